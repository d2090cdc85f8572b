import type { Connectivity, ConnectivityReport } from '../../platform/connectivity';

/**
 * Connectivity under test control: `emit` sends a report to every subscriber, `probeResult` answers probes,
 * `unreachable` names the addresses `reaches` says no to.
 */
export class FakeConnectivity implements Connectivity {
  private readonly listeners = new Set<(report: ConnectivityReport) => void>();
  probeResult = true;
  readonly unreachable = new Set<string>();

  constructor(public current: ConnectivityReport = 'connected') {}

  get subscriberCount(): number {
    return this.listeners.size;
  }

  subscribe(listener: (report: ConnectivityReport) => void): () => void {
    this.listeners.add(listener);
    listener(this.current);
    return () => {
      this.listeners.delete(listener);
    };
  }

  async probe(): Promise<boolean> {
    return this.probeResult;
  }

  async reaches(url: string): Promise<boolean> {
    return !this.unreachable.has(url);
  }

  emit(report: ConnectivityReport): void {
    this.current = report;
    for (const listener of [...this.listeners]) listener(report);
  }
}
