import { ShapeError, asObject } from './json_read';

/** The entries of an answer that could be read, and a line for each one left out. */
export interface EntryList<T> {
  entries: T[];
  leftOut: string[];
}

function entryName(value: unknown, index: number): string {
  try {
    const { id, documentId } = asObject(value);
    return [`#${index}`, ...[id, documentId].filter((part) => typeof part === 'number' || typeof part === 'string')].join(' ');
  } catch {
    return `#${index}`;
  }
}

/**
 * Reads each entry on its own: one the reader refuses (a `ShapeError`) is left out and named in `leftOut`,
 * so one incomplete entry does not spoil the others. Other errors are faults of the app and go on.
 */
export function readEntries<T>(list: readonly unknown[], what: string, read: (value: unknown) => T): EntryList<T> {
  const entries: T[] = [];
  const leftOut: string[] = [];
  list.forEach((value, index) => {
    try {
      entries.push(read(value));
    } catch (error) {
      if (!(error instanceof ShapeError)) throw error;
      leftOut.push(`${what} ${entryName(value, index)} left out: ${error.message}`);
    }
  });
  return { entries, leftOut };
}
