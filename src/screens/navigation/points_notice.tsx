import { argbToCss, colors } from '../../styles/colors';
import { readableOn } from '../../styles/contrast';
import { sp } from '../../toolkit/screen_metrics';
import { AppIcon } from '../../toolkit/app_icons';
import { isPendingPointRecord } from '../../state/report_attempt';

const darkGrey = 0xff424242;
// The app's orange, shaded to read on the white notice.
const orange = readableOn(colors.white, 0xffff9800);

/** What the notice shows for a point record: its points, "pending" while the report waits for a connection, or null. */
export function pointsOf(record: Record<string, unknown>): number | 'pending' | null {
  if (isPendingPointRecord(record)) return 'pending';
  const value = record['scan_xp'];
  return typeof value === 'number' && Number.isFinite(value) ? Math.floor(value) : null;
}

interface PointsNoticeProps {
  points: number | 'pending';
  onClose: () => void;
}

/** The content of the once-only notice after a finished attempt. */
export function PointsNotice({ points, onClose }: PointsNoticeProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', fontWeight: 700, fontSize: sp(14) }}>
      <img src="/asset/Points.png" alt="" width={24} style={{ flex: 'none' }} />
      {points === 'pending' ? (
        // Nothing is granted yet: the report is kept and sent when the connection is back.
        <span style={{ color: argbToCss(darkGrey), paddingLeft: '0.5em' }}>Poin akan dihitung saat kamu online</span>
      ) : (
        <>
          <span style={{ color: argbToCss(darkGrey), whiteSpace: 'pre' }}>{'  Kamu mendapat '}</span>
          <span style={{ color: argbToCss(orange) }}>{`${points} Points`}</span>
        </>
      )}
      <span style={{ flex: 1 }} />
      <button
        type="button"
        aria-label="Tutup"
        onClick={onClose}
        style={{ border: 'none', background: 'none', padding: 10, margin: -6, color: argbToCss(darkGrey), cursor: 'pointer' }}
      >
        <AppIcon name="close" size={20} />
      </button>
    </div>
  );
}
