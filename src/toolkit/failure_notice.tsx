// What the pupil sees when a load or a save failed: the reason in Indonesian and a way to try again. The pages
// that show a panel keep their back arrow, so there is always a way out too.
import type { MessageBarController } from './message_bar_controller';
import styles from './failure_notice.module.css';

export const retryLabel = 'Coba lagi';
const failureBarColor = 0xffd32f2f;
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
}

/** In place of content that did not load: the text and "Coba lagi". */
export function FailurePanel({ text, onRetry }: FailurePanelProps) {
  return (
    <div className={styles.panel} role="alert">
      <p className={styles.text}>{text}</p>
      <button type="button" className={styles.retry} onClick={onRetry}>
        {retryLabel}
      </button>
    </div>
  );
}
