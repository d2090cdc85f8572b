import { openQuizPage, openVideoPage } from '../screens/camera/scan_pages';
import { debugLog } from '../lib/debug_log';
import type { NavigatorController } from '../toolkit/navigator_controller';
import { checkUser, createUser, getDateTime, loginTavroAccount, signInWithGoogle, signOut, updateUser } from './account_service';
import { checkBanner, fetchApi, getFaq, getSlider, getUserRank } from './content_service';
import { hitMetric } from './metric_service';
import { getBelajarDetail, getListBelajar, getThumnial, isVertical } from './learning_media_service';
import { detailPtsPas, getMapel, getMapelList, getUjian } from './question_bank_service';

// The one services client. Each operation lives in the module of its service (src/services/);
// this class only gathers them under the names the screens call.
export class ApiService {
  static loginTavroAccount = loginTavroAccount;
  static checkUser = checkUser;
  static createUser = createUser;
  static updateUser = updateUser;
  static signInWithGoogle = signInWithGoogle;
  static signOut = signOut;
  static getDateTime = getDateTime;
  static getFaq = getFaq;
  static checkBanner = checkBanner;
  static getSlider = getSlider;
  static fetchApi = fetchApi;
  static getUserRank = getUserRank;
  static hitMetric = hitMetric;
  static getMapelList = getMapelList;
  static getMapel = getMapel;
  static detailPtsPas = detailPtsPas;
  static getUjian = getUjian;
  static getThumnial = getThumnial;
  static isVertical = isVertical;
  static getListBelajar = getListBelajar;
  static getBelajarDetail = getBelajarDetail;

  /** Opens the video page of a scanned code (no request is sent). */
  pushToVideo(code: string, navigator: NavigatorController): void {
    openVideoPage(code, navigator);
  }

  /** Opens the practice quiz of a scanned code (no request is sent). */
  pushToCbt(code: string, navigator: NavigatorController): void {
    debugLog(`pushToCbt: ${code}`);
    openQuizPage(code, navigator);
  }
}
