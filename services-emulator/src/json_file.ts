import { readFileSync } from 'node:fs';
import * as v from 'valibot';

/** A seed file read against its schema; a mismatch names the file and the first wrong place. */
export function readJsonFile<S extends v.GenericSchema>(path: string, schema: S): v.InferOutput<S> {
  const result = v.safeParse(schema, JSON.parse(readFileSync(path, 'utf8')));
  if (!result.success) {
    const issue = result.issues[0];
    throw new Error(`${path}: ${v.getDotPath(issue) ?? '(root)'}: ${issue.message}`);
  }
  return result.output;
}
