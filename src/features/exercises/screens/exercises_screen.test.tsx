/*
 * Exercises the catalogue screen inside a real native stack, from the first render through chip
 * taps to opening a detail screen. Expected titles are taken from the catalogue data itself, and
 * the cases name exercises by their index in it, so reordering the catalogue or moving an exercise
 * to another category shifts the expected rows. Cards are found by test IDs that carry their
 * position in the list on display, not their position in the catalogue.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { RootScreenProps, RootStackParamList } from '@/core/navigation/routes';
import { palette } from '@/core/themes/app_theme';
import { withOpacity } from '@/core/themes/with_opacity';
import { FadeIn } from '@/core/ui/fade_in';
import { renderWithApp } from '@/test_utils/render';
import {
  catalogueExercises,
  exerciseCategories,
} from '@/features/exercises/data/exercise_catalogue';
import { Exercise } from '@/features/exercises/models/exercise';
import { ExercisesScreen } from './exercises_screen';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Stands in for the real detail screen and prints the title from the route, which proves that the
 * tapped exercise itself travelled in the parameters.
 */
function DetailStub({ route }: RootScreenProps<'ExerciseDetail'>) {
  return <Text testID="detail-stub">{route.params.exercise.title}</Text>;
}

/**
 * The screen is mounted through a render function so a case can pass its own exercises or
 * categories; without props it falls back to the catalogue.
 */
function renderCatalogue(props: Parameters<typeof ExercisesScreen>[0] = {}) {
  return renderWithApp(
    <Stack.Navigator>
      <Stack.Screen name="Home">{() => <ExercisesScreen {...props} />}</Stack.Screen>
      <Stack.Screen name="ExerciseDetail" component={DetailStub} />
    </Stack.Navigator>,
    { navigation: true },
  );
}

const titles = catalogueExercises.map((exercise) => exercise.title);
/**
 * Reads the titles in display order from the cards' accessibility labels. The pattern is anchored
 * at both ends so that inner IDs such as exercise-card-0-level are not counted as cards. It throws
 * when the list is absent, so the empty state needs its own queries.
 */
const shownTitles = () =>
  within(screen.getByTestId('exercise-list'))
    .getAllByTestId(/^exercise-card-\d+$/)
    .map((card) => card.props.accessibilityLabel);

describe('ExercisesScreen', () => {
  it('shows every exercise, in order, under the chip row with "الكل" selected', () => {
    renderCatalogue();
    expect(shownTitles()).toEqual(titles);
    const all = screen.getByTestId('exercise-chips-all');
    expect(all.props.accessibilityState?.selected).toBe(true);
  });

  // Each row pairs a chip id with catalogue indexes: "stress" must leave the second and third
  // exercises, in that order.
  it.each([
    ['stress', [1, 2]],
    ['anxiety', [0]],
    ['depression', [3]],
    ['sleep', [4]],
  ])('a tap on chip %s shows rows %j and selects it in its colour', (id, rows) => {
    renderCatalogue();
    fireEvent.press(screen.getByTestId(`exercise-chips-${id}`));
    expect(shownTitles()).toEqual(rows.map((row) => titles[row]));
    const chip = exerciseCategories.find((category) => category.id === id)!;
    // The style may be a nested array, so it is flattened and the first entry with a background is
    // taken.
    const fill = [screen.getByTestId(`exercise-chips-${id}`).props.style]
      .flat(3)
      .find((style) => style?.backgroundColor)?.backgroundColor;
    expect(fill).toBe(withOpacity(chip.color, 0.2));
    expect(screen.getByTestId('exercise-chips-all').props.accessibilityState?.selected).toBe(false);
  });

  it('cascades the cards shown at first; cards a chip brings enter at once', () => {
    renderCatalogue();
    // The tree holds other fades too, so only those wrapping a card are kept before their delays
    // are read.
    const cardDelays = () =>
      screen
        .UNSAFE_getAllByType(FadeIn)
        .filter(
          (fade) => fade.findAll((n) => /^exercise-card-\d+$/.test(n.props.testID ?? '')).length,
        )
        .map((fade) => fade.props.delay);
    // Five cards, each starting 100 after the one before it.
    expect(cardDelays()).toEqual([0, 100, 200, 300, 400]);
    fireEvent.press(screen.getByTestId('exercise-chips-stress'));
    // The stress chip brings two cards, and neither waits.
    expect(cardDelays()).toEqual([0, 0]);
  });

  // Chips act as a choice, not a toggle: a second tap must not fall back to showing everything.
  it('a tap on the selected chip keeps the selection', () => {
    renderCatalogue();
    fireEvent.press(screen.getByTestId('exercise-chips-stress'));
    fireEvent.press(screen.getByTestId('exercise-chips-stress'));
    expect(shownTitles()).toEqual([titles[1], titles[2]]);
  });

  it('shows row 5 as hard, in red, and its duration as written', () => {
    renderCatalogue();
    // Positions restart after filtering, so the fifth exercise, the only one under sleep, is now
    // card 0.
    fireEvent.press(screen.getByTestId('exercise-chips-sleep'));
    const card = within(screen.getByTestId('exercise-card-0'));
    expect(card.getByText('صعب')).toBeOnTheScreen();
    expect(card.getByText('مستمر')).toBeOnTheScreen();
    const badge = screen.getByTestId('exercise-card-0-level');
    expect([badge.props.style].flat(3).find((s) => s?.backgroundColor)?.backgroundColor).toBe(
      withOpacity(palette.red, 0.1),
    );
  });

  it('shows the empty state for a chip that matches no exercise', () => {
    // The added category has a name that no exercise carries, which makes the filter return
    // nothing.
    renderCatalogue({
      categories: [...exerciseCategories, { id: 'grief', name: 'الفقد', color: '#795548' }],
    });
    fireEvent.press(screen.getByTestId('exercise-chips-grief'));
    // The list must be gone altogether, not merely rendered without rows.
    expect(screen.queryByTestId('exercise-list')).toBeNull();
    expect(screen.getByText('لا توجد تمارين')).toBeOnTheScreen();
    expect(screen.getByText('جرب تغيير التصنيف')).toBeOnTheScreen();
  });

  it('shows the placeholder for a picture the app does not have', () => {
    // A copy of the first exercise with just the picture path changed, so the catalogue entry
    // stays intact for the other cases.
    const lost = new Exercise({ ...catalogueExercises[0], imageUrl: 'assets/images/lost.jpg' });
    renderCatalogue({ exercises: [lost] });
    expect(screen.getByTestId('exercise-card-0-image-placeholder')).toBeOnTheScreen();
    expect(screen.getByText(lost.title)).toBeOnTheScreen();
  });

  it('opens the detail screen of the tapped exercise', async () => {
    renderCatalogue();
    fireEvent.press(screen.getByTestId('exercise-card-2'));
    // The lookup is awaited because the pushed screen may appear only after the press has
    // returned.
    expect(await screen.findByTestId('detail-stub')).toHaveTextContent(titles[2]);
  });
});
