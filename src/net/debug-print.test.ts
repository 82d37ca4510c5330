/*
 * Checks that a reply printed for the debug line stays whole when short, is cut near
 * `MAX_PRINTED_REPLY` when long, and shows no token value in either case.
 */
import { describe, expect, it } from 'vitest';
import { MAX_PRINTED_REPLY, printableBody, printableReply } from './debug-print';

const rows = (count: number) =>
  Array.from({ length: count }, (_, id) => ({ id, name: `第${id}行`, token: `secret-${id}` }));

describe('debug lines of a reply', () => {
  it('prints a short reply whole, its secrets masked', () => {
    expect(printableReply({ errno: 0, results: rows(1) })).toBe(
      '{"errno":0,"results":[{"id":0,"name":"第0行","token":"***"}]}',
    );
  });

  it.each([
    ['a decoded reply', () => printableReply({ errno: 0, results: rows(10_000) })],
    ['a text that did not decode', () => printableBody(`<html>${'x'.repeat(100_000)}`)],
  ])('cuts %s of a long list where the line is long enough, and says so', (_name, print) => {
    const line = print();
    // The cut itself falls at 8,000 characters; the extra 100 leave room for the notice appended
    // after it.
    expect(line.length).toBeLessThan(MAX_PRINTED_REPLY + 100);
    expect(line).toMatch(/…（回复过长，只打印前 \d+ 个字符）$/);
    expect(line).not.toMatch(/secret-/);
  });
});
