import { argbToCss, colors } from '../../styles/colors';
import { readableOn } from '../../styles/contrast';
import { sp } from '../../toolkit/screen_metrics';
import { AppIcon } from '../../toolkit/app_icons';
import { isNotKeptPointRecord, isPendingPointRecord, type RecentPoint } from '../../state/report_attempt';

const darkGrey = 0xff424242;
// The app's orange, shaded to read on the white notice.
const orange = readableOn(colors.white, 0xffff9800);

/**
 * What the notice tells of a point record: the points added, "pending" while the report waits for a
 * connection, "on its way" while it waits for the service with the phone online, "not kept" when the phone
 * could not store the report (no points are promised then), that a video paid already, that a set's best
 * score stands (with it when known), or null.
 */
export type PointsFact = number | 'pending' | 'on its way' | 'not kept' | 'video paid' | { bestStands: number | null };

export function pointsOf(record: RecentPoint, online: boolean): PointsFact | null {
  if (isPendingPointRecord(record)) return online ? 'on its way' : 'pending';
  if (isNotKeptPointRecord(record)) return 'not kept';
  const value = record.scan_xp;
  if (typeof value !== 'number' || !Number.isFinite(value)) return null;
  const points = Math.floor(value);
  if (points > 0) return points;
  if (record.scan_type === 'VID') return 'video paid';
  const best = record.best_score;
  return { bestStands: typeof best === 'number' && Number.isFinite(best) ? Math.floor(best) : null };
}

/** Said when the report could be stored nowhere on the phone and did not get through: its points are lost. */
export const pointsNotKeptText = 'Poin ini tidak tersimpan di HP dan tidak bisa dihitung nanti';

/** The notice's words for a fact other than points added. */
function sentenceOf(fact: Exclude<PointsFact, number>): string {
  if (fact === 'pending') return 'Poin akan dihitung saat kamu online';
  if (fact === 'on its way') return 'Poinmu sedang dikirim';
  if (fact === 'not kept') return pointsNotKeptText;
  if (fact === 'video paid') return 'Poin video ini sudah kamu dapat';
  return fact.bestStands === null ? 'Skor terbaikmu tetap, poinmu tidak bertambah' : `Skor terbaikmu tetap ${fact.bestStands} Points`;
}

interface PointsNoticeProps {
  points: PointsFact;
  onClose: () => void;
}

/** The content of the once-only notice after a finished attempt. */
export function PointsNotice({ points, onClose }: PointsNoticeProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', fontWeight: 700, fontSize: sp(14) }}>
      <img src="/asset/Points.png" alt="" width={24} style={{ flex: 'none' }} />
      {typeof points !== 'number' ? (
        // Nothing is granted (yet): the notice says why instead of claiming 0 points.
        <span style={{ color: argbToCss(darkGrey), paddingLeft: '0.5em' }}>{sentenceOf(points)}</span>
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
