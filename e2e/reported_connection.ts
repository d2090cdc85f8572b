// What the browser reports of the connection (`navigator.connection`), as init scripts: desktop Chromium reports
// no connection type at all, which the app treats as costly mobile data.

/** The browser reports a Wi-Fi connection. */
export function reportWifi(): void {
  const connection = (navigator as Navigator & { connection: object }).connection;
  Object.defineProperty(Object.getPrototypeOf(connection), 'type', { configurable: true, get: () => 'wifi' });
}

/** The browser says its user asked to save data. */
export function reportSaveData(): void {
  const connection = (navigator as Navigator & { connection: object }).connection;
  Object.defineProperty(Object.getPrototypeOf(connection), 'saveData', { configurable: true, get: () => true });
}
