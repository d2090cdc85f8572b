/*
 * Runs tables of links through the id and start-second readers, and checks how a printed book
 * address becomes its lookup address.
 */
import { describe, expect, it } from 'vitest';
import { config } from '../../lib/config';
import { lookupAddressOf } from '../../services/video_lookup_service';
import { resumeLinkOf, watchTargetOf, youtubeIdOf } from './watch_link';

describe('youtubeIdOf', () => {
  // The last v counts, even after a second question mark, so first?v=second gives second. The key
  // matches in either case, but the id keeps its own.
  it.each([
    ['https://www.youtube.com/watch?v=abc&list=xyz', 'abc'],
    ['https://www.youtube.com/watch?v=abc', 'abc'],
    ['https://www.youtube.com/watch?v=first?v=second&t=4', 'second'],
    ['https://www.youtube.com/watch?V=Abc', 'Abc'],
    ['https://youtu.be/abc', null],
    ['', null],
  ])('%s gives %s', (link, id) => {
    expect(youtubeIdOf(link)).toBe(id);
  });
});

describe('watchTargetOf', () => {
  // Seconds are cut to whole ones, 95.8 to 95, and a t that is no number starts at 0. An empty or
  // absent id gives null.
  it.each([
    ['https://www.youtube.com/watch?v=abc', { videoId: 'abc', startSeconds: 0 }],
    [resumeLinkOf('https://www.youtube.com/watch?v=abc', 95.8), { videoId: 'abc', startSeconds: 95 }],
    ['https://www.youtube.com/watch?t=12&v=abc#top', { videoId: 'abc', startSeconds: 12 }],
    ['https://www.youtube.com/watch?v=abc&t=soon', { videoId: 'abc', startSeconds: 0 }],
    ['https://www.youtube.com/watch?v=', null],
    ['https://youtu.be/abc', null],
  ])('%s', (link, target) => {
    expect(watchTargetOf(link)).toEqual(target);
  });
});

describe('lookupAddressOf', () => {
  it('turns the printed address into the lookup and keeps the query', () => {
    expect(lookupAddressOf(`${config.bookCodePrintedUrl}/?id=VID-SMP7-IPA-BAB3&part=2`)).toBe(
      `${config.bookCodeApiUrl}/api/vid.php?id=VID-SMP7-IPA-BAB3&part=2`,
    );
  });
});
