/*
 * Walks a pupil through web pages shown inside the app, from the home banner or from a /web
 * address, and checks what is seen when they load, stall, fail or belong to another host. Pages of
 * the publisher's site are opened by the banner and live in a frame; pages of other hosts are
 * opened in a separate tab, or replaced by the app's own message. Network routes and window.open
 * are replaced to cause the faults, and have to be in place before the step that meets them. The
 * banner tests need a sign-up that keeps the banner, since the helper opens the page by tapping
 * it.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { expect, shot, test } from './fixtures';
import { bannerTakesTaps } from './banner_steps';
import { signUpPupil, smpPupil } from './leaderboard_pupil';

/**
 * Serves both as the name of the banner's button and as the title of the frame it opens, so the
 * frame locator below finds banner pages and not those opened with another title.
 */
const bannerTitle = 'Tantangan 14 Hari Belajar Selama Libur Semester';
const webPage = (page: Page) => page.getByTestId('halaman-webview');
const framed = (page: Page) => page.frameLocator(`iframe[title="${bannerTitle}"]`);

async function openBannerPage(page: Page): Promise<void> {
  await bannerTakesTaps(page);
  await page.getByRole('button', { name: bannerTitle }).click();
  await expect(webPage(page)).toBeVisible();
  // The click's own wait does not see the transition's shield over the frame: a click inside the frame made
  // before the shield is gone lands on the shield.
  await expect(page.getByTestId('transition-shield')).toHaveCount(0);
}

/**
 * "Kembali" in the page's bar asks first, and "Ya" confirms. Waiting for the page to be gone lets
 * the caller look at the home or open the banner again straight away.
 */
async function leaveThroughYa(page: Page): Promise<void> {
  await webPage(page).getByRole('button', { name: 'Kembali' }).click();
  await page.getByRole('button', { name: 'Ya' }).click();
  await expect(webPage(page)).toHaveCount(0);
}

test.beforeEach(async ({ authEmulator }) => {
  await authEmulator.clear();
});

test('following a link inside the page shows the bar again; leaving through "Ya" leaves no history behind', async ({ page, env }) => {
  await signUpPupil(page, smpPupil, { keepBanner: true });
  await openBannerPage(page);
  // Taken while the web page is open and before its link is followed, as the length to expect when
  // the page is opened a second time.
  const withPage = await page.evaluate(() => history.length);
  await expect(framed(page).getByRole('heading', { name: 'Tantangan 14 Hari Belajar' })).toBeVisible();
  await expect(webPage(page).getByRole('progressbar')).toHaveCount(0);

  // The next page's picture is held until the bar has been seen. It is asked for under a new address: the
  // home's slider may have left it in the memory cache, which no route sees.
  const pageUrl = `${env.servicesUrl}/situs/halaman/tryout-akbar`;
  const pictureUrl = `${env.servicesUrl}/content/uploads/slider-01.png`;
  // Serves the real page with the picture's address changed, so the request below can be held back
  // while the rest of the page arrives.
  await page.route(pageUrl, async (route) => {
    const response = await route.fetch();
    const body = (await response.text()).replaceAll(pictureUrl, `${pictureUrl}?held`);
    await route.fulfill({ response, body });
  });
  // The promise runs its executor at once, so the empty function is replaced by the real resolver
  // before anything can call it.
  let releasePicture = () => {};
  const pictureReleased = new Promise<void>((resolve) => (releasePicture = resolve));
  await page.route(`${pictureUrl}?held`, async (route) => {
    // A frame's load event waits for its pictures, so holding this one keeps the page loading for
    // as long as the bar and the screenshot need.
    await pictureReleased;
    await route.continue();
  });
  await framed(page).getByRole('link', { name: 'Lihat juga: Tryout Akbar Nasional 2027' }).click();
  await expect(webPage(page).getByRole('progressbar')).toBeVisible();
  await shot(page, 'web-page-next-page-loading');
  releasePicture();
  await expect(framed(page).getByRole('heading', { name: 'Tryout Akbar Nasional 2027' })).toBeVisible();
  await expect(webPage(page).getByRole('progressbar')).toHaveCount(0, { timeout: 10_000 });

  await leaveThroughYa(page);
  await expect(page.getByRole('button', { name: bannerTitle })).toBeVisible();

  // The next web page needs one system back, not two.
  await openBannerPage(page);
  // Following the link adds an entry: with 5 entries when the page was open, it makes 6. Leaving
  // must step back over both, so that opening again cuts off the forward entries and gives 5.
  // Stepping back over one alone would give 6 here.
  expect(await page.evaluate(() => history.length)).toBe(withPage);
  await page.goBack();
  await expect(webPage(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: bannerTitle })).toBeVisible();
});

test('a page that cannot be reached shows a message with a way back and a retry', async ({ page, env }) => {
  const pageUrl = `${env.servicesUrl}/situs/halaman/tantangan-libur`;
  // Set before sign-up so that the frame's first request already fails. It is removed before "Coba
  // lagi", which then reaches the real page.
  await page.route(pageUrl, (route) => route.abort('connectionrefused'));
  await signUpPupil(page, smpPupil, { keepBanner: true });
  await openBannerPage(page);
  const message = webPage(page).getByRole('alert');
  await expect(message).toContainText('Halaman ini tidak dapat dimuat. Periksa koneksi internet kamu, lalu coba lagi.');
  await expect(webPage(page).getByRole('progressbar')).toHaveCount(0);
  await shot(page, 'web-page-unreachable');

  await page.unroute(pageUrl);
  await message.getByRole('button', { name: 'Coba lagi' }).click();
  await expect(framed(page).getByRole('heading', { name: 'Tantangan 14 Hari Belajar' })).toBeVisible();
  await expect(webPage(page).getByRole('alert')).toHaveCount(0);
  await expect(webPage(page).getByRole('progressbar')).toHaveCount(0);
});

