import type { Page } from '@playwright/test';
import { animationsEnded, expect, shot, test } from './fixtures';
import { fillCodes, mainHome, pickNewGoogleAccount } from './pupil';

test.beforeEach(async ({ authEmulator }) => {
  await authEmulator.clear();
});

// The pages whose top bar is a back arrow and a centred title on the page's own ground.
const pagesAfterSignUp = [
  { address: '/aktivitas', title: 'Aktivitas', name: 'activity' },
  { address: '/profil', title: 'Profil', name: 'profile' },
  { address: '/profil/ubah', title: 'Edit Profil', name: 'edit-profile' },
  { address: '/faq', title: 'FAQ Ranking', name: 'faq' },
];

/** Where the bar's back arrow and title sit, in page pixels. */
async function barLayout(page: Page, title: string) {
  await animationsEnded(page);
  const back = await page.getByRole('button', { name: 'Kembali' }).first().boundingBox();
  const heading = await page.getByRole('heading', { name: title, level: 1 }).boundingBox();
  expect(back).not.toBeNull();
  expect(heading).not.toBeNull();
  return { back, titleMiddle: Math.round(heading!.y + heading!.height / 2) };
}

for (const tag of ['', ' @wide']) {
  test(`pages on a coloured bar show the same round back button${tag}`, async ({ page, env }) => {
    await page.goto('/');
    await pickNewGoogleAccount(page, 'Dimas Putra', 'dimas.putra@example.com');
    await fillCodes(page, '86041', '4090618');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(mainHome(page)).toBeVisible();

    await page.goto('/soal/tidak-ada');
    await expect(page.getByRole('heading', { name: 'Laporan Qr Error', level: 1 })).toBeVisible();
    const report = await barLayout(page, 'Laporan Qr Error');
    await shot(page, 'page-bar-report');
    await page.goto(`/web?url=${encodeURIComponent(`${env.servicesUrl}/situs/halaman/tryout-akbar`)}&judul=Tryout`);
    await expect(page.getByTestId('halaman-webview').getByRole('progressbar')).toHaveCount(0);
    expect(await barLayout(page, 'Tryout')).toEqual(report);
    await shot(page, 'page-bar-web-page');
  });

  test(`every page with a back arrow shows the same top bar${tag}`, async ({ page }) => {
    await page.goto('/');
    await pickNewGoogleAccount(page, 'Wulan Sari', 'wulan.sari@example.com');
    await expect(page.getByRole('heading', { name: 'Daftar', level: 1 })).toBeVisible();
    const layouts = [await barLayout(page, 'Daftar')];
    await shot(page, 'page-bar-login');

    await fillCodes(page, '86041', '4090618');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(mainHome(page)).toBeVisible();
    for (const { address, title, name } of pagesAfterSignUp) {
      await page.goto(address);
      await expect(page.getByRole('heading', { name: title, level: 1 })).toBeVisible();
      layouts.push(await barLayout(page, title));
      await shot(page, `page-bar-${name}`);
    }
    for (const layout of layouts) expect(layout).toEqual(layouts[0]);
  });
}
