/*
 * Tests the avatar upload at three levels: joining the address, the pick-and-upload flow against a
 * plain state object, and the hook inside a rendered component. The flow picks an image, asks for
 * credentials, hands the file to the cloud upload and changes the profile's address only after
 * success. Held replies stop an upload midway, so the tests can look at the state in between or
 * close the page first. The last groups run the real uploader against the mock server and follow
 * the token's masking in the debug log.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../config/settings';
import { overlayState } from '../components/overlay';
import { signIn } from '../mock/auth';
import { bridgeUploadBodies } from '../mock/handlers/upload-test-kit';
import { QiniuCloudUpload } from '../platform/cloud-upload/qiniu-cloud-upload';
import type { PickedImage } from '../platform/image-picker/image-picker';
import { installPlatformServices } from '../platform/services';
import { StorageManager } from '../store/storage-manager';
import { debugLog } from '../platform/logger';
import { paramsTo, recordApiRequests } from '../test/api-requests';
import { fakeLog } from '../test/fake-log';
import { fakePlatform } from '../test/fake-platform';
import { server } from '../test/msw';
import { renderPage } from '../test/render';
import { ok } from '../test/replies';
import {
  pickAndUploadAvatar,
  uploadedAvatarUrl,
  type AvatarUploadHost,
  type AvatarUploadState,
} from './avatar-upload';
import { useAvatarUpload } from './avatar-upload-hook';

const OLD_AVATAR = 'https://cdn.example/old.png';

/**
 * The file name and the path differ on purpose, so a test can tell which of them was sent.
 */
function picture(name = 'IMG_0001.jpg'): PickedImage {
  return {
    file: new File([new Uint8Array([0xff, 0xd8, 0xff])], name, { type: 'image/jpeg' }),
    path: `/DCIM/${name}`,
  };
}

/** A page's state as a plain object, with a switch for "the page is gone". */
function pageState(
  initial: AvatarUploadState = { profile: { nickname: '小林', avatar_url: OLD_AVATAR } },
) {
  let state = initial;
  let active = true;
  // Both functions read the outer variables at call time, so the upload sees a close or a state
  // change that happens while it is waiting.
  const host: AvatarUploadHost = {
    state: () => state,
    update: (change) => {
      state = change(state);
    },
    isActive: () => active,
  };
  return {
    host,
    // A getter, because update replaces the state object; a plain property would stay at the
    // initial one.
    get state() {
      return state;
    },
    close() {
      active = false;
    },
  };
}

const TOKEN_PATH = '/api/qiniu/token/';

/**
 * The leading asterisk matches the path on whatever origin the app calls.
 */
function issueCredentials(url: string, key: string, token = 'tok') {
  server.use(http.post(`*${TOKEN_PATH}`, () => ok({ token, key, url })));
}

beforeEach(() => {});

describe('uploadedAvatarUrl', () => {
  // The address is the prefix followed by the key, character for character: a prefix ending in
  // "/u" with the key "a/1.jpg" ends in "/ua/1.jpg", and two meeting slashes both stay.
  it.each([
    {
      name: 'a prefix with a slash and a bare key',
      url: 'https://cdn.example/',
      key: 'a/1.jpg',
      address: 'https://cdn.example/a/1.jpg',
    },
    {
      name: 'a prefix without a slash',
      url: 'https://cdn.example/u',
      key: 'a/1.jpg',
      address: 'https://cdn.example/ua/1.jpg',
    },
    {
      name: 'both with a slash',
      url: 'https://cdn.example/',
      key: '/a/1.jpg',
      address: 'https://cdn.example//a/1.jpg',
    },
  ])('joins $name with nothing added', ({ url, key, address }) => {
    expect(uploadedAvatarUrl({ token: 't', url, key })).toBe(address);
  });
});

