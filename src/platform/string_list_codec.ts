// String lists live in the preference store as a JSON array of strings.

export function encodeStringList(values: readonly string[]): string {
  return JSON.stringify(values);
}

/**
 * The strings of a stored JSON array; an item of another type is left out, so one damaged item does not lose the
 * others. Anything but a JSON array yields null: a damaged entry must not stop the app.
 */
export function decodeStringList(stored: string | null): string[] | null {
  if (stored === null) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return null;
  }
  if (!Array.isArray(parsed)) return null;
  return parsed.filter((item): item is string => typeof item === 'string');
}
