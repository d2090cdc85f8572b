/*
 * Puts together the card of one reviewed question: a header with its number and outcome, the
 * question text, then the options in their given order. The outcome is worked out once and picks
 * both the wording and the colours of the badge, while each option box works out its own marks.
 */
import { Helper } from '../../lib/helper';
import type { WidgetQuestion } from '../../services/models/quiz';
import { argbToCss } from '../../styles/colors';
import { sp } from '../../toolkit/screen_metrics';
import { AnswerOptionBox } from './answer_option_box';
import { QuestionHtml } from '../quiz/question_html';
import { outcomeOf, type Outcome } from './review_marks';
import { reviewColors } from './review_colors';
import styles from './answer_review.module.css';

/**
 * Typed as a Record over Outcome, so adding an outcome without a text here fails to compile.
 */
const outcomeTexts: Record<Outcome, string> = { benar: 'Benar', salah: 'Salah', kosong: 'Tidak dijawab' };

interface ReviewedQuestionCardProps {
  question: WidgetQuestion;
  /** Number of the question in the set, from 1. */
  number: number;
  /**
   * The set's colour; here it is only lightened for the loading state, and the outcome's tone
   * colours the badge.
   */
  color: number;
}

/** One question as the quiz showed it, with the pupil's choice and the right option marked. */
export function ReviewedQuestionCard({ question, number, color }: ReviewedQuestionCardProps) {
  const outcome = outcomeOf(question);
  const tone = reviewColors[outcome];
  return (
    <article className={styles.question} aria-labelledby={`soal-${number}`} data-outcome={outcome}>
      <header className={styles.questionHead}>
        <h2 id={`soal-${number}`} className={styles.number} style={{ fontSize: sp(14) }}>
          {`Soal ${number}`}
        </h2>
        <span className={styles.outcome} style={{ color: argbToCss(tone.text), background: argbToCss(tone.background), fontSize: sp(12) }}>
          {outcomeTexts[outcome]}
        </span>
      </header>
      <QuestionHtml html={question.soal} loadingColor={Helper.lightenColor(color, 0.5)} />
      <div className={styles.gap} />
      {question.options.map((option, index) => (
        <AnswerOptionBox key={index} question={question} option={option} loadingColor={Helper.lightenColor(color, 0.5)} />
      ))}
    </article>
  );
}
