import { useState } from 'react';
import { platform } from '../../platform/platform';
import { ProfileScreen } from '../../profile/profile_screen';
import { argbToCss } from '../../styles/colors';
import { useTheme } from '../../styles/theme_scope';
import { useNavigator } from '../../toolkit/navigator';
import { useProvider } from '../../toolkit/providers';
import { CustomRoute } from '../../toolkit/route';
import { useListenable } from '../../toolkit/use_listenable';
import { AppIcon } from '../../widgets/app_icons';
import { NavigationProvider } from '../navigation_provider';
import styles from './custom_appbar.module.css';

const darkGrey = 0xff424242;
const amber = 0xffffc107;
const placeholderPhoto = 'asset/hai.png';

/** The top bar of the home and books tabs: the class level (changed only through the profile) and the pupil's photo. */
export function CustomAppbar() {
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
        style={{ background: argbToCss(amber), border: 'none', padding: 0, cursor: 'pointer' }}
        onClick={() => void navigator.push(CustomRoute(() => <ProfileScreen />, 'profile'))}
      >
        <PupilPhoto />
      </button>
    </header>
  );
}

/** The signed-in user's photo, with the placeholder picture until it has loaded. */
function PupilPhoto() {
  const photoUrl = platform().auth.currentUser()?.photoURL ?? null;
  const [loaded, setLoaded] = useState(false);
  if (photoUrl === null || photoUrl === '') return <img src={placeholderPhoto} alt="Foto profil" />;
  return (
    <>
      {!loaded && <img src={placeholderPhoto} alt="" />}
      <img src={photoUrl} alt="Foto profil" onLoad={() => setLoaded(true)} style={loaded ? undefined : { display: 'none' }} />
    </>
  );
}
