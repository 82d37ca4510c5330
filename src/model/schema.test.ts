/*
 * Pins the parsing and writing rules of the model schema on two small models, one nested in the
 * other, instead of real reply models. Cases start as JSON text and go through `parseJson` and
 * then `fromJson`, so number literals arrive in the form the reader gives them. Failures are
 * compared by their full message, which makes the path format part of the contract. The writing
 * tests compare text, since object equality ignores key order. The last test leaves the samples
 * and walks over the exported models.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import * as allModels from './index';
import { parseJson, stringifyJson } from './json';
import {
  ModelParseError,
  bool,
  defineModel,
  int,
  intList,
  list,
  nested,
  parseModelArray,
  str,
  strList,
  type Model,
  type ModelOf,
} from './schema';

const Item = defineModel('Item', { id: int, flag: bool });
type Item = ModelOf<typeof Item>;

/**
 * Holds one field of each of the seven kinds, so every branch of `readField` and `writeField` can
 * be reached through this model. The declaration order matters, because the written texts below
 * spell it out.
 */
const Sample = defineModel('Sample', {
  count: int,
  title: str,
  open: bool,
  item: nested(Item),
  items: list(Item),
  tags: strList,
  codes: intList,
});
type Sample = ModelOf<typeof Sample>;

const parse = (text: string): Sample => Sample.fromJson(parseJson(text));

/** The error a call throws; fails the test when it returns. */
function thrown(call: () => unknown): ModelParseError {
  try {
    call();
  } catch (error) {
    // Invalid JSON in a case would also throw inside the call, so the class is checked before a
    // message is compared.
    expect(error).toBeInstanceOf(ModelParseError);
    return error as ModelParseError;
  }
  // Stands after the try block, since inside it the catch would take this error and report a wrong
  // class instead of a missing throw.
  throw new Error('expected the call to throw');
}

