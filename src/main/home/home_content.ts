import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { RootStackParamList } from '@/core/navigation/routes';
import { palette } from '@/core/themes/palette';
import type { Doctor } from '@/features/appointments/models/doctor';

/** How many exercises the page lists. */
export const HOME_EXERCISE_COUNT = 3;
export const TIP_STRIP_HEIGHT = 180;
export const TIP_CARD_WIDTH = 250;
/** Alpha (of 255) of a tip card's colour at its top right and at its bottom left. */
export const TIP_ALPHA_START = 179;
export const TIP_ALPHA_END = 77;

const own = (table: Readonly<Record<string, string>>, key: string) =>
  Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

const tipColors: Readonly<Record<string, string>> = Object.freeze({
  blue: palette.blue,
  purple: palette.purple,
  red: palette.red,
  green: palette.green,
  indigo: palette.indigo,
  grey: palette.grey,
});

const tipIcons: Readonly<Record<string, string>> = Object.freeze({
  air: 'air',
  favorite: 'favorite',
  nightlight: 'nightlight',
  phone_android: 'phone_android',
  people: 'people',
});

const exerciseIcons: Readonly<Record<string, string>> = Object.freeze({
  air: 'air',
  self_improvement: 'self_improvement',
  psychology: 'psychology',
  favorite: 'favorite',
  directions_walk: 'directions_walk',
  restaurant: 'restaurant',
  hearing: 'hearing',
});

/** A tip card's colour from its "color" name (exact); teal for any other name. */
export function tipCardColor(name: string): string {
  return own(tipColors, name) ?? palette.teal;
}

/** A tip card's icon from its "icon" name (exact); `lightbulb` for any other name. */
export function tipCardIcon(name: string): string {
  return own(tipIcons, name) ?? 'lightbulb';
}

/** An exercise row's icon from its "icon" name (exact); `spa` for any other name. */
export function exerciseRowIcon(name: string): string {
  return own(exerciseIcons, name) ?? 'spa';
}

export const BOOKING_LABEL = 'حجز موعد';

export interface QuickAccessEntry {
  label: string;
  icon: string;
  color: string;
  light: string;
}

/** The four quick-access cards, two rows of two, in reading order. */
export const quickAccessRows: readonly (readonly QuickAccessEntry[])[] = [
  [
    {
      label: 'المحادثة مع الذكاء الاصطناعي',
      icon: 'chat',
      color: palette.purple,
      light: palette.purple50,
    },
    {
      label: 'العيادات القريبة',
      icon: 'location_on',
      color: palette.orange,
      light: palette.orange50,
    },
  ],
  [
    { label: BOOKING_LABEL, icon: 'calendar_today', color: palette.blue, light: palette.blue50 },
    { label: 'الاشتراكات', icon: 'subscriptions', color: palette.green, light: palette.green50 },
  ],
];

/** A card's place in reading order over both rows: its testID's number. */
export function quickAccessIndex(label: string): number {
  return quickAccessRows.flat().findIndex((entry) => entry.label === label);
}

export type HomeNavigation = NativeStackNavigationProp<RootStackParamList>;

/** Where a quick-access card leads, by its label; null when it leads nowhere. */
export function destinationOf(label: string, firstDoctor: Doctor | undefined) {
  switch (label) {
    case 'المحادثة مع الذكاء الاصطناعي':
      return (navigation: HomeNavigation) => navigation.push('AIChat');
    case 'العيادات القريبة':
      return (navigation: HomeNavigation) => navigation.push('ClinicLocator');
    case 'الاشتراكات':
      return (navigation: HomeNavigation) => navigation.push('Subscription');
    case BOOKING_LABEL:
      return firstDoctor
        ? (navigation: HomeNavigation) => navigation.push('NewAppointment', { doctor: firstDoctor })
        : null;
    default:
      return null;
  }
}
