// What the pupil sees when a load or a save failed: the reason in Indonesian and a way to try again (and, where the
// page has nothing else to show, a way back).
import type { MessageBarController } from './message_bar_controller';
import styles from './failure_notice.module.css';

export const retryLabel = 'Coba lagi';
const failureBarColor = 0xfff44336;
// Long enough to read the text and reach the button.
const failureBarMs = 8000;

/** A red message bar with the text and a "Coba lagi" button that hides the bar and runs `retry`. */
export function showRetryBar(bars: MessageBarController, text: string, retry: () => void): void {
  bars.show({
    backgroundColor: failureBarColor,
    durationMs: failureBarMs,
    content: (
      <span className={styles.barRow}>
        <span>{text}</span>
        <button
          type="button"
          className={styles.barButton}
          onClick={() => {
            bars.hide();
            retry();
          }}
        >
          {retryLabel}
        </button>
      </span>
    ),
  });
}

interface FailurePanelProps {
  text: string;
  onRetry: () => void;
  /** Shown as a "Kembali" button when given. */
  onBack?: () => void;
}

/** In place of content that did not load: the text, "Coba lagi" and, when given, "Kembali". */
export function FailurePanel({ text, onRetry, onBack }: FailurePanelProps) {
  return (
    <div className={styles.panel} role="alert">
      <p className={styles.text}>{text}</p>
      <div className={styles.actions}>
        <button type="button" className={styles.primary} onClick={onRetry}>
          {retryLabel}
        </button>
        {onBack !== undefined && (
          <button type="button" className={styles.secondary} onClick={onBack}>
            Kembali
          </button>
        )}
      </div>
    </div>
  );
}
