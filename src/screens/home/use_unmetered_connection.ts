import { useSyncExternalStore } from 'react';
import { onMeteringChange, onUnmeteredConnection } from '../../platform/offline_files';

/** Whether the browser reports Wi-Fi or a cable (see `onUnmeteredConnection`), following every change. */
export function useUnmeteredConnection(): boolean {
  return useSyncExternalStore(onMeteringChange, onUnmeteredConnection);
}
