/*
 * Walks a signed-up pupil from the ranking tab to the FAQ page and back, checking the entries'
 * number, last place and app name on the way. The Instagram link opens in a second page, which is
 * why its address is answered for the whole context.
 */
import { expect, shot, test } from './fixtures';
import { openTab, signUpPupil, smpPupil } from './leaderboard_pupil';

test.beforeEach(async ({ authEmulator }) => {
  await authEmulator.clear();
});

test('the FAQ page opens from the ranking tab, names the app Tavro and points to Instagram', async ({ page, context }) => {
  // No internet here: the social-media page is answered locally.
  await context.route('https://www.instagram.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>Instagram</title>' }));
  await signUpPupil(page, smpPupil);
  await openTab(page, 'Ranking');
  await page.getByRole('button', { name: 'FAQ Ranking' }).click();
  const faq = page.getByTestId('faq-screen');
  await expect(faq.getByRole('heading', { name: 'FAQ Ranking' })).toBeVisible();
  await expect(faq.getByRole('heading', { level: 2 }).first()).toBeVisible();
  // Reading all texts does not wait for elements to appear, so the visible heading above has to
  // come first.
  const entries = await faq.locator('section').allTextContents();
  // Every entry, the one whose order the editor left empty after the ordered ones.
  expect(entries).toHaveLength(7);
  expect(entries.at(-1)).toContain('Apakah Tavro bisa dipakai tanpa internet?');
  expect(entries.join(' ')).not.toContain('Kelmo');
  expect(entries.join(' ')).toContain('Tavro');
  await expect(faq.getByText('Ada Pertanyaan lain?')).toBeVisible();
  await shot(page, 'faq');

  // Listening starts before the click, since a popup opened during the click would otherwise be
  // missed. The promise is awaited afterwards.
  const popup = page.waitForEvent('popup');
  await faq.getByRole('button', { name: 'Tanya di Instagram Tavro disini, yuk!' }).click();
  expect((await popup).url()).toMatch(/^https:\/\/www\.instagram\.com\//);

  await faq.getByRole('button', { name: 'Kembali' }).click();
  await expect(page.getByTestId('faq-screen')).toHaveCount(0);
  await expect(page.getByTestId('leaderboard')).toBeVisible();
});
