/*
 * Checks where the splash takes its logo from: the element already in the page when the module
 * loads, or one it draws itself.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

describe('the splash of the code', () => {
  it("shows the page's own logo element rather than a new picture of it, so the logo is not fetched again", async () => {
    document.body.innerHTML = '<div class="static-splash"><picture><img alt="Tavro" src="/asset/logo.png" /></picture></div>';
    const pageLogo = document.querySelector('.static-splash picture');
    // Forces the import below to run the module afresh against the markup just set.
    vi.resetModules();
    const { SplashScreen } = await import('./splash_screen');
    // Emptied after the import and before the render, so the one logo found later must be the
    // element the module kept.
    document.body.innerHTML = '';
    render(<SplashScreen />);
    expect(screen.getByTestId('splash-screen').firstElementChild).toBe(pageLogo);
    expect(screen.getAllByRole('img', { name: 'Tavro' })).toHaveLength(1);
  });

  it('draws its own logo where the page painted none', async () => {
    vi.resetModules();
    const { SplashScreen } = await import('./splash_screen');
    render(<SplashScreen />);
    expect(screen.getByRole('img', { name: 'Tavro' }).getAttribute('src')).toBe('/asset/logo.png');
  });
});
