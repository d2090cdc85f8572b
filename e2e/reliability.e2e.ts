// Whatever the services answer, whatever a question holds and however the pupil taps: no page error, a usable
// screen, nothing lost or counted twice.
import type { Page } from '@playwright/test';
import { withCameraPupil } from './camera_pupil';
import { malformations } from './broken_answers';
import { printedLink } from './fake_camera';
import { animationsEnded, expect, shot, test, type E2eEnv } from './fixtures';
import { hostileHtml } from './hostile_html';
import { expectTrueTo, shownFacts } from './shown_facts';
import { fillCodes, pickNewGoogleAccount, registerNewPupil } from './pupil';
import {
  answerAll,
  backToMainHome,
  blockEvilOrigin,
  currentQuestion,
  earlierRecords,
  entryQuestions,
  entryTitle,
  expectUsable,
  failingShare,
  getStored,
  mainHomeButton,
  openExam,
  pageStack,
  routeServices,
  subjectTile,
  setStored,
  settleMainHome,
  smp7,
  storedList,
  storedRecent,
  transitionsDone,
  watchForHarm,
} from './reliability_steps';

// One test walks through every request kind or every stored key, with an app start in many of the
// steps, so the limit is generous.
test.describe.configure({ timeout: 180_000 });

test.beforeEach(async ({ authEmulator }) => {
  await authEmulator.clear();
});

/** A stored record with these fields (the store adds its owner and the like). */
const stillStored = (record: Record<string, unknown>) => expect.objectContaining(record) as unknown;

/** A new SMP Kelas 7 pupil on the main home, with earlier recent records stored. Returns the main home's depth. */
async function pupilWithHistory(page: Page, email: string): Promise<number> {
  // Blocking covers the whole context and comes before the first load, so it holds for pages
  // opened from this one too.
  await blockEvilOrigin(page.context());
  await registerNewPupil(page, 'Rina Kartika', email, smp7);
  // Written after registration and followed by a reload, because the running app has already read
  // its lists. The same records are what later tests expect to find untouched.
  await setStored(page, 'recentSoal', storedList(earlierRecords.recentSoal));
  await setStored(page, 'recentUjian', storedList(earlierRecords.recentUjian));
  await page.reload();
  await settleMainHome(page);
  // Tests compare later stacks with this depth and go back until they reach it, so it is taken
  // once the home has settled.
  return (await pageStack(page)).length;
}

/**
 * One sort of request the app makes, with the way to provoke it. The malformed-answer test breaks
 * the paths that match `path` and then uses `open` or a reload.
 */
interface RequestKind {
  name: string;
  /** The request's path at the services. */
  path: RegExp;
  /** Makes the app send it from the main home; without one, a start of the app sends it. */
  open?: (page: Page) => Promise<void>;
}

/**
 * Returns a function of the page, so that a tab can stand directly as an `open` step. The search
 * stays inside the navigation bar, as the same words may label something on a page.
 */
const openTab = (label: string) => (page: Page) =>
  page.getByRole('navigation').getByRole('button', { name: label, exact: true }).click();

/**
 * The patterns must not overlap, or a step would break a neighbour too. "/metric/api/user/rank" is
 * the leaderboard and is kept out of the user record by the lookahead; "/metric/api/user/abc/rank"
 * is one pupil's rank, since the user record allows no further slash. Likewise "/mapel/" lists
 * entries and "/mapel/12" is a question set.
 */
