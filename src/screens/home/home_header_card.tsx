import { argbToCss } from '../../styles/colors';
import { useProvider } from '../../toolkit/providers';
import { MainTabsProvider } from '../../state/main_tabs_provider';
import { Ripple } from '../../toolkit/ripple';
import { sp } from '../../toolkit/screen_metrics';
import { useListenable } from '../../toolkit/use_listenable';
import { useScreenMetrics } from '../../toolkit/use_screen_metrics';
import { AppIcon } from '../../toolkit/app_icons';
import { NavigationProvider } from '../../state/navigation_provider';
import styles from './home_header_card.module.css';

/**
 * Handed to tabs.select as it stands, so it has to follow any change in how the main tabs are
 * numbered.
 */
const rankingTab = 4;
const gradientStart = 0xff302f72;
const gradientEnd = 0xff7c78d1;
/**
 * The top byte is alpha: 0x33 is 51 of 255, so this white is 20 % opaque and the gradient shows
 * through.
 */
const chipColor = 0x33ffffff;
const pillColor = 0xffffffff;
const pillText = 0xff302f72;

/** The rank line: unknown without a profile or before the pupil has a rank. */
export function statusLine(signedIn: boolean, rank: number | null): string {
  // Checked before the rank, so a rank still in the store is not shown to someone signed out:
  // (false, 4) gives "Kamu Belum Login".
  if (!signedIn) return 'Kamu Belum Login';
  if (rank === null || rank === 0) return 'Kamu Ranking #?';
  return `Kamu Ranking #${rank}`;
}

/** The season's line; none while the season's end is not known (a failed read is no reason to say it ended). */
export function seasonLine(remainingDays: number | null): string | null {
  if (remainingDays === null) return null;
  return remainingDays > 0 ? `Penilaian semester ini ${remainingDays} hari lagi!` : 'Tunggu periode selanjutnya';
}

function showRankingTab(tabs: MainTabsProvider): void {
  tabs.select(rankingTab);
}

/** Rank, points and the days left in the season; a tap switches to the ranking tab. */
export function HeaderCard({ signedIn }: { signedIn: boolean }) {
  const [profile, remainingDays] = useListenable(useProvider(NavigationProvider), (store) => [store.profile, store.remainingDays] as const);
  const tabs = useProvider(MainTabsProvider);
  const { width, isWideScreen } = useScreenMetrics();
  const cardWidth = width - 32;
  const height = isWideScreen ? 150 : (cardWidth * 153) / 343;
  return (
    <Ripple
      onTap={() => showRankingTab(tabs)}
      holdMs={150}
      borderRadius={16}
      color={0x33ffffff}
      className={styles.card}
      style={{
        width: cardWidth,
        // Taller where enlarged text needs it.
        minHeight: height,
        background: `${webpOrPng('/asset/champ')} right 8px bottom 0 / auto 88% no-repeat, ${webpOrPng('/asset/bg')} right -60px center / auto 130% no-repeat, linear-gradient(135deg, ${argbToCss(gradientStart)}, ${argbToCss(gradientEnd)})`,
      }}
    >
      <div className={styles.column}>
        <h2 className={styles.status} style={{ fontSize: sp(18) }}>
          {statusLine(signedIn, profile?.rank ?? null)}
        </h2>
        <span className={styles.chip} style={{ background: argbToCss(chipColor), fontSize: sp(12) }}>
          {`${profile?.xp ?? 0} Points`}
        </span>
        {remainingDays !== null && (
          <p className={styles.season} style={{ fontSize: sp(12) }}>
            {seasonLine(remainingDays)}
          </p>
        )}
        <span className={styles.pill} style={{ background: argbToCss(pillColor), color: argbToCss(pillText), fontSize: sp(12) }}>
          <AppIcon name="leaderboard" size={16} />
          Tavro Ranking
        </span>
      </div>
    </Ripple>
  );
}

/** A background picture as WebP where the browser takes it, else the PNG beside it. */
function webpOrPng(path: string): string {
  // The path comes without its extension, so both pictures must share one base name.
  return `image-set(url("${path}.webp") type("image/webp"), url("${path}.png") type("image/png"))`;
}
