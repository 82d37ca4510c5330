import { useEffect, useMemo, useRef, useState } from 'react';
import type { MyInfoModel } from '../model';
import {
  pickAndUploadAvatar,
  type AvatarUploadHost,
  type AvatarUploadState,
} from './avatar-upload';
import { useLatestCall } from '../components/latest-call';
import { holdSecret } from '../platform/logger';

/**
 * The avatar part of the personal information page's state: the profile, the picked image and
 * the upload credentials, with the avatar tap. Results that arrive after the page has gone are
 * dropped.
 */
export function useAvatarUpload() {
  const [state, setState] = useState<AvatarUploadState>({});
  const latest = useRef(state);
  const page = useLatestCall();
  // The upload token is masked from the moment the credentials arrive, before the upload that
  // follows them at once can write a line, until others replace them or the page goes.
  const releaseToken = useRef(() => {});
  useEffect(() => () => releaseToken.current(), []);

  const host = useMemo<AvatarUploadHost>(
    () => ({
      state: () => latest.current,
      update: (change) => {
        const before = latest.current.credentials?.token;
        latest.current = change(latest.current);
        const token = latest.current.credentials?.token;
        if (token !== before) {
          releaseToken.current();
          releaseToken.current = holdSecret(token);
        }
        setState(latest.current);
      },
      isActive: () => page.isOpen,
      get signal() {
        return page.signal;
      },
    }),
    [page],
  );

  return {
    ...state,
    host,
    /** Stores the loaded profile (the page's `fetchMyInfo` reply). */
    setProfile: (profile: MyInfoModel) => host.update((current) => ({ ...current, profile })),
    pickAndUploadAvatar: () => pickAndUploadAvatar(host),
  };
}
