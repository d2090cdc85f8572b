// What the app changes: user records, metric reports and the season end; optionally kept in a data file.
import { existsSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import * as v from 'valibot';
import { pointRecordWire } from '../../src/services/models/wire/point_record.ts';
import { subjectKeys } from './seed.ts';

const int = v.pipe(v.number(), v.integer());

const userRecord = v.object({
  googleId: v.string(),
  email: v.string(),
  name: v.string(),
  avatar: v.string(),
  class: int,
  school: v.string(),
  provinceId: v.nullable(int),
  cityId: v.nullable(int),
  createdAt: v.string(),
  updatedAt: v.string(),
});

// The app's point record as posted, with what the service adds to keep it.
const metricRecord = v.object({
  ...pointRecordWire.entries,
  id: int,
  subject_key: v.picklist(subjectKeys),
  points_added: int,
  createdAt: v.string(),
  /** The sender's key for this attempt: a report sent again with the same key is answered, not counted again. */
  idempotency_key: v.optional(v.string()),
});

const stateSchema = v.object({
  users: v.record(v.string(), userRecord),
  metrics: v.array(metricRecord),
  seasonStart: v.string(),
  seasonEnd: v.string(),
});

export type UserRecord = v.InferOutput<typeof userRecord>;
export type MetricRecord = v.InferOutput<typeof metricRecord>;
type StateFile = v.InferOutput<typeof stateSchema>;
/** Users by id in a map, which has no prototype: no built-in name ("__proto__", "constructor") is a user. */
export type EmulatorState = Omit<StateFile, 'users'> & { users: Map<string, UserRecord> };

/** The state as JSON holds it (the data file, the control route's look). */
export function stateFileOf(state: EmulatorState): StateFile {
  return { ...state, users: Object.fromEntries(state.users) };
}

const fiveWeeksMs = 35 * 24 * 60 * 60 * 1000;

export function freshState(now: Date, seasonEnd: string | undefined): EmulatorState {
  return {
    users: new Map(),
    metrics: [],
    seasonStart: now.toISOString(),
    seasonEnd: seasonEnd ?? new Date(now.getTime() + fiveWeeksMs).toISOString(),
  };
}

export class StateStore {
  state: EmulatorState;
  private readonly dataFile: string | undefined;
  private readonly initial: () => EmulatorState;

  constructor(initial: () => EmulatorState, dataFile: string | undefined) {
    this.initial = initial;
    this.dataFile = dataFile;
    this.state = dataFile !== undefined && existsSync(dataFile) ? readStateFile(dataFile) : initial();
  }

  /** Applies a change and writes the data file, if any, before the answer goes out. */
  change<T>(apply: (state: EmulatorState) => T): T {
    const result = apply(this.state);
    this.save();
    return result;
  }

  reset(): void {
    this.state = this.initial();
    this.save();
  }

  private save(): void {
    if (this.dataFile === undefined) return;
    // Write beside and rename, so a crash mid-write never leaves a half file behind.
    const temporary = `${this.dataFile}.tmp`;
    writeFileSync(temporary, JSON.stringify(stateFileOf(this.state), null, 2));
    renameSync(temporary, this.dataFile);
  }
}

function readStateFile(path: string): EmulatorState {
  const result = v.safeParse(stateSchema, JSON.parse(readFileSync(path, 'utf8')));
  if (!result.success) throw new Error(`${path} is not an emulator data file: ${result.issues[0].message}`);
  return { ...result.output, users: new Map(Object.entries(result.output.users)) };
}
