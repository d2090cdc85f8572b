import { useState } from 'react';
import { argbToCss } from '../../styles/colors';
import { useNavigator } from '../../toolkit/navigator';
import { useProvider } from '../../toolkit/providers';
import { Ripple } from '../../toolkit/ripple';
import { Scaffold } from '../../toolkit/scaffold';
import { sp } from '../../toolkit/screen_metrics';
import { AppIcon } from '../../toolkit/app_icons';
import { RecentItem } from '../recent/recent_item';
import { NavigationProvider } from '../../state/navigation_provider';
import { copyOnce, groupByDay } from './activity_groups';
import { CustomCard } from '../home/home_custom_card';
import styles from './activity.module.css';

const titleColor = 0xff212121;
const headingColor = 0xff616161;

/** Every recent activity, grouped by day; the list is the one the store held when the page opened. */
export function TabBarDemo() {
  const store = useProvider(NavigationProvider);
  const navigator = useNavigator();
  const [groups] = useState(() => groupByDay(copyOnce(store.recentAll)));
  return (
    <Scaffold
      topBar={
        <header className={styles.appBar}>
          <Ripple label="Kembali" onTap={() => navigator.pop()} borderRadius="50%" className={styles.back}>
            <AppIcon name="arrowBack" size={24} color={titleColor} />
          </Ripple>
          <h1 className={styles.title} style={{ color: argbToCss(titleColor), fontSize: sp(18) }}>
            Aktivitas
          </h1>
        </header>
      }
    >
      <div className={styles.list}>
        {groups.map((group) => (
          <section key={group.heading} aria-label={group.heading}>
            <h2 className={styles.groupHeading} style={{ color: argbToCss(headingColor), fontSize: sp(14) }}>
              {group.heading}
            </h2>
            {group.records.map((record, index) => (
              <CustomCard key={index}>
                <RecentItem record={record} full />
              </CustomCard>
            ))}
          </section>
        ))}
      </div>
    </Scaffold>
  );
}
