// The page's first script (index.html) notes when the code's first screen has replaced its own, with the first
// page's data: late work waits for it, so that its code does not compete with that screen.

/** A start that never leaves the splash still gets its late work, later. */
const firstScreenLatestMs = 10_000;

export const firstScreenShown = (): Promise<void> =>
  new Promise<void>((resolve) => {
    if (document.documentElement.dataset.firstScreen === 'shown') return resolve();
    document.addEventListener('firstscreenshown', () => resolve(), { once: true });
    setTimeout(resolve, firstScreenLatestMs);
  });
