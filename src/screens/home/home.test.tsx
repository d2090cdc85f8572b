/*
 * Renders the home tab over a prepared store and a fake platform, and checks the rank card, the
 * slider, pull to refresh and the marking of stored data. The rank card is there in the first
 * frame, so its tests assert right after rendering; tests of the slider and the cards first wait
 * for the lower part to be drawn. Taps that act after a short delay are driven with fake timers,
 * which are turned on before the render. Globals and real timers are restored after each test.
 */
import '../../testing/app_pages';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { holdFetch } from '../../testing/fetch_stub';
import { config } from '../../lib/config';
import { Profile } from '../../services/models/profile';
import { SliderData } from '../../services/models/slider_response';
import { fakeUser } from '../../testing/fake_platform';
import { showWithStore, soal } from '../../testing/recent_fixtures';
import type { NavigationProvider } from '../../state/navigation_provider';
import { Home } from './home';

/**
 * Rank and points are the fields the tests vary; the rest is a fixed pupil whose ID and e-mail
 * match the fake signed-in user.
 */
const profile = (fields: { rank: number; xp: number }) =>
  new Profile({
    name: 'Siti Rahma',
    googleId: fakeUser.uid,
    avatar: '',
    cityId: '3578',
    provinceId: '35',
    email: fakeUser.email ?? '',
    classNumber: 9,
    idKelas: '9',
    jurusan: '',
    school: 'SMP Negeri 1',
    kode: '52118',
    ...fields,
  });

const stamp = '2026-12-01T00:00:00.000Z';
/**
 * Heights follow 16 : 9, so a width of 245 gives 137.8, rounded to 138. The byte count is `size`
 * times 1000: 19.93 becomes 19930.
 */
const file = (name: string, width: number, size: number) => ({
  name: `${name}.png`, hash: name, ext: '.png', mime: 'image/png', path: null, width, height: Math.round(width * 0.5625), size, sizeInBytes: Math.round(size * 1000), url: `/uploads/${name}.png`,
});

/** A slide as the CMS writes it (a 1600 × 900 picture whose resized PNGs outweigh the original), read by the app. */
const slide = (title: string, isExternal: boolean | null, link: string | null = `https://promo.test/${title}`) =>
  SliderData.fromJson(
    {
      id: 1, documentId: 'd1', title, start_at: null, end_at: null, city_id: null, link, is_external: isExternal,
      createdAt: stamp, updatedAt: stamp, publishedAt: stamp,
      media: {
        id: 1, documentId: 'm1', name: `${title}.png`, alternativeText: null, caption: null, width: 1600, height: 900,
        formats: { thumbnail: file(`thumbnail_${title}`, 245, 19.93), small: file(`small_${title}`, 500, 65.35), medium: file(`medium_${title}`, 750, 178.7), large: file(`large_${title}`, 1000, 374.91) },
        hash: title, ext: '.png', mime: 'image/png', size: 148.71, url: `/uploads/${title}.png`, previewUrl: null, provider: 'local', provider_metadata: null,
        createdAt: stamp, updatedAt: stamp, publishedAt: stamp,
      },
    },
    { content: config.contentServiceUrl, site: '' },
  );

/**
 * Accepts the observer calls and reports nothing back, so no size or visibility change reaches the
 * carousel during a test.
 */
class NoObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}

