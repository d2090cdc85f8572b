import type { Page } from '@playwright/test';
import { withCameraPupil } from './camera_pupil';
import { printedLink } from './fake_camera';
import { expect, shot, test } from './fixtures';

const smpSchool = { school: '52118', kode: '7A/2026' };
const horizontalCode = 'id=VID-SMP7-IPA-BAB3';

async function scanVideo(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Scan QR' }).click();
  await expect(page.getByTestId('video-player').locator('video')).toBeAttached();
}

/** Waits until the clip really plays (the count only runs while it does). */
async function waitForPlaying(page: Page): Promise<void> {
  const clip = page.getByTestId('video-player').locator('video');
  await expect.poll(() => clip.evaluate((video: HTMLVideoElement) => !video.paused && video.currentTime > 0)).toBe(true);
}

/** Waits until the page's transition has run, so screenshots show it alone. */
async function shown(page: Page, route: string): Promise<void> {
  await expect(page.locator(`[data-route="${route}"]`)).not.toHaveClass(/entering/);
}

const storedRecentVideos = (page: Page) =>
  page.evaluate(() => {
    const entry = Object.entries(localStorage).find(([key]) => key.endsWith('recentVideo'));
    return entry === undefined ? [] : (JSON.parse(entry[1]) as string[]).map((text) => JSON.parse(text) as Record<string, string>);
  });

const isCoveringWindow = (page: Page) =>
  page.getByTestId('video-player').evaluate((host) => {
    const box = host.getBoundingClientRect();
    return document.fullscreenElement === host || (box.width === window.innerWidth && box.height === window.innerHeight);
  });

test.beforeEach(async ({ authEmulator }) => {
  await authEmulator.clear();
});

for (const played of [119, 120] as const) {
  test(`a scanned video played for ${played} seconds ${played < 120 ? 'is not remembered' : 'earns points and is remembered'}`, async ({ env, services }) => {
    const pupil = { name: 'Dimas Saputra', email: `dimas.${played}@example.com`, account: smpSchool };
    await withCameraPupil(env, printedLink(env, horizontalCode), pupil, async (page) => {
      // From here on the page's timers run on the test's clock; time still flows until the test runs it ahead.
      await page.clock.install();
      await scanVideo(page);
      // A horizontal video opens in full screen by itself.
      await expect.poll(() => isCoveringWindow(page)).toBe(true);
      await waitForPlaying(page);
      await shown(page, 'video');
      await shot(page, `video-scan-fullscreen-${played}`);

      // Real time passes too while the test runs, so the played count ends a few seconds above what the clock ran.
      await page.clock.runFor((played === 120 ? 121 : 110) * 1000);
      const metrics = async () => JSON.stringify((await services.state())['metrics']);

      if (played === 120) {
        // The tick that reached two minutes sends the report without waiting; it arrives a moment later.
        await expect.poll(metrics).toContain('"scan_type":"VID"');
        await page.evaluate(() => history.back());
        await expect(page.getByRole('button', { name: 'Beranda' })).toHaveAttribute('aria-current', 'page');
        // The scanner under the new home stays asleep: the code it still sees does not open the video again.
        await page.waitForTimeout(2000);
        await expect(page.locator('[data-route="video"]')).toHaveCount(0);
        await shot(page, 'video-scan-home');
        const [recent] = await storedRecentVideos(page);
        expect(recent).toMatchObject({
          link: printedLink(env, horizontalCode),
          namaBab: 'Bab 3 Zat dan Perubahannya',
          nama_mapel: 'IPA',
          nama_kelas: 'SMP Kelas 7',
          totalDuration: '24',
        });
        expect(Number(recent?.['recentDuration'])).toBeGreaterThanOrEqual(120);
      } else {
        expect(await metrics()).not.toContain('"scan_type":"VID"');
        // The first back leaves full screen, the second the page.
        await page.evaluate(() => history.back());
        await expect.poll(() => isCoveringWindow(page)).toBe(false);
        await expect(page.getByRole('heading', { name: 'Bab 3 Zat dan Perubahannya' })).toBeVisible();
        // The page stays, and the scanner under it stays asleep rather than opening the code a second time.
        await page.waitForTimeout(2000);
        await expect(page.locator('[data-route="video"]')).toHaveCount(1);
        await shot(page, 'video-scan-portrait');
        await page.evaluate(() => history.back());
        await expect(page.getByRole('heading', { name: 'Scan Qr' })).toBeVisible();
        expect(await storedRecentVideos(page)).toEqual([]);
      }
    });
  });
}

test('a scanned code the book-code site does not know shows the error-report page', async ({ env }) => {
  const pupil = { name: 'Dimas Saputra', email: 'dimas.unknown@example.com', account: smpSchool };
  await withCameraPupil(env, printedLink(env, 'id=VID-SMP7-TIDAK-ADA'), pupil, async (page) => {
    await page.getByRole('button', { name: 'Scan QR' }).click();
    await expect(page.getByTestId('halaman-laporan')).toBeVisible();
    await shown(page, 'video');
    await shot(page, 'video-scan-unknown');
    await page.getByTestId('halaman-laporan').getByRole('button', { name: 'Kembali' }).click();
    await expect(page.getByRole('heading', { name: 'Scan Qr' })).toBeVisible();
  });
});
