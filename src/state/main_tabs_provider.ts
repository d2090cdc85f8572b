import { ChangeNotifier } from '../toolkit/change_notifier';

/** The empty middle slot beside the scan button is not a tab. */
const scanSlotIndex = 2;

/** The tab the main navigation shows; pages that lead home pick it before they go. */
export class MainTabsProvider extends ChangeNotifier {
  index = 0;

  select(index: number): void {
    if (index === scanSlotIndex || index === this.index) return;
    this.index = index;
    this.notifyListeners();
  }
}
