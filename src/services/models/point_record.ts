import type * as v from 'valibot';
// Types only: the schema library loads with the first record read by it, not with the first screen.
import type { pointRecordWire, scanTypes } from './wire/point_record';

export type ScanType = (typeof scanTypes)[number];

/**
 * The point record sent to the metric service and kept in the store, keys in the order they are sent.
 * When posted, "scan_xp" is the score in percent (UJN, BNK) or 100 (VID); after the answer, the points added.
 */
export type PointRecord = v.InferOutput<typeof pointRecordWire>;

const textKeys = ['user_id', 'scan_id', 'subject', 'scan_type'] as const satisfies readonly (keyof PointRecord)[];

/**
 * How a report went: the service's own answer object (whatever its "status"); refused by the service for a
 * reason that sending again would not change; or undecided (no connection, a time-out, a server error, an
 * answer that is not the service's, a token it would not take, nobody signed in), to be sent again under the
 * same key.
 */
export type MetricOutcome =
  | { kind: 'answered'; answer: Record<string, unknown> }
  | { kind: 'refused' }
  | { kind: 'undecided' };

/** The share of correct answers in percent, as a real: 1 of 3 is 33.33333333333333. A set without questions scores 0. */
export function scorePercent(correct: number, questions: number): number {
  return questions === 0 ? 0 : (correct / questions) * 100;
}

/** A number as a JSON real: always with a fraction or an exponent, so 70 is written 70.0. */
function realJson(value: number): string {
  const text = JSON.stringify(value);
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

/**
 * The body text of a posted record. Scores (UJN, BNK) are reals and keep their fraction even when whole,
 * which `JSON.stringify` would drop; the video's 100 is an integer.
 */
export function pointRecordJson(record: PointRecord): string {
  if (!Number.isFinite(record.scan_xp)) throw new RangeError(`scan_xp ${record.scan_xp} is not a number`);
  const xp = record.scan_type === 'VID' ? JSON.stringify(record.scan_xp) : realJson(record.scan_xp);
  const texts = textKeys.map(
    (key) => `${JSON.stringify(key)}:${JSON.stringify(record[key])}`,
  );
  return `{${texts.join(',')},"scan_xp":${xp}}`;
}
