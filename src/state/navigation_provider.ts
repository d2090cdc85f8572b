import { ApiService } from '../services/api_service';
import { DeviceFull, writeMakingRoom } from './device_room';
import { debugLog } from '../lib/debug_log';
import { profileStoreKey } from '../services/models/profile';
import { decodeLastSeenHome, encodeLastSeenHome, lastSeenHomeKey, type LastSeenHome } from './last_seen_home';
import type { Profile } from '../services/models/profile';
import { platform } from '../platform/platform';
import { ChangeNotifier } from '../toolkit/change_notifier';
import type { Het } from '../services/models/het';
import type { SliderData } from '../services/models/slider_response';
import { loadBuku, loadHetList, loadSliders, rememberBuku } from './content_lists';
import type { RecentSoal } from '../services/models/recent_soal';
import type { RecentUjian } from '../services/models/recent_ujian';
import type { RecentVideo } from '../services/models/recent_video';
import * as recent from './recent_activity';
import type { RecentRecord } from './recent_activity';
import type { AnswerReview, ReviewKey } from '../services/models/answer_review';
import * as reviews from './answer_reviews';

/** The twelve class levels; class number n stands for entry n − 1. */
export const classLevels: readonly string[] = [
  'SD Kelas 1',
  'SD Kelas 2',
  'SD Kelas 3',
  'SD Kelas 4',
  'SD Kelas 5',
  'SD Kelas 6',
  'SMP Kelas 7',
  'SMP Kelas 8',
  'SMP Kelas 9',
  'SMA Kelas 10',
  'SMA Kelas 11',
  'SMA Kelas 12',
];

/** The level text of a class number; fails outside 1 to 12. */
export function levelOfClass(classNumber: number | null): string {
  if (classNumber === null || !Number.isInteger(classNumber) || classNumber < 1 || classNumber > 12) {
    throw new RangeError(`no class level for ${String(classNumber)}`);
  }
  return classLevels[classNumber - 1];
}

const dayMs = 24 * 60 * 60 * 1000;

export type StaleReason = 'offline' | 'services' | 'refreshing';

/** The app-wide store: the signed-in pupil, the class level, the last point record and the season. */
export class NavigationProvider extends ChangeNotifier {
  kelas = 'SMP Kelas 9';
  recentPoint: Record<string, unknown> = {};
  profile: Profile | null = null;
  /** Whole days left in the season, following the clock; null while the season's end is not known. */
  remainingDays: number | null = null;

  /** The season's end as last read; null before the first read. */
  seasonEnd: Date | null = null;
  private seasonTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * The stored profile did not read while a Google account stayed signed in: the services cannot rebuild it
   * without the access code, so the pupil enters the codes again, keeping the account.
   */
  codesNeeded = false;
  /** False while the home shows what it last saw, because the services gave nothing to go by. */
  isCurrent = true;
  /** When the home shown from the device was seen; null when current or unknown. */
  lastSeenAt: Date | null = null;
  /** Why the home shows what it last saw: no connection, the services failed, or their answer is still coming. */
  staleReason: StaleReason = 'offline';

  /**
   * Rebuilds the profile from the services; fails at once when nobody is signed in. Only a clear "no" of the
   * services signs the pupil out: when they give nothing to go by, the profile shown stays.
   */
  async getProfile(): Promise<Profile | null> {
    const user = platform().auth.currentUser();
    if (user === null) throw new Error('getProfile: nobody is signed in');
    const answer = await ApiService.lookupProfile(user.uid);
    if (answer.kind === 'failed') {
      debugLog('getProfile: the services gave nothing to go by; the profile shown stays');
      return this.profile;
    }
    return this.applyProfile(answer.kind === 'found' ? answer.value : null);
  }

  /** Takes a looked-up profile (or nothing). A class number outside 1 to 12 fails after the profile is set. */
  applyProfile(p: Profile | null): Profile | null {
    this.profile = p;
    this.isCurrent = true;
    this.lastSeenAt = null;
    if (p !== null) this.kelas = levelOfClass(p.classNumber);
    this.notifyListeners();
    this.rememberHome();
    return p;
  }

  /**
   * Reads the signed-in pupil's profile again, after points were granted. Keeps the profile shown when the
   * lookup yields nothing (the services may be out of reach for a moment) or the pupil has changed meanwhile.
   */
  async refreshProfile(): Promise<void> {
    const user = platform().auth.currentUser();
    if (user === null) return;
    const fresh = await ApiService.checkUser(user.uid);
    if (fresh === null || platform().auth.currentUser()?.uid !== user.uid) return;
    const kelas = levelOfClass(fresh.classNumber);
    this.profile = fresh;
    this.kelas = kelas;
    this.notifyListeners();
    // A later start without the services shows these figures, not the ones of before the points.
    this.rememberHome();
  }

  /** Stores the device copy first; a failing write leaves the store as it was. */
  async setProfile(p: Profile): Promise<Profile> {
    const text = JSON.stringify(p.toJson());
    if (!(await writeMakingRoom('profil', () => platform().preferences.setString(profileStoreKey, text)))) {
      throw new DeviceFull('profil');
    }
    this.profile = p;
    this.kelas = levelOfClass(p.classNumber);
    this.notifyListeners();
    return p;
  }

  async getDateTime(): Promise<void> {
    // A failed read leaves the season as it was known, rather than ending it.
    const end = await ApiService.readSeasonEnd();
    if (end !== null) this.applySeasonEnd(end);
  }

  applySeasonEnd(end: Date): void {
    this.seasonEnd = end;
    this.countDays();
    debugLog(`remainingDays: ${this.remainingDays}`);
    this.notifyListeners();
    this.rememberHome();
  }

