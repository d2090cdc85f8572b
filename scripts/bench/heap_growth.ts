// What the page's heap holds more of at one moment than at another: two heap snapshots taken through the DevTools
// protocol after a forced garbage collection, each summed by kind and constructor (a class, a closure's name, a
// string, a DOM node), and the kinds that grew the most, by retained bytes of their own.
import type { CDPSession } from 'playwright-core';

/** Self bytes and object count of every kind and constructor in one snapshot. */
export type HeapSummary = Map<string, { bytes: number; count: number }>;

interface SnapshotMeta {
  node_fields: string[];
  node_types: [string[], ...unknown[]];
}

interface Snapshot {
  snapshot: { meta: SnapshotMeta };
  nodes: number[];
  strings: string[];
}

/** Forces a collection (twice: weak references and finalisers let go in the second), then summarises the heap. */
export async function heapSummary(cdp: CDPSession): Promise<HeapSummary> {
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snapshot = JSON.parse(chunks.join('')) as Snapshot;
  const { node_fields: fields, node_types: [types] } = snapshot.snapshot.meta;
  const [typeAt, nameAt, sizeAt] = ['type', 'name', 'self_size'].map((field) => fields.indexOf(field));
  const summary: HeapSummary = new Map();
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    const type = types[snapshot.nodes[i + typeAt]];
    // Strings and numbers are summed by kind alone: their names are their contents.
    const name = ['string', 'concatenated string', 'sliced string', 'number'].includes(type) ? '' : snapshot.strings[snapshot.nodes[i + nameAt]];
    const key = `${type} ${name.slice(0, 80)}`;
    const entry = summary.get(key) ?? { bytes: 0, count: 0 };
    entry.bytes += snapshot.nodes[i + sizeAt];
    entry.count += 1;
    summary.set(key, entry);
  }
  return summary;
}

const kindOf = (key: string) => key.slice(0, key.indexOf(' '));

/**
 * The bytes of what the page's scripts made and hold: every kind but the engine's compiled code (which grows as the
 * engine optimises the functions that keep running, whatever they hold) and the browser's own native objects.
 */
export function objectBytes(summary: HeapSummary): number {
  let bytes = 0;
  for (const [key, entry] of summary) if (heldByScripts(key)) bytes += entry.bytes;
  return bytes;
}

/** Whether a kind and constructor is of what the page's scripts hold (see `objectBytes`). */
export const heldByScripts = (key: string) => !['code', 'native'].includes(kindOf(key));

/** The growth summed by kind alone (code, object, closure, string, native, ...), largest first. */
export function grownByKind(before: HeapSummary, after: HeapSummary): string {
  const byKind = new Map<string, number>();
  for (const [key, { bytes }] of after) {
    const kind = kindOf(key);
    byKind.set(kind, (byKind.get(kind) ?? 0) + bytes - (before.get(key)?.bytes ?? 0));
  }
  for (const [key, { bytes }] of before) {
    if (after.has(key)) continue;
    const kind = kindOf(key);
    byKind.set(kind, (byKind.get(kind) ?? 0) - bytes);
  }
  return [...byKind]
    .sort((a, b) => b[1] - a[1])
    .map(([kind, bytes]) => `${kind} ${(bytes / 1024).toFixed(0)} KB`)
    .join(', ');
}

/** The `shown` kinds (of those `among` takes) that grew most from `before` to `after`, as printable lines. */
export function grownMost(before: HeapSummary, after: HeapSummary, shown: number, among: (key: string) => boolean = () => true): string[] {
  const grown = [...after].filter(([key]) => among(key)).map(([key, { bytes, count }]) => {
    const was = before.get(key) ?? { bytes: 0, count: 0 };
    return { key, bytes: bytes - was.bytes, count: count - was.count };
  });
  return grown
    .filter((g) => g.bytes > 0)
    .sort((a, b) => b.bytes - a.bytes)
    .slice(0, shown)
    .map((g) => `${(g.bytes / 1024).toFixed(1).padStart(8)} KB ${String(g.count >= 0 ? `+${g.count}` : g.count).padStart(7)}  ${g.key}`);
}
