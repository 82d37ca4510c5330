/*
 * Checks the route stack by itself, then the behaviour of routes once they are drawn: covered
 * pages, dialogs, sheets, guards and pages that fail. The first group calls `NavigatorState`
 * directly; the others render a page with `renderPage` and push more routes inside `act`, because
 * a push notifies the mounted host. A tap on a dialog or sheet counts only after its grace, so
 * tests that tap one first move the clock past it. Results are read from the number of routes, the
 * settled promises and what the screen shows.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { use, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { fakeLog } from '../../test/fake-log';
import { passOverlayGrace } from '../../test/overlay-grace';
import { renderPage, routeNames } from '../../test/render';
import { showAlertDialog, showDialog, showGeneralDialog, showModalBottomSheet } from './dialogs';
import { NavigatorState } from './navigator-state';
import { OVERLAY_GRACE_MS } from './overlay-grace';
import { useBackGuard, useIsTopPage } from './route-context';

/**
 * The count is part of the button's accessible name, so one query tells both whether a tap was
 * taken and whether the state survived.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button onClick={() => setCount(count + 1)}>
      {label} {count}
    </button>
  );
}

describe('NavigatorState', () => {
  it('pops with a result and never removes the first route', async () => {
    const navigator = new NavigatorState();
    void navigator.push(() => null, { name: 'home' });
    const result = navigator.push<string>(() => null, { name: 'detail' });
    // The value given to `pop` settles the promise that the matching `push` returned. With `home`
    // alone left, the next `pop` refuses and returns false.
    expect(navigator.pop('chosen')).toBe(true);
    await expect(result).resolves.toBe('chosen');
    expect(navigator.pop()).toBe(false);
    expect(routeNames(navigator)).toEqual(['home']);
  });

  // The last column says whether the back action removes the route. Both refusals come from
  // `canPop`, before a guard would be asked.
  it.each([
    ['a page over the first route', { name: 'page' }, true],
    ['a root page', { isRootPage: true }, false],
    ['a dialog', { kind: 'dialog' as const }, true],
    [
      'a dialog that back must not close',
      { kind: 'dialog' as const, backDismissible: false },
      false,
    ],
  ])('maybePop of %s', async (_name, options, popped) => {
    const navigator = new NavigatorState();
    // A route beneath is needed, since with fewer than two entries `maybePop` refuses whatever the
    // options say.
    void navigator.push(() => null);
    void navigator.push(() => null, options);
    await expect(navigator.maybePop()).resolves.toBe(popped);
    expect(navigator.routes).toHaveLength(popped ? 1 : 2);
  });

  it('asks the back guards and keeps the route when one refuses', async () => {
    const navigator = new NavigatorState();
    void navigator.push(() => null);
    void navigator.push(() => null);
    const route = navigator.top!;
    const asked: string[] = [];
    const removeFirst = navigator.addBackGuard(route, () => {
      asked.push('first');
      return true;
    });
    // Guards are asked from the latest registered to the earliest, and the first refusal ends the
    // round. This one is asked first and refuses, so `first` does not appear in `asked` until this
    // guard is removed. Its promise also shows that the answer is awaited.
    const removeSecond = navigator.addBackGuard(route, async () => {
      asked.push('second');
      return Promise.resolve(false);
    });
    await expect(navigator.maybePop()).resolves.toBe(false);
    expect(asked).toEqual(['second']);
    removeSecond();
    await expect(navigator.maybePop()).resolves.toBe(true);
    expect(asked).toEqual(['second', 'first']);
    // The route is already gone; the remover still holds its entry and just filters that entry's
    // own list.
    removeFirst();
  });
});

describe('NavigatorHost', () => {
  it('keeps a covered page mounted with its state and shows only the top page', async () => {
    const { navigator } = renderPage(<Counter label="below" />);
    await userEvent.click(screen.getByRole('button', { name: 'below 0' }));
    act(() => void navigator.push(() => <Counter label="above" />));
    // Role queries skip hidden elements, so this shows that the page is hidden, not that it is
    // unmounted. The proof that it stayed mounted comes after the pop: a page mounted anew would
    // read `below 0`.
    expect(screen.queryByRole('button', { name: 'below 1' })).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'above 0' })).toBeVisible();
    act(() => void navigator.pop());
    expect(screen.getByRole('button', { name: 'below 1' })).toBeVisible();
  });

  it('settles an alert dialog with the value of its button', async () => {
    const { navigator } = renderPage(<div />);
    let result!: Promise<string | undefined>;
    act(() => {
      result = showAlertDialog(navigator, {
        title: '提示',
        content: '请安装微信',
        actions: [
          { label: '取消', value: 'cancel' },
          { label: '确定', value: 'ok' },
        ],
      });
    });
    // The dialog gets its accessible name from the title, which `AlertDialog` uses as a label only
    // when it is a string.
    expect(screen.getByRole('alertdialog', { name: '提示' })).toHaveTextContent('请安装微信');
    passOverlayGrace();
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await expect(result).resolves.toBe('ok');
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
  });

  // The last column is the number of routes left after the barrier tap: 1 when the dialog closed,
  // 2 when it stayed.
  it.each([
    ['a dismissible dialog closes on a barrier tap', true, 1],
    ['a non-dismissible dialog stays', false, 2],
  ])('%s', async (_name, barrierDismissible, remaining) => {
    const { navigator } = renderPage(<div />);
    act(() => {
      void showGeneralDialog(navigator, () => <p>content</p>, {
        barrierDismissible,
        barrierColor: 'rgba(0, 0, 0, 0.5)',
        barrierLabel: '',
        transitionDuration: 200,
      });
    });
    // Without this the non-dismissible case would prove nothing, because a tap during the grace is
    // ignored on any barrier.
    passOverlayGrace();
    // A tap on the content must not count as a tap on the barrier, even when the barrier closes
    // the dialog.
    await userEvent.click(screen.getByText('content'));
    expect(navigator.routes).toHaveLength(2);
    await userEvent.click(screen.getByTestId('dialog-barrier'));
    expect(navigator.routes).toHaveLength(remaining);
  });

  it('settles a bottom sheet with undefined when the barrier is tapped', async () => {
    const { navigator } = renderPage(<div />);
    let result!: Promise<unknown>;
    act(() => {
      result = showModalBottomSheet(navigator, () => <p>sheet</p>);
    });
    expect(screen.getByText('sheet')).toBeVisible();
    passOverlayGrace();
    await userEvent.click(screen.getByTestId('sheet-barrier'));
    await expect(result).resolves.toBeUndefined();
  });

  it('leaves the page under a dialog visible but out of reach', () => {
    const { navigator } = renderPage(<Counter label="page" />);
    act(() => void showDialog(navigator, () => <p>dialog</p>));
    const page = screen.getByRole('button', { name: 'page 0' });
    expect(page).toBeVisible();
    // `toBeVisible` takes no account of `inert`, so the attribute is looked for separately on the
    // button or one of its ancestors.
    expect(page.closest('[inert]')).not.toBeNull();
  });

  it('keeps the stack drawn last on the screen while a page drawn in slices is not ready', async () => {
    const { navigator } = renderPage(<Counter label="below" />);
    let finishDrawing: () => void = () => {};
    // Created outside `Heavy` so that every attempt to draw it waits on the same promise; one
    // created during rendering would be new each time and suspend again. The executor runs at
    // once, so `finishDrawing` is already the real resolver when the page is pushed.
    const drawing = new Promise<void>((resolve) => (finishDrawing = resolve));
    function Heavy() {
      use(drawing);
      return <p>heavy page</p>;
    }
    // Awaited, as React asks of an update whose drawing suspends.
    await act(() => {
      void navigator.push(() => <Heavy />, { drawnInSlices: true });
      return Promise.resolve();
    });
    // The page beneath still shows, taking no tap; nothing of the new page is in the document.
    const below = screen.getByRole('button', { name: 'below 0' });
    expect(below).toBeVisible();
    // The route is on the stack although nothing of it is drawn, so the old page may be seen but
    // must not be used.
    expect(below.closest('[inert]')).not.toBeNull();
    expect(screen.queryByText('heavy page')).not.toBeInTheDocument();
    await act(async () => {
      finishDrawing();
      await drawing;
    });
    expect(screen.getByText('heavy page')).toBeVisible();
    // The finished page now covers the old one, which is hidden from role queries as any covered
    // page is.
    expect(screen.queryByRole('button', { name: 'below 0' })).not.toBeInTheDocument();
  });

  it('runs a page guard registered with useBackGuard', async () => {
    // The guard reads this variable when it is asked, so changing it later needs no new render.
    let allow = false;
    function Guarded() {
      useBackGuard(() => allow);
      return <p>guarded</p>;
    }
    const { navigator } = renderPage(<div />);
    act(() => void navigator.push(() => <Guarded />));
    // `maybePop` awaits each guard, so the route is removed after the call has returned its
    // promise; the async `act` covers that later update.
    await act(async () => {
      await navigator.maybePop();
    });
    expect(screen.getByText('guarded')).toBeVisible();
    allow = true;
    await act(async () => {
      await navigator.maybePop();
    });
    expect(screen.queryByText('guarded')).not.toBeInTheDocument();
  });
});

describe('the grace of a dialog or sheet', () => {
  /** The overlay's content: a button that counts its taps and a plain checkbox. */
  function Content() {
    // The checkbox sits inside its label because a tap on the label's text reaches it through a
    // second click that the browser raises. The grace has to hold back that click too.
    return (
      <div>
        <Counter label="inside" />
        <label>
          <input type="checkbox" />
          同意
        </label>
      </div>
    );
  }

  const open = {
    dialog: (navigator: NavigatorState) => showDialog(navigator, () => <Content />),
    sheet: (navigator: NavigatorState) => showModalBottomSheet(navigator, () => <Content />),
  };
  const barrierOf = { dialog: 'dialog-barrier', sheet: 'sheet-barrier' };

  type Kind = keyof typeof open;
  // Functions rather than elements, because the overlay does not exist yet when this table is
  // built. The button is matched by the start of its name, as its count changes.
  const targets = {
    barrier: (kind: Kind) => screen.getByTestId(barrierOf[kind]),
    button: () => screen.getByRole('button', { name: /^inside/ }),
    'label of a checkbox': () => screen.getByText('同意'),
  };
  /** What the target's tap did, once taken. */
  const taken = {
    barrier: (navigator: NavigatorState) => navigator.routes.length === 1,
    button: () => screen.queryByRole('button', { name: 'inside 1' }) !== null,
    'label of a checkbox': () => screen.getByRole<HTMLInputElement>('checkbox').checked,
  };

  function showOver(kind: Kind) {
    // Only `performance` is faked, since `userEvent` waits on real timers between its steps and
    // would hang on a stopped `setTimeout`. It is done before rendering so that the overlay
    // appears on the faked clock.
    vi.useFakeTimers({ toFake: ['performance'] });
    const { navigator } = renderPage(<Counter label="page" />);
    act(() => void open[kind](navigator));
    return navigator;
  }
  // Advancing inside `act` lets updates caused by the passing time reach the screen before the
  // next line.
  const waitMs = (ms: number) =>
    act(() => {
      vi.advanceTimersByTime(ms);
    });

  // Two kinds of overlay times three targets gives six cases.
  it.each(
    (['dialog', 'sheet'] as const).flatMap((kind) =>
      (['barrier', 'button', 'label of a checkbox'] as const).map((target) => ({ kind, target })),
    ),
  )('a $kind ignores a tap on its $target just after it appeared', async ({ kind, target }) => {
    const navigator = showOver(kind);
    // One millisecond short of the grace the tap is ignored; after `waitMs(1)` below, exactly
    // `OVERLAY_GRACE_MS` has passed and the same tap is taken. The boundary itself therefore lies
    // outside the grace.
    waitMs(OVERLAY_GRACE_MS - 1);
    await userEvent.click(targets[target](kind));
    expect(taken[target](navigator)).toBe(false);
    expect(navigator.routes).toHaveLength(2);
    // The ignored tap must not fall through to the page beneath either, so its count is still 0.
    expect(screen.getByRole('button', { name: 'page 0' })).toBeInTheDocument();

    waitMs(1);
    await userEvent.click(targets[target](kind));
    // For the checkbox this also confirms the first tap: had it been taken, the second would have
    // unchecked the box.
    expect(taken[target](navigator)).toBe(true);
  });

  it('ignores a tap pressed during the grace and released after it', async () => {
    // One user session is needed here because it remembers the pressed button from one `pointer`
    // call to the next.
    const user = userEvent.setup();
    const navigator = showOver('dialog');
    const button = screen.getByRole('button', { name: 'inside 0' });
    // The `>` keeps the button down, and the `/` in the later call releases it. The click comes
    // with the release, when the grace is over, so the tap has to be judged by when it was
    // pressed.
    await user.pointer({ keys: '[MouseLeft>]', target: button });
    waitMs(OVERLAY_GRACE_MS);
    await user.pointer({ keys: '[/MouseLeft]', target: button });
    expect(screen.getByRole('button', { name: 'inside 0' })).toBeInTheDocument();

    // Pressed and released after the grace, this tap counts. The earlier one left nothing behind,
    // so the count goes from 0 to 1.
    await user.click(button);
    expect(screen.getByRole('button', { name: 'inside 1' })).toBeInTheDocument();
    expect(navigator.routes).toHaveLength(2);
  });

  it('marks the barrier while the grace lasts, on the clock the taps are judged by', () => {
    // The mark has to go with time alone, without a tap, so the timers are faked together with the
    // clock. Nothing here uses `userEvent`, which would need the real ones.
    vi.useFakeTimers({ toFake: ['performance', 'setTimeout', 'clearTimeout'] });
    const { navigator } = renderPage(<div />);
    act(() => void showDialog(navigator, () => <Content />));
    const barrier = screen.getByTestId('dialog-barrier');
    waitMs(OVERLAY_GRACE_MS - 1);
    expect(barrier).toHaveAttribute('data-grace');
    // The mark ends at exactly `OVERLAY_GRACE_MS`, the same millisecond at which the cases above
    // have their first tap taken.
    waitMs(1);
    expect(barrier).not.toHaveAttribute('data-grace');
  });

  it('takes the keyboard and the back action during the grace', async () => {
    const user = userEvent.setup();
    const navigator = showOver('sheet');
    screen.getByRole('button', { name: 'inside 0' }).focus();
    // The clock has not moved since the sheet appeared. Enter on a focused button raises a click
    // without a pointer press, and such a click must get through.
    await user.keyboard('{Enter}');
    expect(screen.getByRole('button', { name: 'inside 1' })).toBeInTheDocument();
    await act(async () => {
      await navigator.maybePop();
    });
    expect(navigator.routes).toHaveLength(1);
  });
});

