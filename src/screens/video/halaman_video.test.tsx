/*
 * Drives the video page end to end against a faked platform, scripted fetch replies and fake
 * timers, from the book-code lookup to the reported points and the route left on top.
 * openVideoPage builds the providers, stacks the routes, pushes the page and returns handles to
 * the pieces a test acts on or reads. Player states come from play or emitState, and time moves
 * through settle, so the page's one-second timer ticks as often as a test says. The tests cover
 * counting, leaving, resuming, orientation and failed lookups; a player must exist before play is
 * called.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CameraProvider } from '../../state/camera_provider';
import { config } from '../../lib/config';
import { MapelProvider } from '../../state/mapel_provider';
import { MainTabsProvider } from '../../state/main_tabs_provider';
import { NavigationProvider } from '../../state/navigation_provider';
import { RecentVideo } from '../../services/models/recent_video';
import { createFakePlatform, fakeUser, type FakePlatform } from '../../testing/fake_platform';
import { FakeQrScanner } from '../../testing/fakes/fake_qr_scanner';
import type { FakeVideoPlayer } from '../../testing/fakes/fake_video_player';
import { setPlatform } from '../../platform/platform';
import { stubFetch, type FetchStub, type StubReply } from '../../testing/fetch_stub';
import { Navigator } from '../../toolkit/navigator';
import { NavigatorController } from '../../toolkit/navigator_controller';
import { ProviderRegistry } from '../../toolkit/provider_registry';
import { Providers } from '../../toolkit/providers';
import { CustomRoute } from '../../toolkit/route';
import { comingSoonText, failingText, offlineRetryText } from '../report/halaman_laporan';
import HalamanVideo from './halaman_video';

const ytid = 'kLm0Smp7Zt7';
const query = 'id=VID-SMP7-IPA-BAB3';
/**
 * The page gets the printed link while the lookup goes to the API host; both carry the same query,
 * which is how one code leads to one scripted reply.
 */
const scannedLink = `${config.bookCodePrintedUrl}/?${query}`;
const lookupUrl = `${config.bookCodeApiUrl}/api/vid.php?${query}`;
const proxyUrl = `${config.videoProxyServiceUrl}/api/video/${ytid}`;
const metricUrl = `${config.metricServiceUrl}/api/metric`;
const thumbnail = 'http://127.0.0.1:8787/media/thumbnails/thumb-06.jpg';

const lookupAnswer = {
  ytid,
  ytid_dmp: ytid,
  nama_bab: 'Bab 3 Zat dan Perubahannya',
  nama_mapel: 'IPA',
  nama_kelas: 'SMP Kelas 7',
  link_video: `https://youtu.be/${ytid}`,
};

/**
 * The description decides the orientation: the tests with "#ctv" in it get a vertical video, while
 * the default text gives a horizontal one that opens in full screen and needs an extra back to
 * leave early.
 */
function proxyAnswer(description: string) {
  return { items: [{ snippet: { thumbnails: { medium: { url: thumbnail } }, localized: { description } } }] };
}

interface Opened {
  fake: FakePlatform;
  store: NavigationProvider;
  camera: CameraProvider;
  tabs: MainTabsProvider;
  /** The paused scanner page's camera, under the video page. */
  scanner: FakeQrScanner;
  navigator: NavigatorController;
  fetches: FetchStub;
  /**
   * A function, not a value: it looks up the latest player at the time of the call, so it follows
   * a second opening. After a failed lookup there is no player to return, and those tests read
   * fake.video.players instead.
   */
  player: () => FakeVideoPlayer;
}

interface OpenOptions {
  signedIn?: boolean;
  description?: string;
  /**
   * Keyed by full URL and spread over the default replies, so a test names just the request it
   * wants to change.
   */
  replies?: Record<string, StubReply>;
  /**
   * Put in the store as the picked recent video, as if its card had been tapped; the page takes it
   * when its link equals the link opened.
   */
  resume?: RecentVideo;
  link?: string;
  /** Whether the connectivity probe reaches the internet (it does unless told). */
  probeResult?: boolean;
  /** The pages under the video page, bottom first (the main home is the stack's bottom). */
  beneath?: string[];
}

/**
 * Moves the fake clock inside act, so state set by timers and promises is rendered before the next
 * assertion. With 0 ms it still lets pending promises run.
 */
async function settle(ms = 0): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The platform and the fetch stub go in before anything renders, since the page starts its lookup
 * as soon as it mounts.
 */
