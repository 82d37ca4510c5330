import type { ApiCallback } from './endpoints';
import * as api from './endpoints';

/** What the user sees of a failure. */
export type ErrorShown = 'toast' | 'hideOnly' | 'toastOnly' | 'ignore' | 'liveNotStarted';

export interface EndpointCase {
  name: string;
  call: (callback: ApiCallback) => Promise<unknown>;
  method: 'GET' | 'POST';
  path: string;
  loading: boolean;
  error: ErrorShown;
  extras: boolean;
  /** The callback gets the whole reply instead of `results`. */
  wholeReply: boolean;
  /** Whether the function takes a page callback at all. */
  hasCallback: boolean;
}

/**
 * Tells whether a call passed parameters. They are fresh for each call, because the routine
 * adds its extras into the object it is given.
 */
export const paramsProbe = { given: false };
const P = () => {
  paramsProbe.given = true;
  return { k: 'v' };
};

function row(
  name: string,
  call: EndpointCase['call'],
  method: EndpointCase['method'],
  path: string,
  overrides: Partial<Omit<EndpointCase, 'name' | 'call' | 'method' | 'path'>> = {},
): EndpointCase {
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
    ...overrides,
  };
}

const quiet = { loading: false, error: 'toastOnly' } as const;

/** Every endpoint function (both paths of each toggle), as the tests expect it to behave. */
export const endpointCases: EndpointCase[] = [
  row(
    'fetchCourseSectionList',
    (cb) => api.fetchCourseSectionList(P(), cb),
    'GET',
    '/api/course/section_list/',
  ),
  row(
    'sendConsultMessage',
    (cb) => api.sendConsultMessage('42', P(), cb),
    'POST',
    '/api/consult_room/42/create_log/',
  ),
  row('buyCourse', (cb) => api.buyCourse('42', P(), cb), 'POST', '/api/course/42/buy_course/'),
  row('fetchCourseVideos', (cb) => api.fetchCourseVideos(P(), cb), 'GET', '/api/course_video/'),
  row(
    'fetchVideoPlayUrl',
    (cb) => api.fetchVideoPlayUrl('42', cb),
    'GET',
    '/api/course_video/42/play/',
  ),
  row(
    'updateWatchHistory',
    () => api.updateWatchHistory(P()),
    'POST',
    '/api/course/update_watch_history/',
    { loading: false, error: 'ignore', hasCallback: false },
  ),
  row(
    'toggleCourseFavourite true',
    (cb) => api.toggleCourseFavourite(true, P(), cb),
    'POST',
    '/api/course/fav_course/',
  ),
  row(
    'toggleCourseFavourite false',
    (cb) => api.toggleCourseFavourite(false, P(), cb),
    'POST',
    '/api/course/unfav_course/',
  ),
  row(
    'fetchVideoSection',
    (cb) => api.fetchVideoSection('42', cb),
    'GET',
    '/api/course_video/42/get_section/',
    { error: 'hideOnly' },
  ),
  row(
    'fetchUpgradeInfo',
    (cb) => api.fetchUpgradeInfo(P(), cb),
    'POST',
    '/api/app/upgrade/',
    quiet,
  ),
  row('fetchIndex', (cb) => api.fetchIndex(cb), 'GET', '/api/index/', quiet),
  row('sendChatMessage', (cb) => api.sendChatMessage(P(), cb), 'POST', '/api/chatroom/', {
    error: 'hideOnly',
  }),
  row('fetchChatLogs', (cb) => api.fetchChatLogs(P(), cb), 'GET', '/api/chatroom/logs/', {
    error: 'hideOnly',
  }),
  row('loginRegister', (cb) => api.loginRegister(P(), cb), 'POST', '/api/user/login_register/'),
  row('actionVerify', (cb) => api.actionVerify(P(), cb), 'POST', '/api/action_verify/'),
  row('submitFeedback', (cb) => api.submitFeedback(P(), cb), 'POST', '/api/user/idea_back/'),
  row(
    'saveQuestionRecord',
    (cb) => api.saveQuestionRecord(P(), cb),
    'POST',
    '/api/question/record/',
    { extras: false },
  ),
  row('fetchFavCourses', (cb) => api.fetchFavCourses(P(), cb), 'GET', '/api/course/fav_list/'),
  row(
    'updatePersonalInfo',
    (cb) => api.updatePersonalInfo(P(), cb),
    'POST',
    '/api/user/personal_info/',
  ),
  row('fetchUploadToken', (cb) => api.fetchUploadToken(P(), cb), 'POST', '/api/qiniu/token/'),
  row(
    'toggleQuestionFavourite false',
    (cb) => api.toggleQuestionFavourite(false, '42', cb),
    'POST',
    '/api/question/42/fav/',
  ),
  row(
    'toggleQuestionFavourite true',
    (cb) => api.toggleQuestionFavourite(true, '42', cb),
    'POST',
    '/api/question/42/un_fav/',
  ),
  row(
    'submitAnswerList',
    (cb) => api.submitAnswerList(P(), cb),
    'POST',
    '/api/question/answer_list/',
  ),
  row(
    'submitQuestionAnswer',
    (cb) => api.submitQuestionAnswer('42', P(), cb),
    'POST',
    '/api/question/42/answer/',
  ),
  row('fetchQuestionTitles', (cb) => api.fetchQuestionTitles(P(), cb), 'GET', '/api/q_title/'),
  row(
    'queryQuestionRecord',
    (cb) => api.queryQuestionRecord(P(), cb),
    'POST',
    '/api/question/has_record/',
  ),
  row('fetchQuestions', (cb) => api.fetchQuestions(P(), cb), 'GET', '/api/question/', {
    wholeReply: true,
  }),
  row(
    'fetchBoughtCourses',
    (cb) => api.fetchBoughtCourses(P(), cb),
    'GET',
    '/api/course/buy_course_record/',
  ),
  row(
    'fetchTodayLive',
    (cb) => api.fetchTodayLive(P(), cb),
    'GET',
    '/api/course_video/today_live/',
  ),
  row(
    'fetchLiveNotices',
    (cb) => api.fetchLiveNotices(P(), cb),
    'GET',
    '/api/course_video/live_notice/',
  ),
  row('fetchCategories', (cb) => api.fetchCategories(P(), cb), 'GET', '/api/category/'),
  row('openConsultRoom', (cb) => api.openConsultRoom(P(), cb), 'POST', '/api/consult_room/'),
  row(
    'fetchConsultMessages',
    (cb) => api.fetchConsultMessages('42', cb),
    'GET',
    '/api/consult_room/42/logs/',
    quiet,
  ),
  row('registerPushId', (cb) => api.registerPushId(P(), cb), 'POST', '/api/jpush/register/', {
    loading: false,
    error: 'ignore',
  }),
  row(
    'fetchLiveChannel',
    (cb) => api.fetchLiveChannel('42', cb),
    'GET',
    '/api/course_video/42/channel/',
    { error: 'liveNotStarted' },
  ),
  row('fetchMyInfo', (cb) => api.fetchMyInfo(cb), 'GET', '/api/user/my_info/'),
  row(
    'fetchMyConsultLogs',
    (cb) => api.fetchMyConsultLogs(cb),
    'GET',
    '/api/consult_room/my_consult_log/',
  ),
  row('fetchOfficialNotices', (cb) => api.fetchOfficialNotices(cb), 'GET', '/api/notify/official/'),
  row('fetchSystemNotices', (cb) => api.fetchSystemNotices(cb), 'GET', '/api/notify/system/'),
  row('fetchOrders', (cb) => api.fetchOrders(P(), cb), 'GET', '/api/order/'),
  row(
    'fetchMyQuestionTypes',
    (cb) => api.fetchMyQuestionTypes(cb),
    'GET',
    '/api/q_type/my_question/',
  ),
  row(
    'fetchErrorQuestions',
    (cb) => api.fetchErrorQuestions(cb),
    'GET',
    '/api/question_log/error_qusetion/',
  ),
  row('fetchFavQuestions', (cb) => api.fetchFavQuestions(cb), 'GET', '/api/question/fav_list/'),
  row('fetchQuestionTypes', (cb) => api.fetchQuestionTypes(cb), 'GET', '/api/q_type/'),
  row('fetchQuestionLogs', (cb) => api.fetchQuestionLogs(P(), cb), 'GET', '/api/question_log/'),
];
