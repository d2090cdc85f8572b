import type { ReactNode } from 'react';
import { argbToCss } from '../styles/colors';
import { MessageArea } from './message_bar';
import type { MessageBarController } from './message_bar_controller';
import styles from './scaffold.module.css';

interface ScaffoldProps {
  children: ReactNode;
  /** Drawn above the body, inside the top safe area. */
  topBar?: ReactNode;
  /** Drawn below the body; message bars sit above it. */
  bottomBar?: ReactNode;
  /** ARGB page colour; the theme's page background when left out. */
  background?: number;
  /** The page's own message bar, to show bars from outside the page's components. */
  messageBar?: MessageBarController;
  /** False lets the body manage its own scrolling (default true: the body scrolls). */
  scrollBody?: boolean;
  /**
   * The name of a body with nothing to focus in it (pages drawn as pictures): it becomes a named region that
   * takes focus, so the keyboard reaches it and scrolls it.
   */
  bodyLabel?: string;
}

/** The frame of a page: background, safe areas, top and bottom bars and the page's message area. */
export function Scaffold({ children, topBar, bottomBar, background, messageBar, scrollBody = true, bodyLabel }: ScaffoldProps) {
  // Without a bottom bar the body itself keeps clear of the home indicator.
  const bodyClass = bottomBar === undefined ? `${styles.body} ${styles.bottomSafe}` : styles.body;
  return (
    <div className={styles.scaffold} style={background === undefined ? undefined : { background: argbToCss(background) }}>
      {topBar}
      <div className={bodyClass}>
        <MessageArea controller={messageBar}>
          {scrollBody ? (
            <div className={styles.scroll} {...(bodyLabel === undefined ? {} : { role: 'region', 'aria-label': bodyLabel, tabIndex: 0 })}>
              {children}
            </div>
          ) : (
            children
          )}
        </MessageArea>
      </div>
      {bottomBar !== undefined && <div className={styles.bottomBar}>{bottomBar}</div>}
    </div>
  );
}
