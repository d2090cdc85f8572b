/*
 * Checks that the answer review shows the pupil's letters beside the right ones, for a practice
 * set and for an exam. answerAll answers the questions and returns the letters it expects to have
 * been chosen; expectReview compares the page with that list and the answer keys. Each test opens
 * the review twice, first from the result page and then from a recent item, and passes the same
 * two lists both times, so the stored answers must equal those just given.
 */
import type { Page } from '@playwright/test';
import { closeEventBanner } from './banner_steps';
import { withCameraPupil } from './camera_pupil';
import { printedLink } from './fake_camera';
import { expect, shot, test } from './fixtures';
import { registerNewPupil } from './pupil';
import { answerKeys, answerSet } from './quiz_steps';

/**
 * Gives a letter that differs from the key: B when the key is A, otherwise A.
 */
const wrongOf = (right: string) => (right === 'A' ? 'B' : 'A');

/** Answers every question, the first `right` ones with the key and the rest wrong; returns the letters chosen. */
async function answerAll(page: Page, keys: readonly string[], right: number): Promise<string[]> {
  await answerSet(page, keys, right);
  // The letters are worked out, not read from the page, so this rule must agree with the options
  // answerSet taps. With keys C, A, D and right = 1 the result is C, B, A.
  return keys.map((key, index) => (index < right ? key : wrongOf(key)));
}

/** The review shows every question with the pupil's letter and the key's letter marked, then filters the wrong ones. */
async function expectReview(page: Page, keys: readonly string[], chosen: readonly string[]): Promise<void> {
  // Inside this function the name hides the module's review helper and stands for the locator
  // itself.
  const review = page.getByTestId('answer-review');
  await expect(review).toBeVisible();
  // A locator is looked up again at each use, so after the filter is pressed it stands for the
  // filtered questions.
  const questions = review.getByRole('article');
  await expect(questions).toHaveCount(keys.length);
  for (const [index, key] of keys.entries()) {
    const question = questions.nth(index);
    await expect(question.getByRole('heading')).toHaveText(`Soal ${index + 1}`);
    // data-right marks the option of the key and data-mine the one chosen. On a correct answer
    // both are on the same option, and both checks still hold.
    await expect(question.locator('[data-right="true"] [data-chosen]')).toHaveText(`${key}.`);
    await expect(question.locator('[data-mine="true"] [data-chosen]')).toHaveText(`${chosen[index]}.`);
    await expect(question.locator('[data-mine="true"]')).toContainText('Jawabanmu');
    await expect(question.locator('[data-right="true"]')).toContainText('Jawaban benar');
    // The match is case-sensitive, so the label "Jawaban benar", present on each question, can't
    // pass for the verdict "Benar".
    await expect(question).toContainText(key === chosen[index] ? 'Benar' : 'Salah');
  }
  // An empty array drops a correctly answered question from the list. With ten keys and the first
  // seven right, "Soal 8", "Soal 9" and "Soal 10" remain.
  const wrong = keys.flatMap((key, index) => (key === chosen[index] ? [] : [`Soal ${index + 1}`]));
  await review.getByRole('button', { name: 'Salah', exact: true }).click();
  await expect(review.getByRole('button', { name: 'Salah', exact: true })).toHaveAttribute('aria-pressed', 'true');
  // Given an array, toHaveText requires the same number of headings in the same order, so a right
  // answer left in the filtered list fails.
  await expect(questions.getByRole('heading')).toHaveText(wrong);
  // Ends on the full list, which is why a caller that wants a picture of the wrong answers presses
  // the filter again.
  await review.getByRole('button', { name: 'Semua', exact: true }).click();
  await expect(questions).toHaveCount(keys.length);
}

test.describe.configure({ timeout: 150_000 });

test.beforeEach(async ({ authEmulator }) => {
  await authEmulator.clear();
});

