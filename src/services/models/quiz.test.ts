/*
 * Checks how a service answer becomes the quiz model, and that malformed input raises ShapeError.
 * The cases spread one valid question and one valid info record, overriding a single field or two,
 * so a failure points at that field. No case changes the shared records, so their order does not
 * matter.
 */
import { describe, expect, it } from 'vitest';
import { ShapeError } from './json_read';
import { readQuestion, readQuiz } from './question_set_reading';

const question = {
  soal: '<p>1 + 1 = ?</p>',
  pilA: '1',
  pilB: '2',
  pilC: '3',
  pilD: '4',
  pilE: '5',
  jawaban: 'pilB',
};
const info = { namaKelas: 'SMP Kelas 7', namaBab: 'Bab 1', namaMapel: 'Matematika' };

describe('readQuestion', () => {
  // The match is on the whole key: "pilC" marks the third option, while "C" or no value marks none
  // and still parses.
  it.each([
    ['pilC', [false, false, true, false, false]],
    ['C', [false, false, false, false, false]],
    [undefined, [false, false, false, false, false]],
  ])('"jawaban" %j marks the option named by its key', (jawaban, correct) => {
    const parsed = readQuestion({ ...question, jawaban });
    expect(parsed.options.map((option) => option.isCorrect)).toEqual(correct);
  });

  it('keeps five options in order, a missing or null one without text', () => {
    const parsed = readQuestion({ ...question, pilD: null, pilE: undefined });
    expect(parsed.options.map((option) => option.text)).toEqual(['1', '2', '3', null, null]);
    expect(parsed.selected).toBeNull();
  });

  // An option may be null or missing, but a number is refused rather than turned into text.
  it.each([
    ['soal missing', { ...question, soal: undefined }],
    ['soal null', { ...question, soal: null }],
    ['an option a number', { ...question, pilA: 1 }],
  ])('fails when %s', (_, map) => expect(() => readQuestion(map)).toThrow(ShapeError));
});

describe('readQuiz', () => {
  const body = { data: { soal: [question, question] } };

  // A missing or null class gives "0" without extraction; otherwise the digits are taken from the
  // text form, so "Kelas 10A" gives "10".
  it.each([
    [info, '7'],
    [{ ...info, namaKelas: undefined }, '0'],
    [{ ...info, namaKelas: null }, '0'],
    [{ ...info, namaKelas: 8 }, '8'],
    [{ ...info, namaKelas: 'Kelas 10A' }, '10'],
  ])('class of %j is %j', (given, namaKelas) => {
    const quiz = readQuiz(given, body);
    expect(quiz).toMatchObject({ namaKelas, namaBab: 'Bab 1', namaMapel: 'Matematika' });
    expect(quiz.soal).toHaveLength(2);
  });

  // One unreadable question fails the whole set, even beside a valid one.
  it.each([
    ['body not an object', info, 'text'],
    ['no data', info, {}],
    ['soal not a list', info, { data: { soal: {} } }],
    ['a question not an object', info, { data: { soal: [question, 'x'] } }],
    ['namaBab missing', { ...info, namaBab: undefined }, body],
    ['namaMapel a number', { ...info, namaMapel: 3 }, body],
  ])('fails when %s', (_, given, answer) => expect(() => readQuiz(given, answer)).toThrow(ShapeError));
});
