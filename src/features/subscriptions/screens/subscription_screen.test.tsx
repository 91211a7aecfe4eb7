/*
 * Drives the plan picker through its rendered output: which card is checked, the subscribe
 * button's colour, the payment sheet and the closing notice. The helpers look elements up at the
 * moment they are called, so each must run after renderWithApp and can be called again after a tap
 * to see the new state. The tests also pin down what a confirmed payment leaves alone, namely the
 * app store's plan and version and the subscriptions store.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';

import { palette } from '@/core/themes/app_theme';
import { AppProvider } from '@/core/utils/app_provider';
import { renderWithApp } from '@/test_utils/render';
import { flatStyle } from '@/test_utils/styles';
import { pickerPlans } from '@/features/subscriptions/data/plans';
import { SubscriptionsProvider } from '@/features/subscriptions/providers/subscriptions_provider';
import { SUBSCRIBED_NOTICE, SubscriptionScreen } from './subscription_screen';

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Merges the styles of the button's two container layers. The inner layer is spread last, so its
 * background wins where both set one.
 */
const buttonColor = (testID: string) =>
  ({
    ...flatStyle(screen.getByTestId(`${testID}-container-outer-layer`)),
    ...flatStyle(screen.getByTestId(`${testID}-container`)),
  }).backgroundColor;
const plan = (index: number) => screen.getByTestId(`picker-plan-${index}`);
/**
 * Collects every checked index instead of testing one card, so a result of [1] proves both that
 * the monthly card is selected and that no other card is.
 */
const selectedPlans = () =>
  pickerPlans
    .map((_, index) => index)
    .filter((index) => plan(index).props.accessibilityState?.checked);
/**
 * Uses queryBy so that a closed sheet gives null; getBy would throw.
 */
const sheet = () => screen.queryByTestId('payment-sheet');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SubscriptionScreen', () => {
  it('opens on the monthly plan, its footer reading "تم الاختيار", the button in teal', () => {
    renderWithApp(<SubscriptionScreen />, { navigation: true });
    expect(selectedPlans()).toEqual([1]);
    expect(within(plan(1)).getByText('تم الاختيار')).toBeOnTheScreen();
    expect(within(plan(0)).getByText('اختر هذه الخطة')).toBeOnTheScreen();
    expect(within(plan(2)).getByText('اختر هذه الخطة')).toBeOnTheScreen();
    expect(buttonColor('subscribe-button')).toBe(palette.teal);
  });

  it('selects a tapped card and turns the button its colour', () => {
    renderWithApp(<SubscriptionScreen />, { navigation: true });
    fireEvent.press(plan(0));
    expect(selectedPlans()).toEqual([0]);
    expect(buttonColor('subscribe-button')).toBe(palette.purple);
    fireEvent.press(plan(2));
    expect(selectedPlans()).toEqual([2]);
    expect(buttonColor('subscribe-button')).toBe(palette.blue);
  });

  it('confirms the annual plan in the sheet: green notice, sheet closed, no store touched', () => {
    const { registry } = renderWithApp(<SubscriptionScreen />, { navigation: true });
    const store = registry.get(AppProvider);
    // Taken before the first tap, so the later comparison covers the whole flow.
    const version = store.version;
    fireEvent.press(plan(0));
    fireEvent.press(screen.getByText('اشترك الآن'));

    const summary = within(screen.getByTestId('payment-summary'));
    expect(summary.getByText('اشتراك سنوي')).toBeOnTheScreen();
    // The plan's row and the total row both print the selected price, hence two matches.
    expect(summary.getAllByText('18500 دج')).toHaveLength(2);
    expect(screen.getByText('إتمام عملية الدفع')).toBeOnTheScreen();
    expect(buttonColor('confirm-payment')).toBe(palette.purple);

    fireEvent.press(screen.getByText('تأكيد الدفع'));
    expect(sheet()).toBeNull();
    expect(screen.getByText(SUBSCRIBED_NOTICE)).toBeOnTheScreen();
    expect(StyleSheet.flatten(screen.getByTestId('snack-bar').props.style).backgroundColor).toBe(
      palette.green800,
    );
    // The payment is simulated: the store still holds its starting plan although the annual one
    // was confirmed.
    expect(store.currentPlanId).toBe('basic');
    expect(store.version).toBe(version);
    // The picker stays open on the plan chosen.
    expect(selectedPlans()).toEqual([0]);
    expect(registry.isBuilt(SubscriptionsProvider)).toBe(false);
  });

  it('keeps the card option chosen whatever row is tapped', () => {
    renderWithApp(<SubscriptionScreen />, { navigation: true });
    fireEvent.press(screen.getByText('اشترك الآن'));
    const chosen = () =>
      ['credit_card', 'apple'].filter(
        (icon) => screen.getByTestId(`payment-option-${icon}`).props.accessibilityState?.selected,
      );
    expect(chosen()).toEqual(['credit_card']);
    // Title and subtitle are both tapped, to show that no part of the row moves the choice or
    // closes the sheet.
    fireEvent.press(screen.getByText('Apple Pay'));
    fireEvent.press(screen.getByText('الدفع باستخدام Apple Pay'));
    expect(chosen()).toEqual(['credit_card']);
    expect(sheet()).not.toBeNull();
    expect(styleOf('payment-option-credit_card')).toMatchObject({
      borderColor: palette.teal,
      borderWidth: 2,
    });
  });

  // Each row pairs the words for the test title with a function. The lookup has to wait inside
  // that function, because the sheet is not rendered when the table is built.
  it.each([
    [
      'a tap outside',
      () =>
        fireEvent.press(
          // Screen readers skip it (the sheet is modal to them); a finger still reaches it.
          screen.getByTestId('payment-sheet-backdrop', { includeHiddenElements: true }),
        ),
    ],
    ['the system back', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('closes the sheet with no message on %s', (_, dismiss) => {
    renderWithApp(<SubscriptionScreen />, { navigation: true });
    fireEvent.press(screen.getByText('اشترك الآن'));
    expect(sheet()).not.toBeNull();
    dismiss();
    // Runs whatever the dismissal scheduled within half a second, so a late notice would be caught
    // by the checks below.
    act(() => jest.advanceTimersByTime(500));
    expect(sheet()).toBeNull();
    expect(screen.queryByText(SUBSCRIBED_NOTICE)).toBeNull();
  });
});
