// The start-up reads. They run side by side, yet what the pupil sees is what the reads one after another give:
// login and season at once, the user and rank reads as soon as their input (the pupil's identifier) is known,
// answers that the sequence would never have asked for dropped. Where the services give nothing to go by,
// a pupil with a stored profile sees the home as it last was, marked, and it refreshes once back online.
import { ApiService, type DeviceCopy, type Lookup, type MetricUser, type SchoolAccount } from '../services/api_service';
import type { Profile } from '../services/models/profile';
import { backoff, retryUntilDone } from '../lib/backoff';
import { debugLog } from '../lib/debug_log';
import { platform } from '../platform/platform';
import { firstScreenShown } from '../lib/first_screen_shown';
import { setUpPushNotifications } from '../state/push_notifications';
import type { NavigationProvider, StaleReason } from '../state/navigation_provider';
import { requestRetryWaits } from '../state/server_request';

export interface StartUpHooks {
  /** Called once a device copy is found, so the main home's code loads while the reads run. */
  expectMainHome?: () => void;
}

/** The device copy; null when there is none, 'unreadable' when a stored one does not read. */
async function deviceCopy(): Promise<DeviceCopy | null | 'unreadable'> {
  try {
    return await ApiService.readDeviceCopy();
  } catch (error) {
    debugLog(`start-up: the device copy does not read: ${String(error)}`);
    return 'unreadable';
  }
}

/** The signed-in Firebase user's identifier, null when nobody is; a Firebase that does not load gives 'failed'. */
async function signedInUid(): Promise<string | null | 'failed'> {
  try {
    await platform().auth.ready();
  } catch (error) {
    debugLog(`start-up: Firebase did not start: ${String(error)}`);
    return 'failed';
  }
  return platform().auth.currentUser()?.uid ?? null;
}

/** Why the services gave nothing to go by: the phone has no connection, or only the services failed. */
async function staleReasonNow(): Promise<StaleReason> {
  try {
    return (await platform().connectivity.probe()) ? 'services' : 'offline';
  } catch {
    return 'offline';
  }
}

/** The home as it last was (or, failing that, the device copy's profile); false when there is nothing to show. */
async function showLastSeen(store: NavigationProvider, copy: DeviceCopy, season: Date | null): Promise<boolean> {
  const stored = ApiService.storedProfile(copy);
  if (stored === null) return false;
  const home = await store.lastSeenHome(stored);
  store.showLastSeen(home ?? { savedAt: null, profile: stored, seasonEnd: null, sliders: [], books: [] }, await staleReasonNow());
  if (season !== null) store.applySeasonEnd(season);
  return true;
}

/** With a stored home, the splash waits this long for the services; then the home shows, marked, and refreshes in place. */
export const splashLimitMs = 1500;

/** Shows the stored home of the device copy's pupil, marked as being refreshed; false when none is stored. */
async function showStoredHomeWhileRefreshing(store: NavigationProvider, copy: DeviceCopy): Promise<boolean> {
  const stored = ApiService.storedProfile(copy);
  const home = stored === null ? null : await store.lastSeenHome(stored);
  if (home === null) return false;
  store.showLastSeen(home, 'refreshing');
  return true;
}

/** Takes the start-up's profile lookup into the store: found, refused, or nothing to go by. */
async function takeAnswer(store: NavigationProvider, copy: DeviceCopy, answer: Lookup<Profile>, season: Promise<Date | null>): Promise<void> {
  if (answer.kind === 'found') {
    applyFound(store, answer.value, await season);
  } else if (answer.kind === 'refused') {
    store.applyProfile(null);
    const end = await season;
    if (end !== null) store.applySeasonEnd(end);
  } else if (await showLastSeen(store, copy, await season)) {
    refreshWhenBackOnline(store);
  } else {
    store.applyProfile(null);
  }
}

const after = (ms: number) => new Promise<null>((resolve) => setTimeout(() => resolve(null), ms));

/** The profile lookup with the reads already started; re-asks the user and rank when the identifier differs. */
async function lookUp(
  copy: DeviceCopy,
  uid: string,
  account: Promise<Lookup<SchoolAccount>>,
  early: Promise<Lookup<MetricUser>> | null,
): Promise<Lookup<Profile>> {
  const metric = early !== null && copy.googleId === uid ? early : ApiService.lookupMetricUser(uid);
  return ApiService.joinProfile(copy, account, metric);
}

/** Applies a found profile and the season as the sequence would; a class number outside 1 to 12 skips the season. */
function applyFound(store: NavigationProvider, profile: Profile, season: Date | null): void {
  try {
    store.applyProfile(profile);
  } catch (error) {
    debugLog(`start-up reads ended early: ${String(error)}`);
    return;
  }
  if (season !== null) store.applySeasonEnd(season);
}

/**
 * The home shows on the session as this phone stored it; should Firebase's servers end that session afterwards
 * (the account deleted or disabled elsewhere), the pupil is taken to the onboarding screen, as a start-up
 * without a session would have done.
 */
