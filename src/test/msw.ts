import { setupServer } from 'msw/node';
import { createHandlers } from '../mock/handlers';

/**
 * The fake REST server for unit tests: the same handlers that `npm start` serves. Tests override
 * single endpoints with `server.use(...)`; overrides and the server's state reset after each test.
 */
export const server = setupServer(...createHandlers());
