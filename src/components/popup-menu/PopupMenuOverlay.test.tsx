/*
 * Opens the menu from a button on a test page and closes it by row, barrier, drag, Escape, system
 * back or a direct dismiss. Two things are watched: the navigator's route names, which tell
 * whether the menu is still up, and a shared list of callback events, which tells what the caller
 * heard and in what order. Unless a test is about the moment after opening, the grace period has
 * to pass before the first tap, or that tap is ignored.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { OVERLAY_GRACE_MS, usePageRoute, type NavigatorState } from '../../platform/navigator';
import { passOverlayGrace } from '../../test/overlay-grace';
import { renderPage, routeNames } from '../../test/render';
import { PopupMenuOverlay, type PopupMenuOverlayOptions } from './PopupMenuOverlay';

const ITEMS = [
  { title: '学术型硕士', checked: true },
  { title: '专业型硕士', checked: false },
];

/** A page with one button that opens a new overlay with the given options at every tap. */
function openMenuPage(options: Partial<PopupMenuOverlayOptions> = {}) {
  // The default callbacks write to one list, so a test can check their order as well as their
  // number.
  const events: string[] = [];
  let overlay: PopupMenuOverlay | undefined;
  const settings: PopupMenuOverlayOptions = {
    items: ITEMS,
    onClickMenu: (item) => events.push(`click ${item.title}`),
    onDismiss: () => events.push('dismiss'),
    stateChanged: (showing) => events.push(`showing ${showing}`),
    ...options,
  };
  function Opener() {
    const { navigator } = usePageRoute();
    const open = (target: HTMLElement) => {
      overlay = new PopupMenuOverlay(navigator, settings);
      overlay.show(target);
    };
    return <button onClick={(event) => open(event.currentTarget)}>打开</button>;
  }
  const { navigator } = renderPage(<Opener />);
  // The overlay is read through a function, since it is only assigned when the button is tapped,
  // after this object is returned.
  return { events, navigator, overlay: () => overlay! };
}

/** Opens the menu and, as a student would, waits a moment before the next tap. */
async function open(user: ReturnType<typeof userEvent.setup>, { wait = true } = {}) {
  await user.click(screen.getByRole('button', { name: '打开' }));
  const menu = await screen.findByRole('menu');
  // Taps are ignored just after opening; tests about that moment pass `wait: false`.
  if (wait) passOverlayGrace();
  return menu;
}

const barrier = () => screen.getByTestId('popup-menu-barrier');
/**
 * The route bears the overlay's name, which PopupMenuView sets as its routeName.
 */
const menuShown = (navigator: NavigatorState) => routeNames(navigator).includes('PopupMenuOverlay');

type User = ReturnType<typeof userEvent.setup>;

/** A drag from the barrier's corner, far enough to count. */
function dragOnBarrier() {
  // Distance is measured from the press point: (12, 12) is about 2.8 away, within the slop of 4,
  // and (10, 60) is 50 away, which closes the menu.
  fireEvent.pointerDown(barrier(), { clientX: 10, clientY: 10 });
  fireEvent.pointerMove(barrier(), { clientX: 12, clientY: 12 });
  expect(screen.queryByRole('menu')).not.toBeNull();
  fireEvent.pointerMove(barrier(), { clientX: 10, clientY: 60 });
}

