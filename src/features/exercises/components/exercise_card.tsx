import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import type { AppThemeValue } from '@/core/themes/app_theme';
import { palette } from '@/core/themes/app_theme';
import { textShade } from '@/core/themes/text_shades';
import { fontFace } from '@/core/themes/fonts';
import { CardPicture } from '@/core/ui/card_picture';
import { AppIcon } from '@/core/ui/icon';
import { PressableCard } from '@/core/ui/pressable_card';
import { TintedBadge } from '@/core/ui/tinted_badge';
import { exerciseImage } from '@/features/exercises/data/exercise_images';
import type { Exercise } from '@/features/exercises/models/exercise';
import { difficultyLooks } from '@/features/exercises/models/exercise';
import { textStart } from '@/core/themes/text_align';
import { isolateLtrRuns } from '@/core/format/bidi';

interface ExerciseCardProps {
  exercise: Exercise;
  onTap: () => void;
  testID?: string;
}

/** A catalogue card: picture, title, description, then category, duration and level. */
export function ExerciseCard({ exercise, onTap, testID }: ExerciseCardProps) {
  const theme = useTheme<AppThemeValue>();
  const level = difficultyLooks[exercise.difficulty];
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
        <Text numberOfLines={1} style={[styles.title, { color: theme.colors.onSurface }]}>
          {isolateLtrRuns(exercise.title)}
        </Text>
        <Text numberOfLines={2} style={[theme.textStyles.bodyMedium, styles.description]}>
          {isolateLtrRuns(exercise.description)}
        </Text>
        <View style={styles.footer}>
          <TintedBadge label={exercise.category} color={theme.colors.primary} bold size="small" />
          <View style={styles.flex} />
          <AppIcon name="access_time_outlined" size={16} color={palette.grey} />
          <Text style={[styles.duration, { color: textShade(palette.grey, theme.dark) }]}>
            {exercise.duration}
          </Text>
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

const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginBottom: 16 },
  body: { padding: 16 },
  title: { ...fontFace('Cairo', 'bold'), fontSize: 18, lineHeight: 29, textAlign: textStart },
  description: { marginTop: 4, textAlign: textStart },
  footer: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 12 },
  flex: { flex: 1 },
  duration: { ...fontFace('Tajawal'), fontSize: 13, lineHeight: 21, color: palette.grey },
});
