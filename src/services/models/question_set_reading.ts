// Reads question sets from the services' answers by their schemas. Loaded with the first set a pupil opens,
// so the schema library stays out of the first screen.
import { StringCasingExtension } from '../../lib/capital';
import { readText, readTextForm, type JsonObject } from './json_read';
import { Quiz, WidgetQuestion, WiidgetOption } from './quiz';
import { optionKeys } from './wire/option_keys';
import { questionSetCodeWire, questionSetWire, questionWire } from './wire/question_set';
import { readWith } from './wire/read_with';

export function readQuestion(value: unknown): WidgetQuestion {
  const question = readWith(questionWire, value, 'question');
  const options = optionKeys.map((key) => new WiidgetOption(question[key] ?? null, question.jawaban === key));
  return new WidgetQuestion(question.soal, options);
}

/** `info` gives the titles and class, `body` the questions under "data" → "soal". */
export function readQuiz(info: JsonObject, body: unknown): Quiz {
  const kelas = info['namaKelas'];
  const namaKelas =
    kelas === undefined || kelas === null ? '0' : StringCasingExtension.extractNumber(readTextForm(info, 'namaKelas'));
  const questions = readWith(questionSetWire, body, 'question set').data.soal.map(readQuestion);
  return new Quiz(questions, readText(info, 'namaBab'), readText(info, 'namaMapel'), namaKelas);
}

/** The book-code site's answer for a question-set code. */
export function readQuestionSetCode(body: unknown) {
  return readWith(questionSetCodeWire, body, 'book-code answer');
}
