/*
 * Drives the personal info page through a fake platform and a fake server: picking an avatar,
 * typing a nickname, saving, and loading again after a failure. Each test signs a student in
 * first, then judges the page by the requests recorded, the toast or alert shown, or the routes
 * left on the navigator. The save tests that need a filled form go through `openLoadedPage`; the
 * others render the page directly, because they look at it before the profile has arrived.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { settings } from '../config/settings';
import { overlayState } from '../components/overlay';
import { server } from '../test/msw';
import { fakePlatform } from '../test/fake-platform';
import { renderPage, routeNames } from '../test/render';
import { fail } from '../test/replies';
import { paramsTo, recordApiRequests, signInStudent, type SeenRequest } from '../test/api-requests';
import { PersonalInfoPage } from './PersonalInfoPage';
import { AVATAR_UPLOAD_FAILED } from './personal-info-save';
import { findPageAlert, pageAlerts } from '../test/overlay-regions';

/** The address prefix under which the fake server serves uploads. */
const UPLOADS = `${settings.apiBaseUrl}/media/uploads/`;

/**
 * The parameters of each recorded save; an empty array means that no save was sent.
 */
const savesOf = (seen: readonly SeenRequest[]) => paramsTo(seen, '/api/user/personal_info/');

async function openLoadedPage() {
  const seen = recordApiRequests();
  // The page sits on another so that a save has somewhere to go back to.
  const { navigator } = renderPage(<p>beneath</p>, { name: 'Beneath' });
  void navigator.push(() => <PersonalInfoPage />, { name: 'PersonalInfoPage' });
  const field = await screen.findByRole('textbox', { name: '昵称' });
  // The field is drawn, disabled, before the profile arrives, so finding it is not enough: the
  // loaded nickname is the sign that the form is open.
  await vi.waitFor(() => expect(field).toHaveValue('学员5555'));
  return { seen, navigator, field };
}

/**
 * Only loads the fake picker with a file; the pick itself happens when the test taps the avatar,
 * so this has to be called first.
 */
function pickPicture() {
  fakePlatform().imagePicker.next = {
    file: new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], 'me.png', { type: 'image/png' }),
    path: '/DCIM/me.png',
  };
}

