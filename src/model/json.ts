import { parse } from 'lossless-json';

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

/** Walks the text once, without recursion: the depth at which it first goes too deep, or 0. */
function excessiveDepth(text: string): number {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const char = text.charCodeAt(i);
    if (inString) {
      if (char === 0x5c)
        i++; // a backslash escapes the next character
      else if (char === 0x22) inString = false;
    } else if (char === 0x22) {
      inString = true;
    } else if (char === 0x5b || char === 0x7b) {
      if (++depth > MAX_JSON_DEPTH) return depth;
    } else if (char === 0x5d || char === 0x7d) {
      depth--;
    }
  }
  return 0;
}

/** Parses JSON text; throws SyntaxError on malformed text and `JsonDepthError` on a deep one. */
export function parseJson(text: string): JsonValue {
  const tooDeep = excessiveDepth(text);
  if (tooDeep > 0) throw new JsonDepthError(tooDeep);
  return parse(text, undefined, parseNumber) as JsonValue;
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
