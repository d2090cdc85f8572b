/*
 * Draws one answer option for the review, reusing the quiz's own label, content and box class so
 * that it looks as it did when answered. The marks of the option choose the border and the tags,
 * and the shared review palette gives their colours.
 */
import type { WidgetQuestion, WiidgetOption } from '../../services/models/quiz';
import { argbToCss } from '../../styles/colors';
import { sp } from '../../toolkit/screen_metrics';
import { isOptionShown, labelOf, OptionContent, optionBoxClass } from '../quiz/answer_option';
import { marksOf } from './review_marks';
import { reviewColors } from './review_colors';
import styles from './answer_review.module.css';

const plainBorder = 0xffeeeeee;

interface AnswerOptionBoxProps {
  question: WidgetQuestion;
  option: WiidgetOption;
  loadingColor: number;
}

/** An option as the quiz drew it, not tappable, marked "Jawabanmu" and "Jawaban benar" where they apply. */
export function AnswerOptionBox({ question, option, loadingColor }: AnswerOptionBoxProps) {
  // The quiz's own rule decides which options appear, so the review does not show one the quiz
  // left out.
  if (!isOptionShown(question, option)) return null;
  const { mine, right } = marksOf(question, option);
  // Right is tested before mine, so a correct pick is green and carries both tags. A wrong pick is
  // red with "Jawabanmu", and a right option that was missed is green with "Jawaban benar".
  const border = right ? reviewColors.benar.border : mine ? reviewColors.salah.border : plainBorder;
  return (
    <div
      className={`${optionBoxClass} ${styles.reviewedBox}`}
      style={{ borderColor: argbToCss(border), borderWidth: mine || right ? 2 : undefined }}
      data-mine={mine}
      data-right={right}
    >
      <OptionContent label={labelOf(question, option)} html={option.text ?? ''} loadingColor={loadingColor} chosen={mine} />
      {(mine || right) && (
        <span className={styles.tags}>
          {mine && (
            <span
              className={styles.tag}
              style={{ ...tagStyle(right ? 'benar' : 'salah') }}
            >
              Jawabanmu
            </span>
          )}
          {right && (
            <span className={styles.tag} style={tagStyle('benar')}>
              Jawaban benar
            </span>
          )}
        </span>
      )}
    </div>
  );
}

function tagStyle(tone: 'benar' | 'salah') {
  return { color: argbToCss(reviewColors[tone].text), background: argbToCss(reviewColors[tone].background), fontSize: sp(12) };
}
