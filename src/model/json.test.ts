/*
 * Pins what parseJson returns and stringifyJson writes: number forms, the nesting limit and equal
 * results from both parsers. Several cases come in pairs, because adding a fraction is enough to
 * move a text from JSON.parse to the lossless reader. That reader must be loaded before these
 * tests run, or texts with a fraction, an exponent or a long integer throw JsonReaderMissingError.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  JsonBigInteger,
  JsonDepthError,
  JsonFloat,
  MAX_JSON_DEPTH,
  parseJson,
  stringifyJson,
  type JsonValue,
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
    // Strict equality compares classes too, so 1e3 must arrive as a JsonFloat holding its text,
    // not as 1000. The 16-digit 9007199254740991 takes the lossless path, yet parseNumber still
    // returns a plain number.
    expect(parseJson(text)).toStrictEqual(value);
  });

  it('keeps a big integer exact through a read and a write', () => {
    const text = '{"trace_id":18446744073709551615,"id":7}';
    const value = parseJson(text) as { trace_id: JsonBigInteger };
    // As a JS number this id would round to 18446744073709551616, so the exact bigint shows that
    // no rounding took place.
    expect(value.trace_id.value).toBe(18446744073709551615n);
    expect(stringifyJson(value)).toBe(text);
  });
});

describe('parseJson depth', () => {
  // The second quoted string begins with an escaped quote; a scan that took it for the end would
  // count the 1,000 braces after it. The cut-short text is malformed too, but the scan stops at
  // level 257, before a parser sees it.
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

describe('parseJson paths', () => {
  // Texts whose numbers are all short integers are read by the platform's parser, the others by
  // the lossless one; both must give the same values.
  const jsonValue = fc.letrec<{ value: JsonValue }>((tie) => ({
    value: fc.oneof(
      { depthSize: 'small' },
      fc.constant(null),
      fc.boolean(),
      fc.maxSafeInteger(),
      fc
        .tuple(fc.integer(), fc.nat(), fc.constantFrom('.', 'e', 'E-'))
        .map(([whole, part, mark]) => new JsonFloat(`${whole}${mark}${part}`)),
      fc.bigInt({ min: 2n ** 53n, max: 2n ** 64n }).map((n) => new JsonBigInteger(String(n))),
      fc.string({ unit: 'binary' }),
      fc.array(tie('value'), { maxLength: 4 }),
      fc.dictionary(fc.string(), tie('value'), { maxKeys: 4, noNullPrototype: true }),
    ),
  })).value;

  it('reads back what it writes, whichever parser reads it', () => {
    fc.assert(
      fc.property(jsonValue, (value) => {
        // One JsonFloat or JsonBigInteger anywhere in the value sends its whole text to the
        // lossless reader.
        expect(parseJson(stringifyJson(value))).toStrictEqual(value);
      }),
    );
  });

  it.each([
    ['integers only', '{"a":1,"a":2}'],
    ['a fraction beside', '{"a":1,"a":2,"f":0.5}'],
  ])('keeps the last value of a member named twice (%s)', (_name, text) => {
    expect((parseJson(text) as { a: number }).a).toBe(2);
  });

  it.each([
    ['integers only', '{"__proto__":{"polluted":1}}'],
    ['a fraction beside', '{"__proto__":{"polluted":1},"f":0.5}'],
  ])('keeps "__proto__" an own member (%s)', (_name, text) => {
    const value = parseJson(text) as Record<string, unknown>;
    // Plain assignment to `__proto__` would replace the prototype instead of adding a member.
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.keys(value)).toContain('__proto__');
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it.each([
    ['integers only', '{"a":1,}'],
    ['a fraction beside', '{"a":1.5,}'],
  ])('says what is wrong with a malformed text in the same words (%s)', (_name, text) => {
    // For the integer text JSON.parse fails first; parseJson drops that error so that the lossless
    // reader can raise its own.
    expect(() => parseJson(text)).toThrow(/Quoted object key expected/);
  });
});
