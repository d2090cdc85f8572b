// Lighthouse accessibility (mobile) on every page a pupil reaches: each must score 100. Starts both emulators
// and a production-mode build, walks a new pupil through the pages with Playwright, and has Lighthouse take a
// snapshot of each page as it stands (some, like the result, have no address to load).
// Run: `npx tsx scripts/lighthouse_accessibility.ts [result.json]` (part of `npm run bench`).
import { writeFileSync } from 'node:fs';
import { snapshot, type Config } from 'lighthouse';
import { chromium } from 'playwright-core';
import puppeteer from 'puppeteer-core';
import { startAppStack } from '../e2e/app_stack';
import { chromiumArgs, chromiumPath } from '../e2e/chromium_path';
import { phoneContextOptions } from '../e2e/phone_context';
import { tourEveryPupilPage } from '../e2e/pupil_pages_tour';
import * as processes from './processes.mjs';

interface PageScore {
  name: string;
  score: number;
  failing: string[];
}

// Mobile, at the phone size the pages are shown at; the viewport is Playwright's.
const config: Config = {
  extends: 'lighthouse:default',
  settings: { onlyCategories: ['accessibility'], formFactor: 'mobile', screenEmulation: { disabled: true } },
};

async function main(): Promise<void> {
  const resultPath = process.argv[2];
  const stack = await startAppStack();
  const port = await processes.freePort();
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: [...chromiumArgs, `--remote-debugging-port=${port}`] });
  const lighthouseBrowser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${port}`, defaultViewport: null });
  const scores: PageScore[] = [];
  try {
    const context = await browser.newContext({ ...phoneContextOptions, baseURL: stack.appUrl });
    const page = await context.newPage();
    await tourEveryPupilPage(page, stack.servicesUrl, `lighthouse-${Date.now()}@example.com`, async (name) => {
      const target = (await lighthouseBrowser.pages()).find((candidate) => candidate.url() === page.url());
      if (target === undefined) throw new Error(`Lighthouse cannot see the page of ${name}`);
      const result = await snapshot(target, { config });
      const lhr = result?.lhr;
      if (lhr === undefined) throw new Error(`Lighthouse gave no result for ${name}`);
      const failing = Object.values(lhr.audits)
        .filter((audit) => audit.score !== null && audit.score < 1 && audit.scoreDisplayMode === 'binary')
        .map((audit) => audit.id);
      scores.push({ name, score: Math.round((lhr.categories['accessibility']?.score ?? 0) * 100), failing });
    });
  } finally {
    await lighthouseBrowser.disconnect();
    await browser.close();
    stack.stop();
  }

  console.log(`\n${'page'.padEnd(22)} ${'score'.padStart(5)}  failing audits`);
  for (const { name, score, failing } of scores) console.log(`${name.padEnd(22)} ${String(score).padStart(5)}  ${failing.join(', ')}`);
  const lowest = scores.reduce((a, b) => (b.score < a.score ? b : a));
  const allPerfect = scores.every((entry) => entry.score === 100);
  console.log(`Budget: accessibility 100 on every page; lowest ${lowest.score} (${lowest.name}): ${allPerfect ? 'ok' : 'BELOW 100'}`);
  if (resultPath !== undefined) writeFileSync(resultPath, JSON.stringify({ pages: scores.length, lowest, allPerfect }));
  if (!allPerfect) process.exitCode = 1;
}

await main();