describe('field kinds', () => {
  it('derives optional, mutable record types', () => {
    // The `expectTypeOf` lines are checked by the type checker and have no effect at run time, so
    // a plain test run passes even when they no longer hold.
    expectTypeOf<Sample['count']>().toEqualTypeOf<number | undefined>();
    expectTypeOf<Sample['item']>().toEqualTypeOf<Item | undefined>();
    expectTypeOf<Sample['items']>().toEqualTypeOf<Item[] | undefined>();
    expectTypeOf<Sample['tags']>().toEqualTypeOf<(string | null)[] | undefined>();
    // A record may be built with any subset of the keys and filled later; `toJson` looks up every
    // declared key, so the unset `open` comes out as null.
    const byHand: Sample = { count: 1 };
    byHand.title = 'set later';
    expect(Sample.toJson(byHand)).toMatchObject({ count: 1, title: 'set later', open: null });
  });

  it.each([
    { name: 'int 12', json: '{"count": 12}', expected: { count: 12 } },
    { name: 'int -3', json: '{"count": -3}', expected: { count: -3 } },
    { name: 'bool false', json: '{"open": false}', expected: { open: false } },
    { name: 'empty string', json: '{"title": ""}', expected: { title: '' } },
    { name: 'nested null', json: '{"item": null}', expected: {} },
    { name: 'nested empty object', json: '{"item": {}}', expected: { item: {} } },
    { name: 'list null', json: '{"items": null}', expected: {} },
    { name: 'list []', json: '{"items": []}', expected: { items: [] } },
    // A hole in a list is no failure: it is dropped here, so no reader meets it.
    {
      name: 'list with null entries',
      json: '{"items": [null, {"id": 1}, null]}',
      expected: { items: [{ id: 1 }] },
    },
    { name: 'list of nulls only', json: '{"items": [null, null]}', expected: { items: [] } },
    { name: 'strList [null, "a"]', json: '{"tags": [null, "a"]}', expected: { tags: [null, 'a'] } },
    { name: 'intList [2, null]', json: '{"codes": [2, null]}', expected: { codes: [2, null] } },
    {
      name: 'the largest exact int',
      json: '{"count": 9007199254740991}',
      expected: { count: 9007199254740991 },
    },
    {
      name: 'an int beyond the exact range in a key no field reads',
      json: '{"count": 1, "trace_id": 9007199254740993, "item": {"span": -99999999999999999999}}',
      expected: { count: 1, item: {} },
    },
  ])('accepts $name', ({ json, expected }) => {
    // Strict equality tells an absent key from one set to undefined, so a null member must leave
    // no key at all: `{"item": null}` has to give `{}`.
    expect(parse(json)).toStrictEqual(expected);
  });

  // Integers are judged by how they are written: 1e3 and 12.0 have whole values, yet they fail,
  // and the message repeats the literal. 9007199254740993 is 2^53+1, which a JS number cannot
  // hold, so its exact digits in the message show that it was not rounded on the way.
  it.each([
    { name: 'int "12"', json: '{"count": "12"}', got: 'count: expected integer, got string "12"' },
    { name: 'int 12.5', json: '{"count": 12.5}', got: 'count: expected integer, got number 12.5' },
    { name: 'int 1e3', json: '{"count": 1e3}', got: 'count: expected integer, got number 1e3' },
    { name: 'int 12.0', json: '{"count": 12.0}', got: 'count: expected integer, got number 12.0' },
    { name: 'int true', json: '{"count": true}', got: 'count: expected integer, got boolean true' },
    { name: 'bool 1', json: '{"open": 1}', got: 'open: expected boolean, got number 1' },
    {
      name: 'bool "true"',
      json: '{"open": "true"}',
      got: 'open: expected boolean, got string "true"',
    },
    { name: 'str 12', json: '{"title": 12}', got: 'title: expected string, got number 12' },
    { name: 'nested string', json: '{"item": "x"}', got: 'item: expected object, got string "x"' },
    { name: 'nested array', json: '{"item": []}', got: 'item: expected object, got array' },
    { name: 'list object', json: '{"items": {}}', got: 'items: expected array, got object' },
    {
      name: 'list of numbers',
      json: '{"items": [1]}',
      got: 'items[0]: expected object, got number 1',
    },
    { name: 'strList [1]', json: '{"tags": [1]}', got: 'tags[0]: expected string, got number 1' },
    {
      name: 'intList ["1"]',
      json: '{"codes": ["1"]}',
      got: 'codes[0]: expected integer, got string "1"',
    },
    {
      name: 'intList [1.5]',
      json: '{"codes": [1.5]}',
      got: 'codes[0]: expected integer, got number 1.5',
    },
    {
      name: 'int beyond the exact range',
      json: '{"count": 9007199254740993}',
      got: 'count: expected integer, got integer 9007199254740993 (beyond ±2^53-1)',
    },
    {
      name: 'intList with an int beyond the exact range',
      json: '{"codes": [1, -9007199254740993]}',
      got: 'codes[1]: expected integer, got integer -9007199254740993 (beyond ±2^53-1)',
    },
    {
      name: 'a wrong kind deep inside',
      json: '{"count": 1, "items": [{"id": 1}, null, {"id": 3, "flag": 0}]}',
      got: 'items[2].flag: expected boolean, got number 0',
    },
  ])('rejects $name', ({ json, got }) => {
    // The prefix is the model on which `fromJson` was called, even when the bad value sits in an
    // `Item`, because the root name is handed down through the nested reads. In `items[2].flag`
    // the index counts the dropped null, so it matches the reply and not the resulting list.
    expect(thrown(() => parse(json)).message).toBe(`Sample.${got}`);
  });

  it('rejects a plain JS number with a fraction, whichever reader made it', () => {
    // This object never went through `parseJson`, so 12.5 is an ordinary number and is turned down
    // by the safe-integer check, not by its literal form.
    expect(thrown(() => Sample.fromJson({ count: 12.5 })).message).toBe(
      'Sample.count: expected integer, got number 12.5',
    );
  });

  it.each([
    { name: 'null', json: 'null', got: 'null' },
    { name: 'an array', json: '[]', got: 'array' },
    { name: 'a string', json: '"{}"', got: 'string "{}"' },
  ])('rejects $name at the top', ({ json, got }) => {
    // Null means absent only for a member of an object; that skip happens in the loop over the
    // fields, so a null at the top reaches the object check and fails. The path is empty here,
    // hence no dot after the model name.
    expect(thrown(() => parse(json)).message).toBe(`Sample: expected object, got ${got}`);
  });

  it('fails with a TypeError that names the model and the path', () => {
    const error = thrown(() => parse('{"item": {"id": "7"}}'));
    expect(error).toBeInstanceOf(TypeError);
    expect(error).toMatchObject({
      name: 'ModelParseError',
      modelName: 'Sample',
      path: '.item.id',
      expected: 'integer',
      actual: 'string "7"',
    });
  });
});

describe('parseModelArray', () => {
  it.each([
    { name: '[]', json: '[]', expected: [] },
    { name: 'objects in order', json: '[{"id": 2}, {"id": 1}]', expected: [{ id: 2 }, { id: 1 }] },
  ])('parses $name', ({ json, expected }) => {
    expect(parseModelArray(Item, parseJson(json))).toStrictEqual(expected);
  });

  // A null element is an error here, while a `list` field drops it. When the value is no array at
  // all, the path is `[]`, which sets it apart from a failure at one index.
  it.each([
    {
      name: 'a null element',
      json: '[{"id": 1}, null]',
      got: 'Item[1]: expected object, got null',
    },
    { name: 'a number element', json: '[3]', got: 'Item[0]: expected object, got number 3' },
    { name: 'an object', json: '{}', got: 'Item[]: expected array, got object' },
    { name: 'null', json: 'null', got: 'Item[]: expected array, got null' },
    {
      name: 'a bad field',
      json: '[{"id": true}]',
      got: 'Item[0].id: expected integer, got boolean true',
    },
  ])('rejects $name', ({ json, got }) => {
    expect(thrown(() => parseModelArray(Item, parseJson(json))).message).toBe(got);
  });
});

