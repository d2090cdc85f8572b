import { wholeScore } from '../lib/score';
import type { Quiz, WidgetQuestion } from '../services/models/quiz';
import { questionPieces, type PictureSource, type QuestionPiece } from './question_pieces';

export type { PictureSource, QuestionPiece };

/** Raised when an answered set cannot be printed; the page that asked shows its error instead. */
export class PaperError extends Error {
  override readonly name = 'PaperError';
}

export const paperGreen = 0xff00852c;
export const paperRed = 0xffd50000;

export type OptionContent = { kind: 'picture'; source: PictureSource } | { kind: 'text'; text: string };

export interface OptionMark {
  text: ' Benar' | ' Salah';
  color: number;
}

export interface OptionRow {
  label: string;
  content: OptionContent;
  mark: OptionMark | null;
}

export interface PaperQuestion {
  /** 1-based position in the set. */
  number: number;
  pieces: QuestionPiece[];
  options: OptionRow[];
}

/** What a teacher reads of the attempt: the pupil's class, when the attempt was finished and how long it took. */
export interface PaperAttempt {
  kelas: string;
  /** Local ISO 8601 date-time. */
  finishedAt: string;
  seconds: number;
}

/** Everything the paper prints, decided before any drawing. */
export interface PaperContent {
  title: string;
  name: string;
  school: string;
  /** Lines under the school: class, date and time of the attempt, time taken. */
  attemptLines: string[];
  score: number;
  scoreColor: number;
  questions: PaperQuestion[];
}

const optionLabels = ['A.', 'B.', 'C.', 'D.', 'E.'] as const;
// Only the last two options may be missing; an empty A to C still shows its label.
const optionalLabels: ReadonlySet<string> = new Set(['D.', 'E.']);

/** Questions whose chosen option is the correct one. */
export function countCorrect(quiz: Quiz): number {
  return quiz.soal.filter((question) => question.selected?.isCorrect === true).length;
}

/** Correct answers in whole percent, rounded down as on the result page. */
export function paperScore(correct: number, total: number): number {
  if (total === 0) throw new PaperError('The set has no questions');
  return wholeScore(correct, total);
}

/** Green above 75, red otherwise. */
export function scoreColor(score: number): number {
  return score > 75 ? paperGreen : paperRed;
}

/** An option's picture when it has one, else its text with its lines and entities as the screen shows them. */
function optionContent(html: string): OptionContent {
  const pieces = questionPieces(html);
  const texts: string[] = [];
  for (const piece of pieces) {
    if (piece.kind === 'picture') return piece;
    texts.push(piece.text);
  }
  return { kind: 'text', text: texts.join('\n') };
}

function optionRows(question: WidgetQuestion): OptionRow[] {
  const rows: OptionRow[] = [];
  question.options.forEach((option, index) => {
    const label = optionLabels[index];
    // The services send no text (null) for the options a question does not have, like an empty one.
    const text = option.text ?? '';
    if (text === '' && optionalLabels.has(label)) return;
    let mark: OptionMark | null = null;
    if (option.isCorrect) mark = { text: ' Benar', color: paperGreen };
    else if (option === question.selected) mark = { text: ' Salah', color: paperRed };
    rows.push({ label, content: optionContent(text), mark });
  });
  return rows;
}

const months = [
  'Januari', 'Februari', 'Maret', 'April', 'Mei', 'Juni', 'Juli', 'Agustus', 'September', 'Oktober', 'November', 'Desember',
];

/** `2026-12-20T08:05:55.123` as "20 Desember 2026, 08.05", the way Indonesian school papers write it. */
export function attemptDate(finishedAt: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})/.exec(finishedAt);
  if (match === null) return finishedAt;
  const [, year, month, day, hours, minutes] = match;
  return `${Number(day)} ${months[Number(month) - 1]} ${year}, ${hours}.${minutes}`;
}

/** "1 jam 2 menit", "12 menit 5 detik", "45 detik". */
export function timeTaken(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  const parts: [number, string][] = [
    [Math.floor(whole / 3600), 'jam'],
    [Math.floor((whole % 3600) / 60), 'menit'],
    [whole % 60, 'detik'],
  ];
  const shown = parts.filter(([value]) => value > 0).slice(0, 2);
  return shown.length === 0 ? '0 detik' : shown.map(([value, unit]) => `${value} ${unit}`).join(' ');
}

function attemptLines(attempt: PaperAttempt | null): string[] {
  if (attempt === null) return [];
  return [
    ...(attempt.kelas === '' ? [] : [`Kelas: ${attempt.kelas}`]),
    `Dikerjakan: ${attemptDate(attempt.finishedAt)}`,
    `Waktu pengerjaan: ${timeTaken(attempt.seconds)}`,
  ];
}

/** Checks the answered set and decides what the paper prints; fails as a whole with `PaperError`. */
export function paperContent(
  quiz: Quiz,
  name: string,
  school: string,
  attempt: PaperAttempt | null = null,
): PaperContent {
  const unanswered = quiz.soal.findIndex((question) => question.selected === null);
  if (unanswered >= 0) throw new PaperError(`Question ${unanswered + 1} has no chosen option`);
  const score = paperScore(countCorrect(quiz), quiz.soal.length);
  return {
    title: quiz.namaBab,
    name,
    school,
    attemptLines: attemptLines(attempt),
    score,
    scoreColor: scoreColor(score),
    questions: printedQuestions(quiz),
  };
}

function printedQuestions(quiz: Quiz): PaperQuestion[] {
  return quiz.soal.map((question, index) => ({
    number: index + 1,
    pieces: questionPieces(question.soal),
    options: optionRows(question),
  }));
}

/**
 * The set's questions as its paper will print them, while they are still being answered (a question not yet
 * answered shows only its right option's mark), under a header with no pupil: drawn ahead, it has the paper's
 * fonts, pictures and code ready for the finished set.
 */
export function rehearsalContent(quiz: Quiz): PaperContent {
  return { title: quiz.namaBab, name: '', school: '', attemptLines: [], score: 0, scoreColor: paperRed, questions: printedQuestions(quiz) };
}
