/*
 * Runs the start-up against a fake platform, a stubbed fetch and a faked clock, and reads the
 * outcome from the store. The setup gives a signed-in pupil a different number of points in each
 * source: 40 in the device copy, 120 in the last seen home, 250 from the services and 300 in the
 * early reads, so the points alone tell where a shown profile came from. A test breaks one or more
 * sources, starts, and moves the clock by hand, since no answer arrives while it stands still.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../lib/config';
import { setPlatform } from '../platform/platform';
import { Profile } from '../services/models/profile';
import { encodeLastSeenHome, lastSeenHomeKey } from '../state/last_seen_home';
import { NavigationProvider } from '../state/navigation_provider';
import { stubFetch, type FetchStub, type StubReply } from '../testing/fetch_stub';
import { createFakePlatform, fakeUser, type FakePlatform } from '../testing/fake_platform';
import { earlyReadFreshMs, type EarlyRead } from '../services/early_reads';
import { initPlatformState, refreshHome } from './start_up';

const account = config.accountServiceUrl;
const metric = config.metricServiceUrl;
/**
 * The stub finds a reply by the whole address, query included. If the start-up asked with another
 * code or school, the lookup would miss and the answer would be a 404.
 */
const urls = {
  login: `${account}/api/user/4090618?kode_sekolah=86041`,
  user: `${metric}/api/user/uid-siti`,
  rank: `${metric}/api/user/uid-siti/rank`,
  season: `${metric}/api/season/current`,
};
const dayMs = 24 * 60 * 60 * 1000;
const schoolAccount = { kelas: 8, jurusan: 'UMUM', id_jurusan: 4, id_kelas: 27, id_wilayah: 3171 };
const userRecord = { name: 'Siti Rahma', googleId: 'uid-siti', email: 'siti.rahma@gmail.com', avatar: '', provinceId: 31 };
/**
 * The same pupil in the stored form: the identifiers are strings here and numbers in
 * `schoolAccount`, and `jurusan` holds the identifier '4', not the name 'UMUM'.
 */
const storedFields = { ...userRecord, kode: '4090618', school: '86041', class: 8, city_id: '3171', id_kelas: '27', jurusan: '4' };
/** The device copy as sign-in wrote it: the pupil had 40 points then. */
const deviceCopy = JSON.stringify(Profile.fromMap({ ...storedFields, xp: 40, rank: 9 }).toJson());
/** What the home last saw: 120 points, a season ending in 3 days. */
const lastSeen = (googleId = 'uid-siti') =>
  encodeLastSeenHome({
    savedAt: new Date(2026, 11, 20, 7, 30),
    profile: Profile.fromMap({ ...storedFields, googleId, xp: 120, rank: 5 }),
    seasonEnd: new Date(Date.now() + 3.5 * dayMs),
    sliders: [],
    books: [],
  });

let fake: FakePlatform;
let store: NavigationProvider;
let replies: Record<string, StubReply>;
let asked: FetchStub;
/** Milliseconds before each address answers, so a row can be run with the answers in another order. */
let delays: Record<string, number>;
/**
 * Read only after the wait inside the `ready` mock, so a row can set it at any time before the
 * start.
 */
