/*
 * Compares what the bare HTML shows and requests with what the app does once its code runs. The
 * app's scripts are first aborted, so that the page stays as the HTML alone paints it, and a later
 * reload lets them through. Boxes and texts of the first slide, the scripts fetched and the
 * start-up reads are then held against each other. Request listeners fill arrays that go on
 * growing, so the tests empty or check them at set points between loads.
 */
import type { Page } from '@playwright/test';
import { expect, shot, test } from './fixtures';
import { mainHome, registerNewPupil } from './pupil';

// Requests the service worker answers would pass the routes that hold the code back.
test.use({ serviceWorkers: 'block' });

// The onboarding test leaves a slow season read behind in the services, which would otherwise
// delay the tests after it.
test.beforeEach(async ({ authEmulator, services }) => {
  await authEmulator.clear();
  await services.clearFaults();
});

/**
 * The lists follow the order picture, title, text. `texts` leaves out the picture, so `texts[0]`
 * belongs to `boxes[1]`.
 */
interface Painted {
  picture: string;
  texts: string[];
  boxes: { x: number; y: number; width: number; height: number }[];
}

/** The picture, title and text of a first slide, with their boxes, once the fonts are in. */
async function paintedSlide(page: Page, slide: string): Promise<Painted> {
  return page.locator(slide).evaluate(async (section) => {
    // A fallback font has other widths and line breaks, so boxes measured before the fonts load
    // could differ for no real reason.
    await document.fonts.ready;
    const parts = [section.querySelector('img'), section.querySelector('h2'), section.querySelector('p')];
    return {
      picture: new URL((parts[0] as HTMLImageElement).currentSrc).pathname,
      texts: parts.slice(1).map((part) => (part as HTMLElement).innerText),
      boxes: parts.map((part) => {
        const { x, y, width, height } = (part as Element).getBoundingClientRect();
        return { x, y, width, height };
      }),
    };
  });
}

/**
 * Aborts the app's scripts while `open` loads a page. Lifting the routes does not bring the code
 * back into that page, so it can still be measured afterwards; the code runs from the next load
 * on.
 */
async function withoutCode(page: Page, open: () => Promise<unknown>): Promise<void> {
  await page.route('**/assets/*.js', (route) => route.abort());
  await open();
  await page.unrouteAll({ behavior: 'ignoreErrors' });
}

for (const tag of ['', ' @wide']) {
  test(`before the code runs, the onboarding's first slide is painted where the onboarding screen puts it${tag}`, async ({ page, services }) => {
    await withoutCode(page, async () => {
      await page.goto('/');
      await expect(page.getByTestId('static-onboarding')).toBeVisible();
      await expect(page.getByTestId('splash-screen')).toBeHidden();
    });
    const early = await paintedSlide(page, '[data-testid="static-onboarding"] section');
    await shot(page, 'first-paint-onboarding');

    // The season read still runs while the code takes over: the root must not put its splash in between.
    await services.fault('/metric/api/season', 'slow', 5000);
    // Installed for the coming reload, ahead of the page's own scripts, so that even a splash
    // shown for a moment leaves a mark on the root element. The splash already in the HTML has the
    // class `static-splash` and does not count.
    await page.addInitScript(() => {
      new MutationObserver((changes) => {
        const added = changes.flatMap((change) => [...change.addedNodes]);
        if (added.some((node) => node instanceof Element && node.querySelector('[data-testid="splash-screen"]:not(.static-splash)')))
          document.documentElement.dataset.splashShown = 'yes';
      }).observe(document, { subtree: true, childList: true });
    });
    await page.reload();
    // Shorter than the 5000 given to the slow season read, so an onboarding that waited for that
    // read would fail here.
    await expect(page.getByTestId('onboarding-screen')).toBeVisible({ timeout: 4000 });
    expect(await page.evaluate(() => document.documentElement.dataset.splashShown)).toBeUndefined();
    const onboarding = await paintedSlide(page, '[data-testid="onboarding-screen"] section >> nth=0');
    expect(early.picture).toBe(onboarding.picture);
    expect(early.texts).toEqual(onboarding.texts);
    early.boxes.forEach((box, index) => {
      const drawn = onboarding.boxes[index];
      // One pixel of difference is allowed for fractional layout: 100.4 against 101 passes, 100
      // against 101.5 does not.
      for (const side of ['x', 'y', 'width', 'height'] as const) expect(Math.abs(box[side] - drawn[side]), `${index} ${side}`).toBeLessThanOrEqual(1);
    });
  });
}

