// The browser's history as the framed page changes it. Every page the pupil follows inside the frame adds an
// entry to the window's history, and the browser keeps those entries after the frame is gone: a page left
// with them in place leaves the next back press to walk through dead entries. The web page steps back over
// them itself when it is left, and reads a new entry as the frame going to another page.

// The browser keeps at most 50 entries.
const maxSteps = 50;
const pollMs = 20;

type Step = 'left' | 'frame' | 'quiet';

export class FrameHistory {
  private readonly ownState: string;
  private lastLength: number;
  private frameStepped: (() => void) | null = null;

  constructor(private readonly target: Window = window) {
    // The page's own entry, as the navigator's history link wrote it when the page was opened.
    this.ownState = JSON.stringify(target.history.state);
    this.lastLength = target.history.length;
  }

  /** Whether the navigator keeps its pages in the browser's history (the root navigator does). */
  get linked(): boolean {
    return this.ownState !== 'null';
  }

  /** Whether the page's own entry is the current one: a back press has not already left it. */
  onOwnEntry(): boolean {
    return JSON.stringify(this.target.history.state) === this.ownState;
  }

  /** True when an entry has come since the last look: the frame has begun showing another page. */
  newEntry(): boolean {
    const length = this.target.history.length;
    const grown = length > this.lastLength;
    this.lastLength = length;
    return grown;
  }

  /** Takes the present length as seen, after entries of the app's own (a dialog's) came and went. */
  resetLength(): void {
    this.lastLength = this.target.history.length;
  }

  /** The frame has loaded a page; while stepping back, that ends a step over one of its entries. */
  frameLoaded(): void {
    this.frameStepped?.();
  }

  /**
   * Steps back one entry at a time until the page's own entry is left: the frame's entries first (each step
   * reloads the frame), then the page's own, whose back press the navigator's history link answers by closing
   * the page. Resolves false when there is no such link or the browser does not move.
   */
  async stepOut(stepTimeoutMs = 1000): Promise<boolean> {
    if (!this.linked) return false;
    // A dialog that has just closed may still be taking its entry along.
    if (!(await this.until(() => this.onOwnEntry(), stepTimeoutMs))) return false;
    for (let steps = 0; steps < maxSteps; steps++) {
      const step = await this.stepBack(stepTimeoutMs);
      // A step over an entry of a frame that is gone reloads nothing: it ends with the time-out, still on the
      // page's own entry.
      if (step === 'left') return true;
    }
    return false;
  }

  private stepBack(timeoutMs: number): Promise<Step> {
    return new Promise<Step>((resolve) => {
      const done = (step: Step) => {
        this.target.removeEventListener('popstate', left);
        this.frameStepped = null;
        clearTimeout(timer);
        resolve(step);
      };
      const left = () => done('left');
      this.target.addEventListener('popstate', left);
      this.frameStepped = () => done('frame');
      const timer = setTimeout(() => done('quiet'), timeoutMs);
      this.target.history.back();
    });
  }

  private async until(condition: () => boolean, timeoutMs: number): Promise<boolean> {
    for (let waited = 0; !condition(); waited += pollMs) {
      if (waited >= timeoutMs) return false;
      await new Promise((resolve) => setTimeout(resolve, pollMs));
    }
    return true;
  }
}
