/*
 * Measures the top bar of many pages and requires the back arrow and the title to sit at the same
 * place wherever the bar is meant to be the same. The tests reach each page by address or by
 * tapping through the app, take its layout with one shared helper that waits for movement to end,
 * and compare the numbers. Where a header is laid out differently, only the arrow is compared and
 * the title's position is checked relative to it. Each test is registered twice, once plain and
 * once with a tag in its title.
 */
import type { Locator, Page } from '@playwright/test';
import { animationsEnded, expect, framesPassed, shot, test } from './fixtures';
import { closeEventBanner } from './banner_steps';
import { fillCodes, mainHome, pickNewGoogleAccount, registerNewPupil } from './pupil';

test.beforeEach(async ({ authEmulator }) => {
  // Several tests register the same pupils again under the second tag, which needs the accounts
  // emptied first.
  await authEmulator.clear();
});

// The pages whose top bar is a back arrow and a centred title on the page's own ground.
const pagesAfterSignUp = [
  { address: '/aktivitas', title: 'Aktivitas', name: 'activity' },
  { address: '/profil', title: 'Profil', name: 'profile' },
  { address: '/profil/ubah', title: 'Edit Profil', name: 'edit-profile' },
  { address: '/faq', title: 'FAQ Ranking', name: 'faq' },
];

/** Where the bar's back arrow and title sit, in page pixels, once they stand still; `within` is the page when pages lie under it. */
async function barLayout(page: Page, title: string, within: Page | Locator = page) {
  // Takes one reading without waiting for stillness. A missing box fails the expectation, and the
  // retry around it then measures again.
  const measure = async () => {
    const back = await within.getByRole('button', { name: 'Kembali' }).first().boundingBox();
    const heading = await within.getByRole('heading', { name: title, level: 1 }).boundingBox();
    expect(back).not.toBeNull();
    expect(heading).not.toBeNull();
    // Only the title's vertical middle is kept, rounded, so headings of different width or height
    // can still compare equal: y 20 with height 25 gives 32.5, stored as 33.
    return { back, titleMiddle: Math.round(heading!.y + heading!.height / 2) };
  };
  let layout: Awaited<ReturnType<typeof measure>> | undefined;
  // A page pushed a moment ago may begin its slide a frame later.
  await expect(async () => {
    // Two readings two frames apart must agree. If the page moves between them, the failed
    // expectation makes toPass run the whole block again, so the layout returned is the last one
    // that stood still.
    await animationsEnded(page);
    const first = await measure();
    await framesPassed(page, 2);
    layout = await measure();
    expect(layout).toEqual(first);
  }).toPass();
  return layout!;
}

