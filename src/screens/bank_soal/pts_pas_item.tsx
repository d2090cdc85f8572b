import { Helper } from '../../lib/helper';
import { ApiService } from '../../services/api_service';
import { argbToCss, colors } from '../../styles/colors';
import { readableOn, scrimUnder } from '../../styles/contrast';
import { MapelProvider } from '../../state/mapel_provider';
import { useNavigator } from '../../toolkit/navigator';
import { useProvider } from '../../toolkit/providers';
import { Ripple } from '../../toolkit/ripple';
import { sp } from '../../toolkit/screen_metrics';
import { useScreenMetrics } from '../../toolkit/use_screen_metrics';
import { CircularProgress } from '../../toolkit/circular_progress';
import { progressPercent } from './entry_progress';
import styles from './pts_pas_item.module.css';
import { pageRoute } from '../pages';
import { SaveOfflineButton } from '../saved/save_offline_button';
import { keptExamPages, keptExamRequest } from './kept_exam_request';

const titleColor = 0xff616161;

interface PtsPasItemProps {
  nama: string;
  idMapel: string;
  origin: string;
  /** The tab the entry is listed in. */
  type: 'pts' | 'pas';
  color: number;
  /** Share answered correctly at the last recorded attempt, 0 to 1. */
  progress: number;
  totalQuestion: number | null;
}

/** One PTS or PAS entry: the pupil's progress, the title and size, and the pill that starts the exam. */
export function PtsPasItem({ nama, idMapel, origin, type, color, progress, totalQuestion }: PtsPasItemProps) {
  const navigator = useNavigator();
  const mapelProvider = useProvider(MapelProvider);
  const { isWideScreen } = useScreenMetrics();
  const percent = progressPercent(progress);
  const label = progress !== 0 ? 'Ulangi' : 'Mulai';
  const openExam = () => {
    const link = ApiService.ptsPasAddress({ idMapel, nama, origin });
    // The report files the exam's points under its subject, so it names the subject, not the entry.
    const mapel = mapelProvider.selectingMapel;
    void navigator.push(pageRoute('ujian', { scanId: nama, mapel, color, link }));
  };
  return (
    <article className={styles.card} style={{ margin: `${isWideScreen ? 7.5 : 5}px 0` }} aria-label={nama}>
      <div className={styles.disc} style={{ background: argbToCss(Helper.lightenColor(color, 0.9)) }}>
        {/* The ring shows the score written beside it; it is not a loading indicator. */}
        <span className={styles.ring} aria-hidden="true">
          <CircularProgress color={color} trackColor={Helper.lightenColor(color, 0.5)} value={progress} size={40} strokeWidth={6} />
        </span>
        <span className={styles.percent} style={{ color: argbToCss(readableOn(Helper.lightenColor(color, 0.9), color)), fontSize: sp(10) }}>
          {`${percent}%`}
        </span>
      </div>
      <div className={styles.middle}>
        <p className={styles.nama} style={{ color: argbToCss(titleColor), fontSize: sp(14) }}>
          {nama}
        </p>
        {totalQuestion !== null && <p className={styles.count} style={{ fontSize: sp(12) }}>{`${totalQuestion} Soal`}</p>}
        <SaveOfflineButton
          request={keptExamRequest({ nama, idMapel, origin }, type, mapelProvider)}
          color={readableOn(colors.white, color)}
          opensWith={keptExamPages}
        />
      </div>
      <Ripple
        className={styles.pill}
        borderRadius={30}
        color={0x33ffffff}
        style={{ background: argbToCss(scrimUnder(colors.white, color)), fontSize: sp(13) }}
        holdMs={150}
        onTap={openExam}
      >
        {label}
      </Ripple>
    </article>
  );
}
