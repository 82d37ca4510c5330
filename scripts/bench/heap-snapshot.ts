/** What a heap snapshot of the page says about the page's own objects. */

/** The parts of a V8 heap snapshot (the DevTools format) that the count reads. */
export interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
  strings: string[];
}

/** What DevTools keeps in the page for itself while it watches: its records of the requests. */
const INSPECTOR_RECORDS = /^blink::NetworkResourcesData/;

/**
 * Bytes of the page's objects, JavaScript and DOM: everything in the snapshot but the code the
 * engine compiled (which grows as it optimises the hot paths, then stops) and the records that
 * the watching DevTools session keeps of each request (which a student's phone never has).
 */
export function pageObjectBytes({ snapshot, nodes, strings }: HeapSnapshot): number {
  const fields = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[0];
  const [type, name, size] = ['type', 'name', 'self_size'].map((field) => fields.indexOf(field));
  let bytes = 0;
  for (let node = 0; node < nodes.length; node += fields.length) {
    if (types[nodes[node + type!]!] === 'code') continue;
    if (INSPECTOR_RECORDS.test(strings[nodes[node + name!]!] ?? '')) continue;
    bytes += nodes[node + size!]!;
  }
  return bytes;
}
