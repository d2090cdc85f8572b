/*
 * Covers the colour conversions, then renders the same component outside and inside a scope to
 * show that the override reaches its subtree without touching the rest.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { argbToCss, colors, withOpacity } from './colors';
import { ThemeScope, useTheme } from './theme_scope';

function PrimaryName() {
  return <p>{argbToCss(useTheme().primary)}</p>;
}

describe('colours', () => {
  it.each([
    [0xff5c5c92, 'rgba(92, 92, 146, 1)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
    [0x80ffffff, 'rgba(255, 255, 255, 0.502)'],
  ])('converts %s to %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });

  it('replaces the opacity', () => {
    // 0.3 × 255 = 76.5 rounds to 77, which is 0x4d; the lower 24 bits stay as they were.
    expect(withOpacity(colors.primary, 0.3)).toBe(0x4d5c5c92);
  });
});

describe('ThemeScope', () => {
  it('gives its subtree another primary colour, in code and in CSS', () => {
    render(
      <>
        <PrimaryName />
        <ThemeScope primary={colors.signInPrimary}>
          <PrimaryName />
        </ThemeScope>
      </>,
    );
    expect(screen.queryByText('rgba(92, 92, 146, 1)')).not.toBeNull();
    const inner = screen.getByText('rgba(48, 47, 114, 1)');
    // The paragraph's parent is the scope's own div, which carries the custom properties inline.
    expect(inner.parentElement?.style.getPropertyValue('--color-primary')).toBe('rgba(48, 47, 114, 1)');
  });
});
