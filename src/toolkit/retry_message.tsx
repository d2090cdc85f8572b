import styles from './retry_message.module.css';

interface RetryMessageProps {
  message: string;
  onBack: () => void;
  /** Without it only the way back is offered. */
  onRetry?: () => void;
}

/** A page that could not be shown: what happened, a way back and, where it can help, a retry. */
export function RetryMessage({ message, onBack, onRetry }: RetryMessageProps) {
  return (
    <div className={styles.page} role="alert">
      <p className={styles.message}>{message}</p>
      <div className={styles.actions}>
        <button type="button" className={styles.secondary} onClick={onBack}>
          Kembali
        </button>
        {onRetry && (
          <button type="button" className={styles.primary} onClick={onRetry}>
            Coba lagi
          </button>
        )}
      </div>
    </div>
  );
}
