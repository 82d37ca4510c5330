import { isJsonObject, type JsonObject, type JsonValue } from '../model/json';

/** The envelope of every reply. Members the server leaves out (or writes as null) are absent. */
export interface ApiResult {
  /** 0 success, 401 not signed in, anything else an error. */
  errno?: number;
  /** The payload, unchanged. */
  results?: JsonValue;
  message?: string;
  /** The text shown to the user when the call failed. */
  description?: string;
}

/** A reply that cannot be an envelope: not JSON, not an object, or a member of the wrong kind. */
export class ReplyFormatError extends Error {
  override readonly name = 'ReplyFormatError';
}

/** Reads the envelope out of a decoded reply; throws `ReplyFormatError` for a malformed one. */
export function readApiResult(reply: JsonValue): ApiResult {
  if (!isJsonObject(reply)) throw new ReplyFormatError('服务器回复不是 JSON 对象');
  const result: ApiResult = {};
  const errno = member(reply, 'errno');
  if (errno !== undefined) {
    if (typeof errno !== 'number' || !Number.isInteger(errno)) {
      throw new ReplyFormatError('服务器回复的 errno 不是整数');
    }
    result.errno = errno;
  }
  if (Object.hasOwn(reply, 'results')) result.results = reply.results;
  for (const key of ['message', 'description'] as const) {
    const text = member(reply, key);
    if (text === undefined) continue;
    if (typeof text !== 'string') throw new ReplyFormatError(`服务器回复的 ${key} 不是文本`);
    result[key] = text;
  }
  return result;
}

function member(reply: JsonObject, key: string): JsonValue | undefined {
  const value = Object.hasOwn(reply, key) ? reply[key] : undefined;
  return value === null ? undefined : value;
}
