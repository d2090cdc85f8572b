import { createElement, useEffect, type ReactNode } from 'react';
import { platform } from '../../platform/platform';
import type { ConnectivityReport } from '../../platform/connectivity';
import { useMessageBar } from '../../toolkit/message_bar';

// Green and red dark enough for the bars' white text.
export const onlineBarColor = 0xff2e7d32;
export const offlineBarColor = 0xffd32f2f;
const onlineBarMs = 3000;
// Stays until the next online report hides it or the pupil dismisses it.
const offlineBarMs = 6000 * 1000;

async function isOnline(report: ConnectivityReport): Promise<boolean> {
  if (report === 'none') return false;
  try {
    return await platform().connectivity.probe();
  } catch {
    return false;
  }
}

/**
 * The connectivity watch of a screen: from the next frame on, every change after the first report
 * shows a red bar when offline and a green one for 3 s when back online, in the screen's message area.
 */
export function useConnectivityWatch(): void {
  const bars = useMessageBar();
  useEffect(() => {
    let active = true;
    let latestReport = 0;
    let unsubscribe: (() => void) | null = null;
    const frame = requestAnimationFrame(() => {
      let first = true;
      unsubscribe = platform().connectivity.subscribe((report) => {
        if (first) {
          first = false;
          return;
        }
        const reportNumber = ++latestReport;
        void isOnline(report).then((online) => {
          // A slow probe must not overrule a later report.
          if (!active || reportNumber !== latestReport) return;
          if (online) {
            bars.hide();
            bars.show({ content: centredText('Koneksi tersambung'), backgroundColor: onlineBarColor, durationMs: onlineBarMs });
          } else {
            bars.show({ content: centredText('Tidak ada Koneksi'), backgroundColor: offlineBarColor, durationMs: offlineBarMs });
          }
        });
      });
    });
    return () => {
      active = false;
      cancelAnimationFrame(frame);
      unsubscribe?.();
    };
  }, [bars]);
}

/** The watch as a part of a screen, for a screen that shows its bars in a message area it draws itself. */
export function ConnectivityWatch(): null {
  useConnectivityWatch();
  return null;
}

function centredText(text: string): ReactNode {
  return createElement('div', { style: { textAlign: 'center' } }, text);
}
