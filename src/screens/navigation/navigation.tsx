import { useEffect, useState, type ReactNode } from 'react';
import { Pembelajaran } from '../belajar/pembelajaran';
import { platform } from '../../platform/platform';
import { setUpPushNotifications } from '../../state/push_notifications';
import { NotificationAsk } from './notification_ask';
import { argbToCss, colors, withOpacity } from '../../styles/colors';
import { readableOn } from '../../styles/contrast';
import { useTheme } from '../../styles/theme_scope';
import { MessageArea } from '../../toolkit/message_bar';
import { MessageBarController } from '../../toolkit/message_bar_controller';
import { useProvider } from '../../toolkit/providers';
import { Ripple } from '../../toolkit/ripple';
import { rootNavigator } from '../../toolkit/system_back';
import { useIsCurrentRoute } from '../../toolkit/navigator';
import { useListenable } from '../../toolkit/use_listenable';
import { useScreenMetrics } from '../../toolkit/use_screen_metrics';
import { AppIcon, type IconName } from '../../toolkit/app_icons';
import { NavigationProvider } from '../../state/navigation_provider';
import { MainTabsProvider } from '../../state/main_tabs_provider';
import { PointsNotice, pointsOf } from './points_notice';
import { ConnectivityWatch } from '../shared/network';
import { Home } from '../home/home';
import { HET } from '../books/het';
import { Leaderboard } from '../leaderboard/leaderboard';
import styles from './navigation.module.css';
import { pageRoute } from '../pages';

const scanButtonColor = 0xffccccef;
const scanIconColor = 0xff302f72;
// The app's grey, darkened to read at its small size on the white bar.
const unselectedColor = readableOn(colors.white, 0xff9e9e9e);
const leaderboardTab = 4;
const noticeMs = 4000;
const bottomBarHeight = 56;
const scanButtonBottom = 28;
const barGap = 8;

interface TabSlot {
  label: string;
  icon: IconName | null;
  selectedIcon: IconName | null;
  page: () => ReactNode;
  /** Stays built (hidden) once shown, so its state survives visits to other tabs. */
  keepAlive?: boolean;
}

const tabSlots: readonly TabSlot[] = [
  { label: 'Beranda', icon: 'homeOutline', selectedIcon: 'home', page: () => <Home /> },
  { label: 'Belajar', icon: 'schoolOutline', selectedIcon: 'school', page: () => <Pembelajaran /> },
  // The empty middle slot under the scan button; its page is never shown.
  { label: '', icon: null, selectedIcon: null, page: () => null },
  { label: 'Buku BSE', icon: 'bookOutline', selectedIcon: 'book', page: () => <HET />, keepAlive: true },
  { label: 'Ranking', icon: 'leaderboardOutline', selectedIcon: 'leaderboard', page: () => <Leaderboard /> },
];

/** The main navigation: tab pages, the bottom bar, the scan button and the once-only points notice. */
export function Navigation() {
  const [bars] = useState(() => new MessageBarController());
  return <NavigationBody bars={bars} />;
}

function NavigationBody({ bars }: { bars: MessageBarController }) {
  const store = useProvider(NavigationProvider);
  const tabs = useProvider(MainTabsProvider);
  const visibleTab = useListenable(tabs, (holder) => holder.index);
  const metrics = useScreenMetrics();
  const showsnack = usePointsNotice(store, bars);
  // The home the pupil comes back to (after a watched video, say) shows the points earned meanwhile.
  const isCurrent = useIsCurrentRoute();

  useEffect(() => {
    void platform().systemUi.setSystemBarStyle();
    setUpPushNotifications();
  }, []);

  useEffect(() => {
    if (isCurrent) showsnack();
  }, [showsnack, metrics, isCurrent]);

  const theme = useTheme();
  const background = visibleTab === leaderboardTab ? colors.white : theme.pageBackground;
  // The scan button reaches above the bottom bar; the bars sit above both.
  const scanTop = scanButtonBottom + scanButtonDiameter(metrics.width, metrics.isWideScreen);
  const barsInset = Math.max(0, scanTop - bottomBarHeight) + barGap;
  return (
    <div className={styles.navigation} style={{ background: argbToCss(background) }}>
      <div className={styles.body}>
        {/* The body's own message area: bars float above the bottom bar and the scan button, not over them. */}
        <MessageArea controller={bars} bottomInset={barsInset}>
          {/* One watch for every tab, from the moment the main navigation shows. */}
          <ConnectivityWatch />
          <TabPages visibleTab={visibleTab} />
        </MessageArea>
        <NotificationAsk bottom={barsInset} />
      </div>
      <nav className={styles.bottomBar} style={{ background: argbToCss(colors.white) }}>
        {tabSlots.map((slot, index) =>
          slot.icon === null ? (
            <div key={index} className={styles.middleSlot} />
          ) : (
            <TabItem key={index} slot={slot} selected={visibleTab === index} onTap={() => tabs.select(index)} />
          ),
        )}
      </nav>
      <ScanButton width={metrics.width} isWideScreen={metrics.isWideScreen} />
    </div>
  );
}

