// What the browser benches share: a phone-size context and a newly registered pupil on the main home.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { startAppStack, type AppStack } from '../e2e/app_stack';
import { closeEventBanner } from '../e2e/banner_steps';
import { chromiumArgs, chromiumPath } from '../e2e/chromium_path';
import { phoneContextOptions } from '../e2e/phone_context';
import { expect as baseExpect } from '../e2e/fixtures';
import { demoSchool, fillCodes, mainHome, pickNewGoogleAccount } from '../e2e/pupil';

// Outside the test runner nothing sets a longer wait than the default 5 s, which a busy machine can exceed.
export const expect = baseExpect.configure({ timeout: 30_000 });

/** A 390 × 844 phone context on the app. */
function phoneContext(browser: Browser, appUrl: string): Promise<BrowserContext> {
  return browser.newContext({ ...phoneContextOptions, baseURL: appUrl });
}

/** Signs a new Google account in, registers it with the demo school and closes the event banner. */
async function registerBenchPupil(page: Page, email: string): Promise<void> {
  await page.goto('/');
  await pickNewGoogleAccount(page, 'Bench Pupil', email);
  await fillCodes(page, demoSchool.school, demoSchool.kode);
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(mainHome(page)).toBeVisible();
  await expect(page.getByTestId('banner-waiting')).toHaveCount(0);
  if ((await page.getByTestId('event-banner').count()) > 0) await closeEventBanner(page);
}

/**
 * Starts both emulators and a production build, registers a new pupil on a phone-size page (with `initScript`
 * running in it from the first load), runs `bench`, and stops everything however it ends.
 */
export async function withBenchPupil(
  email: string,
  initScript: string | null,
  bench: (page: Page, context: BrowserContext, stack: AppStack) => Promise<void>,
): Promise<void> {
  const stack = await startAppStack();
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const context = await phoneContext(browser, stack.appUrl);
    if (initScript !== null) await context.addInitScript({ content: initScript });
    const page = await context.newPage();
    await registerBenchPupil(page, email);
    await bench(page, context, stack);
  } finally {
    await browser.close();
    stack.stop();
  }
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}
