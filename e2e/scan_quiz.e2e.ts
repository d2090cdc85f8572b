/*
 * Follows a code from the camera picture to the page it opens, with a newly signed-up pupil each
 * time. withCameraPupil puts the link before the camera and hands the callback a page; scan
 * presses the button, and the helpers from quiz_steps find the counter and the question on show.
 * One test answers a whole set and then compares the result page, the services' record, the home
 * and the browser's storage, and the other two cover a failing site and question HTML. The auth
 * emulator is emptied before each test.
 */
import type { Page } from '@playwright/test';
import { withCameraPupil } from './camera_pupil';
import { printedLink } from './fake_camera';
import { expect, shot, test } from './fixtures';
import { answerKeys, counter, currentQuestion } from './quiz_steps';

/** The camera reads the code at once, so the scanner may already be covered by the page it opened. */
async function scan(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Scan QR' }).click();
}

// Each test starts its own browser with the fake camera, signs a pupil up and answers a whole set.
test.describe.configure({ timeout: 120_000 });

// The pupils' addresses are fixed, and two tests or a retry could meet an account that already
// exists, so the accounts go first.
test.beforeEach(async ({ authEmulator }) => {
  await authEmulator.clear();
});

test('a scanned question set is answered, scored, reported and remembered', async ({ env, services }) => {
  // The set must have ten keys: the counter's "/10", the last-question branch at index 9 and the 7
  // right and 3 wrong expected below all depend on it.
  const keys = answerKeys('matematika-7-bab1');
  const pupil = { name: 'Sari Wulandari', email: 'sari.wulandari@example.com' };
  await withCameraPupil(env, printedLink(env, 'id=UJN-SMP7-MATEMATIKA-BAB1'), pupil, async (page) => {
    await scan(page);

    // Given a string, toHaveText folds runs of white space, so the two spaces here match one or
    // two. A regular expression is matched against the text as it is, which is why the last test
    // writes the spaces as {2}.
    await expect(counter(page)).toHaveText('Pertanyaan  1/10');
    await expect(page.getByRole('heading', { name: 'Bab 1 Bilangan Bulat' })).toBeVisible();
    await shot(page, 'scan-quiz-first');
    // The locator is resolved anew at each use, and the pattern takes both labels, so it still
    // finds the button when the last question renames it.
    const next = page.getByRole('button', { name: /^(Selanjutnya|Lihat Hasil)$/ });
    for (const [i, key] of keys.entries()) {
      // Waiting for the new number keeps the loop from answering the question it has just left.
      // The disabled button then shows that the earlier choice was not carried over.
      await expect(counter(page)).toHaveText(`Pertanyaan  ${i + 1}/10`);
      await expect(next).toBeDisabled();
      // The first seven right, the last three wrong.
      const letter = i < 7 ? key : key === 'A' ? 'B' : 'A';
      // The wrong letter always differs from the key: at index 7 a key of A gives B, and a key of
      // C gives A.
      await currentQuestion(page).getByRole('radio', { name: `Pilihan ${letter}` }).click();
      if (i === 9) {
        await expect(next).toHaveText('Lihat Hasil');
        await shot(page, 'scan-quiz-last');
      }
      await next.click();
    }

    const result = page.getByTestId('result-page');
    await expect(result).toBeVisible();
    await expect(result.getByText('70 Points')).toBeVisible();
    // The figure is the element just before its label: on the preceding-sibling axis, [1] is the
    // nearest one, not the first in the document.
    await expect(result.getByText('Benar').locator('xpath=preceding-sibling::*[1]')).toHaveText('7');
    await expect(result.getByText('Salah').locator('xpath=preceding-sibling::*[1]')).toHaveText('3');
    // The time depends on how fast the run is, so only its form is checked, from 0:00 up to 1:59.
    await expect(result.getByText('Waktu').locator('xpath=preceding-sibling::*[1]')).toHaveText(/^[01]:[0-5]\d$/);
    await expect(result.getByText(/menyelesaikan 1 Qr Soal/)).toBeVisible();
    await shot(page, 'scan-result');

    const metrics = (await services.state())['metrics'] as Array<Record<string, unknown>>;
    // toMatchObject wants arrays of equal length, so this also proves that the scan was reported
    // exactly once; further fields in the record are allowed.
    expect(metrics).toMatchObject([
      { scan_type: 'UJN', scan_id: printedLink(env, 'id=UJN-SMP7-MATEMATIKA-BAB1'), subject: 'Matematika', scan_xp: 70 },
    ]);
    // The notice on the home is held against the points the services recorded as added, not
    // against the 70 of the result page.
    const granted = metrics[0]?.['points_added'];

    await result.getByRole('button', { name: 'Ke beranda' }).click();
    await expect(page.getByRole('status')).toHaveText(new RegExp(`Kamu mendapat\\s*${String(granted)} Points`));
    await shot(page, 'scan-home-points');
    // The notice floats 40 above the message bars' place, which is clear of the bottom bar and the scan button.
    const notice = await page.getByRole('status').boundingBox();
    const scanButton = await page.getByTestId('scan-button').last().boundingBox();
    // Compares the notice's bottom edge with the button's top less 48, to within half a pixel: a
    // button at y 700 wants the notice to end at 652. If neither box is found, 0 is compared with
    // -48 and the check still fails.
    expect((notice?.y ?? 0) + (notice?.height ?? 0)).toBeCloseTo((scanButton?.y ?? 0) - 8 - 40, 0);

    // The key is found by its ending, whatever stands before it. With no such key the value is
    // null, which becomes an empty list below and fails the match.
    const stored = await page.evaluate(() => Object.entries(localStorage).find(([key]) => key.endsWith('recentSoal'))?.[1] ?? null);
    // The list is encoded twice: an array of strings, each of which is JSON itself, so both levels
    // are parsed.
    const recent = (JSON.parse(stored ?? '[]') as string[]).map((text) => JSON.parse(text) as Record<string, unknown>);
    expect(recent).toMatchObject([{ namaBab: 'Bab 1 Bilangan Bulat', namaMapel: 'Matematika', correctAnswer: 7, namaKelas: '7' }]);
    expect(recent[0]?.['link']).toBe(printedLink(env, 'id=UJN-SMP7-MATEMATIKA-BAB1'));
  });
});

