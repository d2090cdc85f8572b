/*
 * Checks how an answered quiz becomes the content of a printed paper, before anything is drawn.
 * `question` and `quiz` build small sets in memory, and most tests pass them through
 * `paperContent` and compare the returned plain data, so no fonts or PDF are involved. `marks`
 * reduces a one-question paper to label and mark pairs for the option tests. Score, colour and
 * duration are also checked directly against tables of numbers.
 */
import { describe, expect, it } from 'vitest';
import { Quiz, WidgetQuestion, WiidgetOption } from '../services/models/quiz';
import {
  PaperError,
  paperContent,
  paperGreen,
  paperRed,
  paperScore,
  rehearsalContent,
  scoreColor,
  timeTaken,
} from './paper_content';

const png = 'iVBORw0KGgo';

/** A question with options A to E from `texts`, `correct` and `chosen` as letters. */
function question(
  texts: (string | null)[],
  correct: string,
  chosen: string | null,
): WidgetQuestion {
  const options = texts.map((text, i) => new WiidgetOption(text, 'ABCDE'[i] === correct));
  const q = new WidgetQuestion('<p>Soal</p>', options);
  // The choice must be the same object that sits in `options`, because the "Salah" mark is found
  // by identity; an equal copy would go unmarked.
  q.selected = chosen === null ? null : options['ABCDE'.indexOf(chosen)];
  return q;
}

const quiz = (...questions: WidgetQuestion[]) => new Quiz(questions, 'Bab 1', 'Matematika', '7');
const fiveOptions = ['1', '2', '3', '4', '5'];
/**
 * Goes through the whole of `paperContent`, so the question needs a chosen option or this throws
 * `PaperError`.
 */
const marks = (q: WidgetQuestion) =>
  paperContent(quiz(q), 'n', 's').questions[0].options.map((row) => [row.label, row.mark?.text ?? null]);

describe('score', () => {
  // Rounding goes down: 31 of 40 is 77.5 and gives 77. 29 of 100 catches floating point, where 29
  // / 100 * 100 falls just below 29 and would floor to 28. 75 is still red, as green starts above
  // it.
  it.each([
    [2, 3, 66, paperRed],
    [31, 40, 77, paperGreen],
    [29, 100, 29, paperRed],
    [4, 5, 80, paperGreen],
    [3, 4, 75, paperRed],
    [1, 8, 12, paperRed],
    [1, 40, 2, paperRed],
    [0, 2, 0, paperRed],
    [10, 10, 100, paperGreen],
  ])('%i of %i correct gives %i', (correct, total, score, color) => {
    expect(paperScore(correct, total)).toBe(score);
    expect(scoreColor(score)).toBe(color);
  });

  it('counts the questions whose chosen option is correct', () => {
    const content = paperContent(
      quiz(question(fiveOptions, 'A', 'A'), question(fiveOptions, 'B', 'C'), question(fiveOptions, 'C', 'C')),
      'Siti',
      'SMP 1',
    );
    expect(content).toMatchObject({
      title: 'Bab 1',
      name: 'Siti',
      school: 'SMP 1',
      score: 66,
      scoreColor: paperRed,
    });
  });
});

