/*
 * Checks which sizes and srcSet `pictureChoice` gives the browser for a slide whose picture exists
 * in two widths.
 */
import { describe, expect, it } from 'vitest';
import { pictureChoice } from './home_carousel';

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
    // The same list in all three cases, narrowest first although the original comes in first: the
    // data saver changes only `sizes`.
    expect(choice.srcSet).toBe('https://cms.example/small_slide.png 500w, https://cms.example/slide.png 1200w');
  });
});
