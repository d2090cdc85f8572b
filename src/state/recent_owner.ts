// Pupils who share a phone share its preference store, so each stored recent record names its pupil
// (the Firebase user id under "owner"), and each pupil is shown and resumes only their own. Records
// written before carry no owner: they go to the first pupil who loads them.
import { platform } from '../platform/platform';

export const ownerKey = 'owner';

/** The pupil whose records are shown: the signed-in Firebase user, or null while nobody is signed in. */
export function currentOwner(): string | null {
  return platform().auth.currentUser()?.uid ?? null;
}

/** The owner a stored text names: null for a record without one, undefined for a text that is not a JSON object. */
function ownerOfStoredText(text: string): string | null | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const owner = (value as Record<string, unknown>)[ownerKey];
  return typeof owner === 'string' ? owner : null;
}

/** The stored object of a record of `owner`; the owner key goes after the record's own keys. */
export function withOwner(json: object, owner: string | null): object {
  return owner === null ? json : { ...json, [ownerKey]: owner };
}

/** The texts `owner` is shown: their own, those without owner, and those that do not read (the loading stops there). */
export function shownTo(texts: readonly string[], owner: string | null): string[] {
  return texts.filter((text) => {
    const named = ownerOfStoredText(text);
    return named === undefined || named === null || named === owner;
  });
}

/** Whether some of the texts have no owner yet: loading them for a pupil gives them to that pupil. */
export function hasUnowned(texts: readonly string[]): boolean {
  return texts.some((text) => ownerOfStoredText(text) === null);
}

/**
 * The stored texts a write of `owner`'s list keeps as they are: other pupils' records, and the records
 * without owner unless the write claims them (the list in memory then holds them, with their owner).
 * Texts that do not read go, as a write of the list always dropped them.
 */
export function keptBesides(texts: readonly string[], owner: string | null, claiming: boolean): string[] {
  return texts.filter((text) => {
    const named = ownerOfStoredText(text);
    if (named === undefined) return false;
    if (named === null) return owner !== null && !claiming;
    return named !== owner;
  });
}
