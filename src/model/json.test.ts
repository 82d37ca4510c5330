import { describe, expect, it } from 'vitest';
import {
  JsonBigInteger,
  JsonDepthError,
  JsonFloat,
  MAX_JSON_DEPTH,
  parseJson,
  stringifyJson,
} from './json';

const nestedArrays = (depth: number) => `${'['.repeat(depth)}${']'.repeat(depth)}`;

describe('parseJson numbers', () => {
  it.each([
    ['a safe integer', '9007199254740991', 9007199254740991],
    ['a negative safe integer', '-9007199254740991', -9007199254740991],
    ['a fraction', '1.50', new JsonFloat('1.50')],
    ['an exponent', '1e3', new JsonFloat('1e3')],
    [
      'an integer beyond the exact range',
      '9007199254740993',
      new JsonBigInteger('9007199254740993'),
    ],
    ['a 64-bit trace id', '-18446744073709551615', new JsonBigInteger('-18446744073709551615')],
  ])('reads %s', (_name, text, value) => {
    expect(parseJson(text)).toStrictEqual(value);
  });

  it('keeps a big integer exact through a read and a write', () => {
    const text = '{"trace_id":18446744073709551615,"id":7}';
    const value = parseJson(text) as { trace_id: JsonBigInteger };
    expect(value.trace_id.value).toBe(18446744073709551615n);
    expect(stringifyJson(value)).toBe(text);
  });
});

describe('parseJson depth', () => {
  it.each([
    ['arrays at the limit', nestedArrays(MAX_JSON_DEPTH), true],
    [
      'objects at the limit',
      `${'{"a":'.repeat(MAX_JSON_DEPTH)}1${'}'.repeat(MAX_JSON_DEPTH)}`,
      true,
    ],
    ['brackets inside strings', `["${'['.repeat(1000)}", "\\"${'{'.repeat(1000)}"]`, true],
    ['arrays one level too deep', nestedArrays(MAX_JSON_DEPTH + 1), false],
    ['5,000 levels', `{"errno":0,"results":${nestedArrays(5000)}}`, false],
    ['a deep text cut short', '['.repeat(5000), false],
  ])('%s', (_name, text, accepted) => {
    if (accepted) expect(() => parseJson(text)).not.toThrow();
    else expect(() => parseJson(text)).toThrow(JsonDepthError);
  });
});
