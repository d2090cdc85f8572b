// What the benches share within one `npm run bench`: one production build served as it is, one app stack with
// both emulators, one Chromium, and the phone's throttling. Each is started on first use and stopped at the end.
import { spawnSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';
import { startAppStack, type AppStack } from '../../e2e/app_stack';
import { chromiumArgs, chromiumPath } from '../../e2e/chromium_path';
import * as processes from '../processes.mjs';

/** One line of the summary: the figure measured beside its goal. */
export interface BenchRow {
  measure: string;
  figure: string;
  goal: string;
  ok: boolean;
}

export type Bench = (context: BenchContext) => Promise<BenchRow[]>;

/** Chrome's mobile throttling as Lighthouse's mobile defaults give it; every bench runs under all of it. */
export const phone = { rttMs: 150, downloadBitsPerSecond: 1.6e6, uploadBitsPerSecond: 750e3, cpuSlowdown: 4 };

/** The conditions, as printed beside the figures. */
export const phoneConditions = `${phone.rttMs} ms RTT, ${phone.downloadBitsPerSecond / 1e6} Mbps down / ${phone.uploadBitsPerSecond / 1e3} kbps up, CPU ${phone.cpuSlowdown}×`;

export const phoneViewport = { width: 390, height: 844 };

export interface Throttling {
  /** No HTTP cache and no service worker: every file comes over the throttled network. */
  cacheDisabled?: boolean;
}

/** Applies the phone's conditions to a page through the DevTools protocol; returns the session for more. */
export async function throttle(page: Page, settings: Throttling = {}): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: phone.rttMs,
    downloadThroughput: phone.downloadBitsPerSecond / 8,
    uploadThroughput: phone.uploadBitsPerSecond / 8,
  });
  // A cold start: neither the HTTP cache nor the service worker's copies answer.
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: settings.cacheDisabled ?? false });
  await cdp.send('Network.setBypassServiceWorker', { bypass: settings.cacheDisabled ?? false });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: phone.cpuSlowdown });
  return cdp;
}

/** Lifts the conditions again, for the steps between measures. */
export async function unthrottle(cdp: CDPSession): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 });
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

interface Served {
  url: string;
  outDir: string;
  stop(): void;
}

/** Builds the app in production mode (no emulators) and serves it with `vite preview`. */
async function serveProductionBuild(): Promise<Served> {
  const outDir = mkdtempSync(join(tmpdir(), 'tavro-bench-app-'));
  const vite = join(processes.root, 'node_modules/vite/bin/vite.js');
  const build = spawnSync(process.execPath, [vite, 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'], {
    cwd: processes.root,
    encoding: 'utf8',
  });
  if (build.status !== 0) throw new Error(`the production build failed:\n${build.stdout}\n${build.stderr}`);
  const port = await processes.freePort();
  const preview = await processes.startProcess(
    'preview',
    process.execPath,
    [vite, 'preview', '--outDir', outDir, '--port', String(port), '--strictPort', '--host', '127.0.0.1'],
    { ready: /Local:/ },
  );
  return { url: `http://127.0.0.1:${port}`, outDir, stop: () => preview.stop() };
}

export class BenchContext {
  private served: Promise<Served> | null = null;
  private stack: Promise<AppStack> | null = null;
  private chromium: Promise<Browser> | null = null;

  /** The production build, served; its folder holds the files the browser fetched. */
  productionApp(): Promise<Served> {
    this.served ??= serveProductionBuild();
    return this.served;
  }

  /** A build against both emulators, served, for benches that sign a pupil in. */
  appStack(): Promise<AppStack> {
    this.stack ??= startAppStack();
    return this.stack;
  }

  browser(): Promise<Browser> {
    this.chromium ??= chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
    return this.chromium;
  }

  /** A fresh phone-sized context (390 × 844, touch). */
  async phoneContext(baseURL: string): Promise<BrowserContext> {
    return (await this.browser()).newContext({
      baseURL,
      viewport: phoneViewport,
      deviceScaleFactor: 1,
      isMobile: true,
      hasTouch: true,
      locale: 'id-ID',
      timezoneId: 'Asia/Jakarta',
    });
  }

  async close(): Promise<void> {
    const settle = async <T>(started: Promise<T> | null, stop: (value: T) => unknown) => {
      if (started === null) return;
      try {
        await stop(await started);
      } catch {
        // A part that never started has nothing to stop.
      }
    };
    await settle(this.chromium, (browser) => browser.close());
    await settle(this.stack, (stack) => stack.stop());
    await settle(this.served, (served) => served.stop());
  }
}
