import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { useTheme } from '../../styles/theme_scope';
import { CircularProgress } from '../../toolkit/circular_progress';
import styles from './home_pull_to_refresh.module.css';

/** Pulling this far (after damping) and letting go refreshes. */
const triggerPx = 64;
const maxPullPx = 110;
const damping = 0.5;

interface PullToRefreshProps {
  children: ReactNode;
  /** Runs on a pull; the indicator spins until it settles. */
  onRefresh: () => Promise<void>;
}

/** A vertically scrolling list that refreshes when pulled down from its top. */
export function PullToRefresh({ children, onRefresh }: PullToRefreshProps) {
  const theme = useTheme();
  const [pull, setPullState] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const start = useRef<number | null>(null);
  // The lift can arrive before the last move has been drawn, so it reads the distance from here.
  const pulled = useRef(0);
  const setPull = (distance: number) => {
    pulled.current = distance;
    setPullState(distance);
  };

  const onTouchStart = (event: TouchEvent<HTMLDivElement>) => {
    start.current = !refreshing && event.currentTarget.scrollTop <= 0 ? event.touches[0].clientY : null;
  };
  const onTouchMove = (event: TouchEvent<HTMLDivElement>) => {
    if (start.current === null) return;
    const distance = (event.touches[0].clientY - start.current) * damping;
    setPull(Math.min(maxPullPx, Math.max(0, distance)));
  };
  const onTouchEnd = () => {
    if (start.current === null) return;
    start.current = null;
    if (pulled.current < triggerPx) {
      setPull(0);
      return;
    }
    setRefreshing(true);
    setPull(triggerPx);
    void onRefresh().finally(() => {
      setRefreshing(false);
      setPull(0);
    });
  };

  const shown = refreshing || pull > 0;
  return (
    <div
      className={styles.scroll}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
      data-testid="home-list"
    >
      {shown && (
        <div className={styles.indicator} style={{ transform: `translate(-50%, ${pull - 44}px)` }}>
          <CircularProgress color={theme.primary} value={refreshing ? null : Math.min(1, pull / triggerPx)} size={28} strokeWidth={3} />
        </div>
      )}
      <div className={styles.content} style={{ transform: pull > 0 ? `translateY(${pull}px)` : undefined }}>
        {children}
      </div>
    </div>
  );
}
