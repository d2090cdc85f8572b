import { describe, expect, it } from 'vitest';
import { pictureChoice, slidesReached } from './home_carousel';

const files = [
  { name: 'original', width: 1200, height: 460, size: 300, url: 'https://cms.example/slide.png' },
  { name: 'small', width: 500, height: 192, size: 40, url: 'https://cms.example/small_slide.png' },
];
const width = () => '90vw';

describe('pictureChoice', () => {
  it.each([
    ['off, on a 3× phone', false, 3, '90vw'],
    ['on, on a 3× phone: one device pixel per CSS pixel', true, 3, 'calc(90vw / 3)'],
    ['on, on a 1× screen', true, 1, '90vw'],
  ])('"Hemat kuota" %s', (_, dataSaver, pixelRatio, sizes) => {
    const choice = pictureChoice(files, width, dataSaver, pixelRatio);
    expect(choice.sizes).toBe(sizes);
    expect(choice.srcSet).toBe('https://cms.example/small_slide.png 500w, https://cms.example/slide.png 1200w');
  });
});

describe('slidesReached', () => {
  it.each([
    ['the first shown of four: it and the next', [], 0, 4, [0, 1]],
    ['the third reached after the first two', [0, 1], 2, 4, [0, 1, 2, 3]],
    ['the last: the next is the first again', [0, 1, 2, 3], 3, 4, [0, 1, 2, 3]],
    ['a jump back keeps what was reached', [0, 1, 2], 0, 5, [0, 1, 2]],
    ['no slides', [], 0, 0, []],
  ])('%s', (_, before, shown, count, after) => {
    expect([...slidesReached(new Set(before), shown, count)].sort()).toEqual(after);
  });

  it('keeps the same set when nothing new is reached, so the slider does not draw again', () => {
    const before = new Set([0, 1, 2]);
    expect(slidesReached(before, 1, 3)).toBe(before);
  });
});