test('a practice set is reviewed from its result, then from its recent card with the services unreachable', async ({ env }) => {
  const keys = answerKeys('matematika-7-bab1');
  const pupil = { name: 'Rina Kusuma', email: 'rina.kusuma@example.com' };
  await withCameraPupil(env, printedLink(env, 'id=UJN-SMP7-MATEMATIKA-BAB1'), pupil, async (page) => {
    await page.getByRole('button', { name: 'Scan QR' }).click();
    // Seven right answers leave the rest wrong, so that both verdicts and the filter have
    // something to show.
    const chosen = await answerAll(page, keys, 7);
    const result = page.getByTestId('result-page');
    await result.getByRole('button', { name: 'Lihat Jawaban' }).click();
    await expectReview(page, keys, chosen);
    await review(page).getByRole('button', { name: 'Salah', exact: true }).click();
    await shot(page, 'review-quiz-wrong');

    await review(page).getByRole('button', { name: 'Kembali' }).click();
    await result.getByRole('button', { name: 'Ke beranda' }).click();
    // The reload discards what the page held in memory, so the next review has to come from
    // storage. It also brings the event banner back, which must be closed again.
    await page.reload();
    await closeEventBanner(page);
    // From here on no service answers: the review reads only what the device kept.
    const asked: string[] = [];
    await page.context().route(`${env.servicesUrl}/**`, async (route) => {
      // The address is noted before the request is aborted, so attempts are counted although none
      // succeeds.
      asked.push(route.request().url());
      await route.abort('internetdisconnected');
    });
    await page.getByRole('button', { name: 'Lihat Jawaban Bab 1 Bilangan Bulat' }).click();
    await expectReview(page, keys, chosen);
    await shot(page, 'review-quiz-offline');
    // Pictures may still be asked for; a request for anything else means the review depended on a
    // service. An address ending in cover.svg?v=2 is left out, while one ending in /api/het would
    // be reported.
    expect(asked.filter((url) => !/\.(png|jpe?g|svg|webp|gif)(\?|$)/.test(url))).toEqual([]);
  });
});

/**
 * Used by the test above although declared below it: test bodies run only after the whole module
 * has been loaded.
 */
const review = (page: Page) => page.getByTestId('answer-review');

test('an exam is reviewed from its result and from the activity page', async ({ page }) => {
  const keys = answerKeys('matematika-7-pts');
  await registerNewPupil(page, 'Bayu Pratama', 'bayu.pratama@example.com', { school: '52118', kode: '7A/2026' });
  await closeEventBanner(page);
  await page.getByRole('button', { name: 'Lainnya' }).click();
  await page.getByTestId('bank-soal-page').getByRole('button', { name: 'Matematika', exact: true }).click();
  await page.getByRole('article', { name: 'PTS Matematika Kelas 7 Semester 1' }).getByRole('button', { name: 'Mulai' }).click();
  const chosen = await answerAll(page, keys, 11);

  await page.getByTestId('result-page').getByRole('button', { name: 'Lihat Jawaban' }).click();
  await expectReview(page, keys, chosen);
  await shot(page, 'review-exam');
  await review(page).getByRole('button', { name: 'Kembali' }).click();
  await page.getByTestId('result-page').getByRole('button', { name: 'Ke beranda' }).click();

  await page.getByRole('button', { name: 'Lihat Semua Aktivitas' }).click();
  await expect(page.getByRole('heading', { name: 'Aktivitas', level: 1 })).toBeVisible();
  // The card's second line is whole beside the review button (wrapped where it is narrow), never cut.
  const detail = page.getByRole('region', { name: 'Hari ini' }).getByTestId('recent-item').filter({ hasText: 'PTS Matematika' }).getByText('Kelas 7 Matematika', { exact: true });
  await expect(detail).toBeVisible();
  // Content that doesn't fit makes the scroll size larger than the client size, so width and
  // height are both compared.
  expect(await detail.evaluate((line) => line.scrollWidth <= line.clientWidth && line.scrollHeight <= line.clientHeight)).toBe(true);
  await shot(page, 'activity-exam-card');
  await page.getByRole('button', { name: 'Lihat Jawaban PTS Matematika Kelas 7 Semester 1' }).click();
  // The same lists as after the result page: the activity entry must lead to the very attempt just
  // made.
  await expectReview(page, keys, chosen);
});
