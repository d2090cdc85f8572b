import { argbToCss } from '../../styles/colors';
import { useTheme } from '../../styles/theme_scope';
import { useNavigator } from '../../toolkit/navigator';
import { useProvider } from '../../toolkit/providers';
import { Ripple } from '../../toolkit/ripple';
import { sp } from '../../toolkit/screen_metrics';
import { useListenable } from '../../toolkit/use_listenable';
import { AppIcon } from '../../toolkit/app_icons';
import { NavigationProvider } from '../../state/navigation_provider';
import { withoutKeptApart, type RecentRecord } from '../../state/recent_activity';
import { parseIsoDateTime } from '../../services/models/json_read';
import { RecentItem } from './recent_item';
import styles from './recent_history_card.module.css';
import { pageRoute, preparePage } from '../pages';

const shownCount = 4;
const headingColor = 0xff424242;
const lineColor = 0xff707070;

/** The moment a record was made; an unreadable time stamp counts as the oldest. */
function timeOf(record: RecentRecord): number {
  return parseIsoDateTime(record.dateTime)?.getTime() ?? -Infinity;
}

/** The four most recent records by their time, of whatever kind (all of them when there are fewer); on equal times the one added last first. */
export function latestFour(recentAll: readonly RecentRecord[]): RecentRecord[] {
  return recentAll
    .map((record, index) => ({ record, index, time: timeOf(record) }))
    .sort((a, b) => b.time - a.time || b.index - a.index)
    .slice(0, shownCount)
    .map(({ record }) => record);
}

/**
 * The records among which the four newest are: those not of the older part kept apart (which can be thousands
 * long), unless that part is all there is.
 */
function newestPart(recentAll: readonly RecentRecord[]): readonly RecentRecord[] {
  const newest = withoutKeptApart(recentAll);
  return newest.length > 0 ? newest : recentAll;
}

/** The home tab's card of the latest activity; nothing while there is none. */
export function HistoryCard() {
  const recentAll = useListenable(useProvider(NavigationProvider), (store) => store.recentAll);
  const navigator = useNavigator();
  const theme = useTheme();
  if (recentAll.length === 0) return null;
  return (
    <section className={styles.card} aria-labelledby="history-card-heading">
      <header className={styles.header}>
        <div>
          <h2 id="history-card-heading" className={styles.heading} style={{ color: argbToCss(headingColor), fontSize: sp(16) }}>
            Aktivitas Terakhir
          </h2>
          <p className={styles.line} style={{ color: argbToCss(lineColor), fontSize: sp(12) }}>
            Riwayat aktivitas kamu di Tavro
          </p>
        </div>
        <AppIcon name="history" size={28} color={theme.primary} />
      </header>
      {latestFour(newestPart(recentAll)).map((record, index) => (
        <RecentItem key={index} record={record} full={false} />
      ))}
      <Ripple
        onTap={() => void navigator.push(pageRoute('activity', {}))}
        prepare={() => preparePage('activity')}
        holdMs={150}
        borderRadius={10}
        className={styles.allButton}
        style={{ color: argbToCss(theme.primary), borderColor: argbToCss(theme.primary), fontSize: sp(14) }}
      >
        Lihat Semua Aktivitas
      </Ripple>
    </section>
  );
}
