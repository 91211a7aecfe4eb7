import { palette } from '@/core/themes/palette';
import { arabicExercises } from '@/features/exercises/data/exercises_data';
import type { ExerciseMap } from '@/features/exercises/data/exercises_data';

// What the names in a seed exercise's icon, colour and level fields stand for. Names are
// exact and case-sensitive; anything else falls back.
const icons: Readonly<Record<string, string>> = Object.freeze({
  air: 'air',
  self_improvement: 'self_improvement',
  psychology: 'psychology',
  favorite: 'favorite',
  directions_walk: 'directions_walk',
  restaurant: 'restaurant',
  hearing: 'hearing',
  nightlight: 'nightlight',
});

const colors: Readonly<Record<string, string>> = Object.freeze({
  blue: palette.blue,
  purple: palette.purple,
  red: palette.red,
  green: palette.green,
  orange: palette.orange,
  teal: palette.teal,
  cyan: palette.cyan,
  indigo: palette.indigo,
});

const levels: Readonly<Record<string, string>> = Object.freeze({
  سهل: palette.green,
  متوسط: palette.orange,
  متقدم: palette.red,
});

const own = (table: Readonly<Record<string, string>>, key: string) =>
  Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

/** The Material icon named by an exercise's "icon"; `spa` for any other name. */
export function _getIconFromString(icon: string): string {
  return own(icons, icon) ?? 'spa';
}

/** The Material colour named by an exercise's "color"; teal for any other name. */
export function _getColorFromString(color: string): string {
  return own(colors, color) ?? palette.teal;
}

/** The grid badge's colour for a "difficulty" text; blue for any other text. */
export function _getDifficultyColor(difficulty: string): string {
  return own(levels, difficulty) ?? palette.blue;
}

export interface ExerciseTabRoute {
  key: string;
  title: string;
  /** The category its maps share; null shows them all. */
  category: string | null;
}

/** The six category tabs, in order. */
export const exerciseTabs: readonly ExerciseTabRoute[] = Object.freeze([
  { key: 'all', title: 'الكل', category: null },
  { key: 'relaxation', title: 'الاسترخاء', category: 'الاسترخاء' },
  { key: 'meditation', title: 'التأمل', category: 'التأمل' },
  { key: 'cognitive', title: 'المعرفي', category: 'المعرفي' },
  { key: 'mindfulness', title: 'اليقظة الذهنية', category: 'اليقظة الذهنية' },
  { key: 'relationships', title: 'العلاقات', category: 'العلاقات' },
]);

/** The maps a tab shows, in seed order. */
export function exercisesForTab(
  tab: ExerciseTabRoute,
  maps: readonly ExerciseMap[] = arabicExercises,
): readonly ExerciseMap[] {
  return tab.category === null ? maps : maps.filter((map) => map.category === tab.category);
}
