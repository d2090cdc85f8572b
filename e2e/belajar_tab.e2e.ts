/*
 * Walks the learning tab as a pupil does: from a subject to its materials, then to a summary and a
 * video, and back to the tab. A second test opens a subject that has no materials. Both register a
 * pupil whose school account decides the class, and wait with shown before most screenshots so
 * that no page is caught halfway through its transition.
 */
import type { Page } from '@playwright/test';
import { closeEventBanner } from './banner_steps';
import { expect, shot, test } from './fixtures';
import { registerNewPupil } from './pupil';

const smpSchool = { school: '52118', kode: '7A/2026' };

/** Waits until the page's transition has run, so screenshots show it alone. */
async function shown(page: Page, route: string): Promise<void> {
  // Retries until the class is gone from the element of that route.
  await expect(page.locator(`[data-route="${route}"]`)).not.toHaveClass(/entering/);
}

test.beforeEach(async ({ authEmulator }) => {
  await authEmulator.clear();
});

test('the learning tab leads from a subject to its materials, their video and their summary', async ({ page }) => {
  await registerNewPupil(page, 'Putri Anggraini', 'putri.anggraini@example.com', smpSchool);
  await closeEventBanner(page);
  await page.getByRole('button', { name: 'Belajar' }).click();
  const tab = page.getByTestId('pembelajaran');
  await expect(tab.getByRole('heading', { name: 'Pembelajaran' })).toBeVisible();
  await expect(tab.getByRole('button', { name: 'Kelas' })).toHaveText('SMP Kelas 7');
  await expect(tab.getByRole('button', { name: 'Ilmu Pengetahuan Alam' })).toBeVisible();
  await shot(page, 'belajar-tab');

  await tab.getByRole('button', { name: 'Ilmu Pengetahuan Alam' }).click();
  const materials = page.getByTestId('belajar-mapel');
  await expect(materials.getByRole('heading', { name: 'Ilmu Pengetahuan Alam' })).toBeVisible();
  // The list fixes number, order and capitals: toHaveText compares case, while the button and
  // heading names looked up below do not.
  await expect(materials.getByRole('heading', { level: 2 })).toHaveText(['Zat Dan Perubahannya', 'Percobaan: Es Mencair Atau Menguap?']);
  // Waits until the first thumbnail is fully opaque, so the screenshot does not catch it fading
  // in.
  await expect(materials.locator('img[src*="/art/thumbnail/"]').first()).toHaveCSS('opacity', '1');
  await shown(page, 'belajar-mapel');
  await shot(page, 'belajar-materials');

  await materials.getByRole('button', { name: /Baca Rangkuman/ }).first().click();
  await expect(page.getByText('Rangkuman Zat dan Perubahannya')).toBeVisible();
  await shown(page, 'pdf-viewer-cached');
  await shot(page, 'belajar-summary');
  await page.evaluate(() => history.back());
  // The viewer has to be gone before the materials page beneath it is used again.
  await expect(page.locator('[data-route="pdf-viewer-cached"]')).toHaveCount(0);

  await materials.getByRole('button', { name: 'Putar video Percobaan: Es Mencair atau Menguap?' }).click();
  const player = page.getByTestId('video-player');
  await expect(player.locator('video')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Percobaan: Es Mencair atau Menguap?' })).toBeVisible();
  // A vertical clip: 9 wide to 16 high.
  const box = await player.boundingBox();
  // 9 / 16 is 0.5625, so a player of 360 by 640 fits exactly. If there is no box the ratio becomes
  // 0 and the check fails.
  expect(Math.abs((box?.width ?? 0) / (box?.height ?? 1) - 0.5625)).toBeLessThan(0.01);
  await shown(page, 'tavro-video');
  await shot(page, 'belajar-tavro-video');

  await page.getByRole('button', { name: 'Kembali' }).click();
  await expect(materials).toBeVisible();
  // The search is limited to the materials page, so the arrow pressed is the one that leads to the
  // tab.
  await materials.getByRole('button', { name: 'Kembali' }).click();
  await expect(tab).toBeVisible();
});

test('a subject without materials shows the empty panel @wide', async ({ page }) => {
  // Another school account, so another class and other subjects than in the first test.
  await registerNewPupil(page, 'Putri Anggraini', 'putri.wide@example.com', { school: '86077', kode: 'SDAH-4A-019' });
  await closeEventBanner(page);
  await page.getByRole('button', { name: 'Belajar' }).click();
  const tab = page.getByTestId('pembelajaran');
  await expect(tab.getByRole('button', { name: 'Pendidikan Agama Islam' })).toBeVisible();
  await shot(page, 'belajar-tab');
  await tab.getByRole('button', { name: 'Pendidikan Agama Islam' }).click();
  await expect(page.getByTestId('belajar-mapel').getByText('Kosong')).toBeVisible();
  await shown(page, 'belajar-mapel');
  await shot(page, 'belajar-empty');
});
