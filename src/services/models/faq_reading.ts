// Reads the content service's FAQ answer by its schema. Loaded with the FAQ page's request, so the schema
// library stays out of the first screen.
import { readEntries } from './entry_list';
import { FAQ, FAQResponse } from './faq';
import { asObject, parseIsoDateTime, readList, readObject } from './json_read';
import { faqWire } from './wire/faq';
import { readWith } from './wire/read_with';

/** A date-time the schema has checked. */
const dateOf = (text: string): Date => parseIsoDateTime(text) as Date;

export function readFaq(value: unknown): FAQ {
  const faq = readWith(faqWire, value, 'FAQ');
  const { id, documentId, question, answer, order } = faq;
  return new FAQ(id, documentId, question, answer, order ?? null, dateOf(faq.createdAt), dateOf(faq.updatedAt), dateOf(faq.publishedAt));
}

/** The entries by their order, those without one after them, each group in answer order. */
export function readFaqResponse(value: unknown): FAQResponse {
  const map = asObject(value, 'FAQ response');
  const { entries, leftOut } = readEntries(readList(map, 'data'), 'FAQ', readFaq);
  // Where the CMS puts unordered entries depends on its database (first on one, last on another).
  const ordered = entries.filter((faq) => faq.order !== null).sort((a, b) => (a.order ?? 0) - (b.order ?? 0));
  return new FAQResponse([...ordered, ...entries.filter((faq) => faq.order === null)], readObject(map, 'meta'), leftOut);
}