/** The selected tab's page, plus the kept-alive pages already shown, hidden. */
function TabPages({ visibleTab }: { visibleTab: number }) {
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([visibleTab]));
  if (!shown.has(visibleTab)) setShown(new Set([...shown, visibleTab]));
  return tabSlots.map((slot, index) => {
    if (index === visibleTab) return <TabPage key={index}>{slot.page()}</TabPage>;
    if (slot.keepAlive && shown.has(index)) return <TabPage key={index} hidden>{slot.page()}</TabPage>;
    return null;
  });
}

function TabPage({ hidden = false, children }: { hidden?: boolean; children: ReactNode }) {
  return (
    <div className={styles.tabPage} hidden={hidden}>
      {children}
    </div>
  );
}

function TabItem({ slot, selected, onTap }: { slot: TabSlot; selected: boolean; onTap: () => void }) {
  const theme = useTheme();
  const icon = selected ? slot.selectedIcon : slot.icon;
  return (
    <button
      type="button"
      className={styles.item}
      style={{ color: argbToCss(selected ? theme.primary : unselectedColor) }}
      aria-current={selected ? 'page' : undefined}
      onClick={onTap}
    >
      {icon !== null && <AppIcon name={icon} size={24} />}
      <span>{slot.label}</span>
    </button>
  );
}

function scanButtonDiameter(width: number, isWideScreen: boolean): number {
  return width * (isWideScreen ? 0.1 : 0.17);
}

function ScanButton({ width, isWideScreen }: { width: number; isWideScreen: boolean }) {
  const theme = useTheme();
  const diameter = scanButtonDiameter(width, isWideScreen);
  const iconSize = width * (isWideScreen ? 0.05 : 0.09);
  return (
    <div
      className={styles.scanButton}
      data-testid="scan-button"
      style={{
        width: diameter,
        height: diameter,
        background: argbToCss(scanButtonColor),
        boxShadow: `0 2px 6px ${argbToCss(withOpacity(theme.primary, 0.25))}`,
      }}
    >
      <Ripple
        label="Scan QR"
        borderRadius="50%"
        holdMs={150}
        onTap={() => void rootNavigator()?.push(pageRoute('scanner', {}))}
        style={{ width: '100%', height: '100%', display: 'grid', placeItems: 'center' }}
      >
        <AppIcon name="qrScanner" size={iconSize} color={scanIconColor} />
      </Ripple>
    </div>
  );
}

/** Shows the points of the last finished attempt once, while a season runs and a pupil is signed in. */
function usePointsNotice(store: NavigationProvider, bars: MessageBarController): () => void {
  const [showsnack] = useState(() => () => {
    const points = pointsOf(store.recentPoint, navigator.onLine);
    if (store.remainingDays === 0 || platform().auth.currentUser() === null || points === null) return;
    requestAnimationFrame(() =>
      bars.show({
        content: <PointsNotice points={points} onClose={bars.hide} />,
        backgroundColor: colors.white,
        floating: true,
        margin: 40,
        durationMs: noticeMs,
        onVisible: () => void store.setRecentPoint({}),
      }),
    );
  });
  return showsnack;
}
