// The pupil's recent activity, kept in the store and written to the device after every change so that it
// survives restarts. A repeated practice set or exam keeps only its better result; a re-watched video takes
// the new position but keeps its place. The older part of a long history is kept apart (recent_archive.ts).
import { writeMakingRoom } from './device_room';
import { RecentSoal } from '../services/models/recent_soal';
import { RecentUjian } from '../services/models/recent_ujian';
import { RecentVideo } from '../services/models/recent_video';
import { scorePercent } from '../services/models/point_record';
import { platform } from '../platform/platform';
import { debugLog } from '../lib/debug_log';
import { currentOwner, hasUnowned, keptBesides, shownTo, withOwner } from './recent_owner';
import { ChangeNotifier } from '../toolkit/change_notifier';

export type RecentRecord = RecentSoal | RecentUjian | RecentVideo;

export const recentSoalKey = 'recentSoal';
export const recentUjianKey = 'recentUjian';
export const recentVideoKey = 'recentVideo';

/** The store's share that these operations read and write. `recentAll` holds exactly the records of the three lists. */
export interface RecentActivityStore {
  recentAll: readonly RecentRecord[];
  recentVideo: readonly RecentVideo[];
  recentSoal: readonly RecentSoal[];
  recentUjian: readonly RecentUjian[];
  notifyListeners(): void;
}

interface RecentKind<T extends RecentRecord> {
  key: string;
  listOf(store: RecentActivityStore): readonly T[];
  setList(store: RecentActivityStore, list: readonly T[]): void;
  fromMap(value: unknown): T;
  /** Records with the same identity are one record: a new one replaces the old. */
  identity(record: T): string | null;
  /** Whether a record kept apart is to replace the one in memory with its identity. */
  replacesKept(apart: T, kept: T): boolean;
  kind: T['kind'];
}

// A repeated set keeps its better result, wherever each of the two was kept.
const betterAttempt = (apart: RecentSoal | RecentUjian, kept: RecentSoal | RecentUjian) => apart.correctAnswer > kept.correctAnswer;

const soalKind: RecentKind<RecentSoal> = {
  key: recentSoalKey,
  listOf: (store) => store.recentSoal,
  setList: (store, list) => (store.recentSoal = list),
  fromMap: (value) => RecentSoal.fromMap(value),
  identity: (record) => record.namaBab,
  replacesKept: betterAttempt,
  kind: 'soal',
};

const ujianKind: RecentKind<RecentUjian> = {
  key: recentUjianKey,
  listOf: (store) => store.recentUjian,
  setList: (store, list) => (store.recentUjian = list),
  fromMap: (value) => RecentUjian.fromMap(value),
  identity: (record) => record.namaBab,
  replacesKept: betterAttempt,
  kind: 'ujian',
};

const videoKind: RecentKind<RecentVideo> = {
  key: recentVideoKey,
  listOf: (store) => store.recentVideo,
  setList: (store, list) => (store.recentVideo = list),
  fromMap: (value) => RecentVideo.fromMap(value),
  identity: (record) => record.imageUrl,
  // The video in memory was watched since.
  replacesKept: () => false,
  kind: 'video',
};

function replacedFirst<T>(list: readonly T[], old: T, record: T): readonly T[] {
  const i = list.indexOf(old);
  return i < 0 ? list : [...list.slice(0, i), record, ...list.slice(i + 1)];
}

// The same object stands in its own list and in `recentAll`, so replacing it there by identity keeps the two in step.
function replace<T extends RecentRecord>(
  store: RecentActivityStore,
  kind: RecentKind<T>,
  old: T,
  record: T,
): void {
  kind.setList(store, replacedFirst(kind.listOf(store), old, record));
  store.recentAll = replacedFirst<RecentRecord>(store.recentAll, old, record);
}

function append<T extends RecentRecord>(store: RecentActivityStore, kind: RecentKind<T>, record: T): void {
  kind.setList(store, [...kind.listOf(store), record]);
  store.recentAll = [...store.recentAll, record];
}

