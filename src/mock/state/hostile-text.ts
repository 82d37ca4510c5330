import { XSS_CORPUS_TEXT } from '../../test/xss-corpus';
import { resettable } from '../fake-db';

/**
 * The harness hook `/__hostile_text`: until the next reset, every text the server sends that a
 * page shows (names, titles, messages, notices, question stems and analyses, course
 * descriptions) is the whole XSS corpus, so a test can open each page and see that none of it
 * runs, leaves its box or moves the page.
 */
const hostile = resettable(() => ({ on: false }));

/** Keys whose text some page shows; addresses, dates, ids and codes keep their values. */
const SHOWN_TEXT_KEYS = new Set([
  'name',
  'title',
  'content',
  'desc',
  'detail',
  'q_title',
  'analysis',
  'last_log',
  'nickname',
  'userinfo_name',
  'userinfo_nickname',
  'course_name',
  'type_name',
  'role_name',
  'profession',
  'origin_name',
]);

export function setHostileText(on: boolean): void {
  hostile.current.on = on;
}

/** A reply's results as the server sends them: with the corpus in every shown text when hostile. */
export function shownTexts<T>(results: T): T {
  return hostile.current.on ? (withCorpus(results) as T) : results;
}

function withCorpus(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withCorpus);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, field]) => [
      key,
      typeof field === 'string' && SHOWN_TEXT_KEYS.has(key) ? XSS_CORPUS_TEXT : withCorpus(field),
    ]),
  );
}
