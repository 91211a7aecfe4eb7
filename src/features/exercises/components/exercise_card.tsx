import { Pressable, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import type { AppThemeValue } from '../../../core/themes/app_theme';
import { palette } from '../../../core/themes/app_theme';
import { fontFace } from '../../../core/themes/fonts';
import { AppImage } from '../../../core/ui/app_image';
import { AppIcon } from '../../../core/ui/icon';
import { TintedBadge } from '../../../core/ui/tinted_badge';
import { exerciseImage } from '../data/exercise_images';
import type { Exercise } from '../models/exercise';
import { difficultyLooks } from '../models/exercise';

interface ExerciseCardProps {
  exercise: Exercise;
  onTap: () => void;
  testID?: string;
}

const RADIUS = 12;

/** A catalogue card: picture, title, description, then category, duration and level. */
export function ExerciseCard({ exercise, onTap, testID }: ExerciseCardProps) {
  const theme = useTheme<AppThemeValue>();
  const level = difficultyLooks[exercise.difficulty];
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={exercise.title}
      testID={testID}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: theme.components.card.backgroundColor },
        pressed ? styles.pressed : null,
      ]}
    >
      <View style={styles.picture}>
        <AppImage
          source={exerciseImage(exercise.imageUrl)}
          style={styles.image}
          placeholderIconSize={48}
          testID={testID ? `${testID}-image` : undefined}
        />
      </View>
      <View style={styles.body}>
        <Text numberOfLines={1} style={[styles.title, { color: theme.colors.onSurface }]}>
          {exercise.title}
        </Text>
        <Text numberOfLines={2} style={[theme.textStyles.bodyMedium, styles.description]}>
          {exercise.description}
        </Text>
        <View style={styles.footer}>
          <TintedBadge label={exercise.category} color={theme.colors.primary} bold size="small" />
          <View style={styles.flex} />
          <AppIcon name="access_time_outlined" size={16} color={palette.grey} />
          <Text style={styles.duration}>{exercise.duration}</Text>
          <TintedBadge
            label={level.label}
            color={level.color}
            bold
            size="small"
            testID={testID ? `${testID}-level` : undefined}
          />
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: RADIUS,
    marginHorizontal: 16,
    marginBottom: 16,
    elevation: 2,
    shadowColor: palette.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  pressed: { opacity: 0.85 },
  picture: {
    width: '100%',
    aspectRatio: 16 / 9,
    borderTopStartRadius: RADIUS,
    borderTopEndRadius: RADIUS,
    overflow: 'hidden',
  },
  // A bundled picture carries its pixel size; the box, not the file, sets its size.
  image: { position: 'absolute', top: 0, start: 0, width: '100%', height: '100%' },
  body: { padding: 16 },
  title: { ...fontFace('Cairo', 'bold'), fontSize: 18, lineHeight: 29, textAlign: 'right' },
  description: { marginTop: 4, textAlign: 'right' },
  footer: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 12 },
  flex: { flex: 1 },
  duration: { ...fontFace('Tajawal'), fontSize: 13, lineHeight: 21, color: palette.grey },
});