// Registration leaves a profile in the browser's storage that survives the reload, so the HTML
// alone has to choose the splash over the onboarding.
test('a pupil with a stored profile gets the splash before the code runs, then the home', async ({ page }) => {
  await registerNewPupil(page, 'Sari Utami', 'sari.utami@example.com');
  await withoutCode(page, async () => {
    await page.reload();
    await expect(page.getByTestId('splash-screen')).toBeVisible();
    await expect(page.getByTestId('static-onboarding')).toBeHidden();
  });
  await page.reload();
  await expect(mainHome(page)).toBeVisible();
  await expect(page.getByTestId('onboarding-screen')).toHaveCount(0);
});

/** The file names of the app's code the page asks for, from now on. */
function codeFetched(page: Page): string[] {
  // Returned while still empty and filled by the listener as requests go out, so callers read it
  // after the page has settled. `/assets/main_home-x.js` is kept as `main_home-x.js`.
  const names: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (/^\/assets\/.*\.js$/.test(path)) names.push(path.replace(/^\/assets\//, ''));
  });
  return names;
}

test("each start fetches its own first screen's code beside the entry, and not the other's", async ({ page }) => {
  const firstVisit = codeFetched(page);
  await page.goto('/');
  await expect(page.getByTestId('onboarding-screen')).toBeVisible();
  await expect(page.locator('link[rel="modulepreload"][href^="/assets/onboarding-"]')).toHaveCount(1);
  // Has to be checked before the registration below, which leads to the home and whose requests
  // this same list would also record.
  expect(firstVisit.filter((name) => name.startsWith('main_home-'))).toEqual([]);

  await registerNewPupil(page, 'Sari Utami', 'sari.utami@example.com');
  const signedIn = codeFetched(page);
  await page.reload();
  await expect(mainHome(page)).toBeVisible();
  await expect(page.locator('link[rel="modulepreload"][href^="/assets/main_home-"]')).toHaveCount(1);
  expect(signedIn.filter((name) => name.startsWith('onboarding-'))).toEqual([]);
});

/** The season, login, user and rank reads a page sends, by their path. */
function startUpReads(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (/\/(metric\/api\/season\/current|account\/api\/user\/[^/]+|metric\/api\/user\/[^/]+(\/rank)?)$/.test(path)) {
      // The account path loses its last segment, so the expected list needs no id there; the
      // metric paths keep theirs and are compared with the pupil's own.
      sent.push(path.replace(/^\/account\/api\/user\/.*/, '/account/api/user/…'));
    }
  });
  return sent;
}

test("a signed-in start sends its reads before the code runs and once only; with an expired session the code sends them", async ({ page }) => {
  await registerNewPupil(page, 'Sari Utami', 'sari.utami@example.com');
  const uid = await page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.dataTavro') ?? '{}').googleId as string);
  const reads = [`/metric/api/season/current`, '/account/api/user/…', `/metric/api/user/${uid}`, `/metric/api/user/${uid}/rank`];
  const sent = startUpReads(page);
  await withoutCode(page, async () => {
    await page.reload();
    // Sorted on both sides, because the reads may go out in any order. Comparing whole lists also
    // catches a read sent twice.
    await expect.poll(() => [...sent].sort()).toEqual([...reads].sort());
  });
  // Emptied in place, since the listener keeps pushing into this very array.
  sent.length = 0;
  await page.reload();
  // The rank with its points shows that the code has used its reads, so a repeated one would most
  // likely be in the list by now.
  await expect(page.getByRole('button', { name: /^Kamu Ranking #.*\d+ Points/ })).toBeVisible();
  expect([...sent].sort()).toEqual([...reads].sort());

  await withoutCode(page, async () => {
    // Changed while no code runs, so that Firebase does not write the session back.
    await page.reload();
    await page.evaluate(() => {
      const key = Object.keys(localStorage).find((name) => name.startsWith('firebase:authUser:')) ?? '';
      const user = JSON.parse(localStorage.getItem(key) ?? '{}');
      // Only the expiry moves, to one second ago. The other token fields stay as they were, so the
      // code can still renew the session on the last reload.
      localStorage.setItem(key, JSON.stringify({ ...user, stsTokenManager: { ...user.stsTokenManager, expirationTime: Date.now() - 1000 } }));
    });
    // The reload before the change still had a valid session and sent its reads, which must not
    // count here.
    sent.length = 0;
    await page.reload({ waitUntil: 'load' });
    // This check does not retry, so the reload above waits for the load event, by which time the
    // HTML's own scripts have run.
    expect(sent).toEqual([]);
  });
  await page.reload();
  await expect(page.getByRole('button', { name: /^Kamu Ranking #.*\d+ Points/ })).toBeVisible();
  expect([...sent].sort()).toEqual([...reads].sort());
});
