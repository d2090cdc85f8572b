import { useState } from 'react';
import { DeviceFull } from '../../state/device_room';
import { fieldMaxLength, nameError, requiredCodeError } from '../login/login_form_rules';
import { LoginScreenProvider } from '../../state/login_provider';
import { NavigationProvider } from '../../state/navigation_provider';
import { platform } from '../../platform/platform';
import { debugLog } from '../../lib/debug_log';
import { colors } from '../../styles/colors';
import { ThemeScope } from '../../styles/theme_scope';
import { showRetryBar } from '../../toolkit/failure_notice';
import { useMessageBar } from '../../toolkit/message_bar';
import { useNavigator } from '../../toolkit/navigator';
import { useProvider } from '../../toolkit/providers';
import { Scaffold } from '../../toolkit/scaffold';
import { useListenable } from '../../toolkit/use_listenable';
import { ButtonLoading } from '../../toolkit/loading_buttons';
import { PageBar } from '../shared/page_bar';
import { FormField } from '../../toolkit/form_field';
import { saveProfile } from './profile_form';
import styles from './edit_profile.module.css';

const refusedBarColor = 0xffd32f2f;
const refusedBarMs = 4000;

/** "Edit Profil": name, school code and access code, in the sign-in page's theme. */
export function EditProfile() {
  return (
    <ThemeScope primary={colors.signInPrimary}>
      <Scaffold topBar={<PageBar title="Edit Profil" />}>
        <EditProfileForm />
      </Scaffold>
    </ThemeScope>
  );
}

function EditProfileForm() {
  const login = useListenable(useProvider(LoginScreenProvider));
  const store = useProvider(NavigationProvider);
  const navigator = useNavigator();
  const bars = useMessageBar();

  const [name, setNameField] = useState(login.name);
  const [school, setSchoolField] = useState(() => store.profile?.school ?? '');
  const [kode, setKodeField] = useState(() => store.profile?.kode ?? '');
  // Nothing to save until a field has changed; from then on the form is checked on every redraw.
  const [changed, setChanged] = useState(false);
  const email = platform().auth.currentUser()?.email ?? '';

  const error = changed ? nameError(name) : null;
  // The codes are checked by the account service; only an empty school code is refused here.
  const schoolError = changed ? requiredCodeError('Kode Sekolah', school) : null;
  const enabled = changed && error === null && schoolError === null;
  // Each edit shows in its field, marks the form changed and goes to the sign-in holder that saves it.
  const editing = (setField: (text: string) => void, remember: (text: string) => void) => (text: string) => {
    setField(text);
    setChanged(true);
    remember(text);
  };

  const save = async (): Promise<void> => {
    try {
      if ((await saveProfile(store, login)) === 'refused') {
        bars.show({ content: 'Kode Sekolah atau Kode Akses salah', backgroundColor: refusedBarColor, durationMs: refusedBarMs });
        return;
      }
      navigator.pop();
    } catch (failure) {
      debugLog(`saving the profile ended early: ${failure instanceof Error ? failure.message : String(failure)}`);
      // A full phone is not a connection problem: the pupil frees room, then tries again.
      const why = failure instanceof DeviceFull ? 'Memori HP penuh.' : 'Periksa koneksi internet kamu.';
      showRetryBar(bars, `Profil belum tersimpan. ${why}`, () => void save());
    }
  };

  return (
    <form className={styles.content} noValidate onSubmit={(event) => event.preventDefault()} data-testid="edit-profile">
      <FormField
        label="Nama Kamu"
        maxLength={fieldMaxLength.name}
        hint="Cont. Budi Santoso"
        value={name}
        error={error}
        onChange={editing(setNameField, (text) => login.setName(text))}
      />
      <FormField label="Email" hint="Cont. DIZ Ovuzed 1 Ivurez" value={email} readOnly error={null} />
      <FormField
        label="Kode Sekolah"
        maxLength={fieldMaxLength.code}
        value={school}
        error={schoolError}
        onChange={editing(setSchoolField, (text) => login.setSchool(text))}
      />
      <FormField
        label="Kode Akses"
        maxLength={fieldMaxLength.code}
        value={kode}
        error={null}
        onChange={editing(setKodeField, (text) => login.setkode(text))}
      />
      <div className={styles.save}>
        <ButtonLoading label="Simpan perubahan" onPressed={save} disabled={!enabled} />
      </div>
    </form>
  );
}
