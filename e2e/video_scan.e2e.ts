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

const clipTime = (page: Page) => page.getByTestId('video-player').locator('video').evaluate((video: HTMLVideoElement) => video.currentTime);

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
        await expect(page.getByTestId('watch-progress')).toHaveText('Selesai ditonton: 100 Points');
        await page.evaluate(() => history.back());
        await expect(page.getByRole('button', { name: 'Beranda' })).toHaveAttribute('aria-current', 'page');
        // Back on the main home with nothing above it: no scanner is left to read the same code again, and back
        // from here goes where it goes from any main home.
        await expect(page.locator('[data-route]')).toHaveCount(0);
        await page.clock.runFor(2000);
        await expect(page.locator('[data-route="video"]')).toHaveCount(0);
        await shot(page, 'video-scan-home');
        const [recent] = await storedRecentVideos(page);
        expect(recent).toMatchObject({
          link: printedLink(env, horizontalCode),
          namaBab: 'Bab 3 Zat dan Perubahannya',
          nama_mapel: 'IPA',
          nama_kelas: 'SMP Kelas 7',
          totalDuration: '150',
        });
        expect(Number(recent?.['recentDuration'])).toBeGreaterThanOrEqual(120);
        // The clock ran the count ahead; the clip itself played only a few seconds, and that is where it resumes.
        const place = Number(recent?.['position']);
        expect(place).toBeLessThan(60);

        // The recent card resumes the video at the place left, not at the seconds played.
        await page.getByRole('button', { name: 'Mulai' }).first().click();
        await waitForPlaying(page);
        // A video pays once: watched again, it promises no points.
        await expect(page.getByTestId('watch-progress')).toHaveText('Poin video ini sudah kamu dapat');
        const resumedAt = await clipTime(page);
        expect(resumedAt).toBeGreaterThanOrEqual(place - 1);
        expect(resumedAt).toBeLessThan(place + 10);
        // Left early (full screen first, then the page), and the same code scanned: it starts at the beginning.
        await page.evaluate(() => history.back());
        await expect.poll(() => isCoveringWindow(page)).toBe(false);
        await page.evaluate(() => history.back());
        await expect(page.locator('[data-route="video"]')).toHaveCount(0);
        await scanVideo(page);
        await waitForPlaying(page);
        expect(await clipTime(page)).toBeLessThan(5);
      } else {
        expect(await metrics()).not.toContain('"scan_type":"VID"');
        // The first back leaves full screen, the second the page.
        await page.evaluate(() => history.back());
        await expect.poll(() => isCoveringWindow(page)).toBe(false);
        await expect(page.getByRole('heading', { name: 'Bab 3 Zat dan Perubahannya' })).toBeVisible();
        // The page stays, and the scanner under it stays asleep rather than opening the code a second time.
        await page.clock.runFor(2000);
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

test('a clip shorter than two minutes pays when played to its end, and the pupil without a photo finds the own row', async ({ env, services }) => {
  const shortCode = 'id=VID-SMP7-MTK-BAB1';
  const pupil = { name: 'Sari Wulandari', email: 'sari.pendek@example.com', account: smpSchool };
  await withCameraPupil(env, printedLink(env, shortCode), pupil, async (page) => {
    await scanVideo(page);
    await waitForPlaying(page);
    // The count runs in real time here: the 24-second clip is watched to its end.
    await page.evaluate(() => history.back());
    await expect.poll(() => isCoveringWindow(page)).toBe(false);
    await expect(page.getByTestId('watch-progress')).toHaveText(/^\d+ \/ 22 detik menuju 100 Points$/);
    await shown(page, 'video');
    await shot(page, 'video-scan-progress');
    await expect(page.getByTestId('watch-progress')).toHaveText('Selesai ditonton: 100 Points', { timeout: 40_000 });
    await expect.poll(async () => JSON.stringify((await services.state())['metrics'])).toContain('"scan_type":"VID"');
    await shot(page, 'video-scan-done');
    await page.getByRole('button', { name: 'Kembali' }).click();
    await expect(page.getByRole('button', { name: 'Beranda' })).toHaveAttribute('aria-current', 'page');
    // Nothing is left above the main home, so back from it goes where it goes from any main home.
    await expect(page.locator('[data-route]')).toHaveCount(0);
    expect(await page.evaluate(() => (history.state as { navigatorDepth?: number } | null)?.navigatorDepth)).toBe(0);
    const [recent] = await storedRecentVideos(page);
    expect(recent).toMatchObject({ nama_mapel: 'Matematika', totalDuration: '24' });

    // Signed in through the local chooser, the pupil has no photo: the row is found by the user id.
    await page.getByRole('navigation').getByRole('button', { name: 'Ranking', exact: true }).click();
    const own = page.getByTestId('leaderboard').getByTestId('leaderboard-item').filter({ hasText: 'Sari Wulandari (Kamu)' });
    await expect(own.first()).toContainText('100 Points');
    await shot(page, 'leaderboard-own-row');
  });
});
