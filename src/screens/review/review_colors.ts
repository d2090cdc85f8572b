import type { Outcome } from './review_marks';

// The result page's green and red, on light tints of themselves; each text pair reads at 4.5:1 or more.
export const reviewColors: Record<Outcome, { text: number; background: number; border: number }> = {
  benar: { text: 0xff2e6b4d, background: 0xffe3f1ea, border: 0xff3c8461 },
  salah: { text: 0xffb7342c, background: 0xfffbe9e7, border: 0xffb7342c },
  kosong: { text: 0xff616161, background: 0xffeeeeee, border: 0xff9e9e9e },
};
