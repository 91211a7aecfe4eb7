/*
 * Draws one exercise as a pressable card for the grid. The names stored in the exercise are turned
 * into an icon, an accent colour and a level colour by the lookups of `exercise_content`, whose
 * fallbacks mean that an unknown name still gives a drawable card. The card does not set its own
 * size: it fills the cell the grid gives it, and the cell's height comes from the ratio exported
 * here.
 */
import { StyleSheet, View } from 'react-native';

import { isolateLtrRuns } from '@/core/format/bidi';
import { palette } from '@/core/themes/palette';
import { circle, space } from '@/core/themes/tokens';
import { withOpacity } from '@/core/themes/with_opacity';
import { AppText } from '@/core/ui/app_text';
import { AppIcon } from '@/core/ui/icon';
import { PressableCard } from '@/core/ui/pressable_card';
import type { ExerciseMap } from '@/features/exercises/data/exercises_data';
import { _getColorFromString, _getDifficultyColor, _getIconFromString } from './exercise_content';

/** Width over height of a grid cell. */
export const GRID_CELL_RATIO = 0.75;

/**
 * Sets width, height and corner radius together, so the shape stays round when it changes.
 */
const ICON_CIRCLE = 60;
/** Half the badge's 20-point height: a pill. */
const BADGE_RADIUS = 10;

/**
 * The card keeps no state; what a press does is left to the grid.
 */
interface ExerciseGridCardProps {
  /**
   * Its `id` goes into the test IDs of the card, circle, icon and level, so ids must be unique
   * within a grid.
   */
  exercise: ExerciseMap;
  /**
   * Takes no argument: the grid binds the exercise in its own closure.
   */
  onPress: () => void;
}

/** A cell of the exercises grid: icon circle, title, summary, duration and level. */
export function ExerciseGridCard({ exercise, onPress }: ExerciseGridCardProps) {
  // Resolved once and used twice, solid for the icon and at 0.2 opacity for the circle behind it,
  // so the two always match.
  const color = _getColorFromString(exercise.color);
  return (
    <PressableCard
      onPress={onPress}
      accessibilityLabel={isolateLtrRuns(exercise.title)}
      testID={`exercise-card-${exercise.id}`}
      style={styles.card}
    >
      <View
        style={[styles.circle, { backgroundColor: withOpacity(color, 0.2) }]}
        testID={`exercise-card-${exercise.id}-circle`}
      >
        <AppIcon
          name={_getIconFromString(exercise.icon)}
          size={30}
          color={color}
          testID={`exercise-card-${exercise.id}-icon`}
        />
      </View>
      <AppText variant="titleLarge" size={14} align="center" numberOfLines={2}>
        {isolateLtrRuns(exercise.title)}
      </AppText>
      <AppText
        size={12}
        leading={18}
        tone="inkSoft"
        align="center"
        numberOfLines={2}
        style={styles.summary}
      >
        {isolateLtrRuns(exercise.shortDescription)}
      </AppText>
      <View style={styles.footer}>
        <View style={styles.duration}>
          <AppIcon name="timer" size={14} color={palette.grey} />
          <AppText size={11} tone="inkMuted">
            {exercise.duration}
          </AppText>
        </View>
        <View
          style={[styles.badge, { backgroundColor: _getDifficultyColor(exercise.difficulty) }]}
          testID={`exercise-card-${exercise.id}-level`}
        >
          <AppText size={11} bold tone="onColor">
            {exercise.difficulty}
          </AppText>
        </View>
      </View>
    </PressableCard>
  );
}

/**
 * `marginTop: 'auto'` on the footer takes up the spare height, which lines up the footers of
 * neighbouring cards even when one title has one line and the other two. In the footer, `duration`
 * may shrink, so a long duration gives way before the level badge does.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    alignItems: 'center',
    paddingHorizontal: space.smPlus,
    paddingTop: space.mdPlus,
    paddingBottom: space.smPlus,
  },
  circle: {
    width: ICON_CIRCLE,
    height: ICON_CIRCLE,
    borderRadius: circle(ICON_CIRCLE),
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: space.sm,
  },
  summary: { marginTop: space.xs },
  footer: {
    marginTop: 'auto',
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: space.xs,
  },
  duration: { flexDirection: 'row', alignItems: 'center', gap: space.xxs, flexShrink: 1 },
  badge: { borderRadius: BADGE_RADIUS, paddingHorizontal: space.sm, paddingVertical: 1 },
});
