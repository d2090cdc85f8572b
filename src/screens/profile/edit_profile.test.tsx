/*
 * Drives the edit page through the real profile page, with only the service calls replaced by
 * spies. Opening it by the edit icon matters, because that click copies the profile into the form
 * holder, which the save reads later. The first tests cover when saving is enabled; the rest
 * follow one save through success, refused codes and a failing update, checking the open routes to
 * see whether the page closed.
 */
import '../../testing/app_pages';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiService } from '../../services/api_service';
import { openRoutes, pupilProfile, showProfilePages } from '../../testing/profile_fixtures';

// Puts the real service methods back, so one test's spied answers don't leak into the next.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * What the account service answers for accepted codes; a null in its place means wrong codes.
 */
const schoolAccount = { kelas: 8, jurusan: 0, id_jurusan: 0, id_kelas: 81, id_wilayah: 3171 };
const saveButton = () => screen.getByRole('button', { name: 'Simpan perubahan' }) as HTMLButtonElement;

/** The profile page with the edit page opened through the edit icon, as the pupil does it. */
async function openEditPage() {
  // The returned handles include the navigator, whose routes tell whether the edit page is still
  // open.
  const pages = await showProfilePages();
  await userEvent.click(screen.getByRole('button', { name: 'Edit Profil' }));
  await screen.findByTestId('edit-profile');
  return pages;
}

describe('edit page', () => {
  it('starts with the profile values and nothing to save', async () => {
    await openEditPage();
    expect(screen.queryByRole('heading', { name: 'Edit Profil' })).not.toBeNull();
    expect((screen.getByLabelText(/Nama Kamu/) as HTMLInputElement).value).toBe('Siti Rahma');
    expect((screen.getByLabelText(/Email/) as HTMLInputElement).readOnly).toBe(true);
    expect((screen.getByLabelText(/Email/) as HTMLInputElement).value).toBe('siti.rahma@gmail.com');
    expect((screen.getByLabelText(/Kode Sekolah/) as HTMLInputElement).value).toBe('86041');
    expect((screen.getByLabelText(/Kode Akses/) as HTMLInputElement).value).toBe('4090618');
    expect(saveButton().disabled).toBe(true);
  });

  // The limit is six characters and an inner space counts: "Budi S" is six long and can be saved,
  // while "Budi " stops at five. A null error text means no message is looked for.
  it.each([
    ['a 5-character name', 'Budi ', 'Minimal 6 karakter', true],
    ['an emptied name', '', 'Nama wajib diisi', true],
    ['a 6-character name', 'Budi S', null, false],
  ])('with %s', async (_case, typed, errorText, disabled) => {
    await openEditPage();
    await userEvent.clear(screen.getByLabelText(/Nama Kamu/));
    // Clearing the field is already an edit, so the emptied case marks the form changed without
    // any typing.
    if (typed !== '') await userEvent.type(screen.getByLabelText(/Nama Kamu/), typed);
    if (errorText !== null) expect(screen.queryByText(errorText)).not.toBeNull();
    expect(saveButton().disabled).toBe(disabled);
  });

  // The access code has no error of its own on the page, so the extra X enables saving. For the
  // school code one character, "5", is enough to lift the error.
  it('any changed field enables saving, but an emptied school code cannot be saved', async () => {
    await openEditPage();
    await userEvent.type(screen.getByLabelText(/Kode Akses/), 'X');
    expect(saveButton().disabled).toBe(false);
    await userEvent.clear(screen.getByLabelText(/Kode Sekolah/));
    expect(screen.queryByText('Kode Sekolah wajib diisi')).not.toBeNull();
    expect(saveButton().disabled).toBe(true);
    await userEvent.type(screen.getByLabelText(/Kode Sekolah/), '5');
    expect(saveButton().disabled).toBe(false);
  });

  it('saves and closes, and the profile page shows the re-read profile', async () => {
    const { navigator } = await openEditPage();
    vi.spyOn(ApiService, 'loginTavroAccount').mockResolvedValue(schoolAccount);
    vi.spyOn(ApiService, 'updateUser').mockResolvedValue();
    // The 300 points are nowhere in the form, so seeing them on the profile page shows that it
    // draws the re-read profile and not the typed values.
    vi.spyOn(ApiService, 'lookupProfile').mockResolvedValue({ kind: 'found', value: pupilProfile({ name: 'Siti Rahmawati', xp: 300 }) });
    // Typing appends to the existing text: "Siti Rahma" becomes "Siti Rahmawati".
    await userEvent.type(screen.getByLabelText(/Nama Kamu/), 'wati');
    await userEvent.click(saveButton());
    await waitFor(() => expect(openRoutes(navigator)).toEqual(['profile']));
    expect(screen.queryByText('Siti Rahmawati')).not.toBeNull();
    expect(screen.queryByText('300 Points')).not.toBeNull();
  });

  it('wrong codes show the red bar and keep the page open with its values', async () => {
    const { navigator } = await openEditPage();
    // saveProfile turns this null into 'refused', which shows the bar and returns before the page
    // is popped.
    vi.spyOn(ApiService, 'loginTavroAccount').mockResolvedValue(null);
    await userEvent.clear(screen.getByLabelText(/Kode Akses/));
    await userEvent.type(screen.getByLabelText(/Kode Akses/), '0000000');
    await userEvent.click(saveButton());
    await waitFor(() => expect(screen.queryByText('Kode Sekolah atau Kode Akses salah')).not.toBeNull());
    expect(openRoutes(navigator)).toEqual(['profile', 'edit-profile']);
    expect((screen.getByLabelText(/Kode Akses/) as HTMLInputElement).value).toBe('0000000');
  });

  it('a failing update keeps the page open, says so and saves on "Coba lagi"', async () => {
    const { navigator } = await openEditPage();
    vi.spyOn(ApiService, 'loginTavroAccount').mockResolvedValue(schoolAccount);
    // Only the first update fails; the retry gets the resolving answer.
    const update = vi.spyOn(ApiService, 'updateUser').mockRejectedValueOnce(new Error('503')).mockResolvedValue();
    vi.spyOn(ApiService, 'lookupProfile').mockResolvedValue({ kind: 'found', value: pupilProfile({ name: 'Siti Rahmawati' }) });
    await userEvent.type(screen.getByLabelText(/Nama Kamu/), 'wati');
    await userEvent.click(saveButton());
    await waitFor(() => expect(saveButton().disabled).toBe(false));
    expect(openRoutes(navigator)).toEqual(['profile', 'edit-profile']);
    // A plain Error is not DeviceFull, so the message blames the connection and not a full phone.
    expect(screen.getByText('Profil belum tersimpan. Periksa koneksi internet kamu.')).toBeTruthy();

    // The retry runs the whole save again, the code check included, and closes the page this time.
    await userEvent.click(screen.getByRole('button', { name: 'Coba lagi' }));
    await waitFor(() => expect(openRoutes(navigator)).toEqual(['profile']));
    expect(update).toHaveBeenCalledTimes(2);
  });

});
