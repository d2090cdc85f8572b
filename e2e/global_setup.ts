import { startAppStack } from './app_stack';

/** Starts both emulators on free ports and serves a build of the app that points at them. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const stack = await startAppStack();
  process.env.E2E_APP_URL = stack.appUrl;
  process.env.E2E_DEV_APP_URL = stack.devAppUrl;
  process.env.E2E_APP_DIR = stack.appDir;
  process.env.E2E_SERVICES_URL = stack.servicesUrl;
  process.env.E2E_AUTH_EMULATOR_URL = stack.authEmulatorUrl;
  process.env.E2E_PROJECT_ID = stack.projectId;
  return async () => stack.stop();
}
