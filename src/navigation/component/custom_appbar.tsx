/*
 * Shows the class level and the pupil's photo above a tab. The class text comes from the
 * navigation provider through `useListenable`, while the photo address is read from the signed-in
 * user each time the bar renders. Tapping the photo pushes the profile route; the class button is
 * disabled and serves purely as a display.
 */
import { platform } from '../../platform/platform';
import { ProfileScreen } from '../../profile/profile_screen';
import { argbToCss } from '../../styles/colors';
import { useTheme } from '../../styles/theme_scope';
import { useNavigator } from '../../toolkit/navigator';
import { useProvider } from '../../toolkit/providers';
import { CustomRoute } from '../../toolkit/route';
import { useListenable } from '../../toolkit/use_listenable';
import { AppIcon } from '../../widgets/app_icons';
import { PupilPhoto } from '../../widgets/pupil_photo';
import { NavigationProvider } from '../navigation_provider';
import styles from './custom_appbar.module.css';

const darkGrey = 0xff424242;

/** The top bar of the home and books tabs: the class level (changed only through the profile) and the pupil's photo. */
export function CustomAppbar() {
  // This is the bar's subscription to the class; the photo has none here, so a new photo address
  // is picked up at the next render.
  const store = useListenable(useProvider(NavigationProvider));
  const theme = useTheme();
  const navigator = useNavigator();
  return (
    <header className={styles.appbar}>
      <button type="button" className={styles.classField} disabled aria-haspopup="listbox" aria-label="Kelas" style={{ color: argbToCss(darkGrey) }}>
        <span>{store.kelas}</span>
        <AppIcon name="arrowDropDown" size={24} color={theme.primary} />
      </button>
      <span className={styles.spacer} />
      <button
        type="button"
        className={styles.photo}
        aria-label="Profil"
        onClick={() => void navigator.push(CustomRoute(() => <ProfileScreen />, 'profile'))}
      >
        <PupilPhoto url={platform().auth.currentUser()?.photoURL ?? null} />
      </button>
    </header>
  );
}
