import { bool, defineModel, int, nested, str, type ModelOf } from './schema';

/** One order (GET /api/order/); `status` 1 unpaid, 2 paid, anything else cancelled. */
export const OrderModel = defineModel('OrderModel', {
  id: int,
  created_at: str,
  updated_at: str,
  created_stamp: int,
  order_id: str,
  product_amount: int,
  origin_name: str,
  course_name: str,
  status: int,
});
export type OrderModel = ModelOf<typeof OrderModel>;

/** The signed-in account inside a login result. */
export const UserInfoModel = defineModel('UserInfoModel', {
  id: int,
  avatar_url: str,
  name: str,
  nickname: str,
  role_name: str,
  role_level: int,
  country_code: str,
  phone: str,
  email: str,
  created_at: str,
  edit_time: str,
  is_shut_up: bool,
  is_freeze: bool,
  user_status: str,
  money: int,
  score: int,
  uuid: str,
  is_third: bool,
  name_correct: bool,
  name_unique: bool,
  account: str,
  desc: str,
});
export type UserInfoModel = ModelOf<typeof UserInfoModel>;

/** The result of a login (POST /api/user/login_register/), also stored as "userModel". */
export const LoginResultModel = defineModel('LoginResultModel', {
  token: str,
  userinfo_data: nested(UserInfoModel),
});
export type LoginResultModel = ModelOf<typeof LoginResultModel>;

/** The user's profile (GET /api/user/my_info/); `offical_phone` is an integer on the wire. */
export const MyInfoModel = defineModel('MyInfoModel', {
  id: int,
  nickname: str,
  name: str,
  birthday: str,
  desc: str,
  profession: str,
  avatar_url: str,
  role_level: int,
  phone: str,
  offical_phone: int,
  version: str,
});
export type MyInfoModel = ModelOf<typeof MyInfoModel>;

/** Avatar upload credentials (POST /api/qiniu/token/); the new address is `url` + `key`. */
export const UploadTokenModel = defineModel('UploadTokenModel', {
  token: str,
  key: str,
  url: str,
});
export type UploadTokenModel = ModelOf<typeof UploadTokenModel>;

/** The version check (POST /api/app/upgrade/). */
export const UpgradeInfoModel = defineModel('UpgradeInfoModel', {
  is_upgrade: bool,
  is_force: bool,
  content: str,
});
export type UpgradeInfoModel = ModelOf<typeof UpgradeInfoModel>;

/** The result of an enrolment (POST /api/course/{id}/buy_course/); `order_id` is the order to pay. */
export const BuyCourseResultModel = defineModel('BuyCourseResultModel', {
  order_id: str,
  has_pay: bool,
  course_id: int,
});
export type BuyCourseResultModel = ModelOf<typeof BuyCourseResultModel>;
