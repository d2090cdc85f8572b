import { createContext, useContext, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { argbToCss, colors } from '../styles/colors';
import { MessageBarController, type ShownMessageBar } from './message_bar_controller';
import { useListenable } from './use_listenable';
import styles from './message_bar.module.css';

const MessageBarContext = createContext<MessageBarController | null>(null);

interface MessageAreaProps {
  children: ReactNode;
  /** Hand in a controller to show bars from outside the area; one is made otherwise. */
  controller?: MessageBarController;
  /** Space kept free below a bar, e.g. for a button that reaches into the area from below (logical pixels). */
  bottomInset?: number;
}

/** A screen's message area: bars shown through `useMessageBar` below it appear at its bottom. */
export function MessageArea({ children, controller, bottomInset = 0 }: MessageAreaProps) {
  const [bars] = useState(() => controller ?? new MessageBarController());
  useListenable(bars);
  useEffect(() => () => bars.hide(), [bars]);
  const current = bars.current;
  return (
    <MessageBarContext.Provider value={bars}>
      <div className={styles.area}>
        <div className={styles.content}>{children}</div>
        {/* The slot is a live region before any bar comes: a screen reader reads out what is added to a region
            it already knows, and may miss a region that arrives with its text. */}
        <div className={styles.slot} style={{ paddingBottom: current ? bottomInset : 0 }} aria-live="polite" data-testid="message-slot">
          {current && <MessageBar key={current.id} bar={current} onDismiss={bars.hide} />}
        </div>
      </div>
    </MessageBarContext.Provider>
  );
}

/** How far down a finger drags a bar to dismiss it, in logical pixels. */
const dismissDrag = 16;

function MessageBar({ bar, onDismiss }: { bar: ShownMessageBar; onDismiss: () => void }) {
  const { content, backgroundColor, textColor, floating = false, margin = 16, elevation = 6, onVisible } = bar.options;
  // Once per bar (its id is its key), also when development mode runs effects twice.
  const told = useRef(false);
  useEffect(() => {
    if (told.current) return;
    told.current = true;
    onVisible?.();
  }, [onVisible]);
  const style: CSSProperties = {
    background: argbToCss(backgroundColor ?? colors.messageBar),
    color: argbToCss(textColor ?? colors.white),
    margin: floating ? margin : 0,
    boxShadow: elevation > 0 ? `0 ${elevation / 2}px ${elevation * 1.5}px rgba(0, 0, 0, 0.28)` : 'none',
  };
  // A long-lived bar (the offline one stays until the connection returns) must not hide what is under it for
  // good: dragging it down dismisses it, as phones do with their bars. The finger is followed on the window, as
  // it ends below the bar; a tap (on the bar's own buttons too) stays a tap.
  return (
    <div
      className={floating ? `${styles.bar} ${styles.floating}` : styles.bar}
      style={style}
      role="status"
      onPointerDown={(event) => {
        const start = event.clientY;
        window.addEventListener(
          'pointerup',
          (end) => {
            if (end.clientY - start >= dismissDrag) onDismiss();
          },
          { once: true },
        );
      }}
    >
      <div className={styles.barContent}>{content}</div>
    </div>
  );
}

/** The nearest message area's bar: `show` replaces the bar shown, `hide` removes it at once. */
export function useMessageBar(): MessageBarController {
  const bars = useContext(MessageBarContext);
  if (!bars) throw new Error('useMessageBar needs a <MessageArea> above it');
  return bars;
}
