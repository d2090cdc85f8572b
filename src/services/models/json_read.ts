// Strict readers for decoded JSON. A missing key or a value of another type raises `ShapeError`,
// which the services client turns into the operation's nothing value.

export type JsonObject = Record<string, unknown>;

export class ShapeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ShapeError';
  }
}

export function asObject(value: unknown, what = 'value'): JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new ShapeError(`${what} is not an object`);
  return value as JsonObject;
}

export function asList(value: unknown, what = 'value'): unknown[] {
  if (!Array.isArray(value)) throw new ShapeError(`${what} is not a list`);
  return value;
}

export function readObject(map: JsonObject, key: string): JsonObject {
  return asObject(map[key], key);
}

export function readList(map: JsonObject, key: string): unknown[] {
  return asList(map[key], key);
}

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
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new ShapeError(`${key} is not an integer`);
  return value;
}

export function readOptInt(map: JsonObject, key: string): number | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new ShapeError(`${key} is not an integer`);
  return value;
}

/** A "real" field: any JSON number, integral values included. */
export function readReal(map: JsonObject, key: string): number {
  const value = map[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new ShapeError(`${key} is not a number`);
  return value;
}

export function readOptFlag(map: JsonObject, key: string): boolean | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') throw new ShapeError(`${key} is not a flag`);
  return value;
}

const isoDateTime =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/**
 * Parses an ISO 8601 date-time: without an offset it is local time, with "Z" or an offset it is that instant.
 * Fractions beyond milliseconds (microseconds) are accepted and cut. Gives null for anything else.
 */
export function parseIsoDateTime(text: string): Date | null {
  const match = isoDateTime.exec(text);
  if (match === null) return null;
  const [year, month, day, hour = 0, minute = 0, second = 0] = match
    .slice(1, 7)
    .map((part) => (part === undefined ? undefined : Number(part)));
  const millis = match[7] === undefined ? 0 : Number(match[7].slice(0, 3).padEnd(3, '0'));
  const zone = match[8];
  if (year === undefined || month === undefined || day === undefined) return null;
  const dateFits = month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month);
  if (!dateFits || hour > 23 || minute > 59 || second > 59) return null;
  const date = new Date(0);
  if (zone === undefined) {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millis);
    return date;
  }
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, millis);
  return new Date(date.getTime() - zoneOffsetMinutes(zone) * 60_000);
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

function zoneOffsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
  return zone.startsWith('-') ? -minutes : minutes;
}

/** A "date-time" field: a text in ISO 8601 form. */
export function readDateTime(map: JsonObject, key: string): Date {
  const value = map[key];
  const parsed = typeof value === 'string' ? parseIsoDateTime(value) : null;
  if (parsed === null) throw new ShapeError(`${key} is not an ISO 8601 date-time`);
  return parsed;
}

/** A date-time that may be absent or null (an unset date of a published entry); any other non-date fails. */
export function readOptDateTime(map: JsonObject, key: string): Date | null {
  const value = map[key];
  return value === undefined || value === null ? null : readDateTime(map, key);
}

/** The text form of any decoded value: a number becomes its digits, absent or null the text "null", objects and lists their JSON. */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** The plain text form of a loosely typed value, as `textForm`, but objects and lists fail. */
export function textFormOf(value: unknown, what = 'value'): string {
  if (typeof value === 'object' && value !== null) throw new ShapeError(`${what} has no text form`);
  return textForm(value);
}

export function readTextForm(map: JsonObject, key: string): string {
  return textFormOf(map[key], key);
}
