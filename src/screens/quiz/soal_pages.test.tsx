/*
 * Checks which questions of a set are in the document at a time, first through the two pure index
 * functions with tables of cases, then on the rendered page, where clicks answer and move through
 * one shared quiz object.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { Quiz } from '../../services/models/quiz';
import { readQuestion } from '../../services/models/question_set_reading';
import { setPlatform } from '../../platform/platform';
import { MessageArea } from '../../toolkit/message_bar';
import { createFakePlatform } from '../../testing/fake_platform';
import { choose, currentPage, nextButton, questionRows } from '../../testing/soal_pages';
import { neighbours, shownQuestions, SoalPages } from './soal_pages';

// Indexes count from 0, and those outside the set are dropped: index 39 of 40 gives 38 and 39,
// since 40 is filtered out.
it.each([
  [0, 1, [0]],
  [0, 40, [0, 1]],
  [20, 40, [19, 20, 21]],
  [39, 40, [38, 39]],
])('the neighbours of question %i of %i are %j', (index, total, expected) => {
  expect(neighbours(index, total)).toEqual(expected);
});

it.each([
  [5, 5, 40, [4, 5, 6]],
  // Two taps before the question after the next was added: the current one is in, beside the last settled on.
  [7, 5, 40, [4, 5, 6, 7]],
  [3, 5, 40, [3, 4, 5, 6]],
])('question %i, settled on %i of %i, shows %j', (current, around, total, expected) => {
  expect(shownQuestions(current, around, total)).toEqual(expected);
});

it('keeps only the current question and its neighbours in the document, and the answers when it moves on', () => {
  setPlatform(createFakePlatform());
  const quiz = new Quiz(questionRows(40).map(readQuestion), 'Bab 1', 'Matematika', '8');
  const finish = vi.fn(async () => {});
  render(
    <MessageArea>
      <SoalPages quiz={quiz} color={0xff5c5c92} optionLoadingColor={0xffcccccc} topBackLabel="Tutup" onTopBack={() => {}} onFirstBack={() => {}} onFinish={finish} />
    </MessageArea>,
  );
  // Neighbouring pages are aria-hidden, so without `hidden: true` the query would return only the
  // question on screen.
  const pages = () => screen.getAllByRole('region', { hidden: true }).map((page) => page.getAttribute('aria-label'));
  expect(pages()).toEqual(['Pertanyaan 1', 'Pertanyaan 2']);
  for (let i = 0; i < 5; i++) {
    choose('A');
    fireEvent.click(nextButton());
  }
  // Five moves from question 1 end on question 6, index 5, so indexes 4 to 6 remain.
  expect(pages()).toEqual(['Pertanyaan 5', 'Pertanyaan 6', 'Pertanyaan 7']);
  expect(within(currentPage()).queryByText('Soal nomor 6')).not.toBeNull();
  fireEvent.click(screen.getByRole('button', { name: 'Sebelumnya' }));
  // The choice lives in the quiz, so question 5 (index 4) still has it after going back.
  expect(quiz.soal[4].selected?.isCorrect).toBe(true);
  expect(nextButton().hasAttribute('disabled')).toBe(false);
});
