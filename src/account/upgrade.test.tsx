/*
 * Tests the upgrade check and the dialog it opens, with the home tab's part played by callbacks.
 * `startCheck` mocks the reply, renders a one-line page and runs the check, handing back promises
 * that mark how far it got. Timeouts are faked so that the delay before the dialog can be stepped
 * through exactly. The dialog tests then go back to real timers, tap its buttons and look at the
 * launched addresses and the route stack.
 */
import { act, screen, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConstants } from '../config/app-constants';
import type { UpgradeInfoModel } from '../model';
import type { NavigatorState } from '../platform/navigator';
import {
  overrideTargetPlatform,
  type TargetPlatform,
} from '../platform/platform-info/platform-info';
import { paramsTo, recordApiRequests, type SeenRequest } from '../test/api-requests';
import { fakePlatform } from '../test/fake-platform';
import { server } from '../test/msw';
import { renderPage, routeNames } from '../test/render';
import { ok } from '../test/replies';
import { checkAppUpgrade } from './upgrade';

interface Reply {
  is_upgrade: boolean;
  is_force: boolean;
  content: string;
}

/**
 * Replaced before each test, so the requests of one test are not counted in the next.
 */
let requests: SeenRequest[];

const NEWER: Reply = { is_upgrade: true, is_force: false, content: '新增错题本导出' };

const UPGRADE_PATH = '/api/app/upgrade/';

function answerUpgrade(reply: Reply) {
  server.use(http.post(`*${UPGRADE_PATH}`, () => ok(reply)));
}

/**
 * Runs the check as the home tab does. `kept` settles when the reply has been kept, `asked` when
 * the check first asked whether the tab is still there (the reply has arrived).
 */
async function startCheck(reply: Reply, active: () => boolean = () => true) {
  answerUpgrade(reply);
  const { navigator } = renderPage(<p>首页</p>, { name: 'HomeTab' });
  const keepUpgradeInfo = vi.fn<(info: UpgradeInfoModel) => void>();
  const kept = new Promise<UpgradeInfoModel>((resolve) =>
    keepUpgradeInfo.mockImplementation(resolve),
  );
  // The promise executor below runs at once and replaces this no-op, so `ask` already settles
  // `asked` when the check can first call `isActive`.
  let ask: () => void = () => {};
  const asked = new Promise<void>((resolve) => (ask = resolve));
  const isActive = () => {
    // Signalling comes before the answer, so `asked` settles even when the answer is no. Further
    // calls have no effect on a settled promise.
    ask();
    return active();
  };
  await act(() => checkAppUpgrade({ navigator, isActive, keepUpgradeInfo }));
  // The promises are returned inside an object and so are not awaited here. When the tab is gone
  // `kept` never settles, and awaiting it would hang the test.
  return { navigator, kept, asked, keepUpgradeInfo };
}

async function runCheck(reply: Reply) {
  const { navigator, kept } = await startCheck(reply);
  // This waits for the reply to be kept, so it suits just those checks during which the tab stays
  // active.
  return { navigator, info: await kept };
}

/** Lets the dialog's 1 s delay run out, ms. */
async function wait(ms: number) {
  await act(() => vi.advanceTimersByTimeAsync(ms));
}

/**
 * The query gives null when there is no dialog, which lets the same helper serve the checks for
 * its absence.
 */
const dialog = () => screen.queryByRole('alertdialog', { name: '发现新版本' });

