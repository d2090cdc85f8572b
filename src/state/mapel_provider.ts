import { ApiService } from '../services/api_service';
import { Helper, religionColor } from '../lib/helper';
import type { Mapel } from '../services/models/mapel';
import type { Belajar } from '../services/models/video';
import { debugLog } from '../lib/debug_log';
import { ChangeNotifier } from '../toolkit/change_notifier';
import { classLevels } from './navigation_provider';
import { RequestSlot, ServerRequest } from './server_request';

function levelTextOf(className: string): string {
  if (className.includes('SD')) return 'SD';
  return className.includes('SMP') ? 'SMP' : 'SMA';
}

function appendNew(list: string[], name: string): void {
  if (!list.includes(name)) list.push(name);
}

/** Religious subjects come last; each group keeps the service's order and every name is listed once. */
function orderedSubjects(names: readonly string[]): string[] {
  const ordered: string[] = [];
  const religious: string[] = [];
  for (const name of names) {
    const isReligious = Helper.localColor(Helper.addSpaceAfterCapitalized(name)) === religionColor;
    appendNew(isReligious ? religious : ordered, name);
  }
  for (const name of religious) appendNew(ordered, name);
  return ordered;
}

/** The subjects of the current class, the PTS/PAS entries of the selected subject and the learning subjects. */
export class MapelProvider extends ChangeNotifier {
  belajarList: Belajar[] = [];
  /**
   * The PTS and PAS entries of the selected subject. Each load asks anew and closes the request before it, so
   * a late answer for the subject opened before is dropped; a request that fails asks again by itself.
   */
  private readonly tell = () => this.notifyListeners();
  // Loading until the first load: none is asked before a subject is opened.
  readonly pts = new RequestSlot<Mapel[]>(new ServerRequest(async () => [], { what: 'PTS entries' }), this.tell);
  readonly pas = new RequestSlot<Mapel[]>(new ServerRequest(async () => [], { what: 'PAS entries' }), this.tell);
  /** 1 to 12; 0 when the class name is not one of the twelve levels. */
  kelasNumber = 1;
  /** "SD", "SMP", "SMA" or a whole class name; the PTS/PAS request derives its level from it. */
  level = '';
  /** The subjects of the class of the last load; a failure asks again by itself and the card offers a retry. */
  readonly subjects = new RequestSlot<string[]>(new ServerRequest(async () => [], { what: 'subjects' }), this.tell);
  private selected = '';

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

  /** The subjects of the class, loading again from empty; resolves once they or their failure can show. */
  getMapel(className: string): Promise<void> {
    this.level = levelTextOf(className);
    this.kelasNumber = classLevels.indexOf(className) + 1;
    const { level, kelasNumber } = this;
    const load = async () => orderedSubjects(await ApiService.getMapelList(level, kelasNumber));
    return this.replaced(this.subjects.replace(new ServerRequest(load, { what: 'subjects' })));
  }

  /** The address the subjects of the class were asked at (what a kept set keeps, to be reached offline). */
  get mapelListAddress(): string {
    return ApiService.mapelListAddress(levelTextOf(this.level), this.kelasNumber);
  }

  get mapelList(): readonly string[] {
    return this.subjects.current.state.status === 'done' ? this.subjects.current.state.data : [];
  }

  /** The last subject-list load failed or took too long, so the question-bank card can offer to try again. */
  get mapelListFailed(): boolean {
    return this.subjects.current.state.status === 'failed';
  }

  /** The pupil's "Coba lagi": the subjects of the class of the last load again, at once. */
  retryMapel(): void {
    this.subjects.current.retry();
  }

  get listPts(): readonly Mapel[] {
    return this.pts.current.state.status === 'done' ? this.pts.current.state.data : [];
  }

  get listPas(): readonly Mapel[] {
    return this.pas.current.state.status === 'done' ? this.pas.current.state.data : [];
  }

  /** The PTS/PAS tabs show a spinner until the PTS entries are in; a failed load leaves it so. */
  get isLoadingPts(): boolean {
    return this.pts.current.state.status !== 'done';
  }

  /** The last PTS or PAS load failed or took too long: its tab offers a retry. */
  get ptsFailed(): boolean {
    return this.pts.current.state.status === 'failed';
  }

  get pasFailed(): boolean {
    return this.pas.current.state.status === 'failed';
  }

  /** Resolves once the PTS entries or their failure can show. */
  getListMapelPTS(): Promise<void> {
    return this.ask('pts');
  }

  getListMapelPAS(): Promise<void> {
    return this.ask('pas');
  }

  private ask(kind: 'pts' | 'pas'): Promise<void> {
    const { level, kelasNumber, selectingMapel } = this;
    const request = new ServerRequest(() => ApiService.getMapel(level, kelasNumber, selectingMapel, kind), {
      what: `${kind.toUpperCase()} entries`,
    });
    return this.replaced(this[kind].replace(request));
  }

  /** Tells that a new request is loading; gives back its settling. */
  private replaced(settling: Promise<void>): Promise<void> {
    this.notifyListeners();
    return settling;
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
