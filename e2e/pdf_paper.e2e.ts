/*
 * Follows a finished exam into its PDF paper and checks how that paper is drawn, zoomed, shared
 * and closed. The tests answer every question with option A to reach the result page, open the
 * paper there, and then work on the canvases that show its pages. Zooming is done with real touch
 * input, and a helper compares the sharp overlay with the part of the page on screen. Two further
 * paths are covered: a setting under which the paper's files must not load early, and a practice
 * set reached by scanning a code.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { closeEventBanner } from './banner_steps';
import { withCameraPupil } from './camera_pupil';
import { printedLink } from './fake_camera';
import { animationsEnded, expect, shot, test } from './fixtures';
import { registerNewPupil } from './pupil';
import { expectPageDrawn } from './paper_drawn';

/** The school account of SMP Kelas 7 in the emulator's seed. */
const smp7 = { school: '52118', kode: '7A/2026' };
const entryTitle = 'PTS Matematika Kelas 7 Semester 1';
/**
 * Must equal the number of questions in the entry: it ends the loop and appears in the counter
 * text that is awaited.
 */
const questions = 15;

/** Two fingers on the screen moving from `from` to `to` pixels apart around `center`. */
async function pinch(page: Page, center: { x: number; y: number }, from: number, to: number): Promise<void> {
  // Playwright's touchscreen offers only a tap, so the two fingers are sent through the DevTools
  // protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // Around x 195 with 100 px between them, the fingers stand at 145 and 245; the ids tell the
  // browser which finger is which.
  const fingers = (apart: number) => [
    { x: center.x - apart / 2, y: center.y, id: 1 },
    { x: center.x + apart / 2, y: center.y, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(from) });
  // Five steps instead of one jump, so the page sees a movement: from 100 to 200 the distances are
  // 120, 140, 160, 180 and 200.
  for (let step = 1; step <= 5; step++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(from + ((to - from) * step) / 5) });
  // An empty list of points means that both fingers have been lifted.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * The part of the first page on screen is drawn again over it at the zoom reached: it covers exactly what the
 * view shows of the page, one canvas pixel per screen pixel.
 */
const sharpDetail = (page: Page) =>
  page.getByTestId('pdf-page-detail').first().evaluate((canvas: HTMLCanvasElement) => {
    const view = canvas.closest('[data-testid="pdf-pages"]')?.getBoundingClientRect();
    const whole = canvas.parentElement?.getBoundingClientRect();
    // Returns false instead of failing when the overlay is not ready, so that callers can poll
    // until it is.
    if (view === undefined || whole === undefined || canvas.hidden) return false;
    const box = canvas.getBoundingClientRect();
    // The visible part is the overlap of view and page: the larger of the left and top edges, the
    // smaller of the right and bottom ones. A view from 0 to 390 over a page from -290 to 685
    // gives 0 to 390.
    const shown = [
      Math.max(view.left, whole.left),
      Math.max(view.top, whole.top),
      Math.min(view.right, whole.right),
      Math.min(view.bottom, whole.bottom),
    ];
    // Both lists run left, top, right, bottom, because edges are compared by index. One pixel of
    // difference is allowed for rounding.
    const covers = [box.left, box.top, box.right, box.bottom].every((edge, i) => Math.abs(edge - shown[i]) <= 1);
    // The canvas's own pixel width is held against its width on screen times the device's pixel
    // ratio; a canvas merely stretched by CSS would fall short.
    return covers && Math.abs(canvas.width - box.width * devicePixelRatio) <= 1;
  });

/** Takes the entry's exam, choosing option A throughout, and ends on its result page. */
async function finishExam(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Lainnya' }).click();
  // The tile opens the page after its touch feedback: until then the home's own Matematika tile is the one on top,
  // and it turns inert once the page covers it. An earlier question-bank page may still lie beneath.
  await page.getByTestId('bank-soal-page').getByRole('button', { name: 'Matematika', exact: true }).click();
  await page
    .getByTestId('halaman-mapel')
    .getByRole('article', { name: entryTitle })
    .getByRole('button', { name: 'Mulai' })
    .click();
  for (let index = 0; index < questions; index++) {
    // The counter shows that the next question has arrived before its option is clicked.
    await expect(page.getByTestId('question-counter')).toHaveText(`Pertanyaan  ${index + 1}/${questions}`);
    await page
      .getByRole('region', { name: /^Pertanyaan \d+$/ })
      .getByRole('radio', { name: 'Pilihan A' })
      .click();
    await page.getByRole('button', { name: index === questions - 1 ? 'Lihat Hasil' : 'Selanjutnya' }).click();
  }
  await expect(page.getByTestId('result-page')).toBeVisible();
}

