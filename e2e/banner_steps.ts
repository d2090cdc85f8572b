import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** Waits for the main screen's start-up to end and closes the event banner (the seeded one can be dismissed). */
export async function closeEventBanner(page: Page): Promise<void> {
  await expect(page.getByTestId('banner-waiting')).toHaveCount(0);
  const close = page.getByRole('button', { name: 'Tutup', exact: true });
  await close.click();
  await expect(page.getByTestId('event-banner')).toHaveCount(0);
}
