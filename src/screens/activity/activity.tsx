import { useEffect, useRef, useState } from 'react';
import { elementScroll, measureElement, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { argbToCss } from '../../styles/colors';
import { useProvider } from '../../toolkit/providers';
import { Scaffold } from '../../toolkit/scaffold';
import { sp } from '../../toolkit/screen_metrics';
import { RecentItem } from '../recent/recent_item';
import { NavigationProvider } from '../../state/navigation_provider';
import { withoutKeptApart } from '../../state/recent_activity';
import { useAfterFirstPaint } from '../../toolkit/use_after_first_paint';
import { copyOnce, groupByDay, type ActivityGroup } from './activity_groups';
import { CustomCard } from '../home/home_custom_card';
import { PageBar } from '../shared/page_bar';
import styles from './activity.module.css';

const titleColor = 0xff212121;
const headingColor = 0xff616161;

/**
 * Every recent activity, grouped by day. The first frame lists the newest records only (those not kept apart),
 * which fill its first screens as the whole history would; the older records kept apart are added after it, once
 * they are in, so a long history costs the page's first frame no more than a short one.
 */
export function TabBarDemo() {
  const store = useProvider(NavigationProvider);
  const painted = useAfterFirstPaint();
  const [newest] = useState(() => withoutKeptApart(store.recentAll));
  const [groups, setGroups] = useState(() => groupByDay(copyOnce(newest)));
  const [shownCount, setShownCount] = useState(newest.length);
  useEffect(() => {
    if (!painted) return undefined;
    let open = true;
    void store.recents.takeInKeptApart().then(() => {
      if (!open || store.recentAll.length === shownCount) return;
      setShownCount(store.recentAll.length);
      setGroups(groupByDay(copyOnce(store.recentAll)));
    });
    return () => {
      open = false;
    };
  }, [store, shownCount, painted]);
  return (
    <Scaffold
      scrollBody={false}
      topBar={<PageBar title="Aktivitas" titleSize={18} ink={titleColor} />}
    >
      <ActivityList key={shownCount} groups={groups} />
    </Scaffold>
  );
}

/** One line of the list: a day's heading, or one record of that day. */
interface Row {
  group: number;
  record: number | null;
}

function rowsOf(groups: readonly ActivityGroup[]): Row[] {
  return groups.flatMap((group, g) => [{ group: g, record: null }, ...group.records.map((_, r) => ({ group: g, record: r }))]);
}

// The list starts as one screen and learns its real size from the resize observer, after the browser's own layout:
// reading it, or the rows' heights, while the page is built forced a layout of the whole document twice.
const screenRect = () => ({ width: window.innerWidth, height: window.innerHeight });

function observeListRect(instance: Virtualizer<HTMLDivElement, Element>, report: (rect: { width: number; height: number }) => void) {
  const element = instance.scrollElement;
  // Without a resize observer the list stays one screen high.
  if (element === null || typeof ResizeObserver === 'undefined') return undefined;
  const observer = new ResizeObserver(() => report({ width: element.clientWidth, height: element.clientHeight || window.innerHeight }));
  observer.observe(element);
  return () => observer.disconnect();
}

// The list asks to be scrolled to where it already is when it mounts; scrolling forces a layout, so that is skipped.
const scrollUnlessThere: typeof elementScroll<HTMLDivElement> = (offset, options, instance) => {
  if (offset + (options.adjustments ?? 0) === (instance.scrollOffset ?? 0)) return;
  elementScroll(offset, options, instance);
};

const headingEstimatePx = 40;
const recordEstimatePx = 96;
const estimate = (row: Row) => (row.record === null ? headingEstimatePx : recordEstimatePx);

/**
 * Only the rows on screen (and a few beyond) are in the document, whatever the number of records. Each day keeps
 * its own section, spanning its rows, so the grouping stays readable to assistive technology.
 */
function ActivityList({ groups }: { groups: readonly ActivityGroup[] }) {
  const scroller = useRef<HTMLDivElement>(null);
  const [rows] = useState(() => rowsOf(groups));
  // eslint-disable-next-line react-hooks/incompatible-library -- nothing here is memoised; the list is read afresh in every render
  const list = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller.current,
    estimateSize: (i) => estimate(rows[i]),
    overscan: 6,
    initialRect: screenRect(),
    scrollToFn: scrollUnlessThere,
    observeElementRect: observeListRect,
    // A row is measured by the resize observer only; until then, or without a layout, it keeps its estimate.
    measureElement: (element, entry, instance) =>
      (entry === undefined ? 0 : measureElement(element, entry, instance)) || estimate(rows[Number(element.getAttribute('data-index'))]),
  });
  const items = list.getVirtualItems();
  const shownGroups = [...new Set(items.map((item) => rows[item.index].group))];
  return (
    <div ref={scroller} className={styles.scroller}>
      <div className={styles.list} style={{ height: list.getTotalSize() }}>
        {shownGroups.map((g) => {
          const group = groups[g];
          return (
            <section key={group.heading} aria-label={group.heading}>
              {items
                .filter((item) => rows[item.index].group === g)
                .map((item) => {
                  const row = rows[item.index];
                  return (
                    <div key={item.key} data-index={item.index} ref={list.measureElement} className={styles.row} style={{ transform: `translateY(${item.start}px)` }}>
                      {row.record === null ? (
                        <h2 className={styles.groupHeading} style={{ color: argbToCss(headingColor), fontSize: sp(14) }}>
                          {group.heading}
                        </h2>
                      ) : (
                        <CustomCard>
                          <RecentItem record={group.records[row.record]} full />
                        </CustomCard>
                      )}
                    </div>
                  );
                })}
            </section>
          );
        })}
      </div>
    </div>
  );
}
