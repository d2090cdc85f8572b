/*
 * Looks up the record's stored answers in the navigation store and, when there are some, hands
 * back a callback that pushes the review page.
 */
import type { ReviewKind } from '../../services/models/answer_review';
import type { RecentAttempt } from '../../services/models/recent_attempt';
import { NavigationProvider } from '../../state/navigation_provider';
import { useNavigator } from '../../toolkit/navigator';
import { useProvider } from '../../toolkit/providers';
import { useListenable } from '../../toolkit/use_listenable';
import { pageRoute } from '../pages';

/** Opens the answers of the record's last attempt; undefined when the device holds none for it. */
export function useReviewOpener(kind: ReviewKind, record: RecentAttempt): (() => void) | undefined {
  const navigator = useNavigator();
  // The same key serves the lookup and the route, so the page opened finds the review that was
  // checked here; a missing title becomes '' in both.
  const key = { kind, namaBab: record.namaBab ?? '', link: record.link };
  const kept = useListenable(useProvider(NavigationProvider), (store) => store.answerReviewOf(key) !== null);
  if (!kept) return undefined;
  return () => void navigator.push(pageRoute('answer-review', key));
}
