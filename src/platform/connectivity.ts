export type ConnectivityReport = 'none' | 'connected';

/** Connectivity changes and a reachability probe (stands in for the host-name lookup). */
export interface Connectivity {
  /** The first report states the current connection; the caller skips it. Returns the unsubscribe function. */
  subscribe(listener: (report: ConnectivityReport) => void): () => void;
  /** True when the configured probe address answers. */
  probe(): Promise<boolean>;
  /** True when `url` answers at all (any status) within `timeoutMs`; false when it cannot be reached (the app's own policy refusing it included). */
  reaches(url: string, timeoutMs: number): Promise<boolean>;
}
