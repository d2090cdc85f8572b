import type { OfflineStore, OfflineStoreName } from './offline_database';

/** A store of the device's database. Its code loads with the first store asked for, after the first screen. */
export function loadOfflineStore(name: OfflineStoreName): Promise<OfflineStore> {
  return import('./offline_database').then(({ OfflineStore }) => new OfflineStore(name));
}
