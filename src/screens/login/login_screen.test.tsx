/*
 * Drives the sign-up form through the page's own fields and buttons, with the ApiService calls
 * replaced by spies. One test checks when field errors appear. The others submit a filled form and
 * follow it to the record being created, updated or refused, then read the navigator's depth and
 * the store's profile. Spies must be in place before Submit is pressed, because that click starts
 * the calls.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiService } from '../../services/api_service';
import { fakeUser } from '../../testing/fake_platform';
import { pupilProfile } from '../../testing/profile_fixtures';
import { showWithStore } from '../../testing/recent_fixtures';
import { StandardRoute } from '../../toolkit/route';
import { LoginScreen } from './login_screen';

/**
 * The class number must be an integer: buildProfile throws on anything else, and the page would
 * then stay open. The 8 here comes back as class: 8 in the update call.
 */
const schoolAccount = { kelas: 8, jurusan: 0, id_jurusan: 0, id_kelas: 81, id_wilayah: 3171 };

/**
 * The form is pushed over the home, so depth is 1 while it is open and 0 once popToBottom has run.
 */
function openDaftar() {
  const shown = showWithStore(<p>Beranda</p>, () => {}, fakeUser);
  act(() => void shown.navigator.push(StandardRoute(() => <LoginScreen />, 'login')));
  return shown;
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('Daftar', () => {
  it('shows a code field\'s error only once the pupil was in it, or pressed Submit', async () => {
    openDaftar();
    expect(screen.queryByText('Kode terlalu pendek')).toBeNull();
    const school = screen.getByLabelText(/Kode Sekolah/);
    // Leaving the empty field marks it as touched without typing; the access code, equally empty,
    // still shows nothing, hence one error.
    fireEvent.blur(school);
    expect(screen.getAllByText('Kode terlalu pendek')).toHaveLength(1);
    await userEvent.type(screen.getByLabelText(/Kode Akses/), '40');
    expect(screen.getAllByText('Kode terlalu pendek')).toHaveLength(2);
    await userEvent.type(screen.getByLabelText(/Nama Kamu/), 'Budi');
    expect(screen.queryByText('Minimal 6 karakter')).not.toBeNull();
  });

  /** The services of a sign-up (the record's own calls left to the test), the form filled and submitted. */
  async function signUp(exists: boolean, reread: string): Promise<void> {
    vi.spyOn(ApiService, 'loginTavroAccount').mockResolvedValue(schoolAccount);
    vi.spyOn(ApiService, 'hasUserRecord').mockResolvedValue(exists);
    // The profile read back can carry another name than the one typed, so a test can tell which of
    // the two the store ends up with.
    vi.spyOn(ApiService, 'lookupProfile').mockResolvedValue({ kind: 'found', value: pupilProfile({ name: reread }) });
    vi.spyOn(ApiService, 'readSeasonEnd').mockResolvedValue(new Date());
    vi.spyOn(ApiService, 'getDateTime').mockResolvedValue(new Date());
    // All three texts must pass the form's rules (12, 5 and 7 characters against minimums of 6, 5
    // and 5), or Submit stays disabled.
    await userEvent.type(screen.getByLabelText(/Nama Kamu/), 'Budi Santoso');
    await userEvent.type(screen.getByLabelText(/Kode Sekolah/), '86041');
    await userEvent.type(screen.getByLabelText(/Kode Akses/), '4090618');
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
  }

  it.each([
    ['a new pupil: the record is created', false],
    ['a pupil signing up again: the record takes the name typed, the class and the school', true],
  ])('%s, and the page goes back to the one main home', async (_case, exists) => {
    const { navigator, store } = openDaftar();
    const create = vi.spyOn(ApiService, 'createUser').mockResolvedValue(true);
    const update = vi.spyOn(ApiService, 'updateUser').mockResolvedValue();
    await signUp(exists, 'Budi Santoso Edit');
    await waitFor(() => expect(navigator.depth).toBe(0));
    expect(create).toHaveBeenCalledTimes(exists ? 0 : 1);
    expect(update.mock.calls).toEqual(exists ? [[expect.objectContaining({ name: 'Budi Santoso', class: 8, school: '86041' })]] : []);
    expect(store.profile?.name).toBe('Budi Santoso Edit');
  });

  it('a record that could not be written keeps the pupil on the page with "Coba lagi", storing nothing', async () => {
    const { navigator, store } = openDaftar();
    // Refused once, then accepted: the retry runs the whole submit again, which makes two create
    // calls.
    const create = vi.spyOn(ApiService, 'createUser').mockResolvedValueOnce(false).mockResolvedValue(true);
    await signUp(false, 'Budi Santoso');
    await screen.findByText('Pendaftaran gagal. Periksa koneksi internet kamu.');
    expect(navigator.depth).toBe(1);
    // Still null because the profile is stored only after the record is written.
    expect(store.profile).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: 'Coba lagi' }));
    await waitFor(() => expect(navigator.depth).toBe(0));
    expect(create).toHaveBeenCalledTimes(2);
    expect(store.profile?.name).toBe('Budi Santoso');
  });
});
