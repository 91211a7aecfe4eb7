import { ARABIC_MONTHS, ARABIC_WEEKDAYS } from '@/core/format/date_text';
import { defineCollection } from '@/core/records/records_repository';
import type { ColorRoleName } from '@/core/themes/color_roles';

export type MoodLevel = 1 | 2 | 3 | 4 | 5;

/** The colour roles of the five moods. */
export type MoodTone = Extract<ColorRoleName, `mood${string}`>;

export interface MoodLook {
  readonly level: MoodLevel;
  readonly label: string;
  readonly icon: string;
  /** Text and icon colour, a role resolved per theme. */
  readonly tone: MoodTone;
}

/** The five moods, best first (the order of the picker). */
export const moods: readonly MoodLook[] = Object.freeze(
  (
    [
      { level: 5, label: 'ممتاز', icon: 'sentiment_very_satisfied', tone: 'moodGreat' },
      { level: 4, label: 'جيد', icon: 'sentiment_satisfied', tone: 'moodGood' },
      { level: 3, label: 'عادي', icon: 'sentiment_neutral', tone: 'moodOkay' },
      { level: 2, label: 'سيئ', icon: 'sentiment_dissatisfied', tone: 'moodLow' },
      { level: 1, label: 'سيئ جداً', icon: 'sentiment_very_dissatisfied', tone: 'moodVeryLow' },
    ] as const
  ).map((mood) => Object.freeze<MoodLook>(mood)),
);

export function moodLook(level: MoodLevel): MoodLook {
  return moods.find((mood) => mood.level === level) ?? moods[2];
}

/** One day's check-in. Its id is the local day ("2026-03-02"): one entry a day. */
export interface MoodEntry {
  readonly id: string;
  readonly mood: MoodLevel;
  /** Optional; trimmed, may be empty. */
  readonly note: string;
  /** ISO 8601 of the last save. */
  readonly savedAt: string;
}

export const NOTE_MAX_LENGTH = 500;

/** The local calendar day of `date`, as "yyyy-MM-dd". */
export function dayKey(date: Date): string {
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const day = String(date.getDate()).padStart(2, '0');
  return `${date.getFullYear()}-${month}-${day}`;
}

const DAY_KEY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Local midnight of a day key, or null when it is no real day. */
export function dayOfKey(key: string): Date | null {
  const match = DAY_KEY.exec(key);
  if (!match) return null;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return dayKey(date) === key ? date : null;
}

function parseMoodEntry(stored: unknown): MoodEntry | null {
  if (typeof stored !== 'object' || stored === null) return null;
  const { id, mood, note, savedAt } = stored as Record<string, unknown>;
  if (typeof id !== 'string' || dayOfKey(id) === null) return null;
  if (typeof mood !== 'number' || !moods.some((m) => m.level === mood)) return null;
  if (typeof note !== 'string' || typeof savedAt !== 'string') return null;
  return Object.freeze({ id, mood: mood as MoodLevel, note, savedAt });
}

/** Mood check-ins: personal, so they live in the protected layer. */
export const moodCollection = defineCollection<MoodEntry>({
  name: 'mood-entries',
  version: 1,
  personal: true,
  parse: parseMoodEntry,
  migrations: {},
});

export const HISTORY_DAYS = 30;

export interface MoodDay {
  readonly key: string;
  readonly mood: MoodLevel | null;
}

/** The last `days` days up to today, oldest first, each with its mood when one was recorded. */
export function recentDays(
  entries: readonly MoodEntry[],
  today: Date,
  days = HISTORY_DAYS,
): MoodDay[] {
  const byDay = new Map(entries.map((entry) => [entry.id, entry.mood]));
  const result: MoodDay[] = [];
  for (let back = days - 1; back >= 0; back -= 1) {
    const date = new Date(today.getFullYear(), today.getMonth(), today.getDate() - back);
    const key = dayKey(date);
    result.push({ key, mood: byDay.get(key) ?? null });
  }
  return result;
}

/** Entries newest first. */
export function newestFirst(entries: readonly MoodEntry[]): MoodEntry[] {
  return [...entries].sort((a, b) => (a.id < b.id ? 1 : a.id > b.id ? -1 : 0));
}

/** "الاثنين 2 مارس" for a day key; "اليوم" for today. */
export function moodDayText(key: string, today: Date): string {
  if (key === dayKey(today)) return 'اليوم';
  const date = dayOfKey(key);
  if (!date) return key;
  const text = `${ARABIC_WEEKDAYS[date.getDay()]} ${date.getDate()} ${ARABIC_MONTHS[date.getMonth()]}`;
  return date.getFullYear() === today.getFullYear() ? text : `${text} ${date.getFullYear()}`;
}
