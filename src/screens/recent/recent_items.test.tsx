/*
 * Renders the cards of recent activities over a store and a navigator, then checks what they say
 * and which page "Mulai" opens. The fixtures build one record of each kind, and showWithStore
 * hands back the store and navigator that the assertions read. Requests are held for each test, so
 * an opened page stays at its loading stage. The "Mulai" tests run on a fake clock, because a page
 * opens only after the tap's ripple is painted.
 */
import '../../testing/app_pages';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { holdFetch } from '../../testing/fetch_stub';
import type { NavigatorController } from '../../toolkit/navigator_controller';
import { RecentItem } from './recent_item';
import { showWithStore, soal, ujian, video } from '../../testing/recent_fixtures';

const at = '2026-12-20T09:15:00.000';

beforeEach(() => {
  // The pages the cards open start loading; they never hear back here.
  holdFetch();
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const card = () => screen.getByTestId('recent-item');

/**
 * One string per open page, giving route name and kind, so a single comparison checks which page
 * opened, with which transition, and that no second page opened with it.
 */
const openedPages = (navigator: NavigatorController) =>
  navigator.liveEntries.map((entry) => `${entry.route.name ?? ''}, ${entry.route.kind} transition`);

describe('entry card texts', () => {
  // Points are rounded down: 7 of 9 is 77.7 and shows as 77. The two video rows sit on either side
  // of the two-minute limit, 119 s earning nothing and 120 s everything.
  it.each([
    ['question set', soal('Bab 1 Bilangan', at, 7, 9), '(77 Points) Bab 1 Bilangan', ' Matematika'],
    ['exam', ujian('PTS Semester 1', at, 3, 4), '(75 Points) PTS Semester 1', 'Kelas 9 Bahasa Indonesia'],
    ['video under two minutes', video('Gaya dan Gerak', at, 119), '(0 Points) Gaya dan Gerak', ' Ilmu Pengetahuan Alam'],
    ['video of two minutes', video('Gaya dan Gerak', at, 120), '(100 Points) Gaya dan Gerak', ' Ilmu Pengetahuan Alam'],
  ])('a %s shows its points only in the full form', (_case, record, fullTitle, detail) => {
    showWithStore(
      <>
        <RecentItem record={record} full />
        <RecentItem record={record} full={false} />
      </>,
    );
    const [full, compact] = screen.getAllByTestId('recent-item');
    // Relies on the frame's order: the badge is child 0 and the text column child 1, which holds
    // the title first and the detail second. An element added before either shifts these indexes.
    const title = (item: HTMLElement) => item.children[1].children[0].textContent;
    expect(title(full)).toBe(fullTitle);
    expect(title(compact)).toBe(record.namaBab);
    expect(full.children[1].children[1].textContent).toBe(detail);
  });

  it('draws an exam as a three-quarter ring with 75 on the home tab and as the subject picture on the activity page', () => {
    showWithStore(<RecentItem record={ujian('PAS', at, 3, 4)} full={false} />);
    expect(within(card()).getByRole('progressbar', { hidden: true }).getAttribute('aria-valuenow')).toBe('75');
    expect(card().textContent).toContain('75');
  });

  it('shows the subject picture of the spaced subject name in the full exam card', () => {
    showWithStore(<RecentItem record={ujian('PAS', at, 3, 4)} full />);
    const picture = card().querySelector('img');
    expect(picture?.getAttribute('src')).toBe('/asset/Icon/Bahasa Indonesia.png');
    // With hidden set, the query also sees elements kept from the accessibility tree, so null
    // means that no ring was drawn at all.
    expect(within(card()).queryByRole('progressbar', { hidden: true })).toBeNull();
  });
});

describe('"Mulai"', () => {
  it('reopens a question set once its ripple is painted', async () => {
    vi.useFakeTimers();
    const { navigator } = showWithStore(<RecentItem record={soal('Bab 1', at)} full={false} />);
    fireEvent.click(screen.getByRole('button', { name: 'Mulai' }));
    // Still 0 straight after the click, since the push waits for the ripple; the 20 ms advanced
    // below let it happen.
    expect(navigator.depth).toBe(0);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(20);
    });
    expect(openedPages(navigator)).toEqual(['quiz, standard transition']);
  });

  it('retakes an exam once its ripple is painted', async () => {
    vi.useFakeTimers();
    const { navigator } = showWithStore(<RecentItem record={ujian('PTS 1', at)} full />);
    fireEvent.click(screen.getByRole('button', { name: 'Mulai' }));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(20);
    });
    expect(openedPages(navigator)).toEqual(['ujian, standard transition']);
    expect(screen.queryByText('PTS 1')).not.toBeNull();
  });

  it('marks a video as the one to resume before its page opens', async () => {
    vi.useFakeTimers();
    const record = video('Gaya', at);
    const { store, navigator } = showWithStore(<RecentItem record={record} full />);
    const picked: (string | null)[] = [];
    // Notes the pick and the stack depth at each store change, which shows the order of the two
    // steps: depth 0 means that the pick came before the push.
    store.addListener(() => picked.push(`${store.selectingRecentVideo?.namaBab ?? null} at depth ${navigator.depth}`));
    fireEvent.click(screen.getByRole('button', { name: 'Mulai' }));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(20);
    });
    // Picked while the home is still on top; the video page, open at once, then takes the pick.
    expect(picked[0]).toBe('Gaya at depth 0');
    expect(openedPages(navigator)).toEqual(['video, standard transition']);
  });
});
