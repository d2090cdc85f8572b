/*
 * Runs a question set from loading to result. HalamanSoal fetches the set for the link, counts the
 * seconds and owns leaving and finishing, while QuizBody shows the questions and tracks which one
 * is on screen. Chosen answers live on the question objects inside the loaded quiz, not in React
 * state, so they survive moving back and forth. Submitting the last question counts the correct
 * answers and passes them up to finish, which records the attempt, reports it and replaces the
 * page with the result.
 */
import { useEffect, useRef, useState } from 'react';
import { ApiService } from '../ApiServices';
import { CameraProvider, leaveScannedPage } from '../camera/camera_provider';
import { Helper } from '../helper/helper';
import { localIsoDateTime } from '../helper/local_date_time';
import { HalamanLaporan } from '../migrate/Halaman_Mapel/halaman_laporan';
import type { Quiz } from '../models/quiz';
import { RecentSoal } from '../models/recent_soal';
import { NavigationProvider } from '../navigation/navigation_provider';
import { useConnectivityWatch } from '../network';
import { debugLog } from '../services/debug_log';
import { reportAttempt } from '../services/report_attempt';
import { argbToCss } from '../styles/colors';
import { useTheme } from '../styles/theme_scope';
import { useNavigator, usePopScope } from '../toolkit/navigator';
import { useProvider } from '../toolkit/providers';
import { CustomRoute } from '../toolkit/route';
import { Scaffold } from '../toolkit/scaffold';
import { sp } from '../toolkit/screen_metrics';
import { useScreenMetrics } from '../toolkit/use_screen_metrics';
import { AppIcon } from '../widgets/app_icons';
import { CircularProgress } from '../widgets/circular_progress';
import { AnswerOptions } from './answer_option';
import { QuestionHtml } from './question_html';
import { Result } from './result';
import styles from './halaman_soal.module.css';

const light = 0xfff9f9f9;
const grey = 0xff9e9e9e;
const orange = 0xffff9800;
const green = 0xff4caf50;

interface HalamanSoalProps {
  /** The book link of the set: a scanned code, or the link of a recent set. */
  link: string;
  color: number;
}

/** The attempt as it is recorded among the recent sets. */
function recentOf(quiz: Quiz, link: string, correct: number): RecentSoal {
  // The time is taken at the moment of the call, so the entry carries the time of finishing and
  // not of opening the set.
  return new RecentSoal({
    namaBab: quiz.namaBab,
    namaMapel: quiz.namaMapel,
    correctAnswer: correct,
    totalQuestion: quiz.soal.length,
    link,
    dateTime: localIsoDateTime(),
    namaKelas: quiz.namaKelas,
  });
}

/** The question set behind a book code, one question at a time, timed, then recorded, reported and scored. */
export function HalamanSoal({ link, color }: HalamanSoalProps) {
  const store = useProvider(NavigationProvider);
  const camera = useProvider(CameraProvider);
  const navigator = useNavigator();
  const [quiz, setQuiz] = useState<Quiz | null>(null);
  const [isLoading, setIsLoading] = useState(true);
  // A ref, because the count is needed only at the end and a state change would render the whole
  // page every second.
  const seconds = useRef(0);

  useEffect(() => {
    // Cleared when the link changes or the page closes, so a late reply cannot overwrite the set
    // of a newer link.
    let active = true;
    void ApiService.getUjian(link).then((loaded) => {
      if (!active) return;
      setQuiz(loaded);
      setIsLoading(false);
    });
    return () => {
      active = false;
    };
  }, [link]);

  // Counting starts when the page opens, so the time spent loading the set is included.
  useEffect(() => {
    const timer = setInterval(() => (seconds.current += 1), 1000);
    return () => clearInterval(timer);
  }, []);

  // Leaving back towards the scanner wakes its camera.
  const releaseScanner = () => leaveScannedPage(camera, true);
  usePopScope(() => {
    releaseScanner();
    return true;
  });

  // Covers a set that came back as null as well as one without questions, so finish never divides
  // by a total of zero. The return has to stay below the hooks, because React needs them to run in
  // the same order on every render.
  if (!isLoading && (quiz === null || quiz.soal.length === 0)) return <HalamanLaporan onBack={releaseScanner} />;

  const finish = async (loaded: Quiz, correct: number) => {
    const total = loaded.soal.length;
    // Recorded before the report is sent, so the attempt is in the recent list even when reporting
    // fails.
    store.addRecentSoal(recentOf(loaded, link, correct));
    try {
      await reportAttempt(store, { kind: 'UJN', link, subject: loaded.namaMapel, correct, questions: total });
    } catch (error) {
      // A failed report is only logged; the pupil still gets to see the result.
      debugLog(`reporting the set failed: ${String(error)}`);
    }
    // With 7 of 10 correct after 125 seconds this gives wrong 3, score 70 and minutes 2, as part
    // minutes are dropped.
    const props = {
      correct,
      wrong: total - correct,
      minutes: Math.floor(seconds.current / 60),
      color,
      namaBab: loaded.namaBab,
      score: (correct / total) * 100,
      quiz: loaded,
      recent: recentOf(loaded, link, correct),
    };
    // Replacing the page instead of pushing on top of it means that going back from the result
    // does not reopen the finished set.
    void navigator.pushReplacement(CustomRoute(() => <Result {...props} />, 'result'));
  };

  return (
    <Scaffold background={color} scrollBody={false}>
      <QuizBody
        quiz={quiz}
        color={color}
        onTopBack={() => {
          // The top arrow passes false here, whereas going back from the first question passes
          // true through releaseScanner.
          leaveScannedPage(camera, false);
          navigator.pop();
        }}
        onFirstBack={() => {
          releaseScanner();
          navigator.pop();
        }}
        onFinish={finish}
      />
    </Scaffold>
  );
}

