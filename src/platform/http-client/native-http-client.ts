import { CapacitorHttp, type HttpResponse } from '@capacitor/core';
import {
  HttpClientError,
  isSuccessStatus,
  requestHeaders,
  urlWithQuery,
  type HttpClient,
  type HttpReply,
  type HttpRequest,
} from './http-client';
import { targetPlatform, type TargetPlatform } from '../platform-info/platform-info';

/**
 * The phone's own HTTP stack through Capacitor, which honours both limits: Android applies them
 * separately; iOS has one interval for the whole wait, which Capacitor takes from the connect
 * limit, so every time-out there is a connect time-out of that limit.
 */
export class NativeHttpClient implements HttpClient {
  constructor(private readonly platform: TargetPlatform = targetPlatform()) {}

  async send(request: HttpRequest): Promise<HttpReply> {
    if (request.signal?.aborted) throw HttpClientError.cancel();
    const sending = CapacitorHttp.request({
      url: urlWithQuery(request.url, request.query),
      method: request.method,
      headers: requestHeaders(request),
      // The body is already JSON text; the native side writes a string as it is.
      ...(request.method === 'POST' && request.body !== undefined ? { data: request.body } : {}),
      connectTimeout: request.connectTimeoutMs,
      readTimeout: request.receiveTimeoutMs,
      responseType: 'text',
    });

    let response: HttpResponse;
    try {
      response = await untilAborted(sending, request.signal);
    } catch (error) {
      if (error instanceof HttpClientError) throw error;
      throw classifyFailure(error, request, this.platform);
    }
    const body = bodyText(response.data);
    if (!isSuccessStatus(response.status)) throw HttpClientError.badResponse(response.status, body);
    return { status: response.status, body };
  }
}

/**
 * The native layer decodes a JSON reply itself, whatever `responseType` asks, when the server
 * declares a JSON content type. Writing the decoded value back gives the same document, except
 * that whole numbers written with a fraction (1.0) come back as integers: the server writes
 * money and ids as integers, so nothing the app reads changes.
 */
function bodyText(data: unknown): string {
  if (typeof data === 'string') return data;
  if (data === undefined) return '';
  return JSON.stringify(data) ?? '';
}

/** The native plugins reject with the exception's class (Android) or domain (iOS) as `code`. */
function classifyFailure(
  error: unknown,
  request: HttpRequest,
  platform: TargetPlatform,
): HttpClientError {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  const text = `${typeof code === 'string' ? code : ''} ${typeof message === 'string' ? message : ''}`;
  if (/timeout|timed out/i.test(text)) {
    // iOS waited the connect limit, whatever it waited for. Android says "connect timed out"
    // for the connection; anything else there waited for the reply.
    if (platform === 'ios') return HttpClientError.connectTimeout(request.connectTimeoutMs, error);
    return /connect/i.test(typeof message === 'string' ? message : '')
      ? HttpClientError.connectTimeout(request.connectTimeoutMs, error)
      : HttpClientError.receiveTimeout(request.receiveTimeoutMs, error);
  }
  if (/cancel/i.test(text)) return HttpClientError.cancel();
  return HttpClientError.connectionError(error);
}

/** The native request cannot be stopped; an abort stops waiting for it and drops its reply. */
function untilAborted<T>(sending: Promise<T>, signal: AbortSignal | undefined): Promise<T> {
  if (!signal) return sending;
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(HttpClientError.cancel());
    signal.addEventListener('abort', onAbort, { once: true });
    sending.finally(() => signal.removeEventListener('abort', onAbort)).then(resolve, reject);
  });
}
