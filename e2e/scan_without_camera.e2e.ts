/*
 * Reaches book pages by the scanner's other two ways, a picture from the gallery and a typed code,
 * including when the camera is refused. openScanner signs a pupil up and ends on a still scanner,
 * which pickFromGallery and the dialog steps start from; backToScanner restores that state after a
 * page has opened, so one pupil can try several codes. Refused input is checked by its message
 * first and then by the absence of a video or quiz route.
 */
import type { Page } from '@playwright/test';
import { codePicture, pictureWithoutCode, type PictureKind } from './code_pictures';
import { FakeCamera, launchWithCamera, printedLink } from './fake_camera';
import { animationsEnded, expect, shot, test } from './fixtures';
import { registerNewPupil } from './pupil';
import { closeEventBanner } from './banner_steps';

const smpSchool = { school: '52118', kode: '7A/2026' };
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const scanner = (page: Page) => page.getByTestId('qr-scanner');
/**
 * Limited to the scanner's route, so that a status shown by another page in the stack is not taken
 * for the scanner's answer.
 */
const statusBar = (page: Page) => route(page, 'scanner').getByRole('status');

test.describe.configure({ timeout: 120_000 });

test.beforeEach(async ({ authEmulator }) => {
  await authEmulator.clear();
});

/**
 * Each call needs an address not yet registered, and it leaves the page on the scanner with its
 * opening animation over, so that clicks and screenshots meet a still page.
 */
async function openScanner(page: Page, name: string, email: string): Promise<void> {
  await registerNewPupil(page, name, email, smpSchool);
  await closeEventBanner(page);
  await page.getByRole('button', { name: 'Scan QR' }).click();
  await expect(scanner(page).getByRole('heading', { name: 'Scan Qr' })).toBeVisible();
  await animationsEnded(page);
}

async function pickFromGallery(page: Page, file: string): Promise<void> {
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event and hang.
  const chooser = page.waitForEvent('filechooser');
  await scanner(page).getByRole('button', { name: 'Pilih dari galeri' }).click();
  await (await chooser).setFiles(file);
}

/**
 * Back from the page a code opened (a horizontal video first leaves its full screen), then to the scanner: a
 * video's own way back leads home.
 */
async function backToScanner(page: Page, from: string): Promise<void> {
  // Each round goes back one step and gives the route a second to disappear. A video in full
  // screen uses the first round to leave it and the second to close the page.
  await expect(async () => {
    await page.evaluate(() => history.back());
    await expect(route(page, from)).toHaveCount(0, { timeout: 1000 });
  }).toPass();
  // With the opened page gone, either the scanner lies beneath it or the home shows. Pressing the
  // button only in the second case suits both.
  if ((await scanner(page).count()) === 0) await page.getByRole('button', { name: 'Scan QR' }).click();
  await expect(scanner(page)).toBeVisible();
  await animationsEnded(page);
}

