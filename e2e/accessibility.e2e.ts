/*
 * Drives the app as a pupil to check that it can be used with assistive settings: no axe
 * violations, a quiz and dialogs that work from the keyboard, enlarged text that stays whole, and
 * no movement when less motion is asked for. The audit and text-size tests collect findings under
 * a page name and compare the collection with an empty object at the end, so one run reports all
 * the failing pages instead of stopping at the first. Checks written out here wait for content and
 * then for animations to end, because a half-drawn page would give false results.
 */
import type { Page } from '@playwright/test';
import { Audit } from './axe_audit';
import { closeEventBanner } from './banner_steps';
import { animationsEnded, expect, shot, test } from './fixtures';
import { fillCodes, pickNewGoogleAccount, registerNewPupil } from './pupil';
import { answerWithA, quizAddress, smp7, tourEveryPupilPage } from './pupil_pages_tour';
import { reportWifi } from './reported_connection';

test.describe.configure({ timeout: 240_000 });

// Accounts left by an earlier test or a retry would make an address known already, and the tests
// sign up as new pupils.
test.beforeEach(async ({ authEmulator }) => {
  await authEmulator.clear();
});

test('every page and dialog a pupil reaches has no accessibility violations', async ({ page, env }) => {
  const audit = new Audit(page);
  // The tour calls back with a name for the page it stands on. That name is the key in
  // audit.found, so it has to be unique: a second page with violations under the same name would
  // replace the first one's entry.
  await tourEveryPupilPage(page, env.servicesUrl, 'wahyu.hidayat@example.com', (name) => audit.check(name));
  expect(audit.found).toEqual({});
});

test('the bars and the empty list a pupil meets on the way have no accessibility violations', async ({ page, context }) => {
  const audit = new Audit(page);
  await page.goto('/');
  await pickNewGoogleAccount(page, 'Putri Anggraini', 'putri.anggraini@example.com');
  // The access code is wrong on purpose, since the error bar appears only after a refused
  // registration.
  await fillCodes(page, '86077', 'SALAH-KODE');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Kode Sekolah atau Kode Akses salah')).toBeVisible();
  await animationsEnded(page);
  await audit.check('registration error bar');
  // The refusal leaves the form open, so the same fields are filled again with codes that are
  // accepted.
  await fillCodes(page, '86077', 'SDAH-4A-019');
  await page.getByRole('button', { name: 'Submit' }).click();
  await closeEventBanner(page);

  // Offline applies to the whole browser context. It has to be lifted before the learning list is
  // opened, and lifting it is also what brings up the back-online bar audited next.
  await context.setOffline(true);
  await expect(page.getByText('Tidak ada Koneksi')).toBeVisible();
  await animationsEnded(page);
  await audit.check('offline bar');
  await context.setOffline(false);
  await expect(page.getByText('Koneksi tersambung')).toBeVisible();
  await animationsEnded(page);
  await audit.check('back-online bar');

  // Without exact, a role name matches any button whose name contains the word.
  await page.getByRole('button', { name: 'Belajar', exact: true }).click();
  await page.getByTestId('pembelajaran').getByRole('button', { name: 'Pendidikan Agama Islam' }).click();
  await expect(page.getByTestId('belajar-mapel').getByText('Kosong')).toBeVisible();
  await animationsEnded(page);
  await audit.check('empty learning list');
  expect(audit.found).toEqual({});
});

/**
 * Leaves the pupil on the main screen with the event banner closed, as an open banner would take
 * the clicks that follow. The test of the banner itself calls registerNewPupil directly to keep it
 * open.
 */
async function signedInPupil(page: Page, name: string, email: string): Promise<void> {
  await registerNewPupil(page, name, email, smp7);
  await closeEventBanner(page);
}

