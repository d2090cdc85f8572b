/*
 * Follows the event banner through one run of the app and into the next. Once closed it stays away
 * while the pupil moves between screens, but a reload shows it again, and the page opened from its
 * picture lies above it.
 */
import { expect, shot, test } from './fixtures';
import { registerNewPupil } from './pupil';

test.beforeEach(async ({ authEmulator }) => {
  await authEmulator.clear();
});

test('the event banner covers the main screen until dismissed, for the rest of the run', async ({ page }) => {
  await registerNewPupil(page, 'Nadia Putri', 'nadia.putri@example.com');
  const banner = page.getByTestId('event-banner');
  await expect(banner.getByRole('img', { name: 'Tantangan 14 Hari Belajar Selama Libur Semester' })).toBeVisible();
  await shot(page, 'banner');

  // The dimmed layer takes the taps meant for the screen below.
  await page.getByRole('button', { name: 'Ranking' }).click({ trial: true, timeout: 1000 }).then(
    () => {
      // Reached only if the tab can take a tap. A trial click waits for that without pressing; the
      // expected timeout goes to the empty second handler, which does not catch this error.
      throw new Error('the tab bar took a tap through the banner');
    },
    () => {},
  );

  await banner.getByRole('button', { name: 'Tutup', exact: true }).click();
  await expect(banner).toHaveCount(0);
  await page.getByRole('button', { name: 'Scan QR' }).click();
  await page.getByTestId('qr-scanner').getByRole('button', { name: 'Kembali' }).click();
  await expect(page.getByTestId('qr-scanner')).toHaveCount(0);
  // Coming back from the scanner must not show the banner again.
  await expect(banner).toHaveCount(0);

  await page.reload();
  await expect(page.getByTestId('event-banner').getByRole('img')).toBeVisible();

  // The seeded event is not external: its link opens in the app's web page, above the banner.
  await page.getByTestId('event-banner').getByRole('button', { name: 'Tantangan 14 Hari Belajar Selama Libur Semester' }).click();
  const webPage = page.getByTestId('halaman-webview');
  await expect(webPage.getByRole('heading', { name: 'Tantangan 14 Hari Belajar Selama Libur Semester' })).toBeVisible();
  // Going back closes only the web page; the banner beneath is still open.
  await page.goBack();
  await expect(webPage).toHaveCount(0);
  await expect(page.getByTestId('event-banner').getByRole('img')).toBeVisible();
});