describe('absent, unknown and shared values', () => {
  it('drops unknown keys and writes missing and null keys alike as null', () => {
    // `title` is null and `open` is missing; after parsing the two can't be told apart, and both
    // are written as null.
    const parsed = parse('{"count": 1, "title": null, "extra": "x", "item": {"id": 2, "more": 1}}');
    expect(parsed).toStrictEqual({ count: 1, item: { id: 2 } });
    expect('title' in parsed).toBe(false);
    expect(stringifyJson(Sample.toJson(parsed))).toBe(
      '{"count":1,"title":null,"open":null,"item":{"id":2,"flag":null},' +
        '"items":null,"tags":null,"codes":null}',
    );
  });

  it('never reads inherited properties as keys', () => {
    // Ordinary objects inherit both names from `Object.prototype`, so a plain lookup could find a
    // function where the reply has no such key, and the string check would fail.
    const Odd = defineModel('Odd', { toString: str, constructor: str });
    expect(Odd.fromJson(parseJson('{}'))).toStrictEqual({});
  });

  it('builds new records and lists that share nothing with the input', () => {
    const value = parseJson('{"items": [{"id": 1}], "tags": ["a"], "item": {"id": 2}}');
    const first = Sample.fromJson(value);
    const second = Sample.fromJson(value);
    // Has to run before the changes below, which make the two records differ on purpose.
    expect(first).toStrictEqual(second);
    expect(first.items).not.toBe(second.items);
    // Changes a record in a list, a plain list and a nested record, one for each place where a
    // reference to the input could have been kept.
    first.items![0]!.id = 9;
    first.tags!.push('b');
    first.item!.id = 8;
    expect(value).toStrictEqual(
      parseJson('{"items": [{"id": 1}], "tags": ["a"], "item": {"id": 2}}'),
    );
    expect(second).toStrictEqual({ items: [{ id: 1 }], tags: ['a'], item: { id: 2 } });
  });
});

describe('writing', () => {
  // The members come in exactly the reverse of the declared order, so a writer that followed the
  // reply would be noticed.
  const full = parse(
    '{"codes": [1, null], "tags": ["x", null], "items": [null, {"flag": true, "id": 4}],' +
      ' "item": {"id": 3, "flag": false}, "open": true, "title": "t", "count": 5}',
  );

  it('writes every key in declaration order, whatever order the reply had', () => {
    const text = stringifyJson(Sample.toJson(full));
    expect(text).toBe(
      '{"count":5,"title":"t","open":true,"item":{"id":3,"flag":false},' +
        '"items":[{"id":4,"flag":true}],"tags":["x",null],"codes":[1,null]}',
    );
    // Reading back gives the same record, although the reply text itself is not restored: the null
    // in `items` was dropped by the first read, while those in `tags` and `codes` survive.
    expect(Sample.fromJson(parseJson(text))).toStrictEqual(full);
  });

  it('keeps the keys "1", "2", "3" in ascending order, as declared', () => {
    // JS lists integer-like keys in ascending order whatever the insertion order, so the declared
    // order is the written one only because it ascends.
    const ByTag = defineModel('ByTag', { '1': list(Item), '2': intList, '3': str });
    const text = stringifyJson(
      ByTag.toJson(ByTag.fromJson(parseJson('{"3": "c", "1": [], "2": [2]}'))),
    );
    expect(text).toBe('{"1":[],"2":[2],"3":"c"}');
  });

  it('no model mixes integer-like keys with text keys, which would reorder them', () => {
    const models = Object.values(allModels as Record<string, unknown>).filter(
      (value): value is Model<unknown> =>
        typeof value === 'object' && value !== null && 'fields' in value && 'toJson' in value,
    );
    // Without a lower bound, a filter that matched nothing would let the loop pass with no model
    // checked.
    expect(models.length).toBeGreaterThan(60);
    for (const model of models) {
      const keys = Object.keys(model.fields);
      // Matches the canonical decimal form only: "10" counts as integer-like, while "01" is an
      // ordinary text key that keeps its insertion order.
      const integerLike = keys.filter((key) => /^(0|[1-9]\d*)$/.test(key));
      // The two lists are equal only if every key is integer-like. With "1" and "id" in one model,
      // `integerLike` would be just "1" and the check would fail, showing the model's name.
      if (integerLike.length > 0) expect(integerLike, model.name).toStrictEqual(keys);
    }
  });
});
