import { Method } from './http-manager';

/** The fixed toast of the live channel, whatever the server said. */
export const LIVE_NOT_STARTED_TEXT = '直播还未开始';

/**
 * What a failure does: hide the indicator and toast the text (`toast`), only hide it
 * (`hideOnly`), only toast (`toastOnly`, for calls without an indicator), hide it and toast a
 * fixed text, or nothing at all (`ignore`).
 */
export type ErrorMode = 'toast' | 'hideOnly' | 'toastOnly' | 'ignore' | { fixedToast: string };

/** One row of the endpoint table: how the request routine sends a call and handles its failure. */
export interface EndpointRow {
  readonly method: Method;
  /** Under the API base URL; every "{id}" is filled with the call's id. */
  readonly path: string;
  /** Shows the loading indicator, which a success hides again once its reply is read. */
  readonly loading: boolean;
  readonly errorMode: ErrorMode;
  /** Whether the routine adds the platform flag and the app version. */
  readonly extras: boolean;
  /**
   * The call changes what the server holds: once asked for it goes out and is waited for, even
   * after its page closed (see `RequestOptions.write`). Every other call is cut off then.
   */
  readonly write: boolean;
}

/** An endpoint whose path is picked by a truth value. */
export interface ToggleRow {
  readonly whenTrue: EndpointRow;
  readonly whenFalse: EndpointRow;
}

type Overrides = Partial<Pick<EndpointRow, 'loading' | 'errorMode'>>;

const get = (path: string, overrides: Overrides = {}): EndpointRow => ({
  method: Method.get,
  path,
  loading: true,
  errorMode: 'toast',
  extras: true,
  write: false,
  ...overrides,
});

/** A POST is a write unless it says otherwise: a read taken for a write is only kept waiting. */
const post = (
  path: string,
  overrides: Overrides & { extras?: boolean; write?: boolean } = {},
): EndpointRow => ({
  ...get(path),
  method: Method.post,
  write: true,
  ...overrides,
});

/** A POST that only asks: its reply is for the page that asked, and goes with it. */
const ask = { write: false } as const;

/** Calls that run unnoticed: no indicator, a failure only toasted. */
const quiet: Overrides = { loading: false, errorMode: 'toastOnly' };

export const endpointTable = {
  fetchCourseSectionList: get('/api/course/section_list/'),
  sendConsultMessage: post('/api/consult_room/{id}/create_log/'),
  buyCourse: post('/api/course/{id}/buy_course/'),
  fetchCourseVideos: get('/api/course_video/'),
  fetchVideoPlayUrl: get('/api/course_video/{id}/play/'),
  updateWatchHistory: post('/api/course/update_watch_history/', {
    loading: false,
    errorMode: 'ignore',
  }),
  toggleCourseFavourite: {
    whenTrue: post('/api/course/fav_course/'),
    whenFalse: post('/api/course/unfav_course/'),
  } satisfies ToggleRow,
  fetchVideoSection: get('/api/course_video/{id}/get_section/', { errorMode: 'hideOnly' }),
  fetchUpgradeInfo: post('/api/app/upgrade/', { ...quiet, ...ask }),
  fetchIndex: get('/api/index/', quiet),
  sendChatMessage: post('/api/chatroom/', { errorMode: 'hideOnly' }),
  fetchChatLogs: get('/api/chatroom/logs/', { errorMode: 'hideOnly' }),
  loginRegister: post('/api/user/login_register/'),
  actionVerify: post('/api/action_verify/'),
  submitFeedback: post('/api/user/idea_back/'),
  // The saved record must hold exactly the page's keys.
  saveQuestionRecord: post('/api/question/record/', { extras: false }),
  fetchFavCourses: get('/api/course/fav_list/'),
  updatePersonalInfo: post('/api/user/personal_info/'),
  fetchUploadToken: post('/api/qiniu/token/', ask),
  // The truth value is the question's current state: a favourite is removed.
  toggleQuestionFavourite: {
    whenTrue: post('/api/question/{id}/un_fav/'),
    whenFalse: post('/api/question/{id}/fav/'),
  } satisfies ToggleRow,
  submitAnswerList: post('/api/question/answer_list/'),
  submitQuestionAnswer: post('/api/question/{id}/answer/'),
  fetchQuestionTitles: get('/api/q_title/'),
  queryQuestionRecord: post('/api/question/has_record/', ask),
  fetchQuestions: get('/api/question/'),
  fetchBoughtCourses: get('/api/course/buy_course_record/'),
  fetchTodayLive: get('/api/course_video/today_live/'),
  fetchLiveNotices: get('/api/course_video/live_notice/'),
  fetchCategories: get('/api/category/'),
  // Finds the course's room, making it the first time: the room is there for the next visit, so
  // nothing is lost when a closed page drops the reply.
  openConsultRoom: post('/api/consult_room/', ask),
  // Polled every second by the consult room: no indicator.
  fetchConsultMessages: get('/api/consult_room/{id}/logs/', quiet),
  registerPushId: post('/api/jpush/register/', { loading: false, errorMode: 'ignore' }),
  fetchLiveChannel: get('/api/course_video/{id}/channel/', {
    errorMode: { fixedToast: LIVE_NOT_STARTED_TEXT },
  }),
  fetchMyInfo: get('/api/user/my_info/'),
  fetchMyConsultLogs: get('/api/consult_room/my_consult_log/'),
  fetchOfficialNotices: get('/api/notify/official/'),
  fetchSystemNotices: get('/api/notify/system/'),
  fetchOrders: get('/api/order/'),
  fetchMyQuestionTypes: get('/api/q_type/my_question/'),
  // Spelled so on the server.
  fetchErrorQuestions: get('/api/question_log/error_qusetion/'),
  fetchFavQuestions: get('/api/question/fav_list/'),
  fetchQuestionTypes: get('/api/q_type/'),
  fetchQuestionLogs: get('/api/question_log/'),
} as const;
