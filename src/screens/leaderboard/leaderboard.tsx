import { useEffect, useRef, useState, type ReactNode } from 'react';
import { config } from '../../lib/config';
import { UserRank } from '../../services/models/user_rank';
import type { Profile } from '../../services/models/profile';
import { argbToCss, colors } from '../../styles/colors';
import { useNavigator } from '../../toolkit/navigator';
import { useProvider } from '../../toolkit/providers';
import { useListenable } from '../../toolkit/use_listenable';
import { useScreenMetrics } from '../../toolkit/use_screen_metrics';
import { AppIcon } from '../../toolkit/app_icons';
import { useVisibleRows } from '../../toolkit/use_visible_rows';
import { LeaderboardProvider } from '../../state/leaderboard_provider';
import { NavigationProvider } from '../../state/navigation_provider';
import { InfoDate } from './leaderboard_info_date';
import { LeaderboardItem, itemHeight, ownUserId } from './leaderboard_item';
import { LoadingLeader } from './leaderboard_loading';
import { PodiumRow } from './leaderboard_podium_row';
import { DraggableSheet, useSheetScroller, type SheetController, type SheetSizes } from './leaderboard_sheet';
import styles from './leaderboard.module.css';
import { pageRoute } from '../pages';

const purple = 0xff474599;
const darkGrey = 0xff4b4b4b;
/** The screen counts as expanded once the sheet is at least this share of the screen height. */
const expandedShare = 0.7;

/** The subject boards: tab text and the query of its rank request. */
export const subjectTabs: readonly { text: string; query: string }[] = [
  { text: 'Semua', query: '' },
  { text: 'B. Indo', query: '?subject=BAHASA_INDONESIA' },
  { text: 'B. Inggris', query: '?subject=BAHASA_INGGRIS' },
  { text: 'MTK', query: '?subject=MATEMATIKA' },
];

function sheetSizes(isWideScreen: boolean): SheetSizes {
  return { initial: isWideScreen ? 0.75 : 0.7, min: 0.7, max: 0.8 };
}

/** The ranking tab: the season's board overall or per subject, with the podium and the pupil's own row. */
export function Leaderboard() {
  const holder = useListenable(useProvider(LeaderboardProvider));
  const { profile } = useListenable(useProvider(NavigationProvider));
  const navigator = useNavigator();
  const metrics = useScreenMetrics();
  const [tabIndex, setTabIndex] = useState(0);
  const [sheetHeight, setSheetHeight] = useState(0);
  const sheet = useRef<SheetController>(null);
  const expanded = sheetHeight >= expandedShare * metrics.height;

  useEffect(() => {
    void holder.getUserRank('', sheet.current?.attached ?? false);
  }, [holder]);

  const selectTab = (index: number) => {
    setTabIndex(index);
    sheet.current?.reset();
    void holder.getUserRank(subjectTabs[index].query, sheet.current?.attached ?? false);
  };

  const headerColor = argbToCss(expanded ? darkGrey : colors.white);
  return (
    <div className={styles.leaderboard} data-testid="leaderboard" data-expanded={expanded || undefined}>
      <div className={styles.background} style={{ background: argbToCss(purple), opacity: expanded ? 0 : 1 }}>
        <img src="/asset/cahaya.png" alt="" />
      </div>
      <div className={styles.top}>
        <div className={styles.header}>
          <span className={styles.iconPlaceholder} />
          <h1 className={styles.title} style={{ color: headerColor }}>
            Ranking
          </h1>
          <button
            type="button"
            className={styles.help}
            aria-label="FAQ Ranking"
            style={{ color: headerColor }}
            onClick={() => void navigator.push(pageRoute('faq', {}))}
          >
            <AppIcon name="helpOutline" size={24} />
          </button>
        </div>
        <div className={styles.pillBox} style={{ height: expanded ? 0 : 50 }}>
          <InfoDate collapsed={!expanded} />
        </div>
        <div className={styles.tabs} role="tablist" aria-label="Mata pelajaran">
          {subjectTabs.map((tab, index) => (
            <button
              key={tab.text}
              type="button"
              role="tab"
              aria-selected={index === tabIndex}
              className={styles.tab}
              style={index === tabIndex ? { background: argbToCss(purple), color: argbToCss(colors.white) } : { color: argbToCss(darkGrey) }}
              onClick={() => selectTab(index)}
            >
              {tab.text}
            </button>
          ))}
        </div>
      </div>
      <DraggableSheet sizes={sheetSizes(metrics.isWideScreen)} onMove={setSheetHeight} controllerRef={sheet}>
        {holder.loading || holder.failed ? (
          <SheetRows>
            <LoadingLeader isWideScreen={metrics.isWideScreen} />
            {holder.failed && <BoardFailed onRetry={() => void holder.retry()} />}
          </SheetRows>
        ) : (
          <RankRows list={holder.rankList} own={ownPlace(holder.rankList, profile)} expanded={expanded} isWideScreen={metrics.isWideScreen} />
        )}
      </DraggableSheet>
    </div>
  );
}

