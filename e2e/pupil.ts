import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** A demo school account of the services emulator (SD Kelas 1). */
export const demoSchool = { school: '86041', kode: '4090618' };

/** Picks a new account in the app's local Google account chooser. */
export async function pickNewGoogleAccount(page: Page, name: string, email: string): Promise<void> {
  await page.getByRole('button', { name: 'Masuk Dengan Google' }).click();
  const chooser = page.getByRole('dialog');
  await chooser.getByRole('button', { name: 'Tambah akun lain' }).click();
  await chooser.getByLabel('Nama').fill(name);
  await chooser.getByLabel('Email').fill(email);
  await chooser.getByRole('button', { name: 'Lanjutkan' }).click();
}

export async function fillCodes(page: Page, school: string, kode: string): Promise<void> {
  await page.getByLabel('Kode Sekolah').fill(school);
  await page.getByLabel('Kode Akses').fill(kode);
}

export const mainHome = (page: Page) => page.getByRole('button', { name: 'Beranda' });

/** Opens the app, signs a new Google account in and registers it with a school account; ends on the main home. */
export async function registerNewPupil(
  page: Page,
  name: string,
  email: string,
  account: { school: string; kode: string } = demoSchool,
  startUrl = '/',
): Promise<void> {
  await page.goto(startUrl);
  await pickNewGoogleAccount(page, name, email);
  await fillCodes(page, account.school, account.kode);
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(mainHome(page)).toBeVisible();
}
