import { argbToCss } from '../../styles/colors';
import { useProvider } from '../../toolkit/providers';
import { useListenable } from '../../toolkit/use_listenable';
import { AppIcon } from '../../toolkit/app_icons';
import { NavigationProvider } from '../../state/navigation_provider';
import styles from './leaderboard_info_date.module.css';

const pillTextColor = 0xff474599;

/** The season's end as the ranking tab words it; none while it is not known. */
export function seasonText(remainingDays: number | null): string | null {
  if (remainingDays === null) return null;
  return remainingDays > 0 ? `Penilaian semester ini ${remainingDays} hari lagi!` : 'Penilaian telah berakhir';
}

/** The season pill; its icon shows only while the sheet is down. */
export function InfoDate({ collapsed }: { collapsed: boolean }) {
  const remainingDays = useListenable(useProvider(NavigationProvider), (store) => store.remainingDays);
  if (remainingDays === null) return null;
  return (
    <div className={styles.pill} style={{ color: argbToCss(pillTextColor) }} data-testid="info-date">
      {collapsed && <AppIcon name="event" size={16} color={pillTextColor} />}
      <span>{seasonText(remainingDays)}</span>
    </div>
  );
}
