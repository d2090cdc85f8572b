// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Quiz } from '../services/models/quiz';
import { answer, fortyWithPassages, readPublicFont, seededQuiz, setOf } from '../testing/paper_fixtures';
import { pageLayouts } from '../testing/pdf_layout';
import { pageTexts } from '../testing/pdf_reading';
import { paperContent } from './paper_content';
import { printAll, renderPaper } from './pdf_soal';

/**
 * Leaves the picture fetcher at its default, `fetchPicture`, so a web picture in the quiz would be
 * asked for over the network. Tests that depend on a web picture call `printAll` themselves with
 * their own fetcher.
 */
const print = (quiz: Quiz) => printAll(quiz, 'Siti Aminah', 'SMP Negeri 1 Malang', readPublicFont);

describe('printAll', () => {
  it('flows 40 questions over several pages with the header on the first page only', async () => {
    const texts = await pageTexts(
      await print(answer(await seededQuiz('matematika-7-pas', 'PAS Matematika 7'), (i) => i < 30)),
    );
    expect(texts.length).toBeGreaterThan(2);
    expect(texts.filter((text) => text.includes('Nama: Siti Aminah'))).toHaveLength(1);
    expect(texts[0]).toContain('Sekolah: SMP Negeri 1 Malang');
    // Pages are joined before matching, so the list must run from 1 to 40 in order: a lost,
    // repeated or misplaced number fails wherever the page breaks fall.
    const numbers = texts.join(' ').match(/No\. \d+/g);
    expect(numbers).toEqual(Array.from({ length: 40 }, (_, i) => `No. ${i + 1}`));
  });

  it('breaks long questions between paragraphs, so no page but the last is less than half full', async () => {
    const png = new Uint8Array(await readFile(join(process.cwd(), 'public/asset/hai.png')));
    const quiz = answer(await fortyWithPassages('https://media.example/mangrove.png'), () => true);
    const bytes = await printAll(quiz, 'n', 's', readPublicFont, async () => ({ bytes: png, type: 'image/png' }));
    const pages = pageLayouts(bytes);
    // 841.89 points is the height of an A4 page; the 20 takes off 10 at the top and 10 at the
    // bottom. A page whose lowest box ends at 420.945 gives (420.945 - 10) / 821.89 = 0.5, which
    // just passes.
    const contentHeight = 841.89 - 20;
    const fills = pages.map((page) => {
      const bottoms = [...page.glyphs, ...page.frames, ...page.pictures].map((box) => box.bottom);
      return (Math.max(...bottoms) - 10) / contentHeight;
    });
    expect(fills.slice(0, -1).filter((fill) => fill < 0.5)).toEqual([]);
    // Pages break between paragraphs, before a picture or before the options, never inside a paragraph.
    const texts = await pageTexts(bytes);
    // The first page is left out because it opens with the header. A later page may open with
    // option A but not with B, so a break between the options fails here.
    expect(texts.slice(1).filter((page) => !/^(No\. |Paragraf |Gagasan |A\. )/.test(page.trimStart()))).toEqual([]);
    const text = texts.join(' ');
    expect(text.match(/No\. \d+/g)).toEqual(Array.from({ length: 40 }, (_, i) => `No. ${i + 1}`));
  });

  it("prints the pupil's class, the date and time of the attempt and the time taken under the school", async () => {
    const quiz = answer(setOf(['<p>Soal</p>']), () => true);
    // 725 seconds is 12 × 60 + 5, hence "12 menit 5 detik". The 59 seconds in the finishing time
    // must be dropped, not rounded up to 07.06.
    const attempt = { kelas: 'SMP Kelas 7', finishedAt: '2027-01-04T07:05:59.120', seconds: 725 };
    // `printAll` passes no attempt to `paperContent`, so the attempt lines can only be tested
    // through `renderPaper`.
    const { bytes } = await renderPaper(paperContent(quiz, 'Siti Aminah', 'SMP Negeri 3 Malang', attempt), readPublicFont);
    expect((await pageTexts(bytes))[0]).toMatch(
      /Nama: Siti Aminah +Sekolah: SMP Negeri 3 Malang +Kelas: SMP Kelas 7 +Dikerjakan: 4 Januari 2027, 07\.05 +Waktu pengerjaan: 12 menit 5 detik/,
    );
  });

  it('prints a verse and the question about it, in their order', async () => {
    const text = (await pageTexts(await print(answer(await seededQuiz('pai-smp'), () => true)))).join(' ');
    expect(text).toMatch(/No\. 1 .*Ayat tersebut adalah awal surah/);
    expect(text).toContain('Al-Kautsar');
  });

  it('marks the right option and a wrong choice', async () => {
    // Answering every question wrongly puts both marks in one question: "Benar" on the right
    // option and "Salah" on the chosen one.
    const quiz = answer(await seededQuiz('bjawa-smp'), () => false);
    const [first] = await pageTexts(await print(quiz));
    expect(first).toMatch(/A\. +sekolah +Benar/);
    expect(first).toMatch(/B\. +gajah +Salah/);
  });

  it.each([
    ['a network picture that cannot be fetched', '<p><img src="https://media.example/hilang.png"></p>'],
    ['an embedded picture that is not valid base64', '<p><img src="data:image/png;base64,*not base64*"></p>'],
    ['an embedded picture that is not an image', '<p><img src="data:image/png;base64,iVBORw0KGgoAAAAA"></p>'],
  ])('prints a placeholder box for %s', async (_, html) => {
    // `loadPictures` catches this rejection and stores null, so printing goes on with a
    // placeholder. The two embedded cases never call the fetcher.
    const missing = () => Promise.reject(new Error('offline'));
    const quiz = answer(setOf([`<p>Perhatikan gambar.</p>${html}<p>Gambar itu ....</p>`]), () => true);
    const [text] = await pageTexts(await printAll(quiz, 'n', 's', readPublicFont, missing));
    expect(text).toMatch(/Perhatikan gambar\. +Gambar tidak tersedia +Gambar itu/);
  });

  it('fails when a font cannot be loaded', async () => {
    // Here the font loader fails, not the picture fetcher. `renderPaper` does not catch that, so
    // the whole print rejects with the loader's own error.
    const missing = () => Promise.reject(new Error('404'));
    await expect(printAll(answer(setOf(['<p>Soal</p>']), () => true), 'n', 's', missing)).rejects.toThrow('404');
  });

  it('prints a network picture where it stands', async () => {
    const png = await readFile(join(process.cwd(), 'public/asset/hai.png'));
    const fetched: string[] = [];
    const fetcher = async (url: string) => {
      fetched.push(url);
      return { bytes: new Uint8Array(png), type: 'image/png' };
    };
    const quiz = answer(setOf(['<p>Garis bilangan:</p><p><img src="https://media.example/soal-06.png"></p>']), () => true);
    const bytes = await printAll(quiz, 'n', 's', readPublicFont, fetcher);
    // Comparing the whole list shows that the address was fetched once and unchanged.
    expect(fetched).toEqual(['https://media.example/soal-06.png']);
    // Latin-1 gives one character for each byte, so the compressed parts of the PDF cannot upset
    // the search for the plain-text image entry.
    expect(new TextDecoder('latin1').decode(bytes)).toContain('/Subtype /Image');
    expect((await pageTexts(bytes))[0]).not.toContain('Gambar tidak tersedia');
  });

  it('prints pictures of questions and options', async () => {
    const bytes = await print(answer(await seededQuiz('matematika-4-pas'), () => true));
    // Without a match the length is undefined, which fails the comparison too.
    expect(new TextDecoder('latin1').decode(bytes).match(/\/Subtype \/Image/g)?.length).toBeGreaterThan(0);
  });
});