describe('useIsTopPage', () => {
  function Shown({ label }: { label: string }) {
    // Text queries, unlike role queries, also find hidden elements, so the label can be read while
    // its page is covered.
    return <p>{`${label}: ${useIsTopPage() ? 'top' : 'covered'}`}</p>;
  }

  it('is false under another page only; a dialog or sheet does not cover the page', () => {
    const { navigator } = renderPage(<Shown label="first" />);
    expect(screen.getByText('first: top')).toBeInTheDocument();
    act(() => {
      void showDialog(navigator, () => <p>dialog</p>);
    });
    expect(screen.getByText('first: top')).toBeInTheDocument();
    act(() => {
      // The stack is now first page, dialog, second page. Popping the second leaves the dialog on
      // top, yet the first page counts as the top page again, since only pages are compared.
      void navigator.push(() => <Shown label="second" />);
    });
    expect(screen.getByText('first: covered')).toBeInTheDocument();
    expect(screen.getByText('second: top')).toBeInTheDocument();
    act(() => {
      navigator.pop();
    });
    expect(screen.getByText('first: top')).toBeInTheDocument();
  });
});

describe('a page that breaks while drawn', () => {
  function Broken(): never {
    throw new Error('no such lesson');
  }

  it('shows a short message with the way back and leaves the page beneath alone', async () => {
    // React reports an error caught by a boundary through `console.error`; the mock keeps this
    // expected one out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const log = fakeLog();
    const user = userEvent.setup();
    const { navigator } = renderPage(<Counter label="home" />, { name: 'home' });
    act(() => {
      void navigator.push(() => <Broken />, { name: 'broken' });
    });
    expect(screen.getByText('页面出错了')).toBeVisible();
    // The screen shows a general message, while the error's own text goes to the log.
    expect(log.lines.some((line) => line.includes('no such lesson'))).toBe(true);

    await user.click(screen.getByRole('button', { name: '返回' }));
    expect(routeNames(navigator)).toEqual(['home']);
    // The page beneath was not affected by the error and is reachable again once the broken route
    // is popped.
    expect(screen.getByRole('button', { name: 'home 0' })).toBeVisible();
  });
});
