/*
 * Shows one exercise under a collapsing picture header, with actions to export it as a PDF, start
 * a breathing session or open the reminder dialog. The route supplies the exercise from its params
 * and connects the callbacks to navigation. An export passes from the header action through
 * _generatePdf to the print service, which receives a layout function that loads the fonts and
 * builds the page. A ref and a state flag track the export together: the ref blocks re-entry at
 * once, the state disables the button. The content blocks fade in one after another by a counter
 * that restarts on each render.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { isolateLtrRuns } from '@/core/format/bidi';
import type { RootScreenProps } from '@/core/navigation/routes';
import { printing } from '@/core/platform/printing';
import type { ReminderNotifications } from '@/core/platform/reminder_notifications.types';
import type { AppThemeValue } from '@/core/themes/app_theme';
import { palette } from '@/core/themes/palette';
import { circle, space } from '@/core/themes/tokens';
import { AppButton } from '@/core/ui/app_button';
import { AppText } from '@/core/ui/app_text';
import { CollapsingImageHeader } from '@/core/ui/collapsing_header';
import { cascadeDelay, FadeIn } from '@/core/ui/fade_in';
import { AppIcon } from '@/core/ui/icon';
import { ScreenFrame } from '@/core/ui/screen_frame';
import { useSnackBar } from '@/core/ui/snack_bar_host';
import { TintedBadge } from '@/core/ui/tinted_badge';
import { useMounted } from '@/core/ui/use_mounted';
import { ReminderDialog } from '@/features/exercises/components/reminder_dialog';
import { exerciseImage } from '@/features/exercises/data/exercise_images';
import type { BreathingPatternId } from '@/features/exercises/models/breathing_pattern';
import type { Exercise } from '@/features/exercises/models/exercise';
import { difficultyLooks } from '@/features/exercises/models/exercise';
import { exercisePdfPage } from './exercise_pdf_page';

export const SHARED_NOTICE = 'تمت مشاركة التمرين';
/**
 * The trailing space belongs to the text, because the explanation of the failure follows directly
 * after it.
 */
export const PDF_FAILURE_PREFIX = 'تعذر إنشاء ملف PDF: ';

interface ExerciseDetailScreenProps {
  exercise: Exercise;
  /**
   * The callbacks are optional; without onStartBreathing the start button shows the unavailable
   * notice instead of navigating.
   */
  onBack?: () => void;
  /** "ابدأ التمرين": opens a guided breathing session in the given pattern. */
  onStartBreathing?: (patternId: BreathingPatternId) => void;
  /** The platform's notifications (a fake in tests). */
  notifications?: ReminderNotifications;
}

/** The breathing pattern an exercise's own steps follow: 4-7-8 for deep breathing, calm otherwise. */
export function breathingPatternFor(exercise: Exercise): BreathingPatternId {
  // Compares the whole displayed title, so rewording it in the catalogue would quietly move that
  // exercise to the calm pattern.
  return exercise.title === 'تمرين التنفس العميق' ? 'relax478' : 'calm';
}

