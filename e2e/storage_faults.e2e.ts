// The phone's own storage failing as real phones do, along the pupil's paths: nothing is lost, nothing hangs,
// no report is counted twice, and the app promises no points it could not store.
import type { BrowserContext, Page } from '@playwright/test';
import { closeEventBanner } from './banner_steps';
import { expect, shot, test, type E2eEnv, type ServicesControl } from './fixtures';
import { keptReportCount, serviceMetrics } from './kept_reports';
import { fillCodes, pickNewGoogleAccount, registerNewPupil } from './pupil';
import { noBarOverAnyControl } from './reachable_controls';
import { answerKeys, answerSet, counter } from './quiz_steps';
import { entryTitle, smp7 } from './reliability_steps';

const quizKeys = answerKeys('matematika-7-bab1');
const examKeys = answerKeys('matematika-7-pts');
/**
 * The whole code address is percent-encoded, so its slashes, question mark and equals sign stay
 * inside the one path segment after /soal/ instead of being read as path and query of the app's
 * own route.
 */
const quizAddress = (env: E2eEnv) => `/soal/${encodeURIComponent(`${env.servicesUrl}/kode/?id=UJN-SMP7-MATEMATIKA-BAB1`)}`;
// The phone stays online while the metric service is out of reach: a kept report is said to be on its way.
const pendingNotice = 'Poinmu sedang dikirim';
const notKeptNotice = 'Poin ini tidak tersimpan di HP dan tidak bisa dihitung nanti';

// One case may poll 30 s for the queue to empty and then 60 s for the reports to arrive. Those 90
// s leave 30 s of the limit for signing up and answering; a longer poll needs a longer limit here.
test.describe.configure({ timeout: 120_000 });

// The tests sign up under fixed mail addresses, so an account left by an earlier run would no
// longer be a new one.
test.beforeEach(async ({ authEmulator }) => {
  await authEmulator.clear();
});


/**
 * This is a full document load, which throws away anything page.evaluate patched into the page
 * before it. Faults set on prototypes must therefore come after this call. The pattern is a
 * regular expression, so the two spaces before the number are matched as they stand.
 */
