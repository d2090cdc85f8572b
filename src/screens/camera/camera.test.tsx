/*
 * Drives the QR scanner page with a fake scanner on a page stack and checks which page a code
 * opens, what the camera does meanwhile and which messages appear. Codes enter through the fake
 * scanner or through a picked picture, and the results are read from the names on the navigator's
 * stack, the scanner's state and the screen. The clock is fake throughout, so a test has to call
 * settle after an action before it looks at pages or messages. The tests run from dispatch,
 * through refused permission and picture picking, to the torch and closing.
 */
import '../../testing/app_pages';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../../lib/config';
import { FakeQrScannerOpener } from '../../testing/fakes/fake_qr_scanner';
import { renderPageStack, settle } from '../../testing/page_harness';
import { stubFetch } from '../../testing/fetch_stub';
import { StandardRoute } from '../../toolkit/route';
import { QRViewExample, noCodeInPictureText, notBookCodeText } from './camera';

/**
 * The two codes share the printed address and differ in their marker: UJN leads to the quiz page,
 * VID to the video page.
 */
const quizCode = `${config.bookCodePrintedUrl}/?id=UJN-SMP7-MTK-BAB1`;
const videoCode = `${config.bookCodePrintedUrl}/?id=VID-SMP7-MTK-BAB1`;

/**
 * The scanner is taken from the opener only after the page is open, because it is the page that
 * calls opener.open.
 */
async function openScanner(torch = true) {
  const opener = new FakeQrScannerOpener(torch);
  const harness = renderPageStack();
  await harness.open(StandardRoute(() => <QRViewExample openScanner={opener.open} />, 'scanner'));
  return { ...harness, opener, scanner: opener.last };
}

/**
 * Names run from the bottom of the stack to the top, so ['scanner', 'quiz'] means the quiz lies
 * over the scanner.
 */
const pageNames = (harness: Awaited<ReturnType<typeof openScanner>>) => harness.navigator.liveEntries.map((entry) => entry.route.name);

/**
 * All codes are shown in one act before anything settles, so a second code arrives while the first
 * is still being handled.
 */
async function read(harness: Awaited<ReturnType<typeof openScanner>>, ...codes: string[]) {
  act(() => codes.forEach((code) => harness.scanner.show(code)));
  await settle();
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // The quiz opened by a code asks for its set; any answer will do here.
  stubFetch({});
});
// Puts the clock, globals and spies back, so nothing set up for one test reaches the next.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('QRViewExample dispatch', () => {
  // The third row carries both UJN and VID and expects the video page, which fixes VID as the
  // marker that wins.
  it.each([
    ['a question-set code', quizCode, 'quiz'],
    ['a video code', videoCode, 'video'],
    ['a code with both markers', `${quizCode}&VID`, 'video'],
  ])('%s opens its page and pauses the camera', async (_, code, page) => {
    const harness = await openScanner();
    expect(harness.scanner.running).toBe(true);
    await read(harness, code);
    expect(pageNames(harness)).toEqual(['scanner', page]);
    // The scanner page stays on the stack below the new one, so the camera has to stop by being
    // paused and not by being closed.
    expect(harness.scanner.running).toBe(false);
    expect(harness.camera.scanned).toBe(true);
  });

  // The first row has the right address but a small-letter marker, so it shows that markers are
  // case-sensitive and that the address alone opens nothing.
  it.each([
    ['a marker in small letters', `${config.bookCodePrintedUrl}/?id=ujn-smp7`],
    ['an unrelated address', 'https://www.example.id/'],
  ])('opens nothing for %s, says once that it is not a book code, and keeps scanning', async (_, code) => {
    const harness = await openScanner();
    // The same code is shown twice, as a camera does while it is held over one. getByRole throws
    // on more than one match, so a doubled message would fail the test.
    await read(harness, code, code);
    expect(pageNames(harness)).toEqual(['scanner']);
    expect(harness.scanner.running).toBe(true);
    expect(harness.camera.scanned).toBe(false);
    expect(screen.getByRole('status').textContent).toBe(notBookCodeText);
    // Gives the first message time to leave. If the same code then raised a new one, the next
    // check would find it.
    await settle(4000);
    await read(harness, code);
    expect(screen.queryByRole('status')).toBeNull();
    // Another code that is not a book code is pointed out in its turn.
    await read(harness, 'WIFI:S:sekolah;;');
    expect(screen.getByRole('status').textContent).toBe(notBookCodeText);
  });

  it('opens one page for two codes in quick succession', async () => {
    const harness = await openScanner();
    // The first code wins: the video code comes in the same act and must neither replace the quiz
    // nor stack on it.
    await read(harness, quizCode, videoCode);
    expect(pageNames(harness)).toEqual(['scanner', 'quiz']);
  });

  it('reads again once the opened page is left', async () => {
    const harness = await openScanner();
    // The stubbed services know no set: the quiz shows its error report, whose back control leaves it.
    await read(harness, quizCode);
    // With fake timers installed, vi.waitFor moves the clock forward between its checks, so the
    // quiz's load can end without real waiting.
    await vi.waitFor(() => screen.getByRole('button', { name: 'Kembali' }), { timeout: 5000 });
    fireEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    await settle();
    expect(pageNames(harness)).toEqual(['scanner']);
    expect(harness.scanner.running).toBe(true);
    // Uses a different code from the first, so the result does not depend on how a repeated code
    // is treated.
    await read(harness, videoCode);
    expect(pageNames(harness)).toEqual(['scanner', 'video']);
  });
});

