/*
 * These browser tests take a freshly registered pupil through viewing and editing the profile,
 * signing out and deleting the account. Each one acts through the page first and then checks the
 * outcome on screen, after a fresh load, or directly at the Auth emulator and the services. The
 * helpers that bypass the page exist for what it cannot do or show: counting accounts and giving
 * the pupil points. The tests rely on an empty Auth emulator, because one expects exactly one
 * account after sign-up and none after deletion.
 */
import type { Page } from '@playwright/test';
import { expect, shot, test, type E2eEnv } from './fixtures';
import { demoSchool, fillCodes, mainHome, registerNewPupil } from './pupil';

async function openProfile(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Profil' }).click();
  await expect(page.getByRole('heading', { name: 'Profil' })).toBeVisible();
}

/** Users held by the Auth emulator. */
async function firebaseUserCount(env: E2eEnv): Promise<number> {
  // The Auth emulator takes the bearer token "owner" as administrator access, which a query across
  // all accounts needs. The empty JSON body sets no filter.
  const response = await fetch(`${env.authEmulatorUrl}/identitytoolkit.googleapis.com/v1/projects/${env.projectId}/accounts:query`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: 'Bearer owner' },
    body: '{}',
  });
  if (!response.ok) throw new Error(`accounts:query answered ${response.status}`);
  // The count arrives as a string in the JSON, hence the conversion. An answer without the field
  // counts as 0.
  return Number(((await response.json()) as { recordsCount?: string }).recordsCount ?? 0);
}

/** An ID token of the pupil's account, from a session the Auth emulator opens for it (a custom-token sign-in). */
async function idTokenOf(env: E2eEnv, uid: string): Promise<string> {
  // JWT parts are base64url without padding, which is what Node's encoding of that name produces.
  const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  // JWT times are in whole seconds, while Date.now() gives milliseconds.
  const now = Math.floor(Date.now() / 1000);
  const claims = { aud: 'https://identitytoolkit.googleapis.com/google.identity.identitytoolkit.v1.IdentityToolkit', iat: now, exp: now + 3600, uid };
  // The token is unsigned: its header says "none" and nothing follows the last dot. The emulator
  // accepts that, whereas the real service demands a signature.
  const response = await fetch(`${env.authEmulatorUrl}/identitytoolkit.googleapis.com/v1/accounts:signInWithCustomToken?key=demo-api-key`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ token: `${part({ alg: 'none', typ: 'JWT' })}.${part(claims)}.`, returnSecureToken: true }),
  });
  if (!response.ok) throw new Error(`the custom-token sign-in answered ${response.status}`);
  return ((await response.json()) as { idToken: string }).idToken;
}