beforeEach(() => {
  // The slider's carousel watches sizes and visibility, which the test DOM does not provide.
  vi.stubGlobal('ResizeObserver', NoObserver);
  vi.stubGlobal('IntersectionObserver', NoObserver);
  // Every media query answers that it does not match, and listeners are accepted but not called.
  vi.stubGlobal('matchMedia', () => ({ matches: false, addEventListener() {}, removeEventListener() {} }));
  holdFetch();
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * `prepare` receives the store to fill it for the case at hand. Signed out means a null user,
 * whatever profile the store holds.
 */
const showHome = (prepare: (store: NavigationProvider) => void, signedIn = true) =>
  showWithStore(<Home />, prepare, signedIn ? fakeUser : null);

/** Lets the frame after the first one come, with the slider and the cards below the rank card. */
/** Waits for the home's lower part, drawn a frame and a task after the rank card, however slow the machine is. */
async function afterFirstPaint(): Promise<void> {
  // Polls in steps of 20 ms, at most 500 times, so about ten seconds. Running out of tries does
  // not throw here; the caller's own assertions then fail on the missing part. The selector relies
  // on the CSS module class keeping its plain name in tests.
  for (let tries = 0; tries < 500 && document.querySelector('.bottomSpace') === null; tries++) {
    await act(async () => {
      // With fake timers on, a real `setTimeout` would not fire by itself, so the fake clock is
      // moved forward instead.
      if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(20);
      else await new Promise((resolve) => setTimeout(resolve, 20));
    });
  }
}

/** The home with its slider and cards, which follow the rank card a frame later. */
async function showWholeHome(prepare: (store: NavigationProvider) => void) {
  const shown = showHome(prepare);
  await afterFirstPaint();
  return shown;
}

/**
 * Needs fake timers to be on already. Running inside `act` lets React apply the updates those
 * timers cause before the next assertion.
 */
async function wait(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe('header card', () => {
  // Each row gives the case, whether a Google user is signed in, the stored profile, the days
  // left, and the three lines expected. The first row shows that a stored rank of 3 is not
  // displayed without a Google user, though its 120 points are. A missing profile and a rank of 0
  // both read as '#?', and 0 days left gives the text about waiting for the next period.
  it.each([
    ['no Google user, with a stored profile', false, profile({ rank: 3, xp: 120 }), 5, ['Kamu Belum Login', '120 Points', 'Penilaian semester ini 5 hari lagi!']],
    ['before the data arrives', true, null, 0, ['Kamu Ranking #?', '0 Points', 'Tunggu periode selanjutnya']],
    ['a pupil without a rank', true, profile({ rank: 0, xp: 0 }), 0, ['Kamu Ranking #?', '0 Points', 'Tunggu periode selanjutnya']],
    ['a ranked pupil on the last day', true, profile({ rank: 12, xp: 870 }), 1, ['Kamu Ranking #12', '870 Points', 'Penilaian semester ini 1 hari lagi!']],
  ])('%s', (_case, signedIn, p, days, lines) => {
    showHome((store) => {
      store.profile = p;
      store.remainingDays = days;
    }, signedIn);
    for (const line of lines) expect(screen.queryByText(line)).not.toBeNull();
    // Checks both directions: the sign-in button is there when signed out and absent when signed
    // in.
    expect(screen.queryByText('Masuk dengan Google') !== null).toBe(!signedIn);
  });

  it('follows a sign-out that leaves it beneath the onboarding page, without a store notification', async () => {
    const { store, fake } = showHome((s) => {
      s.profile = profile({ rank: 3, xp: 120 });
      s.addRecentSoal(soal('Bab 1', '2026-12-20T08:00:00.000'));
    });
    expect(screen.queryByText('Kamu Ranking #3')).not.toBeNull();
    // The sign-out is awaited before the profile is cleared, and both happen within one `act`, so
    // the assertions see the card after the two changes.
    await act(async () => {
      await fake.auth.signOut();
      store.profile = null;
    });
    expect(screen.queryByText('Kamu Belum Login')).not.toBeNull();
    expect(screen.queryByRole('button', { name: 'Masuk dengan Google' })).not.toBeNull();
  });

  it('switches to the ranking tab once its ripple is painted', async () => {
    vi.useFakeTimers();
    const { tabs } = showHome(() => {});
    fireEvent.click(screen.getByText('Tavro Ranking'));
    // Still on the first tab straight after the tap: the switch is delayed, and the 20 ms below
    // are enough for it to happen.
    expect(tabs.index).toBe(0);
    await wait(20);
    expect(tabs.index).toBe(4);
  });
});

it('opens the onboarding screen from "Masuk dengan Google"', () => {
  const { navigator } = showHome(() => {}, false);
  fireEvent.click(screen.getByRole('button', { name: 'Masuk dengan Google' }));
  // The home page is not among the live entries, so this list holds just the page opened on top of
  // it.
  expect(navigator.liveEntries.map((entry) => entry.route.name)).toEqual(['onboarding']);
});

describe('slider', () => {
  it('shows each picture from the content service', async () => {
    await showWholeHome((store) => store.contentLists.showLastSeen([slide('a', null), slide('b', true)], []));
    // The anchored pattern picks the two slides by their exact names and leaves out the page's
    // other buttons.
    const pictures = screen.getAllByRole('button', { name: /^[ab]$/ }).map((button) => button.querySelector('img')?.getAttribute('src'));
    expect(pictures).toEqual([`${config.contentServiceUrl}/uploads/a.png`, `${config.contentServiceUrl}/uploads/b.png`]);
  });

  // The original is 1600 wide and weighs 148.71. The 750 file (178.7) and the 1000 file (374.91)
  // are heavier than that while being narrower, so both are dropped; the 245 and 500 files are
  // lighter and stay. For the display size, 120 × 16 / 9 is 213.3, rounded up to 214.
  it('offers the browser only the files worth loading: no resized one heavier than a wider file', async () => {
    await showWholeHome((store) => store.contentLists.showLastSeen([slide('a', null)], []));
    const picture = screen.getByRole('button', { name: 'a' }).querySelector('img');
    const base = `${config.contentServiceUrl}/uploads`;
    expect(picture?.getAttribute('srcset')).toBe(`${base}/thumbnail_a.png 245w, ${base}/small_a.png 500w, ${base}/a.png 1600w`);
    // The test window is wide: the row's slides are 120 px high, so a 16 : 9 picture is 214 px wide.
    expect(picture?.getAttribute('sizes')).toBe('214px');
  });

  // Neither link can be opened, so the slide loses its button role but keeps its picture.
  it.each([
    ['a relative page without a publisher site', 'halaman/tanpa-garis'],
    ['another scheme', 'javascript:alert(1)'],
  ])('a slide whose link is %s is shown but is not a button', async (_, link) => {
    await showWholeHome((store) => store.contentLists.showLastSeen([slide('promo', false, link)], []));
    expect(await screen.findByRole('img', { name: 'promo' })).not.toBeNull();
    expect(screen.queryByRole('button', { name: 'promo' })).toBeNull();
  });

  // An absent flag acts like true and goes to the launcher; false opens the in-app web view. A
  // link that is an app path opens that app page even with the flag set to true. Rows without a
  // fourth value pass undefined, which makes `slide` fall back to its default promo link.
  it.each([
    ['absent', 'launcher', null],
    ['true', 'launcher', true],
    ['false', 'webview', false],
    ['true, its link an app page', 'faq', true, '/faq'],
  ] as const)('opens an entry whose isExternal is %s in the %s once its ripple is painted', async (_case, target, isExternal, link?: string) => {
    vi.useFakeTimers();
    // A host the app frames: another one would be handed to the browser by the web page.
    const { framedHosts } = config;
    // The app reads the same config object, so it is changed in place. The old value was read
    // beforehand and is put back when the test finishes, also when an assertion fails, so that
    // later tests do not inherit the host.
    Object.assign(config, { framedHosts: 'promo.test' });
    onTestFinished(() => void Object.assign(config, { framedHosts }));
    const { fake, navigator } = await showWholeHome((store) => store.contentLists.showLastSeen([slide('promo', isExternal, link)], []));
    fireEvent.click(screen.getByRole('button', { name: 'promo' }));
    await wait(20);
    // Each branch checks the launcher and the page list together, so a tap that opened the link in
    // two places would fail.
    const pages = navigator.liveEntries.map((entry) => entry.route.name);
    if (target === 'faq') {
      expect(fake.urlLauncher.launched).toEqual([]);
      expect(pages).toEqual(['faq']);
    } else if (target === 'launcher') {
      expect(fake.urlLauncher.launched).toEqual([{ url: 'https://promo.test/promo', mode: 'platformDefault' }]);
      expect(pages).toEqual([]);
    } else {
      expect(fake.urlLauncher.launched).toEqual([]);
      expect(pages).toEqual(['webview']);
    }
  });
});

it('draws the rank card in its first frame, the slider and the cards below it in a later one', async () => {
  // The stored exercise gives the 'Aktivitas Terakhir' card something to show. Its absence in the
  // first frame therefore comes from the delayed drawing and not from missing data.
  showHome((store) => store.addRecentSoal(soal('Bab 1', '2026-12-20T08:00:00.000')));
  expect(screen.queryByText('Kamu Ranking #?')).not.toBeNull();
  expect(screen.queryByText('Aktivitas Terakhir')).toBeNull();
  await afterFirstPaint();
  expect(screen.queryByText('Aktivitas Terakhir')).not.toBeNull();
});

describe('pull to refresh', () => {
  const list = () => screen.getByTestId('home-list');
  // One finger goes down at 100, moves by `distance` and lifts, leaving no touches. Called on its
  // own, each event is flushed before the next, so the pull is drawn before the lift.
  const pull = (distance: number) => {
    fireEvent.touchStart(list(), { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(list(), { touches: [{ clientY: 100 + distance }] });
    fireEvent.touchEnd(list(), { touches: [] });
  };

  it('reloads the profile on a long pull and spins until it has arrived', async () => {
    const { store } = showHome(() => {});
    // The mocked call stores its `resolve` here, which lets the test decide when the profile
    // arrives and look at the spinner before that.
    let arrive: (p: Profile | null) => void = () => {};
    const getProfile = vi.spyOn(store, 'getProfile').mockImplementation(() => new Promise((resolve) => (arrive = resolve)));
    pull(200);
    expect(getProfile).toHaveBeenCalledTimes(1);
    // A progress bar without `aria-valuenow` is indeterminate, so this is the running refresh and
    // not a measured pull.
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBeNull();
    await act(async () => arrive(null));
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('refreshes on a quick flick whose lift comes before the pull has been drawn', () => {
    const { store } = showHome(() => {});
    const getProfile = vi.spyOn(store, 'getProfile').mockImplementation(() => new Promise(() => {}));
    // The outer `act` holds React's rendering back until all three events have fired. The lift
    // therefore has to know the pulled distance without a redraw in between.
    act(() => pull(200));
    expect(getProfile).toHaveBeenCalledTimes(1);
  });

  it('ignores a short pull', () => {
    const { store } = showHome(() => {});
    const getProfile = vi.spyOn(store, 'getProfile');
    // 60 px must not refresh while the 200 px of the other tests must, so the threshold lies
    // between the two.
    pull(60);
    expect(getProfile).not.toHaveBeenCalled();
  });

  it('ends the refresh when nobody is signed in any more', async () => {
    // The store's own `getProfile` runs here, unmocked and without a signed-in user; the refresh
    // still has to finish and take the spinner away.
    showHome(() => {}, false);
    pull(200);
    await act(async () => {});
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

describe('home as last seen', () => {
  it('shows what it last saw, marked with when, until a current profile comes', async () => {
    // Months count from 0, so 11 is December, and the date is built in local time, which keeps the
    // expected '20 Des, 07.30' the same in any time zone. The season ends in 5.5 days: the half
    // day keeps the count at 5 however long the test takes to render.
    const { store } = await showWholeHome((s) =>
      s.showLastSeen({
        savedAt: new Date(2026, 11, 20, 7, 30),
        profile: profile({ rank: 4, xp: 120 }),
        seasonEnd: new Date(Date.now() + 5.5 * 24 * 60 * 60 * 1000),
        sliders: [slide('Promo Buku', true)],
        books: [],
      }),
    );
    expect(screen.getByTestId('last-seen-mark').textContent).toBe('Tidak tersambung · Data terakhir 20 Des, 07.30');
    for (const text of ['120 Points', 'Kamu Ranking #4', 'Penilaian semester ini 5 hari lagi!']) expect(screen.queryByText(text)).not.toBeNull();
    expect(screen.queryByRole('button', { name: 'Promo Buku' })).not.toBeNull();
    // A current profile replaces the stored one: the points go from 120 to 250 and the mark
    // disappears. The `void` keeps the callback from returning a value, so `act` runs
    // synchronously.
    act(() => void store.applyProfile(profile({ rank: 4, xp: 250 })));
    expect(screen.queryByTestId('last-seen-mark')).toBeNull();
    expect(screen.queryByText('250 Points')).not.toBeNull();
  });

  it('words the mark for what happened: the services failing, or their answer still coming', async () => {
    const seen = { savedAt: new Date(2026, 11, 20, 7, 30), profile: profile({ rank: 4, xp: 120 }), seasonEnd: null, sliders: [], books: [] };
    // The second argument words the mark as refreshing; left out, as in the test above, it reads
    // as not connected.
    const { store } = await showWholeHome((s) => s.showLastSeen(seen, 'refreshing'));
    expect(screen.getByTestId('last-seen-mark').textContent).toBe('Memperbarui · Data terakhir 20 Des, 07.30');
    // Changes the reason alone: the saved time in the mark stays the same.
    act(() => store.markStale('services'));
    expect(screen.getByTestId('last-seen-mark').textContent).toBe('Layanan sedang bermasalah · Data terakhir 20 Des, 07.30');
  });
});
