/*
 * Drives the subject grid, the materials page, the material cards and the video player as a pupil
 * would, over a fake platform, stubbed network answers and a fake clock. Pages are drawn inside a
 * real navigator, so a test learns what opened from the name of the topmost route. Time moves only
 * when a test settles, which makes the short gaps between a tap, its drawing and the opened page
 * checkable. The tests share no state of their own: the clock and the replaced globals are put
 * back after each one.
 */
import '../../testing/app_pages';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../../lib/config';
import { Belajar, VideoBelajar } from '../../services/models/video';
import { MapelProvider } from '../../state/mapel_provider';
import { NavigationProvider } from '../../state/navigation_provider';
import { createFakePlatform, type FakePlatform } from '../../testing/fake_platform';
import { setPlatform } from '../../platform/platform';
import { holdFetch, stubFetch, type FetchStub, type StubReply } from '../../testing/fetch_stub';
import { Navigator } from '../../toolkit/navigator';
import { NavigatorController } from '../../toolkit/navigator_controller';
import { ProviderRegistry } from '../../toolkit/provider_registry';
import { Providers } from '../../toolkit/providers';
import { offlineRetryText } from '../report/halaman_laporan';
import { StandardRoute } from '../../toolkit/route';
import { BelajarMapel } from './belajar_mapel';
import { Pembelajaran } from './pembelajaran';
import TavroVideo from './tavro_video';
import { VideoItem } from './video_item';
import { loadTimeLimitMs } from '../../lib/time_limit';

const watch = (id: string) => `${config.youtubeWatchPrefix}${id}`;
const proxy = (id: string) => `${config.videoProxyServiceUrl}/api/video/${id}`;
/**
 * The ids are those `showMaterials` passes to the page. A stubbed reply is found by its address,
 * so both must change together.
 */
const materialsUrl = `${config.accountServiceUrl}/api/materi?id_kelas=27&id_mapel=2702`;

/**
 * The description is a parameter because it decides the player's shape: the vertical-video test
 * passes one containing `#ctv`.
 */
function proxyAnswer(description: string, url = 'http://127.0.0.1:8787/media/thumbnails/thumb-06.jpg') {
  return { body: { items: [{ snippet: { thumbnails: { medium: { url } }, localized: { description } } }] } };
}

interface Shown {
  fake: FakePlatform;
  navigator: NavigatorController;
  mapel: MapelProvider;
  fetches: FetchStub;
}

/**
 * The clock moves inside `act`, so state changes made by timers and promises are drawn before the
 * next check. Even 0 ms is useful: it lets pending promise callbacks run.
 */
async function settle(ms = 0): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The platform, the network stub and the seeded providers are in place before the first render,
 * because the pages may use them as soon as they mount. The `replies` object goes to the stub as
 * it is; the player's retry tests change an entry later and count on the next request seeing it.
 */
async function show(bottom: React.ReactNode, replies: Record<string, StubReply> = {}, belajar: Belajar[] = []): Promise<Shown> {
  const fake = createFakePlatform();
  setPlatform(fake);
  const fetches = stubFetch(replies);
  const registry = new ProviderRegistry([NavigationProvider, MapelProvider]);
  const mapel = registry.get(MapelProvider);
  mapel.belajarList = belajar;
  registry.get(NavigationProvider).kelas = 'SMP Kelas 7';
  const navigator = new NavigatorController();
  render(
    <Providers registry={registry}>
      <Navigator bottom={bottom} controller={navigator} root={false} />
    </Providers>,
  );
  await settle();
  return { fake, navigator, mapel, fetches };
}

/**
 * Undefined means that nothing lies above the bottom page, which is not among the live entries.
 */
const topRoute = (navigator: NavigatorController) => navigator.liveEntries.at(-1)?.route.name;

// The answers' readers load with the first request, in time the fake clock does not run.

