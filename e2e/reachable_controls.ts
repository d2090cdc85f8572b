import type { Page } from '@playwright/test';
import { animationsEnded, expect } from './fixtures';

/** No bar the app shows (a message, a notice, the new-version bar) lies over the centre of a control on screen. */
export async function noBarOverAnyControl(page: Page): Promise<void> {
  await animationsEnded(page);
  const covered = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('button, [role="button"], a[href]')]
      .filter((control) => control.getClientRects().length > 0 && control.closest('[inert], [aria-hidden="true"]') === null)
      // A disabled control takes no tap, so nothing can take one from it.
      .filter((control) => !control.matches(':disabled'))
      .filter((control) => {
        const box = control.getBoundingClientRect();
        // Off the screen (a slide of a carousel, a row scrolled away): not there to be tapped.
        if (box.bottom <= 0 || box.top >= innerHeight || box.right <= 0 || box.left >= innerWidth || box.width === 0) return false;
        const x = Math.min(Math.max(box.left + box.width / 2, 0), innerWidth - 1);
        const y = Math.min(Math.max(box.top + box.height / 2, 0), innerHeight - 1);
        const top = document.elementFromPoint(x, y);
        // The page's own chrome may lie over a row scrolled beneath it; a bar the app shows may not.
        return top !== null && !control.contains(top) && top.closest('[role="status"], [role="alert"]') !== null;
      })
      .map((control) => control.getAttribute('aria-label') ?? control.textContent?.trim() ?? control.tagName),
  );
  expect(covered).toEqual([]);
}
