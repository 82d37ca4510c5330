/*
 * Checks the byte count against a hand-made snapshot of four nodes, two that count and one for
 * each reason to leave a node out.
 */
import { describe, expect, it } from 'vitest';
import { pageObjectBytes, type HeapSnapshot } from './heap-snapshot';

describe('pageObjectBytes', () => {
  it('adds up the objects, leaving out compiled code and the inspector’s request records', () => {
    const snapshot: HeapSnapshot = {
      snapshot: {
        meta: {
          node_fields: ['type', 'name', 'id', 'self_size', 'edge_count'],
          node_types: [['hidden', 'object', 'code', 'native'], 'string'],
        },
      },
      strings: [
        'Message',
        'system / InstructionStream',
        'blink::NetworkResourcesData::ResourceData',
        'HTMLDivElement',
      ],
      // type, name, id, self_size, edge_count
      nodes: [1, 0, 1, 100, 0, 2, 1, 3, 5000, 0, 3, 2, 5, 700, 0, 3, 3, 7, 40, 0],
    };
    // 100 + 40: the 5000 drops out by its `code` type, the 700 by its name, since its `native`
    // type is also the div's.
    expect(pageObjectBytes(snapshot)).toBe(140);
  });
});