beforeEach(() => {
  // The fake clock has to be in place before anything renders, or timers started by the page would
  // run in real time.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('Pembelajaran', () => {
  it('shows twelve placeholder tiles until the subjects arrive, then one tile per subject', async () => {
    const { mapel } = await show(<Pembelajaran />);
    expect(screen.getAllByRole('button', { name: 'Mata pelajaran' })).toHaveLength(12);
    expect(screen.getByRole('button', { name: /^Kelas / }).textContent).toBe('SMP Kelas 7');
    act(() => {
      // The names arrive run together and the labels are expected with spaces:
      // `IlmuPengetahuanAlam` becomes "Ilmu Pengetahuan Alam", while the capitals of `PJOK` stay
      // together.
      mapel.belajarList = ['Matematika', 'IlmuPengetahuanAlam', 'BahasaInggris', 'PJOK'].map(
        (name, i) => new Belajar(String(2700 + i), name),
      );
      // The listeners are told by hand after the assignment, inside `act`, so the tiles are
      // redrawn before they are queried.
      mapel.notifyListeners();
    });
    const tiles = screen.getAllByRole('button', { name: /Matematika|Ilmu Pengetahuan Alam|Bahasa Inggris|PJOK/ });
    expect(tiles.map((tile) => tile.getAttribute('aria-label'))).toEqual([
      'Matematika',
      'Ilmu Pengetahuan Alam',
      'Bahasa Inggris',
      'PJOK',
    ]);
    expect(screen.queryByRole('button', { name: 'Mata pelajaran' })).toBeNull();
  });

  it('presses a tile down, opens the subject page once the press is drawn, and lets a second tap open nothing more', async () => {
    const { navigator } = await show(<Pembelajaran />, { [materialsUrl]: { body: [] } }, [
      new Belajar('2702', 'IlmuPengetahuanAlam'),
    ]);
    const tile = screen.getByRole('button', { name: 'Ilmu Pengetahuan Alam' });
    const face = screen.getByTestId('custom-button-face');
    fireEvent.pointerDown(tile);
    // 0 px is the pressed position; the raised one, checked further down, is -4 px.
    expect(face.style.transform).toBe('translateY(0px)');
    fireEvent.pointerUp(tile);
    // Fired pointer events do not produce a click by themselves, so the click follows separately.
    act(() => tile.click());
    // The face stays down after the pointer is lifted, so even a quick tap is seen as a press.
    expect(face.style.transform).toBe('translateY(0px)');
    expect(topRoute(navigator)).toBeUndefined();
    // The page opens within 20 ms of the tap; 50 ms later the face is up again.
    await settle(20);
    expect(topRoute(navigator)).toBe('belajar-mapel');
    await settle(50);
    expect(face.style.transform).toBe('translateY(-4px)');
    // This tap lands on the tile while the subject page already covers it; a depth of 1 shows that
    // no second page was stacked.
    act(() => tile.click());
    await settle(20);
    expect(navigator.depth).toBe(1);
  });
});

/**
 * Shows the page with fixed ids that match `materialsUrl`, so a test varies nothing but the
 * replies.
 */
function showMaterials(replies: Record<string, StubReply>): Promise<Shown> {
  return show(
    <BelajarMapel color={0xff0e0d2d} mapel="IlmuPengetahuanAlam" idMapel="2702" asset="/asset/Icon/Fisika.png" idKelas="27" />,
    replies,
  );
}

