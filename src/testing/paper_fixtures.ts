import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';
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

/** A set of the given question HTML, each with options "1" to "4", "1" being correct. */
export function setOf(questions: readonly string[], namaBab = 'Bab 1'): Quiz {
  return Quiz.fromMap(
    { namaBab, namaMapel: 'Mapel', namaKelas: '7' },
    { data: { soal: questions.map((soal) => ({ soal, pilA: '1', pilB: '2', pilC: '3', pilD: '4', pilE: null, jawaban: 'pilA' })) } },
  );
}

/** Every glyph id the pages show (in TJ and Tj strings); 0 is a missing glyph. */
export async function pdfGlyphIds(bytes: Uint8Array): Promise<number[]> {
  const file = Buffer.from(bytes);
  const ids: number[] = [];
  let at = 0;
  for (;;) {
    const start = file.indexOf('stream', at, 'latin1');
    if (start < 0) break;
    const bodyStart = start + (file[start + 6] === 0x0d ? 8 : 7);
    const end = file.indexOf('endstream', bodyStart, 'latin1');
    at = end + 9;
    let content: string;
    try {
      content = inflateSync(file.subarray(bodyStart, end)).toString('latin1');
    } catch {
      continue;
    }
    if (!content.includes('BT')) continue;
    for (const shown of content.matchAll(/\[([^\]]*)\]\s*TJ|(<[0-9a-f]+>)\s*Tj/gi))
      for (const hex of (shown[1] ?? shown[2]).matchAll(/<([0-9a-f]+)>/gi))
        for (let i = 0; i < hex[1].length; i += 4) ids.push(Number.parseInt(hex[1].slice(i, i + 4), 16));
  }
  return ids;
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
