// One FAQ entry as the content service publishes it. The app reads the entries with it; the emulator keeps
// its stored entries as a narrower version (every key written, full time stamps).
import * as v from 'valibot';
import { dateTimeText } from './date_time';

const int = v.pipe(v.number(), v.integer());

export const faqWire = v.object({
  id: int,
  documentId: v.string(),
  question: v.string(),
  answer: v.string(),
  /** Absent or null when the editor left it empty. */
  order: v.nullish(int),
  createdAt: dateTimeText,
  updatedAt: dateTimeText,
  publishedAt: dateTimeText,
});
