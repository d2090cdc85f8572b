/*
 * Maps an exam record onto the shared frame, with the badge depending on `full`. The compact form
 * draws a ring from the correct and total counts, sized by the frame; the full form uses the
 * subject tile, which has a fixed size and ignores the height it is offered. "Mulai" pushes the
 * exam page with the chapter name, subject, colour and link.
 */
import { Helper } from '../../lib/helper';
import type { RecentUjian } from '../../services/models/recent_ujian';
import { useNavigator } from '../../toolkit/navigator';
import { ScoreRingBadge, SubjectTile } from './recent_badge';
import { RecentItemFrame } from './recent_item_frame';
import { attemptPointsLabel } from './recent_texts';
import { pageRoute } from '../pages';
import { useReviewOpener } from './use_review_opener';

/** A taken exam: its score ring on the home tab, the subject's picture on the activity page; "Mulai" retakes it. */
export function RecenUjianItem({ ujian, full }: { ujian: RecentUjian; full: boolean }) {
  const navigator = useNavigator();
  // The spaced name goes to the detail line, the tile and the exam page, while the colour below is
  // looked up by the name as stored. A missing subject counts as an empty name in both.
  const mapel = Helper.addSpaceAfterCapitalized(ujian.namaMapel ?? '');
  const color = Helper.localColor(ujian.namaMapel ?? '');
  const openReview = useReviewOpener('ujian', ujian);
  return (
    <RecentItemFrame
      full={full}
      badge={(size) =>
        full ? (
          <SubjectTile mapel={mapel} />
        ) : (
          <ScoreRingBadge color={color} size={size} correctAnswer={ujian.correctAnswer} totalQuestion={ujian.totalQuestion} />
        )
      }
      pointsLabel={attemptPointsLabel(ujian.correctAnswer, ujian.totalQuestion)}
      title={ujian.namaBab ?? ''}
      detail={`Kelas ${ujian.namaKelas} ${mapel}`}
      color={color}
      onStart={() =>
        void navigator.push(pageRoute('ujian', { scanId: ujian.namaBab ?? '', mapel, color, link: ujian.link }))
      }
      onReview={openReview}
    />
  );
}
