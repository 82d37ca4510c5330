import {
  HttpClientError,
  isSuccessStatus,
  requestHeaders,
  urlWithQuery,
  type HttpClient,
  type HttpReply,
  type HttpRequest,
} from './http-client';

/**
 * The browser's `fetch`. A page cannot tell when the connection is made, so the connect limit
 * cannot be applied on its own: the receive limit covers the whole wait for the reply, from the
 * send to the last byte of the body, and running out of it is reported as a receive time-out.
 * A fetch that fails outright (refused, unreachable, DNS, blocked by CORS) is a connection error.
 */
export class FetchHttpClient implements HttpClient {
  async send(request: HttpRequest): Promise<HttpReply> {
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, request.receiveTimeoutMs);
    const onCallerAbort = () => controller.abort();
    request.signal?.addEventListener('abort', onCallerAbort);

    const failure = (cause: unknown) => {
      if (timedOut) return HttpClientError.receiveTimeout(request.receiveTimeoutMs, cause);
      if (controller.signal.aborted) return HttpClientError.cancel();
      return HttpClientError.connectionError(cause);
    };

    try {
      if (request.signal?.aborted) throw HttpClientError.cancel();
      let response: Response;
      let body: string;
      try {
        response = await fetch(urlWithQuery(request.url, request.query), {
          method: request.method,
          headers: requestHeaders(request),
          body: request.method === 'POST' ? request.body : undefined,
          signal: controller.signal,
          // Chromium holds a GET back while another one for the same address is on its way, in
          // case it can answer both from its cache. API replies are never cached, so a slow
          // server would make the room's polls queue up and time out; every call goes straight out.
          cache: 'no-store',
        });
        body = await response.text();
      } catch (error) {
        throw failure(error);
      }
      if (!isSuccessStatus(response.status)) {
        throw HttpClientError.badResponse(response.status, body);
      }
      return { status: response.status, body };
    } finally {
      clearTimeout(timer);
      request.signal?.removeEventListener('abort', onCallerAbort);
    }
  }
}
