// Builds a malformed variant of a JSON fixture: one value changed or removed at a path.

/** Removes the key instead of setting a value. */
export const absent = Symbol('absent');

export function changed<T>(base: T, path: ReadonlyArray<string | number>, value: unknown): T {
  const copy = structuredClone(base);
  let node = copy as Record<string | number, unknown>;
  for (const step of path.slice(0, -1)) node = node[step] as Record<string | number, unknown>;
  const last = path[path.length - 1] as string | number;
  if (value === absent) delete node[last];
  else node[last] = value;
  return copy;
}
