import { ChangeNotifier } from '../toolkit/change_notifier';

/** Dismissing a banner keeps it away, from every main home, until the app starts again. */
export class BannerSessionProvider extends ChangeNotifier {
  dismissed = false;

  dismiss(): void {
    this.dismissed = true;
    this.notifyListeners();
  }
}
