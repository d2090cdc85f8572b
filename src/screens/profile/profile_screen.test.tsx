/*
 * Runs the profile page inside the app's navigator and checks what the card shows for different
 * profiles, then the actions that leave the page. Signing out and deleting both end at onboarding
 * but differ in what stays on the device. The route list serves as the measure of navigation: a
 * replaced page disappears from it, and an open dialog counts as a route of its own. The store,
 * the platform and the form holder come from the shared fixture, so a test can inspect them after
 * a click.
 */
import '../../testing/app_pages';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiService } from '../../services/api_service';
import { RecentSoal } from '../../services/models/recent_soal';
import { profileStoreKey } from '../../services/models/profile';
import { openRoutes, pupilProfile, showProfilePages } from '../../testing/profile_fixtures';

// The onboarding screen's carousel needs a real browser; here it only matters that it opens.
vi.mock('../onboarding/onboarding_screen', () => ({ OnboardingScreen: () => <p>onboarding</p> }));

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Searches inside the card only, and anew on each call, so it sees the latest drawing after a
 * store change.
 */
const card = () => within(screen.getByRole('region', { name: 'Profil kamu' }));

describe('profile card', () => {
  // Rank 0 stands for no rank yet and is drawn as '#?'; any other number follows the '#' as it is.
  it.each([
    [0, '#?'],
    [12, '#12'],
  ])('shows rank %i as %s beside the points', async (rank, shown) => {
    await showProfilePages({ profile: pupilProfile({ rank, xp: 240 }) });
    expect(card().queryByText(shown)).not.toBeNull();
    expect(card().queryByText('240 Points')).not.toBeNull();
    expect(card().queryByText('Siti Rahma')).not.toBeNull();
    expect(card().queryByText('Kode sekolah 86041')).not.toBeNull();
  });

  it('names the school once the services have given its name', async () => {
    await showProfilePages({ profile: pupilProfile({ schoolName: 'SD Negeri Ketintang II Surabaya' }) });
    expect(card().queryByText('SD Negeri Ketintang II Surabaya')).not.toBeNull();
    // The name takes the place of the code line; the two are not shown together.
    expect(card().queryByText(/86041/)).toBeNull();
  });

  it('follows the store', async () => {
    const { store } = await showProfilePages();
    await act(async () => {
      store.profile = pupilProfile({ xp: 310, rank: 3 });
      // Assigning the profile alone tells nobody. The card redraws on this notification, and act
      // lets the redraw finish before the checks.
      store.notifyListeners();
    });
    expect(card().queryByText('#3')).not.toBeNull();
    expect(card().queryByText('310 Points')).not.toBeNull();
  });

  it('shows the recent-activity card once there is activity', async () => {
    const { store } = await showProfilePages();
    expect(screen.queryByText('Aktivitas Terakhir')).toBeNull();
    const practised = new RecentSoal({
      namaBab: 'Bilangan Bulat',
      namaMapel: 'MATEMATIKA',
      link: 'https://kode.test/?id=UJN-1',
      namaKelas: 'SMP Kelas 8',
      totalQuestion: 9,
      correctAnswer: 7,
      dateTime: '2026-12-20T08:00:00.000',
    });
    // No separate notification is sent here, unlike for the profile above; adding the activity is
    // enough for the card to appear.
    act(() => store.addRecentSoal(practised));
    expect(screen.queryByText('Aktivitas Terakhir')).not.toBeNull();
    expect(screen.queryByText('Bilangan Bulat')).not.toBeNull();
  });

  // The user is still signed in here, so it is the missing profile alone that hides the edit icon.
  it('shows empty texts, the placeholder photo and no edit icon without a profile', async () => {
    await showProfilePages({ profile: null });
    expect(card().queryByText('#?')).not.toBeNull();
    expect(card().queryByText('0 Points')).not.toBeNull();
    expect(card().getByRole('img', { name: 'Foto profil' }).getAttribute('src')).toBe('/asset/hai.png');
    expect(card().queryByRole('button', { name: 'Edit Profil' })).toBeNull();
  });

  it('offers only the sign-in without a Firebase user', async () => {
    const { navigator } = await showProfilePages({ signedIn: false });
    expect(screen.queryByRole('button', { name: 'Edit Profil' })).toBeNull();
    expect(screen.queryByText(/Hapus Akun/)).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Login untuk ikut ranking' }));
    // Onboarding replaces the profile page, so it is the only route left and there is no profile
    // page to go back to.
    await waitFor(() => expect(openRoutes(navigator)).toEqual(['onboarding']));
  });
});

