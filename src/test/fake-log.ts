import { FakeLogSink, installLogSink } from '../platform/logger';

let current: FakeLogSink | undefined;

/** A fresh sink for the debug lines of the test that starts. */
export function installFakeLog(): FakeLogSink {
  current = new FakeLogSink();
  installLogSink(current);
  return current;
}

/** The debug lines written so far by the running test. */
export function fakeLog(): FakeLogSink {
  if (!current) throw new Error('No fake log installed');
  return current;
}
