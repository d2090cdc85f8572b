import { afterEach, describe, expect, it, vi } from 'vitest';
import { FrameHistory } from './frame_history';

const pageEntry = { navigatorDepth: 2 };

/** A window whose history answers each back press with the next scripted outcome. */
function fakeWindow(state: unknown, outcomes: Array<'frame' | 'quiet' | 'left'>) {
  const target = new EventTarget() as EventTarget & { history: { state: unknown; length: number; back(): void } };
  let frameHistory: FrameHistory | null = null;
  const backs: string[] = [];
  target.history = {
    state,
    length: 5,
    back() {
      // Once the script is used up, further steps are quiet, so a stepOut that goes too far shows
      // up as extra entries in backs.
      const outcome = outcomes.shift() ?? 'quiet';
      backs.push(outcome);
      setTimeout(() => {
        if (outcome === 'frame') frameHistory?.frameLoaded();
        if (outcome === 'left') {
          // The state changes before popstate is sent, so a listener already finds the page's own
          // entry gone.
          target.history.state = { navigatorDepth: 1 };
          target.dispatchEvent(new Event('popstate'));
        }
      }, 10);
    },
  };
  const history = new FrameHistory(target as unknown as Window);
  // Set only now because the window must exist before the FrameHistory built on it; back() reads
  // it later, when a step runs.
  frameHistory = history;
  return { target, history, backs };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('FrameHistory.stepOut', () => {
  it.each<[string, Array<'frame' | 'quiet' | 'left'>]>([
    ['over the frame’s two pages, then its own entry', ['frame', 'frame', 'left']],
    ['over an entry of a frame that is gone (nothing reloads)', ['quiet', 'frame', 'left']],
    ['from the page’s own entry at once', ['left']],
  ])('steps back %s and no further', async (_case, outcomes) => {
    // A quiet step ends only at stepOut's default 1000 ms, so the quiet, frame, left case takes
    // about 1020 ms of the 5000 advanced below.
    vi.useFakeTimers();
    // Passed as a copy because back() shifts entries off the list, while the last check still
    // needs the full one.
    const { history, backs } = fakeWindow(pageEntry, [...outcomes]);
    const left = history.stepOut();
    await vi.advanceTimersByTimeAsync(5000);
    expect(await left).toBe(true);
    expect(backs).toEqual(outcomes);
  });

  it('waits for a closing dialog to take its entry along before the first step', async () => {
    vi.useFakeTimers();
    const { target, history, backs } = fakeWindow(pageEntry, ['left']);
    // Set after the constructor has taken depth 2 as the page's own state, so onOwnEntry() is
    // false and stepOut keeps polling.
    target.history.state = { navigatorDepth: 3 };
    const left = history.stepOut();
    await vi.advanceTimersByTimeAsync(100);
    expect(backs).toEqual([]);
    target.history.state = pageEntry;
    // The next poll comes within 20 ms and the step answers 10 ms later, well inside these 100 ms.
    await vi.advanceTimersByTimeAsync(100);
    expect(await left).toBe(true);
    expect(backs).toEqual(['left']);
  });

  it('does not touch a history the navigator does not keep', async () => {
    // A null state serialises to 'null', which makes linked false, so stepOut resolves before any
    // timer and needs no fake ones.
    const { history, backs } = fakeWindow(null, ['left']);
    expect(await history.stepOut()).toBe(false);
    expect(backs).toEqual([]);
  });
});

describe('FrameHistory.newEntry', () => {
  it('tells each new entry once, and none after a reset', () => {
    const { target, history } = fakeWindow(pageEntry, []);
    expect(history.newEntry()).toBe(false);
    target.history.length = 6;
    expect(history.newEntry()).toBe(true);
    expect(history.newEntry()).toBe(false);
    target.history.length = 7;
    // Takes 7 as already seen, so the growth from 6 is not reported below.
    history.resetLength();
    expect(history.newEntry()).toBe(false);
  });
});
