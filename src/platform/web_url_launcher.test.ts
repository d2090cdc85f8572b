/*
 * Checks what launchUrl does with window.open and what it reports back: false for refused
 * addresses and for a blocked tab, true once a tab is open. A spy on window.open stands between
 * the launcher and the browser in each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebUrlLauncher } from './web_url_launcher';

afterEach(() => vi.restoreAllMocks());

describe('WebUrlLauncher on the web', () => {
  it.each(['javascript:alert(1)', 'file:///etc/hosts', 'intent://x#Intent;end', 'not a url'])(
    'refuses %j without opening anything',
    async (url) => {
      const open = vi.spyOn(window, 'open');
      expect(await new WebUrlLauncher().launchUrl(url)).toBe(false);
      expect(open).not.toHaveBeenCalled();
    },
  );

  it.each(['platformDefault', 'externalApplication'] as const)(
    'opens a web link in a new tab cut off from the app (%s)',
    async (mode) => {
      // The opener starts as the app's window, so finding null afterwards proves that launchUrl
      // cleared it.
      const tab = { opener: window } as unknown as Window;
      const open = vi.spyOn(window, 'open').mockReturnValue(tab);
      expect(await new WebUrlLauncher().launchUrl('https://example.com/buku.pdf', mode)).toBe(true);
      expect(open).toHaveBeenCalledWith('https://example.com/buku.pdf', '_blank');
      expect(tab.opener).toBeNull();
    },
  );

  it('reports a blocked pop-up as not opened', async () => {
    vi.spyOn(window, 'open').mockReturnValue(null);
    expect(await new WebUrlLauncher().launchUrl('https://example.com')).toBe(false);
  });
});
