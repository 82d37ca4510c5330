import { useMemo, useRef, useState } from 'react';
import type { MyInfoModel } from '../model';
import {
  pickAndUploadAvatar,
  type AvatarUploadHost,
  type AvatarUploadState,
} from './avatar-upload';
import { useHeldSecret } from '../components/held-secret';
import { useLatestCall } from '../components/latest-call';

/**
 * The avatar part of the personal information page's state: the profile, the picked image and
 * the upload credentials, with the avatar tap. Results that arrive after the page has gone are
 * dropped.
 */
export function useAvatarUpload() {
  const [state, setState] = useState<AvatarUploadState>({});
  const latest = useRef(state);
  const page = useLatestCall();
  useHeldSecret(state.credentials?.token);

  const host = useMemo<AvatarUploadHost>(
    () => ({
      state: () => latest.current,
      update: (change) => {
        latest.current = change(latest.current);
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
