import { bool, defineModel, int, list, nested, str, strList, type ModelOf } from './schema';

/** The course of a live channel; its teacher's id also passes the chat's teacher filter. */
export const ChannelCourseModel = defineModel('ChannelCourseModel', {
  id: int,
  userinfo_id: int,
  userinfo_name: str,
  cover_url: str,
  title: str,
});
export type ChannelCourseModel = ModelOf<typeof ChannelCourseModel>;

/** The stream of a live channel; the live room plays `hls_pull_url`. */
export const ChannelDataModel = defineModel('ChannelDataModel', {
  id: int,
  http_pull_url: str,
  hls_pull_url: str,
  rtmp_pull_url: str,
  start_at: str,
  is_end: bool,
  course: nested(ChannelCourseModel),
});
export type ChannelDataModel = ModelOf<typeof ChannelDataModel>;

/** The room of a live channel (the reply's `white_date`). */
export const WhiteRoomModel = defineModel('WhiteRoomModel', {
  room_uuid: str,
  room_token: str,
});
export type WhiteRoomModel = ModelOf<typeof WhiteRoomModel>;

/** The live channel of a lesson (GET /api/course_video/{id}/channel/). */
export const LiveChannelModel = defineModel('LiveChannelModel', {
  channel_data: nested(ChannelDataModel),
  white_date: nested(WhiteRoomModel),
  userinfo_id: int,
  userinfo_nickname: str,
  userinfo_avatar_url: str,
  ppt: strList,
});
export type LiveChannelModel = ModelOf<typeof LiveChannelModel>;

const personFields = {
  id: int,
  name: str,
  avatar_url: str,
};

/** The sender of a live-chat message. */
export const ChatUserModel = defineModel('ChatUserModel', personFields);
export type ChatUserModel = ModelOf<typeof ChatUserModel>;

/** The teacher of a consult room; the same JSON as `ChatUserModel`. */
export const ConsultTeacherModel = defineModel('ConsultTeacherModel', personFields);
export type ConsultTeacherModel = ModelOf<typeof ConsultTeacherModel>;

/** The student of a consult room; the same JSON as `ChatUserModel`. */
export const ConsultUserModel = defineModel('ConsultUserModel', personFields);
export type ConsultUserModel = ModelOf<typeof ConsultUserModel>;

/** One live-chat message. */
export const ChatLogModel = defineModel('ChatLogModel', {
  id: int,
  created_at: str,
  created_stamp: int,
  content: str,
  userinfo: nested(ChatUserModel),
});
export type ChatLogModel = ModelOf<typeof ChatLogModel>;

/** The chat of a live lesson (GET /api/chatroom/logs/); `max_comment_id` goes back next time. */
export const ChatLogsModel = defineModel('ChatLogsModel', {
  is_shut_up: bool,
  watching_num: int,
  max_comment_id: int,
  chat_logs: list(ChatLogModel),
});
export type ChatLogsModel = ModelOf<typeof ChatLogsModel>;

/** The course of a consult room. */
export const ConsultCourseModel = defineModel('ConsultCourseModel', {
  id: int,
  title: str,
});
export type ConsultCourseModel = ModelOf<typeof ConsultCourseModel>;

const consultMessageFields = {
  id: int,
  created_at: str,
  created_stamp: int,
  userinfo_id: int,
  content: str,
  is_teacher: bool,
};

/** A message in the `logs` of a freshly opened consult room. */
export const ConsultRoomLogModel = defineModel('ConsultRoomLogModel', consultMessageFields);
export type ConsultRoomLogModel = ModelOf<typeof ConsultRoomLogModel>;

/** A polled consult-room message (GET /api/consult_room/{id}/logs/); the same JSON as above. */
export const ConsultMessageModel = defineModel('ConsultMessageModel', consultMessageFields);
export type ConsultMessageModel = ModelOf<typeof ConsultMessageModel>;

/** The consult room of a course (POST /api/consult_room/); `id` addresses its messages. */
export const ConsultRoomModel = defineModel('ConsultRoomModel', {
  id: int,
  created_at: str,
  updated_at: str,
  created_stamp: int,
  course: nested(ConsultCourseModel),
  teacher: nested(ConsultTeacherModel),
  userinfo: nested(ConsultUserModel),
  logs: list(ConsultRoomLogModel),
});
export type ConsultRoomModel = ModelOf<typeof ConsultRoomModel>;

/** The student of a message-centre consult entry. */
export const ConsultLogUserModel = defineModel('ConsultLogUserModel', {
  id: int,
  uuid: str,
  avatar_url: str,
  name: str,
  nickname: str,
});
export type ConsultLogUserModel = ModelOf<typeof ConsultLogUserModel>;

/** The teacher of a message-centre consult entry. */
export const ConsultLogTeacherModel = defineModel('ConsultLogTeacherModel', {
  id: int,
  uuid: str,
  avatar_url: str,
  name: str,
});
export type ConsultLogTeacherModel = ModelOf<typeof ConsultLogTeacherModel>;

/** One message-centre consult entry; GET /api/consult_room/my_consult_log/ is a bare array. */
export const ConsultLogModel = defineModel('ConsultLogModel', {
  id: int,
  created_at: str,
  created_stamp: int,
  updated_at: str,
  userinfo: nested(ConsultLogUserModel),
  last_log: str,
  course_id: int,
  teacher_id: int,
  teacher: nested(ConsultLogTeacherModel),
});
export type ConsultLogModel = ModelOf<typeof ConsultLogModel>;

/** One course notice (GET /api/notify/official/). */
export const OfficialNoticeModel = defineModel('OfficialNoticeModel', {
  id: int,
  created_at: str,
  content: str,
  has_read: bool,
});
export type OfficialNoticeModel = ModelOf<typeof OfficialNoticeModel>;

/** One system notice (GET /api/notify/system/); `type_name` titles the row. */
export const SystemNoticeModel = defineModel('SystemNoticeModel', {
  id: int,
  type: int,
  type_name: str,
  created_at: str,
  content: str,
  href: str,
  has_read: bool,
});
export type SystemNoticeModel = ModelOf<typeof SystemNoticeModel>;
