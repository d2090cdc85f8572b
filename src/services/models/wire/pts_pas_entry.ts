// One PTS or PAS entry of a subject, as the question bank lists them under "data". The app reads an entry with
// this schema; the emulator writes its entries by its type.
import * as v from 'valibot';
import { givenTextForm } from './text_form';

export const ptsPasEntryWire = v.looseObject({
  id_mapel: givenTextForm,
  nama: givenTextForm,
  /** Sent back as the entry's "level"; absent or null reads as the text "null". */
  origin: v.nullish(givenTextForm),
});

export type PtsPasEntryAnswer = v.InferInput<typeof ptsPasEntryWire>;
