// The publisher's services go down and come back while the phone stays online: every page that shows the
// failure recovers by itself, without a restart or a tap.
import type { Page } from '@playwright/test';
import { closeEventBanner } from './banner_steps';
import { expect, test } from './fixtures';
import { registerNewPupil } from './pupil';

const smp7 = { school: '52118', kode: '7A/2026' };
// Longer than the longest wait between two tries (15 s), shorter than the minute the pupil would wait.
const recoveredWithinMs = 30_000;

// A test that stops before its own clearFaults leaves a fault set, so the services are reset along
// with the accounts.
test.beforeEach(async ({ services, authEmulator }) => {
  await services.reset();
  await authEmulator.clear();
});

async function pupilOnHome(page: Page, name: string): Promise<void> {
  await registerNewPupil(page, name, `${name.toLowerCase().replace(/ /g, '.')}@example.com`, smp7);
  await closeEventBanner(page);
}

test('a start while the services are down shows the home as last seen, then the current home once they are back', async ({ page, services }) => {
  await pupilOnHome(page, 'Dimas Kembali');
  // Set only after the home has loaded once, since the reload needs an earlier home to show.
  await services.fault('/', 'offline');
  await page.reload();
  const mark = page.getByTestId('last-seen-mark');
  await expect(mark).toHaveText(/^(Tidak tersambung|Layanan sedang bermasalah)/);
  await services.clearFaults();
  await expect(mark).toHaveCount(0, { timeout: recoveredWithinMs });
});

test('the video page failing on the book-code site shows the video once the site answers again', async ({ page, services, env }) => {
  await pupilOnHome(page, 'Rani Kembali');
  await services.fault('/kode-api', 'error');
  // The whole book link travels as one path segment. Unencoded, its slashes would split the path
  // and its "?id=" would become the page's own query.
  await page.goto(`/video/${encodeURIComponent(`${env.servicesUrl}/kode/?id=VID-SMP7-IPA-BAB3`)}`);
  // The failure must be seen before the faults are cleared, or the test could pass without any
  // recovery. The other tests keep the same order.
  await expect(page.getByTestId('halaman-laporan')).toBeVisible();
  await services.clearFaults();
  await expect(page.locator('video')).toBeVisible({ timeout: recoveredWithinMs });
  await expect(page.getByTestId('halaman-laporan')).toHaveCount(0);
});

test('the ranking board failing shows itself once the service answers again, without "Coba lagi"', async ({ page, services }) => {
  await pupilOnHome(page, 'Sari Kembali');
  // In place before the tab is opened, so that the board's load meets it.
  await services.fault('/metric/api/user/rank', 'error');
  await page.getByRole('navigation').getByRole('button', { name: 'Ranking', exact: true }).click();
  const board = page.getByTestId('leaderboard');
  await expect(board.getByRole('alert')).toContainText('Peringkat belum bisa dimuat');
  await services.clearFaults();
  // The alert going away is not enough: the board must also fill, with three pictures in its trio.
  await expect(board.getByTestId('trio').getByRole('img')).toHaveCount(3, { timeout: recoveredWithinMs });
  await expect(board.getByRole('alert')).toHaveCount(0);
});

test('the exam list of a subject failing shows the exams once the question bank answers again', async ({ page, services }) => {
  await pupilOnHome(page, 'Bayu Kembali');
  await page.getByRole('button', { name: 'Lainnya' }).click();
  // Set once the question bank is open and before the subject is tapped, so that the failure falls
  // on the subject's page.
  await services.fault('/bank/api/mapel', 'error');
  await page.getByTestId('bank-soal-page').getByRole('button', { name: 'Matematika', exact: true }).click();
  const subject = page.getByTestId('halaman-mapel');
  await expect(subject.getByRole('alert')).toBeVisible();
  await services.clearFaults();
  // The list may hold several exams, and a visibility check on more than one match is an error,
  // hence first().
  await expect(subject.getByRole('article').first()).toBeVisible({ timeout: recoveredWithinMs });
  await expect(subject.getByRole('alert')).toHaveCount(0);
});

