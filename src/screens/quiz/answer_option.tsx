import { useId, type KeyboardEvent } from 'react';
import type { WidgetQuestion, WiidgetOption } from '../../services/models/quiz';
import { argbToCss } from '../../styles/colors';
import { Ripple } from '../../toolkit/ripple';
import { sp } from '../../toolkit/screen_metrics';
import { QuestionHtml } from './question_html';
import styles from './answer_option.module.css';

/** The option letters in the order of a question's options. */
export const optionLabels: readonly string[] = ['A.', 'B.', 'C.', 'D.', 'E.'];

const chosenBorder = 0xff4caf50;
const plainBorder = 0xffeeeeee;
/** Options without text are left out from this letter on; A to C always show. */
const optionalLabels: readonly string[] = ['D.', 'E.'];

interface AnswerOptionProps {
  question: WidgetQuestion;
  option: WiidgetOption;
  /** Tint of the picture shown while the option's pictures load. */
  loadingColor: number;
  onChosen: () => void;
  /** The option Tab stops at in its group: the chosen one, or the first while none is. */
  inTabOrder: boolean;
}

/** The label of an option: the letter at its position among the question's options, by identity. */
export function labelOf(question: WidgetQuestion, option: WiidgetOption): string {
  return optionLabels[question.options.indexOf(option)] ?? '';
}

/** Whether the box of an option shows at all. */
export function isOptionShown(question: WidgetQuestion, option: WiidgetOption): boolean {
  return (option.text ?? '') !== '' || !optionalLabels.includes(labelOf(question, option));
}

/** The choice lives in the question itself, so going back to it shows it again; it cannot be cleared. */
function chooseOption(question: WidgetQuestion, option: WiidgetOption): void {
  question.selected = option;
}

/** One answer option; choosing it marks it with a green border. It never shows whether it is correct. */
export function AnswerOption({ question, option, loadingColor, onChosen, inTabOrder }: AnswerOptionProps) {
  const id = useId();
  if (!isOptionShown(question, option)) return null;
  const label = labelOf(question, option);
  const chosen = question.selected === option;
  const choose = () => {
    chooseOption(question, option);
    onChosen();
  };
  return (
    <Ripple
      className={optionBoxClass}
      borderRadius={10}
      style={{ borderColor: argbToCss(chosen ? chosenBorder : plainBorder) }}
      onTap={choose}
      labelledBy={`${id}-word ${id}-label ${id}-content`}
      choice={{ checked: chosen, inTabOrder }}
    >
      {/* Named "Pilihan A. …": the word, then the letter and content the pupil sees. */}
      <span id={`${id}-word`} hidden>
        Pilihan
      </span>
      <OptionContent id={id} label={label} html={option.text ?? ''} loadingColor={loadingColor} chosen={chosen} />
    </Ripple>
  );
}

/** The box of an option, shared by the quiz and the answer review. */
export const optionBoxClass = styles.box;

interface OptionContentProps {
  /** Prefix of the ids of the letter and the content, for a name made of them. */
  id?: string;
  label: string;
  html: string;
  loadingColor: number;
  chosen: boolean;
}

/** An option's letter and its HTML, as they stand inside the box. */
export function OptionContent({ id, label, html, loadingColor, chosen }: OptionContentProps) {
  return (
    <>
      <span id={id && `${id}-label`} className={styles.label} style={{ fontSize: sp(14) }} data-chosen={chosen}>
        {label}
      </span>
      <div id={id && `${id}-content`} className={styles.content}>
        <QuestionHtml html={html} loadingColor={loadingColor} />
      </div>
    </>
  );
}

interface AnswerOptionsProps {
  question: WidgetQuestion;
  loadingColor: number;
  onChosen: () => void;
}

const arrowSteps: Readonly<Record<string, number>> = { ArrowDown: 1, ArrowRight: 1, ArrowUp: -1, ArrowLeft: -1 };

/** A radio group's arrow keys: the next (or previous, round the ends) option takes focus and is chosen. */
function moveWithArrows(event: KeyboardEvent<HTMLDivElement>): void {
  const step = arrowSteps[event.key];
  if (step === undefined) return;
  const radios = Array.from(event.currentTarget.querySelectorAll<HTMLElement>('[role="radio"]'));
  const from = radios.findIndex((radio) => radio.contains(event.target as Node));
  if (from < 0) return;
  event.preventDefault();
  const next = radios[(from + step + radios.length) % radios.length];
  next.focus();
  next.click();
}

/** The five options of a question as one radio group, those without text from D on left out. */
export function AnswerOptions({ question, loadingColor, onChosen }: AnswerOptionsProps) {
  const shown = question.options.filter((option) => isOptionShown(question, option));
  const tabStop = question.selected !== null && shown.includes(question.selected) ? question.selected : shown[0];
  return (
    // Not a Tab stop itself: the radios are (one at a time); -1 only lets the group hold its arrow keys.
    <div role="radiogroup" aria-label="Pilihan jawaban" tabIndex={-1} onKeyDown={moveWithArrows}>
      {question.options.map((option, index) => (
        <AnswerOption
          key={index}
          question={question}
          option={option}
          loadingColor={loadingColor}
          onChosen={onChosen}
          inTabOrder={option === tabStop}
        />
      ))}
    </div>
  );
}