/** One catalogue exercise: picture header, level and duration, steps, benefits; exports a PDF. */
export function ExerciseDetailScreen({
  exercise,
  onBack,
  onStartBreathing,
  notifications,
}: ExerciseDetailScreenProps) {
  const theme = useTheme<AppThemeValue>();
  const snack = useSnackBar();
  // An export can outlive the screen, so this is asked after the wait, before touching state or
  // showing a notice.
  const mounted = useMounted();
  // Drives only the look of the PDF action; the decision whether an export may start rests on the
  // ref below.
  const [_isGeneratingPdf, setIsGeneratingPdf] = useState(false);
  const [reminderOpen, setReminderOpen] = useState(false);
  // Guards against a second tap landing before the re-render has disabled the action.
  const exporting = useRef(false);

  // Opens the print dialog and waits until it closes. Failures end here as a notice, so the header
  // action can call it without handling a rejection.
  const _generatePdf = useCallback(async () => {
    // A ref is read at its current value, whereas the state captured by this callback would still
    // be false for a second tap before the re-render.
    if (exporting.current) return;
    exporting.current = true;
    setIsGeneratingPdf(true);
    try {
      // The job name is the plain title, without the direction isolates that the on-screen title
      // gets.
      await printing.printDocument({
        name: exercise.title,
        // Runs when the print service asks for the document, so fonts are fetched per export and
        // not when the screen opens.
        layout: async () => {
          // Both faces load in parallel, and one failing rejects the whole layout, so no page is
          // built with only one of them.
          const [regular, bold] = await Promise.all([
            printing.embeddedFont('Cairo_400Regular'),
            printing.embeddedFont('Cairo_700Bold'),
          ]);
          // The date is taken while the page is being built; the page prints its year in the
          // footer.
          return exercisePdfPage(exercise, new Date(), { regular, bold });
        },
      });
    } catch (failure) {
      if (mounted()) snack.showError(PDF_FAILURE_PREFIX, failure);
    } finally {
      // Runs after success, cancellation and failure alike. The ref is cleared even after an
      // unmount, as that touches no state, while the flag is set only on a mounted screen.
      exporting.current = false;
      if (mounted()) setIsGeneratingPdf(false);
    }
  }, [exercise, mounted, snack]);

  const level = difficultyLooks[exercise.difficulty];
  // The counts place the two closing buttons: with 4 steps and 4 benefits they take positions 14
  // and 15, computed directly and not drawn from the counter.
  const steps = exercise.steps.length;
  const benefits = exercise.benefits.length;
  const primary = theme.roles.primary;
  // Being a plain local, it starts from 0 on every render, so a block keeps the same delay when
  // the screen re-renders, for example during an export.
  let block = 0;
  // Hands out positions in the order the JSX is evaluated: badges 0, title 1, description 2, steps
  // heading 3, first step 4. A block inserted with next() delays every later one that uses it, but
  // the buttons' fixed offsets of 6 and 7 must be adjusted by hand.
  const next = () => cascadeDelay(block++);

  return (
    <ScreenFrame kind="fixed" edges={[]}>
      <CollapsingImageHeader
        image={exerciseImage(exercise.imageUrl)}
        onBack={onBack}
        actions={[
          {
            icon: 'share_outlined',
            label: 'مشاركة',
            onPress: () => snack.show(SHARED_NOTICE),
            testID: 'exercise-share',
          },
          {
            icon: 'picture_as_pdf_outlined',
            label: 'تصدير PDF',
            onPress: _generatePdf,
            disabled: _isGeneratingPdf,
            testID: 'exercise-pdf',
          },
        ]}
        contentContainerStyle={styles.content}
        testID="exercise-detail"
      >
        <FadeIn delay={next()} style={styles.badges}>
          <TintedBadge label={exercise.category} color={primary} bold />
          <TintedBadge label={level.label} color={level.color} bold testID="exercise-level" />
          <View style={styles.flex} />
          <AppIcon name="access_time_outlined" size={16} color={palette.grey} />
          <AppText size={13} color={palette.grey}>
            {isolateLtrRuns(exercise.duration)}
          </AppText>
        </FadeIn>
        <FadeIn delay={next()}>
          <AppText variant="displaySmall" style={styles.title} accessibilityRole="header">
            {isolateLtrRuns(exercise.title)}
          </AppText>
        </FadeIn>
        <FadeIn delay={next()}>
          <AppText variant="bodyLarge">{isolateLtrRuns(exercise.description)}</AppText>
        </FadeIn>
        <FadeIn delay={next()}>
          <AppText variant="headlineSmall" style={styles.heading} accessibilityRole="header">
            خطوات التمرين
          </AppText>
        </FadeIn>
        {exercise.steps.map((step, index) => (
          <FadeIn
            key={`step-${index}`}
            delay={next()}
            style={styles.line}
            testID={`exercise-step-${index}`}
          >
            <View style={[styles.number, { backgroundColor: primary }]}>
              <AppText size={12} leading={16} bold tone="onColor">
                {index + 1}
              </AppText>
            </View>
            <AppText style={styles.lineText}>{isolateLtrRuns(step)}</AppText>
          </FadeIn>
        ))}
        <FadeIn delay={next()}>
          <AppText variant="headlineSmall" style={styles.heading} accessibilityRole="header">
            فوائد التمرين
          </AppText>
        </FadeIn>
        {exercise.benefits.map((benefit, index) => (
          <FadeIn key={`benefit-${index}`} delay={next()} style={styles.line}>
            <AppIcon name="check_circle" size={22} color={primary} />
            <AppText style={styles.lineText}>{isolateLtrRuns(benefit)}</AppText>
          </FadeIn>
        ))}
        <FadeIn delay={cascadeDelay(6 + steps + benefits)} style={styles.startButton}>
          <AppButton
            onPress={() =>
              onStartBreathing
                ? onStartBreathing(breathingPatternFor(exercise))
                : snack.showUnavailable()
            }
            testID="exercise-start"
          >
            ابدأ التمرين
          </AppButton>
        </FadeIn>
        <FadeIn delay={cascadeDelay(7 + steps + benefits)} style={styles.reminderButton}>
          <AppButton
            mode="outlined"
            onPress={() => setReminderOpen(true)}
            testID="exercise-reminder"
          >
            جدولة تذكير
          </AppButton>
        </FadeIn>
      </CollapsingImageHeader>
      <ReminderDialog
        visible={reminderOpen}
        exerciseTitle={exercise.title}
        onDismiss={() => setReminderOpen(false)}
        notifications={notifications}
      />
    </ScreenFrame>
  );
}

/** The `ExerciseDetail` route. */
export function ExerciseDetailRoute({ route, navigation }: RootScreenProps<'ExerciseDetail'>) {
  // The whole exercise travels in the route params, so no lookup is needed here. Starting pushes
  // the session on top of this screen, and going back from it returns to the exercise.
  return (
    <ExerciseDetailScreen
      exercise={route.params.exercise}
      onBack={() => navigation.goBack()}
      onStartBreathing={(patternId) => navigation.push('BreathingSession', { patternId })}
    />
  );
}

/**
 * Sets width, height and corner radius together, so the step number stays in a true circle when
 * the size changes.
 */
const STEP_CIRCLE = 24;

/**
 * In the badges row the empty flex view takes up the free space and pushes the duration to the far
 * end. lineText needs its flex so that long steps and benefits wrap beside the number or icon
 * instead of running past the edge.
 */
const styles = StyleSheet.create({
  // The header sets the content's top padding; the first block keeps its distance itself.
  content: { paddingHorizontal: space.lg, paddingBottom: space.xxxl },
  badges: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    marginTop: space.lg,
  },
  flex: { flex: 1 },
  title: { marginTop: space.lg, marginBottom: space.sm },
  heading: { marginTop: space.xxl, marginBottom: space.md },
  line: { flexDirection: 'row', alignItems: 'flex-start', gap: space.md, marginBottom: space.md },
  lineText: { flex: 1 },
  number: {
    width: STEP_CIRCLE,
    height: STEP_CIRCLE,
    borderRadius: circle(STEP_CIRCLE),
    alignItems: 'center',
    justifyContent: 'center',
  },
  startButton: { marginTop: space.xxl },
  reminderButton: { marginTop: space.md },
});
