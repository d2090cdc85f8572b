import type { Page } from '@playwright/test';
import { closeEventBanner } from './banner_steps';
import { expect } from './fixtures';

/** Registers a new pupil through the app's own sign-in (local Google chooser, then the school codes). */
export async function signUpPupil(
  page: Page,
  account: { name: string; email: string; school: string; kode: string },
  options: { keepBanner?: boolean } = {},
): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Masuk Dengan Google' }).click();
  const chooser = page.getByRole('dialog');
  await chooser.getByRole('button', { name: 'Tambah akun lain' }).click();
  await chooser.getByLabel('Nama').fill(account.name);
  await chooser.getByLabel('Email').fill(account.email);
  await chooser.getByRole('button', { name: 'Lanjutkan' }).click();
  await page.getByLabel('Kode Sekolah').fill(account.school);
  await page.getByLabel('Kode Akses').fill(account.kode);
  await page.getByRole('button', { name: 'Submit' }).click();
  if (options.keepBanner) await expect(page.getByTestId('event-banner')).toBeVisible();
  else await reachMainHome(page);
}

/** Waits for the main home and closes the event banner over it. */
export async function reachMainHome(page: Page): Promise<void> {
  await expect(page.getByRole('button', { name: 'Beranda' })).toBeVisible();
  await closeEventBanner(page);
}

/** The seeded SMP Kelas 7 account, whose class has four e-books. */
export const smpPupil = { name: 'Rina Kartika', email: 'rina.kartika@example.com', school: '52118', kode: '7A/2026' };

/** Switches to a tab of the bottom bar (the home tab has cards with the same words). */
export async function openTab(page: Page, label: 'Ranking' | 'Buku BSE' | 'Beranda'): Promise<void> {
  await page.getByRole('navigation').getByRole('button', { name: label, exact: true }).click();
}