test('the quiz is answered by keyboard alone: one Tab stop for the options, arrows to choose, focus on the next question', async ({ page, env }) => {
  await signedInPupil(page, 'Andi Saputra', 'andi.saputra@example.com');
  await page.goto(quizAddress(env.servicesUrl));
  const counter = page.getByTestId('question-counter');
  // A regular expression is matched without collapsing white space, so both spaces of the counter
  // must be spelled out. The slash after the number keeps question 1 from matching 10 or 11.
  await expect(counter).toHaveText(/^Pertanyaan {2}1\//);
  // Exact for the same reason: "Pertanyaan 1" is also the beginning of "Pertanyaan 10".
  const question = (n: number) => page.getByRole('region', { name: `Pertanyaan ${n}`, exact: true });
  const option = (n: number, letter: string) => question(n).getByRole('radio', { name: `Pilihan ${letter}` });
  const next = page.getByRole('button', { name: 'Selanjutnya' });

  // From the back arrow: the options are one stop (the first while none is chosen), then "Kembali"; the next
  // button is skipped while nothing is chosen.
  await page.getByRole('button', { name: 'Kembali ke pemindai' }).focus();
  await page.keyboard.press('Tab');
  await expect(option(1, 'A')).toBeFocused();
  await expect(question(1).getByRole('radiogroup', { name: 'Pilihan jawaban' })).toBeVisible();
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Kembali', exact: true })).toBeFocused();

  // Shift+Tab returns to the option group. The arrow key then moves the focus and chooses in one
  // step, so B is checked without a further key.
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('ArrowDown');
  await expect(option(1, 'B')).toBeFocused();
  await expect(option(1, 'B')).toHaveAttribute('aria-checked', 'true');
  await expect(option(1, 'A')).toHaveAttribute('aria-checked', 'false');
  await page.keyboard.press('ArrowUp');
  // Space on the option the arrow reached must leave it chosen, not switch it off.
  await page.keyboard.press('Space');
  await expect(option(1, 'A')).toHaveAttribute('aria-checked', 'true');
  // With an answer chosen the next button can take focus, so the way from the options is now two
  // stops: "Kembali", then "Selanjutnya".
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await expect(next).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(counter).toHaveText(/^Pertanyaan {2}2\//);
  // The new question has focus, so its name is read once.
  await expect(question(2)).toBeFocused();

  // Focus is on the question region itself, so a single Tab reaches its first option.
  await page.keyboard.press('Tab');
  await expect(option(2, 'A')).toBeFocused();
  // Enter must choose an option too, which a native radio button does not do by itself.
  await page.keyboard.press('Enter');
  await expect(option(2, 'A')).toHaveAttribute('aria-checked', 'true');
  await expect(next).toBeEnabled();
});

test('the event banner and the dialogs hold the keyboard: focus inside, Tab kept in, Escape closes, focus back', async ({ page }) => {
  await registerNewPupil(page, 'Rina Kurnia', 'rina.kurnia@example.com', smp7);
  await expect(page.getByTestId('banner-waiting')).toHaveCount(0);
  const banner = page.getByRole('dialog');
  await expect(banner).toBeFocused();
  // Tab is pressed several times, so focus would leave the banner if it were not held. A node
  // contains itself, so focus on the dialog box also counts as inside.
  for (let i = 0; i < 4; i += 1) {
    await page.keyboard.press('Tab');
    expect(await banner.evaluate((box) => box.contains(document.activeElement))).toBe(true);
  }
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('event-banner')).toHaveCount(0);
  // When a focused element is removed, the browser falls back to the body, and a keyboard user
  // loses their place. Any other element passes here.
  expect(await page.evaluate(() => document.activeElement !== document.body)).toBe(true);

  await page.goto('/profil');
  const opener = page.getByRole('button', { name: 'Hapus Akun' });
  // Opened by keyboard from a focused button, so there is a known element to which focus must
  // return after Escape.
  await opener.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: 'Konfirmasi Hapus Akun' });
  await expect(dialog).toBeFocused();
  for (let i = 0; i < 3; i += 1) {
    await page.keyboard.press('Tab');
    expect(await dialog.evaluate((box) => box.contains(document.activeElement))).toBe(true);
  }
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(opener).toBeFocused();
});

