// A pupil registered through the app itself, for benches that start signed in.
import type { Page } from 'playwright-core';
import { closeEventBanner } from '../../e2e/banner_steps';
import { expect as baseExpect } from '../../e2e/fixtures';
import { demoSchool, fillCodes, mainHome, pickNewGoogleAccount } from '../../e2e/pupil';

// Outside the test runner nothing sets a longer wait than the default 5 s, which a busy machine can exceed.
export const expect = baseExpect.configure({ timeout: 60_000 });

/** Opens the app, registers a new pupil and closes the event banner; ends on the main home. */
export async function registerPupil(page: Page, account = demoSchool): Promise<void> {
  await page.goto('/');
  await pickNewGoogleAccount(page, 'Bench Pupil', `bench-${Date.now()}-${Math.random().toString(36).slice(2)}@example.com`);
  await fillCodes(page, account.school, account.kode);
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(mainHome(page).first()).toBeVisible();
  await closeBannerIfShown(page);
}

/** Waits for the main screen's start-up to end and closes the event banner if there is one. */
export async function closeBannerIfShown(page: Page): Promise<void> {
  await expect(page.getByTestId('banner-waiting')).toHaveCount(0);
  if ((await page.getByTestId('event-banner').count()) > 0) await closeEventBanner(page);
}
