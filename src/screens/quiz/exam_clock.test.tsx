/*
 * Checks the clock's text format and, on fake timers, that the spoken region changes far less
 * often than the visible time. The test plays the page's part by moving the shared `seconds` ref
 * itself.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clockText, ExamClock } from './exam_clock';

describe('the exam clock', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    [0, '0:00'],
    [59, '0:59'],
    [61, '1:01'],
    [3600, '60:00'],
  ])('shows %i seconds as %s', (seconds, text) => {
    expect(clockText(seconds)).toBe(text);
  });

  it('shows the time at every second but reads it out only at each whole 5 minutes', () => {
    const seconds = { current: 0 };
    render(<ExamClock seconds={seconds} />);
    // Each change of the live region's text is one announcement.
    const live = screen.getByTestId('exam-clock-spoken');
    const spoken: string[] = [];
    for (let second = 1; second <= 11 * 60; second += 1) {
      // Set before the timers advance, because the clock reads the ref at its tick.
      seconds.current = second;
      act(() => vi.advanceTimersByTime(1000));
      if (second === 299) expect(screen.getByRole('timer', { name: 'Waktu' }).textContent).toBe('4:59');
      const text = live.textContent ?? '';
      // From 300 to 599 seconds the text stays '5 menit'; only a change is pushed, so `spoken`
      // counts announcements rather than seconds.
      if (text !== (spoken.at(-1) ?? '')) spoken.push(text);
    }
    expect(screen.getByRole('timer').textContent).toBe('11:00');
    expect(spoken).toEqual(['5 menit', '10 menit']);
  });
});