async function openQuiz(page: Page, env: E2eEnv): Promise<void> {
  await page.goto(quizAddress(env));
  await expect(counter(page)).toHaveText(/Pertanyaan {2}1\//);
}

/**
 * Gets to the set by taps and without page.goto, so a prototype patched beforehand by
 * page.evaluate is still in force when the report is stored. The IndexedDB quota case depends on
 * this.
 */
async function openExam(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Lainnya' }).click();
  await page.getByTestId('bank-soal-page').getByRole('button', { name: 'Matematika', exact: true }).click();
  // The button's name depends on whether the set was done before, so both names are accepted,
  // anchored to keep longer names out.
  await page.getByTestId('halaman-mapel').getByRole('article', { name: entryTitle }).getByRole('button', { name: /^(Mulai|Ulangi)$/ }).click();
  await expect(counter(page)).toHaveText(/Pertanyaan {2}1\//);
}

/** Finishes the open set all right and goes home, where the points notice tells what became of the report. */
async function finishAndGoHome(page: Page, keys: readonly string[]): Promise<void> {
  await answerSet(page, keys, keys.length);
  await page.getByTestId('result-page').getByRole('button', { name: 'Ke beranda' }).click();
}

const pointsNotice = (page: Page) => page.getByRole('status').filter({ hasText: /Poin|Points/ });

// In-page storage faults. Each runs in the page (or another tab of the origin) as a function of no closure.

/** The kept reports moved under wrong keys, with damaged entries before and after them. */
function strayAndDamagedReports(): Promise<void> {
  // Needs the app's database and its reports store to exist already, because an open without a
  // version would otherwise create an empty database and the transaction would throw. The promise
  // settles on the transaction's completion and not on the last put, so the caller goes on with
  // the changes committed.
  return new Promise((resolve, reject) => {
    const open = indexedDB.open('tavro-offline');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const database = open.result;
      const store = database.transaction('reports', 'readwrite').objectStore('reports');
      const all = store.getAll();
      const keys = store.getAllKeys();
      // Requests of one transaction finish in the order they were made, so the values are ready
      // once the keys are. Both lists come in key order, which lets one index pair them.
      keys.onsuccess = () => {
        store.put(null, '0-null');
        store.put('a report', '0-text');
        for (const [i, key] of keys.result.entries()) {
          // The record is copied unchanged, so just its storage key is wrong: a report under "abc"
          // ends up under "stray-abc". Deleting the old key leaves a single copy; without that the
          // queue would hold the same report twice.
          store.put(all.result[i], `stray-${String(key)}`);
          store.delete(key);
        }
        // Keys sort as text, so "0-null" and "0-text" come before the "stray-" entries and this
        // one after them. A reader that stops at the first bad entry would not reach the real
        // report.
        store.put({ key: 'z-bare', value: { idempotencyKey: 'z-bare' }, order: 1e9 }, 'z-bare');
        store.transaction.oncomplete = () => {
          // A connection left open here could block a later upgrade or deletion of the database.
          database.close();
          resolve();
        };
      };
    };
  });
}

/** The database as a newer build left it: deleted and made again at version 9 with stores of its own. */
function databaseOfANewerBuild(): Promise<void> {
  return new Promise((resolve, reject) => {
    // Deletion waits until other connections to this database are closed, so this goes on once the
    // app's page has let go of its own.
    const deleting = indexedDB.deleteDatabase('tavro-offline');
    deleting.onerror = () => reject(deleting.error);
    deleting.onsuccess = () => {
      // IndexedDB refuses to open a database at a lower version than it has, so an app asking for
      // less than 9 gets a VersionError instead of an upgrade. The connection is closed again
      // below, which leaves the version as the fault and not a blocked open.
      const open = indexedDB.open('tavro-offline', 9);
      open.onupgradeneeded = () => open.result.createObjectStore('newer-things');
      open.onerror = () => reject(open.error);
      open.onsuccess = () => {
        open.result.close();
        resolve();
      };
    };
  });
}

/** An old tab's database (version 5, stores without the app's index) held open by a tab that ignores requests to close. */
function oldTabHoldingTheDatabase(): Promise<void> {
  return new Promise((resolve, reject) => {
    const deleting = indexedDB.deleteDatabase('tavro-offline');
    deleting.onsuccess = () => {
      const open = indexedDB.open('tavro-offline', 5);
      open.onupgradeneeded = () => {
        open.result.createObjectStore('reports');
        open.result.createObjectStore('responses');
      };
      open.onerror = () => reject(open.error);
      open.onsuccess = () => {
        // Kept on the global object so the connection is not garbage-collected and thereby closed.
        // With no versionchange handler it stays open, and an open at a version above 5 from
        // another tab has to wait.
        (globalThis as { heldDatabase?: IDBDatabase }).heldDatabase = open.result;
        resolve();
      };
    };
  });
}

function quotaOnIndexedDb(): void {
  // Replaces put for the current document alone; reading and deleting still work, and the next
  // page load brings the real method back.
  IDBObjectStore.prototype.put = () => {
    throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
  };
}

function quotaOnLocalStorage(): void {
  // The prototype is shared, so sessionStorage refuses writes too. Run through page.evaluate this
  // lasts until the next load; run through addInitScript it is applied again on every load.
  Storage.prototype.setItem = () => {
    throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
  };
}

/** 40 kept answers written by an older build on a phone whose clock was a year ahead. */
function keptAnswersFromTheFuture(): Promise<void> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open('tavro-offline');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const database = open.result;
      const store = database.transaction('responses', 'readwrite').objectStore('responses');
      // With dates a year ahead, an answer saved today has the smallest savedAt in the store.
      // Pruning by that date alone would drop the very set the pupil has just opened.
      const future = Date.now() + 365 * 24 * 3600_000;
      for (let i = 0; i < 40; i++) store.put({ key: `https://old.example/${i}`, value: [`Mapel ${i}`], savedAt: future + i }, `https://old.example/${i}`);
      store.transaction.oncomplete = () => {
        database.close();
        resolve();
      };
    };
  });
}

/**
 * The three texts make up the test's title and steer nothing. The behaviour lies in run, which
 * causes the fault and walks the path, and in reports, which the shared loop compares with what
 * the service received.
 */
interface StorageCase {
  fault: string;
  path: 'quiz' | 'exam' | 'sign-up' | 'profile edit' | 'offline start';
  /** What is asserted beyond "the reports the service holds, each once". */
  asserts: string;
  /**
   * Starts with a signed-in pupil on a page controlled by the service worker. Faults and offline
   * mode must be lifted before it returns, since the loop then waits for reports and reloads the
   * page.
   */
  run(page: Page, context: BrowserContext, env: E2eEnv, services: ServicesControl): Promise<void>;
  /** How many reports the service holds in the end, each once. */
  reports: number;
}

