// The question bank's records as the services give them: a question set, and the book-code answer that names one.
// The app reads them with these schemas; the emulator keeps its stored forms as narrower versions of them.
import * as v from 'valibot';
import { givenTextForm, optionalText } from './text_form';

/**
 * One question: its HTML, five options of which any may be missing, and "jawaban". The app takes any "jawaban":
 * one that names no option gives a question without a correct option, rather than losing the whole set.
 */
export const questionWire = v.looseObject({
  soal: v.string(),
  pilA: optionalText,
  pilB: optionalText,
  pilC: optionalText,
  pilD: optionalText,
  pilE: optionalText,
  jawaban: v.unknown(),
});

/** The question bank's answer: the questions under "data" → "soal". */
export const questionSetWire = v.looseObject({ data: v.looseObject({ soal: v.array(questionWire) }) });

/** The book-code site's answer for a question-set code: its titles, class name and the set's identifier. */
export const questionSetCodeWire = v.looseObject({
  namaKelas: v.string(),
  idUjian: givenTextForm,
  namaBab: v.string(),
  namaMapel: v.string(),
});
