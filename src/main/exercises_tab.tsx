/*
 * Builds the exercises page: a banner, a row of category tabs over swipeable grids, and one dialog
 * shared by all the grids. The page holds the tab index, the exercise last opened and whether the
 * dialog is visible. Each tab's route is filtered into a list for its grid, a card press passes
 * its exercise up through `onOpen`, and the page then shows it in the dialog. The banner's weekly
 * line reads the breathing records on its own and does not touch that state.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useTheme } from 'react-native-paper';
import { TabBar, TabView } from 'react-native-tab-view';
import type { SceneRendererProps, TabBarProps } from 'react-native-tab-view';

import { useRecords } from '@/core/records/use_records';
import { horizontalSwipeStyle } from '@/core/platform/swipe_surface';
import type { AppThemeValue } from '@/core/themes/app_theme';
import { palette } from '@/core/themes/palette';
import { space } from '@/core/themes/tokens';
import { AppText, textLook } from '@/core/ui/app_text';
import type { AppTextProps } from '@/core/ui/app_text';
import { AppIcon } from '@/core/ui/icon';
import { ScreenFrame } from '@/core/ui/screen_frame';
import { breathingCollection, weekSummary } from '@/features/exercises/data/breathing_records';
import type { ExerciseMap } from '@/features/exercises/data/exercises_data';
import { ExerciseDetailsDialog } from './exercise_details_dialog';
import { exercisesForTab, exerciseTabs } from './exercise_content';
import type { ExerciseTabRoute } from './exercise_content';
import { ExerciseGridCard, GRID_CELL_RATIO } from './exercise_grid_card';

/**
 * Passed on so that users of the page can take the tabs and their filter from here.
 */
export { exercisesForTab, exerciseTabs };
export type { ExerciseTabRoute };

/**
 * Used for both the style and the cell width below; a padding changed in only one of them would
 * make the two columns overflow or fall short.
 */
const GRID_PADDING = space.lg;
const GRID_GAP = space.lg;
const EMPTY_TEXT = 'لا توجد تمارين في هذه الفئة';

/**
 * The grid measures nothing itself, so `width` must be the full width it is drawn in, padding
 * included.
 */
interface ExercisesGridProps {
  exercises: readonly ExerciseMap[];
  width: number;
  onOpen: (exercise: ExerciseMap) => void;
  testID?: string;
}

/** Two columns of exercise cards, 16 apart; a notice when there are none. */
export function _buildExercisesGrid({ exercises, width, onOpen, testID }: ExercisesGridProps) {
  // The notice takes the same test ID as the list, so a tab's content is found under one ID either
  // way.
  if (exercises.length === 0) {
    return (
      <View style={styles.empty} testID={testID}>
        <AppIcon name="spa" size={80} color={palette.grey} />
        <AppText variant="bodyLarge" color={palette.grey}>
          {EMPTY_TEXT}
        </AppText>
      </View>
    );
  }
  // At a width of 390 this is (390 - 32 - 16) / 2 = 171. A width under 48, as before layout, would
  // come out negative and is held at 0.
  const cellWidth = Math.max(0, (width - 2 * GRID_PADDING - GRID_GAP) / 2);
  // Explicit sizes keep a lone card in the last row at half width, where a flexible cell would
  // stretch across both columns. For 171 the height is 171 / 0.75 = 228.
  const cell = { width: cellWidth, height: cellWidth / GRID_CELL_RATIO };
  return (
    <FlatList
      data={exercises}
      keyExtractor={(item) => item.id}
      numColumns={2}
      // A scroll container of its own: the browser reads its touch-action, not the pager's.
      style={horizontalSwipeStyle}
      contentContainerStyle={styles.grid}
      columnWrapperStyle={styles.gridRow}
      renderItem={({ item }) => (
        <View style={cell} testID={`exercise-cell-${item.id}`}>
          <ExerciseGridCard exercise={item} onPress={() => onOpen(item)} />
        </View>
      )}
      testID={testID}
    />
  );
}

/** This week's finished breathing sessions and their minutes, under the banner's text. */
function BreathingWeek() {
  // Any status other than "ready" gives the blank line, so a failed read shows no figures instead
  // of a false zero.
  const records = useRecords(breathingCollection);
  // The line keeps its height while the records load, so the pager below never moves.
  if (records.status !== 'ready') return <AppText {...bannerWeek}> </AppText>;
  // The current time is read at each render, so the week moves on when the line next renders, not
  // at the moment the week turns.
  const week = weekSummary(records.items, new Date());
  return (
    <AppText {...bannerWeek} testID="breathing-week">
      {`جلسات التنفس هذا الأسبوع: ${week.sessions} · الدقائق: ${week.minutes}`}
    </AppText>
  );
}

