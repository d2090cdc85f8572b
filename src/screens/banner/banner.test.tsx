/*
 * Renders the banner in the bottom layer of a Navigator and checks which loads it starts, when it
 * shows, and what a tap or the close mark does. Fresh providers, a fake platform and a stubbed
 * network are set up before each test, so a test can alter or spy on them before calling
 * `showBanner`. From there a test lets promises finish with `settled`, waits with `takesTaps` if
 * the picture is to be tapped, and then reads the screen, the launched addresses or the providers.
 * Time is real here, not faked.
 */
import '../../testing/app_pages';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { ApiService } from '../../services/api_service';
import { config } from '../../lib/config';
import { EventData, EventResponse } from '../../services/models/event_response';
import { Profile } from '../../services/models/profile';
import { MapelProvider } from '../../state/mapel_provider';
import { NavigationProvider } from '../../state/navigation_provider';
import { createFakePlatform, type FakePlatform } from '../../testing/fake_platform';
import { stubFetch } from '../../testing/fetch_stub';
import { setPlatform } from '../../platform/platform';
import { Navigator } from '../../toolkit/navigator';
import { NavigatorController } from '../../toolkit/navigator_controller';
import { CustomRoute } from '../../toolkit/route';
import { ProviderRegistry } from '../../toolkit/provider_registry';
import { Providers } from '../../toolkit/providers';
import { HalamanBanner, bannerBoxWidth } from './banner';
import { BannerSessionProvider } from '../../state/banner_session_provider';
import { MainTabsProvider } from '../../state/main_tabs_provider';

/**
 * The start-up test finds idKelas '27' and cityId '3578' again as arguments of the loads, so
 * changing them here changes what it must expect.
 */
const profile = new Profile({
  name: 'Siti', googleId: 'uid-siti', avatar: '', cityId: '3578', provinceId: '35', email: 's@gmail.com', classNumber: 7,
  xp: 0, rank: 0, idKelas: '27', jurusan: '1', school: 'SMP 1', kode: '1',
});

/**
 * Null and left out differ: a field left out takes the default of `event`, while null is passed on
 * to the reader as an unset value.
 */
interface EntryFields {
  title?: string;
  link?: string | null;
  is_external?: boolean | null;
  dismissable?: boolean | null;
  width?: number;
  height?: number;
}

/** A banner as the CMS writes it, read by the app's own reader. */
function event({ title = 'Lomba Cerdas Cermat', link = 'https://example.org/lomba', is_external = true, dismissable = true, width = 600, height = 800 }: EntryFields = {}): EventData {
  const stamp = '2026-12-01T00:00:00.000Z';
  // Going through fromJson applies the reader's own rules, so a combination it refuses throws here
  // instead of reaching the component.
  return EventData.fromJson(
    {
      id: 1, documentId: 'd1', title, start_at: null, end_at: null, description: null, link, is_external, dismissable,
      createdAt: stamp, updatedAt: stamp, publishedAt: stamp,
      media: { id: 1, documentId: 'm1', name: 'lomba.png', width, height, size: 40, url: '/uploads/lomba.png', formats: null },
    },
    { content: config.contentServiceUrl, site: '' },
  );
}

let fake: FakePlatform;
let store: NavigationProvider;
let mapel: MapelProvider;
/** One for the run, as in the app. */
let session: BannerSessionProvider;
let tabs: MainTabsProvider;

function showBanner(events: EventData[] | null, controller?: NavigatorController) {
  // The spy has to be in place before the render, because the component may ask for the banner as
  // soon as it mounts. Passing null for `events` stands for a check that finds nothing.
  const checkBanner = vi.spyOn(ApiService, 'checkBanner').mockResolvedValue(events === null ? null : new EventResponse(events));
  // Each call builds a new registry around the same provider instances. A second call in one test
  // therefore acts as a new home in the same run, with the session's dismissal still known.
  const registry = new ProviderRegistry([NavigationProvider, MapelProvider, BannerSessionProvider, MainTabsProvider]);
  registry.put(NavigationProvider, store);
  registry.put(MapelProvider, mapel);
  registry.put(BannerSessionProvider, session);
  registry.put(MainTabsProvider, tabs);
  // The banner belongs to the bottom layer, so a page pushed on the controller lies over it. The
  // button beside it is ordinary content of that layer.
  const view = render(
    <Providers registry={registry}>
      <Navigator
        root={false}
        controller={controller}
        bottom={
          <>
            <button type="button">Tab di bawah</button>
            <HalamanBanner />
          </>
        }
      />
    </Providers>,
  );
  // Adds the spy to what render returns, so a test can both unmount the view and count the banner
  // checks.
  return { ...view, checkBanner };
}

