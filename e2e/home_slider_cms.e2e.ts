/*
 * Follows the home tab's promo slides from the CMS to a tap, for a school with no city and for one
 * in Surabaya. Each test registers a pupil, closes the event banner and polls `slideTitles` until
 * it equals the expected list, as the slides may arrive after the page does. The Auth emulator is
 * emptied before each test, which lets two tests register the same email.
 */
import type { Page } from '@playwright/test';
import { closeEventBanner } from './banner_steps';
import { expect, shot, test } from './fixtures';
import { registerNewPupil } from './pupil';

// The slides as the pupil can reach them; the carousel's copies for its loop are not buttons.
const slideTitles = (page: Page) => page.getByRole('region', { name: 'Promo' }).getByRole('button').evaluateAll((slides) => slides.map((slide) => slide.getAttribute('aria-label')));

test.beforeEach(async ({ authEmulator }) => {
  await authEmulator.clear();
});

test('a school account without a city registers, and its home shows the sliders for every city', async ({ page }) => {
  await registerNewPupil(page, 'Bayu Pratama', 'bayu.pratama@example.com', { school: '60321', kode: 'PKBM-0921' });
  await closeEventBanner(page);
  // The CMS also lists one without a picture and an expired one; neither shows.
  await expect.poll(() => slideTitles(page)).toEqual(['Tryout Akbar Nasional Kelmo 2027', 'Diskon 30% Paket Buku Kurikulum Merdeka']);
  await shot(page, 'home-without-city');

  // Registered for good: the next start finds the pupil.
  await page.reload();
  await closeEventBanner(page);
  // The count is enough here, as the titles were compared before the reload.
  await expect.poll(() => slideTitles(page)).toHaveLength(2);
});

// Surabaya: its own four promotions beside the two for every city, in the CMS's order.
const surabayaSlides = [
  'Tryout Akbar Nasional Kelmo 2027',
  'Lomba Cerdas Cermat SD-SMP Se-Surabaya',
  'Diskon 30% Paket Buku Kurikulum Merdeka',
  'Juara Ranking Surabaya Dapat Tablet!',
  'Cek Ranking Kelasmu',
  'Pelatihan Guru Kelmo',
];

test('a slide whose link the editor typed as relative opens its page from the publisher\'s site inside the app', async ({ page, env }) => {
  await registerNewPupil(page, 'Wulan Sari', 'wulan.sari@example.com', { school: '86041', kode: '4090618' });
  await closeEventBanner(page);
  // `toEqual` also checks the order; waiting for the full list keeps the tap from landing while
  // slides are still arriving.
  await expect.poll(() => slideTitles(page)).toEqual(surabayaSlides);
  await page.getByRole('button', { name: 'Juara Ranking Surabaya Dapat Tablet!' }).click();
  const webPage = page.getByTestId('halaman-webview');
  await expect(webPage.getByRole('heading', { name: 'Juara Ranking Surabaya Dapat Tablet!' })).toBeVisible();
  const frame = webPage.getByTitle('Juara Ranking Surabaya Dapat Tablet!');
  // The relative link has to be resolved against the publisher's address, not the app's own.
  await expect(frame).toHaveAttribute('src', `${env.servicesUrl}/situs/halaman/juara-ranking`);
  // A right `src` doesn't prove that the page loaded, so a heading inside the frame is read too.
  await expect(page.frameLocator('iframe').getByRole('heading', { name: 'Juara Ranking Surabaya' })).toBeVisible();
  await expect(webPage.getByRole('progressbar')).toHaveCount(0);
});

test('a slide whose relative link names an app page opens that tab', async ({ page }) => {
  await registerNewPupil(page, 'Wulan Sari', 'wulan.sari@example.com', { school: '86041', kode: '4090618' });
  await closeEventBanner(page);
  await expect.poll(() => slideTitles(page)).toEqual(surabayaSlides);
  // The listener has to be in place before the tap, or a window opened at once would go unseen.
  const popups: string[] = [];
  page.on('popup', (popup) => popups.push(popup.url()));
  await page.getByRole('button', { name: 'Cek Ranking Kelasmu' }).click();
  // Without `exact`, slides such as "Cek Ranking Kelasmu" would match as well.
  await expect(page.getByRole('button', { name: 'Ranking', exact: true })).toHaveAttribute('aria-current', 'page');
  await expect(page.getByTestId('leaderboard')).toBeVisible();
  await expect(page.getByTestId('halaman-webview')).toHaveCount(0);
  expect(popups).toEqual([]);
});
