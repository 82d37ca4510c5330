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

export type JsonValue = null | boolean | number | string | JsonFloat | JsonValue[] | JsonObject;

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

export class JsonIntegerRangeError extends SyntaxError {
  constructor(text: string) {
    super(`JSON integer ${text} is outside the range this app can hold exactly`);
    this.name = 'JsonIntegerRangeError';
  }
}

function parseNumber(text: string): number | JsonFloat {
  if (!INTEGER.test(text)) return new JsonFloat(text);
  const value = Number(text);
  // Rounding an id or an amount silently would be worse than refusing the reply.
  if (!Number.isSafeInteger(value)) throw new JsonIntegerRangeError(text);
  return value;
}

/** Parses JSON text; throws SyntaxError on malformed text or an integer that cannot be exact. */
export function parseJson(text: string): JsonValue {
  return parse(text, undefined, parseNumber) as JsonValue;
}

export function isJsonObject(value: unknown): value is JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  if (value instanceof JsonFloat) return false;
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
  if (value instanceof JsonFloat) return value.text;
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
