export interface CategoryTile {
  readonly name: string;
  readonly icon: string;
}

/** The articles tab's category tiles, in order; a tile names a category and a Material icon. */
export const categoryTiles: readonly CategoryTile[] = Object.freeze([
  { name: 'الصحة النفسية', icon: 'psychology' },
  { name: 'التأمل', icon: 'self_improvement' },
  { name: 'القلق', icon: 'sentiment_dissatisfied' },
  { name: 'الاكتئاب', icon: 'mood_bad' },
  { name: 'العلاقات', icon: 'people' },
  { name: 'النوم', icon: 'nightlight' },
]);
