/*
 * Checks that two pupils taking turns on one phone each see their own activity, and that a sign-up
 * leaves a single main home. The first test is one long chain on the same stored list: a set gets
 * its owner, the second pupil signs in and sees nothing of it, and the first comes back to find
 * it. The owner read early on is what the later storage check compares with, so the steps can't be
 * reordered.
 */
import type { Page } from '@playwright/test';
import { closeEventBanner } from './banner_steps';
import { printedLink } from './fake_camera';
import { expect, shot, test } from './fixtures';
import { demoSchool, fillCodes, mainHome, pickNewGoogleAccount, registerNewPupil } from './pupil';

const historyCard = (page: Page) => page.getByRole('region', { name: 'Aktivitas Terakhir' });

/** The recent sets as stored on the phone, each with the owner it names. */
async function storedSets(page: Page): Promise<Array<{ namaBab: string; owner?: string }>> {
  const text = await page.evaluate(() => localStorage.getItem('CapacitorStorage.recentSoal'));
  // Each entry is JSON text inside a JSON list. A missing key gives an empty list, and owner is
  // optional because a set can be stored without one.
  return (JSON.parse(text ?? '[]') as string[]).map((entry) => JSON.parse(entry) as { namaBab: string; owner?: string });
}

/**
 * Has to start where the profile button is shown, and ends on the screen with the sign-in button.
 */
async function signOut(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Profil' }).click();
  await page.getByRole('button', { name: 'Keluar' }).click();
  await expect(page.getByRole('button', { name: 'Masuk Dengan Google' })).toBeVisible();
}

/**
 * Used for the returning pupil as well as the new one, as both are asked for the codes after
 * choosing an account.
 */
async function submitCodes(page: Page): Promise<void> {
  await expect(page.getByRole('heading', { name: 'Daftar' })).toBeVisible();
  await fillCodes(page, demoSchool.school, demoSchool.kode);
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(mainHome(page)).toBeVisible();
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
}

test.beforeEach(async ({ authEmulator }) => {
  await authEmulator.clear();
});

test('a sibling on a shared phone sees none of the first pupil\'s activity, who gets it back with an edited name kept', async ({ page, env }) => {
  await registerNewPupil(page, 'Kakak Pratama', 'kakak.pratama@example.com');
  // A set recorded by the earlier version of the app, without owner: it goes to the pupil signed in now.
  await page.evaluate((link) => {
    const set = { namaBab: 'Bab 1 Bilangan Bulat', namaMapel: 'Matematika', correctAnswer: 7, link, dateTime: '2026-12-20T08:00:00.000', namaKelas: '7' };
    // Written straight to storage in the doubly encoded form storedSets reads; the reload below
    // makes the app start with it.
    localStorage.setItem('CapacitorStorage.recentSoal', JSON.stringify([JSON.stringify(set)]));
  }, printedLink(env, 'id=UJN-SMP7-MATEMATIKA-BAB1'));
  await page.reload();
  await closeEventBanner(page);
  await expect(historyCard(page).getByTestId('recent-item')).toHaveCount(1);
  const kakak = (await storedSets(page))[0]?.owner;
  // Without this, a missing owner would leave the later comparison with nothing to tell the pupils
  // apart by.
  expect(kakak).toEqual(expect.any(String));

  await page.getByRole('button', { name: 'Profil' }).click();
  await page.getByRole('button', { name: 'Edit Profil' }).click();
  await page.getByLabel('Nama Kamu').fill('Kakak Pratama Jaya');
  await page.getByRole('button', { name: 'Simpan perubahan' }).click();
  await expect(page.getByRole('region', { name: 'Profil kamu' }).getByText('Kakak Pratama Jaya')).toBeVisible();
  await page.getByRole('button', { name: 'Keluar' }).click();
  await expect(page.getByRole('button', { name: 'Masuk Dengan Google' })).toBeVisible();

  // The main home left beneath the onboarding page follows the sign-out.
  await page.goBack();
  await expect(page.getByRole('button', { name: /^Kamu Belum Login/ })).toBeVisible();
  await expect(historyCard(page)).toHaveCount(0);
  await shot(page, 'home-after-sign-out');

  // This sign-in starts from the signed-out home, the last one from the onboarding screen, so both
  // ways in are used.
  await page.getByRole('button', { name: 'Masuk dengan Google' }).click();
  await pickNewGoogleAccount(page, 'Adik Pratama', 'adik.pratama@example.com');
  await submitCodes(page);
  // Shows that the home has taken up the new pupil. The history card is absent when signed out
  // too, so checking it sooner would prove little.
  await expect(page.getByRole('button', { name: /^Kamu Ranking/ })).toBeVisible();
  await expect(historyCard(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'Profil' }).click();
  await expect(page.getByRole('region', { name: 'Profil kamu' }).getByText('Adik Pratama')).toBeVisible();
  // Searched on the whole page, not just within the history card.
  await expect(page.getByTestId('recent-item')).toHaveCount(0);
  await page.getByRole('button', { name: 'Kembali' }).click();
  // Kakak's record is still on the phone, still Kakak's.
  expect(await storedSets(page)).toEqual([expect.objectContaining({ namaBab: 'Bab 1 Bilangan Bulat', owner: kakak })]);

  await signOut(page);
  await page.getByRole('button', { name: 'Masuk Dengan Google' }).click();
  // Picks the existing account by its address instead of making a new one, so the stored owner can
  // match again.
  await page.getByRole('dialog').getByRole('button', { name: 'kakak.pratama@example.com' }).click();
  await submitCodes(page);
  await expect(historyCard(page).getByTestId('recent-item')).toHaveCount(1);
  await expect(historyCard(page)).toContainText('Bab 1 Bilangan Bulat');
  await page.getByRole('button', { name: 'Profil' }).click();
  // The account was created with a shorter name, so this fails if signing in again puts that one
  // back.
  await expect(page.getByRole('region', { name: 'Profil kamu' }).getByText('Kakak Pratama Jaya')).toBeVisible();
});

test('after a sign-up there is one main home: one banner request, and back leaves no second home', async ({ page }) => {
  let bannerRequests = 0;
  // Attached before the sign-up, so that banner requests made along the way are counted too.
  page.on('request', (request) => {
    if (request.url().includes('/banner/api/')) bannerRequests += 1;
  });
  await registerNewPupil(page, 'Wayan Sudarma', 'wayan.sudarma@example.com');
  await closeEventBanner(page);
  // A second home asking for its own banner would bring this to 2.
  expect(bannerRequests).toBe(1);
  await expect(page.locator('[data-route]')).toHaveCount(0);
  // The count takes in hidden elements too, so a second home lying covered beneath the first would
  // be found.
  await expect(mainHome(page)).toHaveCount(1);
});
