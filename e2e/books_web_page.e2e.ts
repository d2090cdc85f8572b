/*
 * Checks the page that the event banner opens inside the app, from its loading state to the ways
 * of leaving it. Both tests sign up with the banner kept and wait until it takes taps before
 * pressing it. The page's own back button asks for confirmation, while the system back closes it
 * without a question.
 */
import { expect, shot, test } from './fixtures';
import { signUpPupil, smpPupil } from './leaderboard_pupil';
import { bannerTakesTaps } from './banner_steps';

const bannerTitle = 'Tantangan 14 Hari Belajar Selama Libur Semester';

test.beforeEach(async ({ authEmulator }) => {
  await authEmulator.clear();
});

test('the banner opens its page inside the app: greeting while loading, then the page; leaving asks first', async ({ page, env }) => {
  // The banner's page answers slowly, so the loading state can be seen.
  await page.route(`${env.servicesUrl}/situs/halaman/**`, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.continue();
  });
  await signUpPupil(page, smpPupil, { keepBanner: true });
  await bannerTakesTaps(page);
  await page.getByRole('button', { name: bannerTitle }).click();

  const webPage = page.getByTestId('halaman-webview');
  await expect(webPage.getByRole('heading', { name: bannerTitle })).toBeVisible();
  await expect(webPage.getByRole('progressbar')).toBeVisible();
  // The frame is already in the document while it loads, only transparent, so its opacity is
  // checked and not its presence.
  await expect(webPage.getByTitle(bannerTitle)).toHaveCSS('opacity', '0');
  await shot(page, 'web-page-loading');

  // The longer limit leaves room for the 1.5 seconds of added delay on top of the normal loading
  // time.
  await expect(webPage.getByRole('progressbar')).toHaveCount(0, { timeout: 10_000 });
  await expect(webPage.getByTitle(bannerTitle)).toHaveCSS('opacity', '1');
  // The greeting is faded out and stays in the document, so counting elements would not show the
  // change.
  await expect(webPage.getByTestId('greeting')).toHaveCSS('opacity', '0');
  await shot(page, 'web-page-loaded');

  await webPage.getByRole('button', { name: 'Kembali' }).click();
  await expect(page.getByText('Yakin akan keluar ?')).toBeVisible();
  await shot(page, 'web-page-leave');
  // Declining must close only the question. The page stays open, and the next press on back has to
  // ask again.
  await page.getByRole('button', { name: 'Tidak' }).click();
  await expect(page.getByText('Yakin akan keluar ?')).toHaveCount(0);
  await expect(webPage).toBeVisible();
  await webPage.getByRole('button', { name: 'Kembali' }).click();
  await page.getByRole('button', { name: 'Ya' }).click();
  await expect(page.getByTestId('halaman-webview')).toHaveCount(0);
});

test('the system back leaves the page at once', async ({ page }) => {
  await signUpPupil(page, smpPupil, { keepBanner: true });
  await bannerTakesTaps(page);
  await page.getByRole('button', { name: bannerTitle }).click();
  await expect(page.getByTestId('halaman-webview')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('halaman-webview')).toHaveCount(0);
  // Checked after the page has gone, so a question left standing over the main screen would also
  // fail.
  await expect(page.getByText('Yakin akan keluar ?')).toHaveCount(0);
});