function followSessionCheck(store: NavigationProvider): void {
  // Once the first screen is up: the check loads Firebase's code, whose running would hold back the home's frames.
  void firstScreenShown()
    .then(() => platform().auth.checked())
    .then(
      () => {
        if (platform().auth.currentUser() === null && store.profile !== null) store.applyProfile(null);
      },
      (error: unknown) => debugLog(`start-up: Firebase did not check the session: ${String(error)}`),
    );
}

/** The start-up reads of the root; resolves when the first screen can be chosen. */
export async function initPlatformState(store: NavigationProvider, hooks: StartUpHooks = {}): Promise<void> {
  try {
    setUpPushNotifications();
  } catch (error) {
    debugLog(`start-up reads ended early: ${String(error)}`);
    return;
  }
  const copy = await deviceCopy();
  // The pupil of the device copy, whose reads the page's first script may have begun already.
  const pupil = copy === null || copy === 'unreadable' ? undefined : (copy.googleId ?? undefined);
  const season = ApiService.readSeasonEnd(pupil);
  if (copy === 'unreadable') {
    // The services cannot rebuild the profile without the access code, which only the device copy held: a
    // Google account still signed in is kept, and the pupil enters the codes again.
    const uid = await signedInUid();
    store.codesNeeded = typeof uid === 'string' && uid !== 'failed';
  }
  if (copy === null || copy === 'unreadable') {
    // Nobody can be signed in to this phone's copy: Firebase stays unloaded until "Masuk Dengan Google".
    const end = await season;
    if (end !== null) store.applySeasonEnd(end);
    return;
  }
  // Firebase first: without a session stored on this phone, its code and its check are the longest road.
  const signedIn = signedInUid();
  const account = ApiService.lookupSchoolAccount(copy.school, copy.kode, pupil);
  // The device copy names the pupil it was made for, so the user and rank reads need not wait for Firebase.
  const early = pupil === undefined ? null : ApiService.lookupMetricUser(pupil, pupil);
  // A task later, so that Firebase's own request, when its code must load (issued a few promise steps into its
  // load), goes out before the main home's many files take the connections.
  const expectMainHome = hooks.expectMainHome;
  if (expectMainHome !== undefined) setTimeout(expectMainHome, 0);
  const uid = await signedIn;
  if (uid === null) return; // signed out of Firebase: the onboarding screen, and the other answers are dropped
  const answer = uid === 'failed' ? Promise.resolve({ kind: 'failed' } as const) : lookUp(copy, uid, account, early);
  // Slow services do not hold the pupil on the splash when the home they last saw is stored: it shows, marked,
  // and the answer lands in place.
  if ((await Promise.race([answer, after(splashLimitMs)])) === null && (await showStoredHomeWhileRefreshing(store, copy))) {
    if (uid !== 'failed') followSessionCheck(store);
    void answer.then((late) => takeAnswer(store, copy, late, season));
    return;
  }
  await takeAnswer(store, copy, await answer, season);
  if (uid !== 'failed') followSessionCheck(store);
}

const begun = new WeakMap<NavigationProvider, Promise<void>>();

/** The start-up reads, begun once per store: the entry begins them before the first render, the root waits. */
export function beginStartUp(store: NavigationProvider, hooks: StartUpHooks = {}): Promise<void> {
  let run = begun.get(store);
  if (run === undefined) {
    run = initPlatformState(store, hooks);
    begun.set(store, run);
  }
  return run;
}

/**
 * Reads the profile, the season and the home's lists again; the home stays marked until the profile answers.
 * Resolves false when the services gave nothing to go by, so the caller may try again.
 */
export async function refreshHome(store: NavigationProvider): Promise<boolean> {
  const uid = await signedInUid();
  const copy = await deviceCopy();
  if (uid === 'failed') return false;
  if (uid === null || copy === null || copy === 'unreadable') return true;
  const season = ApiService.readSeasonEnd();
  const answer = await lookUp(copy, uid, ApiService.lookupSchoolAccount(copy.school, copy.kode), null);
  if (answer.kind === 'failed') return false;
  if (answer.kind === 'refused') {
    store.applyProfile(null);
    return true;
  }
  applyFound(store, answer.value, await season);
  void store.getSlider(answer.value.cityId);
  void store.getBuku('', true);
  return true;
}


/**
 * While the home is shown from the device, the services are tried again with a backoff whenever the phone has
 * a connection (the network may not quite be back at the `online` event, and the services may be down while
 * the phone is online), until one refresh succeeds; the mark goes only then.
 */
export function refreshWhenBackOnline(store: NavigationProvider): void {
  // The waits of any request a page shows, so that the home is current again soon after the services are back.
  const waits = backoff(requestRetryWaits.firstMs, requestRetryWaits.maxMs);
  let first = true;
  let retries: { stop(): void } | null = null;
  const unsubscribe = platform().connectivity.subscribe((report) => {
    // The first report states the connection the failed reads already had: the first try waits.
    const waitFirst = first;
    first = false;
    if (report !== 'connected') {
      retries?.stop();
      retries = null;
      return;
    }
    if (retries !== null) return;
    waits.reset();
    retries = retryUntilDone(
      async () => {
        const done = await refreshHome(store);
        if (!done) store.markStale(await staleReasonNow());
        if (done && store.isCurrent) {
          unsubscribe();
          retries = null;
        }
        return done;
      },
      waits,
      { waitFirst },
    );
  });
}
