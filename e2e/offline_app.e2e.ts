import { cpSync, mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import type { BrowserContext, Page } from '@playwright/test';
import { offlineWhen } from '../scripts/offline_plan';
import * as processes from '../scripts/processes.mjs';
import { serveBuild } from './app_stack';
import { violationsOf } from './axe_audit';
import { closeEventBanner } from './banner_steps';
import { animationsEnded, expect, shot, test } from './fixtures';
import { keptReportCount, serviceMetrics } from './kept_reports';
import { mainHome, registerNewPupil } from './pupil';
import { reportWifi } from './reported_connection';
import { noBarOverAnyControl } from './reachable_controls';
import { expectPageDrawn } from './paper_drawn';

/** SMP Kelas 7, whose Matematika PTS entry has a 15-question set (seed set matematika-7-pts). */
const smp7 = { school: '52118', kode: '7A/2026' };
const entryTitle = 'PTS Matematika Kelas 7 Semester 1';
const answerKey = ['B', 'B', 'A', 'D', 'D', 'A', 'B', 'B', 'A', 'C', 'B', 'B', 'C', 'D', 'A'];
const pendingNotice = 'Poin akan dihitung saat kamu online';

test.describe.configure({ timeout: 120_000 });

test.beforeEach(async ({ authEmulator }) => {
  await authEmulator.clear();
});

/** Waits until the service worker has precached the app and controls the page. */
async function workerInControl(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

/** A pupil of SMP Kelas 7 on the main home, started again so that the season is read. */
async function pupilOnHome(page: Page, name: string, email: string): Promise<void> {
  await registerNewPupil(page, name, email, smp7);
  await workerInControl(page);
  await page.reload();
  await closeEventBanner(page);
}

/** Bank Soal → Matematika → the PTS entry; ends on its first question. */
async function openExam(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Lainnya' }).click();
  await page.getByTestId('bank-soal-page').getByRole('button', { name: 'Matematika', exact: true }).click();
  await page.getByTestId('halaman-mapel').getByRole('article', { name: entryTitle }).getByRole('button', { name: /^(Mulai|Ulangi)$/ }).click();
  await expect(page.getByTestId('question-counter')).toHaveText(`Pertanyaan  1/${answerKey.length}`);
}

/** Answers every question right and opens the result. */
async function finishExam(page: Page): Promise<void> {
  for (const [index, letter] of answerKey.entries()) {
    await expect(page.getByTestId('question-counter')).toHaveText(`Pertanyaan  ${index + 1}/${answerKey.length}`);
    await page.getByRole('region', { name: /^Pertanyaan \d+$/ }).getByRole('radio', { name: `Pilihan ${letter}` }).click();
    await page.getByRole('button', { name: index === answerKey.length - 1 ? 'Lihat Hasil' : 'Selanjutnya' }).click();
  }
  await expect(page.getByTestId('result-page')).toBeVisible();
}

/** Drags the red offline bar down out of the way, as a pupil would to reach the buttons under it. */
async function dismissOfflineBar(page: Page): Promise<void> {
  const bar = page.getByRole('status').filter({ hasText: 'Tidak ada Koneksi' });
  // The bar and the page under it must stand still, or the drag misses (or meets the transition's shield).
  await animationsEnded(page);
  const box = await bar.boundingBox();
  if (box === null) throw new Error('no offline bar');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 + 40, { steps: 4 });
  await page.mouse.up();
  await expect(bar).toHaveCount(0);
}



/** The paths of the files the service worker keeps on the device. */
function keptPaths(page: Page): Promise<string[]> {
  return page.evaluate(async () => (await (await caches.open('tavro-files')).keys()).map((request) => decodeURIComponent(new URL(request.url).pathname)).sort());
}

/** Every file of the build the app is served from, by its path under the build's folder. */
function buildFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(folder, join(entry.parentPath, entry.name)));
}

/** The files of the build a browser may ask for: all but those the rules say it never fetches. */
function fetchableFiles(appDir: string): string[] {
  const noGraph = { startUp: new Set<string>(), paper: new Set<string>() };
  return buildFiles(appDir)
    .filter((path) => offlineWhen(path, noGraph).when !== 'never')
    .map((path) => `/${path}`)
    .sort();
}

