import { ChangeNotifier } from '../toolkit/change_notifier';

/** The sign-in and profile-editing form; keeps the typed values for the life of the app. */
export class LoginScreenProvider extends ChangeNotifier {
  name = '';
  avatar = '';
  googleId = '';
  kode = '';
  email = '';
  school = '';
  /** Class number as decimal text, for profile editing. */
  kelas = '';

  setName(text: string): void {
    this.name = text;
    this.notifyListeners();
  }

  set setAvatar(text: string) {
    this.avatar = text;
    this.notifyListeners();
  }

  setkode(text: string): void {
    this.kode = text;
    this.notifyListeners();
  }

  setSchool(text: string): void {
    this.school = text;
    this.notifyListeners();
  }
}