describe('option rows', () => {
  it('marks the correct option "Benar" and a wrong choice "Salah"', () => {
    expect(marks(question(fiveOptions, 'C', 'B'))).toEqual([
      ['A.', null],
      ['B.', ' Salah'],
      ['C.', ' Benar'],
      ['D.', null],
      ['E.', null],
    ]);
    // Correctness is tested before the choice, so a right choice gets one mark only.
    expect(marks(question(fiveOptions, 'C', 'C')).filter(([, mark]) => mark !== null)).toEqual([
      ['C.', ' Benar'],
    ]);
  });

  // Null and the empty string count alike. An empty B keeps its row, so the labels after it don't
  // shift.
  it.each([
    ['E empty', ['1', '2', '3', '4', ''], ['A.', 'B.', 'C.', 'D.']],
    ['E absent', ['1', '2', '3', '4', null], ['A.', 'B.', 'C.', 'D.']],
    ['D and E empty', ['1', '2', '3', '', null], ['A.', 'B.', 'C.']],
    ['B empty', ['1', '', '3', '4', '5'], ['A.', 'B.', 'C.', 'D.', 'E.']],
  ])('leaves out only an empty D or E (%s)', (_, texts, labels) => {
    expect(marks(question(texts, 'A', 'A')).map(([label]) => label)).toEqual(labels);
  });

  it('prints option text without markup, entities decoded, and an option picture from its image tag', () => {
    const rows = paperContent(
      quiz(
        question(
          ['<b>2</b> &lt; 3', `<img alt="x" src="data:image/png;base64,${png}">`, '3', '4', '5'],
          'A',
          'A',
        ),
      ),
      'n',
      's',
    ).questions[0].options;
    expect(rows[0].content).toEqual({ kind: 'text', text: '2 < 3' });
    expect(rows[1].content).toEqual({
      kind: 'picture',
      source: { kind: 'embedded', dataUrl: `data:image/png;base64,${png}` },
    });
  });
});

describe('sets that cannot be printed', () => {
  // The two sets fail at different checks: the first at the search for an unanswered question, the
  // empty one only when the score is asked for a total of 0.
  it.each([
    [
      'a question without a chosen option',
      quiz(question(fiveOptions, 'A', 'A'), question(fiveOptions, 'A', null)),
    ],
    ['a set without questions', quiz()],
  ])('%s fails', (_, set) => {
    expect(() => paperContent(set, 'n', 's')).toThrow(PaperError);
  });
});

describe('the paper drawn ahead while the set is answered', () => {
  it('prints the questions the finished paper will, a question not yet answered with only its right option marked', () => {
    const set = quiz(question(fiveOptions, 'A', 'B'), question(fiveOptions, 'C', null));
    const [first, second] = rehearsalContent(set).questions;
    // The second question must be answered correctly here: a wrong choice would add a "Salah" mark
    // that the unanswered one lacks, and null would throw.
    const answered = paperContent(quiz(question(fiveOptions, 'A', 'B'), question(fiveOptions, 'C', 'C')), 'n', 's').questions;
    expect(first).toEqual(answered[0]);
    expect(second).toEqual(answered[1]);
    expect(second?.options.map((row) => row.mark?.text ?? null)).toEqual([null, null, ' Benar', null, null]);
  });
});

describe('the attempt in the header', () => {
  it('gives the class, the date and time of the attempt and the time taken, and nothing without an attempt', () => {
    const set = quiz(question(fiveOptions, 'A', 'A'));
    // 725 seconds are 12 × 60 + 5. The time has no zone and its digits are printed as they stand,
    // with the seconds cut, not rounded.
    const attempt = { kelas: 'SMP Kelas 7', finishedAt: '2027-01-04T07:05:59.120', seconds: 725 };
    expect(paperContent(set, 'n', 's', attempt).attemptLines).toEqual([
      'Kelas: SMP Kelas 7',
      'Dikerjakan: 4 Januari 2027, 07.05',
      'Waktu pengerjaan: 12 menit 5 detik',
    ]);
    expect(paperContent(set, 'n', 's', { ...attempt, kelas: '' }).attemptLines[0]).toBe('Dikerjakan: 4 Januari 2027, 07.05');
    expect(paperContent(set, 'n', 's').attemptLines).toEqual([]);
  });

  // Zero parts are dropped and at most two of the rest are kept, so 3725 seconds, 1 hour 2 minutes
  // 5 seconds, lose their seconds.
  it.each([
    [0, '0 detik'],
    [45, '45 detik'],
    [60, '1 menit'],
    [3725, '1 jam 2 menit'],
  ])('%i seconds are written "%s"', (seconds, text) => {
    expect(timeTaken(seconds)).toBe(text);
  });
});
