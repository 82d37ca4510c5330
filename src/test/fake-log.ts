import { FakeLogSink, installLogSink, releaseHeldSecretsForTests } from '../platform/logger';

let current: FakeLogSink | undefined;

/** A fresh sink for the debug lines of the test that starts, with no secret held from the last. */
export function installFakeLog(): FakeLogSink {
  releaseHeldSecretsForTests();
  current = new FakeLogSink();
  installLogSink(current);
  return current;
}

/** The debug lines written so far by the running test. */
export function fakeLog(): FakeLogSink {
  if (!current) throw new Error('No fake log installed');
  return current;
}
