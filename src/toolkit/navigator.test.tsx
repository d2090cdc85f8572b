/*
 * Renders a real Navigator and drives it from outside through its controller, then checks which
 * pages are on top, what each push resolves with and what browser history holds. Controller calls
 * run inside act, so React has redrawn before the next expectation. Pops made in code take effect
 * directly, while back presses go through maybePop and ask the page's handler first. Most tests
 * use a non-root navigator; those on the system back button or browser history need a root one, as
 * only that links to them.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfirmDialog, showConfirmDialog, showDialog } from './dialogs';
import { Navigator, useIsCurrentRoute, usePopScope } from './navigator';
import { NavigatorController } from './navigator_controller';
import { CustomRoute, StandardRoute } from './route';
import { handleSystemBack } from './system_back';

/**
 * Registers a back handler the way a real page does. Without onBack the handler agrees, so a back
 * press pops the page.
 */
function Page({ label, onBack }: { label: string; onBack?: () => boolean | Promise<boolean> }) {
  usePopScope(onBack ?? (() => true));
  return <p>{label}</p>;
}

/**
 * Shows its state in the button's name, so a remount would be visible as the count falling back to
 * 0.
 */
function Counter() {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      count {count}
    </button>
  );
}

/**
 * Role queries skip anything under aria-hidden, which the navigator sets on covered layers, so
 * this lists the paragraphs of the top page only. Text queries don't skip them, so queryByText
 * also finds a page that is covered but still mounted.
 */
function visibleTexts(): string[] {
  return screen.queryAllByRole('paragraph').map((p) => p.textContent ?? '');
}

function setup(bottom = <p>home</p>, root = false) {
  const nav = new NavigatorController();
  const view = render(<Navigator bottom={bottom} controller={nav} root={root} />);
  return { nav, view };
}

describe('page stack', () => {
  it('resolves a push with the result it is popped with, and shows only the top page as current', async () => {
    const { nav } = setup();
    let pushed!: Promise<string | undefined>;
    act(() => {
      pushed = nav.push<string>(CustomRoute(() => <p>first</p>));
    });
    expect(screen.queryByText('first')).not.toBeNull();
    // The bottom page is still mounted here; its "home" is missing from the list because its layer
    // is hidden.
    expect(visibleTexts()).toEqual(['first']);
    act(() => {
      nav.pop('done');
    });
    await expect(pushed).resolves.toBe('done');
    expect(nav.canPop()).toBe(false);
  });

  it('replaces the top page, resolving its push with the given result', async () => {
    const { nav } = setup();
    let first!: Promise<unknown>;
    act(() => {
      first = nav.push(CustomRoute(() => <p>quiz</p>));
    });
    act(() => {
      void nav.pushReplacement(CustomRoute(() => <p>result</p>), 'replaced');
    });
    await expect(first).resolves.toBe('replaced');
    // Depth counts pushed pages without the bottom one, so one push and one replacement give 1.
    expect(nav.depth).toBe(1);
    expect(visibleTexts()).toEqual(['result']);
  });

  it('removes a leaving page after its transition', () => {
    // The fake clock has to be in place before the push, or the transition's timer would run on
    // real time and advancing the clock would not end it.
    vi.useFakeTimers();
    try {
      const { nav } = setup();
      act(() => void nav.push(CustomRoute(() => <p>leaving</p>)));
      act(() => void nav.pop());
      // A popped page stays mounted while it moves out, so its text is still found until the clock
      // has run on.
      expect(screen.queryByText('leaving')).not.toBeNull();
      act(() => vi.advanceTimersByTime(300));
      expect(screen.queryByText('leaving')).toBeNull();
    } finally {
      // Restored even when an expectation fails, as later tests wait on real timers.
      vi.useRealTimers();
    }
  });

  it('pops until the predicate holds, resolving every popped page with nothing', async () => {
    const { nav } = setup();
    const results: Promise<unknown>[] = [];
    act(() => {
      results.push(nav.push(CustomRoute(() => <p>a</p>, 'a')));
      results.push(nav.push(CustomRoute(() => <p>b</p>, 'b')));
      results.push(nav.push(CustomRoute(() => <p>c</p>, 'c')));
    });
    act(() => nav.popUntil((route) => route.name === 'a'));
    // Reads the live entries, since popped pages may still be moving out. The page that meets the
    // predicate stays.
    expect(nav.liveEntries.map((e) => e.route.name)).toEqual(['a']);
    // Page "a" is still open and its promise pending, so waiting for it too would hang the test.
    await expect(Promise.all(results.slice(1))).resolves.toEqual([undefined, undefined]);
    act(() => nav.popToBottom());
    expect(nav.canPop()).toBe(false);
    expect(nav.pop()).toBe(false);
  });

  it('keeps pages below mounted with their state', async () => {
    const { nav } = setup(<Counter />);
    await userEvent.click(screen.getByRole('button', { name: 'count 0' }));
    act(() => void nav.push(StandardRoute(() => <p>over</p>)));
    act(() => void nav.pop());
    // The click before the push made the count 1; a page rebuilt on return would show "count 0".
    expect(screen.queryByRole('button', { name: 'count 1' })).not.toBeNull();
  });

  it('replaces only the bottom page when the root chooses another, keeping pages above', () => {
    const nav = new NavigatorController();
    const view = render(<Navigator bottom={<p>onboarding</p>} controller={nav} root={false} />);
    act(() => void nav.push(CustomRoute(() => <p>sign-in</p>)));
    view.rerender(<Navigator bottom={<p>main home</p>} controller={nav} root={false} />);
    expect(screen.queryByText('onboarding')).toBeNull();
    expect(screen.queryByText('main home')).not.toBeNull();
    // The new bottom page is mounted but covered, so only the pushed page is listed.
    expect(visibleTexts()).toEqual(['sign-in']);
  });
});

