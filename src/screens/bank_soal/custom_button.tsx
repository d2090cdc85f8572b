import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { useTapAfterFeedback } from '../../toolkit/use_tap_after_feedback';
import { Helper } from '../../lib/helper';
import { argbToCss } from '../../styles/colors';
import { tileNameColor } from './tile_name_color';
import { sp } from '../../toolkit/screen_metrics';
import { useScreenMetrics } from '../../toolkit/use_screen_metrics';
import { SubjectIcon } from './subject_icon';
import styles from './custom_button.module.css';

const restingOffset = 4;
const pressMs = 70;
/** Taps within this many ms of an acted one open nothing more: a double tap opens one page. */
const holdMs = 150;

interface CustomButtonProps {
  mapel: string;
  /** Runs once the press has shown. */
  onOpen: () => void;
  /** Takes the grid cell's height (60 px at the least) instead of a fixed 60 px. */
  fillsCell?: boolean;
}

/** A subject tile that presses down into its base when touched; an empty name shows no icon. */
export function CustomButton({ mapel, onOpen, fillsCell = false }: CustomButtonProps) {
  const { isWideScreen } = useScreenMetrics();
  const [offset, setOffset] = useState(restingOffset);
  const rising = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(rising.current), []);
  const openAfterPress = useTapAfterFeedback(onOpen, holdMs);

  // Down, and the page opens once the pressed tile is on screen; the tile comes back up as the page comes in.
  const tap = () => {
    setOffset(0);
    openAfterPress();
    clearTimeout(rising.current);
    rising.current = setTimeout(() => setOffset(restingOffset), pressMs);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    tap();
  };

  const color = Helper.localColor(mapel);
  const displayName = Helper.addSpaceAfterCapitalized(mapel);
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={displayName}
      className={fillsCell ? `${styles.button} ${styles.fillsCell}` : styles.button}
      onPointerDown={() => setOffset(0)}
      onPointerUp={() => setOffset(restingOffset)}
      onPointerCancel={() => setOffset(restingOffset)}
      onPointerLeave={() => setOffset(restingOffset)}
      onClick={tap}
      onKeyDown={onKeyDown}
    >
      <div className={styles.base} style={{ background: argbToCss(color) }} />
      <div
        className={styles.face}
        data-testid="custom-button-face"
        style={{ background: argbToCss(Helper.lightenColor(color)), transform: `translateY(${-offset}px)` }}
      >
        {mapel === '' ? <span /> : <SubjectIcon asset={Helper.localAsset(mapel)} />}
        <span className={styles.name} style={{ fontSize: sp(isWideScreen ? 12 : 11), color: argbToCss(tileNameColor(color)) }}>
          {displayName}
        </span>
      </div>
    </div>
  );
}
