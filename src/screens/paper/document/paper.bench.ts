// @vitest-environment node
// A 40-question paper must be ready within a second: run with `npx vitest bench --run src/pdf/paper.bench.ts`.
import { bench, describe } from 'vitest';
import { printAll } from './pdf_soal';
import { answer, readPublicFont, seededQuiz } from '../../../testing/paper_fixtures';

const fortyQuestions = answer(await seededQuiz('matematika-7-pas'), (index) => index % 4 !== 0);
const arabic = answer(await seededQuiz('pai-smp'), (index) => index % 2 === 0);

describe('printAll', () => {
  bench('40 questions with maths symbols', async () => {
    await printAll(fortyQuestions, 'Siti Aminah', 'SMP Negeri 1 Malang', readPublicFont);
  });
  bench('10 questions with Arabic verses', async () => {
    await printAll(arabic, 'Siti Aminah', 'SMP Negeri 1 Malang', readPublicFont);
  });
});
