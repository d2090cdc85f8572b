/*
 * Opens the app as a new visitor and checks that the last onboarding slide gets its picture only
 * after a move to slide 2.
 */
import { expect, test } from './fixtures';

test('the onboarding fetches a slide\'s picture only once the slide shows or is the next to show', async ({ page }) => {
  const requested: string[] = [];
  // Listens before the page opens, because requests made earlier would go unseen.
  page.on('request', (request) => requested.push(new URL(request.url()).pathname));
  await page.goto('/');
  const slide = (title: string) => page.getByRole('group', { name: title });
  await expect(slide('Bank Soal').locator('img')).toHaveCount(1);
  // The last slide has no picture element yet: a pupil who signs in at once never pays for it.
  await expect(slide('Tavro Ranking')).toHaveCount(1);
  await expect(slide('Tavro Ranking').locator('img')).toHaveCount(0);
  // A missing element alone would not rule out a preload or a script's fetch.
  expect(requested.filter((path) => path.startsWith('/asset/ranking'))).toEqual([]);

  await page.getByRole('button', { name: 'Slide 2' }).click();
  await expect(page.getByRole('button', { name: 'Slide 2' })).toHaveAttribute('aria-current', 'true');
  const last = slide('Tavro Ranking').locator('img');
  await expect(last).toHaveCount(1);
  // A broken image also counts as complete, so its width must be above zero too.
  await expect.poll(() => last.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(true);
  expect(new URL(await last.evaluate((image: HTMLImageElement) => image.currentSrc)).pathname).toBe('/asset/ranking.webp');
});
