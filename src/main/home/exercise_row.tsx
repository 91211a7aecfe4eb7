/*
 * Draws one pressable exercise card and holds no state. The exercise comes in as a prop, its icon
 * name goes through exerciseRowIcon, and its texts go through isolateLtrRuns before they are
 * shown. A press hands the same exercise object back through onOpen, so the parent decides what
 * opens.
 */
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { isolateLtrRuns } from '@/core/format/bidi';
import type { AppThemeValue } from '@/core/themes/app_theme';
import { palette } from '@/core/themes/palette';
import { circle, space } from '@/core/themes/tokens';
import { AppCard } from '@/core/ui/app_card';
import { AppText } from '@/core/ui/app_text';
import { AppIcon } from '@/core/ui/icon';
import type { ExerciseMap } from '@/features/exercises/data/exercises_data';
import { exerciseRowIcon } from './home_content';

/**
 * Feeds the width, the height and the radius below, so the shape stays round when this number
 * changes.
 */
const CIRCLE = 48;

/** One exercise as a card: its icon in a light teal circle, title, short text, an arrow. */
export function ExerciseRow({
  exercise,
  onOpen,
}: {
  /**
   * Its id becomes part of the card's and the icon's testID, so it has to be unique within the
   * list.
   */
  exercise: ExerciseMap;
  onOpen: (exercise: ExerciseMap) => void;
}) {
  const theme = useTheme<AppThemeValue>();
  return (
    <AppCard
      style={styles.card}
      onPress={() => onOpen(exercise)}
      accessibilityLabel={isolateLtrRuns(exercise.title)}
      testID={`home-exercise-${exercise.id}`}
    >
      <View style={styles.row}>
        <View style={styles.circle}>
          <AppIcon
            name={exerciseRowIcon(exercise.icon)}
            size={26}
            color={palette.teal}
            testID={`home-exercise-${exercise.id}-icon`}
          />
        </View>
        <View style={styles.texts}>
          <AppText variant="titleLarge">{isolateLtrRuns(exercise.title)}</AppText>
          <AppText tone="inkSecondary" numberOfLines={1}>
            {isolateLtrRuns(exercise.shortDescription)}
          </AppText>
        </View>
        <AppIcon name="arrow_back" size={22} color={theme.roles.inkSecondary} />
      </View>
    </AppCard>
  );
}

/**
 * The texts column has flex 1: it takes the width left between circle and arrow, which lets the
 * one-line description be cut instead of pushing the arrow out.
 */
const styles = StyleSheet.create({
  card: { marginBottom: space.smPlus },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md, padding: space.md },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: circle(CIRCLE),
    backgroundColor: palette.teal50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
});
