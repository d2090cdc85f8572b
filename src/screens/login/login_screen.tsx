import { useEffect, useRef, useState } from 'react';
import { ApiService } from '../../services/api_service';
import { codeError, fieldMaxLength, nameError } from './login_form_rules';
import { LoginScreenProvider } from '../../state/login_provider';
import { Profile, textForm } from '../../services/models/profile';
import { NavigationProvider } from '../../state/navigation_provider';
import { platform } from '../../platform/platform';
import { debugLog } from '../../lib/debug_log';
import { ThemeScope } from '../../styles/theme_scope';
import { showRetryBar } from '../../toolkit/failure_notice';
import { MessageArea, useMessageBar } from '../../toolkit/message_bar';
import { useNavigator } from '../../toolkit/navigator';
import { FormField } from '../../toolkit/form_field';
import { useProvider } from '../../toolkit/providers';
import { useListenable } from '../../toolkit/use_listenable';
import { useScreenMetrics } from '../../toolkit/use_screen_metrics';
import { ButtonLoading } from '../../toolkit/loading_buttons';
import { PageBar } from '../shared/page_bar';
import styles from './login_screen.module.css';

export const signInPrimary = 0xff302f72;
const refusedBarColor = 0xffd32f2f;
const refusedBarMs = 4000;

type Field = 'name' | 'school' | 'kode';

/** "Daftar": name, school code and access code of the school account, after the Google sign-in. */
export function LoginScreen() {
  return (
    <ThemeScope primary={signInPrimary}>
      <MessageArea>
        <LoginForm />
      </MessageArea>
    </ThemeScope>
  );
}

function buildProfile(login: LoginScreenProvider, account: Record<string, unknown>): Profile {
  const kelas = account['kelas'];
  if (typeof kelas !== 'number' || !Number.isInteger(kelas)) throw new Error('the school account has no class number');
  const region = textForm(account['id_wilayah']);
  return new Profile({
    name: login.name,
    googleId: login.googleId,
    avatar: login.avatar,
    email: login.email,
    school: login.school,
    kode: login.kode,
    jurusan: textForm(account['jurusan']),
    idKelas: textForm(account['id_kelas']),
    cityId: region,
    provinceId: region,
    classNumber: kelas,
    xp: 0,
    rank: 0,
    schoolName: typeof account['nama_sekolah'] === 'string' ? account['nama_sekolah'] : '',
  });
}

/** Whether the metric service has a record for the pupil already; when it cannot tell, the record is created. */
async function hasUserRecord(uid: string): Promise<boolean> {
  try {
    return await ApiService.hasUserRecord(uid);
  } catch (error) {
    debugLog(`looking for the user record failed: ${String(error)}`);
    return false;
  }
}

/** The existing record takes the name typed and the class and school of the codes just entered; false (logged) when it could not. */
async function followSchoolAccount(profile: Profile): Promise<boolean> {
  try {
    await ApiService.updateUser({ googleId: profile.googleId, name: profile.name, class: profile.classNumber, school: profile.school });
    return true;
  } catch (error) {
    debugLog(`updating the user record failed: ${String(error)}`);
    return false;
  }
}

