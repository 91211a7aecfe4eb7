/*
 * Lays out one exercise as a pressable card, with its picture on top and the texts and badges
 * below. It holds no state: everything shown comes from the exercise, apart from the level's label
 * and colour, which are looked up by difficulty, and a press goes straight to the caller.
 */
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { isolateLtrRuns } from '@/core/format/bidi';
import type { AppThemeValue } from '@/core/themes/app_theme';
import { palette } from '@/core/themes/palette';
import { space } from '@/core/themes/tokens';
import { AppText } from '@/core/ui/app_text';
import { CardPicture } from '@/core/ui/card_picture';
import { AppIcon } from '@/core/ui/icon';
import { PressableCard } from '@/core/ui/pressable_card';
import { TintedBadge } from '@/core/ui/tinted_badge';
import { exerciseImage } from '@/features/exercises/data/exercise_images';
import type { Exercise } from '@/features/exercises/models/exercise';
import { difficultyLooks } from '@/features/exercises/models/exercise';

/**
 * The test ID is optional and doubles as a prefix: "x" gives "x-image" and "x-level", and without
 * it the inner parts get no ID instead of one starting with "undefined".
 */
interface ExerciseCardProps {
  exercise: Exercise;
  onTap: () => void;
  testID?: string;
}

/** A catalogue card: picture, title, description, then category, duration and level. */
export function ExerciseCard({ exercise, onTap, testID }: ExerciseCardProps) {
  const theme = useTheme<AppThemeValue>();
  // Difficulty is a key into a shared table, so wording and colour are changed there, not in the
  // card.
  const level = difficultyLooks[exercise.difficulty];
  // Title and description pass through isolateLtrRuns so that left-to-right words keep their order
  // within right-to-left text; the spoken label gets the same treatment as the visible title.
  return (
    <PressableCard
      onPress={onTap}
      accessibilityLabel={isolateLtrRuns(exercise.title)}
      testID={testID}
      style={styles.card}
    >
      <CardPicture
        source={exerciseImage(exercise.imageUrl)}
        testID={testID ? `${testID}-image` : undefined}
      />
      <View style={styles.body}>
        <AppText variant="headlineSmall" numberOfLines={1}>
          {isolateLtrRuns(exercise.title)}
        </AppText>
        <AppText numberOfLines={2} style={styles.description}>
          {isolateLtrRuns(exercise.description)}
        </AppText>
        <View style={styles.footer}>
          <TintedBadge label={exercise.category} color={theme.roles.primary} bold size="small" />
          <View style={styles.flex} />
          <AppIcon name="access_time_outlined" size={16} color={palette.grey} />
          <AppText size={13} tone="inkSoft">
            {exercise.duration}
          </AppText>
          <TintedBadge
            label={level.label}
            color={level.color}
            bold
            size="small"
            testID={testID ? `${testID}-level` : undefined}
          />
        </View>
      </View>
    </PressableCard>
  );
}

/**
 * The empty flex view takes up the spare width of the footer, which pushes duration and level to
 * the far end from the category.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: space.lg, marginBottom: space.lg },
  body: { padding: space.lg },
  description: { marginTop: space.xs },
  footer: { flexDirection: 'row', alignItems: 'center', gap: space.xsPlus, marginTop: space.md },
  flex: { flex: 1 },
});
