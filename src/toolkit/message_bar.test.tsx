/*
 * Exercises the message bar through a rendered `MessageArea` and the controller handed to it: the
 * tests call `show` and `hide` on the shared `bars` and read the outcome from the status element.
 * Fake timers are in place before the area renders, so a bar's duration passes only when a test
 * advances the clock. Calls on the controller are wrapped in `act`, so the area has redrawn before
 * the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MessageArea, useMessageBar } from './message_bar';
import { MessageBarController } from './message_bar_controller';

let bars: MessageBarController;

function Screen() {
  const nearest = useMessageBar();
  return (
    <button type="button" onClick={() => nearest.show({ content: 'from the screen' })}>
      show
    </button>
  );
}

beforeEach(() => {
  vi.useFakeTimers();
  bars = new MessageBarController();
  render(
    <MessageArea controller={bars}>
      <Screen />
    </MessageArea>,
  );
});

afterEach(() => {
  vi.useRealTimers();
});

function shownText(): string | null {
  return screen.queryByRole('status')?.textContent ?? null;
}

describe('message bar', () => {
  it('shows in the nearest area, inside a live region that was there before it', () => {
    const slot = screen.getByTestId('message-slot');
    expect(slot.getAttribute('aria-live')).toBe('polite');
    act(() => screen.getByRole('button', { name: 'show' }).click());
    expect(shownText()).toBe('from the screen');
    expect(screen.getByTestId('message-slot')).toBe(slot);
    expect(slot.contains(screen.getByRole('status'))).toBe(true);
  });

  it('stays for its duration, then goes', () => {
    act(() => bars.show({ content: 'Koneksi tersambung', durationMs: 3000 }));
    act(() => vi.advanceTimersByTime(2999));
    expect(shownText()).toBe('Koneksi tersambung');
    act(() => vi.advanceTimersByTime(1));
    expect(shownText()).toBeNull();
  });

  it('goes at once on hide', () => {
    act(() => bars.show({ content: 'Tidak ada Koneksi', durationMs: 6_000_000 }));
    act(() => bars.hide());
    expect(shownText()).toBeNull();
  });

  it('replaces the bar shown, and the old timer does not end the new bar', () => {
    act(() => bars.show({ content: 'first', durationMs: 1000 }));
    act(() => vi.advanceTimersByTime(500));
    act(() => bars.show({ content: 'second', durationMs: 1000 }));
    expect(shownText()).toBe('second');
    // The clock now stands at 1100 ms, past the first bar's end at 1000. The second bar was shown
    // at 500 and is due at 1500, which the last 400 ms reach.
    act(() => vi.advanceTimersByTime(600));
    expect(shownText()).toBe('second');
    act(() => vi.advanceTimersByTime(400));
    expect(shownText()).toBeNull();
  });

  it('tells once when the bar becomes visible', () => {
    const onVisible = vi.fn();
    act(() => bars.show({ content: 'points', onVisible }));
    // This bar has a new id and so mounts afresh, but it brings no callback; the count stays at
    // the first bar's single call.
    act(() => bars.show({ content: 'points', onVisible: undefined }));
    expect(onVisible).toHaveBeenCalledTimes(1);
  });

  it('draws with the given colours', () => {
    act(() => bars.show({ content: 'red', backgroundColor: 0xfff44336, textColor: 0xffffffff }));
    const bar = screen.getByRole('status');
    expect(bar.style.background).toBe('rgb(244, 67, 54)');
    expect(bar.style.color).toBe('rgb(255, 255, 255)');
  });

  // A bar goes once the finger has moved down at least 16 pixels: 700 to 740 is enough, 700 to 704
  // is not.
  it.each([
    ['dragged down', 40, null],
    ['only touched', 4, 'Tidak ada Koneksi'],
  ])('is dismissed when %s', (_case, drag, left) => {
    act(() => bars.show({ content: 'Tidak ada Koneksi', durationMs: 6_000_000 }));
    fireEvent.pointerDown(screen.getByRole('status'), { clientY: 700 });
    // The finger lifts below the bar, over whatever is there.
    act(() => void fireEvent.pointerUp(document.body, { clientY: 700 + drag }));
    expect(shownText()).toBe(left);
  });

  it('keeps a tap on a button in the bar a tap', () => {
    const closed = vi.fn();
    act(() => bars.show({ content: <button type="button" onClick={closed}>Tutup</button>, durationMs: 6_000_000 }));
    const button = screen.getByRole('button', { name: 'Tutup' });
    fireEvent.pointerDown(button, { clientY: 700 });
    // The release bubbles up to the window, where the bar listens for it. One pixel is under the
    // drag limit, so the bar stays mounted and the click still finds its button.
    fireEvent.pointerUp(button, { clientY: 701 });
    fireEvent.click(button);
    expect(closed).toHaveBeenCalledTimes(1);
    expect(shownText()).toBe('Tutup');
  });
});
