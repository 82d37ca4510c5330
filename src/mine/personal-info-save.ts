import type { Params } from '../net/http-manager';

/** What the student reads when the picked avatar did not reach the store. */
export const AVATAR_UPLOAD_FAILED = '头像上传失败，请重新选择头像';

/**
 * The body of the profile save: the nickname as typed, and the avatar address whenever the
 * picture shown is not the one the profile came with.
 */
export function personalInfoBody(
  nickname: string,
  shownAvatarUrl: string | undefined,
  loadedAvatarUrl: string | undefined,
): Params {
  return shownAvatarUrl !== undefined && shownAvatarUrl !== loadedAvatarUrl
    ? { nickname, avatar_url: shownAvatarUrl }
    : { nickname };
}