async function openVideoPage(options: OpenOptions = {}): Promise<Opened> {
  const fake = createFakePlatform({ user: options.signedIn === false ? null : fakeUser, probeResult: options.probeResult });
  setPlatform(fake);
  const fetches = stubFetch({
    [lookupUrl]: { body: lookupAnswer },
    [proxyUrl]: { body: proxyAnswer(options.description ?? 'Wujud zat dan perubahannya.') },
    [metricUrl]: { body: { status: 'success', data: { pointsAdded: 100.0, xp: 100, rank: 3 } } },
    ...options.replies,
  });
  const registry = new ProviderRegistry([NavigationProvider, CameraProvider, MapelProvider, MainTabsProvider]);
  const store = registry.get(NavigationProvider);
  const camera = registry.get(CameraProvider);
  const noEvents = { onCode: () => undefined, onPermission: () => undefined, onTorchAvailability: () => undefined };
  // Stands for the camera of the page beneath. Its callbacks do nothing, because the tests look at
  // whether leaving the video page resumes it, not at codes it reads.
  const scanner = new FakeQrScanner(document.createElement('video'), noEvents, false);
  camera.controller = scanner;
  camera.scaning = true;
  // Must be set before the page is pushed: the page reads the pick once, in its first state, and
  // an effect then clears it from the store.
  if (options.resume) store.selectingRecentVideo = options.resume;
  const navigator = new NavigatorController();
  render(
    <Providers registry={registry}>
      <Navigator bottom={<p>main home</p>} controller={navigator} root={false} />
    </Providers>,
  );
  // Pushed bottom first, so the last name lies directly under the video page. The void makes the
  // callback return undefined, which keeps act synchronous.
  for (const name of options.beneath ?? ['scanner']) act(() => void navigator.push(CustomRoute(() => <p>{name}</p>, name)));
  act(() => void navigator.push(CustomRoute(() => <HalamanVideo link={options.link ?? scannedLink} color={0xff302f72} />, 'video')));
  // Lets the lookup finish and the player start. The page's interval begins somewhere in this
  // wait, so a later window of n whole seconds holds exactly n ticks, wherever in the second it
  // started.
  await settle(400);
  return { fake, store, camera, tabs: registry.get(MainTabsProvider), scanner, navigator, fetches, player: () => fake.video.lastPlayer! };
}

/** Plays for `seconds` one-second ticks. */
async function play(opened: Opened, seconds: number): Promise<void> {
  // The page keeps the last state it was told, so "playing" goes on counting through later settle
  // calls until another state is emitted.
  act(() => opened.player().emitState('playing'));
  await settle(seconds * 1000);
}

/**
 * Asks the navigator as a system back would, so the page's pop scope decides: it may go home,
 * leave full screen or let the route close. The title-bar button takes another path and is clicked
 * directly in its tests.
 */
async function back(opened: Opened): Promise<void> {
  await act(async () => {
    await opened.navigator.maybePop();
  });
  await settle(400);
}

/**
 * Undefined once no pushed route is left, as on the main home at the bottom.
 */
const topRoute = (navigator: NavigatorController) => navigator.liveEntries.at(-1)?.route.name;
const metricCalls = (fetches: FetchStub) => fetches.urls.filter((url) => url === metricUrl).length;

// The answers' readers load with the first request, in time the fake clock does not run.

