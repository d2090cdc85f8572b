import type { Page } from '@playwright/test';
import { animationsEnded, expect } from './fixtures';

/** Every visible control the pupil can tap is the topmost thing at its own centre: no bar lies over it. */
export async function everyControlReachable(page: Page): Promise<void> {
  await animationsEnded(page);
  const covered = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('button, [role="button"], a[href]')]
      .filter((control) => control.getClientRects().length > 0 && control.closest('[inert], [aria-hidden="true"]') === null)
      .filter((control) => {
        const box = control.getBoundingClientRect();
        if (box.bottom <= 0 || box.top >= innerHeight || box.width === 0) return false;
        const x = box.left + box.width / 2;
        const y = Math.min(Math.max(box.top + box.height / 2, 0), innerHeight - 1);
        const top = document.elementFromPoint(x, y);
        return top === null || !(control === top || control.contains(top));
      })
      .map((control) => control.getAttribute('aria-label') ?? control.textContent?.trim() ?? control.tagName),
  );
  expect(covered).toEqual([]);
}
