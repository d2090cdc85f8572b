// Browser addresses of pages: a path, then the page's text and number parameters as a query.

export type AddressQuery = ReadonlyMap<string, string>;

/** `path` with `query` appended; numbers as 8-digit hex (colours), empty values left out. */
export function addressOf(path: string, query: Record<string, string | number> = {}): string {
  const search = new URLSearchParams();
  for (const [key, value] of Object.entries(query)) {
    const text = typeof value === 'number' ? (value >>> 0).toString(16).padStart(8, '0') : value;
    if (text !== '') search.set(key, text);
  }
  const rest = search.toString();
  return rest === '' ? path : `${path}?${rest}`;
}

/** A colour written by `addressOf`, or `fallback` when it is missing or not one. */
export function colorParam(query: AddressQuery, key: string, fallback: number): number {
  const text = query.get(key) ?? '';
  return /^[0-9a-f]{8}$/.test(text) ? Number.parseInt(text, 16) | 0 : fallback;
}

/** An http(s) address from the query, or null: nothing else is opened from a shared link. */
export function webParam(query: AddressQuery, key: string): string | null {
  const text = query.get(key);
  if (text === undefined) return null;
  try {
    const url = new URL(text);
    return url.protocol === 'https:' || url.protocol === 'http:' ? text : null;
  } catch {
    return null;
  }
}
