/*
 * Runs the connectivity watch against a fake platform and fake timers, and reads the message bar
 * by its status role. Each test starts from a freshly mounted screen that has already subscribed,
 * then emits reports and moves the clock to see which bar is up.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useConnectivityWatch } from './network';
import { createFakePlatform, type FakePlatform } from '../../testing/fake_platform';
import { setPlatform } from '../../platform/platform';
import { MessageArea } from '../../toolkit/message_bar';

function Watched() {
  useConnectivityWatch();
  return <p>page</p>;
}

let fake: FakePlatform;
let unmount: () => void;

async function settle(ms = 0): Promise<void> {
  // The async act lets pending promises finish and React redraw, so settle() with no time is
  // enough for a probe's answer to reach the bar.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(async () => {
  // Timers must be faked before the render, because the hook asks for its animation frame on
  // mount.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
  fake = createFakePlatform();
  setPlatform(fake);
  ({ unmount } = render(
    <MessageArea>
      <Watched />
    </MessageArea>,
  ));
  // Moves past one animation frame of about 16 ms, in which the hook subscribes; before that there
  // is no subscriber to emit to.
  await settle(20);
});

afterEach(() => {
  vi.useRealTimers();
});

const bar = () => screen.queryByRole('status');

describe('useConnectivityWatch', () => {
  it('skips the report of the current state', () => {
    expect(fake.connectivity.subscriberCount).toBe(1);
    expect(bar()).toBeNull();
  });

  it('shows the red bar until back online, then the green one for 3 s', async () => {
    act(() => fake.connectivity.emit('none'));
    await settle();
    expect(bar()?.textContent).toBe('Tidak ada Koneksi');
    // A minute is far beyond the green bar's 3 s but well within the red bar's 6000 s.
    await settle(60_000);
    expect(bar()?.textContent).toBe('Tidak ada Koneksi');
    act(() => fake.connectivity.emit('connected'));
    await settle();
    expect(bar()?.textContent).toBe('Koneksi tersambung');
    // 2900 ms is just short of the 3000 ms limit, and the next 200 ms reach 3100 and cross it.
    await settle(2900);
    expect(bar()?.textContent).toBe('Koneksi tersambung');
    await settle(200);
    expect(bar()).toBeNull();
  });

  it('counts a connection whose probe fails as offline', async () => {
    fake.connectivity.probeResult = false;
    act(() => fake.connectivity.emit('connected'));
    await settle();
    expect(bar()?.textContent).toBe('Tidak ada Koneksi');
  });

  it('ends with its screen', () => {
    unmount();
    expect(fake.connectivity.subscriberCount).toBe(0);
  });
});
