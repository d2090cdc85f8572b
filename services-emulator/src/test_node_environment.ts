// The shared test setup clears localStorage after every test, which the node environment lacks.
if (!('localStorage' in globalThis)) {
  Object.defineProperty(globalThis, 'localStorage', { value: { clear: () => undefined }, configurable: true });
}
