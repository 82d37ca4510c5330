import { AppConstants } from '../config/app-constants';
import { settings } from '../config/settings';
import {
  JsonBigInteger,
  JsonDepthError,
  JsonFloat,
  loadLosslessReader,
  MAX_JSON_DEPTH,
  needsLosslessReader,
  parseJson,
  stringifyJson,
  type JsonInput,
  type JsonValue,
} from '../model/json';
import {
  HttpClientError,
  type HttpClient,
  type HttpReply,
  type HttpRequest,
} from '../platform/http-client/http-client';
import { debugLog } from '../platform/logger';
import { platformServices } from '../platform/services';
import { session } from '../store/session';
import { readApiResult, type ApiResult } from './api-result';
import {
  CallOutcome,
  errorText,
  REPLY_FORMAT_TEXT,
  REPLY_HANDLING_TEXT,
  type CallResult,
} from './call-outcome';
import { printableBody, printableParams, printableReply } from './debug-print';
import { pushLoginRoute } from './login-route';

export type { ApiResult } from './api-result';
export type { CallResult } from './call-outcome';

export const Method = { get: 'get', post: 'post' } as const;
export type Method = (typeof Method)[keyof typeof Method];

/** Request parameters; the routine adds its extra parameters into the caller's object. */
export type Params = Record<string, JsonInput>;

export type SuccessCallback = (value: JsonValue) => void;
export type ErrorCallback = (text: string) => void;

/** How a call follows the page that made it. */
export interface RequestOptions {
  /**
   * Aborted when the page that asked closes. A read still on its way is then cut off and ends
   * `cancelled`: no callback, no toast, no login page, only the indicator it showed hidden.
   */
  signal?: AbortSignal;
  /**
   * The call changes what the server holds (an order, an answer, a message). It goes out and is
   * waited for whatever the page does, since the server may take it: after the signal aborted,
   * a success still reaches the callback, which keeps what changed, while a failure or a
   * "not signed in" ends without a word.
   */
  write?: boolean;
}

const CONNECT_TIMEOUT_MS = 120_000;
const RECEIVE_TIMEOUT_MS = 20_000;

/** The question list needs the members beside `results`, so it gets the whole reply. */
const WHOLE_REPLY_URL = `${settings.apiBaseUrl}/api/question/`;
/** Push registration runs unasked at start-up: a 401 there must not open the login page. */
const PUSH_REGISTER_URL = `${settings.apiBaseUrl}/api/jpush/register/`;

/**
 * The one road of every server call: token header, extra parameters, the request, the reply
 * envelope, and exactly one outcome (a callback, the login page, or nothing on a 401).
 */
export class HttpManager {
  private static singleton: HttpManager | undefined;
  private client!: HttpClient;
  private connectTimeoutMs = CONNECT_TIMEOUT_MS;
  private receiveTimeoutMs = RECEIVE_TIMEOUT_MS;
  /** Sent with every request; `token` follows the stored login token. */
  private readonly baseHeaders: Record<string, string> = {};

  private constructor() {}

  static get instance(): HttpManager {
    if (!HttpManager.singleton) {
      const manager = new HttpManager();
      manager.init();
      HttpManager.singleton = manager;
    }
    return HttpManager.singleton;
  }

  /** Tests start with a manager built on the platform services they installed. */
  static resetForTests(): void {
    HttpManager.singleton = undefined;
  }

  init(): void {
    this.client = platformServices().httpClient;
    this.connectTimeoutMs = CONNECT_TIMEOUT_MS;
    this.receiveTimeoutMs = RECEIVE_TIMEOUT_MS;
  }

  /**
   * Settles with how the call ended, once it has; it never rejects. The outcome itself goes to the
   * callbacks; the result lets a caller wait for the end (a button that sends one request at a time).
   * `showedLoading` tells whether the caller showed the loading indicator: only then does the
   * routine hide it (on a 401, a cancelled call or a reply it cannot use).
   */
  get(
    url: string,
    params?: Params,
    onSuccess?: SuccessCallback,
    onError?: ErrorCallback,
    showedLoading = true,
    options: RequestOptions = {},
  ): Promise<CallResult> {
    return this.request(url, params, Method.get, onSuccess, onError, true, showedLoading, options);
  }

