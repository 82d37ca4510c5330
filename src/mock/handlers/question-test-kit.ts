import { expect } from 'vitest';
import { isJsonObject, parseJson, type JsonObject, type JsonValue } from '../../model/json';
import type { Model } from '../../model/schema';
import { PaperTag } from '../../model/codes';
import type { Tag } from '../data/questions-catalogue';
import { signIn } from '../auth';

/** Helpers shared by the question-bank handler tests. */

export const ORIGIN = 'http://127.0.0.1:8787';

export interface Call {
  token?: string;
  query?: Record<string, string>;
  body?: unknown;
}

/** Sends a request to the fake server and reads the reply with the app's lossless reader. */
export async function call(
  method: 'GET' | 'POST',
  path: string,
  { token, query, body }: Call = {},
): Promise<JsonObject> {
  const url = new URL(path, ORIGIN);
  for (const [key, value] of Object.entries(query ?? {})) url.searchParams.set(key, value);
  const headers: Record<string, string> = { 'content-type': 'application/json; charset=utf-8' };
  if (token) headers.token = token;
  const response = await fetch(url, {
    method,
    headers,
    body: method === 'POST' && body !== undefined ? JSON.stringify(body) : undefined,
  });
  const reply = parseJson(await response.text());
  if (!isJsonObject(reply)) throw new Error(`${path}: reply is not an object`);
  return reply;
}

/** `results` of a successful reply; fails the test on any other errno. */
export async function results(
  method: 'GET' | 'POST',
  path: string,
  request: Call = {},
): Promise<JsonValue> {
  const reply = await call(method, path, request);
  expect(reply.errno, `${path}: ${JSON.stringify(reply.description)}`).toBe(0);
  return reply.results ?? null;
}

export function tokenFor(phone = '13900001111'): string {
  return signIn(phone).token;
}

/**
 * Checks a reply value against a model: exactly the model's keys in its order, every nested
 * object likewise, and the app's strict parse accepts it.
 */
export function expectModelShape(model: Model<unknown>, value: unknown, path = model.name): void {
  expect(isJsonObject(value), `${path} is an object`).toBe(true);
  const object = value as JsonObject;
  expect(Object.keys(object), `${path} keys`).toEqual(Object.keys(model.fields));
  for (const [key, field] of Object.entries(model.fields)) {
    const member = object[key];
    if (field.kind === 'nested' && member !== null) {
      expectModelShape(field.model, member, `${path}.${key}`);
    } else if (field.kind === 'list' && Array.isArray(member)) {
      member.forEach((item, index) => {
        if (item !== null) expectModelShape(field.model, item, `${path}.${key}[${index}]`);
      });
    }
  }
  model.fromJson(value);
}

/** The body the answer page sends when it leaves with the progress saved. */
export function progressBody(
  tag: Tag,
  id: string,
  records: unknown[],
  time: number,
): Record<string, unknown> {
  return {
    has_complete_question_count: records.filter(
      (record) => (record as { state: string }).state === '已答',
    ).length,
    time,
    result: records,
    title_id: tag === PaperTag.chapter ? 0 : id,
    tag,
    sub_title_id: tag === PaperTag.chapter ? id : 0,
  };
}

/** The body of a submission, as the answer page builds it (scores as the device counted). */
export function submissionBody(
  tag: Tag,
  id: string,
  records: Record<string, unknown>[],
  useTime: number,
): Record<string, unknown> {
  const right = records.filter((record) => record.result === true);
  const points = (list: Record<string, unknown>[]) =>
    list.reduce((sum, record) => sum + (record.point as number), 0);
  return {
    result: records,
    choice_list: records.map((record) => ({ q_id: record.id, choice: record.selected })),
    q_count: records.length,
    q_success: right.length,
    user_point: points(right),
    use_time: useTime,
    point: points(records),
    title_id: tag === PaperTag.chapter ? 0 : id,
    sub_title_id: tag === PaperTag.chapter ? id : 0,
    is_ios: true,
    version: '1.0.0',
  };
}
