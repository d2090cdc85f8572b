import { Capacitor } from '@capacitor/core';
import type { Connectivity, ConnectivityReport } from './connectivity';

type Listener = (report: ConnectivityReport) => void;

/**
 * Connection changes from the browser's online/offline events, or from Capacitor's Network plugin in the
 * native shells. The probe asks a configured address; any answer counts, a failure or time-out is offline.
 */
export class WebConnectivity implements Connectivity {
  constructor(
    private readonly probeUrl: string,
    private readonly probeTimeoutMs = 3000,
  ) {}

  subscribe(listener: Listener): () => void {
    return Capacitor.isNativePlatform() ? subscribeNative(listener) : subscribeBrowser(listener);
  }

  probe(): Promise<boolean> {
    return this.reaches(this.probeUrl, this.probeTimeoutMs);
  }

  async reaches(url: string, timeoutMs: number): Promise<boolean> {
    try {
      // no-cors: an opaque answer from another origin still proves the host is reachable. A request the page's
      // own content policy refuses fails too: the app cannot reach that address.
      await fetch(url, { cache: 'no-store', mode: 'no-cors', signal: AbortSignal.timeout(timeoutMs) });
      return true;
    } catch {
      return false;
    }
  }
}

function subscribeBrowser(listener: Listener): () => void {
  const online = () => listener('connected');
  const offline = () => listener('none');
  listener(navigator.onLine ? 'connected' : 'none');
  window.addEventListener('online', online);
  window.addEventListener('offline', offline);
  return () => {
    window.removeEventListener('online', online);
    window.removeEventListener('offline', offline);
  };
}

function subscribeNative(listener: Listener): () => void {
  let stopped = false;
  let remove: (() => Promise<void>) | null = null;
  void (async () => {
    const { Network } = await import('@capacitor/network');
    const status = await Network.getStatus();
    if (stopped) return;
    listener(status.connected ? 'connected' : 'none');
    const handle = await Network.addListener('networkStatusChange', (change) => {
      if (!stopped) listener(change.connected ? 'connected' : 'none');
    });
    if (stopped) await handle.remove();
    else remove = () => handle.remove();
  })();
  return () => {
    stopped = true;
    void remove?.();
  };
}
