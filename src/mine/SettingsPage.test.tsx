/*
 * Checks both ways of signing out from the settings page, the logout button and the confirmed
 * account cancellation, and that "取消" in the dialog changes nothing. The evidence is the keys left
 * in the fake secure storage, the routes on the navigator and the requests sent. A subscription to
 * the navigator reads the storage at the moment the login page comes up, which shows that the
 * student was forgotten before it and not after.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { fetchMyInfo } from '../net/endpoints';
import type { NavigatorState } from '../platform/navigator';
import { USER_MODEL_KEY, USER_TOKEN_KEY } from '../store/session-keys';
import { fakePlatform } from '../test/fake-platform';
import { passOverlayGrace } from '../test/overlay-grace';
import { renderPage, routeNames } from '../test/render';
import { cancelAccountText } from './cancel-account-text';
import { recordApiRequests, requestLines, signInStudent } from '../test/api-requests';
import { SettingsPage } from './SettingsPage';

/**
 * Filtering a fixed list gives the keys in the same order however they were written, so the result
 * can be compared as an array.
 */
const storedKeys = () =>
  [USER_TOKEN_KEY, USER_MODEL_KEY].filter((key) => fakePlatform().secureStorage.entries.has(key));

/** What was stored at the moment the login page was pushed. */
function storedWhenLoginOpens(navigator: NavigatorState) {
  // Takes at most one entry, from the first change that finds the login page on top. `[[]]`
  // therefore means that it opened with neither key stored, while `[]` would mean that it never
  // opened.
  const seen: string[][] = [];
  navigator.subscribe(() => {
    if (navigator.top?.options.name === 'LoginPage' && seen.length === 0) seen.push(storedKeys());
  });
  return seen;
}

async function openSettings() {
  await signInStudent();
  expect(storedKeys()).toEqual([USER_TOKEN_KEY, USER_MODEL_KEY]);
  // Recording starts after the sign-in, so only what follows from the page counts.
  const requests = recordApiRequests();
  const { navigator } = renderPage(<SettingsPage />, { name: 'SettingsPage' });
  return { requests, navigator, atLogin: storedWhenLoginOpens(navigator) };
}

describe('SettingsPage signing out', () => {
  it.each([
    {
      name: '退出登录',
      act: () => userEvent.click(screen.getByRole('button', { name: '退出登录' })),
    },
    {
      name: '注销账号, then 确定',
      act: async () => {
        await userEvent.click(screen.getByRole('button', { name: '注销账号' }));
        const dialog = await screen.findByRole('alertdialog', { name: '提示' });
        expect(dialog).toHaveTextContent(cancelAccountText.howTo);
        passOverlayGrace();
        await userEvent.click(within(dialog).getByRole('button', { name: '确定' }));
      },
    },
  ])('$name forgets the student before the login page opens', async ({ act }) => {
    const { requests, navigator, atLogin } = await openSettings();

    await act();

    expect(await screen.findByRole('button', { name: '登录' })).toBeVisible();
    expect(routeNames(navigator)).toEqual(['SettingsPage', 'LoginPage']);
    expect(atLogin).toEqual([[]]);
    // Confirming the cancellation sends nothing to the server: like logout, it only signs out on
    // this device.
    expect(requests).toEqual([]);

    // An empty storage does not show that the token is out of use, so one more request is made to
    // see that it goes out without one.
    void fetchMyInfo(() => {});
    await vi.waitFor(() => expect(requestLines(requests)).toEqual(['GET /api/user/my_info/']));
    expect(requests[0]?.token).toBeNull();
  });

  it('"取消" closes the dialog and keeps the student signed in', async () => {
    const { requests, navigator } = await openSettings();

    await userEvent.click(screen.getByRole('button', { name: '注销账号' }));
    const dialog = await screen.findByRole('alertdialog', { name: '提示' });
    passOverlayGrace();
    await userEvent.click(within(dialog).getByRole('button', { name: '取消' }));

    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(routeNames(navigator)).toEqual(['SettingsPage']);
    expect(storedKeys()).toEqual([USER_TOKEN_KEY, USER_MODEL_KEY]);
    expect(requests).toEqual([]);
  });
});
