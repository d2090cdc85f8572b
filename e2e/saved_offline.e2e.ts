/*
 * Checks that what a pupil saves for offline opens with the network off: a material, an e-book and
 * question sets. The tests save while online, wait until the control says "Tersimpan", and only
 * then cut the network, so later steps depend on what the device holds. Pages needed offline are
 * visited beforehand where their code has to be kept. Removal is checked too, through the saved
 * list and, in two tests, through the browser cache itself.
 */
import type { Page } from '@playwright/test';
import { closeEventBanner } from './banner_steps';
import { expect, shot, test } from './fixtures';
import { openTab, signUpPupil, smpPupil } from './leaderboard_pupil';
import { keptReportCount } from './kept_reports';
import { expectPageDrawn } from './paper_drawn';
import { mainHome, registerNewPupil } from './pupil';
import { answerKeys, answerSet, counter, currentQuestion } from './quiz_steps';

test.beforeEach(async ({ authEmulator }) => {
  await authEmulator.clear();
});

/** The page's pictures that do not show. */
function picturesBroken(page: Page): Promise<string[]> {
  // A picture that failed to load also counts as complete, so its natural width of 0 gives it
  // away. One still loading is listed too, which is why the caller polls until the list is empty.
  return page.evaluate(() => Array.from(document.images).filter((image) => !image.complete || image.naturalWidth === 0).map((image) => image.src));
}

/** The pages' code passes through the service worker, which keeps it: it must be in control before a save. */
async function workerInControl(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready);
  // A worker can be ready, that is active, without yet controlling this page; requests pass
  // through it only once the controller is set.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

/** The home's Matematika tile: the subject page. */
async function openMatematika(page: Page) {
  // The region narrows the search to the home's card. The returned locator is looked up anew at
  // each use, so it still works after the page is closed and opened again.
  await page.getByRole('region', { name: 'Bank Soal' }).getByRole('button', { name: 'Matematika', exact: true }).click();
  return page.getByTestId('halaman-mapel');
}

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
  // The first material of the subject is the one saved; the steps below expect it to be "Zat dan
  // Perubahannya".
  const save = materials.getByTestId('save-offline').first();
  await expect(save).toHaveText('Simpan untuk offline');
  await shot(page, 'saved-material-control');
  await save.click();
  // The label changes when the save is done. Cutting the network before that could leave the
  // material half kept.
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
  // Opening a cache that does not exist creates it empty, so 0 holds whether the app emptied the
  // cache or deleted it whole.
  expect(await page.evaluate(async () => (await (await caches.open('tavro-tersimpan')).keys()).length)).toBe(0);
});

test('an e-book saved for offline opens in the app with the network off @wide', async ({ page, context }) => {
  await signUpPupil(page, smpPupil);
  await openTab(page, 'Buku BSE');
  const tab = page.getByTestId('het');
  // The button's name starts with its state, so this locator stops matching once the book is kept;
  // the next check has to look for the name that starts with "Tersimpan".
  const save = tab.getByRole('button', { name: /^Simpan untuk offline: Ilmu Pengetahuan Alam/ });
  await save.click();
  await expect(tab.getByRole('button', { name: /^Tersimpan: Ilmu Pengetahuan Alam/ })).toBeDisabled();
  await shot(page, 'saved-book-control');

  await context.setOffline(true);
  await tab.getByRole('button', { name: 'Baca Ilmu Pengetahuan Alam SMP/MTS KELAS VII' }).click();
  await expect(page.locator('[data-route="pdf-viewer-cached"] canvas').first()).toBeVisible();
  await shot(page, 'saved-book-offline');
});

