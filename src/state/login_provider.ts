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
  /** Why the form opened by itself, told once when it shows; '' when the pupil opened it. */
  private notice = '';

  tellOnOpening(text: string): void {
    this.notice = text;
  }

  /** The notice to tell now, which is then spent. */
  takeNotice(): string {
    const text = this.notice;
    this.notice = '';
    return text;
  }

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