interface QuizBodyProps {
  /**
   * Null while the set is loading; the body then shows a progress circle and no bottom bar.
   */
  quiz: Quiz | null;
  color: number;
  onTopBack: () => void;
  onFirstBack: () => void;
  /**
   * The promise is awaited by the submit handler, so the button stays busy until recording and
   * reporting are over.
   */
  onFinish: (quiz: Quiz, correct: number) => Promise<void>;
}

function QuizBody({ quiz, color, onTopBack, onFirstBack, onFinish }: QuizBodyProps) {
  useConnectivityWatch();
  const { width, height } = useScreenMetrics();
  const theme = useTheme();
  // Counts from 1, as shown to the pupil; the question at hand is therefore at index
  // questionNumber - 1.
  const [questionNumber, setQuestionNumber] = useState(1);
  const [isSubmitting, setIsSubmitting] = useState(false);
  // Only the setter matters: picking an answer changes no React state by itself, so raising this
  // number forces the render that enables the next button and gives it its colour.
  const [, setChoices] = useState(0);
  // The ref changes immediately, while isSubmitting takes effect only with the next render. The
  // ref therefore stops a second tap in between, which could record the attempt twice, and the
  // state drives the spinner.
  const submitting = useRef(false);

  const total = quiz?.soal.length ?? 0;
  const onScreen = quiz?.soal[questionNumber - 1] ?? null;
  // The loose comparison treats both null and undefined as not answered.
  const chosen = onScreen?.selected != null;
  const isLast = questionNumber >= total;

  const sendMetric = async (loaded: Quiz) => {
    // On question 3 of 10 this moves to 4 and ends there; on question 10 it falls through to the
    // scoring.
    if (questionNumber < total) {
      setQuestionNumber(questionNumber + 1);
      return;
    }
    // A question without a selected answer fails the strict comparison and counts as wrong.
    const correct = loaded.soal.filter((question) => question.selected?.isCorrect === true).length;
    await onFinish(loaded, correct);
  };

  const onSubmit = async () => {
    if (quiz === null || submitting.current) return;
    submitting.current = true;
    setIsSubmitting(true);
    try {
      await sendMetric(quiz);
    } finally {
      submitting.current = false;
      setIsSubmitting(false);
    }
  };

  const onBackButton = () => {
    // Going back from the first question leaves the page; from any later one it moves one question
    // back.
    if (questionNumber === 1) onFirstBack();
    else setQuestionNumber(questionNumber - 1);
  };

  // Grey until the question is answered, then green on the last question and the set's own colour
  // on the others.
  const nextColor = !chosen ? grey : isLast ? green : color;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div className={styles.top} style={{ height: height * 0.2 }}>
        <div className={styles.titleRow}>
          <button type="button" className={styles.arrow} aria-label="Kembali ke pemindai" onClick={onTopBack}>
            <AppIcon name="arrowBack" size={24} />
          </button>
          <h1 className={styles.title} style={{ width: width * 0.7, color: argbToCss(light), fontSize: sp(18) }}>
            {quiz?.namaBab ?? ''}
          </h1>
        </div>
        <div className={styles.panel} style={{ background: argbToCss(light), color: argbToCss(grey), fontSize: sp(14) }}>
          <span style={{ whiteSpace: 'pre' }} data-testid="question-counter">
            {quiz === null ? '' : `Pertanyaan  ${questionNumber}/${total}`}
          </span>
        </div>
      </div>
      <div style={{ flex: 1, minHeight: 0, background: argbToCss(light) }}>
        {quiz === null ? (
          <div className={styles.centre}>
            <CircularProgress color={color} trackColor={Helper.lightenColor(color, 0.6)} />
          </div>
        ) : (
          <div className={styles.body}>
            <div className={styles.track} style={{ transform: `translateX(${-(questionNumber - 1) * 100}%)` }}>
              {quiz.soal.map((question, index) => (
                <section
                  key={index}
                  className={styles.questionPage}
                  inert={index !== questionNumber - 1}
                  aria-hidden={index !== questionNumber - 1}
                  aria-label={`Pertanyaan ${index + 1}`}
                >
                  <div className={styles.questionScroll}>
                    <QuestionHtml html={question.soal} loadingColor={Helper.lightenColor(color, 0.5)} />
                    <div className={styles.gap} />
                    <AnswerOptions
                      question={question}
                      loadingColor={Helper.lightenColor(theme.primary, 0.5)}
                      onChosen={() => setChoices((n) => n + 1)}
                    />
                  </div>
                </section>
              ))}
            </div>
          </div>
        )}
      </div>
      {quiz !== null && (
        <div className={styles.bottomBar} style={{ background: argbToCss(light) }}>
          <button
            type="button"
            className={styles.button}
            style={{ width: width * 0.4, background: argbToCss(orange), color: argbToCss(light), fontSize: sp(14) }}
            onClick={onBackButton}
          >
            <span>{questionNumber === 1 ? 'Kembali' : 'Sebelumnya'}</span>
          </button>
          <button
            type="button"
            className={styles.button}
            style={{ width: width * 0.4, background: argbToCss(nextColor), color: argbToCss(light), fontSize: sp(14) }}
            disabled={!chosen || isSubmitting}
            aria-busy={isSubmitting}
            aria-label={isSubmitting ? 'Mengirim' : undefined}
            onClick={() => void onSubmit()}
          >
            {isSubmitting ? <span className={styles.spinner} /> : <span>{isLast ? 'Lihat Hasil' : 'Selanjutnya'}</span>}
          </button>
        </div>
      )}
    </div>
  );
}
