/*
 * Renders the ranking page inside a navigator and checks what the pupil sees while a board loads,
 * once it has come and when it fails. `showLeaderboard` prepares the platform, the replies and the
 * seeded store before it renders, and returns the requests sent. The page then loads its board by
 * itself, so most tests first wait for a name from the reply. Heights, positions and animation
 * frames are supplied by spies and fake timers where the long list and the sliding sheet depend on
 * them.
 */
import '../../testing/app_pages';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../../lib/config';
import type { AuthUser } from '../../platform/firebase_auth';
import { createFakePlatform, fakeUser } from '../../testing/fake_platform';
import { setPlatform } from '../../platform/platform';
import { stubFetch, type SentRequest } from '../../testing/fetch_stub';
import { Navigator } from '../../toolkit/navigator';
import { ProviderRegistry } from '../../toolkit/provider_registry';
import { Providers } from '../../toolkit/providers';
import { LeaderboardProvider } from '../../state/leaderboard_provider';
import { NavigationProvider } from '../../state/navigation_provider';
import { pupilProfile } from '../../testing/profile_fixtures';
import { Leaderboard } from './leaderboard';

const rankUrl = (query: string) => `GET ${config.metricServiceUrl}/api/user/rank${query}`;
const avatar = (n: number) => `https://cdn.test/avatar-${n}.png`;
/**
 * Ids count from 0 but names and ranks from 1: `i = 1` gives uid-1, "Murid 2", 890 points, rank 2.
 * The tests for the own row rely on this offset.
 */
const rows = (count: number, prefix = 'Murid') =>
  Array.from({ length: count }, (_, i) => ({ id: `uid-${i}`, name: `${prefix} ${i + 1}`, xp: 900 - i * 10, avatar: avatar(i), rank: i + 1 }));

interface Setup {
  user?: AuthUser | null;
  remainingDays?: number;
  /**
   * Keyed by `rankUrl`. A test that passes its own replies replaces the default board, nothing is
   * merged.
   */
  replies?: Record<string, { body: unknown } | 'offline'>;
}

function showLeaderboard({ user = null, remainingDays = 12, replies = { [rankUrl('')]: { body: rows(7) } } }: Setup = {}): SentRequest[] {
  setPlatform(createFakePlatform({ user }));
  const sent = stubFetch(replies);
  const registry = new ProviderRegistry([NavigationProvider, LeaderboardProvider]);
  const store = new NavigationProvider();
  store.remainingDays = remainingDays;
  store.profile = pupilProfile({ name: 'Siti Rahma', avatar: '' });
  // Put in before the render, so that the page finds this store with its days and profile already
  // set.
  registry.put(NavigationProvider, store);
  render(
    <Providers registry={registry}>
      <Navigator root={false} bottom={<Leaderboard />} />
    </Providers>,
  );
  // The list goes on filling after the return, so a test can read it once its clicks have been
  // answered.
  return sent;
}

/**
 * The loading rows carry this id too, so a count means pupils only after the board has come.
 */
const items = () => screen.getAllByTestId('leaderboard-item');