beforeEach(() => {
  // Installed before the page mounts, or its setInterval would run on the real clock and settle
  // would not move it.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('watching time', () => {
  it('reports two minutes once, also when the video is paused right after', async () => {
    const opened = await openVideoPage();
    await play(opened, 120);
    act(() => opened.player().emitState('paused'));
    // The timer goes on ticking while paused and the total still counts as watched at 120, so the
    // page's reported flag is what holds this to one request.
    await settle(30_000);
    expect(metricCalls(opened.fetches)).toBe(1);
    expect(opened.store.recentPoint).toEqual({
      user_id: fakeUser.uid,
      // The printed link holds no lookup prefix to remove, so the service knows the code by the whole link.
      scan_id: scannedLink,
      subject: 'IPA',
      scan_type: 'VID',
      scan_xp: 100,
    });
  });

  it('counts playing only: pauses and buffering do not add up to two minutes', async () => {
    const opened = await openVideoPage();
    await play(opened, 60);
    act(() => opened.player().emitState('buffering'));
    await settle(60_000);
    act(() => opened.player().emitState('paused'));
    await settle(60_000);
    // 60 + 59 = 119 played seconds, although four minutes have nearly passed; the one further
    // second below reaches 120.
    await play(opened, 59);
    expect(metricCalls(opened.fetches)).toBe(0);
    await settle(1000);
    expect(metricCalls(opened.fetches)).toBe(1);
  });

  it('counts nothing without a signed-in account', async () => {
    const opened = await openVideoPage({ signedIn: false });
    // Without a user the tick returns before it counts, so 130 seconds leave the total at 0. The
    // page therefore counts as unwatched: the first back leaves full screen and the second closes
    // it.
    await play(opened, 130);
    expect(metricCalls(opened.fetches)).toBe(0);
    await back(opened);
    await back(opened);
    expect(opened.store.recentVideo).toEqual([]);
    expect(topRoute(opened.navigator)).toBe('scanner');
  });

  it('pays a clip shorter than two minutes played to its end, once', async () => {
    const opened = await openVideoPage({ description: 'Kuis #ctv' });
    // With a length of 24.2 seconds the goal drops from 120 to 22: 21 ticks are one short, and the
    // next one reports.
    opened.player().duration = 24.2;
    await play(opened, 21);
    expect(metricCalls(opened.fetches)).toBe(0);
    expect(screen.getByTestId('watch-progress').textContent).toBe('21 / 22 detik menuju 100 Points');
    await settle(1000);
    act(() => opened.player().emitState('ended'));
    await settle(10_000);
    expect(metricCalls(opened.fetches)).toBe(1);
    expect(screen.getByTestId('watch-progress').textContent).toBe('Selesai ditonton: 100 Points');
    await back(opened);
    // The "ended" state stopped the count at 22 despite the ten seconds after it, and the length
    // is kept as whole seconds, 24.
    expect(opened.store.recentVideo[0]).toMatchObject({ recentDuration: 22, totalDuration: 24 });
    expect(opened.store.recentVideo[0]?.watched).toBe(true);
    expect(opened.navigator.depth).toBe(0);
  });

  it('shows the two minutes to go while the length is unknown', async () => {
    const opened = await openVideoPage();
    // The player has no length yet, so the page passes 0 to the goal calculation and gets the full
    // 120.
    await play(opened, 5);
    expect(screen.getByTestId('watch-progress').textContent).toBe('5 / 120 detik menuju 100 Points');
  });
});

describe('leaving', () => {
  it('records nothing after 119 seconds and goes back to the scanner', async () => {
    const opened = await openVideoPage({ description: 'Kuis #ctv' });
    // One second under the goal. The video is vertical, so there is no full screen to leave and a
    // single back closes the page.
    await play(opened, 119);
    await back(opened);
    expect(opened.store.recentVideo).toEqual([]);
    expect(topRoute(opened.navigator)).toBe('scanner');
    expect(opened.camera.scanned).toBe(false);
  });

  it('records the video after 120 seconds and shows the home tab', async () => {
    const opened = await openVideoPage({ description: 'Kuis #ctv' });
    opened.player().duration = 187.6;
    // Starts from another tab, so that index 0 at the end shows the page itself selected the home
    // tab.
    opened.tabs.select(3);
    await play(opened, 120);
    // Set apart from the 120 seconds played: recentDuration comes from the ticks and position from
    // the player, with 131.4 kept as 131.
    opened.player().currentTime = 131.4;
    await back(opened);
    expect(opened.store.recentVideo).toHaveLength(1);
    expect(opened.store.recentVideo[0]).toMatchObject({
      link: scannedLink,
      imageUrl: thumbnail,
      namaBab: 'Bab 3 Zat dan Perubahannya',
      namaMapel: 'IPA',
      namaKelas: 'SMP Kelas 7',
      recentDuration: 120,
      totalDuration: 187,
      position: 131,
    });
    expect(opened.tabs.index).toBe(0);
    // Back on the main home at the bottom: no scanner is left beneath to read the same code again.
    expect(opened.navigator.depth).toBe(0);
    expect(opened.camera.scanned).toBe(false);
    expect(opened.scanner.resumeCalls).toBe(0);
  });

  it('goes back to the nearest main home beneath, leaving no scanner above it', async () => {
    const opened = await openVideoPage({ beneath: ['main-home', 'scanner'] });
    await play(opened, 120);
    // A single back is enough even for this horizontal video, because the pop scope checks for a
    // watched video before it looks at full screen.
    await back(opened);
    expect(opened.navigator.liveEntries.map((entry) => entry.route.name)).toEqual(['main-home']);
  });

  it('the title-bar back button records after two minutes too, and clears the resume choice', async () => {
    const resume = new RecentVideo({
      link: scannedLink,
      imageUrl: thumbnail,
      namaBab: 'Bab 3 Zat dan Perubahannya',
      namaKelas: 'SMP Kelas 7',
      namaMapel: 'IPA',
      recentDuration: 95,
      totalDuration: 187,
      dateTime: '2026-12-19T08:00:00.000',
    });
    const opened = await openVideoPage({ resume });
    // Counting starts from 0 at each opening: the record ends with 125, not 95 + 125 = 220.
    await play(opened, 125);
    act(() => screen.getByRole('button', { name: 'Kembali' }).click());
    await settle(400);
    expect(opened.store.recentVideo[0]?.recentDuration).toBe(125);
    expect(opened.store.selectingRecentVideo).toBeNull();
    expect(opened.navigator.depth).toBe(0);
    expect(opened.scanner.resumeCalls).toBe(0);
  });

  it('the title-bar back button before two minutes stops the video and closes the page', async () => {
    const opened = await openVideoPage();
    await play(opened, 30);
    const player = opened.player();
    act(() => screen.getByRole('button', { name: 'Kembali' }).click());
    await settle(400);
    // Closing the route unmounts the page, and its effect cleanup destroys the player; the 400 ms
    // wait gives the route time to go.
    expect(player.destroyed).toBe(true);
    expect(opened.store.recentVideo).toEqual([]);
    expect(opened.camera.scanned).toBe(false);
    expect(topRoute(opened.navigator)).toBe('scanner');
  });
});

