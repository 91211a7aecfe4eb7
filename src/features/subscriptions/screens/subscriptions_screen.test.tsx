/*
 * Checks plan management inside a real stack, so that the screen can be left and opened afresh.
 * Most cases render the stack, open the screen from the launcher, act, then move the fake clock
 * past the store's one-second update. They compare two views of the current plan that may differ
 * on purpose: the store's value, and the badge on the cards, which follows the screen's own copy.
 * The remaining cases cover failure, leaving during the wait, the entrance delays, the questions
 * and the support button.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { StoreRegistry } from '@/core/store/registry';
import { palette } from '@/core/themes/app_theme';
import { FadeIn } from '@/core/ui/fade_in';
import { UNAVAILABLE_NOTICE } from '@/core/ui/snack_bar_host';
import { AppProvider } from '@/core/utils/app_provider';
import { createAppRegistry } from '@/main/app_registry';
import { renderWithApp } from '@/test_utils/render';
import { faqs } from '@/features/subscriptions/data/plans';
import { SubscriptionsScreen, UPDATED_NOTICE } from './subscriptions_screen';

type TestStack = { Launcher: undefined; Subscriptions: undefined };
/**
 * Both route names must match the param list above; the launcher pushes the second by name.
 */
const Stack = createNativeStackNavigator<TestStack>();

/**
 * Gives the management screen something beneath it, so its back button has a place to go.
 */
function Launcher({ navigation }: NativeStackScreenProps<TestStack, 'Launcher'>) {
  return <Button onPress={() => navigation.push('Subscriptions')}>open</Button>;
}

/** A stack whose first screen opens plan management, as the member shell's menu does. */
function renderStack(registry: StoreRegistry = createAppRegistry()) {
  // With animation off, opening and closing add no transition time to the milliseconds the tests
  // count.
  const result = renderWithApp(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Launcher" component={Launcher} />
      <Stack.Screen name="Subscriptions" component={SubscriptionsScreen} />
    </Stack.Navigator>,
    { registry, navigation: true },
  );
  // Takes the store from the registry given to the screen, so a test can watch or change what the
  // screen reads.
  return { ...result, store: registry.get(AppProvider) };
}

const open = () => fireEvent.press(screen.getByText('open'));
const back = () => fireEvent.press(screen.getByLabelText('رجوع'));
/**
 * The async form of the timer call lets promise callbacks run between timers. The screen continues
 * after an await, so its state changes would otherwise not be applied when the checks run.
 */
const elapse = async (ms: number) => {
  await act(() => jest.advanceTimersByTimeAsync(ms));
};
const card = (id: string) => screen.getByTestId(`plan-card-${id}`);
/**
 * Returns every plan whose card shows the active badge, so a one-element result also proves that
 * no second card is marked.
 */
const currentId = () =>
  ['basic', 'premium', 'professional'].filter(
    (id) => within(card(id)).queryByText('مفعل') !== null,
  );
