/*
 * Shows the exercise catalogue and filters it by the chip the user picks. A tap stores the
 * category id, the next render derives the visible exercises from it, and either the list or an
 * empty state is drawn. Tapping a card pushes the detail screen with the whole exercise as its
 * parameter. The filter is a plain function apart from the component, so it holds no state of its
 * own.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import type { RootStackParamList } from '@/core/navigation/routes';
import { space } from '@/core/themes/tokens';
import { ALL_CATEGORY_ID, CategoryChips } from '@/core/ui/category_chips';
import type { CategoryChip } from '@/core/ui/category_chips';
import { EmptyState } from '@/core/ui/empty_state';
import { cascadeDelay, FadeIn } from '@/core/ui/fade_in';
import { ScreenFrame } from '@/core/ui/screen_frame';
import { ExerciseCard } from '@/features/exercises/components/exercise_card';
import {
  catalogueExercises,
  exerciseCategories,
} from '@/features/exercises/data/exercise_catalogue';
import type { Exercise } from '@/features/exercises/models/exercise';

/** The exercises of the selected chip, in catalogue order; everything for "all". */
export function _filteredExercises(
  exercises: readonly Exercise[],
  categories: readonly CategoryChip[],
  selectedCategory: string,
): readonly Exercise[] {
  // Hands back the same array, not a copy.
  if (selectedCategory === ALL_CATEGORY_ID) return exercises;
  // Chips are selected by id, but an exercise stores its category's name, so the id is translated
  // first. An unknown id gives undefined, which equals no category name, and the result is empty.
  const name = categories.find((chip) => chip.id === selectedCategory)?.name;
  return exercises.filter((exercise) => exercise.category === name);
}

interface ExercisesScreenProps {
  /** The content shown; the catalogue's by default. */
  exercises?: readonly Exercise[];
  /**
   * Names here must match the exercises' category text exactly, or the chip leads to the empty
   * state.
   */
  categories?: readonly CategoryChip[];
}

/** The exercise catalogue: a row of category chips over a list of exercise cards. */
export function ExercisesScreen({
  exercises = catalogueExercises,
  categories = exerciseCategories,
}: ExercisesScreenProps = {}) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // State keeps the value of the first render, so passing other exercises later does not change a
  // mounted screen. The categories below behave alike.
  const [_exercises] = useState(exercises);
  const [_categories] = useState(categories);
  const [_selectedCategory, setSelectedCategory] = useState(ALL_CATEGORY_ID);
  // Cards shown when the screen opens cascade in; those a chip brings enter at once.
  const [chipTapped, setChipTapped] = useState(false);
  // The tapped flag goes up on the first tap and stays up, so even a return to "all" shows its
  // cards without the cascade.
  const selectCategory = (id: string) => {
    setChipTapped(true);
    setSelectedCategory(id);
  };
  // Derived on each render instead of stored, so it cannot drift from the selection.
  const shown = _filteredExercises(_exercises, _categories, _selectedCategory);

  // Titles serve as list keys, so two exercises shown together must not share one. Keying the list
  // by the selection also remounts it, which puts a new selection back at the top.
  return (
    <ScreenFrame kind="fixed" edges={[]}>
      <CategoryChips
        categories={_categories}
        selectedId={_selectedCategory}
        onSelected={selectCategory}
        entranceDuration={500}
        testID="exercise-chips"
      />
      {shown.length > 0 ? (
        <FlatList
          // A new selection is a new list: its cards fade in afresh.
          key={_selectedCategory}
          data={shown}
          keyExtractor={(exercise) => exercise.title}
          contentContainerStyle={styles.list}
          renderItem={({ item, index }) => (
            <FadeIn delay={cascadeDelay(index, 0, !chipTapped)}>
              <ExerciseCard
                exercise={item}
                onTap={() => navigation.push('ExerciseDetail', { exercise: item })}
                testID={`exercise-card-${index}`}
              />
            </FadeIn>
          )}
          testID="exercise-list"
        />
      ) : (
        <EmptyState
          icon="fitness_center_outlined"
          title="لا توجد تمارين"
          subtitle="جرب تغيير التصنيف"
        />
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  list: { paddingTop: space.sm, paddingBottom: space.lg },
});