// Keys whose list in memory holds records that were read without owner: their next write claims them.
const claimsPending = new WeakMap<RecentActivityStore, Set<string>>();
// The writes of a key run one after the other, in the order issued.
const writes = new Map<string, Promise<void>>();
// Per store, the kinds whose records kept apart are in memory or on their way; each load starts afresh.
const apartMerges = new WeakMap<RecentActivityStore, Map<string, Promise<void>>>();
// The records in memory that were read from the part kept apart: each older than its kind's records kept in the
// preferences when they were written.
const keptApart = new WeakSet<RecentRecord>();
/** The part kept apart is read once the start has settled, so that reading it never holds up the first screens. */
const apartReadAfterMs = 3000;

/** The records of the texts that read; each one that does not is logged and skipped. */
function readable<T extends RecentRecord>(kind: RecentKind<T>, texts: readonly string[]): T[] {
  return texts.flatMap((text, index) => {
    try {
      return [kind.fromMap(JSON.parse(text))];
    } catch (error) {
      debugLog(`"${kind.key}" entry ${index} does not read and is skipped: ${String(error)}`);
      return [];
    }
  });
}

// The older part's code loads with its first read, once the start has settled, not before the first screen.
const recentArchive = () => import('./recent_archive');

/** The texts kept apart under the kind's key, or null when the database cannot be read. */
async function readApart(key: string): Promise<string[] | null> {
  try {
    return await (await recentArchive()).archivedTexts(key);
  } catch (error) {
    debugLog(`reading the older "${key}" records failed: ${String(error)}`);
    return null;
  }
}

/**
 * Takes the signed-in pupil's records kept apart into the lists in memory, before the newer ones; where the list
 * holds a record with the same identity, the better attempt stays (and is written).
 */
async function takeInApart<T extends RecentRecord>(store: RecentActivityStore, kind: RecentKind<T>): Promise<void> {
  const owner = currentOwner();
  const texts = await readApart(kind.key);
  if (texts === null || owner !== currentOwner()) return;
  const inStore = new Map(kind.listOf(store).map((record) => [kind.identity(record), record]));
  const older: T[] = [];
  let replacedAny = false;
  for (const record of readable(kind, shownTo(texts, owner))) {
    keptApart.add(record);
    const kept = inStore.get(kind.identity(record));
    if (kept === undefined) older.push(record);
    else if (kind.replacesKept(record, kept)) {
      replace(store, kind, kept, record);
      replacedAny = true;
    } else continue;
    inStore.set(kind.identity(record), record);
  }
  if (older.length > 0) {
    kind.setList(store, [...older, ...kind.listOf(store)]);
    store.recentAll = [...store.recentAll, ...older];
  }
  if (replacedAny) startSave(store, kind);
  if (older.length > 0 || replacedAny) store.notifyListeners();
}

function mergeApart<T extends RecentRecord>(store: RecentActivityStore, kind: RecentKind<T>): Promise<void> {
  const merges = apartMerges.get(store) ?? new Map<string, Promise<void>>();
  apartMerges.set(store, merges);
  const merge = merges.get(kind.key) ?? takeInApart(store, kind);
  merges.set(kind.key, merge);
  return merge;
}

function mergeApartLater<T extends RecentRecord>(store: RecentActivityStore, kind: RecentKind<T>): void {
  const merge = () => void mergeApart(store, kind);
  setTimeout(() => (typeof requestIdleCallback === 'function' ? requestIdleCallback(merge, { timeout: apartReadAfterMs }) : merge()), apartReadAfterMs);
}

/**
 * The pupil's stored records that `records` does not hold (written by a load that had not finished, or that
 * failed), so that a write never leaves fewer of the pupil's records than were stored. Those the store does not
 * hold either are taken back into it.
 */
