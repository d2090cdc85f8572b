import * as v from 'valibot';

/** A value read in its text form: a text, a number or a flag; absent, null, objects and lists fail. */
export const givenTextForm = v.union([v.string(), v.number(), v.boolean()]);

/** A text that may be absent or null. */
export const optionalText = v.nullish(v.string());
