/**
 * Loads the modules the app loads with their first use — every reader of the services' answers
 * (`*_reading.ts`), the kept sets' pictures, the saved files, the device database and the activity history's
 * older part: loading a module takes time that a page test's fake clock does not run.
 */
export function loadDeferredModules(): Promise<unknown[]> {
  const readers = Object.values(import.meta.glob('../services/models/*_reading.ts')).map((load) => load());
  return Promise.all([...readers, import('../services/kept_set_pictures'), import('../platform/saved_files'), import('../platform/offline_database'), import('../state/recent_archive')]);
}
