/*
 * Draws a raised subject tile and opens BelajarMapel through the navigator. Pointer events move
 * the face directly, while a click or key press goes through tap, which plays the movement on two
 * chained timers before navigating. The busy ref blocks further taps meanwhile, and the timers ref
 * lets unmounting cancel what is pending.
 */
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { SubjectIcon } from '../bank_soal/subject_icon';
import { Helper } from '../helper/helper';
import { NavigationProvider } from '../navigation/navigation_provider';
import { argbToCss } from '../styles/colors';
import { useNavigator } from '../toolkit/navigator';
import { useProvider } from '../toolkit/providers';
import { StandardRoute } from '../toolkit/route';
import { sp } from '../toolkit/screen_metrics';
import { useScreenMetrics } from '../toolkit/use_screen_metrics';
import { BelajarMapel } from './belajar_mapel';
import styles from './button_belajar.module.css';

/**
 * Pixels the face is shifted up from its base at rest; offset 0 is fully pressed.
 */
const restingOffset = 4;
const pressMs = 70;

interface ButtonBelajarProps {
  namaMapel: string;
  idMapel: string;
}

/** A learning subject's tile: it presses down into its base, comes back up, then opens the subject's materials. */
export function ButtonBelajar({ namaMapel, idMapel }: ButtonBelajarProps) {
  const navigator = useNavigator();
  const store = useProvider(NavigationProvider);
  const { isWideScreen } = useScreenMetrics();
  const [offset, setOffset] = useState(restingOffset);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // A ref rather than state, so a second tap sees the change at once, without waiting for a
  // render.
  const busy = useRef(false);
  // A tile removed in mid-press must not open a page later. Clearing ids that already fired does
  // nothing.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const color = Helper.localColor(namaMapel);
  const asset = Helper.localAsset(namaMapel);
  const displayName = Helper.addSpaceAfterCapitalized(namaMapel);

  const open = () => {
    // Read at opening time, so the page gets the profile of that moment, or '' without one.
    const idKelas = store.profile?.idKelas ?? '';
    void navigator.push(
      StandardRoute(
        () => <BelajarMapel color={color} mapel={namaMapel} idMapel={idMapel} asset={asset} idKelas={idKelas} />,
        'belajar-mapel',
      ),
    );
  };

  const later = (ms: number, action: () => void) => {
    timers.current.push(setTimeout(action, ms));
  };

  // The face goes down at 0 ms and up at 70 ms; at 140 ms busy is released and the page opens.
  const tap = () => {
    if (busy.current) return;
    busy.current = true;
    setOffset(0);
    later(pressMs, () => {
      setOffset(restingOffset);
      later(pressMs, () => {
        busy.current = false;
        open();
      });
    });
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    // A div gets no click from the keyboard, hence the direct tap; preventDefault keeps Space from
    // scrolling.
    event.preventDefault();
    tap();
  };

  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={displayName}
      className={styles.button}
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
        data-testid="button-belajar-face"
        style={{ background: argbToCss(Helper.lightenColor(color)), transform: `translateY(${-offset}px)` }}
      >
        {namaMapel === '' ? <span /> : <SubjectIcon asset={asset} />}
        <span className={styles.name} style={{ fontSize: sp(isWideScreen ? 12 : 11) }}>
          {displayName}
        </span>
      </div>
    </div>
  );
}
