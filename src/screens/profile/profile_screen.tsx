/*
 * Draws the pupil's own page: a card with photo, school, rank and points, then recent activity,
 * saved items, the data-saver switch and the account actions. The screen reads the sign-in state
 * once per drawing and passes it to the card, which listens to the store itself. Signing out,
 * deleting the account and the card's sign-in button all end in the same replacement by
 * onboarding. Editing goes another way: the form holder is filled first, then the edit page is
 * pushed on top.
 */
import { LoginScreenProvider } from '../../state/login_provider';
import { HistoryCard } from '../recent/recent_history_card';
import { NavigationProvider } from '../../state/navigation_provider';
import { platform } from '../../platform/platform';
import { argbToCss, colors } from '../../styles/colors';
import { readableOn } from '../../styles/contrast';
import { useNavigator } from '../../toolkit/navigator';
import type { NavigatorController } from '../../toolkit/navigator_controller';
import { useProvider } from '../../toolkit/providers';
import { Ripple } from '../../toolkit/ripple';
import { Scaffold } from '../../toolkit/scaffold';
import { useListenable } from '../../toolkit/use_listenable';
import { AppIcon } from '../../toolkit/app_icons';
import { ButtonLoading3 } from '../../toolkit/loading_buttons';
import { signOutOfApp } from '../../state/account_actions';
import { showDeleteAccountDialog } from './delete_account_dialog';
import { DataSaverSwitch } from './data_saver_switch';
import { SavedList } from '../saved/saved_list';
import { PageBar } from '../shared/page_bar';
import { fillFormFromProfile } from './profile_form';
import type { Profile } from '../../services/models/profile';
import { PupilPhoto } from '../../toolkit/pupil_photo';
import styles from './profile_screen.module.css';
import { pageRoute } from '../pages';

/**
 * Colours are ARGB numbers: 0xff424242 is fully opaque with 0x42, or 66, for red, green and blue.
 * Inline styles need argbToCss, while AppIcon takes the number itself.
 */
const darkGrey = 0xff424242;
// The app's light grey and red, shaded to read on the white cards.
const lightGrey = readableOn(colors.white, 0xff9e9e9e);
const standingBox = 0xffeeeeee;
const lightRed = readableOn(colors.white, 0xfff46d6d);

/** Puts the onboarding screen in place of the profile page; the main home stays beneath. */
function replaceByOnboarding(navigator: NavigatorController): void {
  void navigator.pushReplacement(pageRoute('onboarding', {}));
}

/** "Profil": the pupil's card, recent activity and the account actions. */
export function ProfileScreen() {
  const store = useProvider(NavigationProvider);
  const navigator = useNavigator();
  // A plain read with no subscription. Sign-out and deletion leave this page when they finish, so
  // it needn't follow the change.
  const signedIn = platform().auth.currentUser() !== null;

  const signOut = async () => {
    // Awaited before leaving: if signing out fails, the replacement is skipped and the pupil stays
    // on this page.
    await signOutOfApp(store);
    replaceByOnboarding(navigator);
  };
  const deleteAccount = async () => {
    // True comes only after a finished deletion, with the dialog already closed, so the
    // replacement hits the profile page and not the dialog. Cancelling, or closing the dialog in
    // another way, gives false and nothing happens.
    if (await showDeleteAccountDialog(navigator, store)) replaceByOnboarding(navigator);
  };

  return (
    <Scaffold topBar={<PageBar title="Profil" />}>
      <div className={styles.list} data-testid="profile-screen">
        <ProfileCard signedIn={signedIn} />
        <div className={styles.history}>
          <HistoryCard />
        </div>
        <SavedList />
        <DataSaverSwitch />
        {signedIn && (
          <Ripple className={styles.deleteCard} borderRadius={12} onTap={() => void deleteAccount()} style={{ color: argbToCss(lightRed) }}>
            <AppIcon name="delete" size={22} color={lightRed} />
            {'   Hapus Akun'}
          </Ripple>
        )}
        <ButtonLoading3 onPressed={signOut} />
      </div>
    </Scaffold>
  );
}

/** The school by its name, which the services give at each start; until they have, by its code. */
export function schoolLine(profile: Profile | null): string {
  // Without a profile the line stays empty, so the words "Kode sekolah" don't appear with no code
  // after them.
  if (profile === null) return '';
  return profile.schoolName !== '' ? profile.schoolName : `Kode sekolah ${profile.school}`;
}

/** Photo, name, school, rank and points; follows every change of the store. */
function ProfileCard({ signedIn }: { signedIn: boolean }) {
  // Null is an ordinary value here: the card then shows empty texts, '#?' and '0 Points', and
  // leaves out the edit icon.
  const profile = useListenable(useProvider(NavigationProvider), (store) => store.profile);
  const login = useProvider(LoginScreenProvider);
  const navigator = useNavigator();

  const edit = () => {
    // The icon isn't drawn without a profile; the check also lets the compiler treat the profile
    // as present below.
    if (profile === null) return;
    // Must come before the push. The edit page takes its starting name from this holder, and
    // saving reads the name, codes and class from it, so fields the pupil leaves alone would
    // otherwise be saved from whatever it held before.
    fillFormFromProfile(login, profile);
    void navigator.push(pageRoute('edit-profile', {}));
  };

  // A missing profile is treated like rank 0, so both are shown as '#?'.
  const rank = profile?.rank ?? 0;
  return (
    <section className={styles.card} aria-label="Profil kamu">
      <div className={styles.identity}>
        <PupilPhoto url={profile?.avatar ?? null} />
        <div className={styles.names}>
          <span className={styles.name} style={{ color: argbToCss(darkGrey) }}>
            {profile?.name ?? ''}
          </span>
          <span className={styles.school} style={{ color: argbToCss(lightGrey) }}>
            {schoolLine(profile)}
          </span>
        </div>
        {signedIn && profile !== null && (
          <button type="button" className={styles.edit} aria-label="Edit Profil" onClick={edit}>
            <AppIcon name="edit" size={22} color={darkGrey} />
          </button>
        )}
      </div>
      <div className={styles.standing} style={{ background: argbToCss(standingBox), color: argbToCss(darkGrey) }}>
        <span>{rank === 0 ? '#?' : `#${rank}`}</span>
        <span>{`${profile?.xp ?? 0} Points`}</span>
      </div>
      {!signedIn && (
        <button type="button" className={styles.loginButton} onClick={() => replaceByOnboarding(navigator)}>
          Login untuk ikut ranking
        </button>
      )}
    </section>
  );
}
