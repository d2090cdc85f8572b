/*
 * Drives the tile through rendered DOM events to pin down when a tap reaches its action, what
 * cancels it and when a wave is drawn. The clock is faked before each test, so a delay passes only
 * when a test advances it. Those advances sit in `act`, so React settles any update before the
 * next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Ripple } from './ripple';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function renderTile(onTap: () => void, delayMs: number) {
  return render(
    <Ripple onTap={onTap} delayMs={delayMs}>
      <span>Matematika</span>
    </Ripple>,
  );
}

describe('Ripple', () => {
  it.each([0, 70, 150, 300])('acts %i ms after the tap', (delayMs) => {
    const onTap = vi.fn();
    renderTile(onTap, delayMs);
    fireEvent.click(screen.getByRole('button', { name: 'Matematika' }));
    // With no delay the action runs inside the click itself, so there is no timer to advance. For
    // 150 the clock stops at 149 without a call, and one more millisecond brings it.
    if (delayMs > 0) {
      act(() => vi.advanceTimersByTime(delayMs - 1));
      expect(onTap).not.toHaveBeenCalled();
      act(() => vi.advanceTimersByTime(1));
    }
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('acts once for a double tap within the delay', () => {
    const onTap = vi.fn();
    renderTile(onTap, 150);
    const tile = screen.getByRole('button');
    fireEvent.click(tile);
    fireEvent.click(tile);
    act(() => vi.advanceTimersByTime(150));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('does not act after the screen has closed', () => {
    const onTap = vi.fn();
    const view = renderTile(onTap, 300);
    fireEvent.click(screen.getByRole('button'));
    // Unmounting clears the waiting timer, so the advance below finds nothing left to run.
    view.unmount();
    act(() => vi.advanceTimersByTime(300));
    expect(onTap).not.toHaveBeenCalled();
  });

  it.each(['Enter', ' '])('acts on the %j key', (key) => {
    const onTap = vi.fn();
    renderTile(onTap, 0);
    fireEvent.keyDown(screen.getByRole('button'), { key });
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('shows a wave where the pointer went down, unless disabled', () => {
    const view = render(
      <Ripple onTap={() => undefined}>
        <span>tile</span>
      </Ripple>,
    );
    fireEvent.pointerDown(screen.getByRole('button'), { clientX: 5, clientY: 5 });
    expect(view.container.querySelectorAll('.wave')).toHaveLength(1);
    view.rerender(
      <Ripple onTap={() => undefined} disabled>
        <span>tile</span>
      </Ripple>,
    );
    // The rerender keeps the first wave, since no `animationend` was fired to remove it. The count
    // therefore stays at 1, and a wave from the disabled tile would make it 2.
    fireEvent.pointerDown(screen.getByRole('button'), { clientX: 5, clientY: 5 });
    expect(view.container.querySelectorAll('.wave')).toHaveLength(1);
  });
});
