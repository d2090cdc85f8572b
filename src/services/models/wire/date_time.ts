import * as v from 'valibot';
import { parseIsoDateTime } from '../json_read';

/** A "date-time" field: a text in ISO 8601 form, naming a day the month has. */
export const dateTimeText = v.pipe(
  v.string(),
  v.check((text) => parseIsoDateTime(text) !== null, 'not an ISO 8601 date-time'),
);
