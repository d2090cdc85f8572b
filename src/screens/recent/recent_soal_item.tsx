/*
 * Turns a question-set record into the props of the shared frame. The subject name gives both the
 * colour and the displayed title, the score gives the points label, and "Mulai" pushes the quiz
 * page with the record's link and that colour.
 */
import { Helper } from '../../lib/helper';
import type { RecentSoal } from '../../services/models/recent_soal';
import { useNavigator } from '../../toolkit/navigator';
import { AppIcon } from '../../toolkit/app_icons';
import { RingBadge } from './recent_badge';
import { RecentDetail, RecentItemFrame } from './recent_item_frame';
import { attemptPointsLabel, subjectTitle } from './recent_texts';
import { pageRoute } from '../pages';
import { useReviewOpener } from './use_review_opener';

/** A practised question set; "Mulai" opens the set again. */
export function RecentSoalItem({ soal, full }: { soal: RecentSoal; full: boolean }) {
  const navigator = useNavigator();
  // A record without a subject becomes the empty string, which `subjectTitle` returns unchanged,
  // so the detail line then shows only the blank after the icon.
  const mapel = soal.namaMapel ?? '';
  const color = Helper.localColor(mapel);
  // Called at the top level as a hook must be; the frame draws its review button only when this is
  // defined.
  const openReview = useReviewOpener('soal', soal);
  return (
    <RecentItemFrame
      full={full}
      badge={(size) => <RingBadge color={color} size={size} icon="assignment" />}
      pointsLabel={attemptPointsLabel(soal.correctAnswer, soal.totalQuestion)}
      title={soal.namaBab ?? ''}
      detail={<RecentDetail icon={<AppIcon name="menuBook" size={14} color={color} />} text={` ${subjectTitle(mapel)}`} />}
      color={color}
      onStart={() => void navigator.push(pageRoute('quiz', { link: soal.link, color }, 'standard'))}
      onReview={openReview}
    />
  );
}