const requestKinds: readonly RequestKind[] = [
  { name: 'school-account login', path: /^\/account\/api\/user\// },
  { name: 'user record', path: /^\/metric\/api\/user\/(?!rank$)[^/]+$/ },
  { name: 'rank', path: /^\/metric\/api\/user\/[^/]+\/rank$/ },
  { name: 'season', path: /^\/metric\/api\/season\/current$/ },
  { name: 'subjects of the class', path: /^\/bank\/api\/mapel\/lists$/ },
  { name: 'learning subjects', path: /^\/account\/api\/mapel-materi$/ },
  { name: 'books', path: /^\/het\/api\/het$/ },
  { name: 'slider', path: /^\/content\/api\/education-sliders$/ },
  { name: 'event banner', path: /^\/banner\/api\/banner-tavros$/ },
  { name: 'leaderboard', path: /^\/metric\/api\/user\/rank$/, open: openTab('Ranking') },
  {
    name: 'FAQ',
    path: /^\/content\/api\/faqs$/,
    // The FAQ button is on the Ranking tab, so the leaderboard is requested on the way and answers
    // normally.
    open: async (page) => {
      await openTab('Ranking')(page);
      await page.getByRole('button', { name: 'FAQ Ranking' }).click();
    },
  },
  {
    name: 'PTS/PAS entries',
    path: /^\/bank\/api\/mapel\/$/,
    open: async (page) => {
      await page.getByRole('button', { name: 'Lainnya' }).click();
      await subjectTile(page).click();
    },
  },
  { name: 'question set', path: /^\/bank\/api\/mapel\/\d+$/, open: openExam },
  {
    name: 'materials',
    path: /^\/account\/api\/materi$/,
    open: async (page) => {
      await openTab('Belajar')(page);
      await page.getByTestId('pembelajaran').getByRole('button', { name: 'Ilmu Pengetahuan Alam' }).click();
    },
  },
  {
    name: 'video metadata',
    path: /^\/video\/api\/video\//,
    // Needs the materials to load properly first, as the tap on the first video is what asks for
    // its metadata.
    open: async (page) => {
      await openTab('Belajar')(page);
      await page.getByTestId('pembelajaran').getByRole('button', { name: 'Ilmu Pengetahuan Alam' }).click();
      await page.getByRole('button', { name: /^Putar video / }).first().click();
    },
  },
];

for (const malformation of malformations) {
  test(`every request kind answered with ${malformation.name}`, async ({ page, env }) => {
    const { harm } = watchForHarm(page, env);
    const homeDepth = await pupilWithHistory(page, `kinds.${malformation.name.replace(/\W+/g, '-')}@example.com`);
    const before = await storedRecent(page);
    const sent = await shownFacts(page);
    expect(sent.classes).toEqual(['SMP Kelas 7']);
    expect(sent.seasonLines).toEqual([expect.stringMatching(/^Penilaian semester ini \d+ hari lagi!$/)]);
    expect(sent.subjects.length).toBeGreaterThan(0);
    for (const kind of requestKinds) {
      await test.step(kind.name, async () => {
        const unroute = await routeServices(page, env, kind.path, (route) => malformation.respond(route));
        if (kind.open === undefined) {
          await page.reload();
          await expectUsable(page);
        } else {
          await kind.open(page);
          // The page the request was for, whatever it shows, leaves again and the main home answers.
          await animationsEnded(page);
          await backToMainHome(page, homeDepth);
        }
        // While the answer is still broken, what the pupil reads is what was sent, or it is left out.
        if (await mainHomeButton(page).isVisible()) expectTrueTo(await shownFacts(page), sent);
        await unroute();
        expect(harm).toEqual([]);
        expect(await storedRecent(page)).toEqual(before);
      });
    }
    // Once the services answer again, the stored profile brings the pupil back to the main home.
    await page.reload();
    await settleMainHome(page);
    expect(await pageStack(page)).toHaveLength(homeDepth);
  });
}

test('learning subjects and books that arrive late still show', async ({ page, env }) => {
  const { harm } = watchForHarm(page, env);
  await pupilWithHistory(page, 'late.loads@example.com');
  // The nested `Parameters` take the route type from the handler that `routeServices` accepts.
  // `fallback` then lets the request go on as if it had not been held.
  const late = async (route: Parameters<Parameters<typeof routeServices>[3]>[0]) => {
    await new Promise((resolve) => setTimeout(resolve, 3000));
    await route.fallback();
  };
  await routeServices(page, env, /^\/account\/api\/mapel-materi$|^\/het\/api\/het$/, late);
  await page.reload();
  await settleMainHome(page);
  await openTab('Belajar')(page);
  // The answer is held for 3 seconds, so 8 seconds leave room for it to arrive and be drawn.
  await expect(page.getByTestId('pembelajaran').getByRole('button', { name: 'Ilmu Pengetahuan Alam' })).toBeVisible({ timeout: 8000 });
  await openTab('Buku BSE')(page);
  // A book may show as a picture or as text, and several can match, hence the first of either.
  await expect(page.getByRole('img', { name: /Matematika/ }).or(page.getByText(/Matematika/)).first()).toBeVisible();
  expect(harm).toEqual([]);
});

/**
 * Each entry turns the valid stored text into a broken one. It is given null when the key was
 * never stored, which matters to the one that builds on the valid list.
 */
const corruptions: readonly (readonly [name: string, stored: (valid: string | null) => string])[] = [
  ['text that is not JSON', () => '{"namaBab": "Bab'],
  ['a number', () => '42'],
  ['an object instead of a list', () => '{"list": []}'],
  ['an empty text', () => ''],
  [
    'a list with broken entries among good ones',
    (valid) => {
      // A key that holds no list, or nothing at all, counts as an empty list and gets '{}' as its
      // first entry below.
      const parsed: unknown = valid === null ? [] : JSON.parse(valid);
      const entries = Array.isArray(parsed) ? parsed : [];
      // Puts the broken entries after the first good one, so reading has to get past them to reach
      // the rest: good entries a and b become a, a cut-off JSON text, 42, null, b.
      return JSON.stringify([entries[0] ?? '{}', '{"namaBab":', 42, null, ...entries.slice(1)]);
    },
  ],
  ['2 MB of noise', () => 'x'.repeat(2 * 1024 * 1024)],
];

test('every stored key corrupted each way', async ({ page, env }) => {
  const { harm } = watchForHarm(page, env);
  const homeDepth = await pupilWithHistory(page, 'stored.keys@example.com');
  for (const key of ['dataTavro', 'recentSoal', 'recentUjian', 'recentVideo', 'buku']) {
    // Read before the first corruption, so that every way of breaking starts from the same good
    // value.
    const valid = await getStored(page, key);
    for (const [name, corrupt] of corruptions) {
      await test.step(`${key}: ${name}`, async () => {
        await setStored(page, key, corrupt(valid));
        await page.reload();
        await expectUsable(page);
        expect(harm).toEqual([]);
        // Reading never rewrites a list: the good entries stay stored for the next write to keep.
        if (name.startsWith('a list with') && valid !== null && key.startsWith('recent')) {
          const stored = JSON.parse((await getStored(page, key)) ?? '[]') as unknown[];
          // Stored entries are JSON texts, so `includes` can compare them directly. With 2 good
          // entries the list holds 5, and the filter has to find the 2 again.
          expect(stored.filter((entry) => (JSON.parse(valid) as unknown[]).includes(entry))).toHaveLength(
            (JSON.parse(valid) as unknown[]).length,
          );
        }
        // Restores the good value, or the next corruption and the next key would run on top of
        // this one.
        await setStored(page, key, valid);
      });
    }
  }
  await page.reload();
  await settleMainHome(page);
  expect(await pageStack(page)).toHaveLength(homeDepth);
});

test('a stored profile that does not read: the pupil enters the codes again, with the Google account and name kept', async ({ page, env, services }) => {
  const { harm } = watchForHarm(page, env);
  await pupilWithHistory(page, 'unreadable.profile@example.com');
  const usersBefore = Object.keys(((await services.state()) as { users: Record<string, unknown> }).users);
  await setStored(page, 'dataTavro', '{"name": "Rina');
  await page.reload();
  const form = page.getByTestId('login-screen');
  await expect(form).toBeVisible();
  await expect(page.getByText('Data akunmu di perangkat ini tidak terbaca. Masukkan lagi kode sekolah dan kode aksesmu.')).toBeVisible();
  await expect(form.getByLabel('Nama Kamu')).toHaveValue('Rina Kartika');
  await shot(page, 'codes-again');
  await fillCodes(page, smp7.school, smp7.kode);
  await form.getByRole('button', { name: 'Submit' }).click();
  await settleMainHome(page);
  expect((await shownFacts(page)).classes).toEqual(['SMP Kelas 7']);
  expect(JSON.parse((await getStored(page, 'dataTavro')) ?? 'null')).toMatchObject({ name: 'Rina Kartika', kode: smp7.kode });
  // The same Google account: no second pupil was made.
  expect(Object.keys(((await services.state()) as { users: Record<string, unknown> }).users)).toEqual(usersBefore);
  expect(harm).toEqual([]);
});

test('a question set of hostile HTML runs nothing, sends nothing and never leaves or reloads the app', async ({ page, env }) => {
  const { harm, opened } = watchForHarm(page, env);
  await pupilWithHistory(page, 'hostile.html@example.com');
  await routeServices(page, env, /^\/bank\/api\/mapel\/\d+$/, async (route) => {
    const real = (await (await route.fetch()).json()) as { data: { soal: Record<string, unknown>[] } };
    const soal = hostileHtml.map(([, html], index) => ({
      ...real.data.soal[index % real.data.soal.length],
      soal: `<p>Soal ${index + 1}</p>${html}`,
      pilB: html,
      jawaban: 'pilA',
    }));
    await route.fulfill({ json: { ...real, data: { ...real.data, soal } }, headers: { 'access-control-allow-origin': '*' } });
  });
  await openExam(page);
  await page.evaluate(() => ((window as unknown as { __stay?: number }).__stay = 1));
  for (const [index, [name]] of hostileHtml.entries()) {
    await test.step(name, async () => {
      await expect(page.getByTestId('question-counter')).toHaveText(`Pertanyaan  ${index + 1}/${hostileHtml.length}`);
      // The question slides in; taps land once it stands still.
      await animationsEnded(page);
      const question = currentQuestion(page);
      const content = question.getByTestId('question-html');
      await expect(content.locator('form, input, button, select, textarea, [style*="position"], [style*="url"]')).toHaveCount(0);
      // Every tap on the content is the app's: links, areas, labels, pictures, text.
      for (const target of await content.locator('a, area, summary, label, svg, img, p').all()) {
        if (await target.isVisible()) await target.click({ force: true, timeout: 2000 });
      }
      // Nothing covers the options: option A takes the tap.
      await question.getByRole('radio', { name: 'Pilihan A' }).click({ timeout: 3000 });
      await page.getByRole('button', { name: index === hostileHtml.length - 1 ? 'Lihat Hasil' : 'Selanjutnya' }).click({ timeout: 3000 });
    });
  }
  await expect(page.getByTestId('result-page')).toBeVisible();
  await expect(page.getByTestId('result-page').getByText(`${hostileHtml.length}`, { exact: true })).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { __pwned?: unknown; __stay?: number }).__stay)).toBe(1);
  expect(await page.evaluate(() => (window as unknown as { __pwned?: unknown }).__pwned)).toBeUndefined();
  expect(harm).toEqual([]);
  // Web links open outside the app (the hostile origin's pages fail to load there); no other kind of address does.
  expect(opened.filter((address) => !/^(https?:\/\/|about:blank$|chrome-error:)/.test(address))).toEqual([]);
});

