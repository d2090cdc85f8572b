/*
 * Loads the start page and checks that the app renders something.
 */
import { expect, shot, test } from './fixtures';

test('the app starts at phone size', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('#root')).not.toBeEmpty();
  await shot(page, 'smoke');
});
