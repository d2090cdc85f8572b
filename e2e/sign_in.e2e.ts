import { expect, shot, test } from './fixtures';
import { fillCodes, mainHome, pickNewGoogleAccount, registerNewPupil } from './pupil';

test.beforeEach(async ({ authEmulator }) => {
  await authEmulator.clear();
});

test('a new pupil signs in, registers and comes back to the main home after a reload', async ({ page, services }) => {
  const debugLines: string[] = [];
  // Builds keep the debug log off; the phone's switch turns it on, so that what it would write is checked.
  await page.addInitScript(() => localStorage.setItem('tavroDebugLog', 'on'));
  page.on('console', (message) => debugLines.push(message.text()));
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Media belajar ekslusif' })).toBeVisible();
  await shot(page, 'startup-onboarding');

  await pickNewGoogleAccount(page, 'Rina Kartika', 'rina.kartika@example.com');
  await expect(page.getByRole('heading', { name: 'Daftar' })).toBeVisible();
  await expect(page.getByLabel('Nama Kamu')).toHaveValue('Rina Kartika');
  await expect(page.getByLabel('Email')).toHaveValue('rina.kartika@example.com');
  const submit = page.getByRole('button', { name: 'Submit' });
  await expect(submit).toBeDisabled();
  await fillCodes(page, '52118', '7A/2026');
  await expect(submit).toBeEnabled();
  await shot(page, 'sign-in-filled');
  await submit.click();

  await expect(mainHome(page)).toBeVisible();
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
  await shot(page, 'main-home');
  const users = JSON.stringify((await services.state())['users']);
  expect(users).toContain('rina.kartika@example.com');

  // The splash may be gone before a check could see it: start-up is served from the offline cache.
  await page.reload();
  await expect(mainHome(page)).toBeVisible();
  await expect(page.getByTestId('onboarding-screen')).toHaveCount(0);
  // The login was logged, with its access code masked.
  expect(debugLines.join('\n')).toMatch(/\/account\/api\/user\/\*\*\*/);
  expect(debugLines.join('\n')).not.toMatch(/7A\/2026|7A%2F2026/);
});

test('wrong codes keep the page and its values, and a double tap submits once', async ({ page }) => {
  let logins = 0;
  page.on('request', (request) => {
    if (request.url().includes('/account/api/user/')) logins += 1;
  });
  await page.goto('/');
  await pickNewGoogleAccount(page, 'Bayu Pratama', 'bayu.pratama@example.com');
  await fillCodes(page, '86041', '0000000');
  const submit = page.getByRole('button', { name: 'Submit' });
  await submit.dblclick();
  const refused = page.getByText('Kode Sekolah atau Kode Akses salah');
  await expect(refused).toBeVisible();
  await shot(page, 'sign-in-refused');
  expect(logins).toBe(1);
  await expect(page.getByLabel('Kode Sekolah')).toHaveValue('86041');
  await expect(page.getByLabel('Kode Akses')).toHaveValue('0000000');
  await expect(refused).toBeHidden({ timeout: 6000 });
});

test('the form rules hold back "Submit"', async ({ page }) => {
  await page.goto('/');
  await pickNewGoogleAccount(page, 'Budi', 'budi@example.com');
  const submit = page.getByRole('button', { name: 'Submit' });
  // The name from the Google account is checked at once; the empty code fields only once the pupil was there.
  await expect(page.getByText('Minimal 6 karakter')).toBeVisible();
  await expect(page.getByText('Kode terlalu pendek')).toHaveCount(0);
  await page.getByLabel('Kode Sekolah').focus();
  await page.getByLabel('Kode Akses').focus();
  await expect(page.getByText('Kode terlalu pendek')).toHaveCount(1);
  await fillCodes(page, '8604', '4090618');
  await expect(page.getByText('Kode terlalu pendek')).toBeVisible();
  await page.getByLabel('Nama Kamu').fill('Budi Santoso');
  await page.getByLabel('Kode Sekolah').fill('86041');
  await expect(submit).toBeEnabled();
  await page.getByLabel('Nama Kamu').fill('');
  await expect(page.getByText('Nama wajib diisi')).toBeVisible();
  await expect(submit).toBeDisabled();
});

test('a pupil whose Firebase account was removed elsewhere signs in again at the next start', async ({ page, authEmulator }) => {
  await registerNewPupil(page, 'Sari Dewi', 'sari.dewi@example.com');
  await authEmulator.clear();
  await page.reload();
  // The home may show on the stored session until Firebase's servers refuse it.
  await expect(page.getByTestId('onboarding-screen')).toBeVisible();
  await expect(mainHome(page)).toHaveCount(0);
});
