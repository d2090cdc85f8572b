import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { UserRank } from '../../services/models/user_rank';
import { argbToCss, colors } from '../../styles/colors';
import { useNavigator } from '../../toolkit/navigator';
import { useProvider } from '../../toolkit/providers';
import { useListenable } from '../../toolkit/use_listenable';
import { useScreenMetrics } from '../../toolkit/use_screen_metrics';
import { AppIcon } from '../../toolkit/app_icons';
import { LeaderboardProvider } from '../../state/leaderboard_provider';
import { InfoDate } from './leaderboard_info_date';
import { LeaderboardItem } from './leaderboard_item';
import { LoadingLeader } from './leaderboard_loading';
import { PodiumRow } from './leaderboard_podium_row';
import { DraggableSheet, type SheetController, type SheetSizes } from './leaderboard_sheet';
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
        {holder.loading ? (
          <SheetRows>
            <LoadingLeader isWideScreen={metrics.isWideScreen} />
          </SheetRows>
        ) : (
          <RankRows list={holder.rankList} expanded={expanded} isWideScreen={metrics.isWideScreen} />
        )}
      </DraggableSheet>
    </div>
  );
}

interface RankRowsProps {
  list: readonly UserRank[];
  expanded: boolean;
  isWideScreen: boolean;
}

/** The leader stands on the podium and heads the rows; an empty board leaves the sheet empty. */
function RankRows({ list, expanded, isWideScreen }: RankRowsProps) {
  if (list.length === 0) return null;
  return (
    <SheetRows>
      {list.map((entry, index) =>
        index === 0 ? (
          <PodiumRow key={index} gap={expanded ? 0 : 50} list={list} podiumScale={expanded ? 0 : 1} isWideScreen={isWideScreen}>
            <LeaderboardItem entry={entry} position={1} />
          </PodiumRow>
        ) : (
          <LeaderboardItem key={index} entry={entry} position={index + 1} />
        ),
      )}
    </SheetRows>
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
