// The app's own IndexedDB database: what must outlive a closed app and work without a network (question sets
// opened before, points reports not yet sent, the older part of the activity history). Preferences stay the home
// of the small values kept under their own names.
//
// The database is opened at whatever version it has, since a newer build or another tab may have raised it;
// when it lacks a store or index the app owns, it is raised by one and they are made again. Every call has a
// time limit (an upgrade blocked by another tab's connection never ends by itself), after which the caller
// goes on without it.
import { debugLog } from '../lib/debug_log';
import { withTimeLimit } from '../lib/time_limit';

const databaseName = 'tavro-offline';

/** The object stores; each keeps records under an explicit text key. */
export type OfflineStoreName = 'responses' | 'reports' | 'activity';
const storeNames: readonly OfflineStoreName[] = ['responses', 'reports', 'activity'];
/** Each store's index of write order, which a clock set wrong cannot reorder. */
const orderIndex = 'order';

/** How long one storage call may take before the app goes on without it. */
export const storageTimeLimitMs = 3000;

/** One kept record as read back: the value is whatever was stored, for its reader to check. */
export interface StoredRecord {
  /** The key it is stored under. */
  key: string;
  /** The key the record says it was written for (differs from `key` only in a record written wrongly). */
  writtenFor: unknown;
  value: unknown;
  /** Write order: later writes have higher numbers; records of older builds have 0. */
  order: number;
}

let opened: Promise<IDBDatabase> | null = null;

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function createMissing(database: IDBDatabase, transaction: IDBTransaction): void {
  for (const name of storeNames) {
    const store = database.objectStoreNames.contains(name) ? transaction.objectStore(name) : database.createObjectStore(name);
    if (!store.indexNames.contains(orderIndex)) store.createIndex(orderIndex, 'order');
  }
}

/** Whether the database has every store and index this build needs. */
function isComplete(database: IDBDatabase): boolean {
  if (!storeNames.every((name) => database.objectStoreNames.contains(name))) return false;
  const transaction = database.transaction([...storeNames], 'readonly');
  return storeNames.every((name) => transaction.objectStore(name).indexNames.contains(orderIndex));
}

/** Opens the database at `version` (its own when undefined), making what is missing if it upgrades. */
function openAt(version: number | undefined): Promise<IDBDatabase> {
  return new Promise<IDBDatabase>((resolve, reject) => {
    const request = version === undefined ? indexedDB.open(databaseName) : indexedDB.open(databaseName, version);
    request.onupgradeneeded = () => {
      if (request.transaction !== null) createMissing(request.result, request.transaction);
    };
    // Another tab still holds the old version open: it is asked to close (its versionchange below), and the
    // time limit covers one that does not.
    request.onblocked = () => debugLog('offline database upgrade blocked by another tab');
    request.onsuccess = () => {
      const database = request.result;
      // Another tab opening a newer version asks us to step aside; the next call opens afresh.
      database.onversionchange = () => {
        database.close();
        opened = null;
      };
      // The browser closed it (storage cleared, a disk fault): the next call opens afresh.
      database.onclose = () => {
        opened = null;
      };
      resolve(database);
    };
    request.onerror = () => reject(request.error ?? new Error('IndexedDB did not open'));
  });
}

async function openComplete(): Promise<IDBDatabase> {
  if (typeof indexedDB === 'undefined') throw new Error('IndexedDB is not available');
  const database = await openAt(undefined);
  if (isComplete(database)) return database;
  const version = database.version;
  database.close();
  debugLog(`offline database at version ${version} lacks what this build keeps: upgrading`);
  return openAt(version + 1);
}

function openDatabase(): Promise<IDBDatabase> {
  opened ??= openComplete().catch((error: unknown) => {
    opened = null;
    throw error;
  });
  return opened;
}

/** Runs `action` in one transaction and resolves with its result once the transaction has committed. */
async function transact<T>(name: OfflineStoreName, mode: IDBTransactionMode, action: (store: IDBObjectStore) => Promise<T>): Promise<T> {
  const transaction = (await openDatabase()).transaction(name, mode);
  const done = new Promise<void>((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB transaction failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
  });
  const result = action(transaction.objectStore(name));
  // A failed request also aborts the transaction: the caller hears the first of the two.
  await Promise.all([result, done]);
  return result;
}

function limited<T>(work: () => Promise<T>, what: string): Promise<T> {
  return withTimeLimit(work(), `offline ${what}`, storageTimeLimitMs);
}

function readRecord(key: IDBValidKey, raw: unknown): StoredRecord {
  const record = typeof raw === 'object' && raw !== null ? (raw as Record<string, unknown>) : {};
  const order = record['order'];
  return {
    key: String(key),
    writtenFor: record['key'],
    value: 'value' in record ? record['value'] : raw,
    order: typeof order === 'number' && Number.isFinite(order) ? order : 0,
  };
}

/** The highest write order in the store, read inside the store's transaction. */
function highestOrder(store: IDBObjectStore): Promise<number> {
  return new Promise((resolve, reject) => {
    const request = store.index(orderIndex).openKeyCursor(null, 'prev');
    request.onsuccess = () => {
      const order = request.result?.key;
      resolve(typeof order === 'number' ? order : 0);
    };
    request.onerror = () => reject(request.error ?? new Error('IndexedDB cursor failed'));
  });
}

function everyRecord(store: IDBObjectStore): Promise<StoredRecord[]> {
  return new Promise((resolve, reject) => {
    const records: StoredRecord[] = [];
    const request = store.openCursor();
    request.onsuccess = () => {
      const cursor = request.result;
      if (cursor === null) {
        resolve(records);
        return;
      }
      records.push(readRecord(cursor.primaryKey, cursor.value));
      cursor.continue();
    };
    request.onerror = () => reject(request.error ?? new Error('IndexedDB cursor failed'));
  });
}

/** One object store. Writes are committed when their promise resolves; every call fails after its time limit. */
export class OfflineStore {
  constructor(private readonly name: OfflineStoreName) {}

  get(key: string): Promise<StoredRecord | null> {
    return limited(async () => {
      const raw: unknown = await transact(this.name, 'readonly', (store) => requestResult(store.get(key)));
      return raw === undefined ? null : readRecord(key, raw);
    }, `read of ${this.name}`);
  }

  put(key: string, value: unknown): Promise<void> {
    return limited(
      () =>
        transact(this.name, 'readwrite', async (store) => {
          const order = (await highestOrder(store)) + 1;
          await requestResult(store.put({ key, value, savedAt: Date.now(), order }, key));
        }),
      `write of ${this.name}`,
    );
  }

  delete(key: string): Promise<void> {
    return limited(async () => {
      await transact(this.name, 'readwrite', (store) => requestResult(store.delete(key)));
    }, `delete in ${this.name}`);
  }

  /** Every record, oldest write first. */
  all(): Promise<StoredRecord[]> {
    return limited(async () => (await transact(this.name, 'readonly', everyRecord)).sort((a, b) => a.order - b.order), `read of ${this.name}`);
  }

  /** Deletes the records written before the newest `limit`. */
  async keepNewest(limit: number): Promise<void> {
    const records = await this.all();
    for (const record of records.slice(0, Math.max(0, records.length - limit))) await this.delete(record.key);
  }
}
