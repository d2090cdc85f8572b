// The phone's storage misbehaving as real phones do, for tests: a database left by another build, a tab that
// keeps an old connection open, a full quota.
import { vi } from 'vitest';

const databaseName = 'tavro-offline';

function opened(request: IDBOpenDBRequest): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('not opened'));
  });
}

/** The database as another build left it: at `version`, with only `stores` (without the app's indexes). */
export async function leaveDatabaseAt(version: number, stores: readonly string[]): Promise<void> {
  const request = indexedDB.open(databaseName, version);
  request.onupgradeneeded = () => {
    for (const name of stores) request.result.createObjectStore(name);
  };
  (await opened(request)).close();
}

/**
 * Another tab holding the database open that ignores the request to close (an older build without the
 * handler); `release()` closes it. Opens at the database's current version.
 */
export async function holdDatabaseOpen(): Promise<{ release(): void }> {
  const database = await opened(indexedDB.open(databaseName));
  database.onversionchange = null;
  return { release: () => database.close() };
}

function quotaError(): DOMException {
  return new DOMException('The quota has been exceeded.', 'QuotaExceededError');
}

/** Every IndexedDB write fails as on a full disk. */
export function fillDatabaseQuota(): void {
  vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(() => {
    throw quotaError();
  });
}

/** Every localStorage write fails as when its 5 MB are used; removals still work. */
export function fillLocalStorage(): void {
  vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
    throw quotaError();
  });
}

/** Every write of the fake preference store fails as a full device store would. */
export function fillPreferences(preferences: { setString: unknown; setStringList: unknown }): void {
  const full = async () => {
    throw quotaError();
  };
  vi.spyOn(preferences as { setString(): Promise<void> }, 'setString').mockImplementation(full);
  vi.spyOn(preferences as { setStringList(): Promise<void> }, 'setStringList').mockImplementation(full);
}

/** Writes `record` as it stands under `key` (as an older build or a damaged disk left it); the store must exist. */
export async function rawPut(store: string, key: string, record: unknown): Promise<void> {
  const database = await opened(indexedDB.open(databaseName));
  await new Promise<void>((resolve, reject) => {
    const transaction = database.transaction(store, 'readwrite');
    transaction.objectStore(store).put(record, key);
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('not written'));
  });
  database.close();
}

/** The fake preference store holds at most `maxChars` characters of values, as a full device would. */
export function limitPreferences(preferences: { values: Map<string, string>; setString(key: string, value: string): Promise<void> }, maxChars: number): void {
  const fits = (key: string, value: string) => {
    let total = value.length;
    for (const [other, text] of preferences.values) if (other !== key) total += text.length;
    return total <= maxChars;
  };
  const write = async (key: string, value: string) => {
    if (!fits(key, value)) throw quotaError();
    preferences.values.set(key, value);
  };
  vi.spyOn(preferences, 'setString').mockImplementation(write);
  vi.spyOn(preferences as unknown as { setStringList(key: string, values: readonly string[]): Promise<void> }, 'setStringList').mockImplementation(
    (key, values) => write(key, JSON.stringify(values)),
  );
}
