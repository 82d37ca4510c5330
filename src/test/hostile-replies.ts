import fc from 'fast-check';
import { delay, getResponse, HttpResponse, type RequestHandler } from 'msw';
import { isJsonObject, parseJson, stringifyJson, type JsonValue } from '../model/json';

// Replies a real server (or the network between) may give instead of the one the app expects.

/** A member of any kind, with the values the routine treats specially among them. */
export const anyKind = fc.oneof(
  fc.jsonValue({ maxDepth: 2 }),
  fc.constantFrom(0, 401, 5, '0', 0.5, true),
);

/** An envelope whose members are of any kind or missing. */
export const envelope = fc.record(
  {
    errno: anyKind,
    results: fc.jsonValue({ maxDepth: 2 }),
    message: anyKind,
    description: anyKind,
  },
  { requiredKeys: [] },
);

/**
 * A value nested far deeper than any model: around the reader's limit, and thousands of levels
 * (a few kB) that would overflow any walk that recurses without a bound.
 */
export const deepValue = fc
  .tuple(
    fc.oneof(fc.integer({ min: 200, max: 300 }), fc.integer({ min: 1000, max: 6000 })),
    fc.constantFrom<[string, string, string]>(
      ['[', '', ']'],
      ['{"a":', '1', '}'],
      ['[{"k":', '0', '}]'],
    ),
  )
  .map(([depth, [open, core, close]]) => `${open.repeat(depth)}${core}${close.repeat(depth)}`);

/** A reply body: envelopes of every shape, other JSON, deep nesting, and text that is no JSON. */
export const replyBody = fc.oneof(
  envelope.map((value) => JSON.stringify(value)),
  fc.jsonValue({ maxDepth: 2 }).map((value) => JSON.stringify(value)),
  fc
    .tuple(anyKind, deepValue)
    .map(([errno, deep]) => `{"errno":${JSON.stringify(errno)},"results":${deep}}`),
  deepValue,
  fc.string(),
  fc.constantFrom('', '{', '{"errno":0,', '<html>错误</html>', '{"errno":0,"results":1e999999}'),
);

export const replyStatus = fc.constantFrom(200, 201, 299, 400, 401, 403, 404, 500, 502);

/** What replaces a member of a good reply: other kinds, odd numbers, nesting. */
const replacement = fc.oneof(
  fc.constantFrom(
    '"x"',
    '""',
    '"<b>粗体</b>"',
    '0',
    '-1',
    '1.5',
    '9007199254740993',
    'true',
    '[]',
    '{}',
    '[null]',
    '{"a":{"b":[1,"2"]}}',
  ),
  // Nested past the reader's limit, or deep but readable where a model expects a leaf.
  deepValue,
  fc.integer({ min: 20, max: 120 }).map((depth) => `${'['.repeat(depth)}${']'.repeat(depth)}`),
);

/** What a working server says when it refuses: not signed in, or an error of its own. */
const refusal = fc.constantFrom(
  { status: 200, body: '{"errno":401,"results":null,"message":"","description":"请先登录"}' },
  { status: 401, body: '{"errno":401,"results":null,"message":"","description":"请先登录"}' },
  { status: 200, body: '{"errno":500,"results":null,"message":"","description":"服务器开小差了"}' },
  { status: 200, body: '{"errno":1,"results":null,"message":"error","description":""}' },
  { status: 200, body: '{"errno":3,"results":{}}' },
  { status: 200, body: '{"results":[]}' },
);

/** One change to a good reply: a member (picked by `at`, modulo their number) goes or changes. */
export type Mutation =
  | { at: number; change: 'drop' }
  | { at: number; change: 'null' }
  | { at: number; change: 'replace'; text: string };

const mutation: fc.Arbitrary<Mutation> = fc.oneof(
  fc.record({ at: fc.nat(), change: fc.constant('drop' as const) }),
  fc.record({ at: fc.nat(), change: fc.constant('null' as const) }),
  fc.record({ at: fc.nat(), change: fc.constant('replace' as const), text: replacement }),
);

/** How one endpoint answers during a case. */
export type HostileReply =
  /** The fake server's own answer. */
  | { kind: 'served' }
  /** The fake server's answer with members dropped, nulled or of another kind. */
  | { kind: 'mutated'; mutations: Mutation[] }
  /** Any status with any body. */
  | { kind: 'raw'; status: number; body: string }
  /** No answer: the HTTP client gives up after its receive limit. */
  | { kind: 'timeout' }
  /** The connection fails. */
  | { kind: 'offline' };

