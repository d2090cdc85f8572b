/*
 * Opens one lazy page twice with a loader promise the test resolves by hand, so the first opening
 * goes through the fallback and the second uses the component `lazyPage` has kept.
 */
import { act, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { expect, it } from 'vitest';
import { LazyPageFallback, lazyPage } from './lazy_page';

it("shows the opener's fallback until the code is in, then the page; a later opening shows the page at once", async () => {
  let arrive: (page: ComponentType) => void = () => {};
  const Page = lazyPage(() => new Promise<ComponentType>((resolve) => (arrive = resolve)));
  const open = () =>
    render(
      <LazyPageFallback value={<p>memuat</p>}>
        <Page />
      </LazyPageFallback>,
    );

  const first = open();
  expect(screen.getByText('memuat')).toBeTruthy();
  await act(async () => arrive(() => <p>halaman</p>));
  expect(screen.getByText('halaman')).toBeTruthy();
  first.unmount();

  // A new instance takes the kept component as its initial state, so nothing is awaited here.
  open();
  expect(screen.queryByText('memuat')).toBeNull();
  expect(screen.getByText('halaman')).toBeTruthy();
});
