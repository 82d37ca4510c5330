import { stringifyJson, type JsonInput } from '../../model/json';
import { maskHeldSecrets } from './held-secrets';
import { maskSecretsInText } from './secrets';

/** Where debug lines go: the console in the app, a list that tests read. */
export interface LogSink {
  write(line: string): void;
}

/** Plain lines on the console, without levels. */
export class ConsoleLogSink implements LogSink {
  write(line: string): void {
    console.log(line);
  }
}

/** Keeps every line, in order, for a test to read. */
export class FakeLogSink implements LogSink {
  readonly lines: string[] = [];

  write(line: string): void {
    this.lines.push(line);
  }

  /** Every line so far, joined with line breaks. */
  text(): string {
    return this.lines.join('\n');
  }

  last(): string | undefined {
    return this.lines.at(-1);
  }
}

let sink: LogSink = new ConsoleLogSink();

/** The app logs to the console from the start; tests install a fake sink before each test. */
export function installLogSink(next: LogSink): void {
  sink = next;
}

/**
 * Writes one debug line, every secret in it masked: the values of secret members, and the
 * secrets the app holds wherever they stand. A debug line never breaks the work that writes it:
 * a sink that fails loses the line and nothing else.
 */
export function debugLog(line: string): void {
  try {
    sink.write(maskHeldSecrets(maskSecretsInText(line)));
  } catch {
    // Nowhere left to report it.
  }
}

/** Writes a value as one debug line (text as it is, anything else as JSON); a reader for replies that are only logged. */
export function printValue(value: unknown): void {
  let text: string;
  try {
    text = typeof value === 'string' ? value : stringifyJson(value as JsonInput);
  } catch {
    text = String(value);
  }
  debugLog(text);
}
