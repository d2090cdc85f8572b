/*
 * Opens a lazily loaded page whose loader fails and checks both ways out of the error message:
 * retrying and going back. The failure is caught inside the pushed page's own layer, so the bottom
 * page stays mounted.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentType } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { LazyPageFallback, lazyPage } from './lazy_page';
import { Navigator } from './navigator';
import { NavigatorController } from './navigator_controller';
import { StandardRoute } from './route';

/**
 * Takes the loader from the test and returns the controller, so the test can check the stack
 * afterwards.
 */
function openLazyPage(load: () => Promise<ComponentType>) {
  const Page = lazyPage(load);
  const nav = new NavigatorController();
  render(<Navigator bottom={<p>home</p>} controller={nav} root={false} />);
  act(() => {
    void nav.push(
      StandardRoute(() => (
        <LazyPageFallback value={<p>loading</p>}>
          <Page />
        </LazyPageFallback>
      )),
    );
  });
  return nav;
}

describe('a page whose code does not download', () => {
  it('shows a retry in its place, keeps the app, and loads the code again on "Coba lagi"', async () => {
    // React reports caught render errors through `console.error`; the mock keeps the expected one
    // out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    let online = false;
    const load = vi.fn(async () => {
      // `online` is read on each call, so the same loader fails first and succeeds once the flag
      // is flipped.
      if (!online) throw new TypeError('Failed to fetch dynamically imported module');
      return () => <p>scanner</p>;
    });
    openLazyPage(load);
    expect((await screen.findByRole('alert')).textContent).toContain('Halaman belum bisa dibuka');
    expect(document.body.textContent).toContain('home');

    online = true;
    await userEvent.click(screen.getByRole('button', { name: 'Coba lagi' }));
    expect((await screen.findByText('scanner')).tagName).toBe('P');
  });

  it('leaves the page with "Kembali"', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const nav = openLazyPage(() => Promise.reject(new TypeError('offline')));
    await userEvent.click(await screen.findByRole('button', { name: 'Kembali' }));
    // The button pops the only pushed page, leaving depth 0.
    expect(nav.canPop()).toBe(false);
  });
});