describe('back presses', () => {
  it.each([
    ['a refusing handler keeps the page', () => false, 1],
    ['an async refusal keeps the page', () => Promise.resolve(false), 1],
    ['an agreeing handler pops it', () => true, 0],
  ])('%s', async (_name, onBack, depthAfter) => {
    const { nav } = setup();
    act(() => void nav.push(CustomRoute(() => <Page label="exam" onBack={onBack} />)));
    // Waits for maybePop's promise, so that an asynchronous answer is in before the depth is read.
    await act(() => nav.maybePop());
    expect(nav.depth).toBe(depthAfter);
  });

  it('pops in code without asking the handler', () => {
    const { nav } = setup();
    // Refuses on purpose: if pop asked it, the page would stay and the depth would be 1.
    const onBack = vi.fn(() => false);
    act(() => void nav.push(CustomRoute(() => <Page label="exam" onBack={onBack} />)));
    act(() => void nav.pop());
    expect(onBack).not.toHaveBeenCalled();
    expect(nav.depth).toBe(0);
  });

  it('lets a handler navigate instead of the pop', async () => {
    const { nav } = setup();
    act(() => {
      void nav.push(
        CustomRoute(() => (
          <Page
            label="quiz"
            onBack={() => {
              void nav.pushReplacement(CustomRoute(() => <p>home again</p>));
              // The handler has already navigated, so it refuses the pop.
              return false;
            }}
          />
        )),
      );
    });
    await act(() => nav.maybePop());
    expect(visibleTexts()).toEqual(['home again']);
  });

  it('lets a back handler ask through a dialog that back presses can close', async () => {
    const { nav } = setup();
    const askToLeave = () =>
      showConfirmDialog(nav, { title: 'Yakin akan keluar ?', message: '', confirmText: 'Ya', cancelText: 'Tidak' });
    act(() => void nav.push(CustomRoute(() => <Page label="exam" onBack={askToLeave} />)));
    let firstPress!: Promise<boolean>;
    act(() => {
      // Kept rather than awaited: this press settles only once the dialog is answered, and the
      // dialog is closed further down.
      firstPress = nav.maybePop();
    });
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeNull());
    // The second press closes the dialog, which answers false to the handler of the first press,
    // so the exam page stays.
    await act(() => nav.maybePop());
    await act(() => firstPress);
    expect(visibleTexts()).toEqual(['exam']);
    act(() => void nav.maybePop());
    await userEvent.click(await screen.findByRole('button', { name: 'Ya' }));
    await waitFor(() => expect(nav.depth).toBe(0));
  });

  it('answers false when only the bottom page is left', async () => {
    const { nav } = setup();
    await expect(nav.maybePop()).resolves.toBe(false);
  });

  it('closes a dialog before the page under it', async () => {
    const { nav } = setup();
    act(() => void nav.push(CustomRoute(() => <p>profile</p>)));
    let answer!: Promise<boolean>;
    act(() => {
      answer = showConfirmDialog(nav, { title: 'Hapus?', message: 'Yakin?', confirmText: 'Ya', cancelText: 'Tidak' });
    });
    expect(screen.queryByRole('dialog')).not.toBeNull();
    await act(() => nav.maybePop());
    await expect(answer).resolves.toBe(false);
    // The dialog is an entry on the same stack: depth 2 while it is open, 1 once the back press
    // has closed it.
    expect(nav.depth).toBe(1);
    expect(visibleTexts()).toEqual(['profile']);
  });

  it.each([
    ['Ya', true],
    ['Tidak', false],
  ])('resolves a confirm dialog tapped on %s with %s', async (button, expected) => {
    const { nav } = setup();
    let answer!: Promise<boolean | undefined>;
    act(() => {
      answer = showDialog<boolean>(nav, () => (
        <ConfirmDialog title="Keluar?" message="Yakin?" confirmText="Ya" cancelText="Tidak" />
      ));
    });
    await userEvent.click(screen.getByRole('button', { name: button }));
    await expect(answer).resolves.toBe(expected);
  });

  it('tells a page whether it is on top', () => {
    function Probe() {
      return <p>{useIsCurrentRoute() ? 'on top' : 'covered'}</p>;
    }
    const { nav } = setup(<Probe />);
    expect(screen.queryByText('on top')).not.toBeNull();
    act(() => void nav.push(CustomRoute(() => <p>scanner result</p>)));
    expect(screen.queryByText('covered')).not.toBeNull();
  });

  it('reaches the root navigator through the system back button', async () => {
    const { nav } = setup(<p>home</p>, true);
    act(() => void nav.push(CustomRoute(() => <Page label="page" onBack={() => false} />)));
    // True means the press was handled, not that a page was popped: the handler refuses and the
    // depth stays 1.
    await expect(act(() => handleSystemBack())).resolves.toBe(true);
    expect(nav.depth).toBe(1);
  });
});

