/** Whether a published entry's window holds `now`; a date left unset does not limit it. */
export function isShownAt(entry: { readonly startAt: Date | null; readonly endAt: Date | null }, now: Date): boolean {
  return (entry.startAt === null || entry.startAt <= now) && (entry.endAt === null || now <= entry.endAt);
}
