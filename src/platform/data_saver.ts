// "Hemat kuota": the pupil's choice to spend less mobile data (smaller pictures, no slider advancing by itself, no downloads in
// the background except on Wi-Fi). Kept on the device; until the pupil chooses, it follows the browser's own
// data-saving mode (`saveData`).
const storageKey = 'tavro.hematKuota';
const listeners = new Set<() => void>();

interface NetworkInformation extends EventTarget {
  type?: string;
  saveData?: boolean;
}

export function networkInformation(): NetworkInformation | undefined {
  return (globalThis.navigator as (Navigator & { connection?: NetworkInformation }) | undefined)?.connection;
}

export function dataSaverOn(): boolean {
  const chosen = globalThis.localStorage?.getItem(storageKey);
  if (chosen === 'on') return true;
  if (chosen === 'off') return false;
  return networkInformation()?.saveData === true;
}

export function setDataSaver(on: boolean): void {
  localStorage.setItem(storageKey, on ? 'on' : 'off');
  for (const listener of listeners) listener();
}

/** Calls the listener on every change of the choice; returns the unsubscribe function. */
export function onDataSaverChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