/** Every picture element of the page has its picture (none broken, none missing). */
function picturesShown(page: Page): Promise<string[]> {
  return page.evaluate(() => Array.from(document.images).filter((image) => !image.complete || image.naturalWidth === 0).map((image) => image.currentSrc || image.src));
}

test('after a first visit the app starts without a network, at its home and at any of its addresses, and keeps the paper fonts it used', async ({ page, context }) => {
  await pupilOnHome(page, 'Dewi Lestari', 'dewi.lestari@example.com');
  await shot(page, 'manifest-beranda');
  // No Wi-Fi reported: the paper's fonts are not fetched in the background, but kept from their first use on.
  const fontLoads = () => page.evaluate(async () => (await fetch('/fonts/NotoNaskhArabic-Regular.ttf')).ok).catch(() => false);
  expect(await keptPaths(page)).not.toContain('/fonts/NotoNaskhArabic-Regular.ttf');
  expect(await fontLoads()).toBe(true);
  await expect.poll(() => keptPaths(page)).toContain('/fonts/NotoNaskhArabic-Regular.ttf');
  expect(await keptPaths(page)).not.toContain('/fonts/NotoSansMath-Regular.ttf');
  await context.setOffline(true);
  expect(await fontLoads()).toBe(true);
  // The app itself starts (not the browser's error page); what its start shows offline is the start-up's rule.
  // With a stored profile that is the home as last seen, with the page an address names opened over it.
  const appStarted = () =>
    expect(page.getByTestId('splash-screen').or(page.getByTestId('onboarding-screen')).or(mainHome(page)).or(page.locator('[data-route]')).first()).toBeVisible();
  expect((await page.reload())?.fromServiceWorker()).toBe(true);
  await appStarted();
  // The home's pictures come from the device, the WebP header art among them.
  await expect(mainHome(page)).toBeVisible();
  await expect.poll(() => picturesShown(page)).toEqual([]);
  // The header art (a CSS background, which no picture element shows) is kept and answers offline.
  expect(await keptPaths(page)).toContain('/asset/champ.webp');
  expect(await page.evaluate(async () => (await fetch('/asset/champ.webp')).ok)).toBe(true);
  await shot(page, 'offline-start');
  for (const address of ['/bank-soal', '/profil', '/pdf?url=https%3A%2F%2Fexample.com%2Fa.pdf']) {
    expect((await page.goto(address))?.fromServiceWorker(), address).toBe(true);
    await appStarted();
  }
  await context.setOffline(false);
  await page.goto('/');
  await expect(mainHome(page)).toBeVisible();
});

test('idle on Wi-Fi the app keeps every file of its build that a browser may ask for, and nothing else', async ({ page, context, env }) => {
  await context.addInitScript(reportWifi);
  await page.goto('/');
  await expect(page.getByTestId('onboarding-screen')).toBeVisible();
  await workerInControl(page);
  const expected = fetchableFiles(env.appDir);
  await expect.poll(() => keptPaths(page), { timeout: 90_000 }).toEqual(expected);
  // Offline, every picture of the onboarding shows from the device.
  await context.setOffline(true);
  expect((await page.reload())?.fromServiceWorker()).toBe(true);
  await expect(page.getByTestId('onboarding-screen')).toBeVisible();
  await expect.poll(() => picturesShown(page)).toEqual([]);
  await shot(page, 'offline-onboarding');
});

test('the paper of an exam finished online opens offline: its engine and fonts are kept while the result shows', async ({ page, context, env }) => {
  await pupilOnHome(page, 'Sari Wulandari', 'sari.wulandari@example.com');
  const paperFiles = fetchableFiles(env.appDir).filter((path) => /^\/fonts\/.+\.ttf$|harfbuzz-.+\.wasm$|pdf\.worker.+\.mjs$/.test(path));
  expect(paperFiles.length).toBeGreaterThanOrEqual(8);
  expect(await keptPaths(page)).not.toEqual(expect.arrayContaining(paperFiles));
  await openExam(page);
  await finishExam(page);
  await expect.poll(() => keptPaths(page), { timeout: 60_000 }).toEqual(expect.arrayContaining(paperFiles));
  await context.setOffline(true);
  await page.getByTestId('result-page').getByRole('button', { name: /Lihat laporan/ }).click();
  const firstPage = page.getByLabel('Halaman 1');
  await expect(firstPage).toBeVisible({ timeout: 20_000 });
  await expectPageDrawn(firstPage);
  await shot(page, 'offline-paper');
});

