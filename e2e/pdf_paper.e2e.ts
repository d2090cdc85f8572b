import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { closeEventBanner } from './banner_steps';
import { withCameraPupil } from './camera_pupil';
import { printedLink } from './fake_camera';
import { expect, shot, test } from './fixtures';
import { registerNewPupil } from './pupil';

/** The school account of SMP Kelas 7 in the emulator's seed. */
const smp7 = { school: '52118', kode: '7A/2026' };
const entryTitle = 'PTS Matematika Kelas 7 Semester 1';
const questions = 15;

/** Takes the entry's exam, choosing option A throughout, and ends on its result page. */
async function finishExam(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Lainnya' }).click();
  // The tile opens the page after its touch feedback: until then the home's own Matematika tile is the one on top,
  // and it turns inert once the page covers it. An earlier question-bank page may still lie beneath.
  await page.getByTestId('bank-soal-page').getByRole('button', { name: 'Matematika', exact: true }).click();
  await page
    .getByTestId('halaman-mapel')
    .getByRole('article', { name: entryTitle })
    .getByRole('button', { name: 'Mulai' })
    .click();
  for (let index = 0; index < questions; index++) {
    await expect(page.getByTestId('question-counter')).toHaveText(`Pertanyaan  ${index + 1}/${questions}`);
    await page
      .getByRole('region', { name: /^Pertanyaan \d+$/ })
      .getByRole('button', { name: 'Pilihan A' })
      .click();
    await page.getByRole('button', { name: index === questions - 1 ? 'Lihat Hasil' : 'Selanjutnya' }).click();
  }
  await expect(page.getByTestId('result-page')).toBeVisible();
}

test.beforeEach(async ({ authEmulator }) => {
  await authEmulator.clear();
});

test('the answered exam opens as a printable paper that can be shared', async ({ page }) => {
  await registerNewPupil(page, 'Dewi Lestari', 'dewi.lestari@example.com', smp7);
  await closeEventBanner(page);
  await finishExam(page);

  await page
    .getByTestId('result-page')
    .getByRole('button', { name: /Lihat laporan/ })
    .click();
  await expect(page.getByRole('heading', { name: entryTitle })).toBeVisible();
  const firstPage = page.getByLabel('Halaman 1');
  await expect(firstPage).toBeVisible({ timeout: 15_000 });
  await expect(page.getByLabel('Halaman 2')).toBeAttached();
  // The page is drawn: its canvas holds more than white.
  await expect
    .poll(() =>
      firstPage.evaluate((canvas: HTMLCanvasElement) => {
        const pixels = canvas.getContext('2d')?.getImageData(0, 0, canvas.width, canvas.height).data ?? [];
        return pixels.some((value, i) => i % 4 !== 3 && value < 128);
      }),
    )
    .toBe(true);
  expect(await firstPage.evaluate((canvas) => canvas.getBoundingClientRect().width)).toBeLessThanOrEqual(390);
  await shot(page, 'pdf-exam-paper');

  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Bagikan' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe(`${entryTitle}.pdf`);
  expect(
    readFileSync(await file.path())
      .subarray(0, 5)
      .toString('latin1'),
  ).toBe('%PDF-');

  await page.getByRole('button', { name: 'Kembali' }).click();
  await expect(page.getByTestId('result-page')).toBeVisible();
});

test('a scanned practice set opens as a paper with its Arabic verses, and leaving it records the set again', async ({
  env,
}) => {
  const pupil = { name: 'Ahmad Fauzi', email: 'ahmad.fauzi@example.com', account: smp7 };
  await withCameraPupil(env, printedLink(env, 'id=UJN-SMP7-PAI-BAB1'), pupil, async (page) => {
    await page.getByRole('button', { name: 'Scan QR' }).click();
    const counter = page.getByTestId('question-counter');
    for (let index = 0; index < 10; index++) {
      await expect(counter).toHaveText(`Pertanyaan  ${index + 1}/10`);
      await page.locator('section[aria-hidden="false"]').getByRole('button', { name: 'Pilihan A' }).click();
      await page.getByRole('button', { name: index === 9 ? 'Lihat Hasil' : 'Selanjutnya' }).click();
    }
    await page
      .getByTestId('result-page')
      .getByRole('button', { name: /Lihat laporan/ })
      .click();
    await expect(page.getByTestId('result-page')).toBeHidden();
    await expect(page.getByLabel('Halaman 1')).toBeVisible({ timeout: 15_000 });
    await shot(page, 'pdf-practice-paper');

    await page.getByRole('button', { name: 'Kembali' }).click();
    await expect(page.getByLabel('Halaman 1')).toBeHidden();
    const stored = await page.evaluate(
      () => Object.entries(localStorage).find(([key]) => key.endsWith('recentSoal'))?.[1] ?? '[]',
    );
    const records = (JSON.parse(stored) as string[]).map(
      (text) => JSON.parse(text) as { namaBab: string; dateTime: string },
    );
    expect(records.map((record) => record.namaBab)).toEqual(["Bab 1 Al-Qur'an dan Ilmu Tajwid"]);
  });
});
