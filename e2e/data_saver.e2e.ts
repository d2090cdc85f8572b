/*
 * Checks that the promo slider stands still while the browser reports data saving, and moves on
 * once the pupil turns that off in the profile. Time in the page is driven by hand: the clock is
 * paused, run for a set stretch, and the slide nearest the middle is compared before and after.
 * The clock has to flow again before the second load, which tests the stored choice.
 */
import type { Page } from '@playwright/test';
import { closeEventBanner } from './banner_steps';
import { expect, shot, test } from './fixtures';
import { mainHome, registerNewPupil } from './pupil';
import { reportSaveData, reportWifi } from './reported_connection';

const slides = (page: Page) => page.getByRole('region', { name: 'Promo' }).getByRole('button');
const dataSaverSwitch = (page: Page) => page.getByRole('switch', { name: /Hemat kuota/ });

/** Index of the slide nearest the middle of the screen. */
function currentSlide(page: Page): Promise<number> {
  return slides(page).evaluateAll((elements) => {
    const distances = elements.map((element) => {
      const box = element.getBoundingClientRect();
      return Math.abs(box.left + box.width / 2 - window.innerWidth / 2);
    });
    // Without slides this gives -1, so the test first waits until there are several.
    return distances.indexOf(Math.min(...distances));
  });
}

test.beforeEach(async ({ authEmulator }) => {
  await authEmulator.clear();
});

test('"Hemat kuota" is on where the browser saves data: the slider holds still until the pupil turns it off in the profile', async ({ page, context }) => {
  // On Wi-Fi, so that only "Hemat kuota" holds the slider.
  await context.addInitScript(reportWifi);
  // Init scripts run again on each load, so the later start still reports data saving and the
  // pupil's stored choice has to win over it.
  await context.addInitScript(reportSaveData);
  await page.clock.install();
  await registerNewPupil(page, 'Wulan Sari', 'wulan.sari@example.com');
  await closeEventBanner(page);
  await expect.poll(() => slides(page).count()).toBeGreaterThan(1);
  await page.clock.pauseAt(new Date(Date.now() + 60_000));
  await page.clock.runFor(500);
  const first = await currentSlide(page);
  await page.clock.runFor(12_000);
  expect(await currentSlide(page)).toBe(first);

  await page.getByRole('button', { name: 'Profil' }).click();
  await expect(dataSaverSwitch(page)).toBeChecked();
  await page.clock.runFor(500);
  await shot(page, 'profile-hemat-kuota');
  await page.setViewportSize({ width: 800, height: 1280 });
  await shot(page, 'profile-hemat-kuota');
  await page.setViewportSize({ width: 390, height: 844 });
  await dataSaverSwitch(page).click();
  await expect(dataSaverSwitch(page)).not.toBeChecked();

  // The choice outlives the start, and the slider advances again.
  await page.clock.resume();
  await page.goto('/');
  await expect(mainHome(page)).toBeVisible();
  await expect(page.getByTestId('banner-waiting')).toHaveCount(0);
  if ((await page.getByTestId('event-banner').count()) > 0) await closeEventBanner(page);
  await expect.poll(() => slides(page).count()).toBeGreaterThan(1);
  // The earlier pause and runs put the page's clock up to 73 seconds ahead of real time (60 + 0.5
  // + 12 + 0.5), and a pause cannot go back, hence 120.
  await page.clock.pauseAt(new Date(Date.now() + 120_000));
  await page.clock.runFor(500);
  const before = await currentSlide(page);
  await page.clock.runFor(5500);
  // The remainder covers the wrap: from index 3 the next slide is (3 + 1) % 4 = 0.
  expect(await currentSlide(page)).toBe((before + 1) % 4);
});