  /** Counts the days left and counts again, telling the pages, the moment the count drops: an app left open sees the season end. */
  private countDays(): void {
    clearTimeout(this.seasonTimer);
    if (this.seasonEnd === null) {
      this.remainingDays = null;
      return;
    }
    const left = this.seasonEnd.getTime() - Date.now();
    this.remainingDays = Math.max(0, Math.trunc(left / dayMs));
    if (left <= 0) return;
    const untilFewer = left - this.remainingDays * dayMs + 1;
    this.seasonTimer = setTimeout(() => {
      this.countDays();
      this.notifyListeners();
    }, Math.min(untilFewer, dayMs));
  }

  /** The home as it was last seen, marked as not current until the services answer again. */
  showLastSeen(home: LastSeenHome, reason: StaleReason = 'offline'): void {
    this.profile = home.profile;
    this.isCurrent = false;
    this.staleReason = reason;
    this.lastSeenAt = home.savedAt;
    this.sliders = home.sliders;
    this.hetList = home.books;
    if (home.seasonEnd !== null) {
      this.seasonEnd = home.seasonEnd;
      this.countDays();
    }
    try {
      this.kelas = levelOfClass(home.profile.classNumber);
    } catch (error) {
      debugLog(`showLastSeen: ${String(error)}`);
    }
    this.notifyListeners();
  }

  /** A home shown from the device stays so, for another reason (a refresh that failed, say). */
  markStale(reason: StaleReason): void {
    if (this.isCurrent || this.staleReason === reason) return;
    this.staleReason = reason;
    this.notifyListeners();
  }

  /** What the home last saw, if it was this pupil's (the same Firebase user and codes as the device copy). */
  async lastSeenHome(of: Profile): Promise<LastSeenHome | null> {
    const home = decodeLastSeenHome(await platform().preferences.getString(lastSeenHomeKey));
    const same = home !== null && home.profile.googleId === of.googleId && home.profile.school === of.school && home.profile.kode === of.kode;
    return same ? home : null;
  }

  /** Keeps what a current home shows on the device; never a home that is itself shown from the device. */
  private rememberHome(): void {
    if (this.profile === null || !this.isCurrent) return;
    let text: string;
    try {
      text = encodeLastSeenHome({ savedAt: new Date(), profile: this.profile, seasonEnd: this.seasonEnd, sliders: this.sliders, books: this.hetList });
    } catch (error) {
      debugLog(`rememberHome: ${String(error)}`);
      return;
    }
    platform()
      .preferences.setString(lastSeenHomeKey, text)
      .catch((error: unknown) => debugLog(`rememberHome: not stored: ${String(error)}`));
  }

  async setRecentPoint(point: Record<string, unknown>): Promise<void> {
    this.recentPoint = point;
  }

  // Content lists of the home and books tabs.
  sliders: readonly SliderData[] = [];
  buku: Het | null = null;
  hetList: readonly Het[] = [];
  hetFailed = false;

  async getSlider(cityId: string): Promise<void> {
    await loadSliders(this, cityId);
    this.rememberHome();
  }

  getHet(): Promise<void> {
    return loadBuku(this);
  }

  async getBuku(level: string, notify: boolean): Promise<void> {
    await loadHetList(this, level, notify);
    this.rememberHome();
  }

  saveBuku(book: Het): Promise<void> {
    return rememberBuku(this, book);
  }

  // Recent activity of the pupil.
  recentAll: readonly RecentRecord[] = [];
  recentVideo: readonly RecentVideo[] = [];
  recentSoal: readonly RecentSoal[] = [];
  recentUjian: readonly RecentUjian[] = [];
  private resumedVideo: RecentVideo | null = null;

  /** The recent video the pupil picked to resume. */
  get selectingRecentVideo(): RecentVideo | null {
    return this.resumedVideo;
  }

  set selectingRecentVideo(video: RecentVideo | null) {
    this.resumedVideo = video;
    this.notifyListeners();
  }

  addRecentSoal(soal: RecentSoal): void {
    recent.addRecentSoal(this, soal);
  }

  addRecentUjian(ujian: RecentUjian): void {
    recent.addRecentUjian(this, ujian);
  }

  addRecentVideo(video: RecentVideo): void {
    recent.addRecentVideo(this, video);
  }

  updateRecentVideo(video: RecentVideo): void {
    recent.updateRecentVideo(this, video);
  }

  saveRecentSoal(): Promise<void> {
    return recent.saveRecentSoal(this);
  }

  saveRecentUjian(): Promise<void> {
    return recent.saveRecentUjian(this);
  }

  saveRecentVideo(): Promise<void> {
    return recent.saveRecentVideo(this);
  }

  getRecentSoal(): Promise<void> {
    return recent.getRecentSoal(this);
  }

  getRecentUjian(): Promise<void> {
    return recent.getRecentUjian(this);
  }

  getRecentVideo(): Promise<void> {
    return recent.getRecentVideo(this);
  }

  // The answers of the last attempt of each set, beside the recent records.
  answerReviews: readonly AnswerReview[] = [];

  keepAnswerReview(review: AnswerReview): void {
    reviews.keepAnswerReview(this, review);
  }

  getAnswerReviews(): Promise<void> {
    return reviews.getAnswerReviews(this);
  }

  bestAnswerReviewOf(key: ReviewKey): AnswerReview | null {
    return reviews.bestAnswerReviewOf(this, key);
  }

  answerReviewOf(key: ReviewKey): AnswerReview | null {
    return reviews.answerReviewOf(this, key);
  }
}