function takeBackMissing<T extends RecentRecord>(
  store: RecentActivityStore,
  kind: RecentKind<T>,
  replaced: readonly string[],
  records: readonly T[],
): T[] {
  const stored = readable(kind, replaced);
  const inStore = new Set(kind.listOf(store).map(kind.identity));
  const back = stored.filter((record) => !inStore.has(kind.identity(record)));
  if (back.length > 0) {
    debugLog(`"${kind.key}": ${back.length} stored records were not in the store and are kept`);
    kind.setList(store, [...back, ...kind.listOf(store)]);
    store.recentAll = [...store.recentAll, ...back];
    store.notifyListeners();
  }
  const written = new Set(records.map(kind.identity));
  return stored.filter((record) => !written.has(kind.identity(record)));
}

/**
 * Writes `owner`'s records under the kind's key, beside the other pupils' records stored there: the newest in the
 * preferences, the older apart (first, so that a record moving apart is always stored somewhere). Unless the write
 * is to drop the pupil's records, their stored records missing from `records` are kept, and those kept apart are
 * in memory first. Without the database every record stays in the preferences.
 */
async function write<T extends RecentRecord>(
  store: RecentActivityStore,
  kind: RecentKind<T>,
  records: readonly T[],
  owner: string | null,
  { claiming, dropping }: { claiming: boolean; dropping: boolean },
): Promise<void> {
  const { preferences } = platform();
  if (!dropping && owner === currentOwner()) await mergeApart(store, kind);
  const stored = (await preferences.getStringList(kind.key)) ?? [];
  const apart = await readApart(kind.key);
  const kept = keptBesides(stored, owner, claiming);
  // The list in memory holds the records kept apart without owner, unless the write drops them.
  const keptApart = keptBesides(apart ?? [], owner, dropping ? claiming : true);
  const replaced = [...without(apart ?? [], keptApart), ...without(stored, kept)];
  const missing = dropping ? [] : takeBackMissing(store, kind, replaced, records);
  const own = [...missing, ...records];
  const textOf = (record: T) => JSON.stringify(withOwner(record.toJson(), owner));
  if (apart === null) {
    await writeMakingRoom('riwayat belajar', () => preferences.setStringList(kind.key, [...kept, ...own.map(textOf)]));
    return;
  }
  const { olderAndNewest, writeArchivedTexts } = await recentArchive();
  const { older, newest } = olderAndNewest(own);
  const olderTexts = [...keptApart, ...older.map(textOf)];
  if (olderTexts.length !== apart.length || olderTexts.some((text, i) => text !== apart[i])) await writeArchivedTexts(kind.key, olderTexts);
  await writeMakingRoom('riwayat belajar', () => preferences.setStringList(kind.key, [...kept, ...newest.map(textOf)]));
}

function without(texts: readonly string[], left: readonly string[]): string[] {
  const leftOut = new Set(left);
  return texts.filter((text) => !leftOut.has(text));
}

/** Each write carries the list as it is when the write is issued. */
function save<T extends RecentRecord>(
  store: RecentActivityStore,
  kind: RecentKind<T>,
  owner = currentOwner(),
  dropping = false,
): Promise<void> {
  const records = kind.listOf(store);
  const pending = claimsPending.get(store);
  const claiming = pending?.has(kind.key) ?? false;
  const issued = (writes.get(kind.key) ?? Promise.resolve())
    .catch(() => {})
    .then(() => write(store, kind, records, owner, { claiming, dropping }));
  writes.set(kind.key, issued);
  return issued.then(() => {
    if (claiming) pending?.delete(kind.key);
  });
}

/** Resolves once every write issued so far has ended, written or failed. */
export function recentWritesEnded(): Promise<void> {
  return Promise.allSettled([...writes.values()]).then(() => {});
}

// Writes are issued in the order of the changes and not awaited; a failed write is only logged.
function startSave<T extends RecentRecord>(store: RecentActivityStore, kind: RecentKind<T>): void {
  save(store, kind).catch((error: unknown) => debugLog(`writing "${kind.key}" failed: ${String(error)}`));
}

