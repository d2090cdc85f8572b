/*
 * Mounts the answer options of one question and checks which letters show, which option is chosen
 * and how keyboard and HTML are handled. Each test builds its question from raw answer fields
 * through `readQuestion`, renders it in a small stateful wrapper and acts on the radios. The
 * choice is written into the question object itself, so the tests look both at `question.selected`
 * and at the redrawn boxes.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import type { WidgetQuestion } from '../../services/models/quiz';
import { readQuestion } from '../../services/models/question_set_reading';
import { AnswerOptions } from './answer_option';

/**
 * The given keys are spread last and the ones left out are absent from the row, so a case can tell
 * a missing option from one that is null or ''.
 */
function questionWith(options: Partial<Record<'pilA' | 'pilB' | 'pilC' | 'pilD' | 'pilE', string | null>>) {
  return readQuestion({ soal: '<p>Soal</p>', jawaban: 'pilA', ...options });
}

/**
 * Choosing mutates the question, which React does not notice; bumping the counter from `onChosen`
 * is what redraws the boxes with the new choice.
 */
function Options({ question }: { question: WidgetQuestion }) {
  const [, redraw] = useState(0);
  return <AnswerOptions question={question} loadingColor={0xff5c5c92} onChosen={() => redraw((n) => n + 1)} />;
}

/**
 * `data-chosen` sits on the letter's span whether or not the option is chosen, so it finds the
 * letter of every shown option.
 */
const shownLabels = () => screen.getAllByRole('radio').map((box) => box.querySelector('[data-chosen]')?.textContent);
/**
 * The accessible name starts with the hidden word and the letter, as in "Pilihan A. a". The anchor
 * and the escaped dot keep the option's own content from matching.
 */
const box = (letter: string) => screen.getByRole('radio', { name: new RegExp(`^Pilihan ${letter}\\.`) });
const isChosen = (letter: string) => box(letter).querySelector('[data-chosen="true"]') !== null;

describe('AnswerOptions', () => {
  it.each([
    ['all five with text', { pilA: 'a', pilB: 'b', pilC: 'c', pilD: 'd', pilE: 'e' }, ['A.', 'B.', 'C.', 'D.', 'E.']],
    ['D and E empty', { pilA: 'a', pilB: 'b', pilC: 'c', pilD: '', pilE: '' }, ['A.', 'B.', 'C.']],
    ['D empty, E not: E keeps its letter', { pilA: 'a', pilB: 'b', pilC: 'c', pilD: '', pilE: 'e' }, ['A.', 'B.', 'C.', 'E.']],
    ['D and E missing or null', { pilA: 'a', pilB: 'b', pilC: 'c', pilD: null }, ['A.', 'B.', 'C.']],
    ['A to C empty still show', { pilA: '', pilB: null, pilD: 'd' }, ['A.', 'B.', 'C.', 'D.']],
  ])('%s', (_, options, labels) => {
    render(<Options question={questionWith(options)} />);
    expect(shownLabels()).toEqual(labels);
  });

  it('moves the green border to the latest choice and keeps it on a second tap', () => {
    // B is empty but shows all the same, since only D and E are dropped for lack of text; it must
    // be as choosable as the others.
    const question = questionWith({ pilA: 'a', pilB: '', pilC: 'c' });
    render(<Options question={question} />);
    expect(['A', 'B', 'C'].map(isChosen)).toEqual([false, false, false]);

    fireEvent.click(box('A'));
    // `toBe` compares by identity: the choice must be the very object in `options`, because labels
    // and borders are found that way.
    expect(question.selected).toBe(question.options[0]);
    fireEvent.click(box('B'));
    expect(question.selected).toBe(question.options[1]);
    expect(['A', 'B', 'C'].map(isChosen)).toEqual([false, true, false]);
    // 0xff4caf50 without its alpha byte is 76, 175, 80; the plain 0xffeeeeee is 238 three times.
    expect(box('B').style.borderColor).toBe('rgb(76, 175, 80)');
    expect(box('A').style.borderColor).toBe('rgb(238, 238, 238)');

    fireEvent.click(box('B'));
    expect(question.selected).toBe(question.options[1]);
  });

  it('is a radio group: the choice is checked, one option takes Tab, and the arrow keys choose round the ends', () => {
    const question = questionWith({ pilA: 'a', pilB: 'b', pilC: 'c', pilD: '' });
    render(<Options question={question} />);
    expect(screen.getByRole('radiogroup', { name: 'Pilihan jawaban' })).toBeTruthy();
    const checked = () => ['A', 'B', 'C'].map((letter) => box(letter).getAttribute('aria-checked'));
    const inTabOrder = () => ['A', 'B', 'C'].map((letter) => box(letter).tabIndex === 0);
    expect(checked()).toEqual(['false', 'false', 'false']);
    // With nothing chosen, the first shown option is the Tab stop, so the group stays reachable by
    // keyboard.
    expect(inTabOrder()).toEqual([true, false, false]);

    fireEvent.click(box('B'));
    expect(checked()).toEqual(['false', 'true', 'false']);
    expect(inTabOrder()).toEqual([false, true, false]);
    // The event bubbles to the group's handler. B is at index 1 of three radios, so (1 + 1 + 3) %
    // 3 = 2, which is C.
    fireEvent.keyDown(box('B'), { key: 'ArrowDown' });
    expect(question.selected).toBe(question.options[2]);
    expect(document.activeElement).toBe(box('C'));
    // Past the last shown option (D and E are empty) to the first.
    fireEvent.keyDown(box('C'), { key: 'ArrowRight' });
    expect(question.selected).toBe(question.options[0]);
    // Upwards from A the index is (0 - 1 + 3) % 3 = 2: adding the length keeps it from going
    // negative, and C is chosen again.
    fireEvent.keyDown(box('A'), { key: 'ArrowUp' });
    expect(checked()).toEqual(['false', 'false', 'true']);
  });

  it('renders option HTML cleaned', () => {
    render(<Options question={questionWith({ pilA: '<b>tebal</b><img src="x" onerror="window.__pwned=1">', pilB: 'b', pilC: 'c' })} />);
    expect(box('A').querySelector('b')?.textContent).toBe('tebal');
    expect(box('A').querySelector('[onerror]')).toBeNull();
  });
});