const cases: StorageCase[] = [
  {
    fault: 'queue entries: null, a text, a record without its record, a report under another key',
    path: 'quiz',
    asserts: 'the damaged entries are removed, the stray report and the new quiz are each sent once',
    async run(page, _context, env, services) {
      // Cut off before the quiz, so its report has to stay in the phone's queue, where the next
      // steps can damage it.
      await services.fault('/metric/api/metric', 'offline');
      await openQuiz(page, env);
      await finishAndGoHome(page, quizKeys);
      await expect(pointsNotice(page)).toHaveText(new RegExp(pendingNotice));
      // Run after the notice has appeared, when the first report is already kept and can be moved.
      // That report and the one from the second quiz below make the expected 2.
      await page.evaluate(strayAndDamagedReports);
      await services.clearFaults();
      await openQuiz(page, env);
      await answerSet(page, quizKeys, 2);
      await expect.poll(() => keptReportCount(page), { timeout: 30_000 }).toBe(0);
    },
    reports: 2,
  },
  {
    fault: 'the database left at version 9 by a newer build, without the app’s stores',
    path: 'exam',
    asserts: 'the report made offline is kept ("Poinmu sedang dikirim") and sent when the service is back',
    async run(page, _context, _env, services) {
      await page.evaluate(databaseOfANewerBuild);
      await services.fault('/metric/api/metric', 'offline');
      await openExam(page);
      await finishAndGoHome(page, examKeys);
      await expect(pointsNotice(page)).toHaveText(new RegExp(pendingNotice));
      expect(await keptReportCount(page)).toBe(1);
      await services.clearFaults();
    },
    reports: 1,
  },
  {
    fault: 'an upgrade blocked by an old tab that never closes its connection',
    path: 'quiz',
    asserts: 'the set opens and the result shows (the storage calls give up after their time limit); the report is kept elsewhere and sent',
    async run(page, context, env, services) {
      const oldTab = await context.newPage();
      // An image of the same origin shares the origin's IndexedDB but runs none of the app's code,
      // so nothing in this tab answers a request to close. The tab is left open, which keeps the
      // upgrade blocked while the report is stored and sent.
      await oldTab.goto('/asset/Points.png');
      await oldTab.evaluate(oldTabHoldingTheDatabase);
      await services.fault('/metric/api/metric', 'offline');
      await openQuiz(page, env);
      await finishAndGoHome(page, quizKeys);
      await expect(pointsNotice(page)).toHaveText(new RegExp(pendingNotice));
      await services.clearFaults();
    },
    reports: 1,
  },
  {
    fault: 'IndexedDB quota full',
    path: 'exam',
    asserts: 'the report goes to the preference store, the notice promises only what is kept, and it is sent later',
    async run(page, _context, _env, services) {
      // Patched before the exam is opened, which works because openExam makes no page load of its
      // own.
      await page.evaluate(quotaOnIndexedDb);
      await services.fault('/metric/api/metric', 'offline');
      await openExam(page);
      await finishAndGoHome(page, examKeys);
      await expect(pointsNotice(page)).toHaveText(new RegExp(pendingNotice));
      await services.clearFaults();
    },
    reports: 1,
  },
  {
    fault: 'IndexedDB and localStorage quota full',
    path: 'quiz',
    asserts: 'no "Poinmu sedang dikirim" for a report stored nowhere: the notice says it is not kept, and the bar says the history was not kept',
    async run(page, _context, env, services) {
      // The set is opened first because its page load would undo both patches.
      await openQuiz(page, env);
      await page.evaluate(quotaOnIndexedDb);
      await page.evaluate(quotaOnLocalStorage);
      await services.fault('/metric/api/metric', 'offline');
      // Answered without finishAndGoHome, because the result page has to be checked before leaving
      // it: the bar is there, and the notice is looked for at home.
      await answerSet(page, quizKeys, quizKeys.length);
      await expect(page.getByText('Poinmu sedang dikirim')).toHaveCount(0);
      await expect(page.getByTestId('not-kept-bar')).toHaveText(/Memori HP penuh: .* tidak tersimpan/);
      await page.getByTestId('result-page').getByRole('button', { name: 'Ke beranda' }).click();
      await expect(pointsNotice(page)).toHaveText(new RegExp(notKeptNotice));
      await expect(pointsNotice(page)).not.toContainText(pendingNotice);
      await services.clearFaults();
    },
    reports: 0,
  },
  {
    fault: 'a captive-portal page answering the set',
    path: 'offline start',
    asserts: 'the good kept copy stays: the set opens behind the portal and again with no network',
    async run(page, context, env, services) {
      // The first opening stores the good copy. The second gets a page that is not JSON, and the
      // third, offline, shows that this answer did not overwrite the copy.
      await openQuiz(page, env);
      await services.fault('/bank/api/mapel/', 'not-json');
      await openQuiz(page, env);
      await services.clearFaults();
      await context.setOffline(true);
      await openQuiz(page, env);
      await context.setOffline(false);
    },
    reports: 0,
  },
  {
    fault: '40 kept answers dated a year ahead',
    path: 'offline start',
    asserts: 'the set opened now is kept (not pruned as the oldest) and opens with no network',
    async run(page, context, env) {
      await page.evaluate(keptAnswersFromTheFuture);
      await openQuiz(page, env);
      await context.setOffline(true);
      await openQuiz(page, env);
      await context.setOffline(false);
    },
    reports: 0,
  },
];


