/*
 * Checks the path of a summary PDF from its address to the screen: the progress label, the file
 * cache, then the viewer page that uses both. The cache tests drive a PdfFileCache over an
 * in-memory store with a stubbed fetch and, where age matters, a clock the test moves by hand. The
 * viewer tests mount the page in a page stack with a fresh cache, while the PDF renderer is
 * mocked, so no real PDF is parsed. They follow the viewer from downloading to ready or failed,
 * and check what the share button passes on in those states.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { holdFetch, stubFetch, type FetchStub } from '../../testing/fetch_stub';
import type { FakeShare } from '../../testing/fakes/fake_share';
import { platform } from '../../platform/platform';
import { StandardRoute } from '../../toolkit/route';
import { renderPageStack } from '../../testing/page_harness';
import { maxCachedFiles, maxFileAgeMs, MemoryStore, PdfFileCache } from './pdf_file_cache';
import { openPdf } from './pdf_renderer';
import { PDFViewerCachedFromUrl, progressText } from './pdf_viewer_cached';
import { failingText, offlineRetryText } from '../report/halaman_laporan';

// Vitest hoists this above the imports, and it also covers the viewer's dynamic import of the
// renderer. The bytes used here are only a header and a word, so pdf.js itself could not open
// them.
vi.mock('./pdf_renderer', () => ({
  openPdf: vi.fn(async () => ({
    pageSizes: [{ width: 595, height: 842 }],
    renderPage: vi.fn(() => ({ done: Promise.resolve(), cancel: vi.fn() })),
    renderArea: vi.fn(() => ({ done: Promise.resolve(), cancel: vi.fn() })),
    close: vi.fn(),
  })),
}));

const summary = 'https://media.example/rangkuman/bab-1.pdf';
const pdfText = '%PDF-1.7 rangkuman';

/** Answers every address from `replies` (status and the file's bytes), counting the downloads. */
function serve(replies: Record<string, { status?: number; body: string }>): FetchStub {
  const encoder = new TextEncoder();
  const files = Object.entries(replies).map(([url, { status, body }]) => [url, { status, body: encoder.encode(body), contentType: 'application/pdf' }]);
  // The returned stub records the requests, so its length is the number of downloads.
  return stubFetch(Object.fromEntries(files));
}

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  // Both calls are needed: restoring mocks does not undo globals replaced through vi.stubGlobal.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('progressText', () => {
  // The percentage is rounded before the decimal is added: 0.4239 gives 42.39, then 42, then "42.0
  // %". For the same reason 0.996 already reads "100.0 %" before the download is complete.
  it.each([
    [null, '0.0 %'],
    [0, '0.0 %'],
    [0.4239, '42.0 %'],
    [0.996, '100.0 %'],
  ])('%s reads %s', (fraction, text) => {
    expect(progressText(fraction)).toBe(text);
  });
});

describe('PdfFileCache', () => {
  it('downloads a summary once within 10 days, and again after', async () => {
    const asked = serve({ [summary]: { body: pdfText } });
    let now = 1_000_000;
    const cache = new PdfFileCache(new MemoryStore(), () => now);
    const progress: (number | null)[] = [];
    await cache.obtain(summary, (fraction) => progress.push(fraction));
    // One millisecond short of the age limit, the stored file must still be used.
    now += maxFileAgeMs - 1;
    await cache.obtain(summary, () => undefined);
    expect(asked).toHaveLength(1);
    expect(progress).toEqual([null, 1]);
    // The age is now exactly maxFileAgeMs, which already counts as too old, so the limit itself is
    // outside the allowed range.
    now += 1;
    await cache.obtain(summary, () => undefined);
    expect(asked).toHaveLength(2);
    expect(new TextDecoder().decode(await cache.read(summary))).toBe(pdfText);
  });

  it('opens the copy the pupil kept for offline without asking the network', async () => {
    const asked = serve({});
    // The store is empty and no address has a reply, so the bytes can only come from this lookup,
    // which gives null for other addresses.
    const cache = new PdfFileCache(new MemoryStore(), Date.now, async (address) => (address === summary ? new Blob([pdfText]) : null));
    await cache.obtain(summary, () => undefined);
    expect(asked).toEqual([]);
    expect(new TextDecoder().decode(await cache.read(summary))).toBe(pdfText);
  });

  // Each row breaks one condition only: the 500 reply carries acceptable PDF text, and the HTML
  // reply sets no error status.
  it.each([
    ['an error status', { status: 500, body: pdfText }],
    ['a file that is not a PDF', { body: '<html>Not found</html>' }],
  ])('fails on %s and keeps nothing', async (_, reply) => {
    serve({ [summary]: reply });
    const store = new MemoryStore();
    await expect(new PdfFileCache(store).obtain(summary, () => undefined)).rejects.toThrow();
    expect(await store.entries()).toEqual([]);
  });

  it(`keeps at most ${maxCachedFiles} files, dropping the oldest`, async () => {
    const addresses = Array.from({ length: maxCachedFiles + 1 }, (_, i) => `https://media.example/${i}.pdf`);
    serve(Object.fromEntries(addresses.map((address) => [address, { body: pdfText }])));
    let now = 0;
    const store = new MemoryStore();
    // Every reading of the clock is later than the one before, and the files are obtained one
    // after another, so addresses[0] is certain to be the oldest.
    const cache = new PdfFileCache(store, () => ++now);
    for (const address of addresses) await cache.obtain(address, () => undefined);
    const kept = (await store.entries()).map((entry) => entry.key);
    expect(kept).toHaveLength(maxCachedFiles);
    expect(kept).not.toContain(addresses[0]);
  });
});

