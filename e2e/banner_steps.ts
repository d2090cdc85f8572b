import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** Waits until the banner takes taps on its picture (a tap in its first moment was aimed at what was there before). */
export async function bannerTakesTaps(page: Page): Promise<void> {
  await expect(page.getByTestId('event-banner')).toHaveAttribute('data-seen', 'true');
}

/** Waits for the main screen's start-up to end and closes the event banner (the seeded one can be dismissed). */
export async function closeEventBanner(page: Page): Promise<void> {
  await expect(page.getByTestId('banner-waiting')).toHaveCount(0);
  const close = page.getByRole('button', { name: 'Tutup', exact: true });
  await close.click();
  await expect(page.getByTestId('event-banner')).toHaveCount(0);
}