for (const [index, storageCase] of cases.entries()) {
  test(`${storageCase.fault} × ${storageCase.path}: ${storageCase.asserts}`, async ({ page, context, env, services }) => {
    await registerNewPupil(page, `Storage Pupil ${index + 1}`, `storage.${index + 1}@example.com`, smp7);
    // Ready means that a worker is active, not that it controls this page, so the controller is
    // awaited as well. The reload then starts the page under the worker, which the offline cases
    // need to load at all.
    await page.evaluate(() => navigator.serviceWorker.ready);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await page.reload();
    await closeEventBanner(page);
    await storageCase.run(page, context, env, services);
    // For cases expecting 0 this passes at once, so the count after the reload below is what shows
    // that no late report was sent.
    await expect.poll(async () => (await serviceMetrics(services)).length, { timeout: 60_000 }).toBe(storageCase.reports);
    // Nothing more arrives later: each report was counted once.
    await page.reload();
    // Some cases end on a set and others at home, so either may appear after the reload. Taking
    // the first match avoids a strictness error if both are there.
    await expect(page.getByRole('button', { name: 'Beranda' }).or(counter(page)).first()).toBeVisible();
    expect(await serviceMetrics(services)).toHaveLength(storageCase.reports);
  });
}

test('localStorage quota full × sign-up: the new pupil is told the profile could not be kept, and keeps the filled form to try again', async ({ page }) => {
  // Installed before the first load, so storage is already full when the app starts and through
  // the whole sign-up.
  await page.addInitScript(quotaOnLocalStorage);
  await page.goto('/');
  await pickNewGoogleAccount(page, 'Storage Full Pupil', 'storage.full@example.com');
  await fillCodes(page, smp7.school, smp7.kode);
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByTestId('not-kept-bar')).toContainText('Memori HP penuh: profil tidak tersimpan');
  await expect(page.getByLabel('Kode Sekolah')).toHaveValue(smp7.school);
  await expect(page.getByRole('button', { name: 'Submit' })).toBeEnabled();
  for (const size of [
    { width: 390, height: 844 },
    { width: 800, height: 1280 },
  ]) {
    await page.setViewportSize(size);
    // The bar takes its own room: the form's controls stay free to tap.
    await noBarOverAnyControl(page);
    await shot(page, 'storage-full-sign-up');
  }
});

test('localStorage quota full × profile edit: the pupil is told the profile could not be kept, and the edit stays open to try again', async ({ page }) => {
  await registerNewPupil(page, 'Storage Edit Pupil', 'storage.edit@example.com', smp7);
  await closeEventBanner(page);
  await page.getByRole('button', { name: 'Profil' }).click();
  await page.getByRole('button', { name: 'Edit Profil' }).click();
  // Filled up after registration, because signing up has to store the profile first. No page load
  // follows, so the patch holds until the save.
  await page.evaluate(quotaOnLocalStorage);
  await page.getByLabel('Nama Kamu').fill('Storage Edit Baru');
  await page.getByRole('button', { name: 'Simpan perubahan' }).click();
  await expect(page.getByTestId('not-kept-bar')).toContainText('Memori HP penuh: profil tidak tersimpan');
  // Not sent to look for a connection that is there.
  await expect(page.getByText('Profil belum tersimpan. Memori HP penuh.')).toBeVisible();
  await expect(page.getByLabel('Nama Kamu')).toHaveValue('Storage Edit Baru');
  await expect(page.getByRole('button', { name: 'Simpan perubahan' })).toBeEnabled();
});
