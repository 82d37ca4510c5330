/*
 * Lists the expected behaviour of the endpoint functions as data, so that one test body can run
 * over every row. The expectations are written out here instead of being read from the endpoint
 * table, so a wrong path or flag there shows up as a mismatch. A test passes its reader to a row's
 * `call`, which invokes the real function with sample arguments; the other fields then say what to
 * compare. `paramsProbe` is shared by all rows, so a test that reads it must set it to false
 * before the call.
 */
import type { CallOptions, ReplyReader } from './endpoints';
import * as api from './endpoints';

/** What the user sees of a failure. */
export type ErrorShown = 'toast' | 'hideOnly' | 'toastOnly' | 'ignore' | 'liveNotStarted';

/**
 * One endpoint function, or one path of a toggle, with the request and the on-screen effect to
 * expect from it. The fields after `path` have defaults in `row`, so an entry states only what
 * differs.
 */
export interface EndpointCase {
  /**
   * Starts with the exported function's name; a toggle adds a space and the truth value, as in
   * `toggleCourseFavourite true`. The coverage test compares the part before the space with the
   * exports, so a misspelt name fails there.
   */
  name: string;
  /**
   * Runs the function with sample arguments. `read` goes unused where `hasCallback` is false, and
   * `options` carries the signal with which a test closes the page.
   */
  call: (read: ReplyReader<unknown>, options?: CallOptions) => Promise<unknown>;
  method: 'GET' | 'POST';
  /**
   * The path as it goes out, with the id filled in: `/api/question/{id}/answer/` in the table is
   * `/api/question/42/answer/` here.
   */
  path: string;
  /**
   * Whether the indicator must be up as soon as the function returns, before the reply.
   */
  loading: boolean;
  /**
   * `toast` and `toastOnly` both end with the server's text on screen and differ in whether the
   * indicator is hidden first; `hideOnly` and `ignore` both end without a toast and differ in the
   * same way.
   */
  error: ErrorShown;
  /**
   * `callEndpoint` passes this flag only to `post`, so the GET rows all leave it at true.
   */
  extras: boolean;
  /** The reader gets the whole reply instead of `results`. */
  wholeReply: boolean;
  /** Whether the function takes a reader at all. */
  hasCallback: boolean;
  /** It changes what the server holds: it is never cut off, and its success always applied. */
  write: boolean;
}

/**
 * Tells whether a call passed parameters. They are fresh for each call, because the routine
 * adds its extras into the object it is given.
 */
export const paramsProbe = { given: false };
/**
 * Called inside a row's arrow function, not while the list is built, so the flag turns true only
 * when a row that takes parameters runs. `fetchVideoPlayUrl` takes just an id and leaves it false,
 * and the test then expects no `k` among the sent values.
 */
const P = () => {
  paramsProbe.given = true;
  return { k: 'v' };
};

/**
 * Builds a case from the four values each row has to state. The type of `overrides` leaves those
 * four out, so a row cannot state its path or method a second time.
 */
function row(
  name: string,
  call: EndpointCase['call'],
  method: EndpointCase['method'],
  path: string,
  overrides: Partial<Omit<EndpointCase, 'name' | 'call' | 'method' | 'path'>> = {},
): EndpointCase {
  // Spreading `overrides` last lets a row replace any default, even the derived one:
  // `fetchUploadToken` is a POST, so `write` starts as true and its override makes it false.
  return {
    name,
    call,
    method,
    path,
    loading: true,
    error: 'toast',
    extras: true,
    wholeReply: false,
    hasCallback: true,
    write: method === 'POST',
    ...overrides,
  };
}

/**
 * `as const` keeps `'toastOnly'` a literal type; widened to `string` it would not fit
 * `ErrorShown`.
 */
const quiet = { loading: false, error: 'toastOnly' } as const;

