/*
 * Covers how the stored choice and the browser's connection information together decide data
 * saving and background downloads. Each case installs a fake navigator.connection, sets the choice
 * through setDataSaver and reads the result back. The listener tests count calls before and after
 * unsubscribing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dataSaverOn, onDataSaverChange, setDataSaver } from './data_saver';
import { onMeteringChange, onUnmeteredConnection } from './offline_files';

function reportConnection(connection: { type?: string; saveData?: boolean } | undefined): void {
  // The properties go onto a real EventTarget so that tests can dispatch 'change' on it;
  // configurable lets the next call define the property again.
  Object.defineProperty(navigator, 'connection', { configurable: true, value: connection === undefined ? undefined : Object.assign(new EventTarget(), connection) });
}

afterEach(() => {
  localStorage.clear();
  reportConnection(undefined);
});

describe('"Hemat kuota"', () => {
  it.each([
    [null, false, false],
    [null, true, true],
    ['off', true, false],
    ['on', false, true],
  ] as const)('chosen %s, browser saving data %s: on is %s', (chosen, saveData, on) => {
    reportConnection({ saveData });
    // With null nothing is stored, so dataSaverOn falls back to saveData; a stored 'off' wins even
    // over saveData true.
    if (chosen !== null) setDataSaver(chosen === 'on');
    expect(dataSaverOn()).toBe(on);
  });

  it('tells its listeners of a new choice, until they leave', () => {
    const listener = vi.fn();
    const leave = onDataSaverChange(listener);
    setDataSaver(true);
    leave();
    setDataSaver(false);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it.each([
    [undefined, false, false],
    ['cellular', false, false],
    ['wifi', false, true],
    ['wifi', true, true],
    ['ethernet', false, true],
    ['ethernet', true, false],
  ] as const)('background downloads on a %s connection with "Hemat kuota" %s: %s', (type, saver, allowed) => {
    // An empty object is a browser that has the connection API but reports no type, which counts
    // as metered.
    reportConnection(type === undefined ? {} : { type });
    setDataSaver(saver);
    expect(onUnmeteredConnection()).toBe(allowed);
  });

  it('tells the slider of a new connection and of a new choice, until it leaves', () => {
    reportConnection({ type: 'cellular' });
    const connection = (navigator as Navigator & { connection: EventTarget }).connection;
    const listener = vi.fn();
    const leave = onMeteringChange(listener);
    connection.dispatchEvent(new Event('change'));
    setDataSaver(true);
    // One call comes from the connection's change event and one from setDataSaver.
    expect(listener).toHaveBeenCalledTimes(2);
    leave();
    connection.dispatchEvent(new Event('change'));
    setDataSaver(false);
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
