// The activity history is kept in two parts: each pupil's newest records of each kind in the preferences, which
// every start reads, and the older ones apart in the offline database, read once the start has settled. A long
// history then costs the start no more than a short one and stays far from the preferences' quota, and no record
// is lost: the older part comes back into the lists in memory, where every page finds it.
import { platform } from '../platform/platform';
import { parseIsoDateTime } from '../services/models/json_read';

/** Records of each kind and pupil kept in the preferences; the older ones are kept apart. */
export const keptInPreferences = 100;

// Asked for once the start has settled, with the first read of the older part.
const archiveStore = () => platform().offlineStore('activity');

/** The stored texts (every pupil's) kept apart under a kind's key; anything else stored there reads as none. */
export async function archivedTexts(key: string): Promise<string[]> {
  const value = (await (await archiveStore()).get(key))?.value;
  return Array.isArray(value) ? value.filter((text): text is string => typeof text === 'string') : [];
}

export async function writeArchivedTexts(key: string, texts: readonly string[]): Promise<void> {
  const store = await archiveStore();
  if (texts.length === 0) await store.delete(key);
  else await store.put(key, [...texts]);
}

/** The moment a record was made; an unreadable time stamp counts as the oldest. */
function timeOf(record: { dateTime: string }): number {
  return parseIsoDateTime(record.dateTime)?.getTime() ?? -Infinity;
}

/**
 * The records kept apart and those kept in the preferences, each in the list's order: the newest
 * `keptInPreferences` by time stay, on equal times the later in the list.
 */
export function olderAndNewest<T extends { dateTime: string }>(records: readonly T[]): { older: T[]; newest: T[] } {
  if (records.length <= keptInPreferences) return { older: [], newest: [...records] };
  const byAge = records.map((record, index) => ({ index, time: timeOf(record) })).sort((a, b) => b.time - a.time || b.index - a.index);
  const newest = new Set(byAge.slice(0, keptInPreferences).map(({ index }) => index));
  return {
    older: records.filter((_, index) => !newest.has(index)),
    newest: records.filter((_, index) => newest.has(index)),
  };
}
