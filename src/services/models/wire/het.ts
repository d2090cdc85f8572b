// One school e-book of the book list service. The app reads it by hand (`Het.fromMap`, which also reads the
// stored last book at start-up, before the schema library may load) and is tested against this schema; the
// emulator writes its answer by its type.
import * as v from 'valibot';

export const hetWire = v.looseObject({ judul: v.string(), cover: v.string(), pdf: v.string() });

export type HetAnswer = v.InferInput<typeof hetWire>;
