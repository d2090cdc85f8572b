/*
 * Looks up the stored review of one question set and lets the pupil switch between attempts and
 * filter the questions. The three props together are the key of both store lookups. The chosen
 * review becomes a question list, and the totals and the visible cards are worked out from that
 * list. The page draws cards when there is a review, a spinner while the device store is still
 * being read, and a message once that read has ended without one.
 */
import { useEffect, useMemo, useState } from 'react';
import type { ReviewKind } from '../../services/models/answer_review';
import { NavigationProvider } from '../../state/navigation_provider';
import { argbToCss, colors } from '../../styles/colors';
import { readableOn } from '../../styles/contrast';
import { CircularProgress } from '../../toolkit/circular_progress';
import { Helper } from '../../lib/helper';
import { useProvider } from '../../toolkit/providers';
import { sp } from '../../toolkit/screen_metrics';
import { useListenable } from '../../toolkit/use_listenable';
import { PageBar } from '../shared/page_bar';
import { ReviewedQuestionCard } from './reviewed_question';
import { needsReview, outcomeOf } from './review_marks';
import styles from './answer_review.module.css';

interface AnswerReviewPageProps {
  kind: ReviewKind;
  namaBab: string;
  link: string;
}

/**
 * 'semua' lets each question through, 'salah' just those for which needsReview holds.
 */
type Filter = 'semua' | 'salah';

/**
 * The answers of an attempt of a set: every question with the pupil's choice and the right option. It opens on
 * the last attempt, says so, and offers the best one where that is another.
 */
export function AnswerReviewPage({ kind, namaBab, link }: AnswerReviewPageProps) {
  const store = useListenable(useProvider(NavigationProvider));
  const [showsBest, setShowsBest] = useState(false);
  const best = store.bestAnswerReviewOf({ kind, namaBab, link });
  const latest = store.answerReviewOf({ kind, namaBab, link });
  // The flag is a wish, not a guarantee: with no best review the latest one is used even when
  // showsBest is true. The label and the switch button therefore compare review with best instead
  // of reading the flag.
  const review = showsBest && best !== null ? best : latest;
  // Opened from its address before the main screen has read the device store: read it here.
  const [looked, setLooked] = useState(review !== null);
  // The read starts just when the first render found no review. It sets looked in finally, so a
  // failed read also ends the spinner and lets the message appear. Setting it renders the page
  // again, which repeats both lookups above.
  useEffect(() => {
    if (looked) return;
    void store.getAnswerReviews().finally(() => setLooked(true));
  }, [looked, store]);
  // Keyed on the review, so a change of filter reuses the same question objects. A missing review
  // gives an empty list, which lets the lines below run without a null check.
  const questions = useMemo(() => review?.toQuestions() ?? [], [review]);
  const [filter, setFilter] = useState<Filter>('semua');

  const color = review?.color ?? colors.primary;
  const onColor = readableOn(color, 0xfff9f9f9);
  // Numbers are given before the filter runs, so a card keeps its place in the set: if the second
  // and fifth questions need review, 'salah' shows 2 and 5, not 1 and 2. The number is also the
  // card's key, so React keeps the same card when the filter changes.
  const shown = questions.map((question, index) => ({ question, number: index + 1 })).filter(({ question }) => filter === 'semua' || needsReview(question));
  // Both totals run over the full list rather than the shown one, so the summary stays the same
  // under either filter.
  const wrong = questions.filter(needsReview).length;
  const right = questions.filter((question) => outcomeOf(question) === 'benar').length;

  return (
    <div className={styles.page} data-testid="answer-review">
      <PageBar title="Jawaban" titleSize={18} subtitle={namaBab} ground={color} ink={onColor} arrow="plain" titleAlign="start" />
      {review === null ? (
        <div className={styles.empty}>
          {looked ? (
            <p style={{ fontSize: sp(14) }}>Jawaban set ini tidak tersimpan di perangkat ini. Kerjakan lagi untuk melihat jawabanmu.</p>
          ) : (
            <CircularProgress color={color} trackColor={Helper.lightenColor(color, 0.6)} />
          )}
        </div>
      ) : (
        <main className={styles.body}>
          <div className={styles.attempt} style={{ fontSize: sp(13) }}>
            <span>{review === best ? 'Percobaan terbaikmu' : 'Percobaan terakhirmu'}</span>
            {best !== null && (
              <button type="button" className={styles.switchAttempt} style={{ color: argbToCss(readableOn(colors.white, color)) }} onClick={() => setShowsBest(review !== best)}>
                {review === best ? 'Lihat percobaan terakhir' : `Lihat percobaan terbaik (${best.correctCount} benar)`}
              </button>
            )}
          </div>
          <div className={styles.toolbar}>
            <p className={styles.summary} style={{ fontSize: sp(13) }}>
              {`${right} benar, ${wrong} salah dari ${questions.length} soal`}
            </p>
            <div className={styles.filter} role="group" aria-label="Tampilkan soal">
              {(['semua', 'salah'] as const).map((value) => (
                <button
                  key={value}
                  type="button"
                  className={styles.filterButton}
                  aria-pressed={filter === value}
                  style={filter === value ? { background: argbToCss(color), color: argbToCss(onColor), fontSize: sp(13) } : { fontSize: sp(13) }}
                  onClick={() => setFilter(value)}
                >
                  {value === 'semua' ? 'Semua' : 'Salah'}
                </button>
              ))}
            </div>
          </div>
          {shown.length === 0 ? (
            <p className={styles.allRight} style={{ fontSize: sp(14) }}>
              Semua jawabanmu benar!
            </p>
          ) : (
            shown.map(({ question, number }) => <ReviewedQuestionCard key={number} question={question} number={number} color={color} />)
          )}
        </main>
      )}
    </div>
  );
}