describe('browser history', () => {
  // The tests share one window.history, and a depth mark left by an earlier test would look like a
  // reload above the bottom.
  beforeEach(() => {
    window.history.replaceState(null, '');
  });
  afterEach(() => {
    window.history.replaceState(null, '');
  });

  it('adds one entry per page and lets the browser back button reach the top page', async () => {
    const { nav } = setup(<p>home</p>, true);
    // Lengths are compared with this starting value, as entries from earlier tests can't be
    // removed.
    const startLength = window.history.length;
    act(() => void nav.push(CustomRoute(() => <p>one</p>)));
    act(() => void nav.push(CustomRoute(() => <p>two</p>)));
    expect(window.history.length).toBe(startLength + 2);
    act(() => window.history.back());
    // The browser goes back asynchronously, so the pop has to be waited for.
    await waitFor(() => expect(nav.depth).toBe(1));
    expect(visibleTexts()).toEqual(['one']);
  });

  it('puts the entry back when the page refuses the back press', async () => {
    const { nav } = setup(<p>home</p>, true);
    act(() => void nav.push(CustomRoute(() => <Page label="exam" onBack={() => false} />)));
    act(() => window.history.back());
    await waitFor(() => expect(window.history.state).toEqual({ navigatorDepth: 1 }));
    expect(nav.depth).toBe(1);
  });

  it('takes the entries of pages popped in code along', async () => {
    const { nav } = setup(<p>home</p>, true);
    act(() => void nav.push(CustomRoute(() => <p>one</p>)));
    act(() => void nav.push(CustomRoute(() => <p>two</p>)));
    act(() => nav.popToBottom());
    await waitFor(() => expect(window.history.state).toEqual({ navigatorDepth: 0 }));
    expect(nav.depth).toBe(0);
  });

  it('takes over an entry without its mark as the bottom', () => {
    // Set before the render, because the navigator links to the history in an effect of its first
    // render.
    const go = vi.spyOn(window.history, 'go');
    setup(<p>home</p>, true);
    expect(go).not.toHaveBeenCalled();
    expect(window.history.state).toEqual({ navigatorDepth: 0 });
    go.mockRestore();
  });

  it('after a reload above the bottom, goes back to the earlier bottom so that the history does not grow', async () => {
    // Imitates a reload on a pushed page: the history stands at depth 1 while the new controller
    // starts with an empty stack.
    window.history.pushState({ navigatorDepth: 0 }, '');
    window.history.pushState({ navigatorDepth: 1 }, '');
    const startLength = window.history.length;
    const { nav } = setup(<p>home</p>, true);
    await waitFor(() => expect(window.history.state).toEqual({ navigatorDepth: 0 }));
    act(() => void nav.push(CustomRoute(() => <p>bank soal</p>)));
    await waitFor(() => expect(window.history.state).toEqual({ navigatorDepth: 1 }));
    // After the step back to depth 0, the push overwrites the old depth 1 entry ahead of it, so
    // the length stays the same.
    expect(window.history.length).toBe(startLength);
    act(() => window.history.back());
    await waitFor(() => expect(nav.depth).toBe(0));
    expect(visibleTexts()).toEqual(['home']);
  });
});
