import { UploadTokenModel, type MyInfoModel } from '../model';
import { fetchUploadToken } from '../net/endpoints';
import type {
  CloudUpload,
  CloudUploadOptions,
  CloudUploadResponse,
} from '../platform/cloud-upload/cloud-upload';
import type { PickedImage } from '../platform/image-picker/image-picker';
import { platformServices } from '../platform/services';
import { debugLog } from '../platform/logger';

/** How the upload of a picked image ended. */
export type AvatarUploadOutcome = 'uploaded' | 'failed';

/** The members of the personal information page's state that the avatar upload works on. */
export interface AvatarUploadState {
  profile?: MyInfoModel;
  pickedImage?: PickedImage;
  credentials?: UploadTokenModel;
  /**
   * The credentials request and upload of the picked image, from the pick until the store has the
   * file; it settles with the outcome and never rejects. The save waits for it instead of sending
   * the file again.
   */
  upload?: Promise<AvatarUploadOutcome>;
}

/**
 * The page that lends its state: `state()` is its latest state, `update` applies one state
 * update at once (so the next `state()` sees it), `isActive` is false once the page is gone, and
 * `signal` aborts then, ending the credentials request still on its way.
 */
export interface AvatarUploadHost {
  state(): AvatarUploadState;
  update(change: (state: AvatarUploadState) => AvatarUploadState): void;
  isActive(): boolean;
  readonly signal?: AbortSignal;
}

/** Parts of 4 MB, five at a time; small files go in one form upload. */
export function avatarUploadOptions(key: string): CloudUploadOptions {
  return { key, partSizeMb: 4, concurrentParts: 5, forceSingleRequest: false };
}

/** The avatar's address once uploaded: the prefix followed directly by the key, nothing between. */
export function uploadedAvatarUrl(credentials: UploadTokenModel): string | undefined {
  const { url, key } = credentials;
  return url === undefined || key === undefined ? undefined : url + key;
}

/** One upload of a file to the store. */
export function createAvatarUpload(
  storage: CloudUpload,
  file: Blob,
  token: string,
  options: CloudUploadOptions,
): Promise<CloudUploadResponse> {
  return storage.upload(file, token, options);
}

/**
 * The avatar tap: the gallery, then credentials for the picked file. A cancelled pick clears an
 * image picked before and asks for nothing.
 */
export async function pickAndUploadAvatar(host: AvatarUploadHost): Promise<void> {
  let picked: PickedImage | undefined;
  try {
    picked = await platformServices().imagePicker.pickFromGallery();
  } catch (error) {
    // The gallery could not be opened (no permission, no photos app): the page stays as it is.
    debugLog(`image pick failed: ${String(error)}`);
    return;
  }
  if (!host.isActive()) return;
  host.update((state) => ({ ...state, pickedImage: picked, upload: undefined }));
  if (!picked) return;
  const upload = fetchUploadToken({ name: picked.path }, UploadTokenModel.fromJson, {
    signal: host.signal,
  }).then((reply) => (reply.outcome === 'succeeded' ? uploadAvatar(host, reply.value) : 'failed'));
  host.update((state) => ({ ...state, upload }));
}

/**
 * Waits until the avatar upload of the latest pick has ended: 'none' when no pick is uploading.
 * A pick made while waiting is waited for in turn, since its picture is the one shown.
 */
export async function settledAvatarUpload(
  host: AvatarUploadHost,
): Promise<AvatarUploadOutcome | 'none'> {
  for (;;) {
    const pending = host.state().upload;
    if (!pending) return 'none';
    const outcome = await pending;
    if (host.state().upload === pending) return outcome;
  }
}

/**
 * The credentials' reply: keep them and upload the picked image under their key. The profile
 * shows the new address once the store has the file; a failed upload changes nothing and says
 * nothing here (the save reports it). Settles with how the upload ended.
 */
export function uploadAvatar(
  host: AvatarUploadHost,
  credentials: UploadTokenModel,
): Promise<AvatarUploadOutcome> {
  if (!host.isActive()) return Promise.resolve('failed');
  host.update((state) => ({ ...state, credentials }));
  const image = host.state().pickedImage;
  const address = uploadedAvatarUrl(credentials);
  const { token, key } = credentials;
  if (!image || token === undefined || key === undefined || address === undefined) {
    return Promise.resolve('failed');
  }
  return createAvatarUpload(
    platformServices().cloudUpload,
    image.file,
    token,
    avatarUploadOptions(key),
  ).then(
    (): AvatarUploadOutcome => {
      // A page that has closed, or has since asked for other credentials, keeps what it shows.
      if (!host.isActive() || host.state().credentials !== credentials) return 'uploaded';
      host.update((state) =>
        state.profile ? { ...state, profile: { ...state.profile, avatar_url: address } } : state,
      );
      return 'uploaded';
    },
    (error: unknown) => {
      debugLog(`avatar upload failed: ${String(error)}`);
      return 'failed';
    },
  );
}
