/*
 * Classifies a reviewed question and its options from the recorded choice and the options' own
 * isCorrect flags.
 */
import type { WidgetQuestion, WiidgetOption } from '../../services/models/quiz';

export type Outcome = 'benar' | 'salah' | 'kosong';

export function outcomeOf(question: WidgetQuestion): Outcome {
  // Checked first, because a blank question has no option whose correctness could be read.
  if (question.selected === null) return 'kosong';
  return question.selected.isCorrect ? 'benar' : 'salah';
}

/** The "Salah" filter: wrong answers and questions left unanswered. */
export function needsReview(question: WidgetQuestion): boolean {
  return outcomeOf(question) !== 'benar';
}

export interface OptionMarks {
  /** The pupil's choice. */
  mine: boolean;
  right: boolean;
}

export function marksOf(question: WidgetQuestion, option: WiidgetOption): OptionMarks {
  // Compares by identity, so selected must be the very object held in the question's options; an
  // equal copy would not be marked.
  return { mine: question.selected === option, right: option.isCorrect };
}