describe('BelajarMapel', () => {
  it('shows one card per material, in order, with title-cased titles', async () => {
    await showMaterials({
      [materialsUrl]: {
        body: [
          { judul_materi: 'zat dan perubahannya', link_youtube: watch('kLm0Smp7Zt7'), materi: 'http://127.0.0.1:8787/media/summaries/rangkuman-08.pdf' },
          { judul_materi: 'Percobaan', link_youtube: watch('kLm0Smp7Ct8'), materi: '' },
        ],
      },
      [proxy('kLm0Smp7Zt7')]: proxyAnswer('Wujud zat'),
      [proxy('kLm0Smp7Ct8')]: proxyAnswer('#ctv'),
    });
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Ilmu Pengetahuan Alam');
    expect(screen.queryByText('SMP Kelas 7')).not.toBeNull();
    expect(screen.getAllByTestId('video-item')).toHaveLength(2);
    // The first title arrives in lower case and the second already capitalised, so the list checks
    // both the casing and the order.
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
      'Zat Dan Perubahannya',
      'Percobaan',
    ]);
  });

  it('shows six placeholder cards while the materials load', async () => {
    // `show` would install its own network stub, so this test renders by hand over a fetch that is
    // held back.
    holdFetch();
    render(
      <Providers registry={new ProviderRegistry([NavigationProvider, MapelProvider])}>
        <Navigator
          bottom={<BelajarMapel color={0xff0e0d2d} mapel="IPA" idMapel="2702" asset="/asset/Icon/Fisika.png" idKelas="27" />}
          root={false}
        />
      </Providers>,
    );
    await settle(1000);
    expect(screen.getAllByTestId('video-item')).toHaveLength(6);
    // The placeholders keep their heading elements with empty text, so six empty strings are
    // expected, not an empty list.
    expect(screen.queryAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual(Array(6).fill(''));
  });

  // A body of `null` counts as an empty list, whereas a status of 500 leads to the retry notice.
  it.each<[string, string, StubReply]>([
    ['an empty list', 'Kosong', { body: [] }],
    ['a null body', 'Kosong', { body: 'null' }],
    ['a failed request', 'Materi belum bisa dimuat', { status: 500, body: {} }],
  ])('shows %s as "%s"', async (_case, text, reply) => {
    await showMaterials({ [materialsUrl]: reply });
    await settle(10);
    expect(screen.queryByText(text)).not.toBeNull();
    // The placeholder cards must be gone too, not just the real ones absent.
    expect(screen.queryAllByTestId('video-item')).toHaveLength(0);
  });

  it('asks again after a failure when the pupil taps "Coba lagi"', async () => {
    const { fetches } = await showMaterials({ [materialsUrl]: 'offline' });
    await settle(10);
    act(() => screen.getByRole('button', { name: 'Coba lagi' }).click());
    await settle(10);
    // The reply stays offline, so the retry fails as well; what counts is one request on opening
    // plus one for the tap, 2 in all.
    expect(fetches.urls.filter((url) => url === materialsUrl)).toHaveLength(2);
  });
});

describe('VideoItem', () => {
  // An empty `linkMateri` stands for a material without a summary.
  const material = (linkMateri: string) => new VideoBelajar(linkMateri, 'Zat', watch('kLm0Smp7Zt7'));

  it('opens the plain player once the ripple of a tap on the thumbnail is painted', async () => {
    const { navigator } = await show(<VideoItem video={material('')} linkMateri="" title="Zat" color={0xff0e0d2d} />, {
      [proxy('kLm0Smp7Zt7')]: proxyAnswer('Wujud zat'),
    });
    act(() => screen.getByRole('button', { name: 'Putar video Zat' }).click());
    expect(topRoute(navigator)).toBeUndefined();
    await settle(20);
    expect(topRoute(navigator)).toBe('tavro-video');
  });

  it('opens the summary, or shows blanks and does nothing without one', async () => {
    const pdf = 'http://127.0.0.1:8787/media/summaries/rangkuman-08.pdf';
    const { navigator } = await show(
      <>
        <VideoItem video={material(pdf)} linkMateri={pdf} title="Zat" color={0xff0e0d2d} />
        <VideoItem video={material('')} linkMateri="" title="Tanpa" color={0xff0e0d2d} />
      </>,
    );
    const [withSummary, without] = screen.getAllByTestId('video-item');
    expect(within(without!).queryByText(/Baca Rangkuman/)).toBeNull();
    // The second button of a card is the summary's. It is tapped first on the card without one, so
    // the final depth of 1 proves that this tap opened nothing.
    act(() => within(without!).getAllByRole('button')[1]!.click());
    act(() => within(withSummary!).getByText(/Baca Rangkuman/).click());
    expect(topRoute(navigator)).toBeUndefined();
    await settle(20);
    // The viewer's module arrives by a dynamic import.
    await act(async () => {
      // Loading a module takes real time, which `settle` cannot advance; awaiting the same import
      // here lets the viewer's own import finish.
      await import('../paper/pdf_viewer_cached');
    });
    await settle(10);
    expect(topRoute(navigator)).toBe('pdf-viewer-cached');
    expect(navigator.depth).toBe(1);
  });

  it('a placeholder card hides its texts, asks for no thumbnail and ignores taps', async () => {
    const { navigator, fetches } = await show(<VideoItem video={null} linkMateri="" title="" color={0xff0e0d2d} />);
    const card = screen.getByTestId('video-item');
    for (const button of within(card).getAllByRole('button')) {
      // `aria-disabled` does not stop a click from being dispatched, unlike `disabled`, so the
      // taps below really test that the card ignores them.
      expect(button.getAttribute('aria-disabled')).toBe('true');
      act(() => button.click());
    }
    await settle(300);
    expect(topRoute(navigator)).toBeUndefined();
    expect(fetches.urls).toEqual([]);
    // The texts are hidden by opacity, so they still take up their room in the layout.
    expect((card.lastElementChild as HTMLElement).style.opacity).toBe('0');
  });
});