test.beforeEach(async ({ authEmulator }) => {
  // The same pupil registers in several tests, which works only with the accounts emptied.
  await authEmulator.clear();
});

test('the answered exam opens as a printable paper that can be shared', async ({ page }) => {
  await registerNewPupil(page, 'Dewi Lestari', 'dewi.lestari@example.com', smp7);
  await closeEventBanner(page);
  await finishExam(page);

  await page
    .getByTestId('result-page')
    .getByRole('button', { name: /Lihat laporan/ })
    .click();
  await expect(page.getByRole('heading', { name: entryTitle })).toBeVisible();
  const firstPage = page.getByLabel('Halaman 1');
  await expect(firstPage).toBeVisible({ timeout: 15_000 });
  await expect(page.getByLabel('Halaman 2')).toBeAttached();
  // The page is drawn: its canvas holds more than white.
  await expectPageDrawn(firstPage);
  // Measured once the page has slid in; a sliding page is a fraction of a pixel wider on its way.
  await animationsEnded(page);
  expect(await firstPage.evaluate((canvas) => canvas.getBoundingClientRect().width)).toBeLessThanOrEqual(390.5);
  await shot(page, 'pdf-exam-paper');

  // Double tap zooms in where tapped, drawn sharp; pinching zooms further; a double tap goes back to the width.
  const pages = page.getByTestId('pdf-pages');
  const box = await firstPage.boundingBox();
  if (box === null) throw new Error('The first page has no box');
  // These are screen coordinates, worked out before zooming and used again later, when another
  // part of the page may lie under them.
  const spot = { x: box.x + box.width / 2, y: box.y + 120 };
  // Two taps in quick succession on one spot make the double tap.
  await page.touchscreen.tap(spot.x, spot.y);
  await page.touchscreen.tap(spot.x, spot.y);
  await expect(pages).toHaveAttribute('data-zoom', '2.5');
  // A page about 390 px wide becomes about 975 at zoom 2.5, well over the bound.
  expect(await firstPage.evaluate((canvas) => canvas.getBoundingClientRect().width)).toBeGreaterThan(800);
  await expect.poll(() => sharpDetail(page)).toBe(true);
  await shot(page, 'pdf-exam-paper-zoomed');
  await pinch(page, { x: 195, y: 400 }, 100, 200);
  // The fingers double their distance, which from 2.5 would give 5, so the expected 4 shows the
  // zoom being held at an upper limit.
  await expect.poll(async () => Number(await pages.getAttribute('data-zoom'))).toBe(4);
  await expect.poll(() => sharpDetail(page)).toBe(true);
  // Panning is scrolling the zoomed pages.
  await pages.evaluate((element) => element.scrollBy(200, 300));
  await expect.poll(() => pages.evaluate((element) => element.scrollLeft)).toBeGreaterThan(0);
  // Scrolling brings another part of the page into view, so the overlay has to be drawn again to
  // cover it.
  await expect.poll(() => sharpDetail(page)).toBe(true);
  await page.touchscreen.tap(spot.x, spot.y);
  await page.touchscreen.tap(spot.x, spot.y);
  await expect(pages).toHaveAttribute('data-zoom', '1');
  expect(await firstPage.evaluate((canvas) => canvas.getBoundingClientRect().width)).toBeLessThanOrEqual(390);

  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Bagikan' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe(`${entryTitle}.pdf`);
  // A PDF begins with these five characters, so the file is known to be a PDF and not, say, an
  // error page.
  expect(
    readFileSync(await file.path())
      .subarray(0, 5)
      .toString('latin1'),
  ).toBe('%PDF-');

  await page.getByRole('button', { name: 'Kembali' }).click();
  await expect(page.getByTestId('result-page')).toBeVisible();
});

