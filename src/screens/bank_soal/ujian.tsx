import { useCallback, useRef, useState } from 'react';
import { ApiService } from '../../services/api_service';
import { CameraProvider, leaveScannedPage } from '../../state/camera_provider';
import { Helper } from '../../lib/helper';
import { localIsoDateTime } from '../../lib/local_date_time';
import { HalamanLaporan } from '../report/halaman_laporan';
import { AnswerReview } from '../../services/models/answer_review';
import type { Quiz } from '../../services/models/quiz';
import { RecentUjian } from '../../services/models/recent_ujian';
import { MapelProvider } from '../../state/mapel_provider';
import { NavigationProvider } from '../../state/navigation_provider';
import { reportThenShowResult } from '../quiz/report_then_show_result';
import { SoalPages } from '../quiz/soal_pages';
import { useTimedQuiz } from '../quiz/use_timed_quiz';
import { useNavigator, usePopScope, useReplaceThisPage } from '../../toolkit/navigator';
import { useProvider } from '../../toolkit/providers';
import { showConfirmDialog } from '../../toolkit/dialogs';
import { Scaffold } from '../../toolkit/scaffold';
import { pageRoute } from '../pages';
import { keptBestScore } from '../../state/recent_activity';

export interface UjianProps {
  /** Title of the set: shown as the page title and reported as the attempt's "scan_id". */
  scanId: string;
  /** Subject text, reported with its spaces put back. */
  mapel: string;
  color: number;
  /** Address of the set on the question-bank service. */
  link: string;
}

const leaveQuestion = {
  title: 'Keluar dari ujian?',
  message: 'Jawabanmu tidak disimpan.',
  confirmText: 'Ya',
  cancelText: 'Tidak',
};

/** The exam as it is recorded among the recent exams; the entry cards find it again by its title. */
export function recentUjianOf(quiz: Quiz, link: string, correct: number): RecentUjian {
  return new RecentUjian({
    namaBab: quiz.namaBab,
    namaMapel: quiz.namaMapel,
    correctAnswer: correct,
    link,
    dateTime: localIsoDateTime(),
    totalQuestion: quiz.soal.length,
    namaKelas: quiz.namaKelas,
  });
}

/** A PTS or PAS set of a subject, one question at a time, timed, then recorded, reported and scored. */
export function Ujian({ scanId, mapel, color, link }: UjianProps) {
  const store = useProvider(NavigationProvider);
  const mapelProvider = useProvider(MapelProvider);
  const camera = useProvider(CameraProvider);
  const navigator = useNavigator();
  const replaceThisPage = useReplaceThisPage();
  // The class and subject of the moment the page opened name the set.
  const [names] = useState(() => ({ kelas: String(mapelProvider.kelasNumber), mapel: mapelProvider.selectingMapel }));
  const load = useCallback(
    () => ApiService.detailPtsPas(link, names.kelas, scanId, names.mapel),
    [link, names, scanId],
  );
  const { quiz, unavailable, failure, seconds } = useTimedQuiz(load);

  // An exam page never wakes the scanner's camera; it only lets the scanner read again.
  const close = () => {
    leaveScannedPage(camera, false);
    navigator.pop();
  };
  // Set once the finish has recorded the answers: leaving then loses nothing.
  const finishing = useRef(false);
  // Leaving by the arrow or the system back loses the answers given so far: the pupil is asked first.
  const leave = async () => {
    const answered = quiz?.soal.some((question) => question.selected !== null) ?? false;
    if (answered && !finishing.current && !(await showConfirmDialog(navigator, leaveQuestion))) return;
    close();
  };
  usePopScope(() => {
    void leave();
    return false;
  });

  if (failure !== null) return <HalamanLaporan failure={failure} onBack={() => leaveScannedPage(camera, false)} />;
  if (unavailable) return <HalamanLaporan onBack={() => leaveScannedPage(camera, false)} />;

  const finish = async (loaded: Quiz, correct: number) => {
    finishing.current = true;
    const recent = recentUjianOf(loaded, link, correct);
    const earlierBest = keptBestScore(store.recentUjian, recent.namaBab);
    store.addRecentUjian(recent);
    store.keepAnswerReview(AnswerReview.ofQuiz({ kind: 'ujian', namaBab: loaded.namaBab, link }, loaded, color, recent.dateTime));
    await reportThenShowResult(
      store,
      { kind: 'BNK', scanId, subject: Helper.addSpaceAfterCapitalized(mapel), correct, questions: loaded.soal.length, earlierBest },
      'the exam',
      () => replaceThisPage(pageRoute('result', { quiz: loaded, recent, seconds: seconds.current, color })),
    );
  };

  return (
    <Scaffold background={color} scrollBody={false}>
      <SoalPages
        quiz={quiz}
        color={color}
        optionLoadingColor={Helper.lightenColor(color, 0.5)}
        topBackLabel="Tutup ujian"
        onTopBack={() => void leave()}
        onFirstBack={close}
        onFinish={finish}
      />
    </Scaffold>
  );
}