function addAttempt<T extends RecentSoal | RecentUjian>(
  store: RecentActivityStore,
  kind: RecentKind<T>,
  attempt: T,
): void {
  const earlier = kind.listOf(store).find((record) => record.namaBab === attempt.namaBab);
  if (earlier === undefined) append(store, kind, attempt);
  else if (earlier.correctAnswer < attempt.correctAnswer) replace(store, kind, earlier, attempt);
  startSave(store, kind);
  store.notifyListeners();
}

/**
 * Reads the signed-in pupil's stored list of one kind and puts it in place of the kind's records, at the end
 * of `recentAll`; the records kept apart follow once the start has settled. An entry that does not read is
 * skipped (and logged). Records without owner become the pupil's, and are written back with the owner.
 */
async function load<T extends RecentRecord>(store: RecentActivityStore, kind: RecentKind<T>): Promise<void> {
  const owner = currentOwner();
  let texts: string[];
  try {
    texts = (await platform().preferences.getStringList(kind.key)) ?? [];
  } catch (error) {
    debugLog(`reading "${kind.key}" failed: ${String(error)}`);
    return;
  }
  const shown = shownTo(texts, owner);
  const loaded = readable(kind, shown);
  // Replaced in one step after the read, so that two loads running at once cannot list a record twice.
  kind.setList(store, loaded);
  store.recentAll = [...store.recentAll.filter((record) => record.kind !== kind.kind), ...loaded];
  apartMerges.get(store)?.delete(kind.key);
  mergeApartLater(store, kind);
  if (owner !== null && hasUnowned(shown)) {
    const pending = claimsPending.get(store) ?? new Set<string>();
    pending.add(kind.key);
    claimsPending.set(store, pending);
    startSave(store, kind);
  }
  store.notifyListeners();
}

/**
 * The records that were not read from the part kept apart: each kind's newest, so that the first screenful of a
 * list by time, newest first, is the same with them alone as with every record.
 */
export function withoutKeptApart(records: readonly RecentRecord[]): RecentRecord[] {
  return records.filter((record) => !keptApart.has(record));
}

/** The score (in percent) of the set's kept result, which is its best on this device; null when none is kept. */
export function keptBestScore(records: readonly (RecentSoal | RecentUjian)[], namaBab: string | null): number | null {
  const kept = records.find((record) => record.namaBab === namaBab);
  return kept === undefined ? null : scorePercent(kept.correctAnswer, kept.totalQuestion);
}

export function addRecentSoal(store: RecentActivityStore, soal: RecentSoal): void {
  addAttempt(store, soalKind, soal);
}

export function addRecentUjian(store: RecentActivityStore, ujian: RecentUjian): void {
  addAttempt(store, ujianKind, ujian);
}

/** Replaces the video with the same picture address; with none, changes nothing but still writes and notifies. */
export function updateRecentVideo(store: RecentActivityStore, video: RecentVideo): void {
  const earlier = store.recentVideo.find((record) => record.imageUrl === video.imageUrl);
  if (earlier !== undefined) replace(store, videoKind, earlier, video);
  startSave(store, videoKind);
  store.notifyListeners();
}

export function addRecentVideo(store: RecentActivityStore, video: RecentVideo): void {
  if (store.recentVideo.some((record) => record.imageUrl === video.imageUrl)) updateRecentVideo(store, video);
  else append(store, videoKind, video);
  startSave(store, videoKind);
  store.notifyListeners();
}

export const saveRecentSoal = (store: RecentActivityStore): Promise<void> => save(store, soalKind);
export const saveRecentUjian = (store: RecentActivityStore): Promise<void> => save(store, ujianKind);
export const saveRecentVideo = (store: RecentActivityStore): Promise<void> => save(store, videoKind);

