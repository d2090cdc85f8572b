import {
  checkUser,
  recordedName,
  lookupProfile,
  createUser,
  deleteUserRecord,
  getDateTime,
  hasUserRecord,
  joinProfile,
  loginTavroAccount,
  lookupMetricUser,
  lookupSchoolAccount,
  readDeviceCopy,
  readSeasonEnd,
  signInWithGoogle,
  signOut,
  storedProfile,
  updateUser,
} from './account_service';
import { checkBanner, fetchApi, getFaq, getSlider, getUserRank, isClassLevel } from './content_service';
import { hitMetric } from './metric_service';
import { getBelajarDetail, getListBelajar, getThumnial, isVertical, isVerticalVideoId } from './learning_media_service';
import {
  detailPtsPas,
  getMapel,
  getMapelList,
  getUjian,
  mapelListAddress,
  ptsPasAddress,
  ptsPasListAddress,
  ptsPasPictureAddresses,
} from './question_bank_service';
import { downloadWithProgress } from './download_with_progress';
import type { downloadResumable } from './resumable_download';
import { lookUpVideo } from './video_lookup_service';
import { checkBookCode } from './book_code_check';
import { HttpFailure, isServiceFailure } from './http_request';

export type { DeviceCopy, Lookup, MetricUser, SchoolAccount } from './account_service';
export type { ScanTarget } from './book_code_check';

// The one services client. Each operation lives in the module of its service (src/services/);
// this class only gathers them under the names the screens call.
export class ApiService {
  static loginTavroAccount = loginTavroAccount;
  static checkUser = checkUser;
  static recordedName = recordedName;
  static lookupProfile = lookupProfile;
  // The profile lookup in its pieces, for the start-up that runs them side by side.
  static readDeviceCopy = readDeviceCopy;
  static lookupSchoolAccount = lookupSchoolAccount;
  static lookupMetricUser = lookupMetricUser;
  static joinProfile = joinProfile;
  static storedProfile = storedProfile;
  static createUser = createUser;
  static updateUser = updateUser;
  static deleteUserRecord = deleteUserRecord;
  static hasUserRecord = hasUserRecord;
  static signInWithGoogle = signInWithGoogle;
  static signOut = signOut;
  static getDateTime = getDateTime;
  static readSeasonEnd = readSeasonEnd;
  static getFaq = getFaq;
  static checkBanner = checkBanner;
  static getSlider = getSlider;
  static fetchApi = fetchApi;
  static isClassLevel = isClassLevel;
  static getUserRank = getUserRank;
  static hitMetric = hitMetric;
  static getMapelList = getMapelList;
  static mapelListAddress = mapelListAddress;
  static getMapel = getMapel;
  static detailPtsPas = detailPtsPas;
  static getUjian = getUjian;
  static ptsPasAddress = ptsPasAddress;
  static ptsPasListAddress = ptsPasListAddress;
  static ptsPasPictureAddresses = ptsPasPictureAddresses;
  static downloadWithProgress = downloadWithProgress;
  // Its code loads with the pupil's first "Simpan untuk offline", not before the first screen.
  static downloadResumable = async (...args: Parameters<typeof downloadResumable>): Promise<Blob> =>
    (await import('./resumable_download')).downloadResumable(...args);
  static getThumnial = getThumnial;
  static isVertical = isVertical;
  static isVerticalVideoId = isVerticalVideoId;
  static lookUpVideo = lookUpVideo;
  static checkBookCode = checkBookCode;
  static getListBelajar = getListBelajar;
  static getBelajarDetail = getBelajarDetail;

  /** Whether a failed request never reached its service (no network), as against an answer that failed. */
  static isUnreachable(error: unknown): boolean {
    return error instanceof HttpFailure && error.status === null;
  }

  /** Whether a failed request says nothing of the content (no connection, or the service failing): trying again can help. */
  static isServiceFailure = isServiceFailure;
}
