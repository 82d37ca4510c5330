import { settings } from '../config/settings';
import { dismissLoading, showErrorToast, showLoading } from '../components/overlay';
import type { JsonValue } from '../model/json';
import { endpointTable as table, type EndpointRow, type ToggleRow } from './endpoint-table';
import type { Reply } from './call-outcome';
import { HttpManager, Method, type ErrorCallback, type Params } from './http-manager';

export type { Reply } from './call-outcome';

/**
 * What a page hands an endpoint function: it reads the reply's payload into what the page keeps
 * (a model's `fromJson`, say). It runs inside the request routine, so a reply it refuses (it
 * throws) ends the call as one failure, with its toast.
 */
export type ReplyReader<T> = (value: JsonValue) => T;

/**
 * The last, optional argument of every endpoint function: the asking page's `LatestCall`, or
 * anything else that carries its signal. The signal aborts when the page closes: a read is then
 * cut off without a word, and a write (see `EndpointRow.write`) still goes and still reads its
 * success, but shows nothing.
 */
export interface CallOptions {
  signal?: AbortSignal;
}

interface CallArguments<T> {
  id?: string;
  params?: Params;
  read?: ReplyReader<T>;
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
 * Every function settles with how its call ended and, when it succeeded, what its reader made of
 * the reply (see `Reply`); it never rejects. A page awaits it, or hands it to `useLoad`.
 */
function callEndpoint<T>(
  endpoint: EndpointRow,
  { id, params, read }: CallArguments<T>,
  { signal }: CallOptions = {},
): Promise<Reply<T>> {
  if (endpoint.loading) showLoading();
  const url = endpointUrl(endpoint, id);
  const onError = errorCallback(endpoint);
  // The routine hands the payload here before it settles; its result says whether it was read.
  let value: T;
  const onSuccess = (payload: JsonValue) => {
    if (endpoint.loading) dismissLoading();
    value = read ? read(payload) : (undefined as T);
  };
  const manager = HttpManager.instance;
  const request = { signal, write: endpoint.write };
  const ended =
    endpoint.method === Method.get
      ? manager.get(url, params, onSuccess, onError, endpoint.loading, request)
      : manager.post(url, params, onSuccess, onError, endpoint.extras, endpoint.loading, request);
  return ended.then((outcome) => (outcome === 'succeeded' ? { outcome, value } : { outcome }));
}

const withParams =
  (endpoint: EndpointRow) =>
  <T>(params: Params, read: ReplyReader<T>, options?: CallOptions): Promise<Reply<T>> =>
    callEndpoint(endpoint, { params, read }, options);

const withIdAndParams =
  (endpoint: EndpointRow) =>
  <T>(id: string, params: Params, read: ReplyReader<T>, options?: CallOptions): Promise<Reply<T>> =>
    callEndpoint(endpoint, { id, params, read }, options);

const withId =
  (endpoint: EndpointRow) =>
  <T>(id: string, read: ReplyReader<T>, options?: CallOptions): Promise<Reply<T>> =>
    callEndpoint(endpoint, { id, read }, options);

const withReader =
  (endpoint: EndpointRow) =>
  <T>(read: ReplyReader<T>, options?: CallOptions): Promise<Reply<T>> =>
    callEndpoint(endpoint, { read }, options);

const withParamsOnly =
  (endpoint: EndpointRow) =>
  (params: Params, options?: CallOptions): Promise<Reply<undefined>> =>
    callEndpoint<undefined>(endpoint, { params }, options);

const pick = (toggle: ToggleRow, on: boolean) => (on ? toggle.whenTrue : toggle.whenFalse);

export const fetchCourseSectionList = withParams(table.fetchCourseSectionList);
export const sendConsultMessage = withIdAndParams(table.sendConsultMessage);
export const buyCourse = withIdAndParams(table.buyCourse);
export const fetchCourseVideos = withParams(table.fetchCourseVideos);
export const fetchVideoPlayUrl = withId(table.fetchVideoPlayUrl);
/** Both outcomes are ignored: a lost watch position is not worth a message. */
export const updateWatchHistory = withParamsOnly(table.updateWatchHistory);

/** `add` true adds the course to the favourites, false removes it. */
export function toggleCourseFavourite<T>(
  add: boolean,
  params: Params,
  read: ReplyReader<T>,
  options?: CallOptions,
): Promise<Reply<T>> {
  return callEndpoint(pick(table.toggleCourseFavourite, add), { params, read }, options);
}

export const fetchVideoSection = withId(table.fetchVideoSection);
export const fetchUpgradeInfo = withParams(table.fetchUpgradeInfo);
export const fetchIndex = withReader(table.fetchIndex);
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
export function toggleQuestionFavourite<T>(
  isFavourite: boolean,
  id: string,
  read: ReplyReader<T>,
  options?: CallOptions,
): Promise<Reply<T>> {
  return callEndpoint(pick(table.toggleQuestionFavourite, isFavourite), { id, read }, options);
}

export const submitAnswerList = withParams(table.submitAnswerList);
export const submitQuestionAnswer = withIdAndParams(table.submitQuestionAnswer);
export const fetchQuestionTitles = withParams(table.fetchQuestionTitles);
export const queryQuestionRecord = withParams(table.queryQuestionRecord);
/** The reader gets the whole reply, not only its `results`. */
export const fetchQuestions = withParams(table.fetchQuestions);
export const fetchBoughtCourses = withParams(table.fetchBoughtCourses);
export const fetchTodayLive = withParams(table.fetchTodayLive);
export const fetchLiveNotices = withParams(table.fetchLiveNotices);
export const fetchCategories = withParams(table.fetchCategories);
export const openConsultRoom = withParams(table.openConsultRoom);
export const fetchConsultMessages = withId(table.fetchConsultMessages);
export const registerPushId = withParams(table.registerPushId);
export const fetchLiveChannel = withId(table.fetchLiveChannel);
export const fetchMyInfo = withReader(table.fetchMyInfo);
export const fetchMyConsultLogs = withReader(table.fetchMyConsultLogs);
export const fetchOfficialNotices = withReader(table.fetchOfficialNotices);
export const fetchSystemNotices = withReader(table.fetchSystemNotices);
export const fetchOrders = withParams(table.fetchOrders);
export const fetchMyQuestionTypes = withReader(table.fetchMyQuestionTypes);
export const fetchErrorQuestions = withReader(table.fetchErrorQuestions);
export const fetchFavQuestions = withReader(table.fetchFavQuestions);
export const fetchQuestionTypes = withReader(table.fetchQuestionTypes);
export const fetchQuestionLogs = withParams(table.fetchQuestionLogs);
