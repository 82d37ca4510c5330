/*
 * Checks the bound-phone page in its two situations: signed in, where it shows the profile's
 * number and leads to the phone change, and signed out, where the login page opens over it. The
 * last test joins them, signing in on that login page and expecting the number beneath to appear.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { server } from '../../test/msw';
import { renderPage, routeNames } from '../../test/render';
import { notSignedIn, ok } from '../../test/replies';
import { BindPhonePage } from './BindPhonePage';

/**
 * Takes a function, so a reply is built for each request; it answers ahead of the fake server's
 * own profile handler.
 */
const myInfo = (reply: () => Response) => server.use(http.get('*/api/user/my_info/', reply));

beforeEach(() => {});

describe('BindPhonePage', () => {
  it('shows the bound phone of the profile and leads to the phone change', async () => {
    // The profile carries two different numbers, so the check below also shows that `phone` is the
    // one displayed, not `offical_phone`.
    myInfo(() =>
      ok({ id: 7, nickname: '学员0007', phone: '13912345678', offical_phone: 4008003946 }),
    );
    const { navigator } = renderPage(<BindPhonePage />, { name: 'BindPhonePage' });
    expect(screen.getByRole('heading', { name: '绑定手机号' })).toBeVisible();
    expect(await screen.findByText('13912345678')).toBeVisible();

    await userEvent.click(screen.getByRole('button', { name: '更换手机号' }));
    expect(await screen.findByRole('heading', { name: '修改手机号' })).toBeVisible();
    expect(routeNames(navigator)).toEqual(['BindPhonePage', 'ChangePhonePage']);
  });

  it('opens the login page over itself when signed out', async () => {
    myInfo(notSignedIn);
    const { navigator } = renderPage(<BindPhonePage />, { name: 'BindPhonePage' });
    expect(await screen.findByRole('button', { name: '登录' })).toBeVisible();
    expect(routeNames(navigator)).toEqual(['BindPhonePage', 'LoginPage']);
    expect(screen.getByTestId('bound-phone')).toHaveTextContent('');
  });

  it('shows the number once the student signs in from the login page it opened', async () => {
    // The fake server's own handlers: signed out, the profile answers 401.
    const user = userEvent.setup();
    const { navigator } = renderPage(<BindPhonePage />, { name: 'BindPhonePage' });
    // The login page opens only after the profile request is refused, so the form can't be filled
    // in before this.
    await waitFor(() => expect(routeNames(navigator)).toEqual(['BindPhonePage', 'LoginPage']));

    await user.type(await screen.findByRole('textbox', { name: '手机号' }), '13800001234');
    await user.click(screen.getByRole('checkbox'));
    await user.click(screen.getByRole('button', { name: '登录' }));

    await waitFor(() => expect(routeNames(navigator)).toEqual(['BindPhonePage']));
    // The number was typed on the login page, so seeing it here means the page picked up the login
    // after its first profile request had failed.
    await waitFor(() => expect(screen.getByTestId('bound-phone')).toHaveTextContent('13800001234'));
  });
});
