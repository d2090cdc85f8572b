/*
 * Checks with tables of inputs and results how points labels, subject names and lightened colours
 * come out for the recent cards.
 */
import { describe, expect, it } from 'vitest';
import { mixTowardsWhite } from './recent_colors';
import { attemptPointsLabel, scorePercent, subjectTitle, videoPointsLabel } from './recent_texts';

describe('points labels', () => {
  it.each([
    [7, 9, 77, '(77 Points) '],
    [3, 4, 75, '(75 Points) '],
    [29, 100, 29, '(29 Points) '],
    [1, 3, 33, '(33 Points) '],
    [25, 25, 100, '(100 Points) '],
    [0, 0, 0, '(0 Points) '],
  ])('%i of %i correct gives %i', (correct, total, percent, label) => {
    // The 0 of 0 row must be answered before the division, which would give NaN.
    expect(scorePercent(correct, total)).toBe(percent);
    expect(attemptPointsLabel(correct, total)).toBe(label);
  });

  // A length of 0 does not count as a short clip played to its end: 119 s of 0 s earns nothing,
  // and only the two-minute rule pays.
  it.each([
    [0, 300, '(0 Points) '],
    [119, 300, '(0 Points) '],
    [120, 300, '(100 Points) '],
    [3600, 0, '(100 Points) '],
    [119, 0, '(0 Points) '],
    // A short clip played to its end pays; the tick may count it a second or two short.
    [22, 24, '(100 Points) '],
    [21, 24, '(0 Points) '],
  ])('a video watched %i s of %i s shows %j', (seconds, length, label) => {
    expect(videoPointsLabel(seconds, length)).toBe(label);
  });
});

describe('subjectTitle', () => {
  it.each([
    ['BahasaIndonesia', 'Bahasa Indonesia'],
    ['Bahasa Indonesia', 'Bahasa Indonesia'],
    ['MATEMATIKA', 'Matematika'],
    ['ilmuPengetahuanAlam', 'Ilmu Pengetahuan Alam'],
    ['PJOK', 'PJOK'],
    ['', ''],
  ])('%j reads %j', (name, title) => {
    expect(subjectTitle(name)).toBe(title);
  });
});

describe('mixTowardsWhite', () => {
  it.each([
    [0xff000000, 0.9, 0xffe5e5e5],
    [0xff484f9b, 0.5, 0xffa3a7cd],
    [0x334b4b4b, 0.9, 0xeaededed],
    [0xff99b2db, 0, 0xff99b2db],
    [0xff99b2db, 1, 0xffffffff],
  ])('blends %s by %f', (color, fraction, expected) => {
    // Channels are cut down, not rounded: black by 0.9 gives 229.5, so 229 or e5. Alpha is blended
    // too: 0x33 is 51, which becomes 234.6, so ea.
    expect(mixTowardsWhite(color, fraction).toString(16)).toBe(expected.toString(16));
  });
});
