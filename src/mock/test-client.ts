import { expect } from 'vitest';
import type { Model } from '../model/schema';

/** Where the tests' MSW server answers (any origin works; this is the dev server's). */
export const FAKE_ORIGIN = 'http://127.0.0.1:8787';

export interface Reply {
  errno: number;
  results: unknown;
  message: string;
  description: string;
}

interface CallOptions {
  token?: string;
  /** GET: the query; POST: the JSON body. */
  params?: Record<string, unknown>;
}

async function call(method: 'GET' | 'POST', path: string, options: CallOptions): Promise<Reply> {
  const url = new URL(path, FAKE_ORIGIN);
  const headers: Record<string, string> = {};
  if (options.token) headers.token = options.token;
  let body: string | undefined;
  if (method === 'GET') {
    for (const [key, value] of Object.entries(options.params ?? {})) {
      url.searchParams.set(key, String(value));
    }
  } else {
    headers['content-type'] = 'application/json';
    body = JSON.stringify(options.params ?? {});
  }
  const response = await fetch(url, { method, headers, body });
  return (await response.json()) as Reply;
}

export const get = (path: string, options: CallOptions = {}) => call('GET', path, options);
export const post = (path: string, options: CallOptions = {}) => call('POST', path, options);

/** `results` of a successful reply; fails the test with the server's description otherwise. */
export function resultsOf<T = Record<string, unknown>>(reply: Reply): T {
  expect(reply, reply.description).toMatchObject({ errno: 0 });
  return reply.results as T;
}

/** Signs in (creating the account on first use) and gives the token. */
export async function signInAs(phone = '13800138000'): Promise<string> {
  const reply = await post('/api/user/login_register/', {
    params: { code: '3946', phone, recommend_code: '' },
  });
  return resultsOf<{ token: string }>(reply).token;
}

/** Items of a paged reply. */
export function itemsOf<T = Record<string, unknown>>(reply: Reply): T[] {
  return resultsOf<{ results: T[] }>(reply).results;
}

/**
 * Checks that a reply value has exactly the model's keys, nested models included, and that the
 * app's parser accepts every value's JSON kind.
 */
export function expectShape<T>(model: Model<T>, value: unknown, at = model.name): void {
  expect(value, at).toBeTypeOf('object');
  const record = value as Record<string, unknown>;
  expect(Object.keys(record).sort(), at).toEqual(Object.keys(model.fields).sort());
  for (const [key, field] of Object.entries(model.fields)) {
    const member = record[key];
    if (member === null || member === undefined) continue;
    if (field.kind === 'nested') expectShape(field.model, member, `${at}.${key}`);
    if (field.kind === 'list') {
      (member as unknown[]).forEach((element, index) => {
        if (element !== null) expectShape(field.model, element, `${at}.${key}[${index}]`);
      });
    }
  }
  expect(() => model.fromJson(value)).not.toThrow();
}
