import { NavigationProvider, type StaleReason } from '../../state/navigation_provider';
import { useProvider } from '../../toolkit/providers';
import { useListenable } from '../../toolkit/use_listenable';
import styles from './last_seen_mark.module.css';

const seenAt = new Intl.DateTimeFormat('id-ID', { day: 'numeric', month: 'short', hour: '2-digit', minute: '2-digit' });

/** What the mark says happened: the phone has no connection, the services failed, or they are still answering. */
export const staleWording: Record<StaleReason, string> = {
  offline: 'Tidak tersambung',
  services: 'Layanan sedang bermasalah',
  refreshing: 'Memperbarui',
};

/** Says that the home shows what it last saw, and why. */
export function LastSeenMark() {
  const store = useListenable(useProvider(NavigationProvider));
  if (store.isCurrent) return null;
  const when = store.lastSeenAt === null ? '' : ` ${seenAt.format(store.lastSeenAt)}`;
  return (
    <p className={styles.mark} role="status" data-testid="last-seen-mark">
      {staleWording[store.staleReason]} · Data terakhir{when}
    </p>
  );
}
