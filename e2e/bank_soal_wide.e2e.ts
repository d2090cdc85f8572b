/*
 * Registers a pupil of one school class and follows the question bank from its card on the main
 * screen to its full page, checking on a wide screen how many subjects each lays out.
 */
import { closeEventBanner } from './banner_steps';
import { expect, shot, test } from './fixtures';
import { registerNewPupil } from './pupil';

/** The school account of SMA Kelas 10 in the emulator's seed. */
const sma10 = { school: '30987', kode: 'X-E5-771' };

test.beforeEach(async ({ authEmulator }) => {
  await authEmulator.clear();
});

test('on a wide screen the card shows seven subjects and the page four columns @wide', async ({ page }) => {
  await registerNewPupil(page, 'Rizky Saputra', 'rizky.saputra@example.com', sma10);
  await closeEventBanner(page);

  const card = page.getByRole('region', { name: 'Bank Soal' });
  const cardTiles = card.getByRole('button');
  // Seven subjects and the "Lainnya" tile that leads to the full page.
  await expect(cardTiles).toHaveCount(8);
  await expect(cardTiles.last()).toHaveText('Lainnya');

  await cardTiles.last().click();
  const bankPage = page.getByTestId('bank-soal-page');
  await expect(bankPage.getByRole('button', { name: 'Kelas' })).toHaveText('SMA Kelas 10');
  const grid = bankPage.locator('[style*="grid-template-columns"]');
  // The computed style lists one width per column, as in "200px 200px 200px 200px": three followed
  // by a space, then the last.
  await expect(grid).toHaveCSS('grid-template-columns', /^(\S+ ){3}\S+$/);
  // Religious education comes last.
  await expect(grid.getByRole('button').last()).toHaveText(/Agama/);
  await shot(page, 'bank-soal-page');
});
