/*
 * Tests the personal tab with a mocked profile: what the header shows, which number the contact
 * entry dials, and how the tab follows the session. Dialling is read from the fake platform's
 * launcher, so no real call is made.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { describe, expect, it } from 'vitest';
import { session } from '../store/session';
import { fakePlatform } from '../test/fake-platform';
import { server } from '../test/msw';
import { renderPage } from '../test/render';
import { fail, ok } from '../test/replies';
import { signInStudent } from '../test/api-requests';
import { MineTab } from './MineTab';

/**
 * Must run before the tab is rendered, so that its profile request meets this reply.
 */
const profileReply = (reply: () => Response) => server.use(http.get('*/api/user/my_info/', reply));

describe('MineTab', () => {
  it.each([
    {
      name: 'a profile with the service number',
      reply: () => ok({ nickname: '小林', offical_phone: 12345 }),
      shown: '小林',
      header: '小林',
      dialled: ['tel://12345'],
    },
    {
      name: 'a profile without one',
      reply: () => ok({ nickname: '小林' }),
      shown: '小林',
      header: '小林',
      dialled: [],
    },
    {
      name: 'no profile (the request failed)',
      reply: () => fail(500, '服务器开小差了'),
      shown: '服务器开小差了',
      header: '未登录',
      dialled: [],
    },
  ])('"联系我们" with $name dials $dialled', async ({ reply, shown, header, dialled }) => {
    profileReply(reply);
    renderPage(<MineTab />);
    // The profile's name, or the failure's toast.
    expect(await screen.findByText(shown)).toBeVisible();
    // In the failing case this differs from the text awaited above: the toast carries the server's
    // message while the header says that nobody is signed in.
    expect(screen.getByText(header)).toBeVisible();

    await userEvent.click(screen.getByRole('button', { name: '联系我们' }));
    expect(fakePlatform().urlLauncher.launched).toEqual(dialled);
  });

  // The tab is rendered once and stays mounted throughout, so both changes must come from its
  // following the session, not from a fresh start. The two phone numbers end differently, which
  // keeps the first student's name from passing as the second's.
  it('shows nobody after a sign-out and the next student after a sign-in', async () => {
    await signInStudent('13800001111');
    renderPage(<MineTab />);
    expect(await screen.findByText('学员1111')).toBeVisible();

    await session.signOut();
    expect(await screen.findByText('未登录')).toBeVisible();

    await signInStudent('13800002222');
    expect(await screen.findByText('学员2222')).toBeVisible();
  });
});