describe('opening', () => {
  // The place left (95) differs from the seconds played (150), so a test can tell which of the two
  // the player started from.
  const recent = (fields: Partial<RecentVideo> = {}) =>
    new RecentVideo({
      link: scannedLink,
      imageUrl: thumbnail,
      namaBab: 'Bab 3',
      namaKelas: null,
      namaMapel: 'IPA',
      recentDuration: 150,
      totalDuration: 300,
      position: 95,
      dateTime: '2026-12-19T08:00:00.000',
      ...fields,
    });

  it.each([
    ['the place left', recent(), 95],
    ['an older record without a place: the seconds played', recent({ position: null, recentDuration: 125 }), 125],
  ])('resumes a recent video at %s', async (_case, resume, startSeconds) => {
    const opened = await openVideoPage({ resume });
    expect(opened.player().loads).toEqual([{ videoId: ytid, startSeconds }]);
  });

  it('starts a scanned code at 0 after a resumed video was left early, and keeps the new place of the resumed one', async () => {
    const resume = recent();
    const first = await openVideoPage({ resume });
    // The record is seeded after opening, so the early leave below has a kept entry to update.
    first.store.recents.recentVideo = [resume];
    expect(first.store.selectingRecentVideo).toBeNull();
    await play(first, 30);
    first.player().currentTime = 125.8;
    act(() => screen.getByRole('button', { name: 'Kembali' }).click());
    await settle(400);
    // 30 seconds are below the goal, so the page changes just the place, 125.8 kept as 125; the
    // 150 seconds earned before stay.
    expect(first.store.recentVideo[0]).toMatchObject({ recentDuration: 150, position: 125 });
    // The same code scanned now plays from the beginning.
    act(() => void first.navigator.push(CustomRoute(() => <HalamanVideo link={scannedLink} color={0xff302f72} />, 'video')));
    await settle(400);
    // The second opening made its own player, so the list holds one load. The pick was cleared by
    // the first opening, hence the start at 0.
    expect(first.player().loads).toEqual([{ videoId: ytid, startSeconds: 0 }]);
  });

  it('starts at 0 when the pick left in the store is another video', async () => {
    const opened = await openVideoPage({ resume: recent({ link: `${config.bookCodePrintedUrl}/?id=VID-LAIN` }) });
    expect(opened.player().loads).toEqual([{ videoId: ytid, startSeconds: 0 }]);
    // A pick for another link is ignored for the start but still cleared, so it cannot affect a
    // later opening.
    expect(opened.store.selectingRecentVideo).toBeNull();
  });

  it('opens a horizontal video in full screen; the first back leaves full screen, the second the page', async () => {
    const opened = await openVideoPage();
    const player = opened.player();
    expect(player.options.fullScreenButton).toBe(true);
    expect(player.options.origin).toBe(config.youtubeEmbedOrigin);
    expect(player.loads).toEqual([{ videoId: ytid, startSeconds: 0 }]);
    expect(player.isFullScreen).toBe(true);
    await back(opened);
    expect(player.isFullScreen).toBe(false);
    expect(topRoute(opened.navigator)).toBe('video');
    // Still on the page: the scanner below must not read the code again.
    expect(opened.camera.scanned).toBe(true);
    expect(opened.scanner.resumeCalls).toBe(0);
    await back(opened);
    expect(topRoute(opened.navigator)).toBe('scanner');
    expect(opened.camera.scanned).toBe(false);
  });

  it('opens a vertical video at 9:16 without full-screen button and leaves on the first back', async () => {
    const opened = await openVideoPage({ description: 'Tebak gaya #ctv #shorts' });
    const player = opened.player();
    expect(player.options.fullScreenButton).toBe(false);
    expect(player.isFullScreen).toBe(false);
    // 9 / 16 = 0.5625. The pattern checks just the start of the value, so a normalised form with a
    // second number after it passes too.
    expect(screen.getByTestId('video-player').style.aspectRatio).toMatch(/^0\.5625\b/);
    expect(screen.getByRole('heading').textContent).toBe('Bab 3 Zat dan Perubahannya');
    await back(opened);
    expect(topRoute(opened.navigator)).toBe('scanner');
  });

  // Rest destructuring drops the named keys; the underscored names exist just to leave them out of
  // the copy.
  const { nama_kelas: _withoutClass, ...withoutClass } = lookupAnswer;
  const { ytid: _a, ytid_dmp: _b, ...withoutId } = lookupAnswer;
  // The message follows the kind of failure: a service that is down gets the failing text and is
  // asked again, while an answer that leads to no playable video gets the coming-soon text.
  it.each<[string, Record<string, StubReply>, string]>([
    ['an answer without "nama_kelas"', { [lookupUrl]: { body: withoutClass } }, comingSoonText],
    ['an answer without "ytid" and "ytid_dmp"', { [lookupUrl]: { body: withoutId } }, comingSoonText],
    ['an unreachable book-code site (the internet reached)', { [lookupUrl]: 'offline' }, failingText],
    ['a failing book-code site', { [lookupUrl]: { status: 502 } }, failingText],
    ['an unknown code', { [lookupUrl]: { status: 404, body: { message: 'Kode video tidak ditemukan' } } }, comingSoonText],
    ['a video proxy without items', { [proxyUrl]: { body: { items: [] } } }, comingSoonText],
    ['a video link without "v"', { [lookupUrl]: { body: { ...withoutId, ytid_dmp: ytid, linkDmp: 'https://youtu.be/x' } } }, comingSoonText],
  ])('shows the error-report page for %s', async (_case, replies, message) => {
    const opened = await openVideoPage({ replies });
    expect(screen.getByTestId('halaman-laporan').textContent).toContain(message);
    expect(opened.fake.video.players).toHaveLength(0);
    // No player was made, so there is no full screen to leave and one back reaches the scanner.
    await back(opened);
    expect(topRoute(opened.navigator)).toBe('scanner');
    expect(opened.camera.scanned).toBe(false);
  });

  it('offline, says so and offers "Coba lagi", which loads the video once the connection is back', async () => {
    const opened = await openVideoPage({ replies: { [lookupUrl]: 'offline' }, probeResult: false });
    await settle();
    expect(screen.getByTestId('halaman-laporan').textContent).toContain(offlineRetryText);
    // Replaces the earlier stub, so later requests no longer appear in opened.fetches. No metric
    // reply is needed, as nothing is played.
    stubFetch({ [lookupUrl]: { body: lookupAnswer }, [proxyUrl]: { body: proxyAnswer('Wujud zat dan perubahannya.') } });
    await act(async () => screen.getByRole('button', { name: 'Coba lagi' }).click());
    await settle();
    expect(screen.queryByTestId('halaman-laporan')).toBeNull();
    expect(opened.fake.video.players).toHaveLength(1);
  });

  it('while the book-code site fails with the phone online, asks again by itself and shows the video once it answers', async () => {
    const opened = await openVideoPage({ replies: { [lookupUrl]: { status: 502 } } });
    expect(screen.getByTestId('halaman-laporan').textContent).toContain(failingText);
    stubFetch({ [lookupUrl]: { body: lookupAnswer }, [proxyUrl]: { body: proxyAnswer('Wujud zat dan perubahannya.') } });
    // No button is pressed: a 502 counts as a service failure, so the lookup repeats on its own,
    // and two seconds are enough for the next try.
    await settle(2000);
    expect(screen.queryByTestId('halaman-laporan')).toBeNull();
    expect(opened.fake.video.players).toHaveLength(1);
  });
});