/** Every endpoint function (both paths of each toggle), as the tests expect it to behave. */
export const endpointCases: EndpointCase[] = [
  row(
    'fetchCourseSectionList',
    (cb, o) => api.fetchCourseSectionList(P(), cb, o),
    'GET',
    '/api/course/section_list/',
  ),
  row(
    'sendConsultMessage',
    (cb, o) => api.sendConsultMessage('42', P(), cb, o),
    'POST',
    '/api/consult_room/42/create_log/',
  ),
  row(
    'buyCourse',
    (cb, o) => api.buyCourse('42', P(), cb, o),
    'POST',
    '/api/course/42/buy_course/',
  ),
  row(
    'fetchCourseVideos',
    (cb, o) => api.fetchCourseVideos(P(), cb, o),
    'GET',
    '/api/course_video/',
  ),
  row(
    'fetchVideoPlayUrl',
    (cb, o) => api.fetchVideoPlayUrl('42', cb, o),
    'GET',
    '/api/course_video/42/play/',
  ),
  row(
    'updateWatchHistory',
    (_cb, o) => api.updateWatchHistory(P(), o),
    'POST',
    '/api/course/update_watch_history/',
    { loading: false, error: 'ignore', hasCallback: false },
  ),
  row(
    'toggleCourseFavourite true',
    (cb, o) => api.toggleCourseFavourite(true, P(), cb, o),
    'POST',
    '/api/course/fav_course/',
  ),
  row(
    'toggleCourseFavourite false',
    (cb, o) => api.toggleCourseFavourite(false, P(), cb, o),
    'POST',
    '/api/course/unfav_course/',
  ),
  row(
    'fetchVideoSection',
    (cb, o) => api.fetchVideoSection('42', cb, o),
    'GET',
    '/api/course_video/42/get_section/',
    { error: 'hideOnly' },
  ),
  row(
    'fetchUpgradeInfo',
    (cb, o) => api.fetchUpgradeInfo(P(), cb, o),
    'POST',
    '/api/app/upgrade/',
    { ...quiet, write: false },
  ),
  row('fetchIndex', (cb, o) => api.fetchIndex(cb, o), 'GET', '/api/index/', quiet),
  row('sendChatMessage', (cb, o) => api.sendChatMessage(P(), cb, o), 'POST', '/api/chatroom/', {
    error: 'hideOnly',
  }),
  row('fetchChatLogs', (cb, o) => api.fetchChatLogs(P(), cb, o), 'GET', '/api/chatroom/logs/', {
    error: 'hideOnly',
  }),
  row(
    'loginRegister',
    (cb, o) => api.loginRegister(P(), cb, o),
    'POST',
    '/api/user/login_register/',
  ),
  row('actionVerify', (cb, o) => api.actionVerify(P(), cb, o), 'POST', '/api/action_verify/'),
  row('submitFeedback', (cb, o) => api.submitFeedback(P(), cb, o), 'POST', '/api/user/idea_back/'),
  row(
    'saveQuestionRecord',
    (cb, o) => api.saveQuestionRecord(P(), cb, o),
    'POST',
    '/api/question/record/',
    { extras: false },
  ),
  row(
    'fetchFavCourses',
    (cb, o) => api.fetchFavCourses(P(), cb, o),
    'GET',
    '/api/course/fav_list/',
  ),
  row(
    'updatePersonalInfo',
    (cb, o) => api.updatePersonalInfo(P(), cb, o),
    'POST',
    '/api/user/personal_info/',
  ),
  row(
    'fetchUploadToken',
    (cb, o) => api.fetchUploadToken(P(), cb, o),
    'POST',
    '/api/qiniu/token/',
    { write: false },
  ),
  row(
    'toggleQuestionFavourite false',
    (cb, o) => api.toggleQuestionFavourite(false, '42', cb, o),
    'POST',
    '/api/question/42/fav/',
  ),
  row(
    'toggleQuestionFavourite true',
    (cb, o) => api.toggleQuestionFavourite(true, '42', cb, o),
    'POST',
    '/api/question/42/un_fav/',
  ),
  row(
    'submitAnswerList',
    (cb, o) => api.submitAnswerList(P(), cb, o),
    'POST',
    '/api/question/answer_list/',
  ),
  row(
    'submitQuestionAnswer',
    (cb, o) => api.submitQuestionAnswer('42', P(), cb, o),
    'POST',
    '/api/question/42/answer/',
  ),
  row(
    'fetchQuestionTitles',
    (cb, o) => api.fetchQuestionTitles(P(), cb, o),
    'GET',
    '/api/q_title/',
  ),
  row(
    'queryQuestionRecord',
    (cb, o) => api.queryQuestionRecord(P(), cb, o),
    'POST',
    '/api/question/has_record/',
    { write: false },
  ),
  row('fetchQuestions', (cb, o) => api.fetchQuestions(P(), cb, o), 'GET', '/api/question/', {
    wholeReply: true,
  }),
  row(
    'fetchBoughtCourses',
    (cb, o) => api.fetchBoughtCourses(P(), cb, o),
    'GET',
    '/api/course/buy_course_record/',
  ),
  row(
    'fetchTodayLive',
    (cb, o) => api.fetchTodayLive(P(), cb, o),
    'GET',
    '/api/course_video/today_live/',
  ),
  row(
    'fetchLiveNotices',
    (cb, o) => api.fetchLiveNotices(P(), cb, o),
    'GET',
    '/api/course_video/live_notice/',
  ),
  row('fetchCategories', (cb, o) => api.fetchCategories(P(), cb, o), 'GET', '/api/category/'),
  row('openConsultRoom', (cb, o) => api.openConsultRoom(P(), cb, o), 'POST', '/api/consult_room/', {
    write: false,
  }),
  row(
    'fetchConsultMessages',
    (cb, o) => api.fetchConsultMessages('42', cb, o),
    'GET',
    '/api/consult_room/42/logs/',
    quiet,
  ),
  row('registerPushId', (cb, o) => api.registerPushId(P(), cb, o), 'POST', '/api/jpush/register/', {
    loading: false,
    error: 'ignore',
  }),
  row(
    'fetchLiveChannel',
    (cb, o) => api.fetchLiveChannel('42', cb, o),
    'GET',
    '/api/course_video/42/channel/',
    { error: 'liveNotStarted' },
  ),
  row('fetchMyInfo', (cb, o) => api.fetchMyInfo(cb, o), 'GET', '/api/user/my_info/'),
  row(
    'fetchMyConsultLogs',
    (cb, o) => api.fetchMyConsultLogs(cb, o),
    'GET',
    '/api/consult_room/my_consult_log/',
  ),
  row(
    'fetchOfficialNotices',
    (cb, o) => api.fetchOfficialNotices(cb, o),
    'GET',
    '/api/notify/official/',
  ),
  row('fetchSystemNotices', (cb, o) => api.fetchSystemNotices(cb, o), 'GET', '/api/notify/system/'),
  row('fetchOrders', (cb, o) => api.fetchOrders(P(), cb, o), 'GET', '/api/order/'),
  row(
    'fetchMyQuestionTypes',
    (cb, o) => api.fetchMyQuestionTypes(cb, o),
    'GET',
    '/api/q_type/my_question/',
  ),
  row(
    'fetchErrorQuestions',
    (cb, o) => api.fetchErrorQuestions(cb, o),
    'GET',
    '/api/question_log/error_qusetion/',
  ),
  row(
    'fetchFavQuestions',
    (cb, o) => api.fetchFavQuestions(cb, o),
    'GET',
    '/api/question/fav_list/',
  ),
  row('fetchQuestionTypes', (cb, o) => api.fetchQuestionTypes(cb, o), 'GET', '/api/q_type/'),
  row(
    'fetchQuestionLogs',
    (cb, o) => api.fetchQuestionLogs(P(), cb, o),
    'GET',
    '/api/question_log/',
  ),
];
