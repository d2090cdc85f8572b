/*
 * Checks both ways a file can leave the app: through the share sheet or as a download. Each test
 * first replaces the browser's share functions with stubShare, then records link clicks with
 * watchDownloads, and only then calls shareFile, so the two recordings show which way was taken.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebShare } from './web_share';

const bytes = new Uint8Array([37, 80, 68, 70]);

// Restoring the mocks gives anchors their real click back, but stubbed globals are kept apart from
// mocks, so navigator needs the second call.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

function stubShare(canShare: boolean, share: () => Promise<void>) {
  const shareSpy = vi.fn(share);
  // The fixed canShare answer lets the test, not the DOM it runs in, decide which branch shareFile
  // takes.
  vi.stubGlobal('navigator', { ...navigator, canShare: () => canShare, share: shareSpy });
  return shareSpy;
}

function watchDownloads() {
  const clicked: { href: string; download: string }[] = [];
  // A plain function, not an arrow, because the clicked anchor arrives as its "this".
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    clicked.push({ href: this.href, download: this.download });
  });
  // A fixed address that the tests can compare with the href of the clicked link.
  URL.createObjectURL = vi.fn(() => 'blob:paper');
  URL.revokeObjectURL = vi.fn();
  return clicked;
}

describe('WebShare', () => {
  it('shares the file through the share sheet when the browser can', async () => {
    const share = stubShare(true, async () => undefined);
    const downloads = watchDownloads();
    await new WebShare().shareFile(bytes, 'Soal Matematika.pdf', 'application/pdf');
    // The stub declares no parameters, so its recorded arguments need the cast before the file can
    // be read.
    const file = (share.mock.calls[0] as unknown as [{ files: File[] }])[0].files[0];
    expect([file.name, file.type, file.size]).toEqual(['Soal Matematika.pdf', 'application/pdf', 4]);
    expect(downloads).toEqual([]);
  });

  it.each([
    { name: 'the browser cannot share files', canShare: false, share: async () => undefined },
    {
      name: 'sharing fails',
      canShare: true,
      // Any error name other than AbortError leads shareFile on to the download.
      share: () => Promise.reject(new DOMException('no', 'NotAllowedError')),
    },
  ])('downloads the bytes under the file name when $name', async ({ canShare, share }) => {
    stubShare(canShare, share);
    const downloads = watchDownloads();
    await new WebShare().shareFile(bytes, 'Soal.pdf', 'application/pdf');
    expect(downloads).toEqual([{ href: 'blob:paper', download: 'Soal.pdf' }]);
  });

  it('does nothing more when the pupil closes the share sheet', async () => {
    // AbortError is what the browser reports for a closed sheet; shareFile returns on it before
    // reaching the download.
    stubShare(true, () => Promise.reject(new DOMException('closed', 'AbortError')));
    const downloads = watchDownloads();
    await new WebShare().shareFile(bytes, 'Soal.pdf', 'application/pdf');
    expect(downloads).toEqual([]);
  });
});