/** Fails about 30 % of the services' requests (a fixed sequence) until the returned switch is called. */
async function flakyServices(page: Page, env: E2eEnv): Promise<() => Promise<void>> {
  // One sequence serves all requests, so which of them fail depends on the order in which the app
  // sends them.
  const fails = failingShare(0.3);
  // Just the services are made unreliable; the app's own files keep loading.
  const matches = (url: URL) => url.origin === env.servicesUrl;
  const handler = (route: Parameters<Parameters<Page['route']>[1]>[0]) =>
    fails() ? route.abort('connectionreset') : route.fallback();
  await page.route(matches, handler);
  // Playwright removes a route by the same matcher and handler it was added with, which is why
  // both are held in constants.
  return () => page.unroute(matches, handler);
}

/** Taps "Coba lagi" or leaves an error page and starts again until `done` shows. */
async function persevere(page: Page, done: () => Promise<boolean>, again: () => Promise<void>): Promise<void> {
  for (let attempt = 0; attempt < 8 && !(await done()); attempt++) {
    const retry = page.getByRole('button', { name: 'Coba lagi' });
    if (await retry.isVisible()) await retry.click();
    else await again();
    // Done, or given up on for another try once this one has had its time.
    await expect.poll(done, { timeout: 5000 }).toBe(true).catch(() => undefined);
  }
  expect(await done()).toBe(true);
}

