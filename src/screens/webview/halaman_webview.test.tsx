/*
 * Renders the web page inside a real Navigator over a fake platform, and follows it from opening
 * to leaving. Whether a test gets a frame depends on the host: the publisher site is set to
 * promo.test for the whole file, so pageUrl is framed and unframedUrl is handed to the launcher.
 * Frame loads are fired by hand, while time limits, reachability answers and transitions move on
 * with fake timers. Leaving is read from the navigator's depth, which is 1 while the page is open
 * and 0 once it has closed.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { HalamanWebview, pageLoadTimeoutMs, webViewSandbox } from './halaman_webview';
import { config } from '../../lib/config';
import { createFakePlatform } from '../../testing/fake_platform';
import { setPlatform } from '../../platform/platform';
import { Navigator } from '../../toolkit/navigator';
import { NavigatorController } from '../../toolkit/navigator_controller';
import { CustomRoute } from '../../toolkit/route';

const pageUrl = 'https://promo.test/halaman/try-out';
const unframedUrl = 'https://lain.test/halaman/daftar';

/**
 * Opens the page and lets 400 ms pass, so the first reachability answer is in before a test looks.
 * Fake timers must be installed before the call, because it advances them itself.
 */
async function openWebview(url = pageUrl, fake = createFakePlatform()): Promise<NavigatorController> {
  // Set before rendering, because the page asks the platform for reachability in an effect as soon
  // as it mounts.
  setPlatform(fake);
  const navigator = new NavigatorController();
  render(<Navigator controller={navigator} bottom={<p>Beranda</p>} />);
  act(() => void navigator.push(CustomRoute(() => <HalamanWebview url={url} title="Try Out Akbar" />, 'webview')));
  await act(async () => {
    await vi.advanceTimersByTimeAsync(400);
  });
  return navigator;
}

const frame = () => screen.getByTitle('Try Out Akbar');

/**
 * Read while the module loads, before beforeAll overwrites the shared config object, so that
 * afterAll can put the old value back.
 */