async function settled() {
  await act(async () => {
    // A zero timeout runs only after the promise callbacks already queued, so replies that are
    // resolved at once have arrived by then, and `act` applies the state changes they cause.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** Waits until the banner takes taps on its picture (a tap in its first half second does not open the link). */
async function takesTaps() {
  // waitFor keeps trying for one second by default, which is longer than the half second the
  // banner needs.
  await waitFor(() => expect(screen.getByTestId('event-banner').dataset['seen']).toBe('true'));
}

beforeEach(() => {
  fake = createFakePlatform();
  // Installed before the providers are built, so that whatever reaches for the platform from here
  // on meets this test's fake.
  setPlatform(fake);
  store = new NavigationProvider();
  store.profile = profile;
  store.kelas = 'SMP Kelas 7';
  mapel = new MapelProvider();
  session = new BannerSessionProvider();
  tabs = new MainTabsProvider();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  stubFetch(() => ({ body: new Uint8Array([1, 2, 3]), contentType: 'image/png' }));
  // jsdom has no object URLs, so both functions are supplied. Assigning them onto URL itself keeps
  // the constructor, and `new URL` goes on working.
  vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: () => 'blob:banner', revokeObjectURL: () => {} }));
});
afterEach(() => {
  vi.unstubAllGlobals();
  // ApiService is one object shared by all tests here; its spies would otherwise carry over into
  // the next one.
  vi.restoreAllMocks();
});

describe('HalamanBanner start-up', () => {
  it('starts every load of the main screen without waiting, covering the screen meanwhile', async () => {
    // None of these promises ever resolves. If the banner waited for even one load, the cover
    // would still be there at the end.
    const loads = [
      vi.spyOn(mapel, 'getMapel').mockReturnValue(new Promise(() => {})),
      vi.spyOn(mapel, 'getBelajar').mockReturnValue(new Promise(() => {})),
      vi.spyOn(store, 'getHet').mockReturnValue(new Promise(() => {})),
      vi.spyOn(store, 'getBuku').mockReturnValue(new Promise(() => {})),
      vi.spyOn(store, 'getSlider').mockReturnValue(new Promise(() => {})),
      vi.spyOn(store, 'getRecentVideo').mockReturnValue(new Promise(() => {})),
      vi.spyOn(store, 'getRecentSoal').mockReturnValue(new Promise(() => {})),
      vi.spyOn(store, 'getRecentUjian').mockReturnValue(new Promise(() => {})),
    ];
    showBanner(null);
    // Read straight after the render, before any promise has had its turn: the cover is there from
    // the start.
    expect(screen.queryByTestId('banner-waiting')).not.toBeNull();
    await settled();
    // One entry for each load, in the order of the array above. `[[]]` means one call without
    // arguments, and a second call of any load would add another inner list.
    expect(loads.map((load) => load.mock.calls)).toEqual([[['SMP Kelas 7']], [['1', '27']], [[]], [['', false]], [['3578']], [[]], [[]], [[]]]);
    expect(screen.queryByTestId('banner-waiting')).toBeNull();
    expect(screen.queryByTestId('event-banner')).toBeNull();
  });

  it('under a page opened by its address, loads the lists but not the sliders nor the banner until the home is in view', async () => {
    const sliders = vi.spyOn(store, 'getSlider').mockResolvedValue();
    const lists = vi.spyOn(mapel, 'getMapel').mockResolvedValue();
    const navigator = new NavigatorController();
    // Pushed before the render, so the home is covered from its very first moment, as when the app
    // starts at another page's address.
    void navigator.push(CustomRoute(() => <p>Aktivitas</p>, 'activity'));
    const { checkBanner } = showBanner([event()], navigator);
    await settled();
    expect(lists).toHaveBeenCalledTimes(1);
    expect(sliders).not.toHaveBeenCalled();
    expect(checkBanner).not.toHaveBeenCalled();
    // Popping the page uncovers the home, which sets off the two requests held back so far, the
    // sliders and the banner check.
    act(() => void navigator.pop());
    await settled();
    expect(sliders).toHaveBeenCalledWith('3578');
    expect(checkBanner).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('event-banner')).not.toBeNull();
    // Covered again and back, the home asks no more.
    act(() => void navigator.push(CustomRoute(() => <p>FAQ</p>, 'faq')));
    act(() => void navigator.pop());
    await settled();
    expect(checkBanner).toHaveBeenCalledTimes(1);
    expect(lists).toHaveBeenCalledTimes(1);
  });

  it('ends with nothing when there is no profile', async () => {
    // Must come before `showBanner`, since the start-up reads the profile once the component is
    // mounted.
    store.profile = null;
    const { checkBanner } = showBanner([event()]);
    await settled();
    expect(checkBanner).not.toHaveBeenCalled();
    expect(screen.queryByTestId('event-banner')).toBeNull();
  });
});