describe('QRViewExample camera', () => {
  it('explains a refused camera and asks again where the platform still asks', async () => {
    const harness = await openScanner();
    // Paused by hand first, so that running can turn true below only through the button in the
    // message.
    harness.scanner.pause();
    act(() => harness.scanner.answerPermission('denied'));
    await settle();
    const alert = screen.getByRole('alert');
    expect(alert.textContent).toContain('Kamera belum diizinkan');
    fireEvent.click(within(alert).getByRole('button', { name: 'Izinkan kamera' }));
    expect(harness.scanner.running).toBe(true);
    act(() => harness.scanner.answerPermission('granted'));
    // The grant alone clears the message; the page needs no further tap.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(pageNames(harness)).toEqual(['scanner']);
  });

  it('points to the settings when the platform will not ask again', async () => {
    const harness = await openScanner();
    // Has to be set before the refusal is answered, because the message offers either the question
    // again or the way to the settings.
    harness.scanner.askAgain = false;
    act(() => harness.scanner.answerPermission('denied'));
    await settle();
    const alert = screen.getByRole('alert');
    expect(alert.textContent).toContain('Buka pengaturan');
    expect(within(alert).queryByRole('button', { name: 'Izinkan kamera' })).toBeNull();
    // Without the camera a book's page is still reached, from a picture or a typed code.
    expect(within(alert).getByRole('button', { name: 'Pilih dari galeri' })).toBeTruthy();
    expect(within(alert).getByRole('button', { name: 'Ketik kode' })).toBeTruthy();
  });

  // Each row gives the picker's answer, the pages expected afterwards and the message, with null
  // for none. A picture without any code and one with a foreign code get different messages, while
  // closing the picker says nothing.
  it.each([
    ['a picture of a question-set code', { picked: true, text: quizCode } as const, ['scanner', 'quiz'], null],
    ['a picture of the code just scanned', { picked: true, text: videoCode } as const, ['scanner', 'video'], null],
    ['a picture without a code', { picked: true, text: null } as const, ['scanner'], noCodeInPictureText],
    ['a picture of another code', { picked: true, text: 'https://www.example.id/' } as const, ['scanner'], notBookCodeText],
    ['a closed picker', { picked: false } as const, ['scanner'], null],
  ])('from the refused-camera message, %s is dispatched as a scan', async (_, picked, pages, message) => {
    const opener = new FakeQrScannerOpener();
    const harness = renderPageStack();
      // Calls onReading only when a picture was chosen, so a closed picker goes straight to its
      // result.
      const pickPicture = vi.fn((onReading: () => void) => {
      if (picked.picked) onReading();
      return Promise.resolve(picked);
    });
    await harness.open(StandardRoute(() => <QRViewExample openScanner={opener.open} pickPicture={pickPicture} />, 'scanner'));
    // The camera read the video code and its page was left just now: a picked picture of it still opens it.
    act(() => opener.last.show(videoCode));
    await settle();
    // Leaves the video page again, so the scanner is back on top before the camera is refused.
    act(() => void harness.navigator.pop());
    await settle();
    act(() => opener.last.answerPermission('denied'));
    await settle();
    fireEvent.click(within(screen.getByRole('alert')).getByRole('button', { name: 'Pilih dari galeri' }));
    await settle();
    expect(pickPicture).toHaveBeenCalledTimes(1);
    // pageNames takes the shape openScanner returns, so the opener and scanner are added to this
    // test's own harness.
    expect(pageNames({ ...harness, opener, scanner: opener.last })).toEqual(pages);
    if (message === null) expect(screen.queryByRole('status')).toBeNull();
    else expect(screen.getByRole('status').textContent).toBe(message);
  });

  it('offers the torch only when the camera has one', async () => {
    await openScanner(false);
    expect(screen.queryByRole('button', { name: 'Lampu kilat' })).toBeNull();
  });

  it('toggles the torch, twice back to off with the outlined icon', async () => {
    const { scanner, camera } = await openScanner();
    // Looks the button up anew at each call, so aria-pressed is read from what is on screen after
    // the tap.
    const flash = () => screen.getByRole('button', { name: 'Lampu kilat' });
    fireEvent.click(flash());
    // The device's torch, the camera state and the button's pressed mark must agree after each
    // tap.
    expect([scanner.torchOn, camera.flash, flash().getAttribute('aria-pressed')]).toEqual([true, true, 'true']);
    fireEvent.click(flash());
    expect([scanner.torchOn, camera.flash, flash().getAttribute('aria-pressed')]).toEqual([false, false, 'false']);
  });

  it('closes with its back arrow and frees the camera', async () => {
    const harness = await openScanner();
    fireEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    await settle();
    expect(harness.navigator.depth).toBe(0);
    // Checks for disposal and not just a pause: a scanner covered by another page merely stops
    // running, while a closed one has to give up the camera.
    expect(harness.scanner.disposed).toBe(true);
  });
});