// Playwright refuses two tests with the same title in a file, so the tag in the title both
// separates the pair and lets a run select the tagged ones.
for (const tag of ['', ' @wide']) {
  test(`pages on a coloured bar show the same round back button${tag}`, async ({ page, env }) => {
    await page.goto('/');
    await pickNewGoogleAccount(page, 'Dimas Putra', 'dimas.putra@example.com');
    await fillCodes(page, '86041', '4090618');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(mainHome(page)).toBeVisible();

    await page.goto('/soal/tidak-ada');
    await expect(page.getByRole('heading', { name: 'Laporan Qr Error', level: 1 })).toBeVisible();
    const report = await barLayout(page, 'Laporan Qr Error');
    await shot(page, 'page-bar-report');
    // The inner address is encoded so that its own colon and slashes stay inside the one url
    // parameter.
    await page.goto(`/web?url=${encodeURIComponent(`${env.servicesUrl}/situs/halaman/tryout-akbar`)}&judul=Tryout`);
    // The progress bar must be gone first, so that the layout and the picture show the loaded
    // page.
    await expect(page.getByTestId('halaman-webview').getByRole('progressbar')).toHaveCount(0);
    expect(await barLayout(page, 'Tryout')).toEqual(report);
    await shot(page, 'page-bar-web-page');
  });

  test(`every page with a back arrow shows the same top bar${tag}`, async ({ page }) => {
    await page.goto('/');
    await pickNewGoogleAccount(page, 'Wulan Sari', 'wulan.sari@example.com');
    await expect(page.getByRole('heading', { name: 'Daftar', level: 1 })).toBeVisible();
    // The sign-up page is measured now because it is passed only once: after the codes are
    // submitted the home takes its place. Its layout becomes the reference for all pages in the
    // list.
    const layouts = [await barLayout(page, 'Daftar')];
    await shot(page, 'page-bar-login');

    await fillCodes(page, '86041', '4090618');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(mainHome(page)).toBeVisible();
    for (const { address, title, name } of pagesAfterSignUp) {
      await page.goto(address);
      await expect(page.getByRole('heading', { name: title, level: 1 })).toBeVisible();
      layouts.push(await barLayout(page, title));
      await shot(page, `page-bar-${name}`);
    }
    // Comparing with the first entry is enough to prove all of them equal to one another.
    for (const layout of layouts) expect(layout).toEqual(layouts[0]);
  });

  test(`a material's summary and its video show the large round arrow in the same place${tag}`, async ({ page }) => {
    await registerNewPupil(page, 'Putri Anggraini', 'putri.anggraini@example.com', { school: '52118', kode: '7A/2026' });
    await closeEventBanner(page);
    await page.getByRole('button', { name: 'Belajar' }).click();
    await page.getByTestId('pembelajaran').getByRole('button', { name: 'Ilmu Pengetahuan Alam' }).click();
    const materials = page.getByTestId('belajar-mapel');

    await materials.getByRole('button', { name: /Baca Rangkuman/ }).first().click();
    const summary = await barLayout(page, 'Rangkuman Zat dan Perubahannya');
    // The title follows the arrow, the share action ends the bar.
    const share = await page.getByRole('button', { name: 'Bagikan' }).boundingBox();
    const summaryTitle = await page.getByRole('heading', { name: 'Rangkuman Zat dan Perubahannya', level: 1 }).boundingBox();
    // The three parts must not overlap from left to right: the title starts beyond the arrow's
    // right edge, and the share button starts no earlier than the title's right edge.
    expect(summaryTitle!.x).toBeGreaterThan(summary.back!.x + summary.back!.width);
    expect(share!.x).toBeGreaterThanOrEqual(summaryTitle!.x + summaryTitle!.width);
    await shot(page, 'page-bar-summary');
    await page.evaluate(() => history.back());
    // The summary has to leave the document before the video is measured, because barLayout takes
    // the first back button it finds on the whole page.
    await expect(page.locator('[data-route="pdf-viewer-cached"]')).toHaveCount(0);

    await materials.getByRole('button', { name: 'Putar video Percobaan: Es Mencair atau Menguap?' }).click();
    const video = await barLayout(page, 'Percobaan: Es Mencair atau Menguap?');
    // The arrow must match in position and size, the title only in height on the page, as the two
    // titles differ in length.
    expect(video.back).toEqual(summary.back);
    expect(video.titleMiddle).toEqual(summary.titleMiddle);
    await shot(page, 'page-bar-video');
  });

  test(`the scanner's bar over the camera and the subject headers put the arrow where a plain bar has it${tag}`, async ({ page }) => {
    await registerNewPupil(page, 'Rizky Pratama', 'rizky.pratama@example.com', { school: '52118', kode: '7A/2026' });
    await closeEventBanner(page);
    await page.getByRole('button', { name: 'Scan QR' }).click();
    const scanner = page.getByTestId('qr-scanner');
    await expect(scanner.getByRole('heading', { name: 'Scan Qr', level: 1 })).toBeVisible();
    // The search is limited to the scanner, since the home lies under it and page-wide locators
    // would look there too.
    const camera = await barLayout(page, 'Scan Qr', scanner);
    await shot(page, 'page-bar-camera');
    await scanner.getByRole('button', { name: 'Kembali' }).click();
    await expect(scanner).toHaveCount(0);

    // A tall header in the subject colour: the title with the class beside the arrow, or at its bottom left.
    await page.getByRole('button', { name: 'Lainnya' }).click();
    await page.getByTestId('bank-soal-page').getByRole('button', { name: 'Matematika', exact: true }).click();
    const questions = page.getByTestId('halaman-mapel');
    await expect(questions.getByRole('article').first()).toBeVisible();
    const beside = await barLayout(page, 'Matematika', questions);
    await expect(questions.locator('header').first().getByText('SMP Kelas 7')).toBeVisible();
    const besideTitle = await questions.getByRole('heading', { name: 'Matematika', level: 1 }).boundingBox();
    expect(besideTitle!.x).toBeGreaterThan(beside.back!.x + beside.back!.width);
    // The title's middle must fall between the arrow's top and bottom edges, which is what makes
    // the two stand side by side without demanding equal centres.
    expect(beside.titleMiddle).toBeGreaterThan(beside.back!.y);
    expect(beside.titleMiddle).toBeLessThan(beside.back!.y + beside.back!.height);
    await shot(page, 'page-bar-subject-questions');
    await questions.getByRole('button', { name: 'Kembali' }).click();
    // Both the subject page and the question bank are closed, one after the other, before the next
    // path starts from the home.
    await expect(questions).toHaveCount(0);
    await page.evaluate(() => history.back());
    await expect(page.getByTestId('bank-soal-page')).toHaveCount(0);

    await page.getByRole('button', { name: 'Belajar' }).click();
    await page.getByTestId('pembelajaran').getByRole('button', { name: 'Ilmu Pengetahuan Alam' }).click();
    const materials = page.getByTestId('belajar-mapel');
    await expect(materials.getByRole('button', { name: /Baca Rangkuman/ }).first()).toBeVisible();
    const below = await barLayout(page, 'Ilmu Pengetahuan Alam', materials);
    const header = await materials.locator('header').first().boundingBox();
    const belowTitle = await materials.getByRole('heading', { name: 'Ilmu Pengetahuan Alam', level: 1 }).boundingBox();
    // Here the title lies under the arrow: its top is past the arrow's bottom edge, and its own
    // bottom still falls inside the header.
    expect(belowTitle!.y).toBeGreaterThan(below.back!.y + below.back!.height);
    expect(belowTitle!.y + belowTitle!.height).toBeLessThan(header!.y + header!.height);
    await shot(page, 'page-bar-subject-materials');
    // Pulled down by 200 px, the header stretches by half of it; the titles keep to its bottom, the arrow stays.
    await materials.evaluate((element) => {
      // Both events carry the same identifier, so they read as one finger moving from y 300 to y
      // 500.
      const touch = (clientY: number) => [new Touch({ identifier: 1, target: element, clientX: 100, clientY })];
      element.dispatchEvent(new TouchEvent('touchstart', { bubbles: true, touches: touch(300) }));
      element.dispatchEvent(new TouchEvent('touchmove', { bubbles: true, touches: touch(500) }));
    });
    // No touchend has been sent yet, so the header stays stretched while it is measured. A pull of
    // 200 px adds 100 to its height.
    await expect.poll(async () => (await materials.locator('header').first().boundingBox())!.height).toBe(header!.height + 100);
    const pulled = await barLayout(page, 'Ilmu Pengetahuan Alam', materials);
    expect(pulled.back).toEqual(below.back);
    // The title moves by the full 100 px the header gained, while the arrow's box must be
    // unchanged.
    expect(pulled.titleMiddle).toBe(below.titleMiddle + 100);
    // Lifting the finger lets the header go back; its first height is awaited before the page is
    // left.
    await materials.evaluate((element) => element.dispatchEvent(new TouchEvent('touchend', { bubbles: true })));
    await expect.poll(async () => (await materials.locator('header').first().boundingBox())!.height).toBe(header!.height);

    await page.goto('/aktivitas');
    // The plain bar is measured last and serves as the reference for the three layouts kept from
    // above. The title is compared only for the camera, because the subject headers place theirs
    // differently.
    const plain = await barLayout(page, 'Aktivitas');
    expect(camera.back).toEqual(plain.back);
    expect(camera.titleMiddle).toEqual(plain.titleMiddle);
    expect(beside.back).toEqual(plain.back);
    expect(below.back).toEqual(plain.back);
  });
}
