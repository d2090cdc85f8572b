// A hand reader kept for the first screen (where the schema library must not load) and the record's schema
// must take and refuse the same values.
import * as v from 'valibot';
import { ShapeError } from '../services/models/json_read';

/** Whether the hand reader takes a value; its refusal is a `ShapeError`, anything else is a fault that goes on. */
function readerTakes(read: (value: unknown) => unknown, value: unknown): boolean {
  try {
    read(value);
    return true;
  } catch (error) {
    if (!(error instanceof ShapeError)) throw error;
    return false;
  }
}

/** The verdicts of the schema and of the hand reader on one value, to be compared with the expected one. */
export function verdictsOn(schema: v.GenericSchema, read: (value: unknown) => unknown, value: unknown) {
  return { schema: v.is(schema, value), reader: readerTakes(read, value) };
}