test('a PTS set saved for offline opens from its subject page and from "Tersimpan" with the network off, with its pictures, and is answered', async ({ page, context }) => {
  const entryTitle = 'PTS Matematika Kelas 7 Semester 1';
  const keys = answerKeys('matematika-7-pts');
  await registerNewPupil(page, 'Wulan Sari', 'wulan.tersimpan@example.com', { school: '52118', kode: '7A/2026' });
  await workerInControl(page);
  await closeEventBanner(page);
  // Visited only so that its code is kept, now that the worker is in control: the profile page is
  // opened again below with no network.
  await openSaved(page);
  await page.getByRole('button', { name: 'Kembali' }).click();
  // Never opened before it is saved: what opens offline is what the save kept.
  const entry = (await openMatematika(page)).getByRole('article', { name: entryTitle });
  const save = entry.getByTestId('save-offline');
  await expect(save).toHaveText('Simpan untuk offline');
  await save.click();
  await expect(save).toHaveText('Tersimpan');
  await shot(page, 'saved-set-control');

  // The app started again with no network, as on another day.
  await context.setOffline(true);
  // A full load drops all that the running app held in memory, so the start-up, the subject page
  // and the set must all come from the device.
  await page.goto('/');
  await expect(mainHome(page)).toBeVisible();
  await (await openMatematika(page)).getByRole('article', { name: entryTitle }).getByRole('button', { name: 'Mulai' }).click();
  await expect(counter(page)).toHaveText(`Pertanyaan  1/${keys.length}`);
  const picture = currentQuestion(page).getByRole('img', { name: 'garis bilangan' });
  // An image element can be visible before its picture has loaded, so the check polls for real
  // pixels.
  await expect.poll(() => picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(true);
  await shot(page, 'saved-set-offline');
  await answerSet(page, keys, keys.length);
  await expect(page.getByTestId('result-page')).toContainText('100 Points');
  await expect.poll(() => picturesBroken(page)).toEqual([]);
  // Its paper opens too: the paper's engine is kept with the set, and its picture comes from the device.
  await page.getByTestId('result-page').getByRole('button', { name: /Lihat laporan/ }).click();
  const firstPage = page.getByLabel('Halaman 1');
  await expect(firstPage).toBeVisible({ timeout: 20_000 });
  await expectPageDrawn(firstPage);
  await shot(page, 'saved-set-offline-paper');
  await page.evaluate(() => history.back());
  await page.getByTestId('result-page').getByRole('button', { name: 'Ke beranda' }).click();
  // The points report waits on the device, as any answered set's does offline.
  await expect(page.getByTestId('message-slot').getByRole('status')).toHaveText(/Poin akan dihitung saat kamu online/);
  // One set was answered, so one report is kept. The set opened again below is closed without
  // answers.
  expect(await keptReportCount(page)).toBe(1);

  const saved = await openSaved(page);
  const item = saved.getByRole('button', { name: `Buka ${entryTitle}` });
  await expect(item).toContainText(/Soal PTS Matematika · \d+ KB/);
  await shot(page, 'saved-set-list');
  await item.click();
  await expect(counter(page)).toHaveText(`Pertanyaan  1/${keys.length}`);
  await expect(page.getByRole('heading', { name: entryTitle })).toBeVisible();
  await page.getByRole('button', { name: 'Tutup ujian' }).click();
  await saved.getByRole('button', { name: `Hapus ${entryTitle}` }).click();
  await expect(saved.getByText('Belum ada.', { exact: false })).toBeVisible();
  // This set was the only item saved, so nothing may stay in the cache after its removal.
  expect(await page.evaluate(async () => (await (await caches.open('tavro-tersimpan')).keys()).length)).toBe(0);
});

test('two sets of a subject kept: removing one leaves the other, and the subject\'s entries, on the device @wide', async ({ page, context }) => {
  const [first, second] = ['PTS Matematika Kelas 7 Semester 1', 'PTS Matematika Kelas 7 Semester 2'];
  await signUpPupil(page, smpPupil);
  await workerInControl(page);
  await openSaved(page);
  await page.getByRole('button', { name: 'Kembali' }).click();
  const subjectPage = await openMatematika(page);
  for (const title of [first, second]) {
    const save = subjectPage.getByRole('article', { name: title }).getByTestId('save-offline');
    await save.click();
    // Each save ends before the next one starts, and both are done before the network goes off.
    await expect(save).toHaveText('Tersimpan');
  }
  await shot(page, 'saved-sets-control');
  await subjectPage.getByRole('button', { name: 'Kembali' }).click();
  const saved = await openSaved(page);
  await saved.getByRole('button', { name: `Hapus ${first}` }).click();
  // Waits for the removal to take effect while still online, before the list is left.
  await expect(saved.getByRole('button', { name: `Buka ${first}` })).toHaveCount(0);

  await context.setOffline(true);
  await page.getByRole('button', { name: 'Kembali' }).click();
  await openMatematika(page);
  // The control offers the save again for the removed set, while the subject page itself still
  // lists both sets without the network.
  await expect(subjectPage.getByRole('article', { name: first }).getByTestId('save-offline')).toHaveText('Simpan untuk offline');
  await subjectPage.getByRole('article', { name: second }).getByRole('button', { name: 'Mulai' }).click();
  await expect(page.getByRole('heading', { name: second })).toBeVisible();
  // A pattern is matched against the text as it stands, so both spaces count. The number of
  // questions is left open: "Pertanyaan  1/15" passes, "Pertanyaan  2/15" does not.
  await expect(counter(page)).toHaveText(/^Pertanyaan {2}1\/\d+$/);
});
