import { StringCasingExtension } from '../../lib/capital';
import { readText, readTextForm, readWith, type JsonObject } from './json_read';
import { optionKeys, questionSetWire, questionWire } from './wire/question_set';

/** One answer option. The chosen option is this very object, and its letter is its position in the question. */
export class WiidgetOption {
  constructor(
    /** The option as HTML; null when the service gave none. */
    readonly text: string | null,
    readonly isCorrect: boolean,
  ) {}
}

/** One question with its five options. */
export class WidgetQuestion {
  /** Set by the question pages when the pupil chooses. */
  selected: WiidgetOption | null = null;

  constructor(
    /** The question as HTML. */
    readonly soal: string,
    readonly options: readonly WiidgetOption[],
  ) {}

  static fromMap(value: unknown): WidgetQuestion {
    const question = readWith(questionWire, value, 'question');
    const options = optionKeys.map((key) => new WiidgetOption(question[key] ?? null, question.jawaban === key));
    return new WidgetQuestion(question.soal, options);
  }
}

/** One question set. */
export class Quiz {
  constructor(
    readonly soal: WidgetQuestion[],
    readonly namaBab: string,
    readonly namaMapel: string,
    /** Class number as digits, "0" when no class was given. */
    readonly namaKelas: string,
  ) {}

  /** `info` gives the titles and class, `body` the questions under "data" → "soal". */
  static fromMap(info: JsonObject, body: unknown): Quiz {
    const kelas = info['namaKelas'];
    const namaKelas =
      kelas === undefined || kelas === null
        ? '0'
        : StringCasingExtension.extractNumber(readTextForm(info, 'namaKelas'));
    const questions = readWith(questionSetWire, body, 'question set').data.soal.map((question) =>
      WidgetQuestion.fromMap(question),
    );
    return new Quiz(questions, readText(info, 'namaBab'), readText(info, 'namaMapel'), namaKelas);
  }
}
