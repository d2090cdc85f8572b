import { ClassField } from '../bank_soal/class_field';
import { useSignedInUser } from './use_signed_in_user';
import { useNavigator } from '../../toolkit/navigator';
import { PupilPhoto } from '../../toolkit/pupil_photo';
import styles from './custom_appbar.module.css';
import { pageRoute } from '../pages';

const darkGrey = 0xff424242;

/** The top bar of the home and books tabs: the class level (changed only through the profile) and the pupil's photo. */
export function CustomAppbar() {
  const navigator = useNavigator();
  const user = useSignedInUser();
  return (
    <header className={styles.appbar}>
      <ClassField textColor={darkGrey} className={styles.classField} />
      <span className={styles.spacer} />
      <button
        type="button"
        className={styles.photo}
        aria-label="Profil"
        onClick={() => void navigator.push(pageRoute('profile', {}))}
      >
        <PupilPhoto url={user?.photoURL ?? null} />
      </button>
    </header>
  );
}
