import {
  HttpClientError,
  isSuccessStatus,
  type HttpClient,
  type HttpReply,
  type HttpRequest,
} from './http-client';

/** A request that the fake holds until the test answers it. */
export interface HeldRequest {
  readonly request: HttpRequest;
  /** Answers with this body; a status outside 200-299 fails as a bad reply, as the clients do. */
  answer(body: string, status?: number): void;
  fail(error: HttpClientError): void;
}

/**
 * Holds every request until the test answers it, so a test decides when and in which order
 * replies arrive. A `cancellable` fake ends a request with a `cancel` failure when its signal
 * aborts, as fetch does; otherwise it stands for a stack that cannot stop a request, whose reply
 * comes whatever the signal says.
 */
export class FakeHttpClient implements HttpClient {
  readonly held: HeldRequest[] = [];

  constructor(private readonly cancellable = true) {}

  send(request: HttpRequest): Promise<HttpReply> {
    return new Promise<HttpReply>((resolve, reject) => {
      const { signal } = request;
      if (this.cancellable && signal) {
        if (signal.aborted) {
          reject(HttpClientError.cancel());
          return;
        }
        signal.addEventListener('abort', () => reject(HttpClientError.cancel()), { once: true });
      }
      this.held.push({
        request,
        answer: (body, status = 200) => {
          if (isSuccessStatus(status)) resolve({ status, body });
          else reject(HttpClientError.badResponse(status, body));
        },
        fail: reject,
      });
    });
  }
}