/**
 * With about 30 % of the requests failing, opens the set (again and again, as a pupil would), answers it, and goes
 * back home from its result.
 */
async function answerWhileFlaky(page: Page, env: E2eEnv, questions: number, openAgain: () => Promise<void>): Promise<void> {
  // Requests go on failing until the home shows again, so sending the result is put to the test as
  // well as loading the set.
  const stop = await flakyServices(page, env);
  const counter = page.getByTestId('question-counter');
  await persevere(page, () => counter.isVisible(), openAgain);
  await answerAll(page, questions);
  const result = page.getByTestId('result-page');
  await expect(result).toBeVisible();
  await result.getByRole('button', { name: 'Ke beranda' }).click();
  await expect(mainHomeButton(page)).toBeVisible();
  await stop();
}

test('an exam taken while 30 % of the requests fail is recorded once and loses nothing', async ({ page, env, services }) => {
  const { harm } = watchForHarm(page, env);
  const homeDepth = await pupilWithHistory(page, 'flaky.exam@example.com');
  await answerWhileFlaky(page, env, entryQuestions, async () => {
    // Going back is needed only when a failed try has left pages above the home.
    if ((await pageStack(page)).length > homeDepth) await backToMainHome(page, homeDepth);
    // Any step towards the exam can fail while requests are dropped. The error is swallowed here
    // because `persevere` looks at the screen and tries again.
    await openExam(page).catch(() => undefined);
  });
  expect(harm).toEqual([]);
  const stored = await storedRecent(page);
  // An exam belongs in `recentUjian`, so the other list has to come out exactly as it went in,
  // order included.
  expect(stored.recentSoal).toEqual(earlierRecords.recentSoal.map(stillStored));
  expect(stored.recentUjian).toEqual([...earlierRecords.recentUjian.map(stillStored), stillStored({ namaBab: entryTitle })]);
  const { metrics } = (await services.state()) as { metrics: unknown[] };
  // The report itself may be among the failed requests, so none is accepted; two would mean the
  // exam was counted twice.
  expect(metrics.length).toBeLessThanOrEqual(1);
});

