// What the published entries of the content and banner services share: their identity and time stamps, and the
// page facts of a list answer.
import * as v from 'valibot';
import { dateTimeText } from './date_time';

export const int = v.pipe(v.number(), v.integer());

/** Any JSON number, integral values included (kilobytes, as the CMS writes them). */
export const real = v.pipe(v.number(), v.finite());

/** An entry's date left unset is absent or null. */
export const optionalDateTime = v.nullish(dateTimeText);

export const entryIdentity = { id: int, documentId: v.string() };

export const entryStamps = { createdAt: dateTimeText, updatedAt: dateTimeText, publishedAt: dateTimeText };

/** The "meta" of a list answer: only its page facts are checked. */
export const listMetaWire = v.looseObject({
  pagination: v.looseObject({ page: int, pageSize: int, pageCount: int, total: int }),
});

export type ListMetaAnswer = v.InferInput<typeof listMetaWire>;

/**
 * The sizes the CMS made of a picture, by size name: null for a small picture, of which it made none. A list is
 * refused (the schema library's records would take one).
 */
export function pictureSizes<S extends v.GenericSchema>(size: S) {
  // Checked before the record, whose output is a new object even for a list.
  const byName = v.custom<Record<string, v.InferInput<S>>>(
    (value) => typeof value === 'object' && value !== null && !Array.isArray(value),
    'not sizes by name',
  );
  return v.nullish(v.pipe(byName, v.record(v.string(), size)));
}
