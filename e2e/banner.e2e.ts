import { expect, shot, test } from './fixtures';
import type { Page } from '@playwright/test';
import { bannerTakesTaps } from './banner_steps';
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
      throw new Error('the tab bar took a tap through the banner');
    },
    () => {},
  );

  await banner.getByRole('button', { name: 'Tutup', exact: true }).click();
  await expect(banner).toHaveCount(0);
  await page.getByRole('button', { name: 'Scan QR' }).click();
  await page.getByTestId('qr-scanner').getByRole('button', { name: 'Kembali' }).click();
  await expect(page.getByTestId('qr-scanner')).toHaveCount(0);
  await expect(banner).toHaveCount(0);

  await page.reload();
  await expect(page.getByTestId('event-banner').getByRole('img')).toBeVisible();

  // The seeded event is not external: its link opens in the app's web page, above the banner.
  await bannerTakesTaps(page);
  await page.getByTestId('event-banner').getByRole('button', { name: 'Tantangan 14 Hari Belajar Selama Libur Semester' }).click();
  const webPage = page.getByTestId('halaman-webview');
  await expect(webPage.getByRole('heading', { name: 'Tantangan 14 Hari Belajar Selama Libur Semester' })).toBeVisible();
  await page.goBack();
  await expect(webPage).toHaveCount(0);
  await expect(page.getByTestId('event-banner').getByRole('img')).toBeVisible();
});

/** The banner service's answer without its first live banner: the one that cannot be closed is offered first. */
async function offerUnclosableBanner(page: Page, servicesUrl: string): Promise<void> {
  await page.route(`${servicesUrl}/banner/api/banner-tavros?**`, async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { data: Array<{ id: number }> };
    await route.fulfill({ response, json: { ...body, data: body.data.filter((entry) => entry.id !== 4) } });
  });
}

for (const wide of [false, true]) {
  test(`a banner that cannot be closed has no close mark, stays on the screen and gives way once its link is opened${wide ? ' @wide' : ''}`, async ({ page, env }) => {
    await offerUnclosableBanner(page, env.servicesUrl);
    await registerNewPupil(page, 'Raka Aditya', 'raka.aditya@example.com');
    const banner = page.getByTestId('event-banner');
    const picture = banner.getByRole('img', { name: 'Ranking Kelas Minggu Ini' });
    await expect(picture).toBeVisible();
    await expect(banner.getByRole('button', { name: 'Tutup', exact: true })).toHaveCount(0);
    // A 60 × 166 picture: the box keeps its shape but not beyond the screen.
    const box = await picture.boundingBox();
    const screen = page.viewportSize();
    expect(box !== null && screen !== null && box.y >= 0 && box.y + box.height <= screen.height && box.x + box.width <= screen.width).toBe(true);
    await shot(page, 'banner-unclosable');

    // Its link names the ranking tab: the tab opens and the banner has given way, for the rest of the run.
    await bannerTakesTaps(page);
    await banner.getByRole('button', { name: 'Ranking Kelas Minggu Ini' }).click();
    await expect(banner).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Ranking', exact: true })).toHaveAttribute('aria-current', 'page');
    await page.getByRole('button', { name: 'Beranda', exact: true }).click();
    await expect(page.getByTestId('event-banner')).toHaveCount(0);
  });
}