export const hostileReply: fc.Arbitrary<HostileReply> = fc.oneof(
  { weight: 2, arbitrary: fc.constant({ kind: 'served' as const }) },
  {
    weight: 4,
    arbitrary: fc
      .array(mutation, { minLength: 1, maxLength: 3 })
      .map((mutations) => ({ kind: 'mutated' as const, mutations })),
  },
  {
    weight: 3,
    arbitrary: fc
      .tuple(replyStatus, replyBody)
      .map(([status, body]) => ({ kind: 'raw' as const, status, body })),
  },
  { weight: 2, arbitrary: refusal.map((reply) => ({ kind: 'raw' as const, ...reply })) },
  { weight: 1, arbitrary: fc.constant({ kind: 'timeout' as const }) },
  { weight: 1, arbitrary: fc.constant({ kind: 'offline' as const }) },
);

/** Whether the reply is something other than the fake server's own answer. */
export const isHostile = (reply: HostileReply) => reply.kind !== 'served';

/**
 * The texts the reply hands the app to show as they stand (the envelope's `description` and
 * `message`): the server's own words, which no check of the app's wording applies to.
 */
export function serverTexts(reply: HostileReply): string[] {
  if (reply.kind !== 'raw') return [];
  let decoded: JsonValue;
  try {
    decoded = parseJson(reply.body);
  } catch {
    return [];
  }
  if (!isJsonObject(decoded)) return [];
  return [decoded.description, decoded.message].filter((v): v is string => typeof v === 'string');
}

const MARKER = (index: number) => `@@hostile-${index}@@`;
/** More members than any page's reply has; past it the walk stops. */
const MAX_MEMBERS = 5000;

type Slot = { parent: JsonValue[] | Record<string, JsonValue>; key: string | number };

/** Every member under `holder.results` (itself included), without recursion. */
function slotsOf(holder: Record<string, JsonValue>): Slot[] {
  const slots: Slot[] = [{ parent: holder, key: 'results' }];
  for (let i = 0; i < slots.length && slots.length < MAX_MEMBERS; i++) {
    const { parent, key } = slots[i]!;
    const value = (parent as Record<string | number, JsonValue>)[key];
    if (Array.isArray(value))
      value.forEach((_, index) => slots.push({ parent: value, key: index }));
    else if (isJsonObject(value))
      Object.keys(value).forEach((k) => slots.push({ parent: value, key: k }));
  }
  return slots;
}

/** Applies the changes to the `results` of a decoded envelope and writes it as text. */
export function mutateEnvelope(reply: JsonValue, mutations: readonly Mutation[]): string {
  if (!isJsonObject(reply) || !Object.hasOwn(reply, 'results')) return stringifyJson(reply);
  const texts: string[] = [];
  for (const change of mutations) {
    const slots = slotsOf(reply);
    const { parent, key } = slots[change.at % slots.length]!;
    if (change.change === 'drop') {
      if (Array.isArray(parent)) parent.splice(key as number, 1);
      else delete parent[key as string];
      continue;
    }
    let value: JsonValue = null;
    if (change.change === 'replace') {
      value = MARKER(texts.length);
      texts.push(change.text);
    }
    (parent as Record<string | number, JsonValue>)[key] = value;
  }
  // Deep replacements would not survive the writer's own depth limit; they go in as text.
  return texts.reduce(
    (written, text, index) => written.replace(JSON.stringify(MARKER(index)), () => text),
    stringifyJson(reply),
  );
}

/**
 * Answers a request as `reply` says. `handlers` are the ones that give the fake server's own
 * answer, which `served` passes on and `mutated` changes.
 */
export async function answerHostile(
  reply: HostileReply,
  request: Request,
  handlers: readonly RequestHandler[],
): Promise<Response> {
  switch (reply.kind) {
    case 'timeout':
      await delay('infinite');
      return HttpResponse.error();
    case 'offline':
      return HttpResponse.error();
    case 'raw':
      return new HttpResponse(reply.body, { status: reply.status });
    case 'served':
    case 'mutated': {
      const served = await getResponse([...handlers], request.clone());
      if (!served) return new HttpResponse('Not Found', { status: 404 });
      if (reply.kind === 'served') return served;
      const text = await served.text();
      let decoded: JsonValue;
      try {
        decoded = parseJson(text);
      } catch {
        return new HttpResponse(text, { status: served.status });
      }
      return new HttpResponse(mutateEnvelope(decoded, reply.mutations), {
        status: served.status,
        headers: { 'Content-Type': 'application/json' },
      });
    }
  }
}