describe('PopupMenuOverlay', () => {
  it('shows the rows with the check mark and a line under every row but the last', async () => {
    const user = userEvent.setup();
    const { events } = openMenuPage({ lineColor: 'rgb(1, 2, 3)' });
    await open(user);
    const rows = screen.getAllByRole('menuitemradio');
    expect(rows.map((row) => row.textContent)).toEqual(['学术型硕士', '专业型硕士']);
    expect(rows.map((row) => row.getAttribute('aria-checked'))).toEqual(['true', 'false']);
    expect(screen.getAllByTestId('popup-menu-check')).toHaveLength(1);
    expect(rows[0]).toContainElement(screen.getByTestId('popup-menu-check'));
    expect(getComputedStyle(rows[0]!).borderBottomColor).toBe('rgb(1, 2, 3)');
    // The last row keeps its border but in `transparent`, which computes to this value.
    expect(getComputedStyle(rows[1]!).borderBottomColor).toBe('rgba(0, 0, 0, 0)');
    expect(events).toEqual(['showing true']);
  });

  it('tells the tapped row before it closes', async () => {
    const user = userEvent.setup();
    const { events, navigator, overlay } = openMenuPage();
    await open(user);
    await user.click(screen.getByRole('menuitemradio', { name: '专业型硕士' }));
    // itemClick calls onClickMenu before dismiss, so the caller hears the choice while the menu
    // still counts as showing.
    expect(events).toEqual(['showing true', 'click 专业型硕士', 'dismiss', 'showing false']);
    expect(menuShown(navigator)).toBe(false);
    expect(overlay().showing).toBe(false);
  });

  it.each([
    { name: 'a tap on the barrier', close: async (user: User) => user.click(barrier()) },
    {
      name: 'a drag that starts on the barrier',
      close: async () => {
        dragOnBarrier();
        return Promise.resolve();
      },
    },
    { name: 'Escape', close: async (user: User) => user.keyboard('{Escape}') },
  ])('$name closes it once, and a second dismiss does nothing', async ({ close }) => {
    const user = userEvent.setup();
    const { events, navigator, overlay } = openMenuPage();
    await open(user);
    await close(user);
    expect(menuShown(navigator)).toBe(false);
    // `shown` is already false, so this returns before touching the route or the callbacks.
    overlay().dismiss();
    expect(events).toEqual(['showing true', 'dismiss', 'showing false']);
  });

  it('closes with the system back like a dialog, telling its callbacks', async () => {
    const user = userEvent.setup();
    const { events, navigator } = openMenuPage();
    await open(user);
    await navigator.maybePop();
    // Here the route goes first, and the callbacks follow when the promise from push resolves,
    // hence the wait.
    await waitFor(() => expect(events).toEqual(['showing true', 'dismiss', 'showing false']));
    expect(routeNames(navigator)).toEqual(['TestPage']);
  });

  it('works without callbacks and with plain rows when nothing is checked', async () => {
    const user = userEvent.setup();
    const picked = vi.fn();
    const { navigator } = openMenuPage({
      items: [
        { title: '收藏的题', checked: false },
        { title: '错题本', checked: false },
      ],
      onClickMenu: picked,
      onDismiss: undefined,
      stateChanged: undefined,
    });
    await open(user);
    // With no checked item the rows have the role menuitem, not menuitemradio, and carry no
    // aria-checked.
    expect(screen.queryByTestId('popup-menu-check')).toBeNull();
    await user.click(screen.getByRole('menuitem', { name: '错题本' }));
    expect(picked).toHaveBeenCalledWith({ title: '错题本', checked: false });
    expect(menuShown(navigator)).toBe(false);
  });

  const closed = ['dismiss', 'showing false'];
  it.each([
    {
      name: 'a tap on a row',
      tap: async (user: User) =>
        user.click(screen.getByRole('menuitemradio', { name: '专业型硕士' })),
      after: ['click 专业型硕士', ...closed],
    },
    {
      name: 'a tap on the barrier',
      tap: async (user: User) => user.click(barrier()),
      after: closed,
    },
    {
      name: 'a drag from the barrier',
      tap: async () => {
        dragOnBarrier();
        return Promise.resolve();
      },
      after: closed,
    },
  ])('ignores $name while it has just opened, and takes it after', async ({ tap, after }) => {
    // Only `performance` is faked: the grace period is then under the test's control, while
    // user-event and findByRole keep real timers.
    vi.useFakeTimers({ toFake: ['performance'] });
    const user = userEvent.setup();
    const { events, navigator } = openMenuPage();
    await open(user, { wait: false });
    act(() => {
      // One millisecond short of the grace period; the single millisecond added further down
      // reaches its end.
      vi.advanceTimersByTime(OVERLAY_GRACE_MS - 1);
    });
    await tap(user);
    expect(menuShown(navigator)).toBe(true);
    expect(events).toEqual(['showing true']);

    act(() => {
      vi.advanceTimersByTime(1);
    });
    await tap(user);
    expect(menuShown(navigator)).toBe(false);
    expect(events).toEqual(['showing true', ...after]);
  });

  it('closes on Escape and on the system back while it has just opened', async () => {
    vi.useFakeTimers({ toFake: ['performance'] });
    const user = userEvent.setup();
    const { navigator } = openMenuPage();
    await open(user, { wait: false });
    // The first row takes the focus on opening, so the key reaches the menu's own handler; the
    // grace period holds back taps, not keys.
    await user.keyboard('{Escape}');
    expect(menuShown(navigator)).toBe(false);

    // The button builds a new overlay at every tap, so the system back is also tried on a menu
    // that has just opened.
    await open(user, { wait: false });
    await act(async () => {
      await navigator.maybePop();
    });
    expect(menuShown(navigator)).toBe(false);
  });
});
