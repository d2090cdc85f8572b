/*
 * Replaces the questions of one exam entry, takes that exam as a pupil, and reads the PDF the app
 * then shares. The replacement has to be in place before the exam starts, because the app asks for
 * the questions at that moment. After every question is answered, the paper is opened from the
 * result page and downloaded, and its bytes are searched for text, glyph numbers and pictures. One
 * test feeds in a table of Arabic texts, the other borrows questions with a picture and also tries
 * to leave the exam midway.
 */
import { readFileSync } from 'node:fs';
import type { Page, Route } from '@playwright/test';
import { arabicTexts } from '../src/testing/arabic_texts';
import { pageTexts, pdfGlyphIds } from '../src/testing/pdf_reading';
import { closeEventBanner } from './banner_steps';
import { expect, shot, test } from './fixtures';
import { registerNewPupil } from './pupil';

const smp7 = { school: '52118', kode: '7A/2026' };
const entryTitle = 'PTS Matematika Kelas 7 Semester 1';
/** The entry's question set, answered in these tests with other questions. */
const entrySet = /\/api\/mapel\/1113\?level=smp&noscan=true$/;

/**
 * Four options are filled and the fifth is null; jawaban names the field of the right option, not
 * its text.
 */
type Question = { soal: string; pilA: string; pilB: string; pilC: string; pilD: string; pilE: null; jawaban: string };
const question = (soal: string): Question => ({ soal, pilA: '1', pilB: '2', pilC: '3', pilD: '4', pilE: null, jawaban: 'pilA' });

/** Serves the entry with `questions`, or with a change of the body the emulator sends. */
async function serveEntry(page: Page, body: (route: Route) => Promise<{ data: { soal: unknown[] } }>): Promise<void> {
  // The body is built anew for each matching request, and the route is handed on so a caller can
  // fetch the emulator's answer and alter it.
  await page.route(entrySet, async (route) => route.fulfill({ json: await body(route) }));
}

const currentQuestion = (page: Page) => page.getByRole('region', { name: /^Pertanyaan \d+$/ });

async function startExam(page: Page): Promise<void> {
  await registerNewPupil(page, 'Siti Aminah', 'siti.aminah@example.com', smp7);
  await closeEventBanner(page);
  await page.getByRole('button', { name: 'Lainnya' }).click();
  await page.getByTestId('bank-soal-page').getByRole('button', { name: 'Matematika', exact: true }).click();
  await page.getByTestId('halaman-mapel').getByRole('article', { name: entryTitle }).getByRole('button', { name: 'Mulai' }).click();
}

/**
 * Answers the questions from index `from` up to the last. The exam must already stand on that
 * question: with count 3 and from 1, the first counter expected is 2/3.
 */
async function answerAll(page: Page, count: number, from = 0): Promise<void> {
  for (let index = from; index < count; index++) {
    // Waiting for the counter keeps the next click from landing on the question that is just
    // leaving.
    await expect(page.getByTestId('question-counter')).toHaveText(`Pertanyaan  ${index + 1}/${count}`);
    await currentQuestion(page).getByRole('radio', { name: 'Pilihan A' }).click();
    await page.getByRole('button', { name: index === count - 1 ? 'Lihat Hasil' : 'Selanjutnya' }).click();
  }
  await expect(page.getByTestId('result-page')).toBeVisible();
}

/** Opens the paper from the result page and gives the shared file's bytes. */
async function sharedPaper(page: Page, shotName: string): Promise<Uint8Array> {
  await page.getByTestId('result-page').getByRole('button', { name: /Lihat laporan/ }).click();
  await expect(page.getByLabel('Halaman 1')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Maaf Hasil belum bisa dirender')).toHaveCount(0);
  await shot(page, shotName);
  // The wait begins before the click and is awaited after it; started later, it could miss the
  // download.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Bagikan' }).click();
  return new Uint8Array(readFileSync(await (await download).path()));
}

test.beforeEach(async ({ authEmulator }) => {
  await authEmulator.clear();
});

test('a religion paper draws every Qur\'anic and prayer text of the table, with no missing glyph', async ({ page }) => {
  await serveEntry(page, async () => ({
    data: {
      soal: arabicTexts.map(({ text }, i) =>
        question(`<p>Bacalah lafaz berikut.</p><p dir="rtl" lang="ar">${text}</p><p>Lafaz nomor ${i + 1} dibaca ....</p>`),
      ),
    },
  }));
  await startExam(page);
  await answerAll(page, arabicTexts.length);
  const bytes = await sharedPaper(page, 'paper-arabic-table');

  const text = (await pageTexts(bytes)).join(' ');
  // The word after the number matters: without it the search for number 1 would also match number
  // 10.
  const order = arabicTexts.map((_, i) => text.indexOf(`Lafaz nomor ${i + 1} dibaca`));
  // A marker that is missing gives -1 and fails the first condition; the second demands the order
  // of the table, across page breaks.
  expect(order.every((at, i) => at > 0 && (i === 0 || at > order[i - 1]))).toBe(true);
  const glyphs = await pdfGlyphIds(bytes);
  // A minimum count keeps the next check from passing on an empty list. Glyph 0 is the font's sign
  // for a missing character.
  expect(glyphs.length).toBeGreaterThan(500);
  expect(glyphs.filter((id) => id === 0)).toEqual([]);
});

test('a maths paper prints its network picture where it stands; leaving the exam half done asks first', async ({ page }) => {
  await serveEntry(page, async (route) => {
    // The request for 1113 is sent on as 1114, and the first three questions of that set are
    // returned under the entry the pupil opened.
    const forty = await route.fetch({ url: route.request().url().replace('/1113?', '/1114?') });
    const body = (await forty.json()) as { data: { soal: unknown[] } };
    return { data: { soal: body.data.soal.slice(0, 3) } };
  });
  await startExam(page);
  await currentQuestion(page).getByRole('radio', { name: 'Pilihan A' }).click();

  const dialog = page.getByRole('dialog');
  // The close button and the browser's back must both ask first. They are kept as functions so
  // that each runs in its own turn, after the dialog of the one before has closed.
  for (const leave of [() => page.getByRole('button', { name: 'Tutup ujian' }).click(), () => page.goBack()]) {
    await leave();
    await expect(dialog.getByRole('heading')).toHaveText('Keluar dari ujian?');
    await expect(dialog).toContainText('Jawabanmu tidak disimpan.');
    await shot(page, 'exam-leave-dialog');
    await dialog.getByRole('button', { name: 'Tidak' }).click();
    await expect(dialog).toHaveCount(0);
    // Refusing to leave must keep the pupil on the same question.
    await expect(page.getByTestId('question-counter')).toHaveText('Pertanyaan  1/3');
  }
  await page.getByRole('button', { name: 'Selanjutnya' }).click();
  // Question 1 was answered before the dialogs, so the loop takes up at index 1.
  await answerAll(page, 3, 1);
  const bytes = await sharedPaper(page, 'paper-maths-picture');

  const [first] = await pageTexts(bytes);
  expect(first).toMatch(/No\. 1 +Perhatikan garis bilangan berikut\. +Titik yang ditandai/);
  expect(first).not.toContain('Gambar tidak tersedia');
  // This decoding turns each byte into one character, so the plain-text name of an image object
  // can be found amid binary data.
  expect(new TextDecoder('latin1').decode(bytes)).toContain('/Subtype /Image');
  expect((await pdfGlyphIds(bytes)).filter((id) => id === 0)).toEqual([]);
});
