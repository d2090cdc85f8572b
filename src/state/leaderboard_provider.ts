import { ApiService } from '../services/api_service';
import type { UserRank } from '../services/models/user_rank';
import { ChangeNotifier } from '../toolkit/change_notifier';

/** The ranking rows of the season board the ranking tab shows, kept for the life of the app. */
export class LeaderboardProvider extends ChangeNotifier {
  rankList: readonly UserRank[] = [];
  loading = true;
  /** The last request failed: there is no board to show, only the way to ask again. */
  failed = false;
  private latestRequest = 0;
  private latestQuery = '';

  /**
   * Loads the board for `query` (empty for the overall board). Only the newest request's answer is kept, so a slow
   * answer for a subject the pupil has already left cannot replace the board of the subject now selected.
   */
  async getUserRank(query: string, notifyAtStart: boolean): Promise<void> {
    const request = ++this.latestRequest;
    this.latestQuery = query;
    this.loading = true;
    this.failed = false;
    if (notifyAtStart) this.notifyListeners();
    const rows = await ApiService.getUserRank(query);
    if (request !== this.latestRequest) return;
    this.rankList = rows ?? [];
    this.failed = rows === null;
    this.loading = false;
    this.notifyListeners();
  }

  /** Asks again for the board last asked for, showing the loading rows meanwhile. */
  retry(): Promise<void> {
    return this.getUserRank(this.latestQuery, true);
  }
}