test('a scanned quiz answered while 30 % of the requests fail keeps every earlier record, even past a broken entry', async ({ env, services }) => {
  const link = printedLink(env, 'id=UJN-SMP7-MATEMATIKA-BAB1');
  await withCameraPupil(env, link, { name: 'Sari Wulandari', email: 'flaky.quiz@example.com', account: smp7 }, async (page) => {
    const { harm } = watchForHarm(page, env);
    // Adds two broken entries to the good ones: a cut-off JSON text and a text that parses to a
    // number instead of a record.
    await setStored(page, 'recentSoal', storedList(earlierRecords.recentSoal, ['{"namaBab":', '42']));
    await page.reload();
    await settleMainHome(page);
    const homeDepth = (await pageStack(page)).length;
    // Back from a quiz that did not load, the scanner does not act again on the code it still shows: the pupil
    // goes back home and scans anew.
    await answerWhileFlaky(page, env, 10, async () => {
      // Goes back one page per turn until the stack is as deep as the home was, however far the
      // failed try had come.
      while ((await pageStack(page)).length > homeDepth) await page.evaluate(() => history.back());
      await page.getByRole('button', { name: 'Scan QR' }).click();
    });
    expect(harm).toEqual([]);
    // The broken entries are gone, every good one stays, the new set is there once.
    const stored = await storedRecent(page);
    // Writing the new set is what drops the broken entries. The good ones keep their order and the
    // new one comes last.
    expect(stored.recentSoal).toEqual([...earlierRecords.recentSoal.map(stillStored), stillStored({ namaBab: 'Bab 1 Bilangan Bulat' })]);
    const { metrics } = (await services.state()) as { metrics: unknown[] };
    expect(metrics.length).toBeLessThanOrEqual(1);
  });
});

