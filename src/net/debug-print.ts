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

/**
 * The longest reply a debug line shows, in characters. A long list can make a reply of megabytes;
 * writing it whole to the console would hold the page up for seconds, so it is cut.
 */
export const MAX_PRINTED_REPLY = 8_000;

/**
 * A decoded reply as JSON text for the debug line, every secret member masked; a reply longer
 * than `MAX_PRINTED_REPLY` is cut there, and only what is printed is ever written.
 */
export function printableReply(reply: JsonValue): string {
  const parts: string[] = [];
  let length = 0;
  const full = () => length > MAX_PRINTED_REPLY;
  const put = (text: string) => {
    parts.push(text);
    length += text.length;
  };
  const visit = (value: JsonValue, depth: number): void => {
    if (full()) return;
    const nested = Array.isArray(value) || isJsonObject(value);
    if (nested && depth >= MAX_JSON_DEPTH) return put(JSON.stringify(ELIDED));
    if (Array.isArray(value)) {
      put('[');
      for (let index = 0; index < value.length && !full(); index++) {
        if (index > 0) put(',');
        visit(value[index]!, depth + 1);
      }
      return put(']');
    }
    if (isJsonObject(value)) {
      put('{');
      let index = 0;
      for (const [key, member] of Object.entries(value)) {
        if (full()) break;
        put(`${index++ > 0 ? ',' : ''}${JSON.stringify(key)}:`);
        if (isSecretMember(key) && member !== null) put(JSON.stringify(MASK));
        else visit(member, depth + 1);
      }
      return put('}');
    }
    put(writeSafely(value));
  };
  visit(reply, 0);
  return full() ? cut(parts.join('')) : parts.join('');
}

/** A reply's text as received, for the debug line of a reply that could not be decoded. */
export function printableBody(body: string): string {
  return body.length > MAX_PRINTED_REPLY ? cut(body) : body;
}

function cut(text: string): string {
  return `${text.slice(0, MAX_PRINTED_REPLY)}…（回复过长，只打印前 ${MAX_PRINTED_REPLY} 个字符）`;
}

/** A debug line must never end a request: a value the writer refuses (NaN) is left out. */
function writeSafely(value: JsonInput): string {
  try {
    return stringifyJson(value);
  } catch {
    return '（无法打印）';
  }
}
