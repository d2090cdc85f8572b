import type { BrowserContext } from '@playwright/test';
import { closeEventBanner } from './banner_steps';
import { printedLink } from './fake_camera';
import { expect, shot, test, type E2eEnv } from './fixtures';
import { phoneContextOptions } from './phone_context';
import { fillCodes, mainHome, pickNewGoogleAccount, registerNewPupil } from './pupil';

const smpSchool = { school: '52118', kode: '7A/2026' };
const appFile = /^\/(assets|asset|fonts|icons)\/|^\/(manifest\.webmanifest|index\.html)$/;

test.beforeEach(async ({ authEmulator }) => {
  await authEmulator.clear();
});

/**
 * A phone whose browser finds the app at the book-code site's host, as when the publisher serves the app there:
 * the printed links' page and the app's own files answer with the app's build; the site's API stays the site's.
 */
async function appAtBookCodeSite(context: BrowserContext, env: E2eEnv): Promise<void> {
  await context.route(`${env.servicesUrl}/**`, async (route) => {
    const url = new URL(route.request().url());
    const served = route.request().isNavigationRequest() && url.pathname === '/kode/' ? '/' : appFile.test(url.pathname) ? url.pathname : null;
    if (served === null) return route.fallback();
    return route.fulfill({ response: await route.fetch({ url: `${env.appUrl}${served}` }) });
  });
}

test('a book link opened in the browser, where the app is served at its host, opens its page after the sign-in', async ({ browser, env }) => {
  // A fulfilled page counts as a public site to Chromium, which then asks before it calls the local emulators.
  const context = await browser.newContext({ ...phoneContextOptions, serviceWorkers: 'block', permissions: ['local-network-access'] });
  try {
    await appAtBookCodeSite(context, env);
    const page = await context.newPage();
    // Not signed in: the pupil signs in and signs up first, then lands on the video.
    await page.goto(printedLink(env, 'id=VID-SMP7-IPA-BAB3'));
    await pickNewGoogleAccount(page, 'Lestari Ayu', 'lestari.ayu@example.com');
    await fillCodes(page, smpSchool.school, smpSchool.kode);
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.locator('[data-route="video"]')).toHaveCount(1);
    await expect(page.getByRole('heading', { name: 'Bab 3 Zat dan Perubahannya' })).toBeVisible();
    await shot(page, 'linked-video-after-sign-in');

    // Signed in: a question-set link opens its quiz over the home.
    await page.goto(printedLink(env, 'id=UJN-SMP7-MATEMATIKA-BAB2'));
    await expect(page.getByTestId('question-counter')).toHaveText(/^Pertanyaan {2}1\//);
    await page.getByRole('button', { name: 'Kembali', exact: true }).click();
    await closeEventBanner(page);
    await expect(mainHome(page)).toBeVisible();
  } finally {
    await context.close();
  }
});

test('where the app is served elsewhere, a book link in its address opens nothing', async ({ page, env }) => {
  await registerNewPupil(page, 'Galih Permana', 'galih.permana@example.com', smpSchool);
  await page.goto(`/?link=${encodeURIComponent(printedLink(env, 'id=VID-SMP7-IPA-BAB3'))}`);
  await expect(mainHome(page)).toBeVisible();
  await expect(page.locator('[data-route]')).toHaveCount(0);
});
