// Time stamps of recent activity are local date-times in ISO 8601 without offset, because the
// screens compare and group them by the pupil's local day. They are read back with `parseIsoDateTime`.

const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

/** `2026-12-20T20:20:55.123` in local time. */
export function localIsoDateTime(date: Date = new Date()): string {
  const day = `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`;
  return `${day}T${time}`;
}
