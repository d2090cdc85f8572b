import { Quiz, WidgetQuestion, WiidgetOption } from './quiz';
import { optionKeys } from './wire/option_keys';
import { asList, asObject, readInt, readList, readOptText, readText, ShapeError } from './json_read';

export type ReviewKind = 'soal' | 'ujian';

/** One question as the pupil saw it, with the position of the chosen option (null: not answered). */
export interface ReviewedQuestion {
  readonly soal: string;
  /** The options' HTML, A to E; null where the service gave none. */
  readonly options: readonly (string | null)[];
  /** Position of the correct option, or null when the set names none. */
  readonly correct: number | null;
  readonly chosen: number | null;
}

/** Which set a review belongs to: the same identity as its recent record (kind and title), with its link. */
export interface ReviewKey {
  readonly kind: ReviewKind;
  readonly namaBab: string;
  readonly link: string;
}

export function sameReview(a: ReviewKey, b: ReviewKey): boolean {
  return a.kind === b.kind && a.namaBab === b.namaBab && a.link === b.link;
}

function positionOf(question: WidgetQuestion, option: WiidgetOption | null): number | null {
  if (option === null) return null;
  const index = question.options.indexOf(option);
  return index < 0 ? null : index;
}

function readPosition(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  if (!Number.isInteger(value) || (value as number) < 0 || (value as number) >= optionKeys.length) {
    throw new ShapeError(`not an option position: ${String(value)}`);
  }
  return value as number;
}

function readQuestion(value: unknown): ReviewedQuestion {
  const map = asObject(value, 'reviewed question');
  const options = asList(map['options'], 'options').map((option) => {
    if (option !== null && typeof option !== 'string') throw new ShapeError('an option is not text');
    return option;
  });
  if (options.length !== optionKeys.length) throw new ShapeError('a question needs five options');
  return { soal: readText(map, 'soal'), options, correct: readPosition(map['correct']), chosen: readPosition(map['chosen']) };
}

/** An attempt of a set (its last, and its best where that is another), kept so its answers can be read again, offline too. */
export class AnswerReview implements ReviewKey {
  constructor(
    readonly kind: ReviewKind,
    readonly namaBab: string,
    readonly namaMapel: string,
    readonly link: string,
    /** ARGB page colour of the attempt. */
    readonly color: number,
    /** Local ISO 8601 date-time of the attempt. */
    readonly dateTime: string,
    readonly questions: readonly ReviewedQuestion[],
  ) {}

  /** Questions answered right. */
  get correctCount(): number {
    return this.questions.filter((question) => question.correct !== null && question.chosen === question.correct).length;
  }

  /** The finished set with the pupil's choices, as the quiz and exam pages hold it. */
  static ofQuiz(key: ReviewKey, quiz: Quiz, color: number, dateTime: string): AnswerReview {
    const questions = quiz.soal.map((question) => {
      const correct = question.options.findIndex((option) => option.isCorrect);
      return {
        soal: question.soal,
        options: question.options.map((option) => option.text),
        correct: correct < 0 ? null : correct,
        chosen: positionOf(question, question.selected),
      };
    });
    return new AnswerReview(key.kind, key.namaBab, quiz.namaMapel, key.link, color, dateTime, questions);
  }

  static fromMap(value: unknown): AnswerReview {
    const map = asObject(value, 'answer review');
    const kind = readText(map, 'kind');
    if (kind !== 'soal' && kind !== 'ujian') throw new ShapeError(`unknown review kind: ${kind}`);
    return new AnswerReview(
      kind,
      readText(map, 'namaBab'),
      readOptText(map, 'namaMapel') ?? '',
      readText(map, 'link'),
      readInt(map, 'color'),
      readText(map, 'dateTime'),
      readList(map, 'questions').map(readQuestion),
    );
  }

  toJson() {
    return {
      kind: this.kind,
      namaBab: this.namaBab,
      namaMapel: this.namaMapel,
      link: this.link,
      color: this.color,
      dateTime: this.dateTime,
      questions: this.questions,
    };
  }

  /** The questions as the question pages draw them, each with its choice selected. */
  toQuestions(): WidgetQuestion[] {
    return this.questions.map((reviewed) => {
      const options = reviewed.options.map((text, index) => new WiidgetOption(text, index === reviewed.correct));
      const question = new WidgetQuestion(reviewed.soal, options);
      question.selected = reviewed.chosen === null ? null : options[reviewed.chosen];
      return question;
    });
  }
}
