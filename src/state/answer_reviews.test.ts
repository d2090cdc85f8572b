/*
 * Keeps and reloads answer reviews through a bare store and fake preferences, checking which
 * attempts survive, in what order, and for which pupil. Keeping a review changes the store at once
 * but writes to the device later, on a promise chain shared by the whole module. Cases that look
 * at the device directly therefore settle first, while a reload waits for that chain by itself. A
 * second store plays the app after a restart.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AnswerReview } from '../services/models/answer_review';
import { Quiz } from '../services/models/quiz';
import { readQuestion } from '../services/models/question_set_reading';
import { setPlatform } from '../platform/platform';
import { createFakePlatform, type FakePlatform } from '../testing/fake_platform';
import * as reviews from './answer_reviews';

/**
 * A new instance has no owner noted in `holders` and an empty list, so whatever it shows after a
 * load came from the device.
 */
class Store implements reviews.AnswerReviewStore {
  answerReviews: readonly AnswerReview[] = [];
  notifyListeners(): void {}
}

/**
 * A timer callback runs after the queued promise callbacks, so the chained writes are done by
 * then, provided the fake preferences use no timers.
 */
const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/** A set of `count` questions, answered: question i gets option `choices[i]` (null: left open). */
function answeredQuiz(namaBab: string, choices: readonly (number | null)[], html = '<p>Soal</p>'): Quiz {
  const questions = choices.map((choice) => {
    // Option 1 is the right one in every question, so a choice of 1 counts as right and 0 as
    // wrong. The empty and null options keep their places in the list.
    const question = readQuestion({ soal: html, pilA: 'a', pilB: 'b', pilC: 'c', pilD: '', pilE: null, jawaban: 'pilB' });
    question.selected = choice === null ? null : question.options[choice];
    return question;
  });
  return new Quiz(questions, namaBab, 'Matematika', '7');
}

/**
 * The link derives from `namaBab`, so two reviews with the same name are attempts at one set.
 */
const review = (namaBab: string, choices: readonly (number | null)[] = [1], html?: string) =>
  AnswerReview.ofQuiz({ kind: 'soal', namaBab, link: `kode-${namaBab}` }, answeredQuiz(namaBab, choices, html), 0xff302f72, '2026-12-20T08:00:00.000');

let fake: FakePlatform;
beforeEach(() => {
  fake = createFakePlatform();
  setPlatform(fake);
});