const saved = { publisherSiteUrl: config.publisherSiteUrl };
beforeAll(() => {
  // framedByApp reads config at every call, so changing the object in place is enough; only the
  // host of this address matters, not its path.
  Object.assign(config, { publisherSiteUrl: 'https://promo.test/situs' });
});
afterAll(() => {
  Object.assign(config, saved);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('webViewSandbox', () => {
  it.each([
    ['a page of another origin keeps its origin', 'https://promo.test/a', 'allow-scripts allow-forms allow-same-origin'],
    ['a page of the app origin does not', 'http://127.0.0.1:4173/asset/x.html', 'allow-scripts allow-forms'],
  ])('%s', (_case, url, tokens) => {
    // The app origin is an argument, so both rows run without depending on the address the tests
    // are served from.
    expect(webViewSandbox(url, 'http://127.0.0.1:4173')).toBe(tokens);
  });
});

describe('HalamanWebview', () => {
  it('shows only the pulsing picture and the moving bar until the page has loaded, then fades the page in', async () => {
    vi.useFakeTimers();
    await openWebview();
    expect(screen.queryByRole('progressbar')).not.toBeNull();
    expect(frame().className).not.toContain('shown');
    expect(screen.getByTestId('greeting').className).toContain('pulsing');
    // The load event ends the loading state and records the picture's opacity, and that one
    // recorded value switches both the frame to shown and the greeting to fading.
    fireEvent.load(frame());
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(frame().className).toContain('shown');
    expect(screen.getByTestId('greeting').className).toContain('fading');
    expect(frame().getAttribute('src')).toBe(pageUrl);
  });

  it('does not load an address that is not a web address, and says so with only the way back', async () => {
    vi.useFakeTimers();
    // An address that is not a web address starts out failed and not loading, so neither a frame
    // nor the bar is rendered at any point.
    const navigator = await openWebview('javascript:alert(1)');
    expect(screen.queryByTitle('Try Out Akbar')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('alert').textContent).toContain('Alamat halaman ini tidak dapat dibuka.');
    expect(screen.queryByRole('button', { name: 'Coba lagi' })).toBeNull();
    // Looked up inside the alert because the page bar has a "Kembali" button too, and that one
    // would ask before leaving.
    fireEvent.click(within(screen.getByRole('alert')).getByRole('button', { name: 'Kembali' }));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(400);
    });
    expect(navigator.depth).toBe(0);
  });

  it('stops the bar at the time limit with a message, and shows the page should it come after all', async () => {
    vi.useFakeTimers();
    await openWebview();
    await act(async () => {
      // openWebview has already used 400 ms of the limit, so this stops at 19,900 of 20,000 ms;
      // the next 500 ms carry it past the limit.
      await vi.advanceTimersByTimeAsync(pageLoadTimeoutMs - 500);
    });
    expect(screen.queryByRole('alert')).toBeNull();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(500);
    });
    expect(screen.getByRole('alert').textContent).toContain('Halaman ini terlalu lama dimuat.');
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The frame stays mounted, only hidden, behind the message, so a late load can still arrive.
    // It clears the "slow" failure and no other.
    fireEvent.load(frame());
    expect(screen.queryByRole('alert')).toBeNull();
    expect(frame().className).toContain('shown');
  });

  it('says an unreachable page cannot be loaded, even though the frame reports its error page, and loads it again on "Coba lagi"', async () => {
    vi.useFakeTimers();
    const fake = createFakePlatform();
    // Added before opening, because the check runs on mount.
    fake.connectivity.unreachable.add(pageUrl);
    await openWebview(pageUrl, fake);
    // Browsers fire load for their own error page as well, so a load must not clear the
    // "unreachable" failure.
    fireEvent.load(frame());
    expect(screen.getByRole('alert').textContent).toContain('Halaman ini tidak dapat dimuat.');
    // Cleared before the tap, because "Coba lagi" starts a new attempt that asks for reachability
    // again straight away.
    fake.connectivity.unreachable.clear();
    fireEvent.click(screen.getByRole('button', { name: 'Coba lagi' }));
    await act(async () => {
      // Zero milliseconds are enough to let the pending promises settle without using up the new
      // attempt's time limit.
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByRole('progressbar')).not.toBeNull();
    // Looked up afresh: the frame is keyed by the attempt, so the retry has replaced the earlier
    // element.
    fireEvent.load(frame());
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('asks before leaving through its back button: "Tidak" stays, "Ya" leaves', async () => {
    vi.useFakeTimers();
    const navigator = await openWebview();
    fireEvent.load(frame());
    fireEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(200);
    });
    expect(screen.queryByText('Yakin akan keluar ?')).not.toBeNull();
    expect(screen.queryByText('Pastikan data anda sudah tersimpan sebelum keluar.')).not.toBeNull();
    // Taken from all buttons on the screen and then filtered, since the page bar's button is there
    // too; what remains also fixes the order, "Ya" before "Tidak".
    const answers = screen.getAllByRole('button').map((button) => button.textContent);
    expect(answers.filter((text) => text === 'Ya' || text === 'Tidak')).toEqual(['Ya', 'Tidak']);
    fireEvent.click(screen.getByRole('button', { name: 'Tidak' }));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(400);
    });
    expect(navigator.depth).toBe(1);
    // Still shown, so asking and staying has not reloaded the page or lost what the pupil filled
    // in.
    expect(frame().className).toContain('shown');
    // Asked a second time to show that a "Tidak" leaves nothing behind that would block a later
    // "Ya".
    fireEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(200);
    });
    fireEvent.click(screen.getByRole('button', { name: 'Ya' }));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(400);
    });
    expect(navigator.depth).toBe(0);
  });

  it('leaves at once on the system back gesture', async () => {
    vi.useFakeTimers();
    const navigator = await openWebview();
    await act(async () => {
      // maybePop goes through the page's pop scope, which either lets the pop happen or steps out
      // by itself; the question belongs to the bar's back button alone.
      await navigator.maybePop();
      await vi.advanceTimersByTimeAsync(400);
    });
    expect(navigator.depth).toBe(0);
    expect(screen.queryByText('Yakin akan keluar ?')).toBeNull();
  });

  describe('a page of a host not known to let the app frame it', () => {
    it('opens outside the app once its host answers, and the page closes without a frame ever shown', async () => {
      vi.useFakeTimers();
      const fake = createFakePlatform();
      // The 400 ms inside openWebview cover the whole path: the host answers, the launcher
      // accepts, and the page leaves through the same callback as its back button.
      const navigator = await openWebview(unframedUrl, fake);
      expect(screen.queryByTitle('Try Out Akbar')).toBeNull();
      expect(fake.urlLauncher.launched).toEqual([{ url: unframedUrl, mode: 'platformDefault' }]);
      expect(navigator.depth).toBe(0);
    });

    it('says an unreachable one cannot be loaded, and opens it on "Coba lagi" once it answers', async () => {
      vi.useFakeTimers();
      const fake = createFakePlatform();
      fake.connectivity.unreachable.add(unframedUrl);
      const navigator = await openWebview(unframedUrl, fake);
      expect(screen.getByRole('alert').textContent).toContain('Halaman ini tidak dapat dimuat.');
      // The launcher is only asked after a positive answer, so the pupil is not sent to a browser
      // error page.
      expect(fake.urlLauncher.launched).toEqual([]);
      fake.connectivity.unreachable.clear();
      fireEvent.click(screen.getByRole('button', { name: 'Coba lagi' }));
      await act(async () => {
        await vi.advanceTimersByTimeAsync(400);
      });
      expect(fake.urlLauncher.launched).toEqual([{ url: unframedUrl, mode: 'platformDefault' }]);
      expect(navigator.depth).toBe(0);
    });

    it('stays with a retry when the browser refuses to open it', async () => {
      vi.useFakeTimers();
      const fake = createFakePlatform();
      // Only the first launch is refused; later calls fall through to the fake's own launchUrl,
      // which lets the retry succeed.
      const launch = vi.spyOn(fake.urlLauncher, 'launchUrl').mockResolvedValueOnce(false);
      const navigator = await openWebview(unframedUrl, fake);
      expect(screen.getByRole('alert').textContent).toContain('Halaman ini tidak dapat dibuka.');
      fireEvent.click(screen.getByRole('button', { name: 'Coba lagi' }));
      await act(async () => {
        await vi.advanceTimersByTimeAsync(400);
      });
      // One refused launch and one from the retry: the new attempt runs the reachability check and
      // the launch again from the start.
      expect(launch).toHaveBeenCalledTimes(2);
      expect(navigator.depth).toBe(0);
    });
  });
});