test('a page that does not load in time shows the message, and "Kembali" leaves', async ({ page, env }) => {
  // Installed before the app loads, so the timer that limits the loading is created on the test's
  // clock and can be run ahead.
  await page.clock.install();
  // Answered never: the frame would wait for ever.
  await page.route(`${env.servicesUrl}/situs/halaman/tantangan-libur`, () => undefined);
  await signUpPupil(page, smpPupil, { keepBanner: true });
  await openBannerPage(page);
  await expect(webPage(page).getByRole('progressbar')).toBeVisible();
  // No message after 19 s, and one after a further 1.5 s, so the time limit must lie between the
  // two, at no more than about 20.5 s. The clock also moves by itself between steps, which leaves
  // less than a second to spare if the limit is 20 s.
  await page.clock.runFor(19_000);
  await expect(webPage(page).getByRole('alert')).toHaveCount(0);
  await page.clock.runFor(1_500);
  const message = webPage(page).getByRole('alert');
  await expect(message).toContainText('Halaman ini terlalu lama dimuat. Periksa koneksi internet kamu, lalu coba lagi.');
  await expect(webPage(page).getByRole('progressbar')).toHaveCount(0);
  await expect(message.getByRole('button', { name: 'Coba lagi' })).toBeVisible();
  await shot(page, 'web-page-too-slow');
  // The button inside the message leaves at once, without the "Ya" question that the bar's button
  // asks.
  await message.getByRole('button', { name: 'Kembali' }).click();
  await expect(webPage(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: bannerTitle })).toBeVisible();
});

// Pages of hosts other than the publisher's site are never framed: one that forbids framing would show the
// browser's own error inside the frame, which the page cannot see.
const otherHostPage = 'https://promo.example/halaman?dari=slider';
/**
 * Routed on the context because the page opens in a new tab, whose requests a route on the first
 * page would not see.
 */
const servePageForbiddingFrames = (context: BrowserContext) =>
  context.route('https://promo.example/**', (route) =>
    route.fulfill({ contentType: 'text/html', headers: { 'X-Frame-Options': 'DENY' }, body: '<h1>Promo Buku</h1>' }),
  );

test('a page of another host opens outside the app once it answers, and the app is back where it was', async ({ page, context }) => {
  const url = otherHostPage;
  await servePageForbiddingFrames(context);
  await signUpPupil(page, smpPupil);
  // Listening starts before the navigation, since the tab may open while goto is still running. It
  // is awaited afterwards.
  const popup = page.waitForEvent('popup');
  await page.goto(`/web?url=${encodeURIComponent(url)}&judul=Promo`);
  const opened = await popup;
  await expect(opened.getByRole('heading', { name: 'Promo Buku' })).toBeVisible();
  expect(opened.url()).toBe(url);
  await expect(webPage(page)).toHaveCount(0);
  await expect(page.locator('iframe[title="Promo"]')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Tryout Akbar Nasional Kelmo 2027' }).first()).toBeVisible();
  await shot(page, 'web-page-other-host-opened-outside');
});

test('a browser that refuses the new tab leaves the pupil "Coba lagi", which opens it', async ({ page, context }) => {
  await servePageForbiddingFrames(context);
  await page.addInitScript(() => {
    // Bound to the window, because the browser's own open fails when called without it. The first
    // call returns null, as a blocked popup does, and later ones open for real. The flag belongs
    // to the document, so the page load below starts with a fresh refusal.
    const open = window.open.bind(window);
    let refused = false;
    window.open = (...args) => {
      if (refused) return open(...args);
      refused = true;
      return null;
    };
  });
  await signUpPupil(page, smpPupil);
  await page.goto(`/web?url=${encodeURIComponent(otherHostPage)}&judul=Promo`);
  const message = webPage(page).getByRole('alert');
  await expect(message).toContainText('Halaman ini tidak dapat dibuka. Ketuk "Coba lagi" untuk membukanya di browser.');
  await shot(page, 'web-page-tab-refused');
  await page.setViewportSize({ width: 800, height: 1280 });
  await shot(page, 'web-page-tab-refused');
  const popup = page.waitForEvent('popup');
  await message.getByRole('button', { name: 'Coba lagi' }).click();
  await expect((await popup).getByRole('heading', { name: 'Promo Buku' })).toBeVisible();
  await expect(webPage(page)).toHaveCount(0);
});

for (const [kind, url] of [
  ['a plain-http page of another host, which the app cannot even ask', 'http://promo.example/halaman'],
  ['an https page of another host that cannot be reached', 'https://tidak-ada.example/halaman'],
] as const) {
  test(`${kind} shows the app's own message, not the browser's`, async ({ page }) => {
    await signUpPupil(page, smpPupil);
    await page.goto(`/web?url=${encodeURIComponent(url)}&judul=Promo`);
    const message = webPage(page).getByRole('alert');
    await expect(message).toContainText('Halaman ini tidak dapat dimuat.');
    await expect(message.getByRole('button', { name: 'Coba lagi' })).toBeVisible();
    // This also passes when there is no frame at all; what matters is that no browser error page
    // is visible.
    await expect(webPage(page).getByTitle('Promo')).toBeHidden();
    // The colon matters: an https address also starts with "http", but not with "http:", so the
    // two kinds get different picture names.
    const name = `web-page-not-shown-${url.startsWith('http:') ? 'http' : 'unreachable'}`;
    await shot(page, name);
    await page.setViewportSize({ width: 800, height: 1280 });
    await shot(page, name);
  });
}