/** The pupil's own place on the board: its row's index, or -1 with an unranked row of 0 points. */
interface OwnPlace {
  index: number;
  unranked: UserRank | null;
}

/** Rows are the pupil's by user id; a pupil without points on this board still gets a row, unranked. */
function ownPlace(list: readonly UserRank[], profile: Profile | null): OwnPlace | null {
  const uid = ownUserId();
  if (uid === null) return null;
  const index = list.findIndex((entry) => entry.id === uid);
  if (index >= 0) return { index, unranked: null };
  if (profile === null) return null;
  return { index: -1, unranked: new UserRank(uid, profile.name, 0, profile.avatar === '' ? config.placeholderAvatarUrl : profile.avatar, 0) };
}

interface RankRowsProps {
  list: readonly UserRank[];
  own: OwnPlace | null;
  expanded: boolean;
  isWideScreen: boolean;
}

/**
 * The leader stands on the podium and heads the rows; an empty board leaves the sheet empty but for the
 * pupil's unranked row. Only the rows in view are drawn, and the pupil's own row stays pinned at the bottom of
 * the sheet while it is out of view.
 */
function RankRows({ list, own, expanded, isWideScreen }: RankRowsProps) {
  const scroller = useSheetScroller();
  const rest = useRef<HTMLDivElement>(null);
  const restCount = Math.max(0, list.length - 1);
  const range = useVisibleRows(scroller, rest, itemHeight, restCount);
  const ownIndex = own?.index ?? -1;
  const ownInView = ownIndex === 0 ? range.headSeen : ownIndex > 0 && ownIndex - 1 >= range.seenStart && ownIndex - 1 < range.seenEnd;
  const pinned = own === null ? null : own.unranked ?? (ownInView ? null : list[ownIndex]);
  const rows: ReactNode[] = [];
  for (let index = range.start; index < range.end; index += 1) {
    rows.push(
      <div key={index} className={styles.placedRow} style={{ top: index * itemHeight }}>
        <LeaderboardItem entry={list[index + 1]} position={index + 2} own={index + 1 === ownIndex} />
      </div>,
    );
  }
  if (list.length === 0 && pinned === null) return null;
  return (
    <SheetRows>
      {list.length > 0 && (
        <PodiumRow gap={expanded ? 0 : 50} list={list} podiumScale={expanded ? 0 : 1} isWideScreen={isWideScreen}>
          <LeaderboardItem entry={list[0]} position={1} own={ownIndex === 0} />
        </PodiumRow>
      )}
      <div ref={rest} className={styles.placedRows} style={{ height: restCount * itemHeight }}>
        {rows}
      </div>
      {pinned != null && (
        <div className={styles.pinned} data-testid="own-row-pinned">
          <LeaderboardItem entry={pinned} position={own?.unranked === null ? ownIndex + 1 : 0} own />
        </div>
      )}
    </SheetRows>
  );
}

/** A board that could not be had: the loading rows stay under a word of it and the way to ask again. */
function BoardFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <div className={styles.failed} role="alert">
      <p>Peringkat belum bisa dimuat. Periksa koneksi internetmu, lalu coba lagi.</p>
      <button type="button" onClick={onRetry}>
        Coba lagi
      </button>
    </div>
  );
}

/** The sheet's rows, its white going on below the last one however few there are. */
function SheetRows({ children }: { children: ReactNode }) {
  return (
    <div className={styles.rows}>
      {children}
      <div className={styles.sheetEnd} />
    </div>
  );
}
