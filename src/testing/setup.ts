import 'fake-indexeddb/auto';
import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';

// Pages open pages by name; component tests get the app's own route table.
if (typeof document !== 'undefined') {
  const [{ installPageTable }, { routeTable }, { loadEveryLazyPage }] = await Promise.all([
    import('../screens/pages'),
    import('../app/route_table'),
    import('../toolkit/lazy_page'),
  ]);
  installPageTable(routeTable);
  await loadEveryLazyPage();
}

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
