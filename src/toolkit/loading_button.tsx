import { useEffect, useRef, useState, type ReactNode } from 'react';
import { debugLog } from '../lib/debug_log';
import { argbToCss, colors } from '../styles/colors';
import { useTheme } from '../styles/theme_scope';
import styles from './loading_button.module.css';

export interface LoadingButtonProps {
  /** The action; the button is disabled without one. */
  onPressed?: () => Promise<unknown> | void;
  /** False disables the button (default true). */
  enabled?: boolean;
  children: ReactNode;
  /** ARGB; the primary colour in force when left out. */
  backgroundColor?: number;
  /** ARGB colour of the label; white when left out. */
  textColor?: number;
  /** ARGB colour of the spinner; the text colour when left out. */
  spinnerColor?: number;
  /** Height in logical pixels (default 50). */
  height?: number;
  borderRadius?: number;
  /** Accessible name when the content has no text. */
  label?: string;
}

/**
 * A button that runs an asynchronous action once at a time: while it runs, the label gives way to a
 * spinner and further taps are ignored.
 */
export function LoadingButton({
  onPressed,
  enabled = true,
  children,
  backgroundColor,
  textColor = colors.white,
  spinnerColor,
  height = 50,
  borderRadius,
  label,
}: LoadingButtonProps) {
  const theme = useTheme();
  const [running, setRunning] = useState(false);
  // The state update lands after the next render; the ref stops a second tap before that.
  const runningNow = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const press = async () => {
    if (runningNow.current || !onPressed) return;
    runningNow.current = true;
    setRunning(true);
    try {
      await onPressed();
    } catch (error) {
      debugLog('button action failed:', error instanceof Error ? error.name : typeof error);
    } finally {
      runningNow.current = false;
      if (mounted.current) setRunning(false);
    }
  };

  return (
    <button
      type="button"
      className={styles.button}
      style={{
        height,
        borderRadius,
        background: argbToCss(backgroundColor ?? theme.primary),
        color: argbToCss(textColor),
      }}
      disabled={running || !enabled || !onPressed}
      aria-busy={running}
      aria-label={label}
      onClick={() => void press()}
    >
      {running ? (
        <span
          className={styles.spinner}
          role="progressbar"
          aria-label="Memuat"
          style={{ color: argbToCss(spinnerColor ?? textColor) }}
        />
      ) : (
        children
      )}
    </button>
  );
}
