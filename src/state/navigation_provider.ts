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
import { ContentLists } from './content_lists';
import type { RecentSoal } from '../services/models/recent_soal';
import type { RecentUjian } from '../services/models/recent_ujian';
import type { RecentVideo } from '../services/models/recent_video';
import { RecentActivity, type RecentRecord } from './recent_activity';
import type { AnswerReview, ReviewKey } from '../services/models/answer_review';
import { AnswerReviews } from './answer_reviews';
import type { RecentPoint } from './report_attempt';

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

/**
 * The app-wide store. It owns the signed-in pupil, the class level, the last point record and the season; the
 * content lists, the recent activity and the answer reviews are each held by their own holder, which alone
 * writes them. The store reads them through, and tells its listeners whenever one of them changes.
 */
export class NavigationProvider extends ChangeNotifier {
  kelas = 'SMP Kelas 9';
  /** The last finished attempt's point record, until its notice has shown; empty when there is none. */
  recentPoint: RecentPoint = {};
  readonly contentLists = new ContentLists(() => this.kelas);
  readonly recents = new RecentActivity();
  readonly reviews = new AnswerReviews();

  constructor() {
    super();
    const tell = () => this.notifyListeners();
    this.contentLists.addListener(tell);
    this.recents.addListener(tell);
    this.reviews.addListener(tell);
  }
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
    this.contentLists.showLastSeen(home.sliders, home.books);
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

  /** Keeps the record for the points notice and tells the pages. */
  setRecentPoint(point: RecentPoint): void {
    this.recentPoint = point;
    this.notifyListeners();
  }

  // The content lists of the home and books tabs.
  get sliders(): readonly SliderData[] {
    return this.contentLists.sliders;
  }

  get buku(): Het | null {
    return this.contentLists.buku;
  }

  get hetList(): readonly Het[] {
    return this.contentLists.hetList;
  }

  get hetFailed(): boolean {
    return this.contentLists.hetFailed;
  }

  async getSlider(cityId: string): Promise<void> {
    await this.contentLists.getSlider(cityId);
    this.rememberHome();
  }

  getHet(): Promise<void> {
    return this.contentLists.getHet();
  }

  async getBuku(level: string, notify: boolean): Promise<void> {
    await this.contentLists.getBuku(level, notify);
    this.rememberHome();
  }

  saveBuku(book: Het): Promise<void> {
    return this.contentLists.saveBuku(book);
  }

  // The pupil's recent activity.
  get recentAll(): readonly RecentRecord[] {
    return this.recents.recentAll;
  }

  get recentVideo(): readonly RecentVideo[] {
    return this.recents.recentVideo;
  }

  get recentSoal(): readonly RecentSoal[] {
    return this.recents.recentSoal;
  }

  get recentUjian(): readonly RecentUjian[] {
    return this.recents.recentUjian;
  }

  /** The recent video the pupil picked to resume. */
  get selectingRecentVideo(): RecentVideo | null {
    return this.recents.selectingRecentVideo;
  }

  set selectingRecentVideo(video: RecentVideo | null) {
    this.recents.selectingRecentVideo = video;
  }

  addRecentSoal(soal: RecentSoal): void {
    this.recents.addRecentSoal(soal);
  }

  addRecentUjian(ujian: RecentUjian): void {
    this.recents.addRecentUjian(ujian);
  }

  addRecentVideo(video: RecentVideo): void {
    this.recents.addRecentVideo(video);
  }

  updateRecentVideo(video: RecentVideo): void {
    this.recents.updateRecentVideo(video);
  }

  saveRecentSoal(): Promise<void> {
    return this.recents.saveRecentSoal();
  }

  saveRecentUjian(): Promise<void> {
    return this.recents.saveRecentUjian();
  }

  saveRecentVideo(): Promise<void> {
    return this.recents.saveRecentVideo();
  }

  getRecentSoal(): Promise<void> {
    return this.recents.getRecentSoal();
  }

  getRecentUjian(): Promise<void> {
    return this.recents.getRecentUjian();
  }

  getRecentVideo(): Promise<void> {
    return this.recents.getRecentVideo();
  }

  // The answers of the last attempt of each set, beside the recent records.
  get answerReviews(): readonly AnswerReview[] {
    return this.reviews.answerReviews;
  }

  keepAnswerReview(review: AnswerReview): void {
    this.reviews.keepAnswerReview(review);
  }

  getAnswerReviews(): Promise<void> {
    return this.reviews.getAnswerReviews();
  }

  bestAnswerReviewOf(key: ReviewKey): AnswerReview | null {
    return this.reviews.bestAnswerReviewOf(key);
  }

  answerReviewOf(key: ReviewKey): AnswerReview | null {
    return this.reviews.answerReviewOf(key);
  }
}
