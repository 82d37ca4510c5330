import { isJsonObject, stringifyJson, type JsonInput, type JsonValue } from '../model/json';

const MASK = '***';

/** Parameter members that carry a secret: the login token and the SMS and verification codes. */
const SECRET_PARAMS = new Set(['token', 'code', 'authenticate']);

/**
 * Reply members that carry a secret, at any depth. `code` is not among them: answer records use
 * it for a position, and the login reply carries no code.
 */
const SECRET_REPLY_MEMBERS = new Set(['token', 'room_token', 'authenticate']);

/** The parameters as JSON text for the console, their secrets masked. */
export function printableParams(params: Readonly<Record<string, JsonInput>>): string {
  // No prototype, so a member named "__proto__" stays a member.
  const masked = Object.create(null) as Record<string, JsonInput>;
  for (const [key, value] of Object.entries(params)) {
    masked[key] = SECRET_PARAMS.has(key) && value !== undefined && value !== null ? MASK : value;
  }
  return writeSafely(masked);
}

/** A decoded reply as JSON text for the console, every secret member masked. */
export function printableReply(reply: JsonValue): string {
  return writeSafely(maskReply(reply));
}

function maskReply(value: JsonValue): JsonValue {
  if (Array.isArray(value)) return value.map(maskReply);
  if (!isJsonObject(value)) return value;
  const masked = Object.create(null) as Record<string, JsonValue>;
  for (const [key, member] of Object.entries(value)) {
    masked[key] = SECRET_REPLY_MEMBERS.has(key) && member !== null ? MASK : maskReply(member);
  }
  return masked;
}

/** A debug line must never end a request: a value the writer refuses (NaN) is left out. */
function writeSafely(value: JsonInput): string {
  try {
    return stringifyJson(value);
  } catch {
    return '（无法打印）';
  }
}
