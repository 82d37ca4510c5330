import { settings } from '../config/settings';
import { endpointTable as table, type EndpointRow } from './endpoint-table';
import { HttpManager, Method, type Params } from './http-manager';

/**
 * Sends a page's first read while the page's code is still on its way; the page's own call of
 * the same read, with the same parameters, takes its reply (see `HttpManager.sendAhead`).
 * Aborting `signal` (the page closed) cuts it off. Only reads without an id can be sent ahead.
 */
function sendAhead(endpoint: EndpointRow, params: Params, signal: AbortSignal): void {
  if (endpoint.method !== Method.get || endpoint.write || endpoint.path.includes('{id}')) {
    throw new Error(`${endpoint.path} cannot be sent ahead`);
  }
  void HttpManager.instance.sendAhead(settings.apiBaseUrl + endpoint.path, params, signal);
}

/** `fetchCourseVideos` sent ahead of the course detail page, whose first read it is. */
export const sendCourseVideosAhead = (params: Params, signal: AbortSignal): void =>
  sendAhead(table.fetchCourseVideos, params, signal);