/** The main tab shell's exercises page: banner, six category tabs, grids and the dialog. */
export function ExercisesTab() {
  const theme = useTheme<AppThemeValue>();
  const window = useWindowDimensions();
  const [index, setIndex] = useState(0);
  // The exercise last opened. It is not cleared on closing, so the dialog still has content while
  // it fades out.
  const [shown, setShown] = useState<ExerciseMap | null>(null);
  const [dialogVisible, setDialogVisible] = useState(false);

  // Both updates are batched into one render, so the dialog opens with the new exercise already in
  // it.
  const _showExerciseDetailsDialog = (exercise: ExerciseMap) => {
    setShown(exercise);
    setDialogVisible(true);
  };
  const closeDialog = () => setDialogVisible(false);

  // A layout width of 0, before the first measurement, falls back to the window's width. The grid
  // works as a JSX tag because its name starts with an underscore; a tag starting with a lowercase
  // letter would be taken for a built-in element.
  const renderScene = ({ route, layout }: SceneRendererProps & { route: ExerciseTabRoute }) => (
    <_buildExercisesGrid
      exercises={exercisesForTab(route)}
      width={layout.width || window.width}
      onOpen={_showExerciseDetailsDialog}
      testID={`exercises-grid-${route.key}`}
    />
  );

  // Tajawal bold 14; the bar gives the labels their colours.
  const tabLabel = textLook(theme, { bold: true });
  // `options` is keyed by route key, so each entry reaches its tab through `key` and the keys must
  // stay unique.
  const renderTabBar = (props: TabBarProps<ExerciseTabRoute>) => (
    <TabBar
      {...props}
      scrollEnabled
      activeColor={theme.roles.purpleText}
      inactiveColor={theme.roles.inkSoft}
      indicatorStyle={styles.indicator}
      style={[styles.tabBar, { backgroundColor: theme.roles.surface }]}
      tabStyle={styles.tab}
      gap={space.xs}
      options={Object.fromEntries(
        exerciseTabs.map((tab) => [
          tab.key,
          {
            labelText: tab.title,
            labelStyle: tabLabel,
            testID: `exercise-tab-${tab.key}`,
            accessibilityLabel: tab.title,
          },
        ]),
      )}
    />
  );

  // The tab view is controlled: taps and swipes both report through `onIndexChange`, and the page
  // changes only because `index` does. The cast merely drops `readonly` from the frozen tab list.
  // The dialog sits outside the pager, so one instance serves all the tabs.
  return (
    <ScreenFrame kind="fixed" edges={[]}>
      <LinearGradient
        colors={[palette.purple, palette.deepPurple]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.banner}
      >
        <AppText variant="headlineMedium" tone="onColor" accessibilityRole="header">
          تمارين الصحة النفسية
        </AppText>
        <AppText tone="onColor" style={styles.bannerText}>
          تمارين يومية لتحسين صحتك النفسية
        </AppText>
        <BreathingWeek />
      </LinearGradient>
      <View style={styles.tabs} testID="exercises-pager">
        <TabView
          navigationState={{ index, routes: exerciseTabs as ExerciseTabRoute[] }}
          onIndexChange={setIndex}
          renderScene={renderScene}
          renderTabBar={renderTabBar}
          initialLayout={{ width: window.width }}
          pagerStyle={horizontalSwipeStyle}
        />
      </View>
      <ExerciseDetailsDialog exercise={shown} visible={dialogVisible} onDismiss={closeDialog} />
    </ScreenFrame>
  );
}

/**
 * Shared by the blank and the filled line, which is what gives them equal height.
 */
const bannerWeek = {
  size: 13,
  bold: true,
  tone: 'onColor',
  style: { marginTop: space.xsPlus },
} as const satisfies AppTextProps;

/**
 * `width: 'auto'` sizes each tab to its own label, which goes with the scrolling bar. `grid`
 * spaces the rows and `gridRow` the two columns, both by the same gap.
 */
const styles = StyleSheet.create({
  banner: { paddingHorizontal: space.xl, paddingVertical: space.lgPlus },
  bannerText: { marginTop: space.xxs },
  tabs: { flex: 1 },
  tabBar: { elevation: 0, shadowOpacity: 0 },
  tab: { width: 'auto', paddingHorizontal: space.mdPlus, minHeight: 46 },
  indicator: { backgroundColor: palette.purple, height: 3 },
  grid: { padding: GRID_PADDING, gap: GRID_GAP },
  gridRow: { gap: GRID_GAP },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: space.xxl,
    gap: space.md,
  },
});