let firebaseFails: boolean;

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// The clock is faked first because `lastSeen()` and the season reply count from `Date.now()`.
// `performance.now()` is not in the list and stays real; the early reads are stamped with it.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  fake = createFakePlatform({ user: fakeUser, preferences: { dataTavro: deviceCopy, [lastSeenHomeKey]: lastSeen() } });
  setPlatform(fake);
  store = new NavigationProvider();
  delays = {};
  firebaseFails = false;
  // The season ends in ten and a half days so that the few seconds a test lets pass cannot turn
  // the expected 10 into 9. The last seen home uses 3.5 days for the same reason, giving 3.
  replies = {
    [urls.login]: { body: schoolAccount },
    [urls.user]: { body: userRecord },
    [urls.rank]: { body: { rank: 3, xp: 250 } },
    [urls.season]: { body: { endAt: new Date(Date.now() + 10.5 * dayMs).toISOString() } },
  };
  // Both tables are looked up at request time, the reply only after the delay, so a test can
  // change them between two requests. An address without a reply answers 404, which is how the "no
  // user record" row works: it just deletes the entry.
  asked = stubFetch(async ({ url }) => {
    await wait(delays[url] ?? 0);
    return replies[url] ?? { status: 404, body: { message: 'Not Found' } };
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * What the pupil would see. 'last seen' covers any profile that is not current, so it also stands
 * for one taken from the device copy; `points` then tells the two apart, 120 against 40.
 */
interface Seen {
  screen: 'onboarding' | 'home' | 'last seen';
  points: number | null;
  days: number | null;
}

/**
 * Starts with Firebase answering after `firebaseMs` and reports what the store holds 400 ms later.
 * Other delays and replies must be set before the call.
 */
async function start(firebaseMs: number): Promise<Seen> {
  vi.spyOn(fake.auth, 'ready').mockImplementation(async () => {
    await wait(firebaseMs);
    if (firebaseFails) throw new Error('the Firebase chunk did not load');
  });
  // The promise is kept, not awaited, until the clock has moved: awaiting it here would hang,
  // because the faked timers fire only through the next call.
  const done = initPlatformState(store);
  // Long enough for every answer, short of the first retry (half a second at the soonest).
  await vi.advanceTimersByTimeAsync(400);
  await done;
  // Mirrors the root's choice between onboarding and home by `profile`, then splits the home by
  // `isCurrent`.
  const screen = store.profile === null ? 'onboarding' : store.isCurrent ? 'home' : 'last seen';
  return { screen, points: store.profile?.xp ?? null, days: store.remainingDays };
}

/** Firebase answering last, and Firebase answering first with the login and season last. */
const orders: [string, () => number][] = [
  ['Firebase last', () => 50],
  [
    'Firebase first',
    () => {
      // The user record (20 ms) and rank (30 ms) arrive well before the school account (80 ms) and
      // season (90 ms), with Firebase at 0 ms. In the other order the services answer at once and
      // Firebase comes at 50 ms.
      delays = { [urls.login]: 80, [urls.season]: 90, [urls.user]: 20, [urls.rank]: 30 };
      return 0;
    },
  ],
];

/**
 * An answer that says something about the pupil, such as refused codes or a 404 for the user,
 * leads to the onboarding, even when another read fails beside it. A failed or incomplete answer
 * proves nothing, so the stored home stays, marked as last seen. Days are judged apart from the
 * profile: 10 means the season read was used, 3 the stored season end, null neither. So "every
 * service offline" gives 120 points and 3 days, while "the login offline" keeps 120 points but has
 * 10 days.
 */
const rows: [string, () => void, Seen][] = [
  ['every read answers', () => {}, { screen: 'home', points: 250, days: 10 }],
  ['signed out of Firebase', () => fake.auth.signInAs(null), { screen: 'onboarding', points: null, days: null }],
  ['refused codes ("gagal")', () => (replies[urls.login] = { body: { message: 'Login gagal' } }), { screen: 'onboarding', points: null, days: 10 }],
  ['no user record (404)', () => delete replies[urls.user], { screen: 'onboarding', points: null, days: 10 }],
  ['refused codes, the user read offline', () => ((replies[urls.login] = { body: { message: 'gagal' } }), (replies[urls.user] = 'offline')), { screen: 'onboarding', points: null, days: 10 }],
  ['the login offline', () => (replies[urls.login] = 'offline'), { screen: 'last seen', points: 120, days: 10 }],
  ['the user read failing (500)', () => (replies[urls.user] = { status: 500 }), { screen: 'last seen', points: 120, days: 10 }],
  ['the rank read offline', () => (replies[urls.rank] = 'offline'), { screen: 'last seen', points: 120, days: 10 }],
  ['a school account without its class', () => (replies[urls.login] = { body: { ...schoolAccount, kelas: undefined } }), { screen: 'last seen', points: 120, days: 10 }],
  ['a school account without its class identifier', () => (replies[urls.login] = { body: { ...schoolAccount, id_kelas: null } }), { screen: 'last seen', points: 120, days: 10 }],
  ['a user record without email', () => (replies[urls.user] = { body: { ...userRecord, email: undefined } }), { screen: 'last seen', points: 120, days: 10 }],
  ['the season read failing', () => (replies[urls.season] = { status: 503 }), { screen: 'home', points: 250, days: null }],
  ['every service offline', () => Object.keys(replies).forEach((url) => (replies[url] = 'offline')), { screen: 'last seen', points: 120, days: 3 }],
  ['Firebase not loading', () => (firebaseFails = true), { screen: 'last seen', points: 120, days: 10 }],
  ['offline, no home seen yet', () => (fake.preferences.values.delete(lastSeenHomeKey), Object.keys(replies).forEach((url) => (replies[url] = 'offline'))), { screen: 'last seen', points: 40, days: null }],
  ['offline, the home seen by another pupil', () => (fake.preferences.values.set(lastSeenHomeKey, lastSeen('uid-budi')), (replies[urls.login] = 'offline')), { screen: 'last seen', points: 40, days: 10 }],
  ['a device copy that does not read', () => fake.preferences.values.set('dataTavro', '{"kode":'), { screen: 'onboarding', points: null, days: 10 }],
  ['no device copy', () => fake.preferences.values.delete('dataTavro'), { screen: 'onboarding', points: null, days: 10 }],
  ['a class number outside 1 to 12', () => (replies[urls.login] = { body: { ...schoolAccount, kelas: 13 } }), { screen: 'home', points: 250, days: null }],
];

describe('the start-up reads side by side', () => {
  // The 19 rows run under both orders with the same expected result, so the outcome may not depend
  // on which answer comes first.
  describe.each(orders)('%s', (_order, arrange) => {
    it.each(rows)('%s', async (_case, breakIt, seen) => {
      const firebaseMs = arrange();
      breakIt();
      expect(await start(firebaseMs)).toEqual(seen);
    });
  });

  it('asks the login, the season, the user and the rank before Firebase has answered', async () => {
    let firebaseAnswered = false;
    vi.spyOn(fake.auth, 'ready').mockImplementation(async () => {
      await wait(100);
      firebaseAnswered = true;
    });
    const done = initPlatformState(store);
    // Only 10 of Firebase's 100 ms pass, so requests seen by now cannot have waited for it.
    await vi.advanceTimersByTimeAsync(10);
    expect(firebaseAnswered).toBe(false);
    // Compared as sets because the order of the four requests is not part of the rule.
    expect(new Set(asked.urls)).toEqual(new Set(Object.values(urls)));
    await vi.runAllTimersAsync();
    await done;
    // Firebase has now confirmed the pupil of the device copy, and that must add no request to the
    // first four.
    expect(asked).toHaveLength(4);
  });

  it('asks the user and rank again when Firebase names another pupil than the device copy, dropping the first answers', async () => {
    // The device copy still names uid-siti, so the first user and rank requests go out for the
    // wrong pupil and are answered before Firebase speaks at 20 ms. The result must be the new
    // pupil's 900 points, not the 250 already received.
    fake.auth.signInAs({ ...fakeUser, uid: 'uid-new' });
    replies[`${metric}/api/user/uid-new`] = { body: { ...userRecord, googleId: 'uid-new' } };
    replies[`${metric}/api/user/uid-new/rank`] = { body: { rank: 1, xp: 900 } };
    expect(await start(20)).toEqual({ screen: 'home', points: 900, days: 10 });
  });

  it("takes the pupil to the onboarding screen when Firebase's servers end the restored session after the home showed", async () => {
    vi.spyOn(fake.auth, 'checked').mockImplementation(async () => {
      await wait(200);
      fake.auth.signInAs(null);
    });
    const seen: string[] = [];
    // Records the screen at every store change, so the test can prove that the home came first and
    // not only that the onboarding came last.
    store.addListener(() => seen.push(store.profile === null ? 'onboarding' : 'home'));
    expect((await start(0)).screen).toBe('home');
    // The check must wait for the event below, even though the home is already in the store.
    expect(fake.auth.checked).not.toHaveBeenCalled();
    // The page's first script tells when the code's first screen has replaced its own: the check begins then.
    document.dispatchEvent(new Event('firstscreenshown'));
    // Exactly the time the mocked check takes before it signs the pupil out.
    await vi.advanceTimersByTimeAsync(200);
    expect([store.profile, seen.at(0)]).toEqual([null, 'home']);
  });

  it.each([
    ['signed in: the codes are asked again, the Google account kept', true],
    ['signed out: the onboarding as usual', false],
  ])('with a stored profile that does not read, %s', async (_, signedIn) => {
    // Not JSON, so no profile can be read from it. The key is still present, which sets this case
    // apart from having no stored profile.
    fake.preferences.values.set('dataTavro', 'Rina');
    if (!signedIn) fake.auth.signInAs(null);
    await start(0);
    // `codesNeeded` follows the Google sign-in: true asks only for the codes again, false leaves
    // the whole onboarding to do.
    expect([store.profile, store.codesNeeded]).toEqual([null, signedIn]);
    expect(fake.auth.currentUser()).toEqual(signedIn ? fakeUser : null);
  });

  it('leaves Firebase unloaded when no profile is stored', async () => {
    fake.preferences.values.delete('dataTavro');
    await start(0);
    expect(fake.auth.ready).not.toHaveBeenCalled();
    // The season is the one read that needs no pupil, so it is still asked.
    expect(asked.urls).toEqual([urls.season]);
  });

  it('refreshes a home shown from the device once the connection is back, and keeps what it saw', async () => {
    replies[urls.login] = 'offline';
    expect((await start(0)).screen).toBe('last seen');
    // The mark is the `savedAt` of the stored home. Months count from zero, so 11 is December.
    expect(store.lastSeenAt).toEqual(new Date(2026, 11, 20, 7, 30));
    replies[urls.login] = { body: schoolAccount };
    // A loss followed by a return, which is what makes this a reconnection and not just a report
    // that the phone is online.
    fake.connectivity.emit('none');
    fake.connectivity.emit('connected');
    // Long enough for the refresh's answers; the books, which no reply here serves, go on asking by themselves.
    await vi.advanceTimersByTimeAsync(400);
    expect([store.isCurrent, store.lastSeenAt, store.profile?.xp]).toEqual([true, null, 250]);
    // The refreshed home replaces the stored one, so the next offline start would show 250 points
    // instead of 120.
    expect(JSON.parse(fake.preferences.values.get(lastSeenHomeKey) ?? '')).toMatchObject({ profile: { xp: 250 } });
    // Once the home is current nothing may go on listening, or later connection changes would
    // refresh it again.
    expect(fake.connectivity.subscriberCount).toBe(0);
  });

  it('tries again with a backoff when the refresh after reconnecting fails, and keeps the mark until one succeeds', async () => {
    replies[urls.login] = 'offline';
    expect((await start(0)).screen).toBe('last seen');
    fake.connectivity.emit('none');
    fake.connectivity.emit('connected');
    // Enough for the refresh after reconnecting to fail, since the login is still offline.
    await vi.advanceTimersByTimeAsync(10);
    expect(store.isCurrent).toBe(false);
    // Failing with a status instead of a lost connection must keep the retries going too.
    replies[urls.login] = { status: 503, body: 'Service Unavailable' };
    await vi.advanceTimersByTimeAsync(2500);
    expect(store.isCurrent).toBe(false);
    const tries = asked.urls.filter((url) => url === urls.login).length;
    // At least the start, the refresh after reconnecting and one timed retry.
    expect(tries).toBeGreaterThanOrEqual(3);
    replies[urls.login] = { body: schoolAccount };
    await vi.advanceTimersByTimeAsync(5000);
    expect([store.isCurrent, store.lastSeenAt, store.profile?.xp]).toEqual([true, null, 250]);
    await vi.advanceTimersByTimeAsync(120_000);
    // Two quiet minutes after the success show that the retries have ended. The margin of two
    // leaves room for the request that succeeded and one more.
    expect(asked.urls.filter((url) => url === urls.login).length).toBeLessThanOrEqual(tries + 2);
    expect(fake.connectivity.subscriberCount).toBe(0);
  });

  it('tries again while the phone stays online and only the services failed', async () => {
    replies[urls.login] = { status: 500, body: { message: 'down' } };
    expect((await start(0)).screen).toBe('last seen');
    // No 'none' came before, so this is no reconnection: the recovery has to come from the timed
    // retry.
    fake.connectivity.emit('connected');
    replies[urls.login] = { body: schoolAccount };
    await vi.advanceTimersByTimeAsync(1500);
    expect([store.isCurrent, store.profile?.xp]).toEqual([true, 250]);
  });

  it.each<[string, boolean, string]>([
    ['the phone is offline', false, 'offline'],
    ['only the services failed', true, 'services'],
  ])('marks the home shown from the device for what happened: %s', async (_, probeAnswers, reason) => {
    // The user read fails with 500 in both rows; only the probe's answer decides which reason is
    // given.
    fake.connectivity.probeResult = probeAnswers;
    replies[urls.user] = { status: 500 };
    expect((await start(0)).screen).toBe('last seen');
    expect(store.staleReason).toBe(reason);
  });

  it('with a stored home, gives up the splash after 1.5 s of slow services, then refreshes the home in place', async () => {
    // Only the user record is slow, far past the 1.5 s limit, while the other three reads answer
    // at once.
    delays = { [urls.user]: 8000 };
    const done = initPlatformState(store);
    await vi.advanceTimersByTimeAsync(1500);
    // The clock stands at 1.5 s here, so this line would hang if the start-up still waited for the
    // user record.
    await done;
    expect([store.isCurrent, store.staleReason, store.profile?.xp]).toEqual([false, 'refreshing', 120]);
    // Takes the clock to 8.1 s, just past the slow answer at 8 s. The late answer must update the
    // store without another start.
    await vi.advanceTimersByTimeAsync(6600);
    expect([store.isCurrent, store.profile?.xp, store.remainingDays]).toEqual([true, 250, 10]);
    expect(JSON.parse(fake.preferences.values.get(lastSeenHomeKey) ?? '')).toMatchObject({ profile: { xp: 250 } });
  });
});

describe("the start-up takes the reads the page's first script began", () => {
  // Builds a read as the page's script would leave it: a request already under way, with the pupil
  // it was made for and its starting time. 'offline' becomes a promise that has already rejected,
  // as a failed fetch would.
  const early = (url: string, reply: StubReply, pupil = 'uid-siti', startedAt = performance.now()): EarlyRead => ({
    url,
    pupil,
    startedAt,
    response:
      reply === 'offline'
        ? Promise.reject(new TypeError('Failed to fetch'))
        : Promise.resolve(new Response(JSON.stringify(reply.body ?? null), { status: reply.status ?? 200, headers: { 'content-type': 'application/json' } })),
  });
  /** The page's early answers: 300 points where the services asked now would give 250. */
  const earlyAnswers = (change: Partial<Record<keyof typeof urls, StubReply>> = {}, pupil?: string, startedAt?: number) =>
    (Object.keys(urls) as (keyof typeof urls)[]).map((read) => {
      // The rank says 300 where the stub says 250, so the points show which of the two was used.
      // The season is shared with the stub, as its value does not matter here.
      const answers: Record<keyof typeof urls, StubReply> = { login: { body: schoolAccount }, user: { body: userRecord }, rank: { body: { rank: 2, xp: 300 } }, season: replies[urls.season] };
      return early(urls[read], change[read] ?? answers[read], pupil, startedAt);
    });

  afterEach(() => {
    // Restoring mocks and globals does not clear a plain property on `window`, so it is removed by
    // hand or the next test would start with it.
    delete window.earlyReads;
  });

  // Rows hold functions because `replies` has no value until the setup has run. The points follow
  // the rank: when only the rank is asked again they drop to 250, and when only the user is asked
  // again the early 300 stays.
  it.each<[string, () => EarlyRead[], number, (keyof typeof urls)[]]>([
    ['the same pupil, fresh: nothing asked again', () => earlyAnswers(), 300, []],
    ['another pupil: everything asked again', () => earlyAnswers({}, 'uid-budi'), 250, ['login', 'user', 'rank', 'season']],
    ['begun too long ago: everything asked again', () => earlyAnswers({}, 'uid-siti', performance.now() - earlyReadFreshMs - 1), 250, ['login', 'user', 'rank', 'season']],
    ['the rank read failed: only it asked again', () => earlyAnswers({ rank: 'offline' }), 250, ['rank']],
    ['the user read answered 503: only it asked again', () => earlyAnswers({ user: { status: 503 } }), 300, ['user']],
    ['no user record (404): taken as it is', () => earlyAnswers({ user: { status: 404, body: { message: 'Not Found' } } }), Number.NaN, []],
  ])('%s', async (_case, reads, points, askedAgain) => {
    window.earlyReads = reads();
    const seen = await start(0);
    // A pupil without a profile has null points; NaN stands in for that so the column stays
    // numeric, and `toEqual` treats NaN as equal to itself.
    expect(seen.points ?? Number.NaN).toEqual(points);
    expect(new Set(asked.urls)).toEqual(new Set(askedAgain.map((read) => urls[read])));
    // The list ends empty even when its reads were refused for pupil or age, so no later request
    // can pick them up.
    expect(window.earlyReads).toEqual([]);
  });

  it('uses an early answer once: a refresh of the home asks the services', async () => {
    window.earlyReads = earlyAnswers();
    await start(0);
    // Not awaited yet, for the same reason as in `start`: the clock has to move first.
    const refreshed = refreshHome(store);
    await vi.advanceTimersByTimeAsync(400);
    expect(await refreshed).toBe(true);
    // One rank request in total: the start took the early 300, and only the refresh asked the
    // service, which gave 250.
    expect([store.profile?.xp, asked.urls.filter((url) => url === urls.rank)]).toEqual([250, [urls.rank]]);
  });
});
