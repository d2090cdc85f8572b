import 'fake-indexeddb/auto';
import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';

/** Deletes the app's offline database; its open connection steps aside on the version change. */
function deleteOfflineDatabase(): Promise<void> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.deleteDatabase('tavro-offline');
    request.onsuccess = () => resolve();
    request.onerror = () => reject(request.error ?? new Error('the offline database was not deleted'));
  });
}

afterEach(async () => {
  cleanup();
  // Node-environment test files (emulator, contract tests) have no localStorage.
  globalThis.localStorage?.clear();
  await deleteOfflineDatabase();
});
