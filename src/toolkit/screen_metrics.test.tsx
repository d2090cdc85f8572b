/*
 * Checks the width breakpoint and the text scale as plain numbers, then through a mounted
 * component that must follow window resizes and style the document root. That root is shared
 * between tests, so its inline style is cleared after each one.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { screenMetricsFor } from './screen_metrics';
import { useRootTextScale } from './use_screen_metrics';

function resizeTo(width: number, height = 800): void {
  // The sizes are set before the event fires, so a listener that reads them sees the new values.
  Object.assign(window, { innerWidth: width, innerHeight: height });
  window.dispatchEvent(new Event('resize'));
}

function Root() {
  const { width, isWideScreen } = useRootTextScale();
  return <p>{`${width} ${isWideScreen ? 'wide' : 'narrow'}`}</p>;
}

afterEach(() => {
  document.documentElement.removeAttribute('style');
});

describe('screen metrics', () => {
  it.each([
    [390, false, 0.9],
    [600, false, 0.9],
    [601, true, 1.0],
    [800, true, 1.0],
  ])('a width of %i is wide: %s, text scale %f', (width, wide, scale) => {
    expect(screenMetricsFor(width, 844)).toEqual({ width, height: 844, isWideScreen: wide, textScale: scale });
  });

  // The device factor is clamped to the range 1 to 2 before multiplying: 0.8 counts as 1 and gives
  // 0.9, while 2.5 counts as 2 and gives 0.9 * 2 = 1.8.
  it.each([
    [390, 0.8, 0.9],
    [390, 1.2, 1.08],
    [390, 1.3, 1.17],
    [390, 1.6, 1.44],
    [390, 2, 1.8],
    [390, 2.5, 1.8],
    [800, 1.25, 1.25],
    [800, 2, 2],
  ])('a phone or tablet %i wide with the device text size %f has the text scale %f', (width, device, scale) => {
    expect(screenMetricsFor(width, 844, device).textScale).toBe(scale);
  });

  it('follows resizes and sets the text scale on the document root', () => {
    resizeTo(600);
    render(<Root />);
    expect(screen.queryByText('600 narrow')).not.toBeNull();
    const root = document.documentElement;
    expect(root.style.getPropertyValue('--text-scale')).toBe('0.9');
    // The 16 px base times 0.9.
    expect(root.style.fontSize).toBe('14.4px');
    act(() => resizeTo(601));
    expect(screen.queryByText('601 wide')).not.toBeNull();
    expect(root.style.getPropertyValue('--text-scale')).toBe('1');
    expect(root.style.fontSize).toBe('16px');
  });
});
