/*
 * Draws the home page as one scrolling column whose blocks fade in one after another, with the two
 * detail dialogs mounted beside the scroll view. Opening a tip or an exercise stores the item and
 * raises a separate visibility flag; dismissing lowers the flag alone. A quick-access card turns
 * its label into a navigation function, and a label without one shows a snack bar instead. The
 * banner button and the two section headers answer with a snack bar as well.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useReadStore } from '@/core/store/registry';
import { space } from '@/core/themes/tokens';
import { FadeIn, cascadeDelay } from '@/core/ui/fade_in';
import { useSnackBar } from '@/core/ui/snack_bar_host';
import type { Doctor } from '@/features/appointments/models/doctor';
import { AppointmentsProvider } from '@/features/appointments/providers/appointments_provider';
import { arabicExercises } from '@/features/exercises/data/exercises_data';
import type { ExerciseMap } from '@/features/exercises/data/exercises_data';
import { MoodCheckInCard } from '@/features/mood/components/mood_check_in_card';
import { arabicTips } from '@/features/tips/data/arabic_tips';
import { ExerciseRow } from '@/main/home/exercise_row';
import { HomeBanner } from '@/main/home/home_banner';
import {
  HOME_EXERCISE_COUNT,
  destinationOf,
  quickAccessIndex,
  quickAccessRows,
} from '@/main/home/home_content';
import type { HomeNavigation, QuickAccessEntry } from '@/main/home/home_content';
import { QuickAccessCard } from '@/main/home/quick_access_card';
import { SectionHeader, SectionHeading } from '@/main/home/section_header';
import { TipStrip } from '@/main/home/tip_strip';
import { ExerciseDetailsDialog } from './exercise_details_dialog';
import { TipDetailsDialog } from './tip_details_dialog';
import type { HomeTip } from './tip_details_dialog';

/** The main tab shell's first page: banner, tips, a few exercises and quick access. */
export function HomeTab() {
  const navigation = useNavigation<HomeNavigation>();
  const snack = useSnackBar();
  // Read once for the initial doctor below; the rest of the component does not touch this store.
  const appointments = useReadStore(AppointmentsProvider);
  // The doctor list as it is when the tab is built: the tab does not follow later fetches.
  const [firstDoctor] = useState<Doctor | undefined>(() => appointments.doctors[0]);
  // Content and visibility are separate states. Dismissing leaves the last tip in place, so the
  // dialog does not lose its text at the moment it is told to hide; null means that nothing has
  // been opened yet.
  const [tip, setTip] = useState<HomeTip | null>(null);
  const [tipVisible, setTipVisible] = useState(false);
  const [exercise, setExercise] = useState<ExerciseMap | null>(null);
  const [exerciseVisible, setExerciseVisible] = useState(false);

  // The tab reads the seed lists itself; a tip's picture may be missing.
  const tips: readonly HomeTip[] = arabicTips;
  // slice copies, so the shared seed list stays as it is, and a list shorter than the count is
  // simply shown whole.
  const exercises = arabicExercises.slice(0, HOME_EXERCISE_COUNT);

  // React batches the two updates, so the dialog is not drawn visible with the tip opened before
  // this one.
  const _showTipDetailsDialog = (shown: HomeTip) => {
    setTip(shown);
    setTipVisible(true);
  };
  const _showExerciseDetailsDialog = (shown: ExerciseMap) => {
    setExercise(shown);
    setExerciseVisible(true);
  };

  // Handed directly to row.map below. The label doubles as the React key, so two entries of one
  // row must not share a label.
  const _buildQuickAccessCard = (entry: QuickAccessEntry) => {
    // Resolved while rendering, with the doctor captured when the tab was built. That doctor is
    // undefined if the list was still empty then, so destinationOf has to accept a missing one.
    const go = destinationOf(entry.label, firstDoctor);
    return (
      <QuickAccessCard
        key={entry.label}
        entry={entry}
        onPress={() => (go ? go(navigation) : snack.show('تم النقر على ' + entry.label))}
        testID={`quick-${quickAccessIndex(entry.label)}`}
      />
    );
  };

  // The exercise rows count their delay from their own index, starting at 0 with 300 as second
  // argument, apart from the section numbers 0, 1, 2 and 6. Adding an exercise therefore shifts no
  // section's delay.
  return (
    <>
      <ScrollView contentContainerStyle={styles.page} testID="home-tab">
        <FadeIn delay={cascadeDelay(0)}>
          <HomeBanner onStart={() => snack.show('تم النقر على زر البدء')} />
        </FadeIn>

        <FadeIn delay={cascadeDelay(1)} style={styles.checkIn}>
          <MoodCheckInCard onOpenHistory={() => navigation.push('MoodHistory')} />
        </FadeIn>

        <FadeIn delay={cascadeDelay(1)}>
          <SectionHeader
            title="نصائح الصحة النفسية"
            onShowAll={() => snack.show('عرض كل النصائح')}
            testID="home-all-tips"
          />
        </FadeIn>
        <TipStrip tips={tips} onOpen={_showTipDetailsDialog} />

        <FadeIn delay={cascadeDelay(2)}>
          <SectionHeader
            title="تمارين الاسترخاء"
            onShowAll={() => snack.show('عرض كل التمارين')}
            testID="home-all-exercises"
          />
        </FadeIn>
        {exercises.map((item, index) => (
          <FadeIn key={item.id} delay={cascadeDelay(index, 300)}>
            <ExerciseRow exercise={item} onOpen={_showExerciseDetailsDialog} />
          </FadeIn>
        ))}

        <FadeIn delay={cascadeDelay(6)}>
          <SectionHeading title="وصول سريع" style={styles.quickHeading} />
          {quickAccessRows.map((row, index) => (
            <View key={index} style={styles.quickRow}>
              {row.map(_buildQuickAccessCard)}
            </View>
          ))}
        </FadeIn>
      </ScrollView>
      <TipDetailsDialog tip={tip} visible={tipVisible} onDismiss={() => setTipVisible(false)} />
      <ExerciseDetailsDialog
        exercise={exercise}
        visible={exerciseVisible}
        onDismiss={() => setExerciseVisible(false)}
        stepNumber="before"
      />
    </>
  );
}

/**
 * Within quickRow the gap separates cards side by side and the bottom margin separates one row
 * from the next.
 */
const styles = StyleSheet.create({
  page: { padding: space.lg, paddingBottom: space.xxl },
  checkIn: { marginTop: space.lg },
  quickHeading: { marginTop: space.xl, marginBottom: space.sm },
  quickRow: { flexDirection: 'row', gap: space.md, marginBottom: space.md },
});