describe('pickAndUploadAvatar', () => {
  it('asks for credentials for the picked file and shows its address once uploaded', async () => {
    issueCredentials('https://cdn.example/', 'avatar/9/new.jpg');
    const page = pageState();
    const picked = picture();
    fakePlatform().imagePicker.next = picked;
    const cloud = fakePlatform().cloudUpload;
    cloud.holdReplies = true;
    const requests = recordApiRequests();

    // Resolves while the upload is still held, so the pick does not wait for the transfer; the
    // upload's start has to be awaited separately.
    await pickAndUploadAvatar(page.host);
    expect(page.state.pickedImage).toBe(picked);
    await vi.waitFor(() => expect(cloud.uploads).toHaveLength(1));

    // The name sent for credentials is the picked path, not the bare file name.
    expect(paramsTo(requests, TOKEN_PATH)).toEqual([
      expect.objectContaining({ name: '/DCIM/IMG_0001.jpg' }),
    ]);
    expect(cloud.uploads[0]).toEqual({
      file: picked.file,
      token: 'tok',
      options: {
        key: 'avatar/9/new.jpg',
        partSizeMb: 4,
        concurrentParts: 5,
        forceSingleRequest: false,
      },
    });
    // Until the store has the file the profile keeps its picture.
    expect(page.state.profile?.avatar_url).toBe(OLD_AVATAR);
    expect(page.state.credentials).toEqual({
      token: 'tok',
      key: 'avatar/9/new.jpg',
      url: 'https://cdn.example/',
    });

    // Only now does the upload succeed, and the new address is the credentials' prefix and key
    // joined.
    cloud.release();
    await vi.waitFor(() =>
      expect(page.state.profile?.avatar_url).toBe('https://cdn.example/avatar/9/new.jpg'),
    );
    // The rest of the profile must survive the change of address.
    expect(page.state.profile?.nickname).toBe('小林');
  });

  it('after a cancelled pick clears the picked image and sends nothing', async () => {
    // Starts with an image already picked, so that clearing it can be seen.
    const page = pageState({ profile: { avatar_url: OLD_AVATAR }, pickedImage: picture() });
    const requests = recordApiRequests();
    fakePlatform().imagePicker.next = undefined;

    await pickAndUploadAvatar(page.host);

    expect(page.state.pickedImage).toBeUndefined();
    expect(requests).toEqual([]);
    expect(fakePlatform().cloudUpload.uploads).toEqual([]);
  });

  it('after a failed upload keeps the address and says nothing', async () => {
    issueCredentials('https://cdn.example/', 'avatar/9/new.jpg');
    const page = pageState();
    fakePlatform().imagePicker.next = picture();
    const cloud = fakePlatform().cloudUpload;
    cloud.failure = new Error('network error');

    await pickAndUploadAvatar(page.host);
    // The state's upload settles once the upload has ended and its outcome was taken.
    expect(await page.state.upload).toBe('failed');

    // Shows that the failure came from the upload itself and not from a step before it.
    expect(cloud.uploads).toHaveLength(1);
    expect(page.state.profile?.avatar_url).toBe(OLD_AVATAR);
    // A hidden overlay means that no message was shown to the user.
    expect(overlayState()).toEqual({ kind: 'hidden' });
  });

  it('changes nothing when the upload finishes after the page has closed', async () => {
    issueCredentials('https://cdn.example/', 'avatar/9/new.jpg');
    const page = pageState();
    fakePlatform().imagePicker.next = picture();
    const cloud = fakePlatform().cloudUpload;
    cloud.holdReplies = true;

    await pickAndUploadAvatar(page.host);
    await vi.waitFor(() => expect(cloud.uploads).toHaveLength(1));
    // Kept before closing, because its upload promise is the way to learn when the transfer has
    // ended.
    const before = page.state;
    page.close();
    cloud.release();
    // The transfer still reports success; a closed page only stops the result from being stored.
    expect(await before.upload).toBe('uploaded');

    // Compares identity, not content: even an update that produced an equal object would fail
    // here.
    expect(page.state).toBe(before);
  });
});

/**
 * A minimal page around the hook: one button loads the profile, one starts the upload, and the
 * image shows the current address.
 */
function AvatarRow() {
  const avatar = useAvatarUpload();
  return (
    <>
      <button onClick={() => avatar.setProfile({ nickname: '小林', avatar_url: OLD_AVATAR })}>
        载入
      </button>
      <button onClick={() => void avatar.pickAndUploadAvatar()}>头像</button>
      <img alt="头像" src={avatar.profile?.avatar_url ?? ''} />
    </>
  );
}

describe('useAvatarUpload against the fake server', () => {
  it('uploads the picked file, which is then served at the new address', async () => {
    // Returns the function that undoes the bridge, which the finally block calls even when an
    // assertion fails.
    const restore = bridgeUploadBodies();
    try {
      await StorageManager.instance.save('userToken', signIn('13800003333').token);
      // Replaces only the cloud upload with the real one; the other services, the image picker
      // among them, stay fake.
      installPlatformServices({
        ...fakePlatform(),
        cloudUpload: new QiniuCloudUpload({
          host: settings.uploadHost,
          protocol: settings.uploadProtocol,
        }),
      });
      const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
      fakePlatform().imagePicker.next = {
        file: new File([bytes], 'me.png', { type: 'image/png' }),
        path: 'me.png',
      };
      renderPage(<AvatarRow />);

      // Loading the profile first gives the image its old address, so the wait below can detect
      // the change.
      await userEvent.click(screen.getByRole('button', { name: '载入' }));
      await userEvent.click(screen.getByRole('button', { name: '头像' }));
      await vi.waitFor(() =>
        expect(screen.getByRole('img', { name: '头像' })).not.toHaveAttribute('src', OLD_AVATAR),
      );

      const address = screen.getByRole('img', { name: '头像' }).getAttribute('src')!;
      // The extension comes out as that of the picked file, "me.png", under a numbered folder.
      expect(address).toMatch(
        new RegExp(`^${settings.apiBaseUrl}/media/uploads/avatar/\\d+/.+\\.png$`),
      );
      const served = await fetch(address);
      expect(served.headers.get('content-type')).toBe('image/png');
      // Spread into plain arrays, so the comparison covers the bytes and not the buffer type.
      expect([...new Uint8Array(await served.arrayBuffer())]).toEqual([...bytes]);
    } finally {
      // Lets state updates that are still pending run inside act before the bridge is taken away.
      await act(() => Promise.resolve());
      restore();
    }
  });
});

describe('useAvatarUpload: the upload token', () => {
  it('masks the upload token wherever a debug line has it while the page holds it', async () => {
    issueCredentials('https://cdn.example/', 'avatar/9/new.jpg', 'upload-tok-77:sig');
    fakePlatform().imagePicker.next = picture();
    fakePlatform().cloudUpload.holdReplies = true;
    const { unmount } = renderPage(<AvatarRow />);
    await userEvent.click(screen.getByRole('button', { name: '头像' }));
    // Once the upload has started the credentials have arrived, so the token is already being
    // masked; the held reply keeps the page in that state.
    await vi.waitFor(() => expect(fakePlatform().cloudUpload.uploads).toHaveLength(1));

    debugLog('upload: Authorization UpToken upload-tok-77:sig');
    expect(fakeLog().last()).toBe('upload: Authorization UpToken ***');
    // Unmounting runs the hook's cleanup, which releases the token, so the same text is then
    // logged unchanged.
    unmount();
    debugLog('upload-tok-77:sig');
    expect(fakeLog().last()).toBe('upload-tok-77:sig');
  });
});