beforeEach(() => {
  requests = recordApiRequests();
  // Promises are not faked, so the request and its reply proceed while the dialog's delay stands
  // still until `wait` moves it.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('checkAppUpgrade', () => {
  it('sends the app version and shows nothing when there is no newer version', async () => {
    fakePlatform().packageInfo.versionText = '2.3.0';
    const { info, navigator } = await runCheck({ ...NEWER, is_upgrade: false });
    // Twice the dialog's delay, so a dialog that was wrongly scheduled would have appeared by now.
    await wait(2000);

    expect(paramsTo(requests, UPGRADE_PATH)).toEqual([
      expect.objectContaining({ app_version: '2.3.0' }),
    ]);
    // The reply is handed to `keepUpgradeInfo` even when it announces no upgrade.
    expect(info).toEqual({ is_upgrade: false, is_force: false, content: '新增错题本导出' });
    expect(routeNames(navigator)).toEqual(['HomeTab']);
  });

  it('shows the dialog 1 s after the reply with the server text as its only line', async () => {
    await runCheck(NEWER);
    // At 999 ms the dialog must still be absent; the one further millisecond completes the 1000
    // and opens it.
    await wait(999);
    expect(dialog()).not.toBeInTheDocument();

    await wait(1);
    const shown = dialog()!;
    expect(shown).toBeInTheDocument();
    expect(within(shown).getByText('新增错题本导出')).toBeInTheDocument();
    expect(
      within(shown)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['以后再说', '立即体验']);
  });

  it('shows nothing when the home tab is gone by the time the reply arrives', async () => {
    const { navigator, asked, keepUpgradeInfo } = await startCheck(NEWER, () => false);
    // `asked` is the promise to wait for here, since an inactive tab keeps nothing and `kept`
    // would stay pending.
    await asked;
    await wait(2000);
    expect(keepUpgradeInfo).not.toHaveBeenCalled();
    expect(routeNames(navigator)).toEqual(['HomeTab']);
  });

  it('shows nothing when the home tab is left during the delay', async () => {
    let active = true;
    const { navigator, kept } = await startCheck(NEWER, () => active);
    await kept;
    // The callback reads this variable at each call, so the check sees the tab as active when the
    // reply arrives and as gone once the delay is over.
    active = false;
    await wait(2000);
    expect(routeNames(navigator)).toEqual(['HomeTab']);
  });
});

describe('UpgradeDialog', () => {
  async function showDialog(reply: Reply, platform: TargetPlatform = 'android') {
    overrideTargetPlatform(platform);
    const { navigator } = await runCheck(reply);
    await wait(1000);
    // The faked clock is needed just for the delay; with the dialog open, the taps that follow run
    // in real time.
    vi.useRealTimers();
    return navigator;
  }

  async function tap(navigator: NavigatorState, label: string) {
    // Guards against tapping while some other route is on top.
    expect(navigator.top?.options.name).toBe('UpgradeDialog');
    await act(async () => {
      within(dialog()!).getByRole('button', { name: label }).click();
      // Yields once inside `act`, so that promise work started by the click can begin before the
      // test goes on.
      await Promise.resolve();
    });
  }

  it('closes on "以后再说" but neither on a tap beside it nor on back', async () => {
    const navigator = await showDialog(NEWER);

    // Both ways of dismissing are tried in one go, the barrier click and then the back request,
    // and the dialog must outlast the two.
    await act(async () => {
      screen.getByTestId('dialog-barrier').click();
      await navigator.maybePop();
    });
    expect(dialog()).toBeInTheDocument();

    await tap(navigator, '以后再说');
    expect(routeNames(navigator)).toEqual(['HomeTab']);
    // Putting the upgrade off must not open any address.
    expect(fakePlatform().urlLauncher.launched).toEqual([]);
  });

  it.each([
    {
      name: 'on iOS opens the App Store page',
      platform: 'ios' as const,
      url: `https://apps.apple.com/app/id${AppConstants.appStoreId}`,
    },
    {
      name: 'on Android opens the download address',
      platform: 'android' as const,
      url: AppConstants.upgradeDownloadUrl,
    },
  ])('"立即体验" $name and closes', async ({ platform, url }) => {
    const navigator = await showDialog(NEWER, platform);
    await tap(navigator, '立即体验');
    expect(fakePlatform().urlLauncher.launched).toEqual([url]);
    expect(routeNames(navigator)).toEqual(['HomeTab']);
  });

  it('of a forced upgrade offers no "以后再说" and stays after "立即体验"', async () => {
    const navigator = await showDialog({ ...NEWER, is_force: true });
    expect(within(dialog()!).queryByRole('button', { name: '以后再说' })).not.toBeInTheDocument();

    // The platform defaults to Android, hence the download address. The dialog is still there
    // afterwards, so a forced upgrade cannot be passed by tapping through it.
    await tap(navigator, '立即体验');
    expect(fakePlatform().urlLauncher.launched).toEqual([AppConstants.upgradeDownloadUrl]);
    expect(dialog()).toBeInTheDocument();
  });
});
