import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { JSDOM } from 'jsdom';
import type { Quiz } from '../services/models/quiz';
import { readQuiz } from '../services/models/question_set_reading';
import type { FontLoader } from '../paper/paper_fonts';

const root = process.cwd();

// The paper tests run in Node, where pdfkit's output is byte-exact (under a DOM environment its typed
// arrays come from another realm); reading a question's HTML still needs a DOM parser.
globalThis.DOMParser ??= new JSDOM().window.DOMParser;

/** Reads the paper's fonts from the public assets, as the app would fetch them. */
export const readPublicFont: FontLoader = async (path) =>
  new Uint8Array(await readFile(join(root, 'public', path)));

/** A seeded question set of the services emulator, as the question pages receive it. */
export async function seededQuiz(set: string, namaBab = set): Promise<Quiz> {
  const body = JSON.parse(
    await readFile(join(root, 'services-emulator/seed/bank/sets', `${set}.json`), 'utf8'),
  ) as unknown;
  return readQuiz({ namaBab, namaMapel: 'Mapel', namaKelas: '7' }, { data: body });
}

/** A set of the given question HTML, each with options "1" to "4", "1" being correct. */
export function setOf(questions: readonly string[], namaBab = 'Bab 1'): Quiz {
  return readQuiz(
    { namaBab, namaMapel: 'Mapel', namaKelas: '7' },
    { data: { soal: questions.map((soal) => ({ soal, pilA: '1', pilB: '2', pilC: '3', pilD: '4', pilE: null, jawaban: 'pilA' })) } },
  );
}

/** Answers every question: the correct option where `rightAnswer(i)` holds, else the first wrong one. */
export function answer(quiz: Quiz, rightAnswer: (index: number) => boolean): Quiz {
  quiz.soal.forEach((question, index) => {
    const right = question.options.find((option) => option.isCorrect) ?? question.options[0];
    const wrong = question.options.find((option) => !option.isCorrect && (option.text ?? '') !== '') ?? right;
    question.selected = rightAnswer(index) ? right : wrong;
  });
  return quiz;
}

const passageParagraph = (n: number, paragraph: number) =>
  `<p>Paragraf ${paragraph} bacaan ${n}. Hutan mangrove di pesisir utara Jawa melindungi desa dari abrasi dan ` +
  'gelombang pasang. Akar-akarnya menahan lumpur, menjadi tempat ikan dan kepiting bertelur, dan menyerap ' +
  'karbon lebih banyak daripada hutan di daratan. Warga desa menanam bibit baru setiap musim hujan.</p>';

/**
 * Forty questions of the seeded maths set, every fourth one a reading passage of seven paragraphs with a picture,
 * taller than half a page: the set that shows how the paper breaks long questions.
 */
export async function fortyWithPassages(picture: string): Promise<Quiz> {
  const quiz = await seededQuiz('matematika-7-pas');
  const soal = quiz.soal.map((question, i) =>
    i % 4 !== 3
      ? question.soal
      : `<p>Bacalah teks berikut!</p>${[1, 2, 3, 4, 5, 6, 7].map((p) => passageParagraph(i + 1, p)).join('')}` +
        `<p><img src="${picture}"></p><p>Gagasan utama paragraf 3 adalah ....</p>`,
  );
  return readQuiz(
    { namaBab: 'PAS Bahasa dan Matematika', namaMapel: 'Mapel', namaKelas: '7' },
    {
      data: {
        soal: soal.map((text) => ({ soal: text, pilA: 'A', pilB: 'B', pilC: 'C', pilD: 'D', pilE: 'E', jawaban: 'pilB' })),
      },
    },
  );
}
