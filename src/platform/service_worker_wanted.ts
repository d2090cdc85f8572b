import { Capacitor } from '@capacitor/core';

/** The native shells load the app from their own files; the dev server has no worker to serve. */
export function workerWanted(): boolean {
  return import.meta.env.PROD && 'serviceWorker' in navigator && !Capacitor.isNativePlatform();
}
