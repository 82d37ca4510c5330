/** One request as the request routine hands it to the platform's HTTP stack. */
export interface HttpRequest {
  method: 'GET' | 'POST';
  /** The full URL, without a query. */
  url: string;
  /** GET only: the query, already written as text; absent or empty sends no query. */
  query?: Readonly<Record<string, string>>;
  /** POST only: the JSON body text; absent sends no body. */
  body?: string;
  headers: Readonly<Record<string, string>>;
  /** How long to wait for the connection, ms. */
  connectTimeoutMs: number;
  /** How long to wait for the reply once connected, ms. */
  receiveTimeoutMs: number;
  /** Aborting it ends the request with a `cancel` failure. */
  signal?: AbortSignal;
}

/** A reply with a status of 200 to 299; any other status fails as `badResponse`. */
export interface HttpReply {
  status: number;
  /** The body exactly as received, so the lossless JSON reader sees every digit. */
  body: string;
}

export interface HttpClient {
  send(request: HttpRequest): Promise<HttpReply>;
}

export type HttpErrorKind =
  'connectTimeout' | 'receiveTimeout' | 'badResponse' | 'connectionError' | 'cancel';

export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

/**
 * Every failure of a request. The message is Chinese like the rest of the UI, because the
 * request routine shows it to the user in the error toast.
 */
export class HttpClientError extends Error {
  override readonly name = 'HttpClientError';

  private constructor(
    readonly kind: HttpErrorKind,
    message: string,
    /** `badResponse` only: the reply's status and body text. */
    readonly status?: number,
    readonly body?: string,
    cause?: unknown,
  ) {
    super(message, cause === undefined ? undefined : { cause });
  }

  static connectTimeout(limitMs: number, cause?: unknown): HttpClientError {
    return new HttpClientError(
      'connectTimeout',
      `连接超时（${limitMs} ms）`,
      undefined,
      undefined,
      cause,
    );
  }

  static receiveTimeout(limitMs: number, cause?: unknown): HttpClientError {
    return new HttpClientError(
      'receiveTimeout',
      `接收超时（${limitMs} ms）`,
      undefined,
      undefined,
      cause,
    );
  }

  static badResponse(status: number, body: string): HttpClientError {
    return new HttpClientError('badResponse', `服务器响应异常（HTTP ${status}）`, status, body);
  }

  /** Refused, unreachable, DNS: the platform's own text stays in `cause` (it is English). */
  static connectionError(cause?: unknown): HttpClientError {
    return new HttpClientError('connectionError', '网络连接失败', undefined, undefined, cause);
  }

  static cancel(): HttpClientError {
    return new HttpClientError('cancel', '请求已取消');
  }
}

export function isSuccessStatus(status: number): boolean {
  return status >= 200 && status <= 299;
}

/** Appends the query to a URL, every key and value percent-encoded. */
export function urlWithQuery(url: string, query: Readonly<Record<string, string>> | undefined) {
  const pairs = Object.entries(query ?? {}).map(
    ([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`,
  );
  if (pairs.length === 0) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${pairs.join('&')}`;
}

/** The headers of a request; a POST always declares its JSON body. */
export function requestHeaders(request: HttpRequest): Record<string, string> {
  const headers: Record<string, string> = { ...request.headers };
  if (request.method === 'POST') headers['Content-Type'] = JSON_CONTENT_TYPE;
  return headers;
}
