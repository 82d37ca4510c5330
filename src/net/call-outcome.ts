import { dismissLoading } from '../components/overlay';
import type { JsonValue } from '../model/json';
import { ModelParseError } from '../model/schema';
import { debugLog } from '../platform/logger';

export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}

/** What a student reads when a reply does not have the form the app expects. */
export const REPLY_FORMAT_TEXT = '服务器回复格式有误';
/** What a student reads when the app failed on a reply for a reason of its own. */
export const REPLY_HANDLING_TEXT = '处理服务器回复时出错';

/**
 * How a call ended: its reply was read, it failed, the server wants a sign-in first, or the
 * page that asked closed before the reply and the call was dropped.
 */
export type CallResult = 'succeeded' | 'failed' | 'signedOut' | 'cancelled';

/**
 * How a call ended, with what was read from the reply when it succeeded. Reading happens inside
 * the request routine, so a reply the reader refuses ends the call as a failure instead.
 */
export type Reply<T> =
  | { readonly outcome: 'succeeded'; readonly value: T }
  | { readonly outcome: Exclude<CallResult, 'succeeded'> };

/** The reader of a call whose payload the page has no use for: only its outcome counts. */
export const ignoreReply = (): undefined => undefined;

/**
 * Hands a call's result to its callbacks so that the caller hears at most one failure, and a
 * callback that throws (a model that refuses the reply) ends as that failure instead of an
 * unhandled rejection with the loading indicator left up. The indicator is hidden here only for
 * a call that showed it: a quiet call must not take down the indicator of another one.
 */
export class CallOutcome {
  private errorReported = false;
  /** Until something else is known, a call that ended has failed. */
  result: CallResult = 'failed';

  constructor(
    private readonly onSuccess: ((value: JsonValue) => void) | undefined,
    private readonly onError: ((text: string) => void) | undefined,
    private readonly showedLoading: boolean,
    /** True once the page that asked has closed: its failures are no longer anyone's to read. */
    private readonly pageClosed: () => boolean = () => false,
  ) {}

  /** Whether nothing of the call may be shown any more, its page being gone. */
  get silenced(): boolean {
    return this.pageClosed();
  }

  succeed(value: JsonValue): void {
    try {
      this.onSuccess?.(value);
      this.result = 'succeeded';
    } catch (error) {
      // The model's path and value are for the developer; the student reads one sentence.
      this.malformed(
        `处理服务器回复时出错：${errorText(error)}`,
        error instanceof ModelParseError ? REPLY_FORMAT_TEXT : REPLY_HANDLING_TEXT,
      );
    }
  }

  /**
   * The page that asked has closed: no callback, no toast, and the indicator this call showed is
   * hidden. Only a debug line tells of it, since nothing went wrong.
   */
  cancel(url: string): void {
    this.result = 'cancelled';
    debugLog(`api: ${url}\ncancelled`);
    this.hideLoading();
  }

  /** The server answered 401: the login page opens and no callback runs. */
  signedOut(): void {
    this.result = 'signedOut';
    this.hideLoading();
  }

  /** The server said no: its description goes to the caller. */
  reject(text: string): void {
    this.report(text);
  }

  /** The request failed on the way (time-out, connection, bad status). */
  fail(text: string): void {
    debugLog(`错误：${text}`);
    this.report(text);
  }

  /**
   * The reply could not be used: `detail` says why on the debug line, the caller gets `text`.
   * The indicator is hidden here, whatever the caller's error callback does.
   */
  malformed(detail: string, text: string = REPLY_FORMAT_TEXT): void {
    debugLog(`错误：${detail}`);
    this.hideLoading();
    this.report(text);
  }

  private hideLoading(): void {
    if (this.showedLoading) dismissLoading();
  }

  private report(text: string): void {
    if (this.errorReported) return;
    this.errorReported = true;
    if (this.silenced) {
      // The error callback would toast over whatever page the student went to.
      this.hideLoading();
      return;
    }
    try {
      this.onError?.(text);
    } catch (error) {
      debugLog(`错误：错误回调出错：${errorText(error)}`);
      this.hideLoading();
    }
  }
}