// Stands outside the suites and so runs after every test; it also takes back the `innerHeight`
// stubbed for the sheet.
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('Leaderboard', () => {
  it('shows the loading rows first, then the leader on the podium and at position 1', async () => {
    showLeaderboard();
    expect(screen.queryByTestId('loading-leader')).not.toBeNull();
    expect(items()).toHaveLength(10);
    await screen.findByText('Murid 1');
    expect(screen.queryByTestId('loading-leader')).toBeNull();
    const podium = screen.getByTestId('trio');
    // Document order is second, first, third, which places the leader between the other two.
    expect(within(podium).getAllByRole('img').map((img) => img.getAttribute('alt'))).toEqual(['Murid 2', 'Murid 1', 'Murid 3']);
    // A place is either a picture, read by its `src`, or plain text. The first five have pictures;
    // the sixth falls back to the row's text, which starts "6Murid 6".
    const places = items().map((item) => within(item).queryByRole('img', { name: /Peringkat/ })?.getAttribute('src') ?? item.textContent);
    expect(places.slice(0, 5)).toEqual(['/asset/1.png', '/asset/2.png', '/asset/3.png', '/asset/4.png', '/asset/5.png']);
    expect(places[5]).toMatch(/^6Murid 6/);
    expect(items()[0].textContent).toContain('900 Points');
  });

  it('gives a podium pupil without a photo the plain disc, not a broken picture', async () => {
    showLeaderboard({ replies: { [rankUrl('')]: { body: rows(3).map((row, i) => (i === 0 ? { ...row, avatar: '' } : row)) } } });
    await screen.findByText('Murid 1');
    const leader = within(screen.getByTestId('trio')).getByRole('img', { name: 'Murid 1' });
    expect(leader.tagName).toBe('SPAN');
  });

  it('asks for the subject board of a tab, showing the loading rows meanwhile, and the overall board again', async () => {
    const sent = showLeaderboard({
      replies: {
        [rankUrl('')]: { body: rows(3) },
        [rankUrl('?subject=MATEMATIKA')]: { body: rows(2, 'Juara MTK') },
      },
    });
    await screen.findByText('Murid 1');
    fireEvent.click(screen.getByRole('tab', { name: 'MTK' }));
    // Checked without waiting: the old board must give way at the click, not when the reply
    // arrives.
    expect(screen.queryByTestId('loading-leader')).not.toBeNull();
    await screen.findByText('Juara MTK 1');
    expect(screen.getByRole('tab', { name: 'MTK' }).getAttribute('aria-selected')).toBe('true');
    fireEvent.click(screen.getByRole('tab', { name: 'Semua' }));
    await screen.findByText('Murid 1');
    // The third request shows that going back to "Semua" asks for the overall board again.
    expect(sent.map((request) => request.url.slice(config.metricServiceUrl.length))).toEqual([
      '/api/user/rank',
      '/api/user/rank?subject=MATEMATIKA',
      '/api/user/rank',
    ]);
  });

  // Two seeded pupils share a picture; the pupil signed in has no photo at all.
  const sharedPicture = rows(7).map((row, i) => (i === 1 || i === 2 ? { ...row, avatar: avatar(1) } : row));
  // uid-1 ("Murid 2") and uid-2 ("Murid 3") both carry avatar-1, so matching by picture would mark
  // two rows in the second case. Only the id tells them apart.
  it.each([
    ['a user without a photo, by user id', { ...fakeUser, uid: 'uid-2', photoURL: null }, ['Murid 3 (Kamu)']],
    ['a user whose photo is shared with another row', { ...fakeUser, uid: 'uid-1', photoURL: avatar(1) }, ['Murid 2 (Kamu)']],
    ['nobody signed in', null, []],
  ])('marks the own row for %s', async (_case, user, marked) => {
    showLeaderboard({ user, replies: { [rankUrl('')]: { body: sharedPicture } } });
    await screen.findByText(/Murid 1/);
    expect(screen.queryAllByText(/\(Kamu\)/).map((name) => name.textContent)).toEqual(marked);
  });

  it('gives a pupil without points on the board an unranked own row with 0 points', async () => {
    showLeaderboard({ user: fakeUser });
    await screen.findByText('Murid 1');
    const own = screen.getByTestId('own-row-pinned');
    // The name comes from the seeded profile, as no row of the board is this pupil's. A dash takes
    // the place of the rank.
    expect(own.textContent).toBe('–Siti Rahma (Kamu)0 Points');
    expect(own.querySelector('img[loading="lazy"]')?.getAttribute('src')).toBe(config.placeholderAvatarUrl);
  });

  it('shows only the own row on a board without rows', async () => {
    showLeaderboard({ user: fakeUser, replies: { [rankUrl('')]: { body: [] } } });
    await screen.findByText('Siti Rahma (Kamu)');
    expect(screen.queryByTestId('trio')).toBeNull();
    expect(items()).toHaveLength(1);
  });

  it('keeps the loading rows under a message with a retry when the board cannot be loaded, and loads it on retry', async () => {
    showLeaderboard({ replies: { [rankUrl('')]: 'offline' } });
    const alert = await screen.findByRole('alert');
    expect(alert.textContent).toContain('Peringkat belum bisa dimuat');
    expect(screen.getByTestId('loading-leader')).toBeTruthy();
    // Replaces the offline reply before the click, so that the retry meets a board that answers.
    stubFetch({ [rankUrl('')]: { body: rows(3) } });
    fireEvent.click(within(alert).getByRole('button', { name: 'Coba lagi' }));
    await screen.findByText('Murid 1');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // At 0 this page has its own wording, unlike `seasonLine` of the home card.
  it.each([
    [12, 'Penilaian semester ini 12 hari lagi!'],
    [1, 'Penilaian semester ini 1 hari lagi!'],
    [0, 'Penilaian telah berakhir'],
  ])('words %i days left in the season pill', (days, text) => {
    showLeaderboard({ remainingDays: days });
    expect(screen.getByTestId('info-date').textContent).toBe(text);
  });

  it('opens the FAQ page from the help icon', async () => {
    showLeaderboard();
    fireEvent.click(screen.getByRole('button', { name: 'FAQ Ranking' }));
    await waitFor(() => expect(screen.queryByTestId('faq-screen')).not.toBeNull());
  });
});

describe('a long board', () => {
  const viewHeight = 560;

  beforeEach(() => {
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(viewHeight);
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  /** Scrolls the sheet so that the rest of the rows starts `listTop` pixels from the sheet's top. */
  function scrollListTo(listTop: number): void {
    const sheet = screen.getByTestId('leaderboard-sheet');
    // 69930 px is 999 rows of 70 px: the board's 1000 rows less the leader's, which lies outside
    // this list. Another row count or height needs another selector.
    const list = sheet.querySelector('[style*="height: 69930px"]') as HTMLElement;
    vi.spyOn(list, 'getBoundingClientRect').mockReturnValue({ top: listTop } as DOMRect);
    fireEvent.scroll(sheet);
    // 20 ms is enough for one faked animation frame, in which the page works out the rows in view.
    act(() => void vi.advanceTimersByTime(20));
  }

  it('puts only the rows in view in the document, and the own row pinned while out of view', async () => {
    // Only the frame functions are faked; `findByText` still needs the real timers to poll.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    showLeaderboard({ user: { ...fakeUser, uid: 'uid-500' }, replies: { [rankUrl('')]: { body: rows(1000) } } });
    await screen.findByText('Murid 1');
    // The leader's row and about a screenful after it.
    expect(items().length).toBeLessThan(20);
    expect(screen.getByTestId('own-row-pinned').textContent).toContain('501Murid 501 (Kamu)');
    // The list begins at rank 2, so rank 501 has index 499 and now lies at the sheet's top edge.
    scrollListTo(-499 * 70);
    const shown = items().map((item) => item.textContent?.match(/^\d+/)?.[0]);
    expect(shown).toContain('501');
    expect(items().length).toBeLessThan(25);
    expect(screen.queryByTestId('own-row-pinned')).toBeNull();
    // Now rank 902 is at the top and the own row lies above the view; the first check had it
    // below.
    scrollListTo(-900 * 70);
    expect(screen.getByTestId('own-row-pinned')).toBeTruthy();
    vi.useRealTimers();
  });
});

describe('Leaderboard sheet', () => {
  const screenHeight = 844;
  const available = 788;

  // The scroll position is the number of pixels the sheet has risen. The event is fired by hand
  // for the page to notice it.
  function dragSheetTo(scrollTop: number): void {
    const sheet = screen.getByTestId('leaderboard-sheet');
    sheet.scrollTop = scrollTop;
    fireEvent.scroll(sheet);
  }

  it('hides the podium and the season pill and darkens the title once the sheet reaches 70 % of the screen', async () => {
    vi.stubGlobal('innerHeight', screenHeight);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(available);
    showLeaderboard();
    await screen.findByText('Murid 1');
    const board = screen.getByTestId('leaderboard');
    // 0.7 × 788 + 38 = 589.6 px, just under 70 % of 844.
    dragSheetTo(38);
    expect(board.dataset.expanded).toBeUndefined();
    // 0.7 × 788 + 40 = 591.6 px, just over the limit of 590.8.
    dragSheetTo(40);
    expect(board.dataset.expanded).toBe('true');
    expect(screen.getByRole('heading', { name: 'Ranking' }).style.color).toBe('rgb(75, 75, 75)');
    expect(screen.getByTestId('info-date').querySelector('svg')).toBeNull();
    // Scrolling back must undo the change, so the state follows the position and does not latch.
    dragSheetTo(0);
    expect(board.dataset.expanded).toBeUndefined();
    expect(screen.getByRole('heading', { name: 'Ranking' }).style.color).toBe('rgb(255, 255, 255)');
    vi.restoreAllMocks();
  });
});
