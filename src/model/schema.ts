import { JsonBigInteger, JsonFloat, isJsonObject, type JsonObject, type JsonValue } from './json';

/*
 * Models are declared as data: a name and an object literal of field kinds. One parser and one
 * writer serve every model, so the strictness rules live in one place.
 *
 * Key order: `fields` is an object literal whose keys appear in the order of the server's reply
 * format, and that order is the order `toJson` writes. JS objects keep insertion order for text
 * keys but always list integer-like keys first, in ascending order. The only integer-like keys
 * any model has are "1", "2" and "3", which are ascending and never mixed with text keys, so the
 * literal order is the written order for every model (a test guards this).
 */

export interface IntField {
  readonly kind: 'int';
}
export interface StrField {
  readonly kind: 'str';
}
export interface BoolField {
  readonly kind: 'bool';
}
export interface StrListField {
  readonly kind: 'strList';
}
export interface IntListField {
  readonly kind: 'intList';
}
export interface NestedField<T> {
  readonly kind: 'nested';
  readonly model: Model<T>;
}
export interface ListField<T> {
  readonly kind: 'list';
  readonly model: Model<T>;
}

export type Field =
  | IntField
  | StrField
  | BoolField
  | StrListField
  | IntListField
  | NestedField<unknown>
  | ListField<unknown>;

export type Fields = { readonly [key: string]: Field };

/** A JSON integer within ±(2^53 − 1); a larger one (kept exact by the reader) fails the parse. */
export const int: IntField = Object.freeze({ kind: 'int' });
export const str: StrField = Object.freeze({ kind: 'str' });
export const bool: BoolField = Object.freeze({ kind: 'bool' });
/** A JSON array of strings; null entries are kept as null. */
export const strList: StrListField = Object.freeze({ kind: 'strList' });
/** A JSON array of integers; null entries are kept as null. */
export const intList: IntListField = Object.freeze({ kind: 'intList' });

/** A JSON object parsed by `model`. */
export function nested<T>(model: Model<T>): NestedField<T> {
  return Object.freeze({ kind: 'nested', model });
}

/**
 * A JSON array of objects parsed by `model`. A null entry is no failure, and is dropped here,
 * once: every reader of the list meets only records.
 */
export function list<T>(model: Model<T>): ListField<T> {
  return Object.freeze({ kind: 'list', model });
}

type FieldValue<F> = F extends IntField
  ? number
  : F extends StrField
    ? string
    : F extends BoolField
      ? boolean
      : F extends StrListField
        ? (string | null)[]
        : F extends IntListField
          ? (number | null)[]
          : F extends NestedField<infer T>
            ? T
            : F extends ListField<infer T>
              ? T[]
              : never;

/** The record a model parses to: every field optional (absent means the server sent null). */
export type RecordOf<F extends Fields> = { -readonly [K in keyof F]?: FieldValue<F[K]> };

export interface Model<T> {
  readonly name: string;
  readonly fields: Fields;
  /** Builds a new record from a decoded JSON object; throws `ModelParseError` on a wrong kind. */
  fromJson(this: void, value: unknown): T;
  /** Every key in table order, absent fields as null, nested models converted as well. */
  toJson(this: void, model: T): JsonObject;
}

export interface DefinedModel<F extends Fields> extends Model<RecordOf<F>> {
  readonly fields: F;
}

/** The record type of a model object: `type CourseModel = ModelOf<typeof CourseModel>`. */
export type ModelOf<M> = M extends Model<infer T> ? T : never;

/** Where in the reply a value sits; rendered only when a parse fails. */
interface PathNode {
  readonly parent: PathNode | undefined;
  readonly segment: string;
}

function renderPath(at: PathNode | undefined): string {
  const segments: string[] = [];
  for (let node = at; node !== undefined; node = node.parent) segments.push(node.segment);
  return segments.reverse().join('');
}

/** A reply value of the wrong JSON kind. `path` is relative to the model named by `modelName`. */
export class ModelParseError extends TypeError {
  constructor(
    readonly modelName: string,
    readonly path: string,
    readonly expected: string,
    readonly actual: string,
  ) {
    super(`${modelName}${path}: expected ${expected}, got ${actual}`);
    this.name = 'ModelParseError';
  }
}

const MAX_SHOWN_TEXT = 24;

