import { ApiService } from '../services/api_service';
import { Helper, religionColor } from '../lib/helper';
import type { Mapel } from '../services/models/mapel';
import type { Belajar } from '../services/models/video';
import { debugLog } from '../lib/debug_log';
import { withTimeLimit } from '../lib/time_limit';
import { ChangeNotifier } from '../toolkit/change_notifier';
import { classLevels } from './navigation_provider';

function levelTextOf(className: string): string {
  if (className.includes('SD')) return 'SD';
  return className.includes('SMP') ? 'SMP' : 'SMA';
}

function appendNew(list: string[], name: string): void {
  if (!list.includes(name)) list.push(name);
}

/** The subjects of the current class, the PTS/PAS entries of the selected subject and the learning subjects. */
export class MapelProvider extends ChangeNotifier {
  belajarList: Belajar[] = [];
  mapelList: string[] = [];
  listPts: Mapel[] = [];
  listPas: Mapel[] = [];
  /** 1 to 12; 0 when the class name is not one of the twelve levels. */
  kelasNumber = 1;
  /** "SD", "SMP", "SMA" or a whole class name; the PTS/PAS request derives its level from it. */
  level = '';
  /** The PTS/PAS tabs show a spinner while this is set; a failed load leaves it set. */
  isLoadingPts = true;
  /** The last PTS or PAS load failed or took too long: its tab offers a retry. */
  ptsFailed = false;
  pasFailed = false;
  /** Set when the last subject-list load failed, so the question-bank card can offer to try again. */
  mapelListFailed = false;
  private selected = '';
  private loadedClass = '';
  // Only the latest load of each list may fill it: a late answer for the subject opened before is dropped.
  private ptsRun = 0;
  private pasRun = 0;

  get selectingMapel(): string {
    return this.selected;
  }

  set selectingMapel(name: string) {
    this.selected = name;
    this.notifyListeners();
  }

  /** Hands the subject page its subject and the pupil's class: its PTS/PAS loads read both from here. */
  selectSubject(mapel: string, kelas: string): void {
    this.selectingMapel = mapel;
    this.level = kelas;
  }

  /** Religious subjects come last; each group keeps the service's order and every name is listed once. */
  async getMapel(className: string): Promise<void> {
    this.loadedClass = className;
    if (this.mapelList.length > 0) this.mapelList = [];
    if (this.mapelListFailed) {
      this.mapelListFailed = false;
      this.notifyListeners();
    }
    this.level = levelTextOf(className);
    this.kelasNumber = classLevels.indexOf(className) + 1;
    let names: string[];
    try {
      names = await ApiService.getMapelList(this.level, this.kelasNumber);
    } catch (error) {
      debugLog(`getMapel failed: ${String(error)}`);
      this.mapelListFailed = true;
      this.notifyListeners();
      return;
    }
    const religious: string[] = [];
    for (const name of names) {
      const isReligious = Helper.localColor(Helper.addSpaceAfterCapitalized(name)) === religionColor;
      appendNew(isReligious ? religious : this.mapelList, name);
    }
    for (const name of religious) appendNew(this.mapelList, name);
    this.notifyListeners();
  }

  /** Loads the subjects of the class of the last load again. */
  retryMapel(): Promise<void> {
    return this.getMapel(this.loadedClass);
  }

  async getListMapelPTS(): Promise<void> {
    const run = ++this.ptsRun;
    this.isLoadingPts = true;
    this.ptsFailed = false;
    this.listPts = [];
    try {
      const entries = await withTimeLimit(
        ApiService.getMapel(this.level, this.kelasNumber, this.selectingMapel, 'pts'),
        'PTS entries',
      );
      if (run !== this.ptsRun) return;
      this.listPts = entries;
    } catch (error) {
      debugLog(`getListMapelPTS failed: ${String(error)}`);
      if (run !== this.ptsRun) return;
      this.ptsFailed = true;
      this.notifyListeners();
      return;
    }
    this.isLoadingPts = false;
    this.notifyListeners();
  }

  async getListMapelPAS(): Promise<void> {
    const run = ++this.pasRun;
    this.pasFailed = false;
    this.listPas = [];
    try {
      const entries = await withTimeLimit(
        ApiService.getMapel(this.level, this.kelasNumber, this.selectingMapel, 'pas'),
        'PAS entries',
      );
      if (run !== this.pasRun) return;
      this.listPas = entries;
    } catch (error) {
      debugLog(`getListMapelPAS failed: ${String(error)}`);
      if (run !== this.pasRun) return;
      this.pasFailed = true;
    }
    this.notifyListeners();
  }

  /** Fills `belajarList` and tells the learning tab, however late the list comes; a failure keeps the previous list. */
  async getBelajar(jurusan: string, idKelas: string): Promise<void> {
    try {
      this.belajarList = await ApiService.getListBelajar(jurusan, idKelas);
    } catch (error) {
      debugLog(`getBelajar failed: ${String(error)}`);
      return;
    }
    this.notifyListeners();
  }
}
