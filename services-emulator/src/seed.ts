// The emulator's seeded content, read once from JSON files and checked so that a typo in a seed file fails at start.
import { join } from 'node:path';
import * as v from 'valibot';
import { dateTimeText } from '../../src/services/models/wire/date_time.ts';
import { faqWire } from '../../src/services/models/wire/faq.ts';
import { readJsonFile } from './json_file';

const text = v.string();
const int = v.pipe(v.number(), v.integer());
// A full time stamp, as the CMS writes it, of a day the app reads (the schema library alone takes 30 February).
const isoDateTime = v.pipe(dateTimeText, v.isoTimestamp());

const schoolAccount = v.object({
  school: text,
  kode: v.pipe(v.string(), v.minLength(5)),
  nama_sekolah: text,
  kelas: v.pipe(int, v.minValue(1), v.maxValue(12)),
  jurusan: text,
  id_jurusan: int,
  id_kelas: int,
  // A school account may have no region.
  id_wilayah: v.nullable(int),
  nama_wilayah: v.nullable(text),
});

const catalogueVideo = v.object({
  ytid: v.pipe(v.string(), v.regex(/^[A-Za-z0-9_-]{11}$/)),
  title: text,
  description: text,
  publishedAt: isoDateTime,
  /** A horizontal video plays the long sample clip (over two minutes) unless it is marked short. */
  clip: v.optional(v.literal('short')),
});

const videoCode = v.object({
  query: text,
  nama_kelas: text,
  nama_mapel: text,
  nama_bab: text,
  ytid: text,
});

const material = v.object({ judul_materi: text, ytid: text, summary: v.nullable(text) });

const learningSubjects = v.object({
  id_jurusan: int,
  id_kelas: int,
  mapel: v.array(v.object({ id: int, mapel: text, materi: v.array(material) })),
});

const ebook = v.object({ judul: text, pdf: text });

const picture = v.object({ file: text, width: int, height: int, alternativeText: v.nullable(text) });

// Published entries, their keys in the order the CMS writes them: identity, the entry's own fields, then stamps.
const identity = { id: int, documentId: text };
const stamps = { createdAt: isoDateTime, updatedAt: isoDateTime, publishedAt: isoDateTime };

// As an editor leaves them: unset dates, links, booleans and pictures are null.
const slider = v.object({
  ...identity,
  title: text,
  start_at: v.nullable(isoDateTime),
  end_at: v.nullable(isoDateTime),
  city_id: v.nullable(int),
  link: v.nullable(text),
  is_external: v.nullable(v.boolean()),
  ...stamps,
  picture: v.nullable(picture),
});

const banner = v.object({
  ...identity,
  title: text,
  start_at: v.nullable(isoDateTime),
  end_at: v.nullable(isoDateTime),
  description: v.nullable(text),
  link: v.nullable(text),
  is_external: v.nullable(v.boolean()),
  dismissable: v.nullable(v.boolean()),
  ...stamps,
  picture: v.nullable(picture),
});

// The app's entry, with every key written as the CMS writes them.
const faq = v.object({ ...faqWire.entries, order: v.nullable(int), ...stamps });

export const subjectKeys = ['BAHASA_INDONESIA', 'BAHASA_INGGRIS', 'MATEMATIKA', 'LAINNYA'] as const;
export type SubjectKey = (typeof subjectKeys)[number];

const leaderboardMember = v.object({
  id: text,
  name: text,
  avatar: v.nullable(text),
  // A pupil who joined after the last ranking run carries no rank yet.
  ranked: v.boolean(),
  points: v.record(v.picklist(subjectKeys), int),
});

const page = v.object({ slug: v.pipe(v.string(), v.regex(/^[a-z0-9-]+$/)), title: text, html: text });

const season = v.object({ id: int, name: text });

export type SchoolAccount = v.InferOutput<typeof schoolAccount>;
export type CatalogueVideo = v.InferOutput<typeof catalogueVideo>;
export type VideoCode = v.InferOutput<typeof videoCode>;
export type LearningSubjects = v.InferOutput<typeof learningSubjects>;
export type Ebook = v.InferOutput<typeof ebook>;
export type Picture = v.InferOutput<typeof picture>;
export type Slider = v.InferOutput<typeof slider>;
export type Banner = v.InferOutput<typeof banner>;
export type Faq = v.InferOutput<typeof faq>;
export type LeaderboardMember = v.InferOutput<typeof leaderboardMember>;
export type Page = v.InferOutput<typeof page>;
export type Season = v.InferOutput<typeof season>;

export interface Seed {
  accounts: SchoolAccount[];
  videos: CatalogueVideo[];
  videoCodes: VideoCode[];
  learning: LearningSubjects[];
  /** E-books by the Roman numeral of their class. */
  ebooks: Record<string, Ebook[]>;
  sliders: Slider[];
  banners: Banner[];
  faqs: Faq[];
  leaderboard: LeaderboardMember[];
  pages: Page[];
  season: Season;
}

function readSeedFile<S extends v.GenericSchema>(dir: string, name: string, schema: S): v.InferOutput<S> {
  return readJsonFile(join(dir, name), schema);
}

export function loadSeed(dir: string): Seed {
  const seed: Seed = {
    accounts: readSeedFile(dir, 'accounts.json', v.array(schoolAccount)),
    videos: readSeedFile(dir, 'videos.json', v.array(catalogueVideo)),
    videoCodes: readSeedFile(dir, 'video_codes.json', v.array(videoCode)),
    learning: readSeedFile(dir, 'learning.json', v.array(learningSubjects)),
    ebooks: readSeedFile(dir, 'ebooks.json', v.record(v.string(), v.array(ebook))),
    sliders: readSeedFile(dir, 'sliders.json', v.array(slider)),
    banners: readSeedFile(dir, 'banners.json', v.array(banner)),
    faqs: readSeedFile(dir, 'faqs.json', v.array(faq)),
    leaderboard: readSeedFile(dir, 'leaderboard.json', v.array(leaderboardMember)),
    pages: readSeedFile(dir, 'pages.json', v.array(page)),
    season: readSeedFile(dir, 'season.json', season),
  };
  checkReferences(seed);
  return seed;
}

// Codes and materials must point at videos the proxy knows, or the app would show broken cards.
function checkReferences(seed: Seed): void {
  const known = new Set(seed.videos.map((video) => video.ytid));
  const used = [
    ...seed.videoCodes.map((code) => code.ytid),
    ...seed.learning.flatMap((group) => group.mapel.flatMap((subject) => subject.materi.map((item) => item.ytid))),
  ];
  const unknown = used.filter((ytid) => !known.has(ytid));
  if (unknown.length > 0) throw new Error(`seed: videos not in videos.json: ${unknown.join(', ')}`);
}
