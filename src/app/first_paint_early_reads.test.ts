// The page's first script (index.html) begins the signed-in start's reads only for a stored profile whose pupil has
// an unexpired session on this phone; the addresses are the app's own, with the pupil's fields put in.
import indexHtml from '../../index.html?raw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startUpAddresses, startUpAddressTemplates } from '../services/start_up_addresses';
import { stubFetch, type FetchStub } from '../testing/fetch_stub';

const urls = { metricServiceUrl: 'https://metric.example.id', accountServiceUrl: 'https://akun.example.id' };
const sessionKey = 'firebase:authUser:key:tavro-test-';
/**
 * Takes the inline script out of the real HTML, so the tests run the very code the page ships. If
 * the pattern finds no such tag, an empty script runs: the first test then fails, while the cases
 * that expect no requests would still pass.
 */
const firstPaintScript = /<script id="first-paint">([\s\S]*?)<\/script>/.exec(indexHtml)?.[1] ?? '';
/** A pupil whose codes need percent-encoding, as a school's access codes may. */
const copy = { googleId: 'uid-siti', school: '52118', kode: '7A/2026 b', name: 'Siti' };
const hour = 60 * 60 * 1000;
/**
 * `expiresIn` is in milliseconds from now: `hour` gives a session that is still good, -1000 one
 * that ended a second ago.
 */
const session = (uid: string, expiresIn: number) => JSON.stringify({ uid, stsTokenManager: { accessToken: 't', expirationTime: Date.now() + expiresIn } });

let asked: FetchStub;

function runFirstPaintScript(): void {
  // The element is never put into the document; it only carries the two data attributes that the
  // script reads from its own tag.
  const script = Object.assign(document.createElement('script'), { id: 'first-paint' });
  Object.assign(script.dataset, { earlyReads: startUpAddressTemplates(urls).join(' '), session: sessionKey });
  // `document.currentScript` is null outside a script the browser is running as part of the page,
  // so the getter has to be replaced before the code runs.
  vi.spyOn(document, 'currentScript', 'get').mockReturnValue(script);
  // `new Function` runs the text in the global scope, where it finds the stubbed fetch and the
  // test's localStorage.
  new Function(firstPaintScript)();
}

beforeEach(() => {
  asked = stubFetch(() => ({ body: {} }));
});

afterEach(() => {
  localStorage.clear();
  // The script leaves its results on the window and the root element; left there, they would break
  // the next case's check for `undefined`.
  delete window.earlyReads;
  delete document.documentElement.dataset.firstPaint;
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("the page's first script", () => {
  it('asks for the season, the login, the user and the rank of the stored pupil, at the addresses the app asks', async () => {
    localStorage.setItem('CapacitorStorage.dataTavro', JSON.stringify(copy));
    localStorage.setItem(sessionKey, session('uid-siti', hour));
    runFirstPaintScript();
    const addresses = [
      startUpAddresses.season(urls),
      startUpAddresses.account(urls, copy.school, copy.kode),
      startUpAddresses.user(urls, copy.googleId),
      startUpAddresses.rank(urls, copy.googleId),
    ];
    // Waits because the requests need not all be out when the script returns; the comparison also
    // fixes their order.
    await vi.waitFor(() => expect(asked.urls).toEqual(addresses));
    expect(asked.every((request) => request.cache === 'no-store')).toBe(true);
    expect(window.earlyReads?.map((read) => [read.url, read.pupil])).toEqual(addresses.map((url) => [url, 'uid-siti']));
  });

  it.each<[string, () => void]>([
    ['an expired session', () => localStorage.setItem(sessionKey, session('uid-siti', -1000))],
    ["another pupil's session", () => localStorage.setItem(sessionKey, session('uid-budi', hour))],
    ['no session', () => {}],
    ['a session without its expiry', () => localStorage.setItem(sessionKey, JSON.stringify({ uid: 'uid-siti' }))],
    ['no stored profile', () => (localStorage.removeItem('CapacitorStorage.dataTavro'), localStorage.setItem(sessionKey, session('uid-siti', hour)))],
    ['a stored profile that does not read', () => (localStorage.setItem('CapacitorStorage.dataTavro', '{"kode":'), localStorage.setItem(sessionKey, session('uid-siti', hour)))],
  ])('asks for nothing with %s', (_case, arrange) => {
    // Stored before `arrange`, so that a case can remove or overwrite the profile.
    localStorage.setItem('CapacitorStorage.dataTavro', JSON.stringify(copy));
    arrange();
    runFirstPaintScript();
    expect([asked.urls, window.earlyReads]).toEqual([[], undefined]);
  });
});
