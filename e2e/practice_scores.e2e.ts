/*
 * Plays a scanned ten-question set several times with a chosen number of right answers and checks
 * what the app then says about the score. The first test is one long story whose steps build on
 * each other: 10 points, then 70, then a weaker 30, with the header, the activity list and the
 * answer review checked between them. The best score has to stand while the review still knows the
 * latest attempt. A second test switches the connection off and on and checks where the notice
 * appears.
 */
import type { Page } from '@playwright/test';
import { closeEventBanner } from './banner_steps';
import { withCameraPupil } from './camera_pupil';
import { printedLink } from './fake_camera';
import { animationsEnded, expect, shot, test } from './fixtures';
import { registerNewPupil } from './pupil';
import { answerKeys, answerSet } from './quiz_steps';

/**
 * Matches the header both with a rank and without one, so the same locator works before and after
 * the first points.
 */
const header = (page: Page) => page.getByRole('button', { name: /^Kamu (Ranking|Belum)/ });
const historyCard = (page: Page) => page.getByRole('region', { name: 'Aktivitas Terakhir' });
const activityPage = (page: Page) => page.locator('[data-route="activity"]');

// Gives each test here two minutes, as the first one answers the set three times in one run.
test.describe.configure({ timeout: 120_000 });

test.beforeEach(async ({ authEmulator }) => {
  await authEmulator.clear();
});

test('a 10-question set shows its real score, the header is fresh after it, and back from a result goes back once', async ({ env, services }) => {
  const keys = answerKeys('matematika-7-bab1');
  const pupil = { name: 'Sari Wulandari', email: 'sari.wulandari@example.com' };
  await withCameraPupil(env, printedLink(env, 'id=UJN-SMP7-MATEMATIKA-BAB1'), pupil, async (page) => {
    await expect(header(page)).toContainText('Kamu Ranking #?0 Points');
    await page.getByRole('button', { name: 'Scan QR' }).click();
    // The last argument is how many answers are to be right; at ten points each, 1 gives 10
    // Points.
    await answerSet(page, keys, 1);
    await expect(page.getByTestId('result-page').getByText('10 Points')).toBeVisible();
    await page.getByRole('button', { name: 'Ke beranda' }).click();

    // The points granted show in the header at once, with the rank they bring, without a pull to refresh.
    const { points, users } = (await services.state()) as { points: Record<string, { overall?: number }>; users: Record<string, unknown> };
    const uid = Object.keys(users)[0] ?? '';
    expect(JSON.stringify(points[uid])).toContain('10');
    // The page's text runs together without a space, hence the rank's digits directly followed by
    // 10 Points in the pattern.
    await expect(header(page).last()).toContainText(/Kamu Ranking #\d+10 Points/);
    await shot(page, 'header-after-quiz');

    await historyCard(page).last().getByRole('button', { name: 'Lihat Semua Aktivitas' }).click();
    await expect(activityPage(page).getByTestId('recent-item')).toContainText('(10 Points) Bab 1 Bilangan Bulat');

    // Read back from the phone after a restart, the set still counts its 10 questions.
    await page.goto('/');
    await closeEventBanner(page);
    await historyCard(page).getByRole('button', { name: 'Lihat Semua Aktivitas' }).click();
    await expect(activityPage(page).getByTestId('recent-item')).toContainText('(10 Points) Bab 1 Bilangan Bulat');
    await activityPage(page).getByRole('button', { name: 'Kembali' }).click();
    await expect(activityPage(page)).toHaveCount(0);

    // Taken again from the home card: back from its result returns to the home, and stays there.
    await historyCard(page).getByRole('button', { name: 'Mulai' }).click();
    await answerSet(page, keys, 7);
    await expect(page.getByTestId('result-page').getByText('70 Points')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('result-page')).toHaveCount(0);
    // No routed page may be left open, which means that one step back has led all the way to the
    // home.
    await expect(page.locator('[data-route]')).toHaveCount(0);
    await expect(header(page)).toContainText('70 Points');
    await historyCard(page).getByRole('button', { name: 'Lihat Semua Aktivitas' }).click();
    await expect(activityPage(page).getByTestId('recent-item')).toContainText('(70 Points) Bab 1 Bilangan Bulat');
    await shot(page, 'activity-real-score');

    // A lower retake adds nothing, and the notice says the best score stands rather than "0 Points".
    await activityPage(page).getByRole('button', { name: 'Mulai' }).click();
    // Three right answers give 30, below the 70 already reached, so the total must not move.
    await answerSet(page, keys, 3);
    await expect(page.getByTestId('result-page').getByText('30 Points')).toBeVisible();
    await page.getByRole('button', { name: 'Ke beranda' }).click();
    await expect(page.getByText('Skor terbaikmu tetap 70 Points')).toBeVisible();
    await expect(page.getByText(/Kamu mendapat\s*0 Points/)).toHaveCount(0);
    await expect(header(page).last()).toContainText('70 Points');

    // The card shows the best attempt; its review says which attempt it shows and offers the other.
    await historyCard(page).last().getByRole('button', { name: 'Lihat Semua Aktivitas' }).click();
    await expect(activityPage(page).getByTestId('recent-item')).toContainText('(70 Points) Bab 1 Bilangan Bulat');
    await activityPage(page).getByRole('button', { name: 'Lihat Jawaban Bab 1 Bilangan Bulat' }).click();
    const review = page.getByTestId('answer-review');
    // The review opens on the latest attempt, 3 right, although the card it was opened from shows
    // the best one with 70 Points.
    await expect(review).toContainText('Percobaan terakhirmu');
    await expect(review).toContainText('3 benar, 7 salah dari 10 soal');
    await shot(page, 'review-latest-attempt');
    await review.getByRole('button', { name: 'Lihat percobaan terbaik (7 benar)' }).click();
    await expect(review).toContainText('Percobaan terbaikmu');
    await expect(review).toContainText('7 benar, 3 salah dari 10 soal');
    await review.getByRole('button', { name: 'Lihat percobaan terakhir' }).click();
    await expect(review).toContainText('3 benar, 7 salah dari 10 soal');
  });
});

test('the connection bars show on a fresh home, above the bottom bar and the scan button', async ({ page, context }) => {
  await registerNewPupil(page, 'Made Wirawan', 'made.wirawan@example.com');
  await closeEventBanner(page);
  // Measured before the connection changes, as the fixed line that both bars must stay above.
  const scanButton = await page.getByTestId('scan-button').boundingBox();
  // The order matters: the notice of a restored connection can only follow a lost one.
  for (const [offline, text] of [
    [true, 'Tidak ada Koneksi'],
    [false, 'Koneksi tersambung'],
  ] as const) {
    await context.setOffline(offline);
    const bar = page.getByRole('status').filter({ hasText: text });
    await expect(bar).toBeVisible();
    // A bar still sliding in would give a position it does not keep.
    await animationsEnded(page);
    const box = await bar.boundingBox();
    // The bar's bottom edge, its top plus its height, may touch the scan button's top but not pass
    // it: a bar at 700 that is 40 high needs the button at 740 or lower on the screen.
    expect((box?.y ?? 0) + (box?.height ?? 0)).toBeLessThanOrEqual(scanButton?.y ?? 0);
    if (offline) await shot(page, 'home-offline-bar');
  }
});
