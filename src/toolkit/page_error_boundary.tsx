import { Component, type ErrorInfo, type ReactNode } from 'react';
import { debugLog } from '../lib/debug_log';
import { RetryMessage } from './retry_message';

interface Props {
  /** Leaves the broken page. */
  onBack: () => void;
  children: ReactNode;
}

interface State {
  failed: boolean;
}

/**
 * Keeps one page's failure (most often its code not downloading on a bad connection) to that page: it shows
 * a retry in its place instead of the whole app going blank.
 */
export class PageErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    debugLog(`page failed: ${error instanceof Error ? error.message : String(error)}${info.componentStack ?? ''}`);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <RetryMessage
        message="Halaman belum bisa dibuka. Periksa koneksi internetmu, lalu coba lagi."
        onBack={this.props.onBack}
        onRetry={() => this.setState({ failed: false })}
      />
    );
  }
}
