/*
 * Fills a fake preference store to a limit of 100 and checks what `writeMakingRoom` gives up to
 * fit the pupil's work, in which order, and what the pupil is told when nothing can go. The old
 * values are put straight into the map before the limit is set, so only the write under test can
 * fail.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform, type FakePlatform } from '../testing/fake_platform';
import { setPlatform } from '../platform/platform';
import { limitPreferences } from '../testing/storage_faults';
import { notKeptOnDevice, writeMakingRoom } from './device_room';
import { lastSeenHomeKey } from './last_seen_home';
import { answerReviewsKey } from './answer_reviews';

let fake: FakePlatform;
beforeEach(() => {
  fake = createFakePlatform();
  setPlatform(fake);
  // `notKeptOnDevice` is one object shared by the whole module, so a message from an earlier test
  // would otherwise remain.
  notKeptOnDevice.tell(null);
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

/**
 * Returns a function because `writeMakingRoom` may run the write again after making room.
 */
const write = (text: string) => () => fake.preferences.setString('recentSoal', text);

describe('writes of the pupil’s work on a full device', () => {
  // In the first row the values need 60 + 9 + 40 = 109; without the home 49 remain, the retry
  // succeeds and the reviews are not touched. In the second there is no home to drop: 72 + 40 =
  // 112 is too much, and removing one of the three reviews leaves 39 + 40 = 79.
  it.each<[string, Record<string, string>, Record<string, string | undefined>]>([
    ['drops the last-seen home first', { [lastSeenHomeKey]: 'x'.repeat(60), [answerReviewsKey]: JSON.stringify(['a', 'b']) }, { [lastSeenHomeKey]: undefined, [answerReviewsKey]: '["a","b"]' }],
    [
      'then the oldest half of the answer reviews',
      { [answerReviewsKey]: JSON.stringify(['r'.repeat(30), 'o'.repeat(30), 'n'.repeat(2)]) },
      { [answerReviewsKey]: JSON.stringify(['o'.repeat(30), 'n'.repeat(2)]) },
    ],
  ])('%s, and keeps the work', async (_, stored, after) => {
    for (const [key, value] of Object.entries(stored)) fake.preferences.values.set(key, value);
    limitPreferences(fake.preferences, 100);
    expect(await writeMakingRoom('riwayat belajar', write('h'.repeat(40)))).toBe(true);
    expect(fake.preferences.values.get('recentSoal')).toBe('h'.repeat(40));
    for (const [key, value] of Object.entries(after)) expect(fake.preferences.values.get(key)).toBe(value);
    expect(notKeptOnDevice.message).toBeNull();
  });

  it('tells the pupil what was not kept when no room can be made', async () => {
    // 90 + 40 exceeds 100, and the profile is not something a room maker may drop.
    fake.preferences.values.set('profile', 'p'.repeat(90));
    limitPreferences(fake.preferences, 100);
    expect(await writeMakingRoom('riwayat belajar', write('h'.repeat(40)))).toBe(false);
    expect(fake.preferences.values.get('profile')).toBe('p'.repeat(90));
    expect(notKeptOnDevice.message).toBe('Memori HP penuh: riwayat belajar tidak tersimpan');
  });
});
