import { minutesAndSeconds } from '../../lib/time_taken';
import { useEffect } from 'react';
import { CameraProvider, leaveScannedPage } from '../../state/camera_provider';
import { Helper } from '../../lib/helper';
import type { Quiz } from '../../services/models/quiz';
import type { RecentSoal } from '../../services/models/recent_soal';
import type { RecentUjian } from '../../services/models/recent_ujian';
import { NavigationProvider } from '../../state/navigation_provider';
import { argbToCss } from '../../styles/colors';
import { useNavigator, usePopScope } from '../../toolkit/navigator';
import { useProvider } from '../../toolkit/providers';
import { MainTabsProvider } from '../../state/main_tabs_provider';
import { sp } from '../../toolkit/screen_metrics';
import { useListenable } from '../../toolkit/use_listenable';
import { useScreenMetrics } from '../../toolkit/use_screen_metrics';
import { AppIcon } from '../../toolkit/app_icons';
import { largeTextRatio, readableOn, scrimUnder } from '../../styles/contrast';
import { paperPupil, preparePaper } from '../paper/paper_builder';
import { lastReport } from '../../state/report_attempt';
import { keepFilesNeededSoon, mayFetchAhead } from '../../platform/offline_files';
import styles from './result.module.css';
import { isMainHome, pageRoute, preparePage } from '../pages';

const lightText = 0xfff9f9f9;
const darkText = 0xff4b4b4b;
// The page's colours, each shaded where it would not read on the card.
const greyText = readableOn(lightText, 0xff9e9e9e);
/**
 * The three figure colours use the large-text ratio because the values are drawn strong at size
 * 24; the grey labels below them get the default ratio.
 */
const correctColor = readableOn(lightText, 0xff3c8461, largeTextRatio);
const wrongColor = readableOn(lightText, 0xffb7342c, largeTextRatio);
const timeColor = readableOn(lightText, 0xffd4b619, largeTextRatio);
const placeholderAvatar = '/asset/hai.png';

export interface ResultProps {
  correct: number;
  wrong: number;
  /** Time the attempt took, in whole seconds. */
  seconds: number;
  /**
   * An ARGB integer; it becomes a CSS colour only where a style is written.
   */
  color: number;
  namaBab: string;
  /** Correct answers in percent, as a real. */
  score: number;
  quiz: Quiz;
  /** The attempt as recorded: a practice set or an exam; it decides the variant of the page. */
  recent: RecentSoal | RecentUjian;
}

/** What differs between the page after a practice quiz and the page after an exam. */
interface Variant {
  count(store: NavigationProvider): number;
  suffix: string;
  homeLabelSize: number;
  /** Whether the system back does what "Ke beranda" does; otherwise it closes this page. */
  backGoesHome: boolean;
}

const practiceVariant: Variant = {
  count: (store) => store.recentSoal.length,
  suffix: ' Qr Soal',
  homeLabelSize: 14,
  // Back goes to the page the set was opened from (the scanner, whose camera wakes, or the home), once: a main
  // navigation opened over this page would lead back here, and back again, for ever.
  backGoesHome: false,
};

const examVariant: Variant = {
  count: (store) => store.recentUjian.length,
  suffix: ' Ujian',
  homeLabelSize: 16,
  backGoesHome: true,
};

/** The points pill: the score in percent, rounded down. */
export function scoreLabel(score: number): string {
  // Floor keeps an incomplete score below 100: 99.9 reads "99 Points".
  return `${Math.floor(score)} Points`;
}

