import type { Page } from '@playwright/test';
import { closeEventBanner } from './banner_steps';
import { FakeCamera, launchWithCamera } from './fake_camera';
import type { E2eEnv } from './fixtures';
import { registerNewPupil } from './pupil';

interface NewPupil {
  name: string;
  email: string;
  account?: { school: string; kode: string };
}

/**
 * Runs `steps` on a phone whose camera shows `code`, for a new pupil signed in, registered and past the event
 * banner; the browser closes afterwards, however the steps end.
 */
export async function withCameraPupil(
  env: E2eEnv,
  code: string,
  pupil: NewPupil,
  steps: (page: Page, camera: FakeCamera) => Promise<void>,
): Promise<void> {
  const camera = new FakeCamera();
  await camera.show(code);
  const { browser, context } = await launchWithCamera(camera, env);
  try {
    const page = await context.newPage();
    await registerNewPupil(page, pupil.name, pupil.email, pupil.account);
    await closeEventBanner(page);
    await steps(page, camera);
  } finally {
    await browser.close();
  }
}
