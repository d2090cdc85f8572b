/*
 * Drives the ripple with DOM events on a fake clock, checking when a tap reaches `onTap` and when
 * a wave is drawn. A click's action stays pending until time advances, so the click tests step the
 * clock themselves before counting calls. Waves come from pointer-down alone.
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

function renderTile(onTap: () => void, holdMs: number) {
  return render(
    <Ripple onTap={onTap} holdMs={holdMs}>
      <span>Matematika</span>
    </Ripple>,
  );
}

/** One painted frame and the task after it. */
const nextFrame = () => act(() => vi.advanceTimersByTime(20));

describe('Ripple', () => {
  it('acts once the frame with the ripple is painted, with no fixed wait', () => {
    const onTap = vi.fn();
    const view = renderTile(onTap, 150);
    const tile = screen.getByRole('button', { name: 'Matematika' });
    fireEvent.pointerDown(tile, { clientX: 5, clientY: 5 });
    fireEvent.click(tile);
    expect(view.container.querySelectorAll('.wave')).toHaveLength(1);
    expect(onTap).not.toHaveBeenCalled();
    nextFrame();
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('acts once for a double tap within the hold, and again after it', () => {
    const onTap = vi.fn();
    renderTile(onTap, 150);
    const tile = screen.getByRole('button');
    fireEvent.click(tile);
    fireEvent.click(tile);
    nextFrame();
    // This click lands 20 ms after the first, inside the 150 ms hold, so it is dropped; by the
    // last click 190 ms have passed and the tap acts again.
    fireEvent.click(tile);
    nextFrame();
    expect(onTap).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(150));
    fireEvent.click(tile);
    nextFrame();
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('does not act after the screen has closed', () => {
    const onTap = vi.fn();
    const view = renderTile(onTap, 300);
    fireEvent.click(screen.getByRole('button'));
    // Unmounting comes before the frame, while the tap is still pending, so the action has to be
    // dropped with the component.
    view.unmount();
    nextFrame();
    expect(onTap).not.toHaveBeenCalled();
  });

  it.each(['Enter', ' '])('acts on the %j key', (key) => {
    const onTap = vi.fn();
    renderTile(onTap, 0);
    fireEvent.keyDown(screen.getByRole('button'), { key });
    // No time is advanced here: with a hold of 0 the key press must have acted by the time the
    // event returns.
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
    fireEvent.pointerDown(screen.getByRole('button'), { clientX: 5, clientY: 5 });
    // The count stays at 1 because the first wave remains until its animation ends, and the
    // disabled press adds none.
    expect(view.container.querySelectorAll('.wave')).toHaveLength(1);
  });
});