describe('TavroVideo', () => {
  // The player is pushed above a plain page so that "Kembali" has something to return to. `void`
  // keeps the result of `push` from `act`, which would otherwise treat a returned promise as
  // asynchronous work.
  async function openPlayer(link: string, replies: Record<string, StubReply>) {
    const shown = await show(<p>materi</p>, replies);
    act(() => void shown.navigator.push(StandardRoute(() => <TavroVideo link={link} title="Zat" color={0xff0e0d2d} />, 'tavro-video')));
    await settle(400);
    return shown;
  }

  it('plays the watch link at 9:16 for a vertical video, and the back button stops it', async () => {
    // The extra `&list=xyz` must not end up in the video id: the player is expected to load
    // `kLm0Smp7Ct8` alone.
    const { fake, navigator } = await openPlayer(`${watch('kLm0Smp7Ct8')}&list=xyz`, { [proxy('kLm0Smp7Ct8')]: proxyAnswer('Kuis #ctv') });
    const player = fake.video.lastPlayer!;
    expect(player.options.origin).toBe(config.youtubeMainOrigin);
    expect(player.options.fullScreenButton).toBe(true);
    expect(player.loads).toEqual([{ videoId: 'kLm0Smp7Ct8', startSeconds: 0 }]);
    expect(player.isFullScreen).toBe(false);
    // 9 / 16 = 0.5625. The pattern leaves room for a style written back as a ratio, such as
    // `0.5625 / 1`.
    expect(screen.getByTestId('video-player').style.aspectRatio).toMatch(/^0\.5625\b/);
    act(() => player.emitState('playing'));
    act(() => screen.getByRole('button', { name: 'Kembali' }).click());
    // Checked before the clock moves: playback pauses with the tap itself, not when the page has
    // finished leaving.
    expect(player.state()).toBe('paused');
    await settle(400);
    expect(topRoute(navigator)).toBeUndefined();
  });

  // The short link has no `v` parameter, so the lookup goes out with the id `null` and finds no
  // stubbed reply.
  it.each<[string, string, Record<string, StubReply>, string]>([
    ['a link without "?v=", having asked about the id null', 'https://youtu.be/kLm0Smp7Ct8', {}, proxy('null')],
    ['an unreachable video proxy', watch('kLm0Smp7Ct8'), { [proxy('kLm0Smp7Ct8')]: 'offline' }, proxy('kLm0Smp7Ct8')],
  ])('offers a retry, playing nothing unseen, for %s; the back arrow leaves', async (_case, link, replies, asked) => {
    const { fake, fetches, navigator } = await openPlayer(link, replies);
    expect(fetches.urls).toEqual([asked]);
    // The player already exists at this point, but no video has been loaded into it.
    expect(fake.video.lastPlayer!.loads).toEqual([]);
    expect(screen.getByRole('alert').textContent).toContain('Video belum bisa dimuat');
    act(() => screen.getByRole('button', { name: 'Kembali' }).click());
    await settle(400);
    expect(topRoute(navigator)).toBeUndefined();
  });

  it('says it is offline when the probe reaches nothing', async () => {
    const shown = await show(<p>materi</p>, { [proxy('kLm0Smp7Ct8')]: 'offline' });
    // The probe result is set between showing and pushing, which is why `openPlayer`, doing both
    // at once, is not used here.
    shown.fake.connectivity.probeResult = false;
    act(() => void shown.navigator.push(StandardRoute(() => <TavroVideo link={watch('kLm0Smp7Ct8')} title="Zat" color={0xff0e0d2d} />, 'tavro-video')));
    await settle(400);
    expect(screen.getByRole('alert').textContent).toContain(offlineRetryText);
  });

  it('a retry after a failed lookup plays the video', async () => {
    const replies: Record<string, StubReply> = { [proxy('kLm0Smp7Ct8')]: 'offline' };
    const { fake } = await openPlayer(watch('kLm0Smp7Ct8'), replies);
    // Changing the shared object makes the next lookup succeed without installing a new stub.
    replies[proxy('kLm0Smp7Ct8')] = proxyAnswer('Zat');
    act(() => screen.getByRole('button', { name: 'Coba lagi' }).click());
    await settle(400);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(fake.video.lastPlayer!.loads).toEqual([{ videoId: 'kLm0Smp7Ct8', startSeconds: 0 }]);
  });

  it('asks again by itself while the proxy is unreachable, and plays in the one player once it answers', async () => {
    const replies: Record<string, StubReply> = { [proxy('kLm0Smp7Ct8')]: 'offline' };
    const { fake } = await openPlayer(watch('kLm0Smp7Ct8'), replies);
    expect(screen.getByRole('alert').textContent).toContain('Video belum bisa dimuat');
    replies[proxy('kLm0Smp7Ct8')] = proxyAnswer('Zat');
    // No button is tapped: the passing second alone brings the repeated lookup.
    await settle(1000);
    expect(screen.queryByRole('alert')).toBeNull();
    // One inner list means one player, and its single entry means one load, so the failed lookup
    // left neither a spare player nor a second start.
    expect(fake.video.players.map((player) => player.loads)).toEqual([[{ videoId: 'kLm0Smp7Ct8', startSeconds: 0 }]]);
  });

  it('a player made after the time limit still plays, and leaving destroys it', async () => {
    const shown = await show(<p>materi</p>, { [proxy('kLm0Smp7Ct8')]: proxyAnswer('Zat') });
    // Bound before the spy replaces `create`; taken afterwards, it would call the mock again
    // instead of making a player.
    const made = shown.fake.video.create.bind(shown.fake.video);
    // Does nothing until the page asks for a player; from then on it completes that pending
    // request.
    let makeNow = () => {};
    vi.spyOn(shown.fake.video, 'create').mockImplementation(
      (host, options) => new Promise((resolve) => (makeNow = () => resolve(made(host, options)))),
    );
    act(() => void shown.navigator.push(StandardRoute(() => <TavroVideo link={watch('kLm0Smp7Ct8')} title="Zat" color={0xff0e0d2d} />, 'tavro-video')));
    // The creation is still pending when the limit runs out, so the notice appears first and has
    // to give way once the player arrives.
    await settle(loadTimeLimitMs);
    expect(screen.getByRole('alert').textContent).toContain('Video belum bisa dimuat');
    makeNow();
    await settle(0);
    expect(screen.queryByRole('alert')).toBeNull();
    const player = shown.fake.video.lastPlayer!;
    // The late player is the one that gets used: one player in all, loaded once from the start.
    expect([shown.fake.video.players.length, player.loads]).toEqual([1, [{ videoId: 'kLm0Smp7Ct8', startSeconds: 0 }]]);
    act(() => screen.getByRole('button', { name: 'Kembali' }).click());
    await settle(400);
    expect(player.destroyed).toBe(true);
  });
});
