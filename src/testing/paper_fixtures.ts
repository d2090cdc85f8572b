import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { JSDOM } from 'jsdom';
import { Quiz } from '../services/models/quiz';
import type { FontLoader } from '../screens/paper/document/paper_fonts';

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
  return Quiz.fromMap({ namaBab, namaMapel: 'Mapel', namaKelas: '7' }, { data: body });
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

/** The text of each page of a PDF, as a reader extracts it. */
export async function pageTexts(bytes: Uint8Array): Promise<string[]> {
  // pdf.js expects this newer promise helper, which Node 20 lacks.
  const promise = Promise as PromiseConstructor & { withResolvers?: unknown };
  promise.withResolvers ??= function withResolvers<T>() {
    let resolve!: (value: T | PromiseLike<T>) => void;
    let reject!: (reason?: unknown) => void;
    const settled = new Promise<T>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    return { promise: settled, resolve, reject };
  };
  const { getDocument } = await import('pdfjs-dist/legacy/build/pdf.mjs');
  const loading = getDocument({ data: bytes.slice() });
  const document = await loading.promise;
  const texts: string[] = [];
  for (let number = 1; number <= document.numPages; number++) {
    const content = await (await document.getPage(number)).getTextContent();
    texts.push(content.items.map((item) => ('str' in item ? item.str : '')).join(' '));
  }
  await loading.destroy();
  return texts;
}