/** Texts cut off by a clipping box around them; one-line texts that end in an ellipsis are cut by design. */
function clippedTexts(page: Page): Promise<string[]> {
  // The callback runs inside the browser and can't reach variables of this module, so all its
  // helpers are defined within it.
  return page.evaluate(() => {
    const found: string[] = [];
    for (const element of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
      // Hidden and inert parts are not read by the pupil, and carousel slides lie off screen as a
      // matter of course. closest also tests the element itself.
      if (element.closest('[inert], [aria-hidden="true"], [aria-roledescription="carousel"]') !== null) continue;
      // Only an element with a text node of its own counts. Otherwise each container would be
      // reported again for the text of its descendants.
      const text = Array.from(element.childNodes).some((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim() !== '');
      const box = element.getBoundingClientRect();
      if (!text || box.width === 0 || box.height === 0 || getComputedStyle(element).textOverflow === 'ellipsis') continue;
      // The one pixel of slack here and below absorbs fractional layout. On a 360 px wide screen a
      // right edge at 361 passes and one at 361.5 is reported.
      if (box.right > innerWidth + 1 || box.left < -1) found.push(`${element.textContent?.trim()} (off screen)`);
      const own = getComputedStyle(element);
      // This catches text wider than its own box. Visible overflow cuts nothing, and an auto box
      // can be scrolled to the rest.
      if (own.overflowX !== 'visible' && own.overflowX !== 'auto' && element.scrollWidth > element.clientWidth + 1) {
        found.push(`${element.textContent?.trim()} (cut inside)`);
      }
      // A text can fit its own box and still be cut by a box further out, so each ancestor is
      // compared in turn.
      for (let holder = element.parentElement; holder !== null; holder = holder.parentElement) {
        const style = getComputedStyle(holder);
        const frame = holder.getBoundingClientRect();
        const clips = (overflow: string) => overflow === 'hidden' || overflow === 'clip';
        if (clips(style.overflowX) && (box.left < frame.left - 1 || box.right > frame.right + 1)) found.push(`${element.textContent?.trim()} (cut at the side)`);
        if (clips(style.overflowY) && (box.top < frame.top - 1 || box.bottom > frame.bottom + 1)) found.push(`${element.textContent?.trim()} (cut below)`);
        // Beyond a scrolling ancestor the position says nothing, because the pupil can scroll the
        // text into view. The break comes last so that the scroller's own hidden axis is still
        // checked: with overflow-x hidden and overflow-y auto, a cut at the side is reported
        // before the walk ends.
        if (/(auto|scroll)/.test(style.overflowY + style.overflowX)) break;
      }
    }
    // Several ancestors may cut the same text in the same way; the set keeps one entry for each
    // message.
    return [...new Set(found)];
  });
}

// Each row holds the percentage, the font size given to the browser and the scale the app should
// derive. For 130 %, 16 px × 1.3 = 20.8, rounded to 21; then 21 / 16 × 0.9 = 1.18125, written as
// 1.181. For 160 %, 26 / 16 × 0.9 = 1.4625, written as 1.463.
for (const [percent, fontPx, scale] of [
  [130, 21, '1.181'],
  [160, 26, '1.463'],
  [200, 32, '1.8'],
] as const) {
  test(`with the device text size at ${percent} % the home, Ranking, exam, result, review, quiz and activity show every text whole`, async ({ page, env }) => {
    const cdp = await page.context().newCDPSession(page);
    // Set before the pupil registers, so that all the pages visited afterwards are laid out with
    // this size.
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: fontPx, fixed: 13 } });
    await signedInPupil(page, 'Lestari Ningsih', `lestari.${percent}@example.com`);
    // The phone's 0.9 of the app's own size, times the device's setting.
    expect(await page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--text-scale'))).toBe(scale);
    const cut: Record<string, string[]> = {};
    // Records cut texts without failing and takes the screenshot either way, so a failed run has a
    // picture for each page it looked at.
    const look = async (name: string) => {
      await animationsEnded(page);
      const texts = await clippedTexts(page);
      if (texts.length > 0) cut[name] = texts;
      await shot(page, `text-size-${percent}-${name}`);
    };
    // A page that has not been drawn yet has no texts to cut and would pass unnoticed, so visible
    // content is awaited before a look.
    await expect(page.getByRole('heading', { name: 'Bank Soal' })).toBeVisible();
    await look('home');
    await page.getByRole('button', { name: 'Ranking', exact: true }).click();
    await expect(page.getByTestId('leaderboard')).toBeVisible();
    await look('ranking');
    await page.getByRole('button', { name: 'Beranda', exact: true }).click();

    await page.getByRole('button', { name: 'Lainnya' }).click();
    const bank = page.getByTestId('bank-soal-page');
    await bank.getByRole('button', { name: 'Matematika', exact: true }).click();
    const entry = page.getByTestId('halaman-mapel').getByRole('article', { name: 'PTS Matematika Kelas 7 Semester 1' });
    await entry.getByRole('button', { name: 'Mulai' }).click();
    await expect(page.getByTestId('question-counter')).toHaveText(/^Pertanyaan {2}1\//);
    await look('exam');
    await answerWithA(page);
    await look('result');
    await page.getByRole('button', { name: 'Lihat Jawaban' }).click();
    await expect(page.getByTestId('answer-review').getByRole('article').first()).toBeVisible();
    await look('review');

    await page.goto(quizAddress(env.servicesUrl));
    await expect(page.getByTestId('question-counter')).toHaveText(/^Pertanyaan {2}1\//);
    await look('quiz');
    await page.goto('/aktivitas');
    await expect(page.getByRole('heading', { name: 'Aktivitas', level: 1 })).toBeVisible();
    await look('activity');
    expect(cut).toEqual({});
  });
}

test('when the device asks for less motion, the slider stays put and pages change without moving', async ({ page, context }) => {
  // On Wi-Fi, where the slider would otherwise advance.
  await context.addInitScript(reportWifi);
  await page.emulateMedia({ reducedMotion: 'reduce' });
  // The fake clock has to be in place before the app sets its timers; otherwise runFor would not
  // drive the slider.
  await page.clock.install();
  await signedInPupil(page, 'Yusuf Maulana', 'yusuf.maulana@example.com');
  const track = page.getByRole('region', { name: 'Promo' }).locator(':scope > div').first();
  // An empty slider would also keep its transform, so at least one slide is required before
  // comparing.
  await expect(track.locator('> *')).not.toHaveCount(0);
  const before = await track.evaluate((element) => getComputedStyle(element).transform);
  await page.clock.runFor(6000); // past the 5 s advance
  expect(await track.evaluate((element) => getComputedStyle(element).transform)).toBe(before);

  await page.getByRole('button', { name: 'Lainnya' }).click();
  await expect(page.locator('[data-route="bank-soal"]')).toHaveCount(1);
  // A duration of at most 1 ms counts as no movement. An empty list of animations passes as well.
  expect(await page.evaluate(() => document.getAnimations().every((animation) => Number(animation.effect?.getComputedTiming().duration ?? 0) <= 1))).toBe(true);
});
