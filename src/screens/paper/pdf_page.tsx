import { useCallback, useMemo, type ReactNode } from 'react';
import { CameraProvider, leaveScannedPage } from '../../state/camera_provider';
import { localIsoDateTime } from '../../lib/local_date_time';
import type { Quiz } from '../../services/models/quiz';
import { RecentSoal } from '../../services/models/recent_soal';
import type { RecentUjian } from '../../services/models/recent_ujian';
import type { Profile } from '../../services/models/profile';
import { NavigationProvider } from '../../state/navigation_provider';
import { countCorrect } from '../../paper/paper_content';
import { platform } from '../../platform/platform';
import { debugLog } from '../../lib/debug_log';
import { colors } from '../../styles/colors';
import { useNavigator, usePopScope } from '../../toolkit/navigator';
import { useProvider } from '../../toolkit/providers';
import { Scaffold } from '../../toolkit/scaffold';
import { useListenable } from '../../toolkit/use_listenable';
import { buildPaper, paperFileName, paperPupil, type AttemptTime } from './paper_builder';
import { PdfPreview } from './pdf_preview';
import { PageBar, PageBarAction } from '../shared/page_bar';

/** Builds the paper of the answered set for the signed-in pupil. */
async function paperOf(quiz: Quiz, profile: Profile | null, attempt: AttemptTime): Promise<Uint8Array> {
  if (profile === null) throw new Error('No profile to print the paper for');
  return buildPaper(quiz, paperPupil(profile), attempt);
}

async function sharePaper(quiz: Quiz, profile: Profile | null, attempt: AttemptTime): Promise<void> {
  try {
    const bytes = await paperOf(quiz, profile, attempt);
    await platform().share.shareFile(bytes, paperFileName(quiz.namaBab), 'application/pdf');
  } catch (error) {
    debugLog(`The paper could not be shared: ${String(error)}`);
  }
}

interface QuestionPaperPageProps {
  quiz: Quiz;
  /** The attempt as recorded, and how many seconds it took. */
  recent: RecentSoal | RecentUjian;
  seconds: number;
  /** What leaving the page does before it closes. */
  onLeave?: () => void;
  /** Shown when the paper cannot be built. */
  error: ReactNode;
}

/** The answered set as a printable paper, with a share button. */
function QuestionPaperPage({ quiz, recent, seconds, onLeave, error }: QuestionPaperPageProps) {
  const profile = useListenable(useProvider(NavigationProvider), (store) => store.profile);
  const navigator = useNavigator();
  const finishedAt = recent.dateTime;
  const attempt = useMemo(() => ({ finishedAt, seconds }), [finishedAt, seconds]);
  const build = useCallback(() => paperOf(quiz, profile, attempt), [quiz, profile, attempt]);

  usePopScope(() => {
    onLeave?.();
    return true;
  });

  return (
    <Scaffold
      background={colors.white}
      // The pages scroll, and zoom, in their own view.
      scrollBody={false}
      topBar={
        <PageBar
          title={quiz.namaBab}
          titleSize={18}
          ground={colors.primary}
          titleAlign="start"
          arrow="large"
          onBack={() => void navigator.maybePop()}
          trailing={<PageBarAction icon="share" label="Bagikan" onClick={() => void sharePaper(quiz, profile, attempt)} />}
        />
      }
    >
      <PdfPreview build={build} error={error} label={quiz.namaBab} />
    </Scaffold>
  );
}

/** The answered exam as a paper; opened over the exam's result page. */
export function UjianPdf({ quiz, recent, seconds }: { quiz: Quiz; recent: RecentUjian; seconds: number }) {
  return <QuestionPaperPage quiz={quiz} recent={recent} seconds={seconds} error="Maaf Hasil belum bisa dirender" />;
}

/** The set recorded again with this attempt's correct answers and the current time. */
export function recentSoalAgain(recent: RecentSoal, quiz: Quiz): RecentSoal {
  return new RecentSoal({
    namaBab: recent.namaBab,
    namaMapel: recent.namaMapel,
    link: recent.link,
    namaKelas: recent.namaKelas,
    correctAnswer: countCorrect(quiz),
    dateTime: localIsoDateTime(),
  });
}

/** The answered practice set as a paper; leaving it releases the scanner and records the set again. */
export function HalamanPDFSoalState({ quiz, recent, seconds }: { quiz: Quiz; recent: RecentSoal; seconds: number }) {
  const store = useProvider(NavigationProvider);
  const camera = useProvider(CameraProvider);
  const leave = () => {
    leaveScannedPage(camera, false);
    store.addRecentSoal(recentSoalAgain(recent, quiz));
  };
  return (
    <QuestionPaperPage
      quiz={quiz}
      recent={recent}
      seconds={seconds}
      onLeave={leave}
      error="Dokumen belum bisa ditampilkan"
    />
  );
}

