/*
 * Draws one exercise in a dialog and ties its second button to the favourites records. The caller
 * owns the open state: it passes the exercise and `visible`, and the buttons only ask to close
 * through `onDismiss`. The favourites hook supplies the saved state, the readiness and the toggle,
 * from which the button takes its label, icon and disabled state. The steps and benefits are
 * mapped straight from the exercise's arrays, so their order on screen is the data's order.
 */
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { isolateLtrRuns } from '@/core/format/bidi';
import { useFavourite } from '@/core/records/favourites';
import type { AppThemeValue } from '@/core/themes/app_theme';
import { palette } from '@/core/themes/palette';
import { circle, radius, space } from '@/core/themes/tokens';
import { AppButton } from '@/core/ui/app_button';
import { AppText } from '@/core/ui/app_text';
import type { AppTextProps } from '@/core/ui/app_text';
import { DialogFrame } from '@/core/ui/dialog_frame';
import { DialogPicture } from '@/core/ui/dialog_picture';
import { AppIcon } from '@/core/ui/icon';
import { TagChips } from '@/core/ui/tag_chips';
import type { ExerciseMap } from '@/features/exercises/data/exercises_data';

/**
 * Both notices are handed to the favourites hook, which gets one text for each direction of the
 * toggle.
 */
export const SAVED_NOTICE = 'تم حفظ التمرين في المفضلة';
export const REMOVED_NOTICE = 'تمت إزالة التمرين من المفضلة';

/**
 * `exercise` and `visible` are separate so that closing need not clear the content: a caller that
 * set `exercise` to null at once would make the dialog return null and vanish without its fade.
 */
interface ExerciseDetailsDialogProps {
  /** The exercise shown; the dialog keeps showing the last one while it fades out. */
  exercise: ExerciseMap | null;
  /**
   * Turns false to close while `exercise` may stay set.
   */
  visible: boolean;
  /**
   * Called by the close button, by the frame and at the start of a favourite toggle, so it should
   * do no more than hide the dialog.
   */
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
  // A null exercise is passed on as null, which lets the hook run on every render. The record is
  // identified by the exercise's id, while the title goes in as plain text, without the direction
  // marks added for display.
  const favourite = useFavourite(
    exercise && { kind: 'exercise', source: 'main', key: exercise.id, title: exercise.title },
    { saved: SAVED_NOTICE, removed: REMOVED_NOTICE },
  );
  // One string serves as both the visible text and the accessibility label, so the two cannot
  // drift apart when the saved state flips.
  const favouriteLabel = favourite.saved ? 'إزالة من المفضلة' : 'حفظ في المفضلة';
  // This return must stay below the hooks. Placed above them, the first render with an exercise
  // would call more hooks than the render before it, and React would throw.
  if (!exercise) return null;
  // "حفظ في المفضلة" saves, "إزالة من المفضلة" removes: the dialog closes, the notice follows.
  const toggleFavourite = () => {
    // Closing comes first and does not wait for the record to be written, so a slow write never
    // holds the dialog open.
    onDismiss();
    // `void` marks the result as deliberately not awaited.
    void favourite.toggle();
  };
  // The favourite button is disabled until `favourite.ready`, so a press cannot toggle a state
  // that is not loaded yet. Step keys are array indexes, which is enough because the rows hold no
  // state of their own.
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
          <AppText size={12} bold color={palette.purple800}>
            {exercise.difficulty}
          </AppText>
        </View>
        <View style={styles.duration}>
          <AppText size={13} tone="inkSecondary">
            {isolateLtrRuns(exercise.duration)}
          </AppText>
          <AppIcon name="timer" size={16} color={theme.roles.inkSecondary} />
        </View>
      </View>
      <AppText {...body}>{isolateLtrRuns(exercise.fullDescription)}</AppText>
      <AppText variant="titleLarge" style={styles.heading} accessibilityRole="header">
        خطوات التمرين:
      </AppText>
      {exercise.steps.map((step, index) => (
        <View key={index} style={styles.line} testID={`exercise-dialog-step-${index}`}>
          {stepNumber === 'before' ? <StepNumber n={index + 1} /> : null}
          <AppText {...body} style={styles.lineText}>
            {isolateLtrRuns(step)}
          </AppText>
          {stepNumber === 'after' ? <StepNumber n={index + 1} /> : null}
        </View>
      ))}
      <AppText variant="titleLarge" style={styles.heading} accessibilityRole="header">
        الفوائد:
      </AppText>
      {exercise.benefits.map((benefit, index) => (
        <View key={index} style={styles.line}>
          <AppText {...body} style={styles.lineText}>
            {isolateLtrRuns(benefit)}
          </AppText>
          <AppIcon name="check_circle" size={18} color={palette.teal} />
        </View>
      ))}
      <TagChips
        tags={exercise.tags}
        fill={palette.teal100}
        ink={palette.teal800}
        style={styles.tags}
      />
    </DialogFrame>
  );
}

/**
 * Takes the number as shown, counted from 1; callers add 1 to the array index. Each step row
 * renders it once, on the side chosen by `stepNumber`.
 */
function StepNumber({ n }: { n: number }) {
  return (
    <View style={styles.number} testID="exercise-dialog-step-number">
      <AppText size={12} leading={16} bold tone="onColor">
        {n}
      </AppText>
    </View>
  );
}

/**
 * With the 1-point top margin in `styles.number` the circle takes 24 + 1 = 25 points, the height
 * of one body line, so it sits level with the first line of a step that wraps. Change it together
 * with `body.leading`.
 */
const STEP_CIRCLE = 24;

/** The description, steps and benefits: Tajawal 15 on a 25-point line. */
const body = { size: 15, leading: 25 } as const satisfies AppTextProps;

/**
 * `lineText` takes the width left beside the circle or check icon, so long text wraps inside the
 * row instead of pushing the icon out. `flex-start` keeps that icon at the top of a wrapped text.
 */
const styles = StyleSheet.create({
  levelRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: space.md,
  },
  levelBadge: {
    backgroundColor: palette.purple100,
    borderRadius: radius.lg,
    paddingHorizontal: space.smPlus,
    paddingVertical: space.xxs,
  },
  duration: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
  heading: { marginTop: space.lg, marginBottom: space.sm },
  line: { flexDirection: 'row', alignItems: 'flex-start', gap: space.sm, marginBottom: space.sm },
  lineText: { flex: 1 },
  number: {
    width: STEP_CIRCLE,
    height: STEP_CIRCLE,
    borderRadius: circle(STEP_CIRCLE),
    backgroundColor: palette.teal,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 1,
  },
  tags: { marginTop: space.md },
  save: { alignSelf: 'auto' },
});
