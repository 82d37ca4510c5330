import { useCallback, useRef, useState } from 'react';
import { settledAvatarUpload, useAvatarUpload } from '../account';
import { useLatestCall } from '../components/latest-call';
import {
  dismissLoading,
  showErrorToast,
  showLoading,
  showSuccessToast,
} from '../components/overlay';
import { useRequestGuard } from '../components/request-guard';
import { MyInfoModel } from '../model';
import { fetchMyInfo, updatePersonalInfo } from '../net/endpoints';
import { ignoreReply } from '../net/call-outcome';
import { useLoad } from '../net/page-load';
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
  // The save.
  const page = useLatestCall();
  const guard = useRequestGuard();

  const setNickname = useCallback((text: string) => {
    if (text === latestNickname.current) return;
    latestNickname.current = text;
    setNicknameText(text);
    debugLog(`input ${text}`);
  }, []);

  // What the save compares the avatar with is the profile as it loaded.
  const loadedProfile = useLoad((calls) => fetchMyInfo(MyInfoModel.fromJson, calls), {
    onKept: (info) => {
      setProfile(info);
      setNickname(info.nickname ?? '');
    },
  });
  const loaded = loadedProfile.data !== undefined;

  /** Waits for a picked avatar to reach the store, then sends the profile. */
  const save = () =>
    guard(async () => {
      if (!loaded) return;
      if (host.state().upload) {
        showLoading();
        const outcome = await settledAvatarUpload(host);
        dismissLoading();
        // The upload is no call of this page's: a page closed meanwhile sends nothing.
        if (!page.isOpen) return;
        if (outcome === 'failed') {
          showErrorToast(AVATAR_UPLOAD_FAILED);
          return;
        }
      }
      const body = personalInfoBody(
        latestNickname.current,
        host.state().profile?.avatar_url,
        loadedProfile.data?.avatar_url,
      );
      // The profile lives on the server only: the pages that show it load it when they open.
      const saved = await page.whileOpen(updatePersonalInfo(body, ignoreReply, page));
      if (saved.outcome !== 'succeeded') return;
      showSuccessToast('修改成功');
      onSaved();
    });

  return {
    titles: PERSONAL_INFO_ROWS,
    profile: avatar.profile,
    loaded,
    status: loadedProfile.status,
    retry: loadedProfile.retry,
    nickname,
    setNickname,
    pickAndUploadAvatar: avatar.pickAndUploadAvatar,
    save,
  };
}