/** The result of a finished practice quiz or exam: score, right and wrong answers, time, and the way home. */
export function Result({ correct, wrong, seconds, color, namaBab, score, quiz, recent }: ResultProps) {
  const variant = recent.kind === 'soal' ? practiceVariant : examVariant;
  const [count, avatar] = useListenable(useProvider(NavigationProvider), (store) => [variant.count(store), store.profile?.avatar ?? ''] as const);
  const pointsOnTheirWay = useListenable(lastReport, (report) => report.onItsWay);
  const tabs = useProvider(MainTabsProvider);
  const camera = useProvider(CameraProvider);
  const navigator = useNavigator();
  const { width, isWideScreen } = useScreenMetrics();

  // Back to the home that is already beneath, releasing every page above it (and their history entries): a new
  // home on top would keep them all mounted, round after round.
  const goHome = () => {
    leaveScannedPage(camera, false);
    tabs.select(0);
    navigator.popUntil(isMainHome);
  };
  usePopScope(() => {
    if (variant.backGoesHome) {
      goHome();
      return false;
    }
    leaveScannedPage(camera, true);
    return true;
  });
  // "Lihat laporan" then finds the paper drawn and pdf.js ready.
  const profile = useListenable(useProvider(NavigationProvider), (store) => store.profile);
  useEffect(() => {
    if (mayFetchAhead()) preparePaper(quiz, profile === null ? null : paperPupil(profile), { finishedAt: recent.dateTime, seconds });
  }, [quiz, profile, recent, seconds]);
  // The paper's page itself comes while the result shows, so that "Lihat laporan" opens it at once.
  useEffect(() => preparePage(recent.kind === 'soal' ? 'halaman-pdf-soal' : 'ujian-pdf'), [recent.kind]);
  // Every font and the whole engine of the paper, so that the paper of any set kept on the device prints offline.
  useEffect(() => keepFilesNeededSoon(['paper']), []);
  // The practice paper replaces this page; the exam paper opens over it.
  const openReport = () => {
    if (recent.kind === 'soal') void navigator.pushReplacement(pageRoute('halaman-pdf-soal', { quiz, recent, seconds }));
    else void navigator.push(pageRoute('ujian-pdf', { quiz, recent, seconds }));
  };

  const openReview = () =>
    void navigator.push(pageRoute('answer-review', { kind: recent.kind, namaBab: recent.namaBab ?? '', link: recent.link }));
  const linkColor = readableOn(lightText, color);

  return (
    <div className={styles.page} style={{ background: argbToCss(color) }} data-testid="result-page">
      <img src="/asset/cahaya.png" alt="" className={isWideScreen ? `${styles.light} ${styles.cover}` : styles.light} />
      <h1 className={styles.subject} style={{ color: argbToCss(readableOn(color, lightText, largeTextRatio)), fontSize: sp(20) }}>
        {Helper.addSpaceAfterCapitalized(quiz.namaMapel)}
      </h1>
      <div className={styles.card} style={{ background: argbToCss(lightText) }}>
        <div className={styles.header}>
          <div className={styles.headerTint} style={{ background: argbToCss(Helper.lightenColor(color, 0.8)) }} />
          <img src="/asset/hore.png" alt="" className={styles.headerPicture} />
          <div className={styles.avatar} style={{ width: width * 0.28, background: argbToCss(color) }}>
            <img src={avatar === '' ? placeholderAvatar : avatar} alt="Foto profil" />
          </div>
        </div>
        <div className={styles.content}>
          <p className={styles.congratulation} style={{ color: argbToCss(darkText), fontSize: sp(20) }}>
            {`Selamat! Kamu sudah\nmenyelesaikan ${count}${variant.suffix}`}
          </p>
          <p className={styles.title} style={{ color: argbToCss(greyText), fontSize: sp(14) }}>
            {namaBab}
          </p>
          <div
            className={styles.pill}
            style={{
              background: argbToCss(Helper.lightenColor(color, 0.9)),
              color: argbToCss(readableOn(Helper.lightenColor(color, 0.9), Helper.lightenColor(color))),
              fontSize: sp(18),
            }}
          >
            {scoreLabel(score)}
          </div>
          {/* The report is kept on the phone: the result does not wait for the service's answer. */}
          <p className={styles.pointsStatus} role="status" style={{ color: argbToCss(greyText), fontSize: sp(12) }}>
            {pointsOnTheirWay ? 'Poinmu sedang dikirim' : ''}
          </p>
          <div className={styles.figures}>
            <Figure value={String(correct)} label="Benar" color={correctColor} />
            <Figure value={String(wrong)} label="Salah" color={wrongColor} />
            <Figure value={minutesAndSeconds(seconds)} label="Waktu" color={timeColor} />
          </div>
          <button
            type="button"
            className={styles.home}
            style={{ background: argbToCss(scrimUnder(lightText, color)), color: argbToCss(lightText), fontSize: sp(variant.homeLabelSize) }}
            onClick={goHome}
          >
            Ke beranda
          </button>
          <div className={styles.links}>
            <button type="button" className={styles.report} style={{ color: argbToCss(linkColor) }} onClick={openReview}>
              <AppIcon name="factCheck" size={20} />
              Lihat Jawaban
            </button>
            <button type="button" className={styles.report} style={{ color: argbToCss(linkColor) }} onClick={openReport}>
              <ReportIcon />
              Lihat laporan
            </button>
          </div>
        </div>
      </div>
      <div className={styles.below} />
    </div>
  );
}

/**
 * The value comes directly before its label in the markup; the tests find a value through that
 * order.
 */
function Figure({ value, label, color }: { value: string; label: string; color: number }) {
  return (
    <div className={styles.figure}>
      <strong style={{ color: argbToCss(color), fontSize: sp(24) }}>{value}</strong>
      <span style={{ color: argbToCss(greyText), fontSize: sp(14) }}>{label}</span>
    </div>
  );
}

/**
 * Filled with currentColor, so the icon takes the link colour from the button around it.
 */
function ReportIcon() {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
      <path d="M14 2H6c-1.1 0-2 .9-2 2v16c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V8l-6-6zm2 16H8v-2h8v2zm0-4H8v-2h8v2zm-3-5V3.5L18.5 9H13z" />
    </svg>
  );
}