test('a quiz finished offline is reported once when the connection is back, and the notice does not claim the points', async ({ page, context, services }) => {
  await pupilOnHome(page, 'Rina Kartika', 'rina.kartika@example.com');
  await openExam(page);
  await context.setOffline(true);
  await dismissOfflineBar(page);
  await finishExam(page);
  await page.getByTestId('result-page').getByRole('button', { name: 'Ke beranda' }).click();
  await expect(page.getByRole('status')).toHaveText(new RegExp(pendingNotice));
  await expect(page.getByRole('status')).not.toContainText('Kamu mendapat');
  await shot(page, 'offline-points-pending');
  expect(await serviceMetrics(services)).toEqual([]);
  expect(await keptReportCount(page)).toBe(1);

  await context.setOffline(false);
  await expect.poll(() => serviceMetrics(services)).toEqual([expect.objectContaining({ scan_type: 'BNK', scan_id: entryTitle, scan_xp: 100, points_added: 100 })]);
  await expect.poll(() => keptReportCount(page)).toBe(0);
  // The points granted late show in the header without a restart.
  await expect(page.getByRole('button', { name: /^Kamu Ranking/ })).toContainText(/Kamu Ranking #\d+100 Points/);
  // Another start online finds nothing left to send.
  await page.reload();
  await expect(mainHome(page)).toBeVisible();
  expect(await keptReportCount(page)).toBe(0);
  expect(await serviceMetrics(services)).toHaveLength(1);
});

test('a set opened once opens again without a network', async ({ page, context }) => {
  await pupilOnHome(page, 'Putri Ayu', 'putri.ayu@example.com');
  // Opened once with the network: the subject list, the entries and the set are kept.
  await openExam(page);
  await page.goto('/');
  await closeEventBanner(page);
  await context.setOffline(true);
  await openExam(page);
  await expect(page.getByRole('heading', { name: entryTitle })).toBeVisible();
  await shot(page, 'offline-cached-set');
});

test('a report kept when the app was closed is sent once when it opens again', async ({ page, context, services }) => {
  await pupilOnHome(page, 'Bayu Pratama', 'bayu.pratama@example.com');
  await openExam(page);
  // The connection drops on the way to the metric service: the report stays on the device.
  await services.fault('/metric/api/metric', 'offline');
  await finishExam(page);
  await page.getByTestId('result-page').getByRole('button', { name: 'Ke beranda' }).click();
  // The phone is online: the notice promises nothing about a connection, the report is on its way.
  await expect(page.getByRole('status')).toHaveText(/Poinmu sedang dikirim/);
  expect(await keptReportCount(page)).toBe(1);
  await page.close();

  await services.clearFaults();
  const reopened = await context.newPage();
  await reopened.goto('/');
  await expect(mainHome(reopened)).toBeVisible();
  await expect.poll(() => serviceMetrics(services)).toHaveLength(1);
  await expect.poll(() => keptReportCount(reopened)).toBe(0);
  await reopened.reload();
  await expect(mainHome(reopened)).toBeVisible();
  expect(await keptReportCount(reopened)).toBe(0);
  expect(await serviceMetrics(services)).toEqual([expect.objectContaining({ scan_type: 'BNK', points_added: 100 })]);
});

/** A copy of the build under its own address, so that a new version can be put there. */
async function servedCopy(appDir: string): Promise<{ url: string; dir: string; stop: () => void }> {
  const dir = mkdtempSync(join(tmpdir(), 'tavro-app-update-'));
  cpSync(appDir, dir, { recursive: true });
  const port = await processes.freePort();
  const server = await serveBuild(dir, port);
  return { url: `http://127.0.0.1:${port}`, dir, stop: () => server.stop() };
}

/** Publishes a new version: a changed page, and a worker that precaches it. */
function publishNewVersion(dir: string): void {
  const page = join(dir, 'index.html');
  writeFileSync(page, readFileSync(page, 'utf8').replace('<head>', '<head><meta name="tavro-build" content="2">'));
  const worker = join(dir, 'sw.js');
  const code = readFileSync(worker, 'utf8');
  const changed = code.replace(/("revision":")[0-9a-f]+(","url":"index.html")/, '$1new-version-2$2');
  if (changed === code) throw new Error('the worker lists no index.html');
  writeFileSync(worker, changed);
}

const buildMark = (page: Page) => page.locator('meta[name="tavro-build"]');

async function startedAt(context: BrowserContext, url: string): Promise<Page> {
  const page = await context.newPage();
  await page.goto(url);
  await expect(page.getByTestId('onboarding-screen')).toBeVisible();
  return page;
}

test('a new version is not swapped in under a running page: a bar says so, and the next start takes it', async ({ context, env }) => {
  const copy = await servedCopy(env.appDir);
  try {
    const page = await startedAt(context, copy.url);
    await workerInControl(page);
    await shot(page, 'manifest-onboarding');
    publishNewVersion(copy.dir);

    // The running version finds the new one; it stays as it is and says so.
    await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());
    await expect(page.getByText('Versi baru tersedia')).toBeVisible();
    await expect(buildMark(page)).toHaveCount(0);
    await expect(page.getByTestId('onboarding-screen')).toBeVisible();
    await shot(page, 'offline-new-version-bar');
    expect(await violationsOf(page)).toEqual([]);

    // The next start, in the same tab: the waiting version takes over before anything shows.
    await page.reload();
    await expect(buildMark(page)).toHaveCount(1);
    await expect(page.getByTestId('onboarding-screen')).toBeVisible();
    await expect(page.getByText('Versi baru tersedia')).toHaveCount(0);
  } finally {
    copy.stop();
  }
});