describe('answer reviews', () => {
  it('come back from the device with each choice, the right option and the unanswered ones', async () => {
    const store = new Store();
    reviews.keepAnswerReview(store, review('Bab 1', [1, 0, null]));
    await settle();
    const again = new Store();
    await reviews.getAnswerReviews(again);
    const questions = again.answerReviews[0].toQuestions();
    expect(questions.map((question) => question.selected?.text ?? null)).toEqual(['b', 'a', null]);
    expect(questions.map((question) => question.options.findIndex((option) => option.isCorrect))).toEqual([1, 1, 1]);
    expect(questions[0].options.map((option) => option.text)).toEqual(['a', 'b', 'c', '', null]);
  });

  it('keep the last attempt of a set and its better best, newest last, and drop the oldest past the bounds', async () => {
    const store = new Store();
    // Fourteen sets are kept, Bab 0 to Bab 13, and the bound of 12 leaves Bab 2 to Bab 13. The
    // wrong second attempt at Bab 5 stays beside the better first one, which makes 13 entries, so
    // Bab 2 goes and Bab 3 leads.
    for (let i = 0; i < reviews.maxAnswerReviews + 2; i += 1) reviews.keepAnswerReview(store, review(`Bab ${i}`));
    reviews.keepAnswerReview(store, review('Bab 5', [0]));
    expect(store.answerReviews).toHaveLength(reviews.maxAnswerReviews);
    expect(store.answerReviews.map((kept) => kept.namaBab).slice(0, 2)).toEqual(['Bab 3', 'Bab 4']);
    expect(store.answerReviews.at(-1)?.questions[0].chosen).toBe(0);
    expect(store.answerReviews.filter((kept) => kept.namaBab === 'Bab 5').map((kept) => kept.correctCount)).toEqual([1, 0]);

    // Each text holds 500,000 characters plus its other fields, so three exceed 1,500,000.
    // Counting back from L3 stops at L1, which drops the short older reviews as well.
    const long = 'x'.repeat(reviews.maxAnswerReviewChars / 3);
    for (const name of ['L1', 'L2', 'L3']) reviews.keepAnswerReview(store, review(name, [1], long));
    expect(store.answerReviews.map((kept) => kept.namaBab)).toEqual(['L2', 'L3']);
    await settle();
    expect(await fake.preferences.getStringList(reviews.answerReviewsKey)).toHaveLength(2);
  });

  it('tell the last attempt from the best one, which stays while it has more answers right', async () => {
    const store = new Store();
    const key = { kind: 'soal', namaBab: 'Bab 1', link: 'kode-Bab 1' } as const;
    const right = (count: number) => review('Bab 1', [1, 1, 1].map((choice, i) => (i < count ? choice : 0)));
    const kept = () => [reviews.answerReviewOf(store, key)?.correctCount, reviews.bestAnswerReviewOf(store, key)?.correctCount ?? null];
    reviews.keepAnswerReview(store, right(2));
    expect(kept()).toEqual([2, null]);
    reviews.keepAnswerReview(store, right(0));
    // The earlier attempts now score 2 and 0; only the 2 is kept beside the new 1. A later 3 beats
    // it, leaving a single review that is both last and best.
    reviews.keepAnswerReview(store, right(1));
    expect(kept()).toEqual([1, 2]);
    expect(store.answerReviews).toHaveLength(2);
    reviews.keepAnswerReview(store, right(3));
    expect(kept()).toEqual([3, null]);
    expect(store.answerReviews).toHaveLength(1);
    await settle();
    const again = new Store();
    await reviews.getAnswerReviews(again);
    expect(again.answerReviews.map((review) => review.correctCount)).toEqual([3]);
  });

  it('skip a stored entry that does not read and keep a review recorded while loading', async () => {
    await fake.preferences.setStringList(reviews.answerReviewsKey, [
      JSON.stringify(review('Lama').toJson()),
      '{"kind":"soal"}',
      JSON.stringify({ ...review('Rusak').toJson(), questions: [{ soal: 'x', options: ['a'], correct: 0, chosen: 9 }] }),
    ]);
    const store = new Store();
    const loading = reviews.getAnswerReviews(store);
    // The load is already under way here, so its merge has to place this newer review after the
    // ones it reads.
    reviews.keepAnswerReview(store, review('Baru'));
    await loading;
    expect(store.answerReviews.map((kept) => kept.namaBab)).toEqual(['Lama', 'Baru']);
  });

  it('of one pupil stay hidden from another on the same phone, and stay stored for their pupil', async () => {
    const pupil = (uid: string) => ({ uid, displayName: uid, email: `${uid}@x.test`, photoURL: null });
    const store = new Store();
    fake.auth.signInAs(pupil('uid-kakak'));
    reviews.keepAnswerReview(store, review('Bab Kakak'));
    await settle();
    fake.auth.signInAs(pupil('uid-adik'));
    // The store still holds the other pupil's review in memory; the owner noted in `holders` no
    // longer matches, so the merge leaves it out.
    await reviews.getAnswerReviews(store);
    expect(store.answerReviews).toEqual([]);
    reviews.keepAnswerReview(store, review('Bab Adik'));
    expect(store.answerReviews.map((kept) => kept.namaBab)).toEqual(['Bab Adik']);
    fake.auth.signInAs(pupil('uid-kakak'));
    await reviews.getAnswerReviews(store);
    expect(store.answerReviews.map((kept) => kept.namaBab)).toEqual(['Bab Kakak']);
  });
});