  post(
    url: string,
    params?: Params,
    onSuccess?: SuccessCallback,
    onError?: ErrorCallback,
    withExtras = true,
    showedLoading = true,
    options: RequestOptions = {},
  ): Promise<CallResult> {
    return this.request(
      url,
      params,
      Method.post,
      onSuccess,
      onError,
      withExtras,
      showedLoading,
      options,
    );
  }

  async request(
    url: string,
    params: Params | undefined,
    method: Method,
    onSuccess?: SuccessCallback,
    onError?: ErrorCallback,
    withExtras = true,
    showedLoading = true,
    { signal, write = false }: RequestOptions = {},
  ): Promise<CallResult> {
    const pageClosed = () => signal?.aborted === true;
    const outcome = new CallOutcome(onSuccess, onError, showedLoading, pageClosed);
    // A read is over for good once its page closed, whatever stage it is in; checked again after
    // every wait, since a reply can arrive in the same turn as the abort.
    const dropped = () => {
      if (write || !pageClosed()) return false;
      outcome.cancel(url);
      return true;
    };
    const sent = params ?? {};
    let printed = '';
    let reply: HttpReply;
    try {
      if (dropped()) return outcome.result;
      await this.followStoredToken();
      await addExtras(sent, withExtras);
      if (dropped()) return outcome.result;
      printed = printableParams(sent);
      debugLog(`api: ${url}\nparams: ${printed}\n`);
      // A write is never cut off: the server may take it while the page is closing.
      reply = await this.client.send(
        this.buildRequest(url, sent, method, write ? undefined : signal),
      );
    } catch (error) {
      if (dropped()) return outcome.result;
      if (error instanceof HttpClientError && error.kind === 'badResponse') {
        if (needsLosslessReader(error.body ?? '')) {
          await fetchLosslessReader();
          if (dropped()) return outcome.result;
        }
        guarded(outcome, () => this.handleBadReply(url, printed, error, outcome));
      } else {
        outcome.fail(errorText(error));
      }
      return outcome.result;
    }
    if (dropped()) return outcome.result;
    // Only a reply with numbers that only the lossless reader reads exactly waits for it, the
    // first time one comes.
    if (needsLosslessReader(reply.body)) {
      await fetchLosslessReader();
      if (dropped()) return outcome.result;
    }
    guarded(outcome, () => this.handleReply(url, printed, reply.body, outcome));
    return outcome.result;
  }

  private async followStoredToken(): Promise<void> {
    const token = await session.token();
    if (token === undefined) delete this.baseHeaders.token;
    else this.baseHeaders.token = token;
  }

  private buildRequest(
    url: string,
    params: Params,
    method: Method,
    signal: AbortSignal | undefined,
  ): HttpRequest {
    const hasEntries = Object.keys(params).length > 0;
    const request: HttpRequest = {
      method: method === Method.get ? 'GET' : 'POST',
      url,
      // A copy, so a request in flight keeps the token it was sent with.
      headers: { ...this.baseHeaders },
      connectTimeoutMs: this.connectTimeoutMs,
      receiveTimeoutMs: this.receiveTimeoutMs,
    };
    if (signal) request.signal = signal;
    if (hasEntries && method === Method.get) request.query = queryOf(params);
    if (hasEntries && method === Method.post) request.body = stringifyJson(params);
    return request;
  }

