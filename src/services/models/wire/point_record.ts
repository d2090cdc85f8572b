// The point record: what the app reports to the metric service about a quiz, an exam or a watched video.
// The app writes it by these keys and kinds; the metric service checks a posted one with `pointReportWire`.
import * as v from 'valibot';

/** What a report is about: a practice quiz behind a book code, a PTS/PAS exam, or a watched video. */
export const scanTypes = ['UJN', 'BNK', 'VID'] as const;

/** The record's keys in the order they are sent; "scan_xp" is the score when posted, the points added after. */
export const pointRecordWire = v.object({
  user_id: v.string(),
  scan_id: v.string(),
  subject: v.string(),
  scan_type: v.picklist(scanTypes),
  scan_xp: v.number(),
});

/** A posted record: a score in percent, a video reported with 100, the pupil and the item named. */
export const pointReportWire = v.pipe(
  v.object({
    ...pointRecordWire.entries,
    user_id: v.pipe(v.string(), v.minLength(1)),
    scan_id: v.pipe(v.string(), v.minLength(1)),
    scan_xp: v.pipe(v.number(), v.minValue(0), v.maxValue(100)),
  }),
  v.check((report) => report.scan_type !== 'VID' || report.scan_xp === 100, 'scan_xp: a video is reported with 100'),
);
