import { settings } from '../config/settings';
import { dismissLoading, showErrorToast, showLoading } from '../components/overlay';
import type { JsonValue } from '../model/json';
import { endpointTable as table, type EndpointRow, type ToggleRow } from './endpoint-table';
import {
  HttpManager,
  Method,
  type CallResult,
  type ErrorCallback,
  type Params,
} from './http-manager';

export type { CallResult } from './http-manager';

/** What a page hands an endpoint function: it receives the reply's payload. */
export type ApiCallback = (value: JsonValue) => void;

/**
 * The last, optional argument of every endpoint function: the asking page's `LatestCall`, or
 * anything else that carries its signal. The signal aborts when the page closes: a read is then
 * cut off without a word, and a write (see `EndpointRow.write`) still goes and still hands its
 * success to the callback, but shows nothing.
 */
export interface CallOptions {
  signal?: AbortSignal;
}

interface CallArguments {
  id?: string;
  params?: Params;
  callback?: ApiCallback;
}

function endpointUrl(endpoint: EndpointRow, id: string | undefined): string {
  const path =
    id === undefined ? endpoint.path : endpoint.path.replaceAll('{id}', encodeURIComponent(id));
  return settings.apiBaseUrl + path;
}

function errorCallback(endpoint: EndpointRow): ErrorCallback {
  const mode = endpoint.errorMode;
  return (text) => {
    if (mode === 'ignore') return;
    if (mode !== 'toastOnly') dismissLoading();
    if (mode === 'toast' || mode === 'toastOnly') showErrorToast(text);
    else if (typeof mode === 'object') showErrorToast(mode.fixedToast);
  };
}

/**
 * Every function settles with how its call ended (see `CallResult`); pages that only show the
 * reply ignore it, pages that must undo what they began or hold a button until the end use it.
 */
function callEndpoint(
  endpoint: EndpointRow,
  { id, params, callback }: CallArguments,
  { signal }: CallOptions = {},
): Promise<CallResult> {
  if (endpoint.loading) showLoading();
  const url = endpointUrl(endpoint, id);
  const onError = errorCallback(endpoint);
  const onSuccess = (value: JsonValue) => {
    if (endpoint.loading) dismissLoading();
    callback?.(value);
  };
  const manager = HttpManager.instance;
  const request = { signal, write: endpoint.write };
  return endpoint.method === Method.get
    ? manager.get(url, params, onSuccess, onError, endpoint.loading, request)
    : manager.post(url, params, onSuccess, onError, endpoint.extras, endpoint.loading, request);
}

const withParams =
  (endpoint: EndpointRow) =>
  (params: Params, callback: ApiCallback, options?: CallOptions): Promise<CallResult> =>
    callEndpoint(endpoint, { params, callback }, options);

const withIdAndParams =
  (endpoint: EndpointRow) =>
  (id: string, params: Params, callback: ApiCallback, options?: CallOptions): Promise<CallResult> =>
    callEndpoint(endpoint, { id, params, callback }, options);

const withId =
  (endpoint: EndpointRow) =>
  (id: string, callback: ApiCallback, options?: CallOptions): Promise<CallResult> =>
    callEndpoint(endpoint, { id, callback }, options);

const withCallback =
  (endpoint: EndpointRow) =>
  (callback: ApiCallback, options?: CallOptions): Promise<CallResult> =>
    callEndpoint(endpoint, { callback }, options);

const withParamsOnly =
  (endpoint: EndpointRow) =>
  (params: Params, options?: CallOptions): Promise<CallResult> =>
    callEndpoint(endpoint, { params }, options);

const pick = (toggle: ToggleRow, on: boolean) => (on ? toggle.whenTrue : toggle.whenFalse);

export const fetchCourseSectionList = withParams(table.fetchCourseSectionList);
export const sendConsultMessage = withIdAndParams(table.sendConsultMessage);
export const buyCourse = withIdAndParams(table.buyCourse);
export const fetchCourseVideos = withParams(table.fetchCourseVideos);
export const fetchVideoPlayUrl = withId(table.fetchVideoPlayUrl);
/** Both outcomes are ignored: a lost watch position is not worth a message. */
export const updateWatchHistory = withParamsOnly(table.updateWatchHistory);

/** `add` true adds the course to the favourites, false removes it. */
export function toggleCourseFavourite(
  add: boolean,
  params: Params,
  callback: ApiCallback,
  options?: CallOptions,
): Promise<CallResult> {
  return callEndpoint(pick(table.toggleCourseFavourite, add), { params, callback }, options);
}

export const fetchVideoSection = withId(table.fetchVideoSection);
export const fetchUpgradeInfo = withParams(table.fetchUpgradeInfo);
export const fetchIndex = withCallback(table.fetchIndex);
export const sendChatMessage = withParams(table.sendChatMessage);
export const fetchChatLogs = withParams(table.fetchChatLogs);
export const loginRegister = withParams(table.loginRegister);
export const actionVerify = withParams(table.actionVerify);
export const submitFeedback = withParams(table.submitFeedback);
export const saveQuestionRecord = withParams(table.saveQuestionRecord);
export const fetchFavCourses = withParams(table.fetchFavCourses);
export const updatePersonalInfo = withParams(table.updatePersonalInfo);
export const fetchUploadToken = withParams(table.fetchUploadToken);

/** `isFavourite` is the question's current state: true removes it from the favourites. */
export function toggleQuestionFavourite(
  isFavourite: boolean,
  id: string,
  callback: ApiCallback,
  options?: CallOptions,
): Promise<CallResult> {
  return callEndpoint(pick(table.toggleQuestionFavourite, isFavourite), { id, callback }, options);
}

export const submitAnswerList = withParams(table.submitAnswerList);
export const submitQuestionAnswer = withIdAndParams(table.submitQuestionAnswer);
export const fetchQuestionTitles = withParams(table.fetchQuestionTitles);
export const queryQuestionRecord = withParams(table.queryQuestionRecord);
/** The callback gets the whole reply, not only its `results`. */
export const fetchQuestions = withParams(table.fetchQuestions);
export const fetchBoughtCourses = withParams(table.fetchBoughtCourses);
export const fetchTodayLive = withParams(table.fetchTodayLive);
export const fetchLiveNotices = withParams(table.fetchLiveNotices);
export const fetchCategories = withParams(table.fetchCategories);
export const openConsultRoom = withParams(table.openConsultRoom);
export const fetchConsultMessages = withId(table.fetchConsultMessages);
export const registerPushId = withParams(table.registerPushId);
export const fetchLiveChannel = withId(table.fetchLiveChannel);
export const fetchMyInfo = withCallback(table.fetchMyInfo);
export const fetchMyConsultLogs = withCallback(table.fetchMyConsultLogs);
export const fetchOfficialNotices = withCallback(table.fetchOfficialNotices);
export const fetchSystemNotices = withCallback(table.fetchSystemNotices);
export const fetchOrders = withParams(table.fetchOrders);
export const fetchMyQuestionTypes = withCallback(table.fetchMyQuestionTypes);
export const fetchErrorQuestions = withCallback(table.fetchErrorQuestions);
export const fetchFavQuestions = withCallback(table.fetchFavQuestions);
export const fetchQuestionTypes = withCallback(table.fetchQuestionTypes);
export const fetchQuestionLogs = withParams(table.fetchQuestionLogs);