/**
 * One tap and what it must do to the page stack. The double-tap test compares the real stack with
 * `after`, so a page opened twice or closed one too far shows at once.
 */
interface PageChange {
  /** What the pupil taps, on the page on top. */
  tap: (page: Page) => ReturnType<Page['getByRole']>;
  /** The stack after the change, from the stack before it. */
  after: (before: string[]) => string[];
  /** Run before the tap, on the page on top. */
  prepare?: (page: Page) => Promise<void>;
}

/**
 * These three compute the expected stack. From [a, b], `opens` with c gives [a, b, c], `closes`
 * gives [a], and `replacesWith` c gives [a, c].
 */
const opens = (name: string) => (before: string[]) => [...before, name];
const closes = (before: string[]) => before.slice(0, -1);
const replacesWith = (name: string) => (before: string[]) => [...before.slice(0, -1), name];
/**
 * Pages below the top one may have a back arrow too, so the first match is taken.
 */
const back = (page: Page) => page.getByRole('button', { name: 'Kembali' }).first();

const pageChanges: readonly (readonly [name: string, change: PageChange])[] = [
  ['"Lainnya" on the home card', { tap: (page) => page.getByRole('button', { name: 'Lainnya' }), after: opens('bank-soal') }],
  ['a subject tile', { tap: subjectTile, after: opens('halaman-mapel') }],
  [
    '"Mulai" on an entry',
    {
      tap: (page) => page.getByTestId('halaman-mapel').getByRole('article', { name: entryTitle }).getByRole('button', { name: 'Mulai' }),
      after: opens('ujian'),
    },
  ],
  [
    '"Lihat Hasil"',
    {
      prepare: (page) => answerAll(page, entryQuestions, false),
      tap: (page) => page.getByRole('button', { name: 'Lihat Hasil' }),
      after: replacesWith('result'),
    },
  ],
  ['"Lihat laporan"', { tap: (page) => page.getByRole('button', { name: /Lihat laporan/ }), after: opens('ujian-pdf') }],
  ['the back arrow of the paper', { tap: back, after: closes }],
  // After an exam the pupil is back on the home beneath, with every page above it gone.
  ['"Ke beranda"', { tap: (page) => page.getByRole('button', { name: 'Ke beranda' }), after: () => [] }],
  ['the photo in the top bar', { tap: (page) => page.getByRole('button', { name: 'Profil' }).first(), after: opens('profile') }],
  ['the edit icon', { tap: (page) => page.getByRole('button', { name: 'Edit Profil' }), after: opens('edit-profile') }],
  ['the back arrow of the edit page', { tap: back, after: closes }],
  ['the back arrow of the profile', { tap: back, after: closes }],
  [
    'a learning subject tile',
    {
      prepare: (page) => openTab('Belajar')(page),
      tap: (page) => page.getByTestId('pembelajaran').getByRole('button', { name: 'Ilmu Pengetahuan Alam' }),
      after: opens('belajar-mapel'),
    },
  ],
  ['a material video', { tap: (page) => page.getByRole('button', { name: /^Putar video / }).first(), after: opens('tavro-video') }],
  ['the back arrow of the player', { tap: back, after: closes }],
  ['the back arrow of the materials', { tap: back, after: closes }],
  [
    '"FAQ Ranking"',
    { prepare: (page) => openTab('Ranking')(page), tap: (page) => page.getByRole('button', { name: 'FAQ Ranking' }), after: opens('faq') },
  ],
  ['the back arrow of the FAQ', { tap: back, after: closes }],
];

/**
 * Taps the spot `times` times, `gapMs` apart, as a hurried finger does. The first tap is the pointer's; the later
 * ones are timed in the page from the first, so a busy machine cannot stretch the gaps, and land on whatever is at
 * the spot then.
 */
