import { dismissLoading } from '../components/overlay';
import type { JsonValue } from '../model/json';

export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}

/**
 * Hands a call's result to its callbacks so that the caller hears at most one failure, and a
 * callback that throws (a model that refuses the reply) ends as that failure instead of an
 * unhandled rejection with the loading indicator left up.
 */
/** How a call ended: the page's callback ran, it failed, or the server wants a sign-in first. */
export type CallResult = 'succeeded' | 'failed' | 'signedOut';

export class CallOutcome {
  private errorReported = false;
  /** Until something else is known, a call that ended has failed. */
  result: CallResult = 'failed';

  constructor(
    private readonly onSuccess: ((value: JsonValue) => void) | undefined,
    private readonly onError: ((text: string) => void) | undefined,
  ) {}

  succeed(value: JsonValue): void {
    try {
      this.onSuccess?.(value);
      this.result = 'succeeded';
    } catch (error) {
      this.malformed(`处理服务器回复时出错：${errorText(error)}`);
    }
  }

  /** The server answered 401: the login page opens and no callback runs. */
  signedOut(): void {
    this.result = 'signedOut';
  }

  /** The server said no: its description goes to the caller. */
  reject(text: string): void {
    this.report(text);
  }

  /** The request failed on the way (time-out, connection, bad status). */
  fail(text: string): void {
    console.log(`错误：${text}`);
    this.report(text);
  }

  /** The reply could not be used: the indicator is hidden here, whatever the caller does. */
  malformed(text: string): void {
    console.log(`错误：${text}`);
    dismissLoading();
    this.report(text);
  }

  private report(text: string): void {
    if (this.errorReported) return;
    this.errorReported = true;
    try {
      this.onError?.(text);
    } catch (error) {
      console.log(`错误：错误回调出错：${errorText(error)}`);
      dismissLoading();
    }
  }
}
