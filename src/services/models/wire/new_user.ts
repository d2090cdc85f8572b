// The pupil's record as the app registers it with the metric service. The app writes it by this type; the
// service checks a posted one with `newUserWire`, narrowed by its own limits on the texts.
import * as v from 'valibot';

const int = v.pipe(v.number(), v.integer());

export const newUserWire = v.object({
  googleId: v.string(),
  email: v.string(),
  name: v.string(),
  avatar: v.nullish(v.string()),
  class: v.pipe(int, v.minValue(1), v.maxValue(12)),
  school: v.string(),
  // A school account without a region registers without one.
  province_id: v.nullable(int),
  city_id: v.nullable(int),
});

export type NewUser = v.InferInput<typeof newUserWire>;
