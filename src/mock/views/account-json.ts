import type { FakeUser } from '../auth';
import { mediaUrls } from '../media-urls';
import { serverTime } from '../time';

/** Customer-service number; the profile sends it as an integer (digits of 400-800-3946). */
export const SERVICE_PHONE = 4008003946;

/** Version text that the profile reports as the newest app release. */
export const LATEST_APP_VERSION = '1.0.0';

export function avatarOf(user: FakeUser, origin: string): string {
  return user.avatarUrl ?? mediaUrls.studentAvatar(origin, user.id);
}

/** The account name: the phone with its middle digits hidden, 138****5678. */
export function accountName(user: FakeUser): string {
  const { phone } = user;
  return phone.length >= 7 ? `${phone.slice(0, 3)}****${phone.slice(-4)}` : phone;
}

/** The account record of a login reply (`UserInfoModel`, all 22 keys). */
export function userInfoJson(user: FakeUser, origin: string) {
  return {
    id: user.id,
    avatar_url: avatarOf(user, origin),
    name: accountName(user),
    nickname: user.nickname,
    role_name: '学员',
    role_level: 1,
    country_code: '86',
    phone: user.phone,
    email: null,
    created_at: serverTime(user.createdAt),
    edit_time: serverTime(user.editedAt),
    is_shut_up: false,
    is_freeze: false,
    user_status: 'normal',
    money: 0,
    score: 0,
    uuid: user.uuid,
    is_third: false,
    name_correct: true,
    name_unique: true,
    account: user.phone,
    desc: null,
  };
}

/** The profile (`MyInfoModel`). */
export function myInfoJson(user: FakeUser, origin: string) {
  return {
    id: user.id,
    nickname: user.nickname,
    name: accountName(user),
    birthday: null,
    desc: null,
    profession: null,
    avatar_url: avatarOf(user, origin),
    role_level: 1,
    phone: user.phone,
    offical_phone: SERVICE_PHONE,
    version: LATEST_APP_VERSION,
  };
}