describe('PersonalInfoPage save', () => {
  it.each([
    {
      name: 'the nickname only',
      avatar: 'untouched' as const,
      saved: 'nickname' as const,
      toast: '修改成功',
    },
    {
      name: 'the nickname and the new avatar, saved while it still uploads',
      avatar: 'uploads' as const,
      saved: 'nickname and avatar' as const,
      toast: '修改成功',
    },
    {
      name: 'an avatar whose upload fails',
      avatar: 'fails' as const,
      saved: 'nothing' as const,
      toast: AVATAR_UPLOAD_FAILED,
    },
  ])('with $name', async ({ avatar, saved, toast }) => {
    await signInStudent();
    const cloud = fakePlatform().cloudUpload;
    // Upload replies stay held until `release()`, which lets the save further down be tapped while
    // the upload is still running.
    cloud.holdReplies = true;
    const { seen, navigator, field } = await openLoadedPage();

    if (avatar !== 'untouched') {
      pickPicture();
      // Has to be in place before the tap on the avatar, since that tap starts the upload.
      if (avatar === 'fails') cloud.failure = new Error('network error');
      await userEvent.click(screen.getByRole('img', { name: '头像' }));
      await vi.waitFor(() => expect(cloud.uploads).toHaveLength(1));
    }
    await userEvent.clear(field);
    await userEvent.type(field, '小林');
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    if (avatar !== 'untouched') {
      // The save waits for the upload under way rather than sending the file again.
      expect(savesOf(seen)).toEqual([]);
      cloud.release();
    }

    await vi.waitFor(() => expect(overlayState()).toMatchObject({ kind: 'toast', text: toast }));
    // With the avatar untouched there is no upload and `key` is undefined. The table below still
    // builds an address from it, but only the row named by `saved` is compared.
    const key = cloud.uploads[0]?.options.key;
    expect(savesOf(seen)).toEqual(
      {
        nickname: [{ nickname: '小林' }],
        'nickname and avatar': [{ nickname: '小林', avatar_url: `${UPLOADS}${key}` }],
        nothing: [],
      }[saved],
    );
    // Holds for the failing case as well: tapping "保存" does not start a second upload of the same
    // picture.
    expect(cloud.uploads).toHaveLength(avatar === 'untouched' ? 0 : 1);
    // The success toast goes together with the page popping itself. After a failed upload the page
    // stays on top, with nothing saved.
    const closed = toast === '修改成功';
    expect(routeNames(navigator)).toEqual(closed ? ['Beneath'] : ['Beneath', 'PersonalInfoPage']);
  });

  // The first pick uploads a picture and changes the avatar's address; the second returns
  // undefined, which stands for a cancelled pick, and must not drop that address. The nickname is
  // left alone, so the save carries the loaded "学员5555" with it.
  it('sends the uploaded avatar with a later save even after a cancelled pick', async () => {
    await signInStudent();
    const { seen } = await openLoadedPage();
    const avatar = screen.getByRole('img', { name: '头像' });
    const before = avatar.querySelector('img')?.getAttribute('src');

    pickPicture();
    await userEvent.click(avatar);
    // A changed `src` shows that the first pick has taken effect. Read any earlier, `shown` could
    // still hold the old address, and the comparison with the saved `avatar_url` would be wrong.
    await vi.waitFor(() =>
      expect(avatar.querySelector('img')?.getAttribute('src')).not.toBe(before),
    );
    const shown = avatar.querySelector('img')?.getAttribute('src');
    fakePlatform().imagePicker.next = undefined;
    await userEvent.click(avatar);
    await userEvent.click(screen.getByRole('button', { name: '保存' }));

    await vi.waitFor(() =>
      expect(savesOf(seen)).toEqual([{ nickname: '学员5555', avatar_url: shown }]),
    );
  });

  it('keeps "保存" and the avatar disabled until the profile has loaded', async () => {
    await signInStudent();
    // Does nothing until the profile request reaches the handler, which replaces it with the
    // resolver of the held reply. Resolving with undefined makes msw pass the request on to the
    // next matching handler.
    let answer: () => void = () => {};
    server.use(
      http.get(
        '*/api/user/my_info/',
        () => new Promise<undefined>((resolve) => (answer = () => resolve(undefined))),
      ),
    );
    const seen = recordApiRequests();
    renderPage(<PersonalInfoPage />, { name: 'PersonalInfoPage' });

    const save = screen.getByRole('button', { name: '保存' });
    expect(save).toBeDisabled();
    // `fireEvent` dispatches the click directly, whereas user-event would refuse it, because MUI
    // sets `pointer-events: none` on a disabled button.
    fireEvent.click(save);
    fireEvent.click(screen.getByRole('img', { name: '头像' }));
    expect(savesOf(seen)).toEqual([]);
    expect(fakePlatform().imagePicker.pickCount).toBe(0);
    answer();
  });
});

describe('PersonalInfoPage without a profile', () => {
  it('says the profile did not load, keeps the form shut, and "重试" loads it', async () => {
    await signInStudent();
    // The handler compares before it decrements: 1 > 0 fails the first request, then 0 > 0 is
    // false, and returning undefined passes the retry on to the next matching handler.
    let failures = 1;
    server.use(
      http.get('*/api/user/my_info/', () => (failures-- > 0 ? fail(500, '服务器忙') : undefined)),
    );
    renderPage(<PersonalInfoPage />, { name: 'PersonalInfoPage' });
    const problem = await findPageAlert();
    expect(problem).toHaveTextContent('个人资料没有加载出来');
    expect(screen.getByRole('button', { name: '保存' })).toBeDisabled();

    await userEvent.setup().click(within(problem).getByRole('button', { name: '重试' }));
    // The retry has to fill the form as a first load would: the nickname appears, the alert goes
    // and "保存" opens.
    await vi.waitFor(() =>
      expect(screen.getByRole('textbox', { name: '昵称' })).toHaveValue('学员5555'),
    );
    expect(pageAlerts()).toEqual([]);
    expect(screen.getByRole('button', { name: '保存' })).toBeEnabled();
  });
});
