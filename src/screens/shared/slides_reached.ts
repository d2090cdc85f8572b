/**
 * The slides of a slider whose pictures may load: those reached before, the one shown and the next (the first
 * after the last). A slide not reached yet costs no data.
 */
export function slidesReached(before: ReadonlySet<number>, shown: number, count: number): ReadonlySet<number> {
  const wanted = count === 0 ? [] : [shown, (shown + 1) % count];
  if (wanted.every((index) => before.has(index))) return before;
  return new Set([...before, ...wanted]);
}
