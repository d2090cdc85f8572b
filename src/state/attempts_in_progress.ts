// A quiz or exam that is being answered, kept on the device at every answer, so that a reload, a crash, a
// call that kills the app or a slip of the back button loses nothing: opening the same set again offers to go
// on. One per pupil and set; each names its pupil (the Firebase user id), as the recent records do.
import { writeMakingRoom } from './device_room';
import { debugLog } from '../lib/debug_log';
import { platform } from '../platform/platform';
import type { Quiz } from '../services/models/quiz';
import { currentOwner, ownerKey } from './recent_owner';

export const attemptsInProgressKey = 'attemptsInProgress';
/** Sets a phone keeps going at most: a pupil rarely leaves more half done. */
export const maxAttemptsInProgress = 20;

export interface AttemptInProgress {
  /** 'soal' for a practice quiz (by its book link), 'ujian' for an exam (by its link and title). */
  set: string;
  /** The chosen option's place for each question, null where none is chosen yet. */
  answers: ReadonlyArray<number | null>;
  /** The question on screen, from 1. */
  questionNumber: number;
  /** Whole seconds spent on the set so far. */
  seconds: number;
}

/** The name of a set among the kept attempts. */
export function setOf(kind: 'soal' | 'ujian', link: string, title = ''): string {
  return kind === 'soal' ? `soal ${link}` : `ujian ${link} ${title}`;
}

interface Stored extends AttemptInProgress {
  owner: string;
}

function read(text: string): Stored | null {
  try {
    const value = JSON.parse(text) as Partial<Stored>;
    const answersRead = Array.isArray(value.answers) && value.answers.every((a) => a === null || (Number.isInteger(a) && (a as number) >= 0));
    if (typeof value.set !== 'string' || typeof value[ownerKey] !== 'string' || !answersRead) return null;
    if (!Number.isInteger(value.questionNumber) || !Number.isInteger(value.seconds)) return null;
    return value as Stored;
  } catch {
    return null;
  }
}

async function storedAttempts(): Promise<Stored[]> {
  try {
    const texts = (await platform().preferences.getStringList(attemptsInProgressKey)) ?? [];
    return texts.map(read).filter((attempt): attempt is Stored => attempt !== null);
  } catch (error) {
    debugLog(`attempts in progress do not read: ${String(error)}`);
    return [];
  }
}

// Writes one after another, so that a quick run of answers never writes an older list over a newer one.
let writes: Promise<void> = Promise.resolve();

function change(edit: (attempts: Stored[]) => Stored[]): Promise<void> {
  writes = writes
    .then(async () => {
      const attempts = edit(await storedAttempts()).slice(-maxAttemptsInProgress);
      const texts = attempts.map((attempt) => JSON.stringify(attempt));
      await writeMakingRoom('jawaban yang sedang dikerjakan', () => platform().preferences.setStringList(attemptsInProgressKey, texts));
    })
    .catch((error: unknown) => debugLog(`attempt in progress not stored: ${String(error)}`));
  return writes;
}

/** The signed-in pupil's kept attempt at `set` that fits `quiz` (the same number of questions), or null. */
export async function attemptInProgress(set: string, quiz: Quiz): Promise<AttemptInProgress | null> {
  await writes;
  const owner = currentOwner();
  const kept = (await storedAttempts()).find((attempt) => attempt.set === set && attempt.owner === owner);
  if (kept === undefined || kept.answers.length !== quiz.soal.length) return null;
  if (kept.answers.every((answer) => answer === null)) return null;
  return { set: kept.set, answers: kept.answers, questionNumber: kept.questionNumber, seconds: kept.seconds };
}

/** Keeps the pupil's attempt (newest last); nobody signed in keeps nothing. */
export function keepAttemptInProgress(attempt: AttemptInProgress): Promise<void> {
  const owner = currentOwner();
  if (owner === null) return Promise.resolve();
  return change((attempts) => [...attempts.filter((kept) => !(kept.set === attempt.set && kept.owner === owner)), { ...attempt, owner }]);
}

/** Forgets the pupil's attempt at `set`: finished, or left on purpose. */
export function forgetAttemptInProgress(set: string): Promise<void> {
  const owner = currentOwner();
  return change((attempts) => attempts.filter((kept) => !(kept.set === set && kept.owner === owner)));
}

/** The attempt as it stands in `quiz`, whose questions hold the choices. */
export function attemptOf(set: string, quiz: Quiz, questionNumber: number, seconds: number): AttemptInProgress {
  const answers = quiz.soal.map((question) => (question.selected === null ? null : question.options.indexOf(question.selected)));
  return { set, answers: answers.map((answer) => (answer === -1 ? null : answer)), questionNumber, seconds };
}

/** Puts the kept choices back into `quiz`'s questions. */
export function restoreAnswers(quiz: Quiz, attempt: AttemptInProgress): void {
  quiz.soal.forEach((question, index) => {
    const answer = attempt.answers[index];
    question.selected = answer === null || answer === undefined ? null : (question.options[answer] ?? null);
  });
}