/** A reply value as a parse failure names it: its kind, and the value when it is short. */
export function describeJsonValue(value: unknown): string {
  if (value === null) return 'null';
  if (value instanceof JsonFloat) return `number ${value.text}`;
  if (value instanceof JsonBigInteger) return `integer ${value.text} (beyond ±2^53-1)`;
  if (Array.isArray(value)) return 'array';
  switch (typeof value) {
    case 'number':
    case 'boolean':
      return `${typeof value} ${String(value)}`;
    case 'string': {
      // Keep messages short; a long text is more likely content than a mistyped number.
      const shown = value.length > MAX_SHOWN_TEXT ? `${value.slice(0, MAX_SHOWN_TEXT)}…` : value;
      return `string ${JSON.stringify(shown)}`;
    }
    default:
      return typeof value;
  }
}

function fail(root: string, at: PathNode | undefined, expected: string, value: unknown): never {
  throw new ModelParseError(root, renderPath(at), expected, describeJsonValue(value));
}

function isInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value);
}

function readPlainList(
  value: unknown[],
  expected: 'string' | 'integer',
  accepts: (element: unknown) => boolean,
  root: string,
  at: PathNode,
): unknown[] {
  return value.map((element, index) => {
    if (element === null || accepts(element)) return element;
    return fail(root, { parent: at, segment: `[${index}]` }, expected, element);
  });
}

function readField(field: Field, value: unknown, root: string, at: PathNode): unknown {
  switch (field.kind) {
    case 'int':
      return isInteger(value) ? value : fail(root, at, 'integer', value);
    case 'str':
      return typeof value === 'string' ? value : fail(root, at, 'string', value);
    case 'bool':
      return typeof value === 'boolean' ? value : fail(root, at, 'boolean', value);
    case 'nested':
      return readRecord(field.model, value, root, at);
    case 'list':
      if (!Array.isArray(value)) return fail(root, at, 'array', value);
      // The path keeps the entry's place in the reply, nulls counted.
      return value.flatMap((element: unknown, index) =>
        element === null
          ? []
          : [readRecord(field.model, element, root, { parent: at, segment: `[${index}]` })],
      );
    case 'strList':
      if (!Array.isArray(value)) return fail(root, at, 'array', value);
      return readPlainList(value, 'string', (e) => typeof e === 'string', root, at);
    case 'intList':
      if (!Array.isArray(value)) return fail(root, at, 'array', value);
      return readPlainList(value, 'integer', isInteger, root, at);
  }
}

function readRecord<T>(model: Model<T>, value: unknown, root: string, at: PathNode | undefined): T {
  if (!isJsonObject(value)) return fail(root, at, 'object', value);
  // Filled out of sight and handed back only once every key was read, so a failure part-way
  // leaves nothing behind; keys outside the table are never looked at.
  const record: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(model.fields)) {
    const member: JsonValue | undefined = Object.hasOwn(value, key) ? value[key] : undefined;
    if (member === null || member === undefined) continue;
    record[key] = readField(field, member, root, { parent: at, segment: `.${key}` });
  }
  return record as T;
}

function writeField(field: Field, value: unknown): JsonValue {
  if (value === null || value === undefined) return null;
  switch (field.kind) {
    case 'nested':
      return field.model.toJson(value);
    case 'list':
      return (value as unknown[]).map((element) => field.model.toJson(element));
    case 'strList':
    case 'intList':
      return (value as (JsonValue | undefined)[]).map((element) => element ?? null);
    default:
      return value as JsonValue;
  }
}

/**
 * Declares a model. `fields` lists the keys in the order `toJson` writes them (see the note at
 * the top of this file).
 * The record type follows from the declaration:
 * `export const X = defineModel('X', {...}); export type X = ModelOf<typeof X>;`
 */
export function defineModel<F extends Fields>(name: string, fields: F): DefinedModel<F> {
  const frozenFields: F = Object.freeze({ ...fields });
  const entries = Object.entries(frozenFields as Fields);
  const model: DefinedModel<F> = Object.freeze({
    name,
    fields: frozenFields,
    fromJson: (value: unknown) => readRecord(model, value, name, undefined),
    toJson: (record: RecordOf<F>) => {
      const source = record as Record<string, unknown>;
      const out: JsonObject = {};
      for (const [key, field] of entries) {
        out[key] = writeField(field, source[key]);
      }
      return out;
    },
  });
  return model;
}

/**
 * Parses a reply that is a bare JSON array of objects. Unlike a list field, a null element is
 * not allowed here: every element must be an object.
 */
export function parseModelArray<T>(model: Model<T>, value: unknown): T[] {
  if (!Array.isArray(value)) {
    return fail(model.name, { parent: undefined, segment: '[]' }, 'array', value);
  }
  return value.map((element: unknown, index) =>
    readRecord(model, element, model.name, { parent: undefined, segment: `[${index}]` }),
  );
}
