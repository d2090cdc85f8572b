import { memo, startTransition, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Helper } from '../../lib/helper';
import type { Quiz, WidgetQuestion, WiidgetOption } from '../../services/models/quiz';
import { useConnectivityWatch } from '../shared/network';
import { argbToCss } from '../../styles/colors';
import { readableOn, scrimUnder } from '../../styles/contrast';
import { sp } from '../../toolkit/screen_metrics';
import { useScreenMetrics } from '../../toolkit/use_screen_metrics';
import { AppIcon } from '../../toolkit/app_icons';
import { CircularProgress } from '../../toolkit/circular_progress';
import { AnswerOptions } from './answer_option';
import { QuestionHtml } from './question_html';
import styles from './halaman_soal.module.css';

const light = 0xfff9f9f9;
const grey = 0xff9e9e9e;
const counterColor = readableOn(light, grey);
const orange = 0xffff9800;
const green = 0xff4caf50;

interface SoalPagesProps {
  /** None while loading. */
  quiz: Quiz | null;
  color: number;
  /** Tint of the picture shown while an option's pictures load. */
  optionLoadingColor: number;
  /** Accessible name of the top back arrow. */
  topBackLabel: string;
  onTopBack: () => void;
  /** "Kembali" on the first question. */
  onFirstBack: () => void;
  /** Runs on "Lihat Hasil" with the number of right answers; the button waits for it. */
  onFinish: (quiz: Quiz, correct: number) => Promise<void>;
  /** The question shown first (an attempt taken up again), from 1. */
  firstQuestion?: number;
  /** Runs after every choice and every move, with the question on screen. */
  onProgress?: (questionNumber: number) => void;
  /** Shown beside the question counter (the exam's time). */
  besideCounter?: ReactNode;
}

/** The indexes of the question at `index` and of the ones beside it. */
export function neighbours(index: number, total: number): number[] {
  return [index - 1, index, index + 1].filter((i) => i >= 0 && i < total);
}

/**
 * The questions in the document: the neighbours of the one last settled on (`around`), and the current one, which
 * may have run ahead of it by fast taps. Indexes from 0, in order.
 */
export function shownQuestions(current: number, around: number, total: number): number[] {
  return [...new Set([...neighbours(around, total), current])].sort((a, b) => a - b);
}

