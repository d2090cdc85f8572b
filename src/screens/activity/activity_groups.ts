// The activity page's grouping of recent records by local day.
import { parseIsoDateTime } from '../../services/models/json_read';
import type { RecentRecord } from '../../state/recent_activity';

export const todayHeading = 'Hari ini';
export const yesterdayHeading = 'Kemarin';

const dayFormat = new Intl.DateTimeFormat('id-ID', { day: 'numeric', month: 'long', year: 'numeric' });

/** The day in Indonesian, day without leading zero, month in full: 9 Desember 2026. */
export function formatDay(date: Date): string {
  return dayFormat.format(date);
}

export interface ActivityGroup {
  /** The day's text, or "Hari ini" for today and "Kemarin" for yesterday. */
  heading: string;
  records: RecentRecord[];
}

interface Dated {
  record: RecentRecord;
  day: string;
  /** Local midnight of the record's day, and the moment itself; both -Infinity for an unreadable time stamp. */
  dayStart: number;
  time: number;
}

/** Dates a record; each day's text is formatted once (`days`), as formatting is the costly part of a long list. */
function dated(record: RecentRecord, days: Map<number, string>): Dated {
  const date = parseIsoDateTime(record.dateTime);
  // Stored records are checked when read; a time stamp that still does not read groups under its own text, last.
  if (date === null) return { record, day: record.dateTime, dayStart: -Infinity, time: -Infinity };
  const dayStart = new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
  let day = days.get(dayStart);
  if (day === undefined) {
    day = formatDay(date);
    days.set(dayStart, day);
  }
  return { record, day, dayStart, time: date.getTime() };
}

/** Groups by local day, the newest day first, and within a day the newest record first. */
export function groupByDay(records: readonly RecentRecord[], now: Date = new Date()): ActivityGroup[] {
  const today = formatDay(now);
  const yesterday = formatDay(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1));
  const headingOf = (day: string) => (day === today ? todayHeading : day === yesterday ? yesterdayHeading : day);
  const days = new Map<number, string>();
  const sorted = records.map((record) => dated(record, days)).sort((a, b) => b.dayStart - a.dayStart || b.time - a.time || (a.day < b.day ? -1 : a.day > b.day ? 1 : 0));
  const groups: ActivityGroup[] = [];
  let lastDay: string | null = null;
  for (const { record, day } of sorted) {
    if (day !== lastDay) groups.push({ heading: headingOf(day), records: [] });
    groups[groups.length - 1].records.push(record);
    lastDay = day;
  }
  return groups;
}

/** The page's own copy of the store's list, each record once. */
export function copyOnce(records: readonly RecentRecord[]): RecentRecord[] {
  return [...new Set(records)];
}
