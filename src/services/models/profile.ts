import { readOptInt, readOptText, readText, textForm, type JsonObject } from './json_read';

/** Preference key of the stored profile. */
export const profileStoreKey = 'dataTavro';

// The sign-in page reads the school account's loose values with it too.
export { textForm };

/** The integer a text holds in decimal digits, or null for anything else (such as "null" or ""). */
export function decimalIntOf(text: string): number | null {
  return /^\s*[+-]?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : null;
}

export interface ProfileFields {
  name: string;
  googleId: string;
  avatar: string;
  cityId: string;
  provinceId: string;
  email: string;
  classNumber: number | null;
  xp: number;
  rank: number;
  idKelas: string;
  jurusan: string;
  school: string;
  kode: string;
  /** The school's name as the school-account service gives it; not stored, rebuilt at every start. */
  schoolName?: string;
}

/** The signed-in pupil: Google account, school account and metric-service record joined. */
export class Profile implements ProfileFields {
  readonly name: string;
  readonly googleId: string;
  readonly avatar: string;
  readonly cityId: string;
  readonly provinceId: string;
  readonly email: string;
  readonly classNumber: number | null;
  readonly xp: number;
  readonly rank: number;
  readonly idKelas: string;
  readonly jurusan: string;
  readonly school: string;
  readonly kode: string;
  /** "" when the service gave none. */
  readonly schoolName: string;

  constructor(fields: ProfileFields) {
    this.name = fields.name;
    this.googleId = fields.googleId;
    this.avatar = fields.avatar;
    this.cityId = fields.cityId;
    this.provinceId = fields.provinceId;
    this.email = fields.email;
    this.classNumber = fields.classNumber;
    this.xp = fields.xp;
    this.rank = fields.rank;
    this.idKelas = fields.idKelas;
    this.jurusan = fields.jurusan;
    this.school = fields.school;
    this.kode = fields.kode;
    this.schoolName = fields.schoolName ?? '';
  }

  /** Reads a completed metric-service user record. The province is read from "provinceId". */
  static fromMap(map: JsonObject): Profile {
    return new Profile({
      kode: readText(map, 'kode'),
      name: readText(map, 'name'),
      googleId: readText(map, 'googleId'),
      email: readText(map, 'email'),
      school: readText(map, 'school'),
      jurusan: textForm(map['jurusan']),
      idKelas: textForm(map['id_kelas']),
      cityId: textForm(map['city_id']),
      provinceId: textForm(map['provinceId']),
      avatar: readOptText(map, 'avatar') ?? '',
      classNumber: readOptInt(map, 'class'),
      xp: readOptInt(map, 'xp') ?? 0,
      rank: readOptInt(map, 'rank') ?? 0,
      // Only shown on the paper: a name of another shape is not worth losing the profile for.
      schoolName: typeof map['nama_sekolah'] === 'string' ? map['nama_sekolah'] : '',
    });
  }

  /** Reads the stored form back (it is written with "province_id"); fails when it would not store again. */
  static fromStoredJson(map: JsonObject): Profile {
    const profile = Profile.fromMap({ ...map, provinceId: map['province_id'] });
    profile.toJson();
    return profile;
  }

  /**
   * The stored form under "dataTavro". City and province are integers; a school account whose region is not
   * a number (some have none) writes null for them, so that the pupil can still register.
   */
  toJson(): JsonObject {
    return {
      name: this.name,
      kode: this.kode,
      jurusan: this.jurusan,
      id_kelas: this.idKelas,
      googleId: this.googleId,
      avatar: this.avatar,
      city_id: decimalIntOf(this.cityId),
      province_id: decimalIntOf(this.provinceId),
      email: this.email,
      class: this.classNumber ?? 1,
      xp: this.xp,
      rank: this.rank,
      school: this.school,
    };
  }
}
