import type { Page } from '@playwright/test';
import { closeEventBanner } from './banner_steps';
import { expect, shot, test } from './fixtures';
import { openTab, signUpPupil, smpPupil } from './leaderboard_pupil';
import { registerNewPupil } from './pupil';

test.beforeEach(async ({ authEmulator }) => {
  await authEmulator.clear();
});

async function openSaved(page: Page) {
  await page.getByRole('button', { name: 'Profil' }).click();
  const saved = page.getByTestId('saved-list');
  await expect(saved.getByRole('heading', { name: 'Tersimpan' })).toBeVisible();
  return saved;
}

test('a material saved for offline opens from "Tersimpan" with the network off, and can be removed', async ({ page, context }) => {
  await registerNewPupil(page, 'Putri Anggraini', 'putri.tersimpan@example.com', { school: '52118', kode: '7A/2026' });
  await closeEventBanner(page);
  // The profile page's code is kept once it has been opened (or on Wi-Fi).
  await expect((await openSaved(page)).getByText('Belum ada.', { exact: false })).toBeVisible();
  await page.getByRole('button', { name: 'Kembali' }).click();
  await page.getByRole('button', { name: 'Belajar' }).click();
  await page.getByTestId('pembelajaran').getByRole('button', { name: 'Ilmu Pengetahuan Alam' }).click();
  const materials = page.getByTestId('belajar-mapel');
  const save = materials.getByTestId('save-offline').first();
  await expect(save).toHaveText('Simpan untuk offline');
  await shot(page, 'saved-material-control');
  await save.click();
  await expect(save).toHaveText('Tersimpan');
  await expect(save).toBeDisabled();
  await shot(page, 'saved-material-kept');

  await context.setOffline(true);
  await materials.getByRole('button', { name: 'Kembali' }).click();
  await openTab(page, 'Beranda');
  const saved = await openSaved(page);
  const item = saved.getByRole('button', { name: 'Buka Zat dan Perubahannya' });
  await expect(item).toContainText(/Rangkuman materi · video YouTube tidak bisa disimpan · \d+ KB/);
  await shot(page, 'saved-list');
  await item.click();
  await expect(page.getByText('Rangkuman Zat dan Perubahannya')).toBeVisible();
  await page.evaluate(() => history.back());
  await saved.getByRole('button', { name: 'Hapus Zat dan Perubahannya' }).click();
  await expect(saved.getByText('Belum ada.', { exact: false })).toBeVisible();
  expect(await page.evaluate(async () => (await (await caches.open('tavro-tersimpan')).keys()).length)).toBe(0);
});

test('an e-book saved for offline opens in the app with the network off @wide', async ({ page, context }) => {
  await signUpPupil(page, smpPupil);
  await openTab(page, 'Buku BSE');
  const tab = page.getByTestId('het');
  const save = tab.getByRole('button', { name: /^Simpan untuk offline: Ilmu Pengetahuan Alam/ });
  await save.click();
  await expect(tab.getByRole('button', { name: /^Tersimpan: Ilmu Pengetahuan Alam/ })).toBeDisabled();
  await shot(page, 'saved-book-control');

  await context.setOffline(true);
  await tab.getByRole('button', { name: 'Baca Ilmu Pengetahuan Alam SMP/MTS KELAS VII' }).click();
  await expect(page.locator('[data-route="pdf-viewer-cached"] canvas').first()).toBeVisible();
  await shot(page, 'saved-book-offline');
});
