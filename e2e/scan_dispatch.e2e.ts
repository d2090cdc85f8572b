import type { Page } from '@playwright/test';
import { withCameraPupil } from './camera_pupil';
import { printedLink } from './fake_camera';
import { expect, framesPassed, shot, test } from './fixtures';

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const scanner = (page: Page) => page.getByTestId('qr-scanner');

// Each test starts its own browser with the fake camera.
test.describe.configure({ timeout: 90_000 });

test.beforeEach(async ({ authEmulator }) => {
  await authEmulator.clear();
});

test('a code without a marker opens nothing and is pointed out once; a video code opens the video page', async ({ env }) => {
  const pupil = { name: 'Putri Ayu', email: 'putri.ayu@example.com' };
  await withCameraPupil(env, 'https://www.example.id/buku/ujn-smp7', pupil, async (page, camera) => {
    await page.getByRole('button', { name: 'Scan QR' }).click();
    await expect(scanner(page).getByRole('heading', { name: 'Scan Qr' })).toBeVisible();
    await expect(scanner(page).getByText('Scan QR di buku belajar Kelmo dan dapatkan 100 points!')).toBeVisible();
    await expect(route(page, 'scanner').getByRole('status')).toHaveText('Kode QR ini bukan kode buku Kelmo. Scan kode QR yang ada di buku belajarmu.');
    await shot(page, 'scan-scanner');
    // The camera keeps reading the unknown code: it is pointed out once (the message goes and stays away), and
    // opens nothing.
    await expect(route(page, 'scanner').getByRole('status')).toHaveCount(0, { timeout: 15_000 });
    await framesPassed(page, 60);
    await expect(route(page, 'scanner').getByRole('status')).toHaveCount(0);
    await expect(route(page, 'quiz')).toHaveCount(0);
    await expect(route(page, 'video')).toHaveCount(0);

    // The camera file is read again when the camera starts again: leave the scanner and come back.
    await camera.show(printedLink(env, 'id=VID-SMP7-MTK-BAB1'));
    await scanner(page).getByRole('button', { name: 'Kembali' }).click();
    await expect(scanner(page)).toHaveCount(0);
    await page.getByRole('button', { name: 'Scan QR' }).click();
    await expect(route(page, 'video')).toHaveCount(1);
    await expect(route(page, 'quiz')).toHaveCount(0);
  });
});

test('a code read again and again opens one page, and the scanner reads again once it is left', async ({ env }) => {
  const pupil = { name: 'Dimas Saputra', email: 'dimas.saputra@example.com' };
  await withCameraPupil(env, printedLink(env, 'id=UJN-SMP7-MATEMATIKA-BAB2'), pupil, async (page, camera) => {
    await page.getByRole('button', { name: 'Scan QR' }).click();
    await expect(page.getByTestId('question-counter')).toHaveText(/^Pertanyaan {2}1\//);
    // The camera under the quiz still sees the code for many frames: the quiz is not opened again.
    await framesPassed(page, 90);
    await expect(route(page, 'quiz')).toHaveCount(1);

    await camera.show(printedLink(env, 'id=VID-SMP7-IPA-BAB3'));
    await page.getByRole('button', { name: 'Kembali', exact: true }).click();
    await expect(route(page, 'video')).toHaveCount(1);
    await expect(route(page, 'quiz')).toHaveCount(0);
  });
});
