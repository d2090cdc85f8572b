import { useSyncExternalStore } from 'react';
import { dataSaverOn, onDataSaverChange } from '../../platform/data_saver';

/** Whether "Hemat kuota" is on, following every change of the pupil's choice. */
export function useDataSaver(): boolean {
  return useSyncExternalStore(onDataSaverChange, dataSaverOn);
}