/** Reports a finished exam of the demo school's class for the pupil straight to the metric service, as the app would. */
async function grantPoints(env: E2eEnv, uid: string, score: number): Promise<void> {
  // The bearer token is issued for the same uid that the body names as user_id, so the report
  // comes from the pupil it is about.
  const response = await fetch(`${env.servicesUrl}/metric/api/metric`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${await idTokenOf(env, uid)}` },
    body: JSON.stringify({ user_id: uid, scan_id: 'PTS Matematika Kelas 1 Semester 1', subject: 'Matematika', scan_type: 'BNK', scan_xp: score }),
  });
  if (!response.ok) throw new Error(`the metric report answered ${response.status}`);
}

/**
 * Limiting the search to the card keeps a name or points shown elsewhere on the page from
 * satisfying a check.
 */
const profileCard = (page: Page) => page.getByRole('region', { name: 'Profil kamu' });

test.beforeEach(async ({ authEmulator, services }) => {
  await authEmulator.clear();
  // No event banner over the main home: these tests are about the account pages.
  await services.fault('/banner', 'error');
});

test('the profile page shows the pupil, and editing the name reaches the services', async ({ page, services }) => {
  await registerNewPupil(page, 'Rina Kartika', 'rina.kartika@example.com');
  await openProfile(page);
  await expect(profileCard(page).getByText('Rina Kartika')).toBeVisible();
  // The school by its name, as the school account gives it.
  await expect(profileCard(page).getByText('SD Negeri Ketintang II Surabaya')).toBeVisible();
  // Rank and points are matched by shape only, "#" at the start and " Points" at the end, so this
  // test does not depend on their values.
  await expect(profileCard(page).getByText(/^#/)).toBeVisible();
  await expect(profileCard(page).getByText(/ Points$/)).toBeVisible();
  await expect(page.getByRole('button', { name: /Hapus Akun/ })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Keluar' })).toBeVisible();
  await shot(page, 'profile-page');

  await page.getByRole('button', { name: 'Edit Profil' }).click();
  await expect(page.getByRole('heading', { name: 'Edit Profil' })).toBeVisible();
  const save = page.getByRole('button', { name: 'Simpan perubahan' });
  // With nothing changed yet there is nothing to save.
  await expect(save).toBeDisabled();
  await expect(page.getByLabel('Email')).toHaveValue('rina.kartika@example.com');
  await expect(page.getByLabel('Kode Akses')).toHaveValue(demoSchool.kode);
  // "Rina " is 5 characters with its trailing space and 4 without, so it falls short of the
  // minimum of 6 either way.
  await page.getByLabel('Nama Kamu').fill('Rina ');
  await expect(page.getByText('Minimal 6 karakter')).toBeVisible();
  await expect(save).toBeDisabled();
  await shot(page, 'edit-profile-short-name');
  await page.getByLabel('Nama Kamu').fill('Rina Kartika Sari');
  await expect(save).toBeEnabled();
  await shot(page, 'edit-profile');
  await save.click();

  await expect(page.getByRole('heading', { name: 'Profil' })).toBeVisible();
  await expect(profileCard(page).getByText('Rina Kartika Sari')).toBeVisible();
  // The whole users record is searched as text, so the check does not depend on which field holds
  // the name. It reads the state once without retrying, so it has to follow the check that the
  // page shows the new name.
  expect(JSON.stringify((await services.state())['users'])).toContain('Rina Kartika Sari');
});

test('a typo in the access code on the edit page is refused, stores nothing, and the next start keeps the pupil signed in', async ({ page }) => {
  await registerNewPupil(page, 'Bayu Pratama', 'bayu.pratama@example.com');
  await openProfile(page);
  await page.getByRole('button', { name: 'Edit Profil' }).click();
  const save = page.getByRole('button', { name: 'Simpan perubahan' });
  await page.getByLabel('Kode Sekolah').fill('');
  await expect(page.getByText('Kode Sekolah wajib diisi')).toBeVisible();
  await expect(save).toBeDisabled();
  await page.getByLabel('Kode Sekolah').fill(demoSchool.school);
  // Only the last digit differs from the demo code 4090618, so the form lets it be submitted and
  // the refusal comes after the tap on save.
  await page.getByLabel('Kode Akses').fill('4090619');
  await save.click();
  await expect(page.getByText('Kode Sekolah atau Kode Akses salah')).toBeVisible();
  await shot(page, 'edit-profile-refused');
  await expect(page.getByRole('heading', { name: 'Edit Profil' })).toBeVisible();
  // The refused code stays in the field, so the pupil can correct it instead of typing it anew.
  await expect(page.getByLabel('Kode Akses')).toHaveValue('4090619');

  // A full load drops whatever the page held in memory, so what shows next comes from what was
  // stored.
  await page.goto('/');
  await expect(mainHome(page)).toBeVisible();
  // A count of 0 would also pass on a page still loading, so this check must come after the main
  // home is visible.
  await expect(page.getByTestId('onboarding-screen')).toHaveCount(0);
  await openProfile(page);
  await page.getByRole('button', { name: 'Edit Profil' }).click();
  await expect(page.getByLabel('Kode Akses')).toHaveValue(demoSchool.kode);
});

test('signing out opens onboarding, and the same Google account must enter its codes again', async ({ page }) => {
  await registerNewPupil(page, 'Dewi Anggraini', 'dewi.anggraini@example.com');
  await openProfile(page);
  await page.getByRole('button', { name: 'Keluar' }).click();
  await expect(page.getByRole('button', { name: 'Masuk Dengan Google' })).toBeVisible();
  await shot(page, 'profile-signed-out');

  await page.getByRole('button', { name: 'Masuk Dengan Google' }).click();
  // The chooser still lists the account from the registration, so it is picked directly rather
  // than added again.
  await page.getByRole('dialog').getByRole('button', { name: 'dewi.anggraini@example.com' }).click();
  await expect(page.getByRole('heading', { name: 'Daftar' })).toBeVisible();
  await expect(page.getByLabel('Kode Sekolah')).toHaveValue('');

  // The codes were not submitted, so a reload at this point must lead back to onboarding and not
  // to a half-registered pupil.
  await page.reload();
  await expect(page.getByTestId('onboarding-screen')).toBeVisible();
});

test('deleting the account says the points are lost, removes them at the services, and a new sign-up starts from 0', async ({ page, env, services }) => {
  await registerNewPupil(page, 'Putu Ayu Lestari', 'putu.ayu@example.com');
  // Seeing 1 here shows that the query finds the account, which gives the 0 after the deletion its
  // meaning.
  expect(await firebaseUserCount(env)).toBe(1);
  // Just one pupil has registered, so the first key of the users record is that pupil's uid.
  const [uid] = Object.keys((await services.state())['users'] as Record<string, unknown>);
  await grantPoints(env, uid ?? '', 80);
  // The points went to the service behind the app's back, so the page is loaded again to fetch
  // them.
  await page.reload();
  await openProfile(page);
  await expect(profileCard(page).getByText('80 Points')).toBeVisible();
  await page.getByRole('button', { name: /Hapus Akun/ }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Konfirmasi Hapus Akun')).toBeVisible();
  await expect(dialog.getByText(/Semua poin dan ranking kamu akan hilang/)).toBeVisible();
  await shot(page, 'profile-delete-dialog');
  await dialog.getByRole('button', { name: 'Batal' }).click();
  // The first dialog must be gone before the button is tapped again, or the next lookup could
  // catch the one that is closing.
  await expect(dialog).toHaveCount(0);

  await page.getByRole('button', { name: /Hapus Akun/ }).click();
  // Searching inside the dialog matters: "Hapus" also matches the page's own "Hapus Akun" button,
  // as names match by substring.
  await page.getByRole('dialog').getByRole('button', { name: 'Hapus' }).click();
  await expect(page.getByRole('button', { name: 'Masuk Dengan Google' })).toBeVisible();
  // This is a single read without a retry, so it waits for the sign-in button, which shows once
  // the app has finished the deletion.
  expect(await firebaseUserCount(env)).toBe(0);
  const after = await services.state();
  expect(after['users']).toEqual({});
  expect(after['metrics']).toEqual([]);

  await page.getByRole('button', { name: 'Masuk Dengan Google' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'putu.ayu@example.com' }).click();
  await fillCodes(page, demoSchool.school, demoSchool.kode);
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(mainHome(page)).toBeVisible();
  // The expected string is literal text with the rank and points run together. Points left over
  // from before would read "#?80 Points", which does not contain "#?0 Points".
  await expect(page.getByRole('button', { name: /^Kamu Ranking/ })).toContainText('Kamu Ranking #?0 Points');
});
