import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';

afterEach(() => {
  cleanup();
  // Node-environment test files (emulator, contract tests) have no localStorage.
  globalThis.localStorage?.clear();
});
