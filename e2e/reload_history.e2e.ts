/*
 * Checks that a reload on a page above the main home keeps the browser history intact. The
 * question-bank page is opened after one reload, reloaded itself, then left and re-entered with
 * back and forward.
 */
import { closeEventBanner } from './banner_steps';
import { expect, test } from './fixtures';
import { registerNewPupil } from './pupil';

const smp7 = { school: '52118', kode: '7A/2026' };

test.beforeEach(async ({ authEmulator }) => {
  await authEmulator.clear();
});

test('after a reload, back and forward stay in order and the history does not grow', async ({ page }) => {
  await registerNewPupil(page, 'Rina Kusuma', 'rina.reload@example.com', smp7);
  await page.reload();
  await closeEventBanner(page);
  await page.getByRole('button', { name: 'Lainnya' }).click();
  await expect(page).toHaveURL(/\/bank-soal$/);
  const length = await page.evaluate(() => history.length);

  await page.reload();
  await expect(page.getByTestId('bank-soal-page')).toBeVisible();
  await expect(page).toHaveURL(/\/bank-soal$/);
  // The page has to come back on its existing entry: one more entry pushed at start-up would raise
  // the length by one.
  expect(await page.evaluate(() => history.length)).toBe(length);

  await page.goBack();
  await expect(page.getByTestId('bank-soal-page')).toHaveCount(0);
  await expect(page).not.toHaveURL(/bank-soal/);
  await page.goForward();
  await expect(page.getByTestId('bank-soal-page')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('bank-soal-page')).toHaveCount(0);
  await expect(page).not.toHaveURL(/bank-soal/);
  // Going back drops no entries, so the length still counts the forward one.
  expect(await page.evaluate(() => history.length)).toBe(length);
});
