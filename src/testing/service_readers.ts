/**
 * Loads every reader of the services' answers that the app loads with its first request (`*_reading.ts`):
 * loading a module takes time that a page test's fake clock does not run.
 */
export function loadServiceReaders(): Promise<unknown[]> {
  return Promise.all(Object.values(import.meta.glob('../services/models/*_reading.ts')).map((load) => load()));
}
