// Strict readers for decoded JSON. A missing key or a value of another type raises `ShapeError`,
// which the services client turns into the operation's nothing value.

export type JsonObject = Record<string, unknown>;

/**
 * Messages name the key or the `what` label and never the offending value; the own `name` tells
 * this failure apart from a plain Error in logs.
 */
export class ShapeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ShapeError';
  }
}

export function asObject(value: unknown, what = 'value'): JsonObject {
  // `typeof` also gives 'object' for null and for arrays, so both need their own test.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new ShapeError(`${what} is not an object`);
  return value as JsonObject;
}

/**
 * Only the list itself is checked. The elements stay `unknown`, and the caller has to narrow each
 * one.
 */
export function asList(value: unknown, what = 'value'): unknown[] {
  if (!Array.isArray(value)) throw new ShapeError(`${what} is not a list`);
  return value;
}

/**
 * A missing key reads as undefined and fails in `asObject`, with the key as the label: `soal is
 * not an object`.
 */
export function readObject(map: JsonObject, key: string): JsonObject {
  return asObject(map[key], key);
}

export function readList(map: JsonObject, key: string): unknown[] {
  return asList(map[key], key);
}

/**
 * An empty string is a valid text and is returned as it is.
 */
export function readText(map: JsonObject, key: string): string {
  const value = map[key];
  if (typeof value !== 'string') throw new ShapeError(`${key} is not a text`);
  return value;
}

/** Absent or null gives null; any other non-text fails. */
export function readOptText(map: JsonObject, key: string): string | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new ShapeError(`${key} is not a text`);
  return value;
}

export function readInt(map: JsonObject, key: string): number {
  const value = map[key];
  // 2 and 2.0 decode to the same number and pass; 2.5 and the text "2" fail.
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new ShapeError(`${key} is not an integer`);
  return value;
}

/**
 * 0 is returned as 0, so callers must compare with null instead of testing for a falsy value.
 */
export function readOptInt(map: JsonObject, key: string): number | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new ShapeError(`${key} is not an integer`);
  return value;
}

/** A "real" field: any JSON number, integral values included. */
export function readReal(map: JsonObject, key: string): number {
  const value = map[key];
  // `JSON.parse` turns an oversized literal such as 1e999 into Infinity, which the finite test
  // rejects.
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new ShapeError(`${key} is not a number`);
  return value;
}

export function readOptReal(map: JsonObject, key: string): number | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new ShapeError(`${key} is not a number`);
  return value;
}

export function readFlag(map: JsonObject, key: string): boolean {
  const value = map[key];
  // Nothing is converted: 0, 1 and "true" all fail.
  if (typeof value !== 'boolean') throw new ShapeError(`${key} is not a flag`);
  return value;
}

/**
 * Three outcomes: true, false, and null for an absent flag, which is not the same as false.
 */
export function readOptFlag(map: JsonObject, key: string): boolean | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') throw new ShapeError(`${key} is not a flag`);
  return value;
}
