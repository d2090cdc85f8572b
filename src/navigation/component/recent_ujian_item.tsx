/*
 * Turns one exam record into the shared recent-item frame, choosing the badge by `full` and
 * filling in empty text where the subject or chapter name is null.
 */
import { Helper } from '../../helper/helper';
import type { RecentUjian } from '../../models/recent_ujian';
import { ScoreRingBadge, SubjectTile } from './recent_badge';
import { RecentItemFrame } from './recent_item_frame';
import { attemptPointsLabel } from './recent_texts';

/** A taken exam: its score ring on the home tab, the subject's picture on the activity page. */
export function RecenUjianItem({ ujian, full }: { ujian: RecentUjian; full: boolean }) {
  const mapel = Helper.addSpaceAfterCapitalized(ujian.namaMapel ?? '');
  // A null subject becomes '', which matches no keyword and gets the fallback colour.
  const color = Helper.localColor(ujian.namaMapel ?? '');
  // Looked up by the spaced name; it equals `color` unless a keyword spans the joint of two words.
  const badgeColor = Helper.localColor(mapel);
  return (
    <RecentItemFrame
      full={full}
      badge={(size) =>
        full ? (
          <SubjectTile mapel={mapel} />
        ) : (
          <ScoreRingBadge color={badgeColor} size={size} correctAnswer={ujian.correctAnswer} totalQuestion={ujian.totalQuestion} />
        )
      }
      pointsLabel={attemptPointsLabel(ujian.correctAnswer, ujian.totalQuestion)}
      title={ujian.namaBab ?? ''}
      detail={`Kelas ${ujian.namaKelas} ${mapel}`}
      color={color}
    />
  );
}