/** The questions of a set one at a time, with the counter, the back and next buttons and the finish. */
export function SoalPages(props: SoalPagesProps) {
  const { quiz, color, optionLoadingColor, topBackLabel, onTopBack, onFirstBack, onFinish, firstQuestion = 1, onProgress, besideCounter } = props;
  useConnectivityWatch();
  const { width, height } = useScreenMetrics();
  const [questionNumber, setQuestionNumber] = useState(firstQuestion);
  // The next question is in the document already; the one after it is added after the move has been drawn.
  const [settledNumber, setSettledNumber] = useState(firstQuestion);
  const goTo = (number: number) => {
    setQuestionNumber(number);
    startTransition(() => setSettledNumber(number));
    onProgress?.(number);
  };
  const [isSubmitting, setIsSubmitting] = useState(false);
  const [, redraw] = useState(0);
  const progress = useRef({ onProgress, questionNumber });
  useEffect(() => {
    progress.current = { onProgress, questionNumber };
  });
  const onChosen = useCallback(() => {
    redraw((n) => n + 1);
    progress.current.onProgress?.(progress.current.questionNumber);
  }, []);
  // Guards the finish against a second tap before the disabled state has been drawn.
  const submitting = useRef(false);

  const titleColor = readableOn(color, light);
  const total = quiz?.soal.length ?? 0;
  const chosen = quiz?.soal[questionNumber - 1]?.selected != null;
  const isLast = questionNumber >= total;

  const onSubmit = async () => {
    if (quiz === null || submitting.current) return;
    submitting.current = true;
    setIsSubmitting(true);
    try {
      if (!isLast) goTo(questionNumber + 1);
      else await onFinish(quiz, quiz.soal.filter((question) => question.selected?.isCorrect === true).length);
    } finally {
      submitting.current = false;
      setIsSubmitting(false);
    }
  };

  const onBack = () => (questionNumber === 1 ? onFirstBack() : goTo(questionNumber - 1));
  // After a move the question on screen takes focus: a screen reader reads its name, "Pertanyaan n", once,
  // in place of a counter that would speak at every change.
  const track = useRef<HTMLDivElement>(null);
  const focusedNumber = useRef(questionNumber);
  useEffect(() => {
    if (focusedNumber.current === questionNumber) return;
    focusedNumber.current = questionNumber;
    track.current?.querySelector<HTMLElement>(`[data-question="${questionNumber}"]`)?.focus({ preventScroll: true });
  }, [questionNumber]);

  // Enabled buttons take a scrim where their light label would not read on the page's colour.
  const buttonStyle = (background: number, enabled = true) => ({
    width: width * 0.4,
    background: argbToCss(enabled ? scrimUnder(light, background) : background),
    color: argbToCss(light),
    fontSize: sp(14),
  });

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {/* Whole pixels: at a fractional edge the page colour would show as a thin line under the counter panel. */}
      <div className={styles.top} style={{ height: Math.round(height * 0.2) }}>
        <div className={styles.titleRow} style={{ color: argbToCss(titleColor) }}>
          <button type="button" className={styles.arrow} aria-label={topBackLabel} onClick={onTopBack}>
            <AppIcon name="arrowBack" size={24} />
          </button>
          <h1 className={styles.title} style={{ width: width * 0.7, fontSize: sp(18) }}>
            {quiz?.namaBab ?? ''}
          </h1>
        </div>
        <div className={styles.panel} style={{ background: argbToCss(light), color: argbToCss(counterColor), fontSize: sp(14) }}>
          <span style={{ whiteSpace: 'pre' }} data-testid="question-counter">
            {quiz === null ? '' : `Pertanyaan  ${questionNumber}/${total}`}
          </span>
          {quiz !== null && besideCounter}
        </div>
      </div>
      <div style={{ flex: 1, minHeight: 0, background: argbToCss(light) }}>
        {quiz === null ? (
          <div className={styles.centre}>
            <CircularProgress color={color} trackColor={Helper.lightenColor(color, 0.6)} />
          </div>
        ) : (
          <div className={styles.body}>
            <div ref={track} className={styles.track} style={{ transform: `translateX(${-(questionNumber - 1) * 100}%)` }}>
              {/* Only the current question and its neighbours are in the document, each at its own place on the
                  track, so a tap costs the same however long the set is. */}
              {shownQuestions(questionNumber - 1, settledNumber - 1, total).map((index) => {
                const question = quiz.soal[index];
                const hidden = index !== questionNumber - 1;
                return (
                  <section
                    key={index}
                    className={styles.questionPage}
                    style={{ left: `${index * 100}%` }}
                    inert={hidden}
                    aria-hidden={hidden}
                    aria-label={`Pertanyaan ${index + 1}`}
                    data-question={index + 1}
                    tabIndex={-1}
                  >
                    <QuestionContent
                      question={question}
                      selected={question.selected}
                      color={color}
                      optionLoadingColor={optionLoadingColor}
                      onChosen={onChosen}
                    />
                  </section>
                );
              })}
            </div>
          </div>
        )}
      </div>
      {quiz !== null && (
        <div className={styles.bottomBar} style={{ background: argbToCss(light) }}>
          <button type="button" className={styles.button} style={buttonStyle(orange)} onClick={onBack}>
            <span>{questionNumber === 1 ? 'Kembali' : 'Sebelumnya'}</span>
          </button>
          <button
            type="button"
            className={styles.button}
            style={buttonStyle(!chosen ? grey : isLast ? green : color, chosen)}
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

interface QuestionContentProps {
  question: WidgetQuestion;
  /** The question's choice, which lives in the question itself: a new choice draws the content again. */
  selected: WiidgetOption | null;
  color: number;
  optionLoadingColor: number;
  onChosen: () => void;
}

/** One question with its options; drawn again only when its choice changes, not when the pupil moves on. */
const QuestionContent = memo(function QuestionContent({ question, color, optionLoadingColor, onChosen }: QuestionContentProps) {
  return (
    <div className={styles.questionScroll}>
      <QuestionHtml html={question.soal} loadingColor={Helper.lightenColor(color, 0.5)} />
      <div className={styles.gap} />
      <AnswerOptions question={question} loadingColor={optionLoadingColor} onChosen={onChosen} />
    </div>
  );
});