  private handleReply(url: string, printed: string, body: string, outcome: CallOutcome): void {
    let decoded: JsonValue;
    try {
      decoded = parseJson(body);
    } catch (error) {
      // Unparsed, so printed as received; the logger masks the secrets in it.
      debugLog(`api: ${url}\nparams: ${printed}\nresult: ${printableBody(body)}`);
      outcome.malformed(unparsedReplyText(error));
      return;
    }
    debugLog(`api: ${url}\nparams: ${printed}\nresult: ${printableReply(decoded)}`);
    let result: ApiResult;
    try {
      result = readApiResult(decoded);
    } catch (error) {
      outcome.malformed(errorText(error));
      return;
    }
    if (result.errno === 0) {
      outcome.succeed(url === WHOLE_REPLY_URL ? decoded : (result.results ?? null));
    } else if (result.errno === 401) {
      outcome.signedOut();
      // Nobody is left to sign in for a write whose page closed; the next page that asks will.
      if (url !== PUSH_REGISTER_URL && !outcome.silenced) pushLoginRoute();
    } else {
      if (result.errno === undefined) debugLog('错误：服务器回复缺少 errno');
      outcome.reject(serverErrorText(result));
    }
  }

  /** A status outside 200-299: only a 401 envelope is special, the rest is a client failure. */
  private handleBadReply(
    url: string,
    printed: string,
    error: HttpClientError,
    outcome: CallOutcome,
  ): void {
    const body = error.body ?? '';
    let decoded: JsonValue | undefined;
    try {
      decoded = parseJson(body);
    } catch {
      decoded = undefined;
    }
    const shown = decoded === undefined ? printableBody(body) : printableReply(decoded);
    debugLog(`error api: ${url}\nparams: ${printed}\nresult: ${shown}`);
    let errno: number | undefined;
    try {
      errno = decoded === undefined ? undefined : readApiResult(decoded).errno;
    } catch {
      errno = undefined;
    }
    if (errno !== 401) {
      outcome.fail(error.message);
      return;
    }
    outcome.signedOut();
    if (url === PUSH_REGISTER_URL) return;
    session.forgetToken().catch((removal: unknown) => debugLog(`错误：${errorText(removal)}`));
    if (!outcome.silenced) pushLoginRoute();
  }
}

/** Fetches the lossless reader; without it, the reply fails as one that did not parse. */
function fetchLosslessReader(): Promise<void> {
  return loadLosslessReader().catch((error: unknown) =>
    debugLog(`错误：JSON 读取器未能加载：${errorText(error)}`),
  );
}

/**
 * Runs a step that reads a reply. Whatever it meets (a value too strange for a debug line, a
 * bug), the call still ends in one clear failure rather than a rejected promise.
 */
function guarded(outcome: CallOutcome, step: () => void): void {
  try {
    step();
  } catch (error) {
    outcome.malformed(`处理服务器回复时出错：${errorText(error)}`, REPLY_HANDLING_TEXT);
  }
}

/** Why a reply body did not parse, for the debug line. */
function unparsedReplyText(error: unknown): string {
  if (error instanceof JsonDepthError) return `服务器回复嵌套超过 ${MAX_JSON_DEPTH} 层`;
  return `服务器回复不是有效的 JSON：${errorText(error)}`;
}

async function addExtras(params: Params, withExtras: boolean): Promise<void> {
  if (!withExtras) return;
  if (AppConstants.navigatorKey.currentContext?.platform === 'ios') {
    params[settings.iosFlagParamKey] = true;
  }
  params[settings.appVersionParamKey] = await platformServices().packageInfo.version();
}

/** Query values as text; a query has no null, so null and undefined members are left out. */
function queryOf(params: Params): Record<string, string> {
  const query: Record<string, string> = {};
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue;
    if (typeof value === 'string') query[key] = value;
    else if (typeof value === 'number' || typeof value === 'boolean') query[key] = String(value);
    else if (value instanceof JsonFloat || value instanceof JsonBigInteger) query[key] = value.text;
    else query[key] = stringifyJson(value);
  }
  return query;
}

/**
 * The server's own text; one that says nothing is replaced, so the toast never comes up empty.
 * A reply without errno says nothing a student could act on: it is a reply of the wrong form.
 */
function serverErrorText(result: ApiResult): string {
  if (result.description !== undefined && result.description.trim() !== '') {
    return result.description;
  }
  return result.errno === undefined ? REPLY_FORMAT_TEXT : `请求失败（错误码 ${result.errno}）`;
}
