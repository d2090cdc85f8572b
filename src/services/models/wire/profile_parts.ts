// The three answers the pupil's profile is joined from: the school account (account service), the user record
// and the rank record (metric service). The app reads them by hand (./account_service.ts with ./profile.ts:
// the start-up rebuilds the profile before the schema library may load) and is tested against these schemas;
// the emulator writes its answers by their types.
import * as v from 'valibot';
import { givenTextForm, optionalText } from './text_form';

const int = v.pipe(v.number(), v.integer());

/** What the profile takes of a school account: the class and the pupil's content identifiers. */
export const schoolAccountWire = v.looseObject({
  kelas: int,
  id_jurusan: givenTextForm,
  id_kelas: givenTextForm,
  /** The city, in its text form; a school account may have no region. */
  id_wilayah: v.optional(v.unknown()),
  /** Only shown on the paper: a name of another kind gives none. */
  nama_sekolah: v.optional(v.unknown()),
});

/** What the profile takes of the metric service's user record. */
export const metricUserWire = v.looseObject({
  googleId: v.string(),
  email: v.string(),
  name: v.string(),
  avatar: optionalText,
  /** Read in its text form, whatever it holds. */
  provinceId: v.optional(v.unknown()),
});

export const rankRecordWire = v.looseObject({ rank: int, xp: int });

export type SchoolAccountAnswer = v.InferInput<typeof schoolAccountWire>;
export type MetricUserAnswer = v.InferInput<typeof metricUserWire>;
export type RankRecordAnswer = v.InferInput<typeof rankRecordWire>;
