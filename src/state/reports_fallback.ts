// Points reports kept in the preference store when the offline database cannot be written (it is blocked,
// broken or full): a report kept anywhere is sent later, and only a report kept nowhere is said to be lost.
import { platform } from '../platform/platform';

const fallbackKey = 'reports_waiting';

/** The reports kept here, as stored (each one JSON text). */
async function texts(): Promise<string[]> {
  return (await platform().preferences.getStringList(fallbackKey)) ?? [];
}

async function write(kept: string[]): Promise<void> {
  if (kept.length === 0) await platform().preferences.remove(fallbackKey);
  else await platform().preferences.setStringList(fallbackKey, kept);
}

/** Keeps `report` under `key`; rejects when the preference store cannot be written either. */
export async function keepInFallback(key: string, report: unknown): Promise<void> {
  const others = (await texts()).filter((text) => keyOf(text) !== key);
  await write([...others, JSON.stringify({ key, report })]);
}

function keyOf(text: string): string | null {
  try {
    const entry: unknown = JSON.parse(text);
    return typeof entry === 'object' && entry !== null && typeof (entry as { key?: unknown }).key === 'string'
      ? (entry as { key: string }).key
      : null;
  } catch {
    return null;
  }
}

/** Every report kept here with the key it was kept under (null for an entry that cannot be read), oldest first. */
export async function fallbackReports(): Promise<Array<{ key: string | null; report: unknown }>> {
  return (await texts()).map((text) => {
    const key = keyOf(text);
    return { key, report: key === null ? null : (JSON.parse(text) as { report: unknown }).report };
  });
}

/** Forgets the report kept under `key` (and any entry that cannot be read). */
export async function forgetInFallback(key: string): Promise<void> {
  const all = await texts();
  const kept = all.filter((text) => {
    const entryKey = keyOf(text);
    return entryKey !== null && entryKey !== key;
  });
  if (kept.length !== all.length) await write(kept);
}
