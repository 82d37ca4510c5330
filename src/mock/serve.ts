import { createHandlers } from './handlers';
import { createFakeHttpServer } from './node-server';

/** `npm run fake-server [-- --port N]`: the fake REST server on 127.0.0.1. */
const portFlag = process.argv.indexOf('--port');
const port = Number(
  portFlag >= 0 ? process.argv[portFlag + 1] : (process.env.FAKE_SERVER_PORT ?? 8787),
);

const handlers = createHandlers();
createFakeHttpServer(() => handlers).listen(port, '127.0.0.1', () => {
  console.log(`Fake Lumora server on http://127.0.0.1:${port}`);
});
