import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { useFavourite } from '@/core/records/favourites';
import type { AppThemeValue } from '@/core/themes/app_theme';
import { palette } from '@/core/themes/app_theme';
import { fontFace } from '@/core/themes/fonts';
import { AppButton } from '@/core/ui/app_button';
import { DialogFrame } from '@/core/ui/dialog_frame';
import { DialogPicture } from '@/core/ui/dialog_picture';
import { AppIcon } from '@/core/ui/icon';
import { TagChips } from '@/core/ui/tag_chips';
import type { ExerciseMap } from '@/features/exercises/data/exercises_data';
import { exerciseShades } from './exercise_look';
import { textStart } from '@/core/themes/text_align';
import { isolateLtrRuns } from '@/core/format/bidi';

export const SAVED_NOTICE = 'تم حفظ التمرين في المفضلة';
export const REMOVED_NOTICE = 'تمت إزالة التمرين من المفضلة';

interface ExerciseDetailsDialogProps {
  /** The exercise shown; the dialog keeps showing the last one while it fades out. */
  exercise: ExerciseMap | null;
  visible: boolean;
  onDismiss: () => void;
  /**
   * Where each step's number circle stands: before the step's text (the home tab's dialog)
   * or after it (the exercises tab's).
   */
  stepNumber?: 'before' | 'after';
}

/** One exercise of the seed list in a dialog: picture, level, description, steps, benefits, tags. */
export function ExerciseDetailsDialog({
  exercise,
  visible,
  onDismiss,
  stepNumber = 'after',
}: ExerciseDetailsDialogProps) {
  const theme = useTheme<AppThemeValue>();
  const favourite = useFavourite(
    exercise && { kind: 'exercise', source: 'main', key: exercise.id, title: exercise.title },
    { saved: SAVED_NOTICE, removed: REMOVED_NOTICE },
  );
  const favouriteLabel = favourite.saved ? 'إزالة من المفضلة' : 'حفظ في المفضلة';
  if (!exercise) return null;
  // "حفظ في المفضلة" saves, "إزالة من المفضلة" removes: the dialog closes, the notice follows.
  const toggleFavourite = () => {
    onDismiss();
    void favourite.toggle();
  };
  const ink = theme.colors.onSurface;
  const quiet = theme.dark ? palette.grey300 : palette.grey700;
  const text = [styles.text, { color: ink }];
  const heading = [styles.heading, { color: ink }];
  return (
    <DialogFrame
      visible={visible}
      onDismiss={onDismiss}
      title={isolateLtrRuns(exercise.title)}
      testID="exercise-dialog"
      actions={
        <>
          <AppButton mode="text" onPress={onDismiss} color={palette.teal}>
            إغلاق
          </AppButton>
          <AppButton
            onPress={toggleFavourite}
            disabled={!favourite.ready}
            icon={favourite.saved ? 'favorite' : 'favorite_border'}
            color={palette.teal}
            style={styles.save}
            accessibilityLabel={favouriteLabel}
            testID="exercise-favourite"
          >
            {favouriteLabel}
          </AppButton>
        </>
      }
    >
      <DialogPicture source={exercise.imageUrl} testID="exercise-dialog-image" />
      <View style={styles.levelRow}>
        <View style={styles.levelBadge} testID="exercise-dialog-level">
          <Text style={styles.levelText}>{exercise.difficulty}</Text>
        </View>
        <View style={styles.duration}>
          <Text style={[styles.small, { color: quiet }]}>{isolateLtrRuns(exercise.duration)}</Text>
          <AppIcon name="timer" size={16} color={quiet} />
        </View>
      </View>
      <Text style={text}>{isolateLtrRuns(exercise.fullDescription)}</Text>
      <Text style={heading} accessibilityRole="header">
        خطوات التمرين:
      </Text>
      {exercise.steps.map((step, index) => (
        <View key={index} style={styles.line} testID={`exercise-dialog-step-${index}`}>
          {stepNumber === 'before' ? <StepNumber n={index + 1} /> : null}
          <Text style={[text, styles.lineText]}>{isolateLtrRuns(step)}</Text>
          {stepNumber === 'after' ? <StepNumber n={index + 1} /> : null}
        </View>
      ))}
      <Text style={heading} accessibilityRole="header">
        الفوائد:
      </Text>
      {exercise.benefits.map((benefit, index) => (
        <View key={index} style={styles.line}>
          <Text style={[text, styles.lineText]}>{isolateLtrRuns(benefit)}</Text>
          <AppIcon name="check_circle" size={18} color={palette.teal} />
        </View>
      ))}
      <TagChips
        tags={exercise.tags}
        fill={exerciseShades.teal100}
        ink={exerciseShades.teal800}
        style={styles.tags}
      />
    </DialogFrame>
  );
}

function StepNumber({ n }: { n: number }) {
  return (
    <View style={styles.number} testID="exercise-dialog-step-number">
      <Text style={styles.numberText}>{n}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  levelRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 12,
  },
  levelBadge: {
    backgroundColor: exerciseShades.purple100,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 2,
  },
  levelText: {
    ...fontFace('Tajawal', 'bold'),
    fontSize: 12,
    lineHeight: 19,
    color: exerciseShades.purple800,
  },
  duration: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  small: { ...fontFace('Tajawal'), fontSize: 13, lineHeight: 21 },
  text: {
    ...fontFace('Tajawal'),
    fontSize: 15,
    lineHeight: 25,
    textAlign: textStart,
    writingDirection: 'rtl',
  },
  heading: {
    ...fontFace('Cairo', 'bold'),
    fontSize: 16,
    lineHeight: 26,
    marginTop: 16,
    marginBottom: 8,
    textAlign: textStart,
    writingDirection: 'rtl',
  },
  line: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, marginBottom: 8 },
  lineText: { flex: 1 },
  number: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: palette.teal,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 1,
  },
  numberText: {
    ...fontFace('Tajawal', 'bold'),
    fontSize: 12,
    lineHeight: 16,
    color: palette.white,
  },
  tags: { marginTop: 12 },
  save: { alignSelf: 'auto' },
});