const barColor = () =>
  StyleSheet.flatten(screen.getByTestId('snack-bar').props.style)?.backgroundColor;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SubscriptionsScreen', () => {
  it('starts on the store plan and changes it after 1 s, no card responding meanwhile', async () => {
    const { store } = renderStack();
    // The spy calls through, so the real update with its wait still runs.
    const update = jest.spyOn(store, 'updateSubscription');
    open();
    expect(currentId()).toEqual(['basic']);
    expect(within(card('basic')).getByText('الخطة الحالية')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('plan-button-premium'));
    expect(screen.getByTestId('plans-app-bar-busy')).toBeOnTheScreen();
    for (const id of ['basic', 'premium', 'professional']) {
      expect(screen.getByTestId(`plan-button-${id}`)).toBeDisabled();
    }
    // Tries a second button and the body of another card while the first update is pending. The
    // single call counted below shows that both taps were ignored.
    fireEvent.press(screen.getByTestId('plan-button-professional'));
    fireEvent.press(within(card('basic')).getByText('نصائح الصحة النفسية'));
    // The two steps bracket the delay: at 900 ms nothing has changed yet, and at 1100 ms the
    // update is complete.
    await elapse(900);
    expect(currentId()).toEqual(['basic']);
    expect(screen.queryByText(UPDATED_NOTICE)).toBeNull();

    await elapse(200);
    expect(update).toHaveBeenCalledTimes(1);
    expect(update).toHaveBeenCalledWith('premium');
    expect(store.currentPlanId).toBe('premium');
    expect(currentId()).toEqual(['premium']);
    expect(within(card('basic')).getByText('اختيار الخطة')).toBeOnTheScreen();
    expect(screen.getByTestId('plan-button-basic')).toBeEnabled();
    expect(screen.queryByTestId('plans-app-bar-busy')).toBeNull();
    expect(screen.getByText(UPDATED_NOTICE)).toBeOnTheScreen();
    expect(barColor()).toBe(palette.green800);
  });

  it('runs the same update again from the body of the current plan card', async () => {
    const { store } = renderStack();
    const update = jest.spyOn(store, 'updateSubscription');
    open();
    // Taps a feature line, not the button: the card's body is pressable too, even on the plan
    // already held.
    fireEvent.press(within(card('basic')).getByText('المقالات الأساسية'));
    await elapse(1000);
    expect(update).toHaveBeenCalledWith('basic');
    expect(currentId()).toEqual(['basic']);
    expect(screen.getByText(UPDATED_NOTICE)).toBeOnTheScreen();
  });

  it('keeps the old plan and reports "حدث خطأ: " with the failure text when the change fails', async () => {
    // Fails only after the same one-second wait, so the screen goes through its busy state before
    // it reaches the catch branch.
    class FailingProvider extends AppProvider {
      override async updateSubscription(): Promise<void> {
        await new Promise((resolve) => setTimeout(resolve, 1000));
        throw new Error('انقطع الاتصال');
      }
    }
    // Registered under AppProvider, the key the screen asks for, so the screen receives the
    // failing subclass without knowing it.
    const registry = new StoreRegistry().register(AppProvider, () => new FailingProvider());
    renderStack(registry);
    open();
    fireEvent.press(screen.getByTestId('plan-button-professional'));
    await elapse(1000);
    expect(screen.getByText('حدث خطأ: انقطع الاتصال')).toBeOnTheScreen();
    expect(barColor()).toBe(palette.red800);
    expect(currentId()).toEqual(['basic']);
    expect(screen.getByTestId('plan-button-professional')).toBeEnabled();
  });

  it('shows nothing when closed during the wait; the store keeps the plan; reopening shows it', async () => {
    const { store } = renderStack();
    open();
    fireEvent.press(screen.getByTestId('plan-button-premium'));
    // Leaves 300 ms into the wait. The next 1000 ms bring the total to 1300, past the end of an
    // update that leaving does not cancel.
    await elapse(300);
    back();
    expect(screen.getByText('open')).toBeOnTheScreen();
    await elapse(1000);
    expect(store.currentPlanId).toBe('premium');
    expect(screen.queryByText(UPDATED_NOTICE)).toBeNull();

    // A new mount reads the store again, which is how the finished change becomes visible.
    open();
    expect(currentId()).toEqual(['premium']);
  });

  it('reads the store once: a change made elsewhere shows only on the next opening', async () => {
    const { store } = renderStack();
    open();
    // The promise is kept and awaited only after the clock has moved. Awaiting it here would hang,
    // since nothing would advance the fake timers.
    const elsewhere = store.updateSubscription('professional');
    await elapse(1000);
    await act(() => elsewhere);
    expect(store.currentPlanId).toBe('professional');
    expect(currentId()).toEqual(['basic']);
    back();
    open();
    expect(currentId()).toEqual(['professional']);
  });

  it('fades its blocks in one after another, the last after 900 ms', () => {
    renderStack();
    open();
    // Reads the props instead of watching the animation. The fallbacks of 500 and 0 cover blocks
    // that omit them, such as the heading, which sets neither. The value 500 appears twice below
    // because the questions heading and the first question start together.
    const entrances = screen
      .UNSAFE_getAllByType(FadeIn)
      .map((fade) => [fade.props.duration ?? 500, fade.props.delay ?? 0]);
    // heading, line, three cards, questions heading, four questions, help box
    expect(entrances).toEqual(
      [0, 100, 200, 300, 400, 500, 500, 600, 700, 800, 900].map((delay) => [500, delay]),
    );
  });

  it('opens and closes each question, all collapsed at first', () => {
    renderStack();
    open();
    faqs.forEach((faq) => {
      expect(screen.getByText(faq.question)).toBeOnTheScreen();
      expect(screen.queryByText(faq.answer)).toBeNull();
    });
    // Opening the third question must leave the first closed, and a second tap must close the
    // third again.
    fireEvent.press(screen.getByText(faqs[2].question));
    expect(screen.getByText(faqs[2].answer)).toBeOnTheScreen();
    expect(screen.queryByText(faqs[0].answer)).toBeNull();
    fireEvent.press(screen.getByText(faqs[2].question));
    expect(screen.queryByText(faqs[2].answer)).toBeNull();
  });

  it('answers "تواصل مع الدعم" with the unavailable notice only', () => {
    const { store } = renderStack();
    // An unchanged version at the end shows that asking for support did not alter the store.
    const version = store.version;
    open();
    fireEvent.press(screen.getByText('تواصل مع الدعم'));
    expect(screen.getByText(UNAVAILABLE_NOTICE)).toBeOnTheScreen();
    expect(store.version).toBe(version);
  });
});
