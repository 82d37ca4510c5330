import { http, HttpResponse } from 'msw';
import { onTestFinished } from 'vitest';
import { settings } from '../config/settings';
import { server } from '../test/msw';

/** Test support for the course pages: canned replies and a log of the queries sent. */

export interface SeenQuery {
  path: string;
  /** The query without the two parameters the request routine adds to every call. */
  params: Record<string, string>;
}

const EXTRA_KEYS = new Set([settings.iosFlagParamKey, settings.appVersionParamKey]);

/** Records the path and query of every API request until the test ends. */
export function recordRequests(): SeenQuery[] {
  const seen: SeenQuery[] = [];
  const listener = ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    if (!url.pathname.startsWith('/api/')) return;
    const params = Object.fromEntries(
      [...url.searchParams].filter(([key]) => !EXTRA_KEYS.has(key)),
    );
    seen.push({ path: url.pathname, params });
  };
  server.events.on('request:start', listener);
  onTestFinished(() => server.events.removeListener('request:start', listener));
  return seen;
}

export function queriesTo(seen: readonly SeenQuery[], path: string): Record<string, string>[] {
  return seen.filter((entry) => entry.path === path).map((entry) => entry.params);
}

export function okEnvelope(results: unknown) {
  return HttpResponse.json({ errno: 0, results, message: 'ok', description: '' });
}

export function failEnvelope(description: string) {
  return HttpResponse.json({ errno: 1, results: null, message: 'error', description });
}

export function pageOf(results: unknown[], hasNext: boolean, page = 1) {
  return { page, page_size: results.length, has_next: hasNext, count: results.length, results };
}

/** A course of the section list with `sections` sections named "<title> 第n讲". */
export function courseWithSections(
  id: number,
  title: string,
  sections: number,
  price: { is_pay: boolean; video_money: number } = { is_pay: false, video_money: 0 },
) {
  return {
    id,
    title,
    cover_url: `https://media.test/cover-${id}.png`,
    sections: Array.from({ length: sections }, (_, index) => ({
      id: id * 100 + index + 1,
      name: `${title} 第${index + 1}讲`,
    })),
    ...price,
  };
}

export const SECTION_LIST_PATH = '/api/course/section_list/';
export const CATEGORY_PATH = '/api/category/';

export const CATEGORIES = [
  { id: 1, name: '政治' },
  { id: 2, name: '英语一' },
  { id: 3, name: '数学一' },
];

/** Answers the category list with `CATEGORIES`. */
export function serveCategories(): void {
  server.use(http.get(`*${CATEGORY_PATH}`, () => okEnvelope(pageOf(CATEGORIES, false))));
}

export { deferred } from '../test/api-calls';
