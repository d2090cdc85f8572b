// The account service's learning subjects of a programme and class, and the materials of a subject. The app
// reads them with these schemas; the emulator's answers are written by their types.
import * as v from 'valibot';
import { givenTextForm, optionalText } from './text_form';

/** A tile needs its subject's identifier and name; a tile named "null" (or a number) would be a wrong fact. */
export const learningSubjectWire = v.looseObject({ id: givenTextForm, mapel: v.string() });

/** "materi" is the summary PDF's address, "" when there is none. */
export const materialWire = v.looseObject({ materi: v.string(), judul_materi: optionalText, link_youtube: optionalText });

export type LearningSubjectAnswer = v.InferInput<typeof learningSubjectWire>;
export type MaterialAnswer = v.InferInput<typeof materialWire>;
