import 'fake-indexeddb/auto';
import { afterEach, beforeAll } from 'vitest';
import { cleanup } from '@testing-library/react';
import { loadDeferredModules } from './deferred_modules';

/** Deletes the app's offline database; its open connection steps aside on the version change. */
function deleteOfflineDatabase(): Promise<void> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.deleteDatabase('tavro-offline');
    request.onsuccess = () => resolve();
    request.onerror = () => reject(request.error ?? new Error('the offline database was not deleted'));
  });
}

// Loaded before any test runs a fake clock, which would not let their loading end.
beforeAll(loadDeferredModules);

afterEach(async () => {
  cleanup();
  // Node-environment test files (emulator, contract tests) have no localStorage.
  globalThis.localStorage?.clear();
  await deleteOfflineDatabase();
});
