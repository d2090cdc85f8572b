/*
 * Runs the store outside a native shell, so its calls land in the test environment's localStorage,
 * and checks the values as the store returns them and as raw entries.
 */
import { describe, expect, it } from 'vitest';
import { CapacitorPreferenceStore } from './capacitor_preferences';

describe('CapacitorPreferenceStore on the web', () => {
  const store = new CapacitorPreferenceStore();

  it('round-trips texts and lists through localStorage', async () => {
    await store.setString('dataTavro', '{"name":"Siti"}');
    await store.setStringList('recentSoal', ['{"a":1}', 'b']);
    expect(await store.getString('dataTavro')).toBe('{"name":"Siti"}');
    expect(await store.getStringList('recentSoal')).toEqual(['{"a":1}', 'b']);
    // One entry per key, with no bookkeeping beside them; the count holds only if storage was
    // empty when the test began.
    expect(localStorage.length).toBe(2);
    // The plugin's own web keys, so the native plugin's web build would read the same values.
    expect(localStorage.getItem('CapacitorStorage.dataTavro')).toBe('{"name":"Siti"}');
    await store.remove('dataTavro');
    expect(await store.getString('dataTavro')).toBeNull();
  });

  // The first sample fails to parse, the second parses but is an object instead of a list.
  it.each(['not json', '{"x":[]}'])('reads a damaged list %j as null', async (stored) => {
    await store.setString('recentVideo', stored);
    expect(await store.getStringList('recentVideo')).toBeNull();
  });

  it('reads a missing key as null', async () => {
    expect(await store.getStringList('buku')).toBeNull();
  });
});