describe('PDFViewerCachedFromUrl', () => {
  // vi.waitFor advances the fake clock between its checks, so waiting still works in these tests.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  async function openViewer(cache: PdfFileCache) {
    const harness = renderPageStack();
    await harness.open(
      StandardRoute(() => (
        <PDFViewerCachedFromUrl title="Bab 1" url={summary} color={0xff99b2db} cache={cache} />
      )),
    );
    return harness;
  }

  it('shows the summary under "Rangkuman" and shares the kept file', async () => {
    serve({ [summary]: { body: pdfText } });
    await openViewer(new PdfFileCache(new MemoryStore()));
    expect(screen.getByRole('heading').textContent).toBe('Rangkuman Bab 1');
    // Sharing does nothing until the viewer has the file's cache key, which it sets together with
    // the ready state, so the click must wait for the page.
    await vi.waitFor(() => screen.getByLabelText('Halaman 1'));
    fireEvent.click(screen.getByRole('button', { name: 'Bagikan' }));
    await vi.waitFor(() => expect((platform().share as FakeShare).shared).toHaveLength(1));
    const [file] = (platform().share as FakeShare).shared;
    expect([new TextDecoder().decode(file.bytes), file.fileName, file.mimeType]).toEqual([
      pdfText,
      'Bab 1.pdf',
      'application/pdf',
    ]);
  });

  it('shows "Belum Tersedia" when the address answers with an error, and shares nothing', async () => {
    serve({ [summary]: { status: 404, body: 'gone' } });
    await openViewer(new PdfFileCache(new MemoryStore()));
    await vi.waitFor(() => screen.getByText('Belum Tersedia'));
    // The key is still empty after a failure, so the handler returns before it reaches the
    // platform's share.
    fireEvent.click(screen.getByRole('button', { name: 'Bagikan' }));
    expect((platform().share as FakeShare).shared).toEqual([]);
  });

  // The fetch fails the same way in both rows; only the probe's answer about the internet differs,
  // and it decides which text is shown.
  it.each<[string, boolean, string]>([
    ['offline', false, offlineRetryText],
    ['with the file\'s site down', true, failingText],
  ])('never opened and %s, says so with "Coba lagi", which shows the summary', async (_, internet, text) => {
    stubFetch(() => 'offline');
    const harness = renderPageStack({ probeResult: internet });
    await harness.open(
      StandardRoute(() => <PDFViewerCachedFromUrl title="Bab 1" url={summary} color={0xff99b2db} cache={new PdfFileCache(new MemoryStore())} />),
    );
    await vi.waitFor(() => expect(screen.getByRole('alert').textContent).toContain(text));
    expect(screen.queryByText('Belum Tersedia')).toBeNull();
    // The working reply must be in place before the click, because retrying runs the viewer's
    // effect again and asks for the file anew.
    serve({ [summary]: { body: pdfText } });
    fireEvent.click(screen.getByRole('button', { name: 'Coba lagi' }));
    await vi.waitFor(() => screen.getByLabelText('Halaman 1'));
  });

  it('shows "Belum Tersedia" when a page of the file cannot be drawn', async () => {
    serve({ [summary]: { body: pdfText } });
    // Only the next opening gets this document. Download and opening succeed, so the failure comes
    // from drawing alone and is shown without a retry.
    vi.mocked(openPdf).mockResolvedValueOnce({
      pageSizes: [{ width: 595, height: 842 }],
      renderPage: () => ({ done: Promise.reject(new Error('broken page')), cancel: () => undefined }),
      renderArea: () => ({ done: Promise.resolve(), cancel: () => undefined }),
      close: () => undefined,
    });
    await openViewer(new PdfFileCache(new MemoryStore()));
    await vi.waitFor(() => screen.getByText('Belum Tersedia'));
    expect(screen.queryByLabelText('Halaman 1')).toBeNull();
  });

  it('shows the progress while downloading', async () => {
    holdFetch();
    await openViewer(new PdfFileCache(new MemoryStore()));
    // While the size is unknown the fraction is null, which reads as zero.
    expect(screen.queryByText('0.0 %')).not.toBeNull();
  });
});
