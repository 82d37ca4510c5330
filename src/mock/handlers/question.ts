import type { RequestHandler } from 'msw';

/** The question bank's endpoints. */
export const questionHandlers: RequestHandler[] = [];