/** Takes the records kept apart into the lists now (at once when they are in already), for a page listing them all. */
export function takeInKeptApart(store: RecentActivityStore): Promise<void> {
  return Promise.all([mergeApart(store, soalKind), mergeApart(store, ujianKind), mergeApart(store, videoKind)]).then(() => {});
}

export const getRecentSoal = (store: RecentActivityStore): Promise<void> => load(store, soalKind);
export const getRecentUjian = (store: RecentActivityStore): Promise<void> => load(store, ujianKind);
export const getRecentVideo = (store: RecentActivityStore): Promise<void> => load(store, videoKind);

function emptyLists(store: RecentActivityStore): void {
  store.recentSoal = [];
  store.recentUjian = [];
  store.recentVideo = [];
  store.recentAll = [];
  claimsPending.delete(store);
  apartMerges.delete(store);
}

/**
 * At a sign-out: the lists in memory are emptied (without a notification, as the profile is), so that the
 * next pupil never sees them; the stored records stay for their pupil's next sign-in. Gives back what puts
 * the lists back, for a sign-out or deletion that fails.
 */
export function forgetRecentActivity(store: RecentActivityStore): () => void {
  const { recentAll, recentSoal, recentUjian, recentVideo } = store;
  const pending = claimsPending.get(store);
  emptyLists(store);
  return () => {
    Object.assign(store, { recentAll, recentSoal, recentUjian, recentVideo });
    if (pending !== undefined) claimsPending.set(store, pending);
  };
}

/** After an account deletion: the lists in memory are emptied and the deleted pupil's stored records removed. */
export async function dropRecentActivityOf(store: RecentActivityStore, owner: string): Promise<void> {
  emptyLists(store);
  await Promise.all([
    save(store, soalKind, owner, true),
    save(store, ujianKind, owner, true),
    save(store, videoKind, owner, true),
  ]);
}

/** The pupil's recent practice sets, exams and videos, the one writer of their lists. */
export class RecentActivity extends ChangeNotifier implements RecentActivityStore {
  recentAll: readonly RecentRecord[] = [];
  recentVideo: readonly RecentVideo[] = [];
  recentSoal: readonly RecentSoal[] = [];
  recentUjian: readonly RecentUjian[] = [];
  private resumedVideo: RecentVideo | null = null;

  /** The recent video the pupil picked to resume. */
  get selectingRecentVideo(): RecentVideo | null {
    return this.resumedVideo;
  }

  set selectingRecentVideo(video: RecentVideo | null) {
    this.resumedVideo = video;
    this.notifyListeners();
  }

  addRecentSoal(soal: RecentSoal): void {
    addRecentSoal(this, soal);
  }

  addRecentUjian(ujian: RecentUjian): void {
    addRecentUjian(this, ujian);
  }

  addRecentVideo(video: RecentVideo): void {
    addRecentVideo(this, video);
  }

  updateRecentVideo(video: RecentVideo): void {
    updateRecentVideo(this, video);
  }

  saveRecentSoal(): Promise<void> {
    return saveRecentSoal(this);
  }

  /** Takes the older records kept apart into the lists now, for a page listing them all. */
  takeInKeptApart(): Promise<void> {
    return takeInKeptApart(this);
  }

  saveRecentUjian(): Promise<void> {
    return saveRecentUjian(this);
  }

  saveRecentVideo(): Promise<void> {
    return saveRecentVideo(this);
  }

  getRecentSoal(): Promise<void> {
    return getRecentSoal(this);
  }

  getRecentUjian(): Promise<void> {
    return getRecentUjian(this);
  }

  getRecentVideo(): Promise<void> {
    return getRecentVideo(this);
  }

  /** See `forgetRecentActivity`. */
  forget(): () => void {
    return forgetRecentActivity(this);
  }

  /** See `dropRecentActivityOf`. */
  dropOf(owner: string): Promise<void> {
    return dropRecentActivityOf(this, owner);
  }
}
