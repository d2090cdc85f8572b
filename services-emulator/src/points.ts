// The points rule and the rankings built from it.
import type { LeaderboardMember, SubjectKey } from './seed.ts';
import type { EmulatorState, MetricRecord, UserRecord } from './state.ts';
import type { RankRowAnswer } from '../../src/services/models/wire/rank_row.ts';

export type ScanType = MetricRecord['scan_type'];

const subjectByLetters: Record<string, SubjectKey> = {
  BAHASAINDONESIA: 'BAHASA_INDONESIA',
  BINDONESIA: 'BAHASA_INDONESIA',
  BINDO: 'BAHASA_INDONESIA',
  BAHASAINGGRIS: 'BAHASA_INGGRIS',
  BINGGRIS: 'BAHASA_INGGRIS',
  ENGLISH: 'BAHASA_INGGRIS',
  MATEMATIKA: 'MATEMATIKA',
  MTK: 'MATEMATIKA',
};

/** Subjects arrive spaced ("Bahasa Indonesia"), run together ("BahasaIndonesia") or abbreviated ("MTK"). */
export function subjectKeyOf(subject: string): SubjectKey {
  const letters = subject.toUpperCase().replace(/[^A-Z]/g, '');
  return subjectByLetters[letters] ?? 'LAINNYA';
}

/**
 * Points for one report, given the pupil's earlier reports of the same item: a quiz or exam earns its score in
 * whole percent, but a repeated set earns only what it improves on the pupil's best earlier score for it; a video
 * earns 100 the first time a pupil reports it.
 */
export function pointsFor(same: readonly MetricRecord[], report: { scan_type: ScanType; scan_xp: number }): number {
  if (report.scan_type === 'VID') return same.length === 0 ? 100 : 0;
  const best = Math.max(0, ...same.map((r) => Math.floor(r.scan_xp)));
  return Math.max(0, Math.floor(report.scan_xp) - best);
}

export type Points = Record<SubjectKey, number>;

function emptyPoints(): Points {
  return { BAHASA_INDONESIA: 0, BAHASA_INGGRIS: 0, MATEMATIKA: 0, LAINNYA: 0 };
}

export function pointsOfUsers(state: EmulatorState): Map<string, Points> {
  const result = new Map<string, Points>();
  for (const uid of state.users.keys()) result.set(uid, emptyPoints());
  for (const record of state.metrics) {
    const points = result.get(record.user_id) ?? emptyPoints();
    points[record.subject_key] += record.points_added;
    result.set(record.user_id, points);
  }
  return result;
}

/** A row as the app reads it; a pupil without a picture or without a rank yet has no key for it. */
type RankRow = RankRowAnswer & { avatar?: string; rank?: number };

interface Contender {
  id: string;
  name: string;
  avatar: string | null;
  ranked: boolean;
  points: Points;
}

function total(points: Points): number {
  return points.BAHASA_INDONESIA + points.BAHASA_INGGRIS + points.MATEMATIKA + points.LAINNYA;
}

function contenders(state: EmulatorState, seeded: readonly LeaderboardMember[]): Contender[] {
  const users = pointsOfUsers(state);
  const fromSeed = seeded.map((m) => ({ ...m, points: { ...emptyPoints(), ...m.points } }));
  const fromUsers = [...state.users].map(([uid, user]: [string, UserRecord]) => ({
    id: uid,
    name: user.name,
    avatar: user.avatar === '' ? null : user.avatar,
    ranked: true,
    points: users.get(uid) ?? emptyPoints(),
  }));
  return [...fromSeed, ...fromUsers];
}

/** Rows of the season ranking, overall or for one subject; pupils without points there are not listed. */
export function ranking(state: EmulatorState, seeded: readonly LeaderboardMember[], subject: SubjectKey | null, resolveAvatar: (avatar: string) => string): RankRow[] {
  const xpOf = (c: Contender) => (subject === null ? total(c.points) : c.points[subject]);
  const listed = contenders(state, seeded)
    .filter((c) => xpOf(c) > 0)
    .sort((a, b) => xpOf(b) - xpOf(a) || a.name.localeCompare(b.name, 'id'));
  return listed.map((c, index) => {
    const row: RankRow = { id: c.id, name: c.name, xp: xpOf(c) };
    if (c.avatar !== null) row.avatar = resolveAvatar(c.avatar);
    if (c.ranked) row.rank = index + 1;
    return row;
  });
}

/** The rank record of one user: overall position, 0 while the pupil has no points. */
export function rankOf(state: EmulatorState, seeded: readonly LeaderboardMember[], uid: string): { rank: number; xp: number } {
  const rows = ranking(state, seeded, null, (avatar) => avatar);
  const row = rows.find((r) => r.id === uid);
  return row === undefined ? { rank: 0, xp: 0 } : { rank: row.rank ?? 0, xp: row.xp };
}