test('a picture of a book code from the gallery opens its video or question set, however it was taken', async ({ page, env }) => {
  await openScanner(page, 'Rina Kartika', 'rina.kartika@example.com');
  await shot(page, 'scan-other-ways');
  // Video and quiz take turns, so the way back is tried from both kinds of page between pictures.
  const cases: [PictureKind, string, 'video' | 'quiz'][] = [
    ['sharp', 'id=VID-SMP7-IPA-BAB3', 'video'],
    ['blurred', 'id=UJN-SMP7-MATEMATIKA-BAB2', 'quiz'],
    ['rotated', 'id=VID-SMP7-MTK-BAB1', 'video'],
    ['small', 'id=UJN-SMP7-MATEMATIKA-BAB1', 'quiz'],
  ];
  for (const [kind, query, opens] of cases) {
    await pickFromGallery(page, await codePicture(printedLink(env, query), kind));
    // The label names the picture and code in a failure, which the loop would otherwise leave
    // unclear.
    await expect(route(page, opens), `${kind} picture of ${query}`).toHaveCount(1);
    if (opens === 'quiz') await expect(page.getByTestId('question-counter')).toHaveText(/^Pertanyaan {2}1\//);
    else await expect(page.getByTestId('video-player')).toBeVisible();
    // The next round picks from the gallery again, so it needs the scanner back in view.
    await backToScanner(page, opens);
  }
});

test('a picture without a code, or with a code that is not a book code, says so and opens nothing', async ({ page }) => {
  await openScanner(page, 'Yoga Pratama', 'yoga.pratama@example.com');
  await pickFromGallery(page, pictureWithoutCode());
  await expect(statusBar(page)).toHaveText('Tidak ada kode QR yang terbaca di gambar ini. Pilih foto kode QR yang lebih jelas.');
  await shot(page, 'scan-picture-without-code');
  // This picture holds a readable code with a foreign link, so the message must change from
  // "nothing read" to "not a book code".
  await pickFromGallery(page, await codePicture('https://www.example.id/promo', 'sharp'));
  await expect(statusBar(page)).toHaveText('Kode QR ini bukan kode buku Kelmo. Scan kode QR yang ada di buku belajarmu.');
  // Checked after the message, when the picture has already been judged; checked earlier, a count
  // of 0 would prove nothing.
  await expect(route(page, 'video')).toHaveCount(0);
  await expect(route(page, 'quiz')).toHaveCount(0);
});

test('a typed code is checked at the book-code site; a wrong one is explained, a right one opens its page', async ({ page }) => {
  await openScanner(page, 'Fajar Nugroho', 'fajar.nugroho@example.com');
  // These locators are resolved at each use, so they can be made before the dialog opens and serve
  // again when it is opened a second time.
  const dialog = page.getByRole('dialog');
  const field = dialog.getByRole('textbox', { name: 'Kode buku' });
  const open = dialog.getByRole('button', { name: 'Buka' });
  await scanner(page).getByRole('button', { name: 'Ketik kode' }).click();

  // The first code fails on how it begins, the other two begin correctly but are not registered.
  // The dialog stays open throughout, and fill replaces the earlier text.
  for (const [typed, message] of [
    ['SMP7-IPA', 'Kode buku diawali VID atau UJN, misalnya VID-SMP7-IPA-BAB3.'],
    ['VID-SMP7-IPA-BAB9', 'Kode ini tidak terdaftar. Periksa lagi kode yang tertulis di bukumu.'],
    ['UJN-SMP7-IPA-BAB9', 'Kode ini tidak terdaftar. Periksa lagi kode yang tertulis di bukumu.'],
  ]) {
    await field.fill(typed);
    await open.click();
    await expect(dialog.getByText(message)).toBeVisible();
  }
  await expect(route(page, 'video')).toHaveCount(0);
  await expect(route(page, 'quiz')).toHaveCount(0);
  await shot(page, 'scan-typed-code-unknown');

  // Lower case and outer spaces must be accepted: this stands for VID-SMP7-IPA-BAB3.
  await field.fill(' vid-smp7-ipa-bab3 ');
  await open.click();
  await expect(page.getByTestId('video-player')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  await backToScanner(page, 'video');

  await scanner(page).getByRole('button', { name: 'Ketik kode' }).click();
  await field.fill('UJN-SMP7-MATEMATIKA-BAB2');
  await open.click();
  await expect(page.getByTestId('question-counter')).toHaveText(/^Pertanyaan {2}1\//);
  await expect(page.getByRole('heading', { name: 'Bab 2 Bilangan Pecahan' })).toBeVisible();
});

test('with the camera refused, the message offers the gallery, and its picture opens the page', async ({ env }) => {
  // This test launches its own browser in place of the page fixture, so it must also close it, and
  // the finally block does so when a check fails too.
  const camera = new FakeCamera();
  // No book code is in view, so the quiz can only have come from the chosen picture.
  await camera.show('no code in view');
  const { browser, context } = await launchWithCamera(camera, env, []);
  try {
    const page = await context.newPage();
    await openScanner(page, 'Intan Permata', 'intan.permata@example.com');
    // The button is sought inside the alert, to prove that the message itself offers the gallery;
    // pickFromGallery would search the whole scanner.
    const refused = scanner(page).getByRole('alert');
    await expect(refused.getByRole('heading', { name: 'Kamera belum diizinkan' })).toBeVisible();
    await shot(page, 'scan-camera-refused-other-ways');
    const chooser = page.waitForEvent('filechooser');
    await refused.getByRole('button', { name: 'Pilih dari galeri' }).click();
    await (await chooser).setFiles(await codePicture(printedLink(env, 'id=UJN-SMP7-MATEMATIKA-BAB1'), 'rotated'));
    await expect(page.getByTestId('question-counter')).toHaveText(/^Pertanyaan {2}1\//);
  } finally {
    await browser.close();
  }
});

test('@wide the scanner offers the other ways on a wide screen', async ({ page }) => {
  await openScanner(page, 'Wahyu Hidayat', 'wahyu.hidayat@example.com');
  await expect(scanner(page).getByRole('button', { name: 'Ketik kode' })).toBeVisible();
  await shot(page, 'scan-other-ways');
  await scanner(page).getByRole('button', { name: 'Ketik kode' }).click();
  await expect(page.getByRole('dialog').getByRole('textbox', { name: 'Kode buku' })).toBeVisible();
  await shot(page, 'scan-typed-code');
});
