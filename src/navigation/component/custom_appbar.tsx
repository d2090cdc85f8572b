import { useState } from 'react';
import { platform } from '../../platform/platform';
import { argbToCss } from '../../styles/colors';
import { useTheme } from '../../styles/theme_scope';
import { useProvider } from '../../toolkit/providers';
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
  return (
    <header className={styles.appbar}>
      <button type="button" className={styles.classField} disabled aria-haspopup="listbox" aria-label="Kelas" style={{ color: argbToCss(darkGrey) }}>
        <span>{store.kelas}</span>
        <AppIcon name="arrowDropDown" size={24} color={theme.primary} />
      </button>
      <span className={styles.spacer} />
      <div className={styles.photo} style={{ background: argbToCss(amber) }}>
        <PupilPhoto />
      </div>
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
