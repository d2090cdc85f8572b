// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Quiz, WidgetQuestion, WiidgetOption } from '../../../services/models/quiz';
import { PaperError } from './paper_content';
import { answer, pageTexts, readPublicFont, seededQuiz } from '../../../testing/paper_fixtures';
import { paperFileName, printAll } from './pdf_soal';

/**
 * Passes its own loader because the default `fetchFont` resolves paths against `location.href`,
 * which the node environment lacks.
 */
const print = (quiz: Quiz) => printAll(quiz, 'Siti Aminah', 'SMP Negeri 1 Malang', readPublicFont);

/**
 * Builds a one-question set whose selected option is the same object as the first in its list.
 * `optionText` replaces only that first text, so a case can put a picture in an option while the
 * question stays plain.
 */
function oneQuestion(parts: string[], optionText = '1'): Quiz {
  const options = [optionText, '2', '3', '', ''].map((text, i) => new WiidgetOption(text, i === 0));
  const question = new WidgetQuestion('', parts, options);
  question.selected = options[0];
  return new Quiz([question], 'Bab 1', 'Matematika', '7');
}

describe('printAll', () => {
  it('flows 40 questions over several pages with the header on the first page only', async () => {
    const texts = await pageTexts(
      await print(answer(await seededQuiz('matematika-7-pas', 'PAS Matematika 7'), (i) => i < 30)),
    );
    expect(texts.length).toBeGreaterThan(2);
    expect(texts.filter((text) => text.includes('Nama: Siti Aminah'))).toHaveLength(1);
    expect(texts[0]).toContain('Sekolah: SMP Negeri 1 Malang');
    // Pages are joined before matching, so the comparison with 1 to 40 catches a question lost,
    // repeated or out of order across a page break.
    const numbers = texts.join(' ').match(/No\. \d+/g);
    expect(numbers).toEqual(Array.from({ length: 40 }, (_, i) => `No. ${i + 1}`));
  });

  it('prints an Arabic verse without the translation beside it', async () => {
    const text = (await pageTexts(await print(answer(await seededQuiz('pai-smp'), () => true)))).join(' ');
    expect(text).not.toContain('Ayat tersebut adalah awal surah');
    // Keeps the absence check above from passing on a paper without any text.
    expect(text).toContain('Al-Kautsar');
  });

  it('marks the right option and a wrong choice', async () => {
    const quiz = answer(await seededQuiz('bjawa-smp'), () => false);
    const [first] = await pageTexts(await print(quiz));
    expect(first).toMatch(/A\. +sekolah +Benar/);
    expect(first).toMatch(/B\. +gajah +Salah/);
  });

  it.each([
    ['a picture that is not valid base64', oneQuestion(['iV*not base64*'])],
    ['a picture that is not an image', oneQuestion(['iVBORw0KGgoAAAAA'])],
    [
      'an option picture that is not an image',
      oneQuestion(['Soal'], '<img src="data:image/png;base64,AAAA">'),
    ],
  ])('fails on %s', async (_, quiz) => {
    // The class matters: a stray TypeError from decoding would also reject, but fails here.
    await expect(print(quiz)).rejects.toBeInstanceOf(PaperError);
  });

  it('fails when a font cannot be loaded', async () => {
    // `printAll` builds the content before loading fonts, so the set must be printable for this
    // rejection to be reached.
    const missing = () => Promise.reject(new Error('404'));
    await expect(printAll(oneQuestion(['Soal']), 'n', 's', missing)).rejects.toThrow('404');
  });

  it('prints pictures of questions and options', async () => {
    const bytes = await print(answer(await seededQuiz('matematika-4-pas'), () => true));
    // Decoding one character per byte keeps binary data searchable. Without a match the count is
    // undefined, which fails too.
    expect(new TextDecoder('latin1').decode(bytes).match(/\/Subtype \/Image/g)?.length).toBeGreaterThan(0);
  });
});

describe('paperFileName', () => {
  // The title with two slashes needs every one replaced; changing just the first would give
  // "PTS-PAS 1/2.pdf".
  it.each([
    ['Bab 1/2', 'Bab 1-2.pdf'],
    ['PTS/PAS 1/2', 'PTS-PAS 1-2.pdf'],
    ['Bilangan Bulat', 'Bilangan Bulat.pdf'],
  ])('%s is shared as %s', (title, name) => {
    expect(paperFileName(title)).toBe(name);
  });
});
