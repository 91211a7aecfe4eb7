import { defineCollection } from '@/core/records/records_repository';
import type { BreathingPatternId } from '@/features/exercises/models/breathing_pattern';
import { breathingPatterns } from '@/features/exercises/models/breathing_pattern';

/** One breathing session run to its end. */
export interface BreathingRecord {
  readonly id: string;
  readonly patternId: BreathingPatternId;
  /** ISO 8601. */
  readonly finishedAt: string;
  /** Breathing time, pauses left out. */
  readonly seconds: number;
}

function parseBreathingRecord(stored: unknown): BreathingRecord | null {
  if (typeof stored !== 'object' || stored === null) return null;
  const { id, patternId, finishedAt, seconds } = stored as Record<string, unknown>;
  if (typeof id !== 'string' || typeof finishedAt !== 'string') return null;
  if (!breathingPatterns.some((p) => p.id === patternId)) return null;
  if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds < 0) return null;
  if (Number.isNaN(Date.parse(finishedAt))) return null;
  return Object.freeze({ id, patternId: patternId as BreathingPatternId, finishedAt, seconds });
}

/** An id unique on the device: the finishing time and a random tail (two runs never share a millisecond and a tail). */
export function breathingRecordId(session: { finishedAt: string }): string {
  return `${Date.parse(session.finishedAt).toString(36)}-${Math.random().toString(36).slice(2, 8)}`;
}

export const breathingCollection = defineCollection<BreathingRecord>({
  name: 'breathing-sessions',
  version: 1,
  personal: false,
  parse: parseBreathingRecord,
  migrations: {},
});

/** Local midnight that begins the week of `now`; the week starts on Saturday, as across the region. */
export function weekStart(now: Date): Date {
  const start = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const sinceSaturday = (start.getDay() + 1) % 7;
  start.setDate(start.getDate() - sinceSaturday);
  return start;
}

export interface WeekSummary {
  readonly sessions: number;
  readonly minutes: number;
}

/** Sessions finished since this week began, and their breathing time in whole minutes. */
export function weekSummary(records: readonly BreathingRecord[], now: Date): WeekSummary {
  const from = weekStart(now).getTime();
  const to = now.getTime();
  let sessions = 0;
  let seconds = 0;
  for (const record of records) {
    const at = Date.parse(record.finishedAt);
    if (at < from || at > to) continue;
    sessions += 1;
    seconds += record.seconds;
  }
  return { sessions, minutes: Math.round(seconds / 60) };
}