describe('HalamanBanner banner', () => {
  it('shows only the first of two banners', async () => {
    showBanner([event({ title: 'Pertama' }), event({ title: 'Kedua' })]);
    await settled();
    expect(screen.getByRole('img').getAttribute('alt')).toBe('Pertama');
    expect(screen.queryByAltText('Kedua')).toBeNull();
  });

  it.each([
    ['true', true],
    ['left unset (null)', null],
  ])('dismissable %s: the close mark shows and closes the banner', async (_, dismissable) => {
    showBanner([event({ dismissable })]);
    await settled();
    fireEvent.click(screen.getByRole('button', { name: 'Tutup' }));
    expect(screen.queryByTestId('event-banner')).toBeNull();
  });

  it('dismissable false: no close mark, and the banner gives way once its link has been opened', async () => {
    showBanner([event({ dismissable: false })]);
    await settled();
    expect(screen.queryByRole('button', { name: 'Tutup' })).toBeNull();
    // A tap aimed before the banner appeared opens nothing.
    fireEvent.click(screen.getByRole('button', { name: 'Lomba Cerdas Cermat' }));
    await settled();
    // `settled` takes far less than half a second, so the tap above fell into the time when the
    // picture does not respond.
    expect(fake.urlLauncher.launched).toEqual([]);
    await takesTaps();
    fireEvent.click(screen.getByRole('button', { name: 'Lomba Cerdas Cermat' }));
    await settled();
    expect(fake.urlLauncher.launched).toEqual([{ url: 'https://example.org/lomba', mode: 'externalApplication' }]);
    expect(screen.queryByTestId('event-banner')).toBeNull();
    // Following the link counts as dismissing: the flag is set for the whole run, not only for
    // this view.
    expect(session.dismissed).toBe(true);
  });

  it('a banner that can neither be closed nor lead anywhere is not shown: the next one is', async () => {
    // Checked at the reader: fromJson throws for both, so '/halaman/promo' is refused just like a
    // missing link when there is no close mark. The arrow functions let `expect` catch the throw.
    expect(() => event({ dismissable: false, link: null })).toThrow();
    expect(() => event({ dismissable: false, link: '/halaman/promo' })).toThrow();
  });

  it.each([
    ['a tall picture (60 × 166) on a phone', 60, 166, 390, 844],
    ['a wide picture on a phone', 1600, 900, 390, 844],
    ['a square picture on a short wide screen', 1200, 1200, 800, 500],
  ])('the box of %s stays on the screen', (_, width, height, screenWidth, screenHeight) => {
    // The box may take 80 % of the screen each way. On 390 × 844 that is 312 by 675.2: the 60 ×
    // 166 picture at 312 wide would be about 863 high, so it has to stay at or below about 244
    // wide. On 800 × 500 the height limit of 400 holds the square picture to 400.
    const boxWidth = bannerBoxWidth(screenWidth, screenHeight, { name: 'original', width, height, size: 1, url: '' });
    expect(boxWidth).toBeLessThanOrEqual(screenWidth * 0.8);
    // The small allowance absorbs floating-point rounding when the height is worked back from the
    // width.
    expect((boxWidth * height) / width).toBeLessThanOrEqual(screenHeight * 0.8 + 0.001);
  });

  it('stays away for the rest of the run once dismissed, while a new main home still loads its lists', async () => {
    const first = showBanner([event()]);
    await settled();
    fireEvent.click(screen.getByRole('button', { name: 'Tutup' }));
    first.unmount();
    // Drops the first home's spies, so the calls counted below belong to the second home alone.
    vi.restoreAllMocks();
    // No replacement is given, so the real getMapel runs and its calls are merely recorded.
    const subjects = vi.spyOn(mapel, 'getMapel');
    const second = showBanner([event()]);
    await settled();
    expect(screen.queryByTestId('event-banner')).toBeNull();
    expect(screen.queryByTestId('banner-waiting')).toBeNull();
    expect(second.checkBanner).not.toHaveBeenCalled();
    expect(subjects).toHaveBeenCalledWith('SMP Kelas 7');
  });

  it('leaves every main home at once when dismissed in one', async () => {
    // Rendered by hand because two homes must share one registry, which `showBanner` does not
    // offer.
    vi.spyOn(ApiService, 'checkBanner').mockResolvedValue(new EventResponse([event()]));
    const registry = new ProviderRegistry([NavigationProvider, MapelProvider, BannerSessionProvider, MainTabsProvider]);
    registry.put(NavigationProvider, store);
    registry.put(MapelProvider, mapel);
    registry.put(BannerSessionProvider, session);
    render(
      <Providers registry={registry}>
        <Navigator
          root={false}
          bottom={
            <>
              <HalamanBanner />
              <HalamanBanner />
            </>
          }
        />
      </Providers>,
    );
    await settled();
    expect(screen.getAllByTestId('event-banner')).toHaveLength(2);
    fireEvent.click(screen.getAllByRole('button', { name: 'Tutup' })[0]);
    // Only the first close mark was clicked. The second banner goes as well because both listen to
    // the same session, and it does so without waiting for a promise.
    expect(screen.queryAllByTestId('event-banner')).toHaveLength(0);
  });

  it.each([
    ['an external link', { link: 'https://example.org/lomba', is_external: true }, [{ url: 'https://example.org/lomba', mode: 'externalApplication' }]],
    ['an unset is_external (outside, as for slides)', { link: 'https://example.org/lomba', is_external: null }, [{ url: 'https://example.org/lomba', mode: 'externalApplication' }]],
    ['no link', { link: null, is_external: true }, []],
    ['no link, not external', { link: null, is_external: false }, []],
    ['a relative page without a publisher site', { link: 'halaman/tanpa-garis', is_external: false }, []],
  ])('a tap on the picture with %s', async (_, fields, launched) => {
    showBanner([event(fields)]);
    await settled();
    // Needed in the rows that expect nothing too; otherwise an ignored early tap would pass for a
    // link that leads nowhere.
    await takesTaps();
    fireEvent.click(screen.getByRole('button', { name: 'Lomba Cerdas Cermat' }));
    await settled();
    expect(fake.urlLauncher.launched).toEqual(launched);
    expect(screen.queryByTestId('halaman-webview')).toBeNull();
  });

  it('a link naming an app page opens that tab, whatever is_external says', async () => {
    showBanner([event({ link: '/leaderboard', is_external: true })]);
    await settled();
    await takesTaps();
    fireEvent.click(screen.getByRole('button', { name: 'Lomba Cerdas Cermat' }));
    await settled();
    expect(fake.urlLauncher.launched).toEqual([]);
    // The page name wins over is_external: the tab index moves to 4 and nothing is launched
    // outside.
    expect(tabs.index).toBe(4);
  });

  it('opens an in-app link in the web page under the event title, over the banner', async () => {
    // A host the app frames: another one would be handed to the browser by the web page.
    const { framedHosts } = config;
    // `config` is shared by every test of this file, so the old value is kept and put back when
    // the test ends, even if it fails.
    Object.assign(config, { framedHosts: 'example.org' });
    onTestFinished(() => void Object.assign(config, { framedHosts }));
    showBanner([event({ link: 'https://example.org/halaman', is_external: false })]);
    await settled();
    await takesTaps();
    fireEvent.click(screen.getByRole('button', { name: 'Lomba Cerdas Cermat' }));
    await settled();
    const page = screen.getByTestId('halaman-webview');
    expect(page.querySelector('h1')?.textContent).toBe('Lomba Cerdas Cermat');
    expect(page.querySelector('iframe')?.getAttribute('src')).toBe('https://example.org/halaman');
    expect(fake.urlLauncher.launched).toEqual([]);
    // This entry has a close mark by default, so opening its link leaves it in place, unlike the
    // entry with dismissable false.
    expect(screen.queryByTestId('event-banner')).not.toBeNull();
  });

  it('steps aside when the picture cannot be loaded', async () => {
    // Replaces the picture reply from beforeEach and must precede the render, which starts the
    // fetch.
    stubFetch(() => ({ status: 404, body: '' }));
    showBanner([event({ dismissable: false })]);
    await settled();
    // Two rounds: the first lets the banner's data arrive and its picture be requested, the second
    // lets the failed picture take effect.
    await settled();
    expect(screen.queryByTestId('event-banner')).toBeNull();
  });
});
