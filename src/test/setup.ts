import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { wireAppServices } from '../app/wiring';
import { restoreMonotonicClock } from '../components/monotonic-clock';
import { resetOverlay } from '../components/overlay';
import { resetFakeServer } from '../mock/fake-db';
import { overrideTargetPlatform } from '../platform/platform-info/platform-info';
import { installFakeLog } from './fake-log';
import { installFakePlatform } from './fake-platform';
import { server } from './msw';

// jsdom lacks these browser APIs that MUI and the carousel use.
if (!window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => {},
      removeListener: () => {},
      addEventListener: () => {},
      removeEventListener: () => {},
      dispatchEvent: () => false,
    }) as MediaQueryList;
}

class NoopObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
}
globalThis.ResizeObserver ??= NoopObserver as unknown as typeof ResizeObserver;
globalThis.IntersectionObserver ??= NoopObserver as unknown as typeof IntersectionObserver;

// Pages load their code on demand; on a busy machine a first import can take longer than the
// library's default second.
configure({ asyncUtilTimeout: 5000 });

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

beforeEach(() => {
  installFakeLog();
  installFakePlatform();
  wireAppServices();
});

afterEach(() => {
  cleanup();
  server.resetHandlers();
  // A listener a test left on the server would go on recording in the tests after it.
  server.events.removeAllListeners();
  resetFakeServer();
  vi.useRealTimers();
  restoreMonotonicClock();
  resetOverlay();
  overrideTargetPlatform(undefined);
  localStorage.clear();
});
