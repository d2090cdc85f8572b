// The JavaScript that loads before the first screen (onboarding, no profile stored) paints, as the browser's
// network log shows it: every script fetched from page start until the onboarding screen is on screen, gzipped.
// Heavy features must not be among them.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Bench } from './bench_context';

export const budgetBytes = 120 * 1024;
// Code that must load only with its page.
const lazyOnly = [
  ['Firebase', /@firebase\/(app|auth)/],
  ['qr-scanner', /qr-scanner-worker/],
  ['pdfkit', /PDFDocument/],
  ['pdf.js', /GlobalWorkerOptions/],
] as const;

const bundleBeforeFirstPaint: Bench = async (context) => {
  const app = await context.productionApp();
  const browserContext = await context.phoneContext(app.url);
  const page = await browserContext.newPage();
  const scripts: string[] = [];
  const later: string[] = [];
  let painted = false;
  page.on('request', (request) => {
    if (request.resourceType() === 'script') (painted ? later : scripts).push(new URL(request.url()).pathname);
  });
  await page.goto('/');
  await page.getByTestId('onboarding-screen').waitFor({ state: 'visible' });
  // The frame that shows it.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
  painted = true;
  // Idle on the first screen a while: Firebase must wait for "Masuk Dengan Google".
  await page.waitForTimeout(2000);
  await browserContext.close();
  const firebaseLater = later.filter((path) => lazyOnly[0][1].test(readFileSync(join(app.outDir, path), 'utf8')));

  let total = 0;
  const problems: string[] = [];
  for (const path of new Set(scripts)) {
    const text = readFileSync(join(app.outDir, path));
    const size = gzipSync(text).length;
    total += size;
    console.log(`  ${(size / 1024).toFixed(1).padStart(6)} KB gz  ${path}`);
    for (const [name, marker] of lazyOnly) if (marker.test(text.toString('utf8'))) problems.push(`${name} in ${path}`);
  }
  for (const problem of problems) console.log(`  loads before the first paint: ${problem}`);
  return [
    {
      measure: 'JavaScript before the first screen (onboarding), gzip',
      figure: `${(total / 1024).toFixed(1)} KB in ${new Set(scripts).size} files`,
      goal: `≤ ${budgetBytes / 1024} KB`,
      ok: total <= budgetBytes,
    },
    {
      measure: 'Firebase on the onboarding screen, 2 s idle',
      figure: firebaseLater.length === 0 ? 'not loaded' : `loaded: ${firebaseLater.join(', ')}`,
      goal: 'not loaded',
      ok: firebaseLater.length === 0,
    },
    {
      measure: 'heavy features before the first screen',
      figure: problems.length === 0 ? 'none' : problems.join(', '),
      goal: 'none',
      ok: problems.length === 0,
    },
  ];
};

export default bundleBeforeFirstPaint;
