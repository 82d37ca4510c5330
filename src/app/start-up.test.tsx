/*
 * Drives the root component over a fake platform, from an empty or a consented preferences store
 * to the consent dialog or the tabs. The local start helper seeds the store, opens it and renders,
 * and the cases then act through taps and the navigator. What they check is partly on screen and
 * partly in the fake's records: WeChat registrations, exits and stored keys.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { PrefsHolder } from '../store/prefs-holder';
import { StorageManager } from '../store/storage-manager';
import { fakePlatform } from '../test/fake-platform';
import { passOverlayGrace } from '../test/overlay-grace';
import { AppConstants } from '../config/app-constants';
import { RootApp } from './RootApp';

/** The consent dialog, once the student could tap it. */
async function consentDialog() {
  const dialog = await screen.findByRole('dialog', { name: '用户隐私政策概要' });
  passOverlayGrace();
  return dialog;
}

/**
 * Leaving the entry out, rather than storing false, is what makes a first start: the start page
 * shows the dialog only when the flag is undefined.
 */
async function startApp({ consented }: { consented: boolean }) {
  if (consented) {
    fakePlatform().preferences.entries.set('showPrivacy', { kind: 'bool', value: true });
  }
  // The store is seeded and opened before the render because the start page reads the flag
  // synchronously when it first shows.
  await PrefsHolder.init();
  render(
    <StrictMode>
      <RootApp />
    </StrictMode>,
  );
}

/**
 * This button stands for the whole tab frame; finding it means that the start page's storage read
 * has resolved and the frame has been pushed.
 */
const tabBar = () => screen.findByRole('button', { name: '首页' });

describe('start-up', () => {
  it('asks for consent at the first start; "同意" stores the flag and opens the tabs', async () => {
    await startApp({ consented: false });
    const dialog = await consentDialog();
    expect(within(dialog).getAllByRole('link', { name: '《用户协议》' }).length).toBeGreaterThan(0);
    expect(within(dialog).getAllByRole('link', { name: '《隐私政策》' }).length).toBeGreaterThan(0);
    // The start page registers at once only when the stored flag is true, so the count must still
    // be 0 while the question is open.
    expect(fakePlatform().wechat.registrations).toHaveLength(0);

    await userEvent.click(within(dialog).getByRole('button', { name: '同意' }));
    await tabBar();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(await StorageManager.instance.get('showPrivacy')).toBe(true);
    expect(fakePlatform().wechat.registrations).toHaveLength(1);
  });

  it('goes straight to the tabs once consent was given, registering WeChat twice', async () => {
    await startApp({ consented: true });
    await tabBar();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // Only one frame over the start page, even though StrictMode runs effects twice.
    expect(AppConstants.navigatorKey.currentState?.routes.map((r) => r.options.name)).toEqual([
      'StartPage',
      'MainTabPage',
    ]);
    // One registration comes from the start page, which finds the flag true, and one from the tab
    // frame when it starts. After a fresh consent the start page's share is missing, which is why
    // the first case expects 1.
    expect(fakePlatform().wechat.registrations).toEqual([
      { appId: AppConstants.wechatAppId, universalLink: AppConstants.websiteUrl },
      { appId: AppConstants.wechatAppId, universalLink: AppConstants.websiteUrl },
    ]);
  });

  it('"不同意" ends the app and stores nothing', async () => {
    await startApp({ consented: false });
    const dialog = await consentDialog();
    await userEvent.click(within(dialog).getByRole('button', { name: '不同意' }));
    expect(fakePlatform().appExit.exitCount).toBe(1);
    // The key itself must be absent: the start page treats any stored value as an answer, so even
    // a stored false would open the tabs at the next start.
    expect(await StorageManager.instance.containsKey('showPrivacy')).toBe(false);
  });

  it('keeps the consent dialog on a barrier tap and on back, and under an agreement page', async () => {
    await startApp({ consented: false });
    await consentDialog();
    const navigator = AppConstants.navigatorKey.currentState!;
    await userEvent.click(screen.getByTestId('dialog-barrier'));
    // Back and the barrier are governed by separate dialog options, so each is tried on its own.
    await act(() => navigator.maybePop());
    expect(screen.getByRole('dialog', { name: '用户隐私政策概要' })).toBeVisible();

    await userEvent.click(screen.getAllByRole('link', { name: '《隐私政策》' })[0]!);
    expect(await screen.findByText('用户隐私保护协议')).toBeVisible();
    // This time back has the agreement page to close, so the same call that the dialog refused now
    // succeeds.
    await act(() => navigator.maybePop());
    expect(screen.getByRole('dialog', { name: '用户隐私政策概要' })).toBeVisible();
  });

  it('never uncovers the blank start page with back from the tabs', async () => {
    await startApp({ consented: true });
    await tabBar();
    const navigator = AppConstants.navigatorKey.currentState!;
    await act(async () => {
      // StartPage still lies under MainTabPage on the stack, so a plain pop would have somewhere
      // to go; false shows that nothing was popped.
      expect(await navigator.maybePop()).toBe(false);
    });
    expect(await tabBar()).toBeVisible();
  });

  it('switches tabs, mounting only the current one', async () => {
    await startApp({ consented: true });
    await userEvent.click(await screen.findByRole('button', { name: '题库' }));
    expect(await screen.findByRole('heading', { name: '精品题库' })).toBeVisible();
    // Absence from the document, not mere invisibility, is what proves that the former tab was
    // unmounted.
    expect(screen.queryByRole('heading', { name: '首页' })).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '我的' }));
    // The mine tab has no app bar; its entries show it is there.
    expect(await screen.findByText('联系我们')).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: '精品题库' })).not.toBeInTheDocument();
  });
});
