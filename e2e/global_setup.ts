import type { FullConfig } from '@playwright/test';
import { startAppStack, type AppStack } from './app_stack';

export type StackAddresses = Omit<AppStack, 'stop'>;

/**
 * Starts one stack (both emulators and a build of the app that points at them) per Playwright worker, so that
 * workers never share the services' state, faults or accounts. A worker finds its stack by its parallel index,
 * which a worker started again after a failure keeps.
 */
/** A stack, started again once on other ports when it fails (another program on the machine may take a port first). */
async function stackOnFreePorts(): Promise<AppStack> {
  try {
    return await startAppStack();
  } catch (error) {
    console.error(`A stack did not start, trying other ports: ${String(error).slice(0, 500)}`);
    return startAppStack();
  }
}

export default async function globalSetup(config: FullConfig): Promise<() => Promise<void>> {
  const settled = await Promise.allSettled(Array.from({ length: config.workers }, () => stackOnFreePorts()));
  const stacks = settled.flatMap((result) => (result.status === 'fulfilled' ? [result.value] : []));
  const failed = settled.find((result) => result.status === 'rejected');
  if (failed !== undefined) {
    for (const stack of stacks) stack.stop();
    throw failed.reason;
  }
  const addresses: StackAddresses[] = stacks.map((stack) => ({
    appUrl: stack.appUrl,
    devAppUrl: stack.devAppUrl,
    appDir: stack.appDir,
    servicesUrl: stack.servicesUrl,
    authEmulatorUrl: stack.authEmulatorUrl,
    projectId: stack.projectId,
  }));
  process.env.E2E_STACKS = JSON.stringify(addresses);
  return async () => {
    for (const stack of stacks) stack.stop();
  };
}
