import {
  isJsonObject,
  MAX_JSON_DEPTH,
  stringifyJson,
  type JsonInput,
  type JsonValue,
} from '../model/json';
import { isSecretMember, isSecretParam, MASK } from '../platform/logger';

/**
 * A printed value shows "…" below the depth the reader accepts. Parsed replies never go deeper;
 * the bound keeps the walk from recursing without end on anything else.
 */
const ELIDED = '…';

/** The parameters as JSON text for the debug line, their secrets masked. */
export function printableParams(params: Readonly<Record<string, JsonInput>>): string {
  // No prototype, so a member named "__proto__" stays a member.
  const masked = Object.create(null) as Record<string, JsonInput>;
  for (const [key, value] of Object.entries(params)) {
    masked[key] = isSecretParam(key) && value !== undefined && value !== null ? MASK : value;
  }
  return writeSafely(masked);
}

/** A decoded reply as JSON text for the debug line, every secret member masked. */
export function printableReply(reply: JsonValue): string {
  return writeSafely(maskReply(reply, 0));
}

function maskReply(value: JsonValue, depth: number): JsonValue {
  const nested = Array.isArray(value) || isJsonObject(value);
  if (!nested) return value;
  if (depth >= MAX_JSON_DEPTH) return ELIDED;
  if (Array.isArray(value)) return value.map((element) => maskReply(element, depth + 1));
  const masked = Object.create(null) as Record<string, JsonValue>;
  for (const [key, member] of Object.entries(value)) {
    masked[key] = isSecretMember(key) && member !== null ? MASK : maskReply(member, depth + 1);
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