describe('account actions', () => {
  it('signs out, forgets the profile quietly and replaces the page by onboarding', async () => {
    const { navigator, store, platform, notifications } = await showProfilePages();
    await userEvent.click(screen.getByRole('button', { name: 'Keluar' }));
    await waitFor(() => expect(openRoutes(navigator)).toEqual(['onboarding']));
    expect(store.profile).toBeNull();
    // The card listens to the store, so a notification would redraw it with empty texts while the
    // page is being left.
    expect(notifications()).toBe(0);
    // Signing out removes the device copy; deleting the account, tested below, leaves it.
    expect(platform.preferences.values.has(profileStoreKey)).toBe(false);
    expect(platform.auth.currentUser()).toBeNull();
  });

  it('"Batal" closes the confirmation and keeps the account', async () => {
    const { navigator, platform } = await showProfilePages();
    await userEvent.click(screen.getByRole('button', { name: /Hapus Akun/ }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).queryByText('Konfirmasi Hapus Akun')).not.toBeNull();
    expect(within(dialog).queryByText(/Semua poin dan ranking kamu akan hilang/)).not.toBeNull();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Batal' }));
    await waitFor(() => expect(openRoutes(navigator)).toEqual(['profile']));
    // The platform log shows that cancelling never got as far as the Firebase user.
    expect(platform.log.names()).not.toContain('auth.deleteUser');
  });

  it('"Hapus" deletes the record and the Firebase user and opens onboarding, keeping the device copy', async () => {
    const { navigator, store, platform, notifications } = await showProfilePages();
    const removeRecord = vi.spyOn(ApiService, 'deleteUserRecord').mockResolvedValue();
    await userEvent.click(screen.getByRole('button', { name: /Hapus Akun/ }));
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Hapus' }));
    // Two routes go one after the other: the dialog closes itself with true, then onboarding
    // replaces the profile page.
    await waitFor(() => expect(openRoutes(navigator)).toEqual(['onboarding']));
    expect(removeRecord).toHaveBeenCalled();
    expect(platform.auth.currentUser()).toBeNull();
    expect(store.profile).toBeNull();
    expect(notifications()).toBe(0);
    // The store has forgotten the profile, yet the copy in the preferences is expected to remain.
    expect(platform.preferences.values.has(profileStoreKey)).toBe(true);
  });

  it('a refused deletion leaves the dialog open and everything as it was', async () => {
    const { navigator, store, platform } = await showProfilePages();
    vi.spyOn(ApiService, 'deleteUserRecord').mockResolvedValue();
    // Removing the record succeeds and only the Firebase deletion fails, so this covers a failure
    // in one half of the work.
    vi.spyOn(platform.auth, 'deleteUser').mockRejectedValue(new Error('auth/requires-recent-login'));
    await userEvent.click(screen.getByRole('button', { name: /Hapus Akun/ }));
    const hapus = within(await screen.findByRole('dialog')).getByRole('button', { name: 'Hapus' });
    await userEvent.click(hapus);
    // The button is disabled while the deletion runs; being enabled again means the failure has
    // been handled and another try is possible.
    await waitFor(() => expect((hapus as HTMLButtonElement).disabled).toBe(false));
    expect(openRoutes(navigator)).toEqual(['profile', 'delete-account']);
    expect(store.profile).not.toBeNull();
  });

  it('the edit icon fills the form holder and opens the edit page', async () => {
    const { navigator, login } = await showProfilePages();
    await userEvent.click(screen.getByRole('button', { name: 'Edit Profil' }));
    await waitFor(() => expect(openRoutes(navigator)).toEqual(['profile', 'edit-profile']));
    // The class has no field on the edit page, so the holder is the place to see that the icon
    // copied the profile.
    expect(login.kelas).toBe('8');
    // The access code field takes its first value from the store's profile, so this shows that the
    // page was drawn with it.
    await waitFor(() => expect(screen.queryByDisplayValue('4090618')).not.toBeNull());
  });
});