function LoginForm() {
  const login = useListenable(useProvider(LoginScreenProvider));
  const store = useProvider(NavigationProvider);
  const navigator = useNavigator();
  const bars = useMessageBar();
  const { isWideScreen } = useScreenMetrics();
  useEffect(() => {
    const notice = login.takeNotice();
    if (notice !== '') bars.show({ content: notice, durationMs: 8000 });
  }, [login, bars]);

  const [name, setNameField] = useState(login.name);
  const [school, setSchoolField] = useState('');
  const [kode, setKodeField] = useState('');
  // A field's error shows once the pupil has typed in it or left it, or pressed Submit; a name filled in
  // from the Google account counts as seen, empty code fields do not.
  const [touched, setTouched] = useState<ReadonlySet<Field>>(() => new Set(login.name === '' ? [] : ['name']));
  const [submitted, setSubmitted] = useState(false);
  const touch = (field: Field) => setTouched((fields) => (fields.has(field) ? fields : new Set([...fields, field])));
  const email = platform().auth.currentUser()?.email ?? '';

  const errors = { name: nameError(name), school: codeError(school), kode: codeError(kode) };
  const formValid = errors.name === null && errors.school === null && errors.kode === null;
  const shownError = (field: Field) => (submitted || touched.has(field) ? errors[field] : null);
  const enabled = login.name !== '' && formValid && login.school !== '' && login.kode !== '';

  const schoolRef = useRef<HTMLInputElement>(null);
  const kodeRef = useRef<HTMLInputElement>(null);

  // Every edit shows the field's text, marks the field as touched and hands the text to the provider.
  const edited = (field: Field, showText: (text: string) => void, save: (text: string) => void) => (text: string) => {
    showText(text);
    touch(field);
    save(text);
  };

  const submit = async (): Promise<void> => {
    setSubmitted(true);
    const account = await ApiService.loginTavroAccount(login.school, login.kode);
    if (account === null) {
      bars.show({ content: 'Kode Sekolah atau Kode Akses salah', backgroundColor: refusedBarColor, durationMs: refusedBarMs });
      return;
    }
    try {
      const profile = buildProfile(login, account);
      // The record first: a stored profile alone would show the main home to a pupil the services do not know.
      // A pupil signing up again keeps the record, with the name as they last edited it, and its points; only
      // the school account's class and code follow the new sign-up.
      const recorded = (await hasUserRecord(profile.googleId))
        ? await followSchoolAccount(profile)
        : await ApiService.createUser(profile);
      if (!recorded) {
        showRetryBar(bars, 'Pendaftaran gagal. Periksa koneksi internet kamu.', () => void submit());
        return;
      }
      await store.setProfile(profile);
      await store.getProfile();
      // The start-up reads skip the season while nobody is signed in; without this the days left stay 0 until a restart.
      await store.getDateTime();
      // A sign-out emptied the recent lists, and the main screen's start-up that loads them may not run again in
      // this run of the app (the banner was dismissed): the pupil's own lists are loaded here.
      void store.getRecentVideo();
      void store.getRecentSoal();
      void store.getRecentUjian();
      // The root shows the main home for the stored profile: uncover it rather than stack a second one.
      navigator.popToBottom();
    } catch (error) {
      debugLog(`sign-in ended early: ${error instanceof Error ? error.message : String(error)}`);
    }
  };

  return (
    <div className={styles.page} data-testid="login-screen">
      <PageBar title="Daftar" />
      <form className={styles.content} style={{ paddingInline: isWideScreen ? 32 : 16 }} noValidate
        onSubmit={(event) => {
          event.preventDefault();
          setSubmitted(true);
        }}
      >
        <h2 className={styles.heading}>{'Sebelum lanjut, masukkan\ndata diri kamu dulu, ya!'}</h2>
        <FormField
          label="Nama Kamu"
          maxLength={fieldMaxLength.name}
          hint="Cont. Budi Santoso"
          value={name}
          error={shownError('name')}
          enterKeyHint="next"
          next={schoolRef}
          onChange={edited('name', setNameField, (text) => login.setName(text))}
          onBlur={() => touch('name')}
        />
        <FormField label="Email" hint="Cont. DIZ Ovuzed 1 Ivurez" value={email} readOnly error={null} />
        <FormField
          label="Kode Sekolah"
          maxLength={fieldMaxLength.code}
          hint="86041"
          value={school}
          inputRef={schoolRef}
          error={shownError('school')}
          enterKeyHint="next"
          next={kodeRef}
          onChange={edited('school', setSchoolField, (text) => login.setSchool(text))}
          onBlur={() => touch('school')}
        />
        <FormField
          label="Kode Akses"
          maxLength={fieldMaxLength.code}
          hint="4090618"
          value={kode}
          inputRef={kodeRef}
          error={shownError('kode')}
          enterKeyHint="done"
          onChange={edited('kode', setKodeField, (text) => login.setkode(text))}
          onBlur={() => touch('kode')}
        />
        <div className={styles.submit}>
          <ButtonLoading label="Submit" onPressed={submit} disabled={!enabled} />
        </div>
      </form>
    </div>
  );
}
