// The app's own IndexedDB database: what must outlive a closed app and work without a network (question sets
// opened before, points reports not yet sent, the older part of the activity history). Preferences stay the home of
// the small values kept under their own names.

const databaseName = 'tavro-offline';
const databaseVersion = 2;

/** The object stores; each keeps records under an explicit text key. */
export type OfflineStoreName = 'responses' | 'reports' | 'activity';
const storeNames: readonly OfflineStoreName[] = ['responses', 'reports', 'activity'];

export interface StoredRecord<T> {
  key: string;
  value: T;
  /** Milliseconds since the epoch when the record was last written. */
  savedAt: number;
}

let opened: Promise<IDBDatabase> | null = null;
let lastSavedAt = 0;

/** Write times that never repeat, so "newest" is always one record even within a millisecond. */
function nextSavedAt(): number {
  lastSavedAt = Math.max(Date.now(), lastSavedAt + 1);
  return lastSavedAt;
}

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function openDatabase(): Promise<IDBDatabase> {
  opened ??= new Promise<IDBDatabase>((resolve, reject) => {
    if (typeof indexedDB === 'undefined') {
      reject(new Error('IndexedDB is not available'));
      return;
    }
    const request = indexedDB.open(databaseName, databaseVersion);
    request.onupgradeneeded = () => {
      for (const name of storeNames) {
        if (!request.result.objectStoreNames.contains(name)) request.result.createObjectStore(name);
      }
    };
    request.onsuccess = () => {
      // Another tab opening a newer version asks us to step aside; the next call opens afresh.
      request.result.onversionchange = () => {
        request.result.close();
        opened = null;
      };
      resolve(request.result);
    };
    request.onerror = () => reject(request.error ?? new Error('IndexedDB did not open'));
  }).catch((error: unknown) => {
    opened = null;
    throw error;
  });
  return opened;
}

async function run<T>(name: OfflineStoreName, mode: IDBTransactionMode, action: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  const transaction = (await openDatabase()).transaction(name, mode);
  const result = requestResult(action(transaction.objectStore(name)));
  await new Promise<void>((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB transaction failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
  });
  return result;
}

/** One object store of records of one kind. Writes are committed when their promise resolves. */
export class OfflineStore<T> {
  constructor(private readonly name: OfflineStoreName) {}

  async get(key: string): Promise<StoredRecord<T> | null> {
    return ((await run(this.name, 'readonly', (store) => store.get(key))) as StoredRecord<T> | undefined) ?? null;
  }

  async put(key: string, value: T): Promise<void> {
    const record: StoredRecord<T> = { key, value, savedAt: nextSavedAt() };
    await run(this.name, 'readwrite', (store) => store.put(record, key));
  }

  async delete(key: string): Promise<void> {
    await run(this.name, 'readwrite', (store) => store.delete(key));
  }

  /** Every record, oldest first. */
  async all(): Promise<StoredRecord<T>[]> {
    const records = (await run(this.name, 'readonly', (store) => store.getAll())) as StoredRecord<T>[];
    return records.sort((a, b) => a.savedAt - b.savedAt);
  }

  /** Deletes the oldest records beyond `limit`. */
  async keepNewest(limit: number): Promise<void> {
    const records = await this.all();
    for (const record of records.slice(0, Math.max(0, records.length - limit))) await this.delete(record.key);
  }
}
