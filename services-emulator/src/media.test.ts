// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { escapeHtml } from './html_page.ts';
import { testEmulator } from './test_emulator.ts';

const { app } = testEmulator();

// One emulator serves all these cases, since they only read from it.
describe('media and clips', () => {
  it.each([
    ['kLm0Sd4Pec1', 'HORIZONTAL-CLIP-0123456789'],
    ['kLm0Smp7Zt7', 'HORIZONTAL-LONG-CLIP'],
    ['kLm0Sd4Ctv3', 'VERTICAL-CLIP'],
  ])('serves the clip of %s by its orientation and length', async (id, content) => {
    const response = await app.request(`/clips/${id}.mp4`);
    expect(response.headers.get('content-type')).toBe('video/mp4');
    expect(await response.text()).toBe(content);
  });

  // The clip is 26 bytes long, so its last position is 25. An open end runs to 25, a suffix of 3
  // starts at 23, and an end of 999 is cut to 25. A start at 30 lies past the end and gets 416
  // with the bare size.
  it.each([
    ['bytes=0-9', 206, 'HORIZONTAL', 'bytes 0-9/26'],
    ['bytes=20-', 206, '456789', 'bytes 20-25/26'],
    ['bytes=-3', 206, '789', 'bytes 23-25/26'],
    ['bytes=10-999', 206, '-CLIP-0123456789', 'bytes 10-25/26'],
    ['bytes=30-40', 416, '', 'bytes */26'],
  ])('answers the range %s', async (range, status, body, contentRange) => {
    const response = await app.request('/clips/kLm0Sd4Pec1.mp4', { headers: { Range: range } });
    expect(response.status).toBe(status);
    expect(response.headers.get('content-range')).toBe(contentRange);
    expect(await response.text()).toBe(body);
  });

  // The slashes are written as %2F because URL parsing would resolve plain "../" segments before
  // the route sees them.
  it.each([
    ['a missing file', '/media/covers/cover-99.png'],
    ['a path out of the media folder', '/media/..%2F..%2Fpackage.json'],
    ['an unknown clip', '/clips/zzzzzzzzzzz.mp4'],
    ['a missing upload', '/content/uploads/avatar-01.png'],
  ])('answers %s with 404', async (_case, path) => {
    expect((await app.request(path)).status).toBe(404);
  });

  it('serves a summary PDF as a PDF', async () => {
    const response = await app.request('/media/summaries/rangkuman-01.pdf');
    expect(response.headers.get('content-type')).toBe('application/pdf');
  });
});

describe('codes page', () => {
  it('lists every school account and book code with a QR picture, grouped by class', async () => {
    const { app: fresh, context } = testEmulator();
    const html = await (await fresh.request('/codes')).text();
    for (const account of context.seed.accounts) {
      expect(html).toContain(account.school);
      expect(html).toContain(escapeHtml(account.kode));
    }
    // Both code lists must appear on the same page. Each query is compared in its escaped form,
    // because that is how the address stands in the HTML source.
    for (const query of [...context.seed.videoCodes, ...context.bank.ujnCodes].map((code) => code.query)) {
      expect(html).toContain(escapeHtml(`/kode/?${query}`));
    }
    expect(html).toContain('data:image/svg+xml;base64,');
    expect(html).toContain('@page { size: A4');
    // The position of the first match stands for the order on the page: the lowest class comes
    // before the highest.
    expect(html.indexOf('SD Kelas 1')).toBeLessThan(html.indexOf('SMA Kelas 12'));
  });
});
