// String lists live in the preference store as a JSON array of strings.

export function encodeStringList(values: readonly string[]): string {
  return JSON.stringify(values);
}

/** Anything but a JSON array of strings yields null: a damaged entry must not stop the app. */
export function decodeStringList(stored: string | null): string[] | null {
  if (stored === null) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return null;
  }
  if (!Array.isArray(parsed) || !parsed.every((item) => typeof item === 'string')) return null;
  return parsed as string[];
}
