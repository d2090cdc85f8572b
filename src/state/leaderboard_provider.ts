import { ApiService } from '../services/api_service';
import type { UserRank } from '../services/models/user_rank';
import { ChangeNotifier } from '../toolkit/change_notifier';
import { ServerRequest } from './server_request';

async function boardOf(query: string): Promise<readonly UserRank[]> {
  const rows = await ApiService.getUserRank(query);
  if (rows === null) throw new Error(`the board "${query}" did not load`);
  return rows;
}

/** The ranking rows of the season board the ranking tab shows, kept for the life of the app. */
export class LeaderboardProvider extends ChangeNotifier {
  /** The board last asked for; loading until the tab first asks. */
  board = new ServerRequest<readonly UserRank[]>(async () => [], { what: 'the board' });
  private close: (() => void) | null = null;
  // The rows of the last board that came, shown while the next one loads.
  private lastRows: readonly UserRank[] = [];
  private readonly tell = () => {
    if (this.board.state.status === 'done') this.lastRows = this.board.state.data;
    this.notifyListeners();
  };

  get rankList(): readonly UserRank[] {
    return this.board.state.status === 'failed' ? [] : this.lastRows;
  }

  get loading(): boolean {
    return this.board.state.status === 'loading';
  }

  /** The last request failed: there is no board to show, only the way to ask again (it is asked again by itself too). */
  get failed(): boolean {
    return this.board.state.status === 'failed';
  }

  /**
   * Loads the board for `query` (empty for the overall board). The request before is closed, so a slow answer
   * for a subject the pupil has already left cannot replace the board of the subject now selected.
   */
  getUserRank(query: string, notifyAtStart: boolean): Promise<void> {
    this.close?.();
    this.board.removeListener(this.tell);
    this.board = new ServerRequest(() => boardOf(query), { what: `the board "${query}"` });
    this.board.addListener(this.tell);
    this.close = this.board.start();
    if (notifyAtStart) this.notifyListeners();
    return this.board.settled();
  }

  /** Asks again for the board last asked for, showing the loading rows meanwhile. */
  retry(): Promise<void> {
    this.board.retry();
    return this.board.settled();
  }
}
