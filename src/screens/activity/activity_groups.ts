// The activity page's grouping of recent records by local day.
import { parseIsoDateTime } from '../../services/models/json_read';
import type { RecentRecord } from '../../state/recent_activity';

const monthNames = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

export const todayHeading = 'Hari ini';

/** "d MMMM yyyy" with English month names: 9 December 2026. */
export function formatDay(date: Date): string {
  return `${date.getDate()} ${monthNames[date.getMonth()]} ${String(date.getFullYear()).padStart(4, '0')}`;
}

export interface ActivityGroup {
  /** The day's text, or "Hari ini" for today. */
  heading: string;
  records: RecentRecord[];
}

interface Dated {
  record: RecentRecord;
  day: string;
  time: number;
}

/**
 * Groups by day. Groups follow their day texts compared as texts, ascending (so "10 December" comes before
 * "9 December"); within a group the newest record comes first.
 */
export function groupByDay(records: readonly RecentRecord[], now: Date = new Date()): ActivityGroup[] {
  const today = formatDay(now);
  const dated: Dated[] = records.map((record) => {
    const date = parseIsoDateTime(record.dateTime);
    // Stored records are checked when read; a time stamp that still does not read groups under its own text.
    return date === null ? { record, day: record.dateTime, time: 0 } : { record, day: formatDay(date), time: date.getTime() };
  });
  dated.sort((a, b) => (a.day < b.day ? -1 : a.day > b.day ? 1 : b.time - a.time));
  const groups: ActivityGroup[] = [];
  let lastDay: string | null = null;
  for (const { record, day } of dated) {
    if (day !== lastDay) groups.push({ heading: day === today ? todayHeading : day, records: [] });
    groups[groups.length - 1].records.push(record);
    lastDay = day;
  }
  return groups;
}

/** The page's own copy of the store's list, each record once. */
export function copyOnce(records: readonly RecentRecord[]): RecentRecord[] {
  return [...new Set(records)];
}
