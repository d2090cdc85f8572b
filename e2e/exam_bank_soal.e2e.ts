import type { Page } from '@playwright/test';
import { closeEventBanner } from './banner_steps';
import { expect, shot, test } from './fixtures';
import { openTab } from './leaderboard_pupil';
import { registerNewPupil } from './pupil';

/** The school account of SMP Kelas 7 in the emulator's seed. */
const smp7 = { school: '52118', kode: '7A/2026' };
const entryTitle = 'PTS Matematika Kelas 7 Semester 1';
/** The answer key of that entry's set (seed set matematika-7-pts), as option letters. */
const answerKey = ['B', 'B', 'A', 'D', 'D', 'A', 'B', 'B', 'A', 'C', 'B', 'B', 'C', 'D', 'A'];
const rightAnswers = 12;

const currentQuestion = (page: Page) => page.getByRole('region', { name: /^Pertanyaan \d+$/ });

async function answer(page: Page, letter: string): Promise<void> {
  await currentQuestion(page).getByRole('radio', { name: `Pilihan ${letter}` }).click();
}

/** A wrong letter among A to D for a question whose key is `right`. */
const wrongOf = (right: string) => (right === 'A' ? 'B' : 'A');

test.beforeEach(async ({ authEmulator }) => {
  await authEmulator.clear();
});

test('a pupil takes a PTS exam of a subject, sees the result and is granted the points', async ({ page, services }) => {
  await registerNewPupil(page, 'Dewi Lestari', 'dewi.lestari@example.com', smp7);
  // A start with the pupil signed in reads the season, which the points notice needs.
  await page.reload();
  await closeEventBanner(page);

  await page.getByRole('button', { name: 'Lainnya' }).click();
  await expect(page.getByTestId('bank-soal-page')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Kelas' })).toHaveText('SMP Kelas 7');
  await expect(page.getByTestId('bank-soal-page').getByRole('button', { name: 'Matematika', exact: true })).toBeVisible();
  await shot(page, 'bank-soal-page');

  await page.getByTestId('bank-soal-page').getByRole('button', { name: 'Matematika', exact: true }).click();
  const subject = page.getByTestId('halaman-mapel');
  await expect(subject.getByRole('heading', { name: 'Matematika' })).toBeVisible();
  const entry = subject.getByRole('article', { name: entryTitle });
  await expect(entry).toContainText('0%');
  // Not taken yet: its size is not known, so none is claimed.
  await expect(entry).not.toContainText('Soal');
  await shot(page, 'bank-soal-subject');

  await entry.getByRole('button', { name: 'Mulai' }).click();
  await expect(page.getByRole('heading', { name: entryTitle })).toBeVisible();
  await expect(page.getByTestId('question-counter')).toHaveText(`Pertanyaan  1/${answerKey.length}`);
  await shot(page, 'exam-question');

  for (const [index, right] of answerKey.entries()) {
    await expect(page.getByTestId('question-counter')).toHaveText(`Pertanyaan  ${index + 1}/${answerKey.length}`);
    await answer(page, index < rightAnswers ? right : wrongOf(right));
    const last = index === answerKey.length - 1;
    await page.getByRole('button', { name: last ? 'Lihat Hasil' : 'Selanjutnya' }).click();
  }

  const result = page.getByTestId('result-page');
  await expect(result).toBeVisible();
  await expect(result.getByText('80 Points')).toBeVisible();
  await expect(result.getByText('Benar').locator('xpath=preceding-sibling::*[1]')).toHaveText(String(rightAnswers));
  await expect(result.getByText('Salah').locator('xpath=preceding-sibling::*[1]')).toHaveText('3');
  await expect(result).toContainText('menyelesaikan 1 Ujian');
  await expect(result).toContainText(entryTitle);
  await shot(page, 'exam-result');

  // The report names the subject, so the points land on its board.
  const { metrics } = (await services.state()) as { metrics: Record<string, unknown>[] };
  expect(metrics).toEqual([
    expect.objectContaining({
      scan_type: 'BNK',
      scan_id: entryTitle,
      subject: 'Matematika',
      subject_key: 'MATEMATIKA',
      scan_xp: 80,
      points_added: 80,
    }),
  ]);

  await result.getByRole('button', { name: 'Ke beranda' }).click();
  await expect(page.getByRole('button', { name: 'Beranda' })).toHaveAttribute('aria-current', 'page');
  await expect(page.getByText('Kamu mendapat')).toBeVisible();
  await expect(page.getByRole('status').getByText('80 Points')).toBeVisible();
  await shot(page, 'exam-home-points');

  // The entry card finds the attempt again by its title.
  await page.getByRole('button', { name: 'Lainnya' }).click();
  // The tile opens the page after its touch feedback: until then the home's own Matematika tile is the one on top,
  // and it turns inert once the page covers it. An earlier question-bank page may still lie beneath.
  await page.getByTestId('bank-soal-page').getByRole('button', { name: 'Matematika', exact: true }).click();
  const again = page.getByTestId('halaman-mapel').getByRole('article', { name: entryTitle });
  await expect(again).toContainText('80%');
  await expect(again).toContainText('15 Soal');
  await expect(again.getByRole('button', { name: 'Ulangi' })).toBeVisible();

  // The Matematika board lists the pupil with the exam's points.
  await page.goBack();
  await page.goBack();
  await openTab(page, 'Ranking');
  await page.getByRole('tab', { name: 'MTK' }).click();
  const board = page.getByTestId('leaderboard');
  await expect(board.getByTestId('loading-leader')).toHaveCount(0);
  await expect(board.getByTestId('leaderboard-item').filter({ hasText: 'Dewi Lestari' }).first()).toContainText('80');
});
