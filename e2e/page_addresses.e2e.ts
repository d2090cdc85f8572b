/*
 * Drives the app through Playwright to check that the browser's address and the page on show stay
 * in step. Each test starts with emptied sign-in accounts, and all but the one about a signed-out
 * visitor first register a pupil, because that is what lets an address open its page. From there
 * the tests move by button, reload, history or direct address, and compare the visible page with
 * the URL. One of them also records network requests, to see which ones the home alone makes.
 */
import type { Page } from '@playwright/test';
import { expect, shot, test } from './fixtures';
import { closeEventBanner } from './banner_steps';
import { mainHome, registerNewPupil } from './pupil';

const bankSoalPage = (page: Page) => page.locator('[data-route="bank-soal"]');
const subjectPage = (page: Page) => page.getByTestId('halaman-mapel');
const smpSchool = { school: '52118', kode: '7A/2026' };

test.beforeEach(async ({ authEmulator }) => {
  // The accounts go before each test, so the same e-mail can register again: citra.dewi is used by
  // two tests here.
  await authEmulator.clear();
});

test('each page shows its address; reload, back and forward follow it', async ({ page }) => {
  await registerNewPupil(page, 'Ayu Lestari', 'ayu.lestari@example.com', smpSchool);
  await closeEventBanner(page);
  await expect(page).toHaveURL(/\/$/);

  await page.getByRole('button', { name: 'Lainnya' }).click();
  await expect(bankSoalPage(page)).toBeVisible();
  await expect(page).toHaveURL(/\/bank-soal$/);

  await page.reload();
  await expect(bankSoalPage(page)).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Bank Soal', level: 1 })).toBeVisible();

  await page.goBack();
  // A count of zero asks for more than hidden: going back must take the page out of the document.
  await expect(bankSoalPage(page)).toHaveCount(0);
  await expect(mainHome(page)).toBeVisible();
  await expect(page).toHaveURL(/\/$/);

  await page.goForward();
  await expect(bankSoalPage(page)).toBeVisible();
  await expect(page).toHaveURL(/\/bank-soal$/);
});

test("a page opened by its address asks for none of the home's sliders and banner until the pupil comes back home", async ({ page }) => {
  await registerNewPupil(page, 'Citra Dewi', 'citra.dewi@example.com', smpSchool);
  const homeOnly: string[] = [];
  // Listening starts after the registration, so the requests of the home shown during sign-up are
  // not counted.
  page.on('request', (request) => {
    if (/\/education-sliders|\/banner-tavros/.test(new URL(request.url()).pathname)) homeOnly.push(request.url());
  });
  // The idle network gives late requests time to show up; without it the empty list below could be
  // read too early.
  await page.goto('/aktivitas', { waitUntil: 'networkidle' });
  await expect(page.getByRole('heading', { name: 'Aktivitas' })).toBeVisible();
  expect(homeOnly).toEqual([]);
  await page.getByRole('button', { name: 'Kembali' }).first().click();
  await expect(mainHome(page)).toBeVisible();
  // Polled, since the home's two requests may start after it is already visible.
  await expect.poll(() => homeOnly.length).toBe(2);
});

test('a shared subject link opens its page after the sign-in check, and the home beneath it', async ({ page }) => {
  await registerNewPupil(page, 'Bagus Pratama', 'bagus.pratama@example.com', smpSchool);
  await page.goto('/mapel/Matematika');
  await expect(subjectPage(page)).toBeVisible();
  await expect(subjectPage(page).getByRole('heading', { name: 'Matematika' })).toBeVisible();
  await shot(page, 'address-shared-subject');
  await page.getByRole('button', { name: 'Kembali' }).first().click();
  await expect(mainHome(page)).toBeVisible();
  // The pupil came by address, not through the home, yet the back button must land on the home's
  // own address.
  await expect(page).toHaveURL(/\/$/);
});

test('a shared link without a signed-in pupil shows the onboarding, not the page', async ({ page }) => {
  await page.goto('/bank-soal');
  await expect(page.getByTestId('onboarding-screen')).toBeVisible();
  await expect(bankSoalPage(page)).toHaveCount(0);
});

test('under the dev server a reload keeps the signed-in home and the open page', async ({ page, env }) => {
  await registerNewPupil(page, 'Citra Dewi', 'citra.dewi@example.com', smpSchool, `${env.devAppUrl}/`);
  await page.reload();
  await expect(mainHome(page)).toBeVisible();
  // Reads the address once without waiting, which is enough because the home is already visible.
  expect(page.url()).toBe(`${env.devAppUrl}/`);
  await closeEventBanner(page);

  await page.getByRole('button', { name: 'Lainnya' }).click();
  await expect(page).toHaveURL(`${env.devAppUrl}/bank-soal`);
  await page.reload();
  await expect(bankSoalPage(page)).toBeVisible();
  await page.goBack();
  await expect(mainHome(page)).toBeVisible();
  expect(page.url()).toBe(`${env.devAppUrl}/`);
});