async function tapRepeatedly(page: Page, target: ReturnType<Page['getByRole']>, times: number, gapMs: number): Promise<void> {
  await target.scrollIntoViewIfNeeded({ timeout: 10_000 });
  const box = await target.boundingBox();
  if (box === null) throw new Error('the target is not on screen');
  const spot = { x: box.x + box.width / 2, y: box.y + box.height / 2, times, gapMs };
  await page.evaluate(({ x, y, times: count, gapMs: gap }) => {
    const flag = window as unknown as { __tapsDone?: boolean };
    flag.__tapsDone = count <= 1;
    const tapAgain = (tap: number) => {
      document.elementFromPoint(x, y)?.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, clientX: x, clientY: y }));
      if (tap === count - 1) flag.__tapsDone = true;
    };
    window.addEventListener(
      'click',
      () => {
        for (let tap = 1; tap < count; tap++) setTimeout(() => tapAgain(tap), tap * gap);
      },
      { once: true, capture: true },
    );
  }, spot);
  await page.mouse.click(spot.x, spot.y);
  await page.waitForFunction(() => (window as unknown as { __tapsDone?: boolean }).__tapsDone === true);
  await animationsEnded(page);
}

test('a double tap on every button that changes the page changes it once', async ({ page, env, services }) => {
  const { harm } = watchForHarm(page, env);
  await blockEvilOrigin(page.context());
  // Three taps on "Submit" within 250 ms register once and open the main home only.
  await page.goto('/');
  await pickNewGoogleAccount(page, 'Rina Kartika', 'double.taps@example.com');
  await fillCodes(page, smp7.school, smp7.kode);
  await tapRepeatedly(page, page.getByRole('button', { name: 'Submit' }), 3, 125);
  await settleMainHome(page);
  // The bare main home has no pushed pages, so a second registration opening something more would
  // show here.
  expect(await pageStack(page)).toEqual([]);

  for (const [name, change] of pageChanges) {
    await test.step(name, async () => {
      await change.prepare?.(page);
      // Taken after `prepare`, which may itself change what is on screen.
      const before = await pageStack(page);
      // The second tap comes 200 ms later and may already land on the new page, where it must not
      // set off anything either.
      await tapRepeatedly(page, change.tap(page), 2, 200);
      expect(await pageStack(page)).toEqual(change.after(before));
      expect(harm).toEqual([]);
    });
  }
  const { metrics } = (await services.state()) as { metrics: unknown[] };
  // The services answer normally in this test, so exactly one report is expected. None would mean
  // a lost exam, and two a second tap that counted.
  expect(metrics).toHaveLength(1);
  expect((await storedRecent(page)).recentUjian).toHaveLength(1);
});

test('the result page scrolls to "Ke beranda" under a very long subject name', async ({ page, env }) => {
  const { harm } = watchForHarm(page, env);
  await pupilWithHistory(page, 'long.names@example.com');
  // Cuts the real set down to its first question, since the test is about the result page and not
  // about answering.
  await routeServices(page, env, /^\/bank\/api\/mapel\/\d+$/, async (route) => {
    const real = (await (await route.fetch()).json()) as { data: { soal: unknown[] } };
    await route.fulfill({ json: { ...real, data: { ...real.data, soal: real.data.soal.slice(0, 1) } }, headers: { 'access-control-allow-origin': '*' } });
  });
  await page.getByRole('button', { name: 'Lainnya' }).click();
  await subjectTile(page).click();
  await page.evaluate(() => {
    // Large text, as a pupil may set it.
    document.documentElement.style.setProperty('--text-scale', '1.6');
  });
  await page.getByTestId('halaman-mapel').getByRole('article', { name: entryTitle }).getByRole('button', { name: 'Mulai' }).click();
  await answerAll(page, 1);
  const result = page.getByTestId('result-page');
  await expect(result).toBeVisible();
  // The heading is changed once the page has come to rest.
  await transitionsDone(page);
  await result.evaluate((element) => {
    const heading = element.querySelector('h1');
    // Repeats a 40-character name 8 times, 320 characters in all, which pushes the buttons below
    // it far down the screen.
    if (heading) heading.textContent = 'Pendidikan Agama Islam dan Budi Pekerti '.repeat(8);
  });
  await shot(page, 'result-long-subject');
  // The click scrolls to the button first, so it fails if the page cannot bring the button into
  // view.
  await result.getByRole('button', { name: 'Ke beranda' }).click();
  await expect(mainHomeButton(page)).toBeVisible();
  expect(harm).toEqual([]);
});
