import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';

// Pages open pages by name; component tests get the app's own route table.
if (typeof document !== 'undefined') {
  const [{ installPageTable }, { routeTable }] = await Promise.all([import('../screens/pages'), import('../app/route_table')]);
  installPageTable(routeTable);
}

afterEach(() => {
  cleanup();
  // Node-environment test files (emulator, contract tests) have no localStorage.
  globalThis.localStorage?.clear();
});
