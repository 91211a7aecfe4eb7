import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import type { AppThemeValue } from '@/core/themes/app_theme';
import { palette } from '@/core/themes/app_theme';
import { textShade } from '@/core/themes/text_shades';
import { fontFace } from '@/core/themes/fonts';
import { withOpacity } from '@/core/themes/with_opacity';
import { AppIcon } from '@/core/ui/icon';
import { PressableCard } from '@/core/ui/pressable_card';
import type { ExerciseMap } from '@/features/exercises/data/exercises_data';
import { _getColorFromString, _getDifficultyColor, _getIconFromString } from './exercise_look';
import { isolateLtrRuns } from '@/core/format/bidi';

/** Width over height of a grid cell. */
export const GRID_CELL_RATIO = 0.75;

interface ExerciseGridCardProps {
  exercise: ExerciseMap;
  onPress: () => void;
}

/** A cell of the exercises grid: icon circle, title, summary, duration and level. */
export function ExerciseGridCard({ exercise, onPress }: ExerciseGridCardProps) {
  const theme = useTheme<AppThemeValue>();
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
      <Text numberOfLines={2} style={[styles.title, { color: theme.colors.onSurface }]}>
        {isolateLtrRuns(exercise.title)}
      </Text>
      <Text
        numberOfLines={2}
        style={[styles.summary, { color: textShade(palette.grey, theme.dark) }]}
      >
        {isolateLtrRuns(exercise.shortDescription)}
      </Text>
      <View style={styles.footer}>
        <View style={styles.duration}>
          <AppIcon name="timer" size={14} color={palette.grey} />
          <Text style={[styles.small, { color: theme.colors.onSurfaceVariant }]}>
            {exercise.duration}
          </Text>
        </View>
        <View
          style={[styles.badge, { backgroundColor: _getDifficultyColor(exercise.difficulty) }]}
          testID={`exercise-card-${exercise.id}-level`}
        >
          <Text style={styles.badgeText}>{exercise.difficulty}</Text>
        </View>
      </View>
    </PressableCard>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingTop: 14,
    paddingBottom: 10,
  },
  circle: {
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
  title: {
    ...fontFace('Cairo', 'bold'),
    fontSize: 14,
    lineHeight: 22,
    textAlign: 'center',
  },
  summary: {
    ...fontFace('Tajawal'),
    fontSize: 12,
    lineHeight: 18,
    color: palette.grey,
    textAlign: 'center',
    marginTop: 4,
  },
  footer: {
    marginTop: 'auto',
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 4,
  },
  duration: { flexDirection: 'row', alignItems: 'center', gap: 2, flexShrink: 1 },
  small: { ...fontFace('Tajawal'), fontSize: 11, lineHeight: 18 },
  badge: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 1 },
  badgeText: { ...fontFace('Tajawal', 'bold'), fontSize: 11, lineHeight: 18, color: palette.white },
});
