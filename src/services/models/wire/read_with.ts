import * as v from 'valibot';
import { ShapeError } from '../json_read';

/** A record read by its schema; a value that does not fit raises `ShapeError` naming the first key that did not. */
export function readWith<S extends v.GenericSchema>(schema: S, value: unknown, what: string): v.InferOutput<S> {
  const result = v.safeParse(schema, value);
  if (result.success) return result.output;
  const issue = result.issues[0];
  throw new ShapeError(`${what}: ${v.getDotPath(issue) ?? '(root)'}: ${issue.message}`);
}
