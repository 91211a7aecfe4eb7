import { ltrIsolate } from '@/core/format/bidi';
import { defineCollection } from '@/core/records/records_repository';

/** A weekly reminder to do an exercise, and the platform notifications that carry it. */
export interface Reminder {
  readonly id: string;
  /** The catalogue exercise it opens. */
  readonly exerciseTitle: string;
  readonly hour: number;
  readonly minute: number;
  /** 0 = Sunday … 6 = Saturday, in week order from Saturday. */
  readonly weekdays: readonly number[];
  readonly notificationIds: readonly string[];
  readonly createdAt: string;
}

const isHour = (n: unknown) => Number.isInteger(n) && (n as number) >= 0 && (n as number) < 24;
const isMinute = (n: unknown) => Number.isInteger(n) && (n as number) >= 0 && (n as number) < 60;
const isDay = (n: unknown) => Number.isInteger(n) && (n as number) >= 0 && (n as number) < 7;

function parseReminder(stored: unknown): Reminder | null {
  if (typeof stored !== 'object' || stored === null) return null;
  const r = stored as Record<string, unknown>;
  if (typeof r.id !== 'string' || typeof r.exerciseTitle !== 'string') return null;
  if (!isHour(r.hour) || !isMinute(r.minute) || typeof r.createdAt !== 'string') return null;
  if (!Array.isArray(r.weekdays) || r.weekdays.length === 0 || !r.weekdays.every(isDay))
    return null;
  if (!Array.isArray(r.notificationIds) || !r.notificationIds.every((id) => typeof id === 'string'))
    return null;
  return Object.freeze({
    id: r.id,
    exerciseTitle: r.exerciseTitle,
    hour: r.hour as number,
    minute: r.minute as number,
    weekdays: Object.freeze([...(r.weekdays as number[])]),
    notificationIds: Object.freeze([...(r.notificationIds as string[])]),
    createdAt: r.createdAt,
  });
}

export const remindersCollection = defineCollection<Reminder>({
  name: 'reminders',
  version: 1,
  personal: false,
  parse: parseReminder,
  migrations: {},
});

/** The week as it reads here, from Saturday: [getDay value, name]. */
export const weekDays: readonly (readonly [number, string])[] = Object.freeze([
  [6, 'السبت'],
  [0, 'الأحد'],
  [1, 'الاثنين'],
  [2, 'الثلاثاء'],
  [3, 'الأربعاء'],
  [4, 'الخميس'],
  [5, 'الجمعة'],
] as const);

/** "08:05", in a left-to-right isolate. */
export function reminderTimeText(hour: number, minute: number): string {
  return ltrIsolate(`${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`);
}

/** "كل يوم", or the chosen days in week order, joined by "، ". */
export function reminderDaysText(weekdays: readonly number[]): string {
  if (weekdays.length === 7) return 'كل يوم';
  return weekDays
    .filter(([day]) => weekdays.includes(day))
    .map(([, name]) => name)
    .join('، ');
}

/** The chosen days in week order, without repeats. */
export function orderedDays(weekdays: readonly number[]): number[] {
  return weekDays.map(([day]) => day).filter((day) => weekdays.includes(day));
}