test('with "Hemat kuota" off Wi-Fi the paper is not drawn ahead: its engine and fonts come when it is opened', async ({ page, context }) => {
  // Set as an init script so that the value is in storage before the app's own code runs, on the
  // first load and on later ones.
  await context.addInitScript(() => localStorage.setItem('tavro.hematKuota', 'on'));
  const paperFiles: string[] = [];
  // Registered on the context before the pupil signs up, so requests made at any time from the
  // first load count.
  context.on('request', (request) => {
    if (/\/fonts\/.+\.ttf$|harfbuzz-.+\.wasm$|pdf\.worker.+\.mjs$|paper_worker/.test(request.url())) paperFiles.push(request.url());
  });
  await registerNewPupil(page, 'Dewi Lestari', 'dewi.lestari@example.com', smp7);
  await closeEventBanner(page);
  await finishExam(page);
  expect(paperFiles).toEqual([]);

  await page.getByTestId('result-page').getByRole('button', { name: /Lihat laporan/ }).click();
  await expectPageDrawn(page.getByLabel('Halaman 1'));
  // Shows that the pattern does match the files once the paper is opened; otherwise the empty list
  // above would prove little.
  expect(paperFiles.length).toBeGreaterThan(0);
});

test('on a wide screen the paper shows at its own width and zooms with a double tap @wide', async ({ page }) => {
  await registerNewPupil(page, 'Dewi Lestari', 'dewi.lestari@example.com', smp7);
  await closeEventBanner(page);
  await finishExam(page);
  await page.getByTestId('result-page').getByRole('button', { name: /Lihat laporan/ }).click();
  const firstPage = page.getByLabel('Halaman 1');
  await expect(firstPage).toBeVisible({ timeout: 15_000 });
  await shot(page, 'pdf-exam-paper');
  const box = await firstPage.boundingBox();
  // Playwright gives null for an element that is not shown; the throw also narrows the type for
  // the taps below.
  if (box === null) throw new Error('The first page has no box');
  await page.touchscreen.tap(box.x + 100, box.y + 100);
  await page.touchscreen.tap(box.x + 100, box.y + 100);
  await expect(page.getByTestId('pdf-pages')).toHaveAttribute('data-zoom', '2.5');
  await expect.poll(() => sharpDetail(page)).toBe(true);
  await shot(page, 'pdf-exam-paper-zoomed');
});

test('a scanned practice set opens as a paper with its Arabic verses, and leaving it records the set again', async ({
  env,
}) => {
  const pupil = { name: 'Ahmad Fauzi', email: 'ahmad.fauzi@example.com', account: smp7 };
  await withCameraPupil(env, printedLink(env, 'id=UJN-SMP7-PAI-BAB1'), pupil, async (page) => {
    await page.getByRole('button', { name: 'Scan QR' }).click();
    const counter = page.getByTestId('question-counter');
    for (let index = 0; index < 10; index++) {
      await expect(counter).toHaveText(`Pertanyaan  ${index + 1}/10`);
      // Picks the one question not hidden from assistive technology, as the other sections may be
      // in the document as well.
      await page.locator('section[aria-hidden="false"]').getByRole('radio', { name: 'Pilihan A' }).click();
      await page.getByRole('button', { name: index === 9 ? 'Lihat Hasil' : 'Selanjutnya' }).click();
    }
    await page
      .getByTestId('result-page')
      .getByRole('button', { name: /Lihat laporan/ })
      .click();
    await expect(page.getByTestId('result-page')).toBeHidden();
    await expect(page.getByLabel('Halaman 1')).toBeVisible({ timeout: 15_000 });
    await shot(page, 'pdf-practice-paper');

    await page.getByRole('button', { name: 'Kembali' }).click();
    await expect(page.getByLabel('Halaman 1')).toBeHidden();
    // The key is found by its ending, so whatever stands before it does not matter. If there is no
    // such key, the list is empty and the final check fails.
    const stored = await page.evaluate(
      () => Object.entries(localStorage).find(([key]) => key.endsWith('recentSoal'))?.[1] ?? '[]',
    );
    // The stored value is JSON twice over: an array of strings, each holding one record.
    const records = (JSON.parse(stored) as string[]).map(
      (text) => JSON.parse(text) as { namaBab: string; dateTime: string },
    );
    // Comparing the whole list also rules out a second record for the same set.
    expect(records.map((record) => record.namaBab)).toEqual(["Bab 1 Al-Qur'an dan Ilmu Tajwid"]);
  });
});
