/** Request parameters as the app sends them: the query of a GET, the JSON body of a POST. */
export type Params = Record<string, unknown>;

export async function readParams(request: Request): Promise<Params> {
  if (request.method === 'GET') {
    return Object.fromEntries(new URL(request.url).searchParams.entries());
  }
  const text = await request.text();
  if (text.trim() === '') return {};
  try {
    const body = JSON.parse(text) as unknown;
    return typeof body === 'object' && body !== null && !Array.isArray(body)
      ? (body as Params)
      : {};
  } catch {
    return {};
  }
}

/** A parameter as an integer (query values come as text), or the fallback. */
export function intParam(params: Params, key: string, fallback: number): number {
  const value = params[key];
  const number =
    typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isInteger(number) ? number : fallback;
}

export function textParam(params: Params, key: string): string {
  const value = params[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** One page of a list in the server's paging envelope. */
export function paginate<T>(items: readonly T[], page: number, pageSize: number) {
  const size = pageSize > 0 ? pageSize : 10;
  const current = page > 0 ? page : 1;
  const start = (current - 1) * size;
  return {
    page: current,
    page_size: size,
    has_next: start + size < items.length,
    count: items.length,
    results: items.slice(start, start + size),
  };
}

/** Page size when a list request names none. */
const DEFAULT_PAGE_SIZE = 10;
const MAX_PAGE_SIZE = 1000;

/** `page` and `page_size` of a list request, with the server's defaults. */
export function pageParams(params: Params): { page: number; pageSize: number } {
  return {
    page: intParam(params, 'page', 1),
    pageSize: Math.min(intParam(params, 'page_size', DEFAULT_PAGE_SIZE), MAX_PAGE_SIZE),
  };
}
