import { useState, type CSSProperties, type KeyboardEvent, type PointerEvent, type ReactNode } from 'react';
import { argbToCss } from '../styles/colors';
import { useTapAfterFeedback } from './use_tap_after_feedback';
import styles from './ripple.module.css';

interface RippleProps {
  children: ReactNode;
  onTap?: () => void;
  /** Called at once on a tap, before the ripple's frame: fetches what `onTap` will need (a page's code, say). */
  prepare?: () => void;
  /** Taps within this many ms of an acted one are ignored (70, 150 or 300 in the app). */
  holdMs?: number;
  borderRadius?: number | string;
  /** ARGB colour of the ripple; faint black when left out. */
  color?: number;
  disabled?: boolean;
  /** Accessible name when the content has no text. */
  label?: string;
  /** Ids of the elements whose text names it, in order. */
  labelledBy?: string;
  className?: string;
  style?: CSSProperties;
  /**
   * A choice among others (a radio of a radio group) instead of a button: `checked` says whether it is the
   * one chosen; the group moves focus between its radios with the arrow keys, so only one takes Tab (`inTabOrder`).
   */
  choice?: { checked: boolean; inTabOrder: boolean };
}

interface Wave {
  id: number;
  x: number;
  y: number;
  size: number;
}

/** Keeps the few newest waves; older ones have faded by then. */
const maxWaves = 3;

let nextWaveId = 0;

/** A tappable surface with a touch ripple, reachable as a button by keyboard and screen readers. */
export function Ripple({
  children,
  onTap,
  prepare,
  holdMs = 0,
  borderRadius,
  color = 0x1f000000,
  disabled = false,
  label,
  labelledBy,
  className,
  style,
  choice,
}: RippleProps) {
  const [waves, setWaves] = useState<readonly Wave[]>([]);
  const tapAfterFeedback = useTapAfterFeedback(onTap, holdMs);
  const tap = () => {
    prepare?.();
    tapAfterFeedback();
  };
  const inactive = disabled || !onTap;

  const spread = (event: PointerEvent<HTMLDivElement>) => {
    if (inactive) return;
    const box = event.currentTarget.getBoundingClientRect();
    const x = event.clientX - box.left;
    const y = event.clientY - box.top;
    // A circle from the touch point that reaches the farthest corner.
    const radius = Math.hypot(Math.max(x, box.width - x), Math.max(y, box.height - y));
    setWaves((old) => [...old.slice(1 - maxWaves), { id: nextWaveId++, x: x - radius, y: y - radius, size: radius * 2 }]);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    if (!inactive) tap();
  };

  return (
    <div
      role={choice === undefined ? 'button' : 'radio'}
      aria-checked={choice?.checked}
      tabIndex={inactive || choice?.inTabOrder === false ? -1 : 0}
      aria-disabled={inactive || undefined}
      aria-label={label}
      aria-labelledby={labelledBy}
      className={className ? `${styles.ripple} ${className}` : styles.ripple}
      style={{ borderRadius, ...style }}
      onPointerDown={spread}
      onClick={inactive ? undefined : tap}
      onKeyDown={onKeyDown}
    >
      {children}
      {waves.map((wave) => (
        <span
          key={wave.id}
          className={styles.wave}
          style={{ left: wave.x, top: wave.y, width: wave.size, height: wave.size, background: argbToCss(color) }}
          onAnimationEnd={() => setWaves((old) => old.filter((w) => w.id !== wave.id))}
        />
      ))}
    </div>
  );
}
