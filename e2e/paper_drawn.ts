import type { Locator } from '@playwright/test';
import { expect } from './fixtures';

/** Waits until a paper page's canvas is drawn: it holds more than white. */
export async function expectPageDrawn(canvas: Locator): Promise<void> {
  await expect
    .poll(() =>
      canvas.evaluate((element: HTMLCanvasElement) => {
        const pixels = element.getContext('2d')?.getImageData(0, 0, element.width, element.height).data ?? [];
        return pixels.some((value, i) => i % 4 !== 3 && value < 128);
      }),
    )
    .toBe(true);
}
