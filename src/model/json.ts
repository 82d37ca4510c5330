import type * as LosslessJson from 'lossless-json';
import { importOnce } from '../platform/import-once';

/**
 * A number written with a fraction or an exponent. Integers come out of the reader as plain
 * numbers; everything else stays wrapped, so a model that expects an integer can tell 1 from 1.0.
 */
export class JsonFloat {
  readonly value: number;

  constructor(readonly text: string) {
    this.value = Number(text);
  }

  toString(): string {
    return this.text;
  }
}

/**
 * An integer beyond ±(2^53 − 1), which a JS number would round. It stays exact as its text, so
 * a member that nobody reads (a server's 64-bit trace id) costs nothing, and a model field that
 * expects an integer refuses it with a clear path instead of holding a wrong value.
 */
export class JsonBigInteger {
  constructor(readonly text: string) {}

  get value(): bigint {
    return BigInt(this.text);
  }

  toString(): string {
    return this.text;
  }
}

export type JsonValue =
  null | boolean | number | string | JsonFloat | JsonBigInteger | JsonValue[] | JsonObject;

export interface JsonObject {
  [key: string]: JsonValue;
}

/** Anything the writer accepts: JSON values, ordered maps, and `undefined` (written as null). */
export type JsonInput =
  | JsonValue
  | undefined
  | JsonInput[]
  | ReadonlyMap<string, JsonInput>
  | { readonly [key: string]: JsonInput };

const INTEGER = /^-?(0|[1-9][0-9]*)$/;

/**
 * How deep arrays and objects may nest in a text the reader accepts. The reader, the writer and
 * the debug lines all recurse; the deepest reply of any model is under ten levels, so this
 * leaves room for members nobody reads while keeping every walk far from the stack's end.
 */
export const MAX_JSON_DEPTH = 256;

/** A text nested deeper than `MAX_JSON_DEPTH`; it is refused before parsing. */
export class JsonDepthError extends SyntaxError {
  constructor(readonly depth: number) {
    super(`JSON nested deeper than ${MAX_JSON_DEPTH} levels`);
    this.name = 'JsonDepthError';
  }
}

function parseNumber(text: string): number | JsonFloat | JsonBigInteger {
  if (!INTEGER.test(text)) return new JsonFloat(text);
  const value = Number(text);
  // Rounding an id or an amount silently would be worse than refusing it where it is read.
  return Number.isSafeInteger(value) ? value : new JsonBigInteger(text);
}

/** What one walk over a text tells before it is parsed. */
interface TextScan {
  /** The depth at which the text first goes deeper than `MAX_JSON_DEPTH`, or 0. */
  tooDeep: number;
  /**
   * Every number in the text is an integer short enough to be exact as a JS number: the
   * platform's own parser then reads it exactly as the lossless reader would, many times faster.
   */
  plainNumbers: boolean;
}

/** Integers of this many digits or more may lie beyond ±(2^53 − 1). */
const LONG_INTEGER_DIGITS = 16;

/** Walks the text once, without recursion, outside its strings. */
function scanText(text: string): TextScan {
  let depth = 0;
  let inString = false;
  let plainNumbers = true;
  let digits = 0;
  for (let i = 0; i < text.length; i++) {
    const char = text.charCodeAt(i);
    if (inString) {
      if (char === 0x5c)
        i++; // a backslash escapes the next character
      else if (char === 0x22) inString = false;
      continue;
    }
    if (char >= 0x30 && char <= 0x39) {
      if (++digits >= LONG_INTEGER_DIGITS) plainNumbers = false;
      continue;
    }
    // A fraction, or an exponent (an "e" after a digit: those of true and false follow letters).
    if (char === 0x2e || ((char === 0x65 || char === 0x45) && digits > 0)) plainNumbers = false;
    digits = 0;
    if (char === 0x22) {
      inString = true;
    } else if (char === 0x5b || char === 0x7b) {
      if (++depth > MAX_JSON_DEPTH) return { tooDeep: depth, plainNumbers };
    } else if (char === 0x5d || char === 0x7d) {
      depth--;
    }
  }
  return { tooDeep: 0, plainNumbers };
}

/**
 * The lossless reader, for the texts whose numbers the platform's parser would round or blur.
 * Most replies have none, so it is fetched with the first text that needs it (`readJson`), not
 * with the first screen.
 */
let lossless: typeof LosslessJson | undefined;
const importLossless = importOnce(() => import('lossless-json'));

/** Fetches the lossless reader; a failed fetch is tried again next time. */
export async function loadLosslessReader(): Promise<void> {
  lossless = await importLossless();
}

/** A text with numbers that only the lossless reader reads exactly, which has not come yet. */
export class JsonReaderMissingError extends Error {
  constructor() {
    super('the lossless JSON reader has not been loaded');
    this.name = 'JsonReaderMissingError';
  }
}

/** Whether parsing `text` needs the lossless reader (a fraction, an exponent, a long integer). */
export function needsLosslessReader(text: string): boolean {
  return lossless === undefined && !scanText(text).plainNumbers;
}

/**
 * Parses JSON text; throws SyntaxError on malformed text and `JsonDepthError` on a deep one. A
 * member named twice keeps its last value, as in the platform's own parser. A text with numbers
 * the platform's parser would blur needs the lossless reader (`readJson` fetches it): without
 * it, such a text throws `JsonReaderMissingError`.
 */
export function parseJson(text: string): JsonValue {
  const scan = scanText(text);
  if (scan.tooDeep > 0) throw new JsonDepthError(scan.tooDeep);
  if (scan.plainNumbers) {
    try {
      return JSON.parse(text) as JsonValue;
    } catch (error) {
      // The lossless reader says what is wrong, in the same words for every text, once it is here.
      if (!lossless) throw error;
    }
  }
  if (!lossless) throw new JsonReaderMissingError();
  return lossless.parse(text, undefined, {
    parseNumber,
    onDuplicateKey: ({ newValue }) => newValue,
  }) as JsonValue;
}

/** `parseJson`, fetching the lossless reader first when the text needs it. */
export async function readJson(text: string): Promise<JsonValue> {
  if (needsLosslessReader(text)) await loadLosslessReader();
  return parseJson(text);
}

/** Whether `text` is JSON, which needs no reader: the platform's parser knows the grammar. */
export function isJsonText(text: string): boolean {
  if (scanText(text).tooDeep > 0) return false;
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  if (value instanceof JsonFloat || value instanceof JsonBigInteger) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

/** Writes JSON text; a Map keeps its own key order, whatever its keys look like. */
export function stringifyJson(value: JsonInput): string {
  return write(value);
}

function write(value: JsonInput): string {
  if (value === null || value === undefined) return 'null';
  switch (typeof value) {
    case 'boolean':
      return value ? 'true' : 'false';
    case 'string':
      return JSON.stringify(value);
    case 'number':
      if (!Number.isFinite(value)) throw new TypeError(`Cannot write ${value} as JSON`);
      return String(value);
  }
  if (value instanceof JsonFloat || value instanceof JsonBigInteger) return value.text;
  if (Array.isArray(value)) return `[${value.map(write).join(',')}]`;
  if (value instanceof Map) {
    const members: string[] = [];
    for (const [key, member] of value as ReadonlyMap<string, JsonInput>) {
      members.push(`${JSON.stringify(key)}:${write(member)}`);
    }
    return `{${members.join(',')}}`;
  }
  const members = Object.entries(value as Record<string, JsonInput>).map(
    ([key, member]) => `${JSON.stringify(key)}:${write(member)}`,
  );
  return `{${members.join(',')}}`;
}
