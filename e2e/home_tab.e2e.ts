import type { Page } from '@playwright/test';
import { closeEventBanner } from './banner_steps';
import { printedLink } from './fake_camera';
import { expect, shot, test, type E2eEnv } from './fixtures';
import { registerNewPupil } from './pupil';
import { reportWifi } from './reported_connection';

const slider = (page: Page) => page.getByRole('region', { name: 'Promo' });
const slides = (page: Page) => slider(page).getByRole('button');

/** Index of the slide nearest the middle of the screen. */
async function currentSlide(page: Page): Promise<number> {
  // On a screen 390 wide the middle is 195; slides centred at -135, 195 and 525 lie 330, 0 and 330
  // away, so the index is 1. A tie goes to the earlier slide, and with no slides the result is -1.
  return slides(page).evaluateAll((elements) => {
    const middle = window.innerWidth / 2;
    const distances = elements.map((element) => {
      const box = element.getBoundingClientRect();
      return Math.abs(box.left + box.width / 2 - middle);
    });
    return distances.indexOf(Math.min(...distances));
  });
}

/** Recent activity as earlier versions stored it (no owner, no number of questions of the set): a practised set today, an exam on the 10th and a video on the 9th. */
async function storeRecentActivity(page: Page, env: E2eEnv): Promise<void> {
  // The word `today` is a placeholder, replaced inside the page; the other dates are fixed, so
  // that the day headings can be checked literally.
  const stored = {
    recentSoal: [{ namaBab: 'Bab 1 KPK dan FPB', namaMapel: 'Matematika', correctAnswer: 18, link: printedLink(env, 'id=UJN-SD4-MATEMATIKA-BAB1'), dateTime: 'today', namaKelas: 'SD Kelas 4' }],
    recentUjian: [
      { namaBab: 'PTS Bahasa Indonesia', totalQuestion: 4, correctAnswer: 3, namaMapel: 'BahasaIndonesia', link: `${env.servicesUrl}/bank/api/mapel/1?level=sd&noscan=true`, dateTime: '2026-12-10T09:30:00.000', namaKelas: '1' },
    ],
    recentVideo: [
      {
        link: printedLink(env, 'id=VID-SD4-MTK-BAB2'),
        imageUrl: `${env.servicesUrl}/media/thumbnails/kLm0Sd4Pec1.jpg`,
        nama_kelas: 'SD Kelas 4',
        nama_mapel: 'Matematika',
        namaBab: 'Bab 2 Pecahan',
        dateTime: '2026-12-09T19:00:00.000',
        recentDuration: '125',
        totalDuration: '300',
      },
    ],
  };
  // The function runs in the browser and cannot see this scope, so the records are passed in as
  // its argument.
  await page.evaluate((lists) => {
    // "Today" in the browser's time zone, written as the pages write it.
    const now = new Date();
    // toISOString prints UTC, so the time is shifted by the zone's offset first. At UTC+7 the
    // offset is -420 minutes, and subtracting it adds 7 hours: 20:00 UTC on the 10th is written as
    // 03:00 on the 11th. The first 23 characters run to the milliseconds and leave out the Z.
    const today = new Date(now.getTime() - now.getTimezoneOffset() * 60_000).toISOString().slice(0, 23);
    for (const [key, records] of Object.entries(lists)) {
      const texts = records.map((record) => JSON.stringify(record.dateTime === 'today' ? { ...record, dateTime: today } : record));
      // Encoded twice: each record is a JSON text, and the list of those texts is JSON again. The
      // prefix is the one Capacitor's Preferences puts before its keys on the web.
      localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(texts));
    }
  }, stored);
}

test.beforeEach(async ({ authEmulator }) => {
  await authEmulator.clear();
});

