import { useCallback, useRef, useState } from 'react';
import { settledAvatarUpload, useAvatarUpload } from '../account';
import { useLatestCall } from '../components/latest-call';
import { useOnStart } from '../components/lifecycle';
import {
  dismissLoading,
  showErrorToast,
  showLoading,
  showSuccessToast,
} from '../components/overlay';
import { useRequestGuard } from '../components/request-guard';
import { MyInfoModel } from '../model';
import { fetchMyInfo, updatePersonalInfo } from '../net/endpoints';
import { useReloadAfterSignIn } from '../net/sign-in-reload';
import { debugLog } from '../platform/logger';
import { AVATAR_UPLOAD_FAILED, personalInfoBody } from './personal-info-save';

export const PERSONAL_INFO_ROWS = ['头像', '昵称', ''] as const;

/**
 * The profile being edited: the avatar (picked and uploaded through the account feature), the
 * nickname field and the save. Until the profile has loaded there is nothing to edit, so an
 * empty field can never overwrite the nickname.
 */
export function usePersonalInfoPageState({ onSaved }: { onSaved: () => void }) {
  const avatar = useAvatarUpload();
  const { host, setProfile } = avatar;
  const [nickname, setNicknameText] = useState('');
  // The save reads the field after waiting for the upload: the text as it is then.
  const latestNickname = useRef('');
  const [loadedAvatarUrl, setLoadedAvatarUrl] = useState<string | undefined>(undefined);
  const [loaded, setLoaded] = useState(false);
  const [loadFailed, setLoadFailed] = useState(false);
  const page = useLatestCall();
  const guard = useRequestGuard();

  const setNickname = useCallback((text: string) => {
    if (text === latestNickname.current) return;
    latestNickname.current = text;
    setNicknameText(text);
    debugLog(`input ${text}`);
  }, []);

  const load = useReloadAfterSignIn(
    useCallback(async () => {
      setLoadFailed(false);
      const reply = await fetchMyInfo((value) => {
        const info = MyInfoModel.fromJson(value);
        if (!page.isOpen) return;
        setProfile(info);
        setLoadedAvatarUrl(info.avatar_url);
        setNickname(info.nickname ?? '');
        setLoaded(true);
      }, page);
      if (reply.outcome === 'failed' && page.isOpen) setLoadFailed(true);
      return reply;
    }, [page, setProfile, setNickname]),
  );
  useOnStart(load);

  /** Waits for a picked avatar to reach the store, then sends the profile. */
  const save = () =>
    guard(async () => {
      if (!loaded) return;
      if (host.state().upload) {
        showLoading();
        const outcome = await settledAvatarUpload(host);
        dismissLoading();
        if (!page.isOpen) return;
        if (outcome === 'failed') {
          showErrorToast(AVATAR_UPLOAD_FAILED);
          return;
        }
      }
      const body = personalInfoBody(
        latestNickname.current,
        host.state().profile?.avatar_url,
        loadedAvatarUrl,
      );
      // The profile lives on the server only: the pages that show it load it when they open.
      await updatePersonalInfo(
        body,
        () => {
          if (!page.isOpen) return;
          showSuccessToast('修改成功');
          onSaved();
        },
        page,
      );
    });

  return {
    titles: PERSONAL_INFO_ROWS,
    profile: avatar.profile,
    loaded,
    loadFailed,
    retry: load,
    nickname,
    setNickname,
    pickAndUploadAvatar: avatar.pickAndUploadAvatar,
    save,
  };
}
