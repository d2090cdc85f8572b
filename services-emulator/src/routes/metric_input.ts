// What the metric service takes in its writes: user records and metric reports, as a real service would check them.
import * as v from 'valibot';
import { newUserWire } from '../../../src/services/models/wire/new_user.ts';
import { pointReportWire } from '../../../src/services/models/wire/point_record.ts';
import type { EmulatorContext } from '../context.ts';

const classNumber = newUserWire.entries.class;

// Every text a pupil's record carries is served again to every pupil (the leaderboard), so each has a length limit.
export const fieldLimits = { googleId: 128, email: 254, name: 100, avatar: 2048, school: 20, scanId: 2048, subject: 100 };
const text = (max: number, min = 0) => v.pipe(v.string(), v.minLength(min), v.maxLength(max, `at most ${max} characters`));

// What shows nothing on a leaderboard row: spaces, format characters (zero-width spaces and joiners, direction
// marks) and the filler characters that render blank.
const invisible = '\\s\\p{Cf}\\p{Zs}\\u115F\\u1160\\u3164\\uFFA0\\u2800';
const invisibleAtEnds = new RegExp(`^[${invisible}]+|[${invisible}]+$`, 'gu');
const visibleCharacter = new RegExp(`[^${invisible}]`, 'u');

/** A pupil's name as it is kept: without invisible characters at its ends, never blank, no control characters. */
const pupilName = v.pipe(
  v.string(),
  v.transform((name) => name.replace(invisibleAtEnds, '')),
  v.check((name) => visibleCharacter.test(name), 'nama tidak boleh kosong'),
  v.check((name) => !/\p{Cc}/u.test(name), 'nama berisi karakter kendali'),
  v.maxLength(fieldLimits.name, `at most ${fieldLimits.name} characters`),
);

function isWebAddress(address: string): boolean {
  if (/[\s\p{Cc}]/u.test(address)) return false;
  try {
    const url = new URL(address);
    return (url.protocol === 'https:' || url.protocol === 'http:') && url.username === '' && url.password === '';
  } catch {
    return false;
  }
}

/** A photo address, loaded by every pupil's leaderboard: a web address or nothing. */
const avatar = v.pipe(
  text(fieldLimits.avatar),
  v.check((address) => address === '' || isWebAddress(address), 'avatar harus alamat http(s) atau kosong'),
);

export function metricInput(ctx: EmulatorContext) {
  const school = v.pipe(
    text(fieldLimits.school),
    v.check((code) => ctx.seed.accounts.some((account) => account.school === code), 'sekolah tidak dikenal'),
  );

  // The app's record, its texts narrowed by the service's limits.
  const newUser = v.object({
    ...newUserWire.entries,
    googleId: text(fieldLimits.googleId, 1),
    email: text(fieldLimits.email),
    name: pupilName,
    avatar: v.nullish(avatar),
    school,
  });

  const userChange = v.object({
    googleId: v.optional(text(fieldLimits.googleId)),
    email: v.optional(text(fieldLimits.email)),
    name: v.optional(pupilName),
    avatar: v.optional(avatar),
    class: v.optional(classNumber),
    school: v.optional(school),
  });

  // The app's record, and the lengths the service keeps.
  const metricReport = v.pipe(
    pointReportWire,
    v.check((report) => report.user_id.length <= fieldLimits.googleId, `user_id: at most ${fieldLimits.googleId} characters`),
    v.check((report) => report.scan_id.length <= fieldLimits.scanId, `scan_id: at most ${fieldLimits.scanId} characters`),
    v.check((report) => report.subject.length <= fieldLimits.subject, `subject: at most ${fieldLimits.subject} characters`),
  );

  return { newUser, userChange, metricReport };
}
