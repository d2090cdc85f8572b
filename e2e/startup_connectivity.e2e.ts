/*
 * Checks what a pupil sees when the connection or a service fails at start, and how the page
 * leaves that state. Most tests first register a pupil and let the home load, which gives the
 * reload something to show as last seen, then break requests through a browser route or a services
 * fault. The mark on the home is the signal they share: it must appear after the failed start and,
 * where the connection returns, go away again.
 */
import { expect, shot, test } from './fixtures';
import { mainHome, registerNewPupil } from './pupil';

test.beforeEach(async ({ authEmulator }) => {
  await authEmulator.clear();
});

test('with the services unreachable at start, the splash stays until the requests fail, then the home as last seen, marked; back online it refreshes', async ({ page, context, env, services }) => {
  // A fault left by an earlier test would spoil the first load, on which the rest of this test
  // builds.
  await services.clearFaults();
  await registerNewPupil(page, 'Dewi Lestari', 'dewi.lestari@example.com');
  // The season must have arrived before the reload, because the last-seen home is expected to show
  // it further down.
  await expect(page.getByText('Penilaian semester ini').first()).toBeVisible();
  // The services drop every request after a while, as a dead connection does.
  await page.route(`${env.servicesUrl}/**`, async (route) => {
    // The delay of 1.5 s keeps start-up waiting long enough for the splash to be checked and
    // pictured; an immediate abort could end it first.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.abort('internetdisconnected');
  });
  await page.reload();
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await shot(page, 'startup-splash');
  const mark = page.getByTestId('last-seen-mark');
  await expect(mark).toContainText('Data terakhir', { timeout: 15_000 });
  await expect(mainHome(page)).toBeVisible();
  await expect(page.getByTestId('onboarding-screen')).toHaveCount(0);
  // The season as last seen, not "no days left".
  await expect(page.getByText(/Penilaian semester ini \d+ hari lagi!/)).toBeVisible();
  await shot(page, 'startup-last-seen');
  // Requests still held by the route fail as before; the next ones reach the services.
  await page.unrouteAll({ behavior: 'ignoreErrors' });
  // Until now only the requests failed, while the browser still counted itself online. Going
  // offline and back gives the page the connectivity events of a real reconnection.
  await context.setOffline(true);
  await context.setOffline(false);
  await expect(mark).toHaveCount(0);
  await expect(mainHome(page)).toBeVisible();
});

test('a refresh that fails right after reconnecting is tried again until the mark goes', async ({ page, context, env }) => {
  await registerNewPupil(page, 'Wulan Sari', 'wulan.sari@example.com');
  await expect(mainHome(page)).toBeVisible();
  await page.route(`${env.servicesUrl}/**`, (route) => route.abort('internetdisconnected'));
  await page.reload();
  const mark = page.getByTestId('last-seen-mark');
  await expect(mark).toBeVisible({ timeout: 15_000 });
  await page.unrouteAll({ behavior: 'ignoreErrors' });
  // The first school-account read after the connection is back fails, as on a network not quite back.
  let failed = 0;
  // Registered after unrouteAll, which would have removed it, and before the reconnection, so that
  // it catches the first read.
  await page.route(`${env.servicesUrl}/account/api/user/**`, async (route) => {
    // The counter is compared before it grows: the first request sees 0 and is aborted, the second
    // sees 1 and goes through.
    if (failed++ === 0) return route.abort('internetdisconnected');
    return route.fallback();
  });
  await context.setOffline(true);
  await context.setOffline(false);
  await expect.poll(() => failed, { timeout: 10_000 }).toBeGreaterThan(0);
  await expect(mark).toHaveCount(0, { timeout: 20_000 });
  // Despite its name, failed counts every read, so 2 or more means that the aborted one was
  // followed by another try.
  expect(failed).toBeGreaterThanOrEqual(2);
});

test('with the user service failing at start, a pupil with a stored profile still gets the home', async ({ page, services }) => {
  await registerNewPupil(page, 'Rina Wati', 'rina.wati@example.com');
  // Set after the registration, so the sign-up itself succeeds and leaves a profile behind.
  await services.fault('/metric/api/user/', 'error');
  await page.reload();
  await expect(page.getByTestId('last-seen-mark')).toBeVisible();
  await expect(mainHome(page)).toBeVisible();
  await services.clearFaults();
  // The second start gets an answer of the wrong shape in place of an error, and must be marked as
  // last seen all the same.
  await services.fault('/metric/api/user/', 'wrong-shape');
  await page.reload();
  await expect(page.getByTestId('last-seen-mark')).toBeVisible();
});

test('flight mode on the onboarding screen shows the red bar, back online the green one for 3 s', async ({ page, context }) => {
  // Installed before the page loads, so that the bar's timer runs on the controlled clock.
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByTestId('onboarding-screen')).toBeVisible();
  // The watch starts listening on the frame after the screen shows.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  await context.setOffline(true);
  const offline = page.getByText('Tidak ada Koneksi');
  await expect(offline).toBeVisible();
  await shot(page, 'connectivity-offline');
  await context.setOffline(false);
  const online = page.getByText('Koneksi tersambung');
  await expect(online).toBeVisible();
  await expect(offline).toHaveCount(0);
  // The two steps close in on the 3 s: the bar is still there after 2.5 s and gone after 3.5 s.
  await page.clock.runFor(2500);
  await expect(online).toBeVisible();
  await page.clock.runFor(1000);
  await expect(online).toBeHidden();
});

test('wide screens get the larger sizes @wide', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('onboarding-screen')).toBeVisible();
  // Pictured before the registration, which leaves the onboarding screen for the home.
  await shot(page, 'startup-onboarding');
  await registerNewPupil(page, 'Agus Wijaya', 'agus.wijaya@example.com');
  const scan = await page.getByTestId('scan-button').last().boundingBox();
  expect(scan?.width).toBeCloseTo(80, 0);
  // The button's bottom edge must lie 28 above 1280, at 1252, to within half a pixel. The sum
  // depends on the height of the wide screen, so another viewport height needs another number
  // here.
  expect((scan?.y ?? 0) + (scan?.height ?? 0)).toBeCloseTo(1280 - 28, 0);
  await shot(page, 'main-home');
});
