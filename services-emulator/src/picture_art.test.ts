// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { escapeHtml } from './html_page.ts';
import { wrapLines } from './picture_art.ts';
import { testEmulator } from './test_emulator.ts';

const { app, context } = testEmulator();

async function drawn(address: string): Promise<string> {
  // Covers may be listed with a full address; the origin is cut off, as the app is called directly
  // and not over the network.
  const response = await app.request(address.replace(/^https?:\/\/[^/]+/, ''));
  expect(response.status, address).toBe(200);
  expect(response.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
  return response.text();
}

/** The words of `text` as the picture writes them, one line or another. */
function wordsOf(text: string): string[] {
  // Wrapping may put a line break between any two words, so they are looked up one by one. Words
  // of up to three letters are left out, as they could match the markup by chance.
  return text.split(/\s+/).filter((word) => word.length > 3).map(escapeHtml);
}

describe('pictures drawn from their own entry', () => {
  it('draws every book cover with its own title, a revised edition included', async () => {
    const books = Object.keys(context.seed.ebooks).flatMap((kelas) => context.seed.ebooks[kelas].map((book) => ({ kelas, book })));
    for (const kelas of new Set(books.map((b) => b.kelas))) {
      const listed = (await (await app.request(`/het/api/het?kelas=${kelas}`)).json()) as { judul: string; cover: string }[];
      for (const { judul, cover } of listed) {
        const svg = await drawn(cover);
        // The class phrase is removed first, because the cover takes it out of the title and
        // writes it in a badge as "Kelas", not "KELAS".
        for (const word of wordsOf(judul.replace(/\b(SD\/MI|SMP\/MTS|SMA\/MA|KMA-\w+)\s+KELAS\s+[IVXLCDM]+\b/, ''))) expect(svg, judul).toContain(word);
      }
    }
    const revised = (await (await app.request('/het/api/het?kelas=IV')).json()) as { judul: string; cover: string }[];
    // As many different covers as books: a revised edition must not share the picture of the older
    // one.
    expect(new Set(revised.map((book) => book.cover)).size).toBe(revised.length);
  });

  it('draws every video thumbnail with the video title', async () => {
    for (const video of context.seed.videos) {
      const svg = await drawn(`/art/thumbnail/${video.ytid}.svg`);
      // Only the part before " | " is the headline; the rest is drawn separately as the subject.
      for (const word of wordsOf(video.title.split(' | ')[0])) expect(svg, video.title).toContain(word);
    }
  });

  it('draws each banner picture with its own title at its published size', async () => {
    const pictured = context.seed.banners.filter((banner) => banner.picture !== null);
    // Without this check the loop below would pass on an empty list.
    expect(pictured.length).toBeGreaterThan(0);
    for (const { title, picture } of pictured) {
      const svg = await drawn(`/content/uploads/large_${picture?.file}`);
      expect(svg).toContain(`viewBox="0 0 ${picture?.width} ${picture?.height}"`);
      for (const word of wordsOf(title)) expect(svg, title).toContain(word);
    }
  });

  it.each([
    ['an unknown video', '/art/thumbnail/zzzzzzzzzzz.svg', 404],
    ['a cover without a title', '/art/cover.svg', 400],
  ])('answers %s with %i', async (_case, path, status) => {
    expect((await app.request(path)).status).toBe(status);
  });
});

describe('wrapLines', () => {
  // In the first case "Edisi Revisi" is exactly 12 characters and stays on one line. In the
  // second, "Ilmu Pengetahuan" would be 16, over the 15 allowed, so it breaks; "Alam dan Sosial"
  // would be a third line, so it is dropped and the second ends in "…".
  it.each([
    ['Matematika Edisi Revisi', 12, 3, ['Matematika', 'Edisi Revisi']],
    ['Ilmu Pengetahuan Alam dan Sosial', 15, 2, ['Ilmu', 'Pengetahuan…']],
    ['  Satu  ', 10, 2, ['Satu']],
  ])('breaks %j at %i characters into at most %i lines', (text, perLine, maxLines, lines) => {
    expect(wrapLines(text, perLine, maxLines)).toEqual(lines);
  });
});
