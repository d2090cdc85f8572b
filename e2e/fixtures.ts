import { test as base, expect, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export interface E2eEnv {
  appUrl: string;
  devAppUrl: string;
  /** The folder the app build of this worker's stack is served from. */
  appDir: string;
  servicesUrl: string;
  authEmulatorUrl: string;
  projectId: string;
}

export type FaultMode = 'slow' | 'error' | 'not-json' | 'wrong-shape' | 'offline';

export interface ServicesControl {
  reset(): Promise<void>;
  fault(match: string, mode: FaultMode, delayMs?: number): Promise<void>;
  clearFaults(): Promise<void>;
  state(): Promise<Record<string, unknown>>;
  setSeasonEnd(iso: string): Promise<void>;
}

export interface AuthEmulatorControl {
  clear(): Promise<void>;
  /** Creates (or signs in) a Google user in the Auth emulator without the app's chooser. */
  signInUser(email: string, name: string): Promise<{ uid: string; idToken: string }>;
}

/** The stack of the worker running the test (one stack per worker, started by the global setup). */
function readEnv(workerIndex: number): E2eEnv {
  const stacks = process.env.E2E_STACKS;
  if (!stacks) throw new Error('E2E_STACKS is not set: run the browser tests through playwright.config.ts');
  const all = JSON.parse(stacks) as E2eEnv[];
  const stack = all[workerIndex];
  if (stack === undefined) throw new Error(`no stack for worker ${workerIndex} of ${all.length}`);
  return stack;
}

async function call(url: string, init: RequestInit = {}): Promise<Response> {
  // `fetch` resolves on a 4xx or 5xx status as well, so without the check a failed setup step
  // would go unnoticed until some later expectation.
  const response = await fetch(url, init);
  if (!response.ok) throw new Error(`${init.method ?? 'GET'} ${url} answered ${response.status}: ${await response.text()}`);
  return response;
}

function servicesControl(env: E2eEnv): ServicesControl {
  const control = `${env.servicesUrl}/__control`;
  const post = (path: string, body?: unknown) =>
    call(`${control}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body ?? {}) });
  return {
    reset: async () => void (await post('/reset')),
    // Without `delayMs` the key is absent from the request, because JSON.stringify drops undefined
    // values.
    fault: async (match, mode, delayMs) => void (await post('/faults', { match, mode, delayMs })),
    clearFaults: async () => void (await call(`${control}/faults`, { method: 'DELETE' })),
    state: async () => (await (await call(`${control}/state`)).json()) as Record<string, unknown>,
    setSeasonEnd: async (iso) => void (await post('/season', { end: iso })),
  };
}

function base64Url(value: unknown): string {
  return Buffer.from(JSON.stringify(value)).toString('base64url');
}

/** An unsigned Google ID token, which the Auth emulator accepts. */
export function unsignedGoogleIdToken(email: string, name: string): string {
  const now = Math.floor(Date.now() / 1000);
  // Hex takes two characters a byte, so `sub` is built from the first ten bytes of the email, and
  // the same email gives the same `sub` on each call. `iat` and `exp` are in seconds, one hour
  // apart.
  const claims = {
    iss: 'https://accounts.google.com',
    aud: 'tavro-e2e',
    sub: `google-${Buffer.from(email).toString('hex').slice(0, 20)}`,
    email,
    email_verified: true,
    name,
    iat: now,
    exp: now + 3600,
  };
  // The trailing dot leaves the third part of the JWT, its signature, empty, to match `alg: none`.
  return `${base64Url({ alg: 'none', typ: 'JWT' })}.${base64Url(claims)}.`;
}

function authEmulatorControl(env: E2eEnv): AuthEmulatorControl {
  return {
    clear: async () =>
      void (await call(`${env.authEmulatorUrl}/emulator/v1/projects/${env.projectId}/accounts`, { method: 'DELETE' })),
    signInUser: async (email, name) => {
      const response = await call(
        `${env.authEmulatorUrl}/identitytoolkit.googleapis.com/v1/accounts:signInWithIdp?key=demo-api-key`,
        {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({
            postBody: `id_token=${unsignedGoogleIdToken(email, name)}&providerId=google.com`,
            requestUri: 'http://localhost',
            returnSecureToken: true,
            returnIdpCredential: true,
          }),
        },
      );
      const body = (await response.json()) as { localId: string; idToken: string };
      return { uid: body.localId, idToken: body.idToken };
    },
  };
}

const screenshotDir = join(dirname(fileURLToPath(import.meta.url)), 'screenshots');

/** Resolves once every finite animation (page transitions, bars sliding in, pictures fading) has ended. */
export async function animationsEnded(page: Page): Promise<void> {
  // Endless animations are left out, or a loading spinner would keep this waiting until the
  // timeout.
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getComputedTiming().iterations === Infinity),
  );
}

/**
 * Resolves once the page has drawn `count` more frames: time for work paced by frames (the scanner reads a code
 * at most once a frame) to happen many times over, however loaded the machine is. For proving that something
 * does not happen.
 */
export async function framesPassed(page: Page, count: number): Promise<void> {
  await page.evaluate(
    (frames) =>
      new Promise<void>((resolve) => {
        let left = frames;
        const step = () => (--left <= 0 ? resolve() : requestAnimationFrame(step));
        requestAnimationFrame(step);
      }),
    count,
  );
}

/** Saves a screenshot under e2e/screenshots/ (named by project) to look at, once the screen has come to rest. */
export async function shot(page: Page, name: string): Promise<string> {
  await animationsEnded(page);
  mkdirSync(screenshotDir, { recursive: true });
  const size = page.viewportSize();
  // The viewport is part of the name, so `faq` at 390 by 844 becomes `faq-390x844.png`; a second
  // shot with the same name and size overwrites the first.
  const path = join(screenshotDir, `${name}-${size ? `${size.width}x${size.height}` : 'page'}.png`);
  await page.screenshot({ path });
  return path;
}

export const test = base.extend<{ env: E2eEnv; services: ServicesControl; authEmulator: AuthEmulatorControl }>({
  env: async ({}, use, testInfo) => use(readEnv(testInfo.parallelIndex)),
  services: async ({ env }, use) => {
    const control = servicesControl(env);
    await control.reset();
    await use(control);
    await control.clearFaults();
  },
  authEmulator: async ({ env }, use) => use(authEmulatorControl(env)),
  baseURL: async ({ env }, use) => use(env.appUrl),
});

export { expect };
