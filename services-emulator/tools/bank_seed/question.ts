// One seeded question in the exact form the question-bank service sends.
import { randomFor } from './random.ts';

export const OPTION_KEYS = ['pilA', 'pilB', 'pilC', 'pilD', 'pilE'] as const;
export type OptionKey = (typeof OPTION_KEYS)[number];

export interface SeedQuestion {
  soal: string;
  pilA: string;
  pilB: string;
  pilC: string;
  pilD: string | null;
  pilE: string | null;
  jawaban: OptionKey;
}

export interface SeedSet {
  name: string;
  soal: SeedQuestion[];
}

/** Question text that does not open with a paragraph or a list is wrapped in one, so the paper finds its text. */
export function paragraph(text: string): string {
  return /^<(p|ol)[\s>]/.test(text) ? text : `<p>${text}</p>`;
}

/** Options in their printed order A, B, C, ... (null keeps a slot empty); `correct` is the index of the right one. */
export function question(text: string, options: readonly (string | null)[], correct: number): SeedQuestion {
  if (options.length < 3 || options.length > 5) throw new Error(`3 to 5 options expected: ${text}`);
  const [a, b, c, d = null, e = null] = options;
  if (a == null || b == null || c == null) throw new Error(`options A to C must be filled: ${text}`);
  if (options[correct] == null) throw new Error(`the correct option is empty: ${text}`);
  return { soal: paragraph(text), pilA: a, pilB: b, pilC: c, pilD: d, pilE: e, jawaban: OPTION_KEYS[correct] };
}

/** A multiple-choice question written with its right answer first; `place` decides where the answer lands. */
export function choice(place: () => number, text: string, right: string, ...wrong: string[]): SeedQuestion {
  const options = [...wrong];
  const at = place() % (wrong.length + 1);
  options.splice(at, 0, right);
  return question(text, options, at);
}

/** Asks one question: right answer first, then the wrong ones; the printed order is shuffled per set. */
export type Ask = (text: string, right: string, ...wrong: string[]) => SeedQuestion;

/** A hand-written set whose answer positions come from the set's own seeded sequence. */
export function writtenSet(name: string, build: (ask: Ask) => SeedQuestion[]): SeedSet {
  const r = randomFor(name);
  const place = () => r.int(0, 4);
  return { name, soal: build((text, right, ...wrong) => choice(place, text, right, ...wrong)) };
}

/** An Arabic verse in its own right-to-left paragraph. */
export function ayat(arabic: string): string {
  return `<p dir="rtl" lang="ar">${arabic}</p>`;
}
