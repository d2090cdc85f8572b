/*
 * Checks the e-book tab: the books listed for a class, the entry for continuing the last one
 * opened, the message when the service can't be reached, and covers that tell similar books apart.
 * Each test signs up a pupil and opens the tab from the main screen. Reloading the page stands in
 * for restarting the app, after which reachMainHome has to run before the tab can be opened again.
 */
import { expect, shot, test } from './fixtures';
import { openTab, reachMainHome, signUpPupil, smpPupil } from './leaderboard_pupil';

test.beforeEach(async ({ authEmulator }) => {
  await authEmulator.clear();
});

test('the books tab lists the class e-books, opens one and offers it again after a restart', async ({ page, env }) => {
  await signUpPupil(page, smpPupil);
  await openTab(page, 'Buku BSE');
  const tab = page.getByTestId('het');
  await expect(tab.getByRole('heading', { name: 'e-Book BSE' })).toBeVisible();
  await expect(tab.getByText('Buku dari Kemenag dan Kemendikbud')).toBeVisible();
  const readButtons = tab.getByRole('button', { name: /^Baca / });
  // The count is awaited first because evaluateAll reads the buttons present at that moment and
  // does not retry.
  await expect(readButtons).toHaveCount(4);
  expect(await readButtons.evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')))).toEqual([
    'Baca Matematika SMP/MTS KELAS VII',
    'Baca Ilmu Pengetahuan Alam SMP/MTS KELAS VII',
    'Baca Bahasa Indonesia SMP/MTS KELAS VII',
    'Baca Akidah Akhlak KMA-MTS KELAS VII',
  ]);
  // Nothing has been opened yet, so there must be no book to continue.
  await expect(tab.getByTestId('het-lanjut-baca')).toHaveCount(0);
  await shot(page, 'books');

  // Waiting starts before the click, as a popup that opened earlier than the listener would be
  // missed.
  const popup = page.waitForEvent('popup');
  // nth counts from zero, so this is the second book, the one the continue entry must name.
  await readButtons.nth(1).click();
  expect((await popup).url()).toBe(`${env.servicesUrl}/media/ebooks/ebook-04.pdf`);
  await expect(tab.getByTestId('het-lanjut-baca')).toContainText('Ilmu Pengetahuan Alam SMP/MTS KELAS VII');
  await shot(page, 'books-lanjut-baca');

  await page.reload();
  await reachMainHome(page);
  await openTab(page, 'Buku BSE');
  await expect(page.getByTestId('het-lanjut-baca')).toContainText('Ilmu Pengetahuan Alam SMP/MTS KELAS VII');
});

test('with the books service unreachable, the tab says so with Coba lagi, and lists the books once it answers', async ({ page, env }) => {
  await signUpPupil(page, { ...smpPupil, email: 'books.down@example.com' });
  // Compares origin and path ending only, so query parameters do not matter.
  const books = (url: URL) => url.origin === env.servicesUrl && url.pathname.endsWith('/api/het');
  let answering = false;
  // The flag is read at each request, so setting it to true later lets requests through without
  // replacing the route.
  await page.route(books, (route) => (answering ? route.continue() : route.abort('connectionrefused')));
  // The route was added after sign-up; the reload makes the app start again with the service
  // already unreachable.
  await page.reload();
  await reachMainHome(page);
  await openTab(page, 'Buku BSE');
  const tab = page.getByTestId('het');
  await expect(tab.getByRole('alert')).toHaveText(/Buku belum dapat dimuat\. Periksa koneksi internetmu, lalu coba lagi\./);
  await expect(tab.getByTestId('het-item')).toHaveCount(0);
  await shot(page, 'books-unreachable');
  // The service answers again. "Coba lagi" asks at once; the tab also asks again by itself while it fails,
  // and that try may come first: either lists the books.
  answering = true;
  const retry = tab.getByRole('button', { name: 'Coba lagi' });
  // A failed click is accepted only if the button has gone. One that is still there but can't be
  // pressed fails the test.
  await retry.click({ timeout: 5000 }).catch(async () => {
    await expect(retry).toHaveCount(0);
  });
  await expect(tab.getByRole('button', { name: /^Baca / })).toHaveCount(4);
});

test('the book list on a wide screen @wide', async ({ page }) => {
  await signUpPupil(page, smpPupil);
  await openTab(page, 'Buku BSE');
  await expect(page.getByRole('button', { name: /^Baca / })).toHaveCount(4);
  await shot(page, 'books');
});

test('a revised edition that shares a cover with the first is listed, each book with a cover of its own title', async ({ page }) => {
  await signUpPupil(page, { name: 'Bagas Pratama', email: 'bagas.revisi@example.com', school: '86077', kode: 'SDAH-4A-019' });
  await openTab(page, 'Buku BSE');
  const tab = page.getByTestId('het');
  await expect(tab.getByRole('button', { name: 'Baca Matematika SD/MI KELAS IV Edisi Revisi' })).toBeVisible();
  // Exact is needed because this name is also the beginning of the revised edition's name, and two
  // matches would be an error.
  await expect(tab.getByRole('button', { name: 'Baca Matematika SD/MI KELAS IV', exact: true })).toBeVisible();
  const covers = await tab.locator('img[src*="/art/cover.svg"]').evaluateAll((images) => images.map((image) => image.getAttribute('src')));
  // The set drops equal addresses: if two of four books shared one, its size would be 3.
  expect(new Set(covers).size).toBe(4);
  await shot(page, 'books-revised-edition');
});