test('a scanned set whose book-code site hangs, then fails, says so with Coba lagi, and loads once the site answers', async ({ env }) => {
  const pupil = { name: 'Sari Wulandari', email: 'sari.waits@example.com' };
  await withCameraPupil(env, printedLink(env, 'id=UJN-SMP7-MATEMATIKA-BAB1'), pupil, async (page) => {
    // Installed before the scan, so that the page's wait is set on this clock and runFor can pass
    // 20 s without the test waiting that long.
    await page.clock.install();
    let release = () => {};
    // The executor runs at once, so release is already the real resolver when the route or the
    // test uses it.
    const held = new Promise<void>((resolve) => (release = resolve));
    const bookCode = (url: URL) => url.pathname.endsWith('/api/ujn.php');
    await page.route(bookCode, async (route) => {
      await held;
      // The allow-origin header lets the page read the 503 across origins; without it the browser
      // would report a network failure instead of a status.
      await route.fulfill({ status: 503, contentType: 'application/json', headers: { 'access-control-allow-origin': '*' }, body: '{}' });
    });
    await scan(page);
    const report = page.getByTestId('halaman-laporan');
    // The quiz must be open before the clock is moved, or the 20 s could pass before its wait has
    // begun.
    await expect(page.locator('[data-route="quiz"]')).toHaveCount(1);
    // The wait ends at its 20 s limit with a way on.
    await page.clock.runFor(20_000);
    await expect(report).toContainText('Kontennya terlalu lama dimuat. Periksa koneksi internetmu, lalu coba lagi.');
    await shot(page, 'scan-quiz-slow');
    // Released before the retry: the promise stays resolved, so the next request gets its 503 at
    // once and shows the service message, not the slow one.
    release();
    await report.getByRole('button', { name: 'Coba lagi' }).click();
    await expect(report).toContainText('Layanan kontennya sedang bermasalah. Coba lagi sebentar lagi.');
    await expect(report).not.toContainText('akan segara Hadir');
    await page.unroute(bookCode);
    await report.getByRole('button', { name: 'Coba lagi' }).click();
    await expect(counter(page)).toHaveText('Pertanyaan  1/10');
  });
});

test('question HTML renders its text and pictures and runs nothing', async ({ env }) => {
  const pupil = { name: 'Agus Salim', email: 'agus.salim@example.com' };
  await withCameraPupil(env, printedLink(env, 'id=UJN-SMP7-UJI-KEAMANAN'), pupil, async (page) => {
    await scan(page);
    const question = currentQuestion(page);
    await expect(question.getByText('Bagian sel yang mengatur seluruh kegiatan sel adalah')).toBeVisible();
    const picture = question.getByAltText('sel tumbuhan');
    await expect(picture).toBeVisible();
    // A broken image can still count as visible through its box or alt text; its natural width
    // stays 0 unless the picture was decoded.
    expect(await picture.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
    expect(await question.locator('script, [onerror]').count()).toBe(0);
    // The link is clicked before the last two checks, so they cover what the click might run and
    // whether it leaves the first question.
    await question.getByText('tautan').click();
    await shot(page, 'quiz-sanitised');
    expect(await page.evaluate(() => (window as unknown as { __pwned?: unknown }).__pwned)).toBeUndefined();
    await expect(counter(page)).toHaveText(/^Pertanyaan {2}1\//);
  });
});