test('the home tab shows rank, points and season, and on Wi-Fi its slider advances every 5 seconds', async ({ page, context, services }) => {
  await services.setSeasonEnd(new Date(Date.now() + 12.5 * 24 * 3600 * 1000).toISOString());
  await context.addInitScript(reportWifi);
  await page.clock.install();
  await registerNewPupil(page, 'Dewi Lestari', 'dewi.lestari@example.com');
  // The season is read at start-up.
  await page.reload();
  await closeEventBanner(page);

  const header = page.getByRole('button', { name: /^Kamu Ranking/ });
  await expect(header).toHaveText(/^Kamu Ranking #\?0 PointsPenilaian semester ini 12 hari lagi!Tavro Ranking$/);
  await expect(page.getByRole('button', { name: 'Masuk dengan Google' })).toHaveCount(0);
  // Surabaya's promotions and those for every city.
  await expect(slides(page)).toHaveCount(6);
  await page.clock.pauseAt(new Date(Date.now() + 60_000));
  await page.clock.runFor(500);
  await shot(page, 'home-tab');

  const first = await currentSlide(page);
  await page.clock.runFor(4000);
  expect(await currentSlide(page)).toBe(first);
  // Six advances go round once: after the last page comes the first.
  const seen: number[] = [];
  for (let i = 0; i < 6; i++) {
    await page.clock.runFor(5000);
    seen.push(await currentSlide(page));
  }
  expect(seen).toEqual([1, 2, 3, 4, 5, 6].map((n) => (first + n) % 6));

  // A finger on the slider holds it; lifting it starts the 5 seconds again. It presses the margin beside the
  // picture, so that letting go is not a tap on the slide.
  const box = await slides(page).nth(first).boundingBox();
  if (box === null) throw new Error('the slide is not laid out');
  await page.mouse.move(box.x - 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.clock.runFor(7000);
  expect(await currentSlide(page)).toBe(first);
  await page.mouse.up();
  await page.clock.runFor(4500);
  expect(await currentSlide(page)).toBe(first);
  await page.clock.runFor(1500);
  expect(await currentSlide(page)).toBe((first + 1) % 6);

  // Tapping the header card switches to the ranking tab.
  await header.click();
  await page.clock.runFor(500);
  await expect(page.getByRole('button', { name: 'Ranking', exact: true })).toHaveAttribute('aria-current', 'page');
});

test('on a connection that reports no Wi-Fi the slider waits for a swipe, and a slide\'s picture is fetched only once the slide shows or is the next to show', async ({ page }) => {
  await page.clock.install();
  await registerNewPupil(page, 'Rina Kartika', 'rina.kartika@example.com');
  await closeEventBanner(page);
  await page.reload();
  await closeEventBanner(page);
  await expect(slides(page)).toHaveCount(6);
  await page.clock.pauseAt(new Date(Date.now() + 60_000));
  await page.clock.runFor(500);
  // A slide not yet reached has no picture element, so nothing is asked of the network for it.
  const pictures = slider(page).locator('img');
  expect(await currentSlide(page)).toBe(0);
  await expect(pictures).toHaveCount(2);
  await page.clock.runFor(16_000);
  expect(await currentSlide(page)).toBe(0);
  await expect(pictures).toHaveCount(2);

  // The pupil swipes to the next slide: the one after it is fetched now.
  const box = await slides(page).nth(0).boundingBox();
  if (box === null) throw new Error('the slide is not laid out');
  await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  await page.clock.runFor(1000);
  expect(await currentSlide(page)).toBe(1);
  await expect(pictures).toHaveCount(3);
});

test('the slider holds still under another page, also when its slides arrive there', async ({ page, context, services }) => {
  await context.addInitScript(reportWifi);
  await page.clock.install();
  await registerNewPupil(page, 'Sari Wulandari', 'sari.wulandari@example.com');
  await closeEventBanner(page);
  await services.fault('/content/api/education-sliders', 'slow', 1500);
  await page.reload();
  await closeEventBanner(page);
  await page.getByRole('button', { name: 'Profil' }).click();
  const profile = page.locator('[data-route="profile"]');
  await expect(profile.getByRole('heading', { name: 'Profil' })).toBeVisible();
  // The page beneath is hidden from the accessibility tree, so its slides are found by their markup.
  const pages = page.locator('[aria-roledescription="slide"]');
  await expect(pages).toHaveCount(6);
  const firstLeft = () => pages.first().evaluate((element) => element.getBoundingClientRect().left);
  const start = await firstLeft();
  await page.clock.runFor(11_000);
  expect(await firstLeft()).toBe(start);

  await page.goBack();
  await expect(profile).toHaveCount(0);
  await page.clock.runFor(5500);
  expect(await firstLeft()).toBeLessThan(start);
});

test('a slide that is not external opens in the in-app web page', async ({ page }) => {
  await registerNewPupil(page, 'Agus Salim', 'agus.salim@example.com');
  await closeEventBanner(page);
  await page.getByRole('button', { name: 'Tryout Akbar Nasional Kelmo 2027' }).click();
  await expect(page.locator('[data-route="webview"]')).toBeVisible();
  await expect(page.locator('[data-route="webview"]').getByText('Tryout Akbar Nasional Kelmo 2027').first()).toBeVisible();
});

test('recent activity shows on the home tab and on the activity page, grouped by day', async ({ page, env }) => {
  await registerNewPupil(page, 'Rudi Hartono', 'rudi.hartono@example.com');
  // Stored before the reload, so that the app starts with the records in place.
  await storeRecentActivity(page, env);
  await page.reload();
  await closeEventBanner(page);

  const card = page.getByRole('region', { name: 'Aktivitas Terakhir' });
  await expect(card.getByTestId('recent-item')).toHaveCount(3);
  // The set practised today comes first, ahead of the December records.
  await expect(card.getByTestId('recent-item').first()).toContainText('Bab 1 KPK dan FPB');
  await card.scrollIntoViewIfNeeded();
  await shot(page, 'home-recent-activity');

  await card.getByRole('button', { name: 'Lihat Semua Aktivitas' }).click();
  const activity = page.locator('[data-route="activity"]');
  await expect(activity.getByRole('heading', { name: 'Aktivitas' })).toBeVisible();
  await expect(activity.getByRole('heading', { level: 2 })).toHaveText(['Hari ini', '10 Desember 2026', '9 Desember 2026']);
  // The set stored without its number of questions reads as 25: 18 of 25.
  await expect(activity.getByText('(72 Points) ')).toBeVisible();
  // The exam has 3 right answers of 4, which makes 75.
  await expect(activity.getByText('(75 Points) ')).toBeVisible();
  await expect(activity.getByText('(100 Points) ')).toBeVisible();
  await shot(page, 'activity-page');

  await activity.getByRole('button', { name: 'Kembali' }).click();
  await expect(activity).toHaveCount(0);
  // The video's record is picked by its chapter title, since each of the three items could offer
  // the same button.
  await card.getByTestId('recent-item').filter({ hasText: 'Bab 2 Pecahan' }).getByRole('button', { name: 'Mulai' }).click();
  await expect(page.locator('[data-route="video"]')).toBeVisible();
});

test('on a wide screen the slider is a row of 120-pixel pictures @wide', async ({ page }) => {
  await registerNewPupil(page, 'Wulan Sari', 'wulan.sari@example.com');
  await closeEventBanner(page);
  await expect(slides(page)).toHaveCount(6);
  expect((await slides(page).first().boundingBox())?.height).toBe(120);
  await shot(page, 'home-tab-wide');
});
