/*
 * Walks the ranking tab as a newly registered SMP pupil: the podium, the subject boards, the sheet
 * that is dragged over them, the season pill and the pupil's own row. The tests sign up through
 * the app and then open the tab from the bottom bar. What a test changes in the services (a season
 * end, a fault) is set before the tab opens, so that the board's first load already meets it.
 */
import { expect, shot, test } from './fixtures';
import { openTab, reachMainHome, signUpPupil, smpPupil } from './leaderboard_pupil';

test.beforeEach(async ({ authEmulator }) => {
  await authEmulator.clear();
});

test('the ranking tab shows the podium, the season pill and the subject boards', async ({ page }) => {
  await signUpPupil(page, smpPupil);
  // The days left are read at start-up.
  await page.reload();
  await reachMainHome(page);
  // Recording starts once the home is reached and before the tab opens, so the list begins with
  // the board's own first request. It keeps just the query string, which is empty for the board of
  // all subjects.
  const rankRequests: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/metric/api/user/rank')) rankRequests.push(new URL(request.url()).search);
  });
  await openTab(page, 'Ranking');
  const board = page.getByTestId('leaderboard');
  await expect(board.getByTestId('trio').getByRole('img')).toHaveCount(3);
  await expect(board.getByTestId('info-date')).toHaveText(/^Penilaian semester ini \d+ hari lagi!$/);
  const firstRow = board.getByTestId('leaderboard-item').first();
  await expect(firstRow.getByRole('img', { name: 'Peringkat 1' })).toBeVisible();
  // `nth` counts from 0, so this is the sixth row. The podium's three pupils are therefore also
  // rows of the list.
  await expect(board.getByTestId('leaderboard-item').nth(5)).toContainText(/^6/);
  await shot(page, 'leaderboard-collapsed');

  await page.getByRole('tab', { name: 'MTK' }).click();
  await expect(page.getByRole('tab', { name: 'MTK' })).toHaveAttribute('aria-selected', 'true');
  // Waiting for the loading rows to go lets one board finish before the next is chosen, and has
  // the request list complete before it is compared.
  await expect(board.getByTestId('loading-leader')).toHaveCount(0);
  await page.getByRole('tab', { name: 'Semua' }).click();
  await expect(board.getByTestId('loading-leader')).toHaveCount(0);
  // Opening the tab, choosing MTK and going back to Semua make three requests: returning to a
  // board asks again, and nothing is asked twice.
  expect(rankRequests).toEqual(['', '?subject=MATEMATIKA', '']);
});

test('dragging the sheet up hides the podium and the pill and darkens the title; down again restores them', async ({ page }) => {
  await signUpPupil(page, smpPupil);
  await openTab(page, 'Ranking');
  const board = page.getByTestId('leaderboard');
  await expect(board.getByTestId('trio').getByRole('img')).toHaveCount(3);
  const sheet = board.getByTestId('leaderboard-sheet');
  const box = await sheet.boundingBox();
  if (box === null) throw new Error('the sheet is not on screen');
  // Beside the scan button, which floats over the sheet's bottom edge.
  await page.mouse.move(box.x + 40, box.y + box.height - 120);
  // The wheel acts where the pointer is, hence the move first. A scroll of 120 pixels is enough to
  // expand the sheet; the 2000 back up is far more than was scrolled, so it ends at the top.
  await page.mouse.wheel(0, 120);
  await expect(board).toHaveAttribute('data-expanded', 'true');
  await expect(page.getByRole('heading', { name: 'Ranking' })).toHaveCSS('color', 'rgb(75, 75, 75)');
  await shot(page, 'leaderboard-expanded');
  await page.mouse.wheel(0, -2000);
  await expect(board).not.toHaveAttribute('data-expanded', 'true');
  await expect(page.getByRole('heading', { name: 'Ranking' })).toHaveCSS('color', 'rgb(255, 255, 255)');
});

test('with the season over the pill says so', async ({ page, services }) => {
  // Set before the pupil signs up, so that any reading of the season already finds this end.
  await services.setSeasonEnd('2026-12-01T00:00:00Z');
  await signUpPupil(page, smpPupil);
  await openTab(page, 'Ranking');
  await expect(page.getByTestId('info-date')).toHaveText('Penilaian telah berakhir');
});

test('a failed board keeps the loading rows under a message, and loads once the service answers', async ({ page, services }) => {
  await signUpPupil(page, smpPupil);
  // Faulted after the sign-up, so that just the board's own request fails.
  await services.fault('/metric/api/user/rank', 'offline');
  await openTab(page, 'Ranking');
  const board = page.getByTestId('leaderboard');
  const alert = board.getByRole('alert');
  await expect(alert).toContainText('Peringkat belum bisa dimuat');
  await expect(board.getByTestId('loading-leader')).toBeVisible();
  await shot(page, 'leaderboard-failed');
  await services.clearFaults();
  // "Coba lagi" asks at once; the board also asks again by itself while it fails, and that try may come first.
  const retry = alert.getByRole('button', { name: 'Coba lagi' });
  // If the board's own try wins, the button vanishes and the click times out. The catch accepts
  // that case alone: a button that is still there fails the test.
  await retry.click({ timeout: 5000 }).catch(async () => {
    await expect(retry).toHaveCount(0);
  });
  await expect(board.getByTestId('trio').getByRole('img')).toHaveCount(3);
  await expect(board.getByRole('alert')).toHaveCount(0);
});

test('a pupil without points has an unranked own row, pinned at the bottom of the sheet', async ({ page }) => {
  await signUpPupil(page, smpPupil);
  await openTab(page, 'Ranking');
  const board = page.getByTestId('leaderboard');
  await expect(board.getByTestId('trio').getByRole('img')).toHaveCount(3);
  const own = board.getByTestId('own-row-pinned');
  // A dash stands where the rank would be, since a pupil with 0 points has none.
  await expect(own).toHaveText(`–${smpPupil.name} (Kamu)0 Points`);
  // Clear of the scan button that floats over the sheet's bottom edge.
  const ownBox = await own.getByTestId('leaderboard-item').boundingBox();
  const scanBox = await page.getByTestId('scan-button').boundingBox();
  if (ownBox === null || scanBox === null) throw new Error('the own row or the scan button is not on screen');
  // y grows downwards: the row's lower edge may pass the button's top by at most one pixel, which
  // absorbs fractional layout. With the button at 660, a row ending at 661 passes and one at 662
  // fails.
  expect(ownBox.y + ownBox.height).toBeLessThanOrEqual(scanBox.y + 1);
  await shot(page, 'leaderboard-own-unranked');
});

test('the ranking tab on a wide screen @wide', async ({ page }) => {
  await signUpPupil(page, smpPupil);
  await openTab(page, 'Ranking');
  await expect(page.getByTestId('trio').getByRole('img')).toHaveCount(3);
  await shot(page, 'leaderboard');
});