/** Every control of the page on screen is reachable at the phone's and the tablet's size. */
async function reachableAtBothSizes(page: Page, name: string): Promise<void> {
  for (const size of [
    { width: 390, height: 844 },
    { width: 800, height: 1280 },
  ]) {
    await page.setViewportSize(size);
    await noBarOverAnyControl(page);
    await shot(page, name);
  }
}

test('with a new version waiting, the bar covers no control on the exam, the home, its tabs or the profile at either size, and a second tab starts normally', async ({ context, env }) => {
  const copy = await servedCopy(env.appDir);
  try {
    const page = await context.newPage();
    await registerNewPupil(page, 'Tab Pupil', 'tab.pupil@example.com', smp7, `${copy.url}/`);
    await workerInControl(page);
    await page.reload();
    await closeEventBanner(page);
    await openExam(page);
    await page.getByRole('region', { name: 'Pertanyaan 1' }).getByRole('radio', { name: `Pilihan ${answerKey[0]}` }).click();
    publishNewVersion(copy.dir);
    await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());
    await expect(page.getByText('Versi baru tersedia')).toBeVisible();
    await reachableAtBothSizes(page, 'new-version-bar-exam');

    const second = await context.newPage();
    await second.goto(`${copy.url}/`);
    await expect(mainHome(second)).toBeVisible();
    // The first tab's exam goes on where it was, on the version it started with.
    await expect(buildMark(page)).toHaveCount(0);
    await page.getByRole('button', { name: 'Selanjutnya' }).click();
    await expect(page.getByTestId('question-counter')).toHaveText(`Pertanyaan  2/${answerKey.length}`);

    // The pages reached without a new start keep the bar, and it keeps its own room on each of them.
    await page.getByRole('button', { name: 'Tutup ujian' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Ya' }).click();
    await page.getByTestId('halaman-mapel').getByRole('button', { name: 'Kembali' }).click();
    await expect(page.getByRole('heading', { name: 'Bank Soal', level: 1 })).toBeVisible();
    await page.goBack();
    await expect(mainHome(page)).toBeVisible();
    await reachableAtBothSizes(page, 'new-version-bar-home');
    for (const tab of ['Belajar', 'Buku BSE', 'Ranking'] as const) {
      await page.getByRole('button', { name: tab, exact: true }).click();
      await reachableAtBothSizes(page, `new-version-bar-${tab.toLowerCase().replace(' ', '-')}`);
    }
    await page.getByRole('button', { name: 'Beranda' }).click();
    await page.getByRole('button', { name: 'Profil' }).click();
    await expect(page.getByTestId('profile-screen')).toBeVisible();
    await reachableAtBothSizes(page, 'new-version-bar-profile');
    await expect(page.getByText('Versi baru tersedia')).toBeVisible();
  } finally {
    copy.stop();
  }
});
