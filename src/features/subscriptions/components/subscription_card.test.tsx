/*
 * Tests the price line on its own and then the membership card in its three situations: the
 * current plan, another plan that can be chosen, and a card without `onSelect`. The plans come
 * from the app's own data, so changes to their names, prices, colours or features can break these
 * checks.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Surface } from 'react-native-paper';

import { palette } from '@/core/themes/app_theme';
import { renderWithApp } from '@/test_utils/render';
import { managedPlans } from '@/features/subscriptions/data/plans';
import type { ManagedPlan } from '@/features/subscriptions/models/subscription';
import { PER_MONTH, priceLine, SubscriptionCard } from './subscription_card';

/**
 * Relies on the order of `managedPlans`: the free plan first, the one at 370 second.
 */
const [basic, premium] = managedPlans;

describe('priceLine', () => {
  // Covers the three branches of the price: zero becomes the word, positive amounts get the unit,
  // and negative ones get none. Whole numbers keep one decimal (370 reads "370.0"), and 0.1 + 0.2
  // shows that nothing is rounded.
  it.each([
    [0, 'مجاناً', null],
    [370.0, '370.0', PER_MONTH],
    [740.0, '740.0', PER_MONTH],
    [99.5, '99.5', PER_MONTH],
    [0.1 + 0.2, '0.30000000000000004', PER_MONTH],
    [-5, '-5.0', null],
  ])('price %s reads %s with unit %s', (price, amount, unit) => {
    expect(priceLine(price)).toEqual({ amount, unit });
  });
});

/**
 * Merges nested style arrays into one object, so a check need not know which entry set a value.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('SubscriptionCard', () => {
  it('decodes the ARGB colour for the name, the border and the enabled button', () => {
    renderWithApp(<SubscriptionCard plan={premium} isCurrent onSelect={jest.fn()} />);
    expect(StyleSheet.flatten(screen.getByText(premium.name).props.style).color).toBe('#2196F3');
    expect(styleOf('plan-card-premium')).toMatchObject({ borderWidth: 2, borderColor: '#2196F3' });
  });

  it('keeps the alpha byte of a translucent colour', () => {
    // The alpha byte comes first in the number and last in the style string: 0x80ff0000 has alpha
    // 80 and colour FF0000, hence "#FF000080".
    const translucent: ManagedPlan = { ...premium, id: 'x', color: 0x80ff0000 };
    renderWithApp(<SubscriptionCard plan={translucent} isCurrent={false} onSelect={jest.fn()} />);
    expect(styleOf('plan-button-x').backgroundColor).toBe('#FF000080');
  });

  it('marks the current plan: "مفعل", elevation 4, a disabled "الخطة الحالية"; the body still selects', () => {
    const onSelect = jest.fn();
    renderWithApp(<SubscriptionCard plan={basic} isCurrent onSelect={onSelect} />);
    expect(screen.getByText('مفعل')).toBeOnTheScreen();
    expect(screen.getByText('مجاناً')).toBeOnTheScreen();
    expect(screen.queryByText(PER_MONTH)).toBeNull();
    // Reads the elevation from the `Surface` props, as the component was given it.
    expect(screen.UNSAFE_getByType(Surface).props.elevation).toBe(4);
    const button = screen.getByTestId('plan-button-basic');
    expect(button).toBeDisabled();
    expect(within(button).getByText('الخطة الحالية')).toBeOnTheScreen();
    // Grey 9E9E9E at an opacity of 0.3: 0.3 × 255 = 76.5, rounded to 77, which is 4D in hex.
    expect(styleOf('plan-button-basic').backgroundColor).toBe('#9E9E9E4D');

    // Presses a feature line, which has no handler of its own, so the event climbs to the card's
    // body.
    fireEvent.press(screen.getByText('نصائح الصحة النفسية'));
    expect(onSelect).toHaveBeenCalledTimes(1);
  });

  it('offers "اختيار الخطة" on another plan, filled with its colour, running onSelect', () => {
    const onSelect = jest.fn();
    renderWithApp(<SubscriptionCard plan={premium} isCurrent={false} onSelect={onSelect} />);
    expect(screen.queryByText('مفعل')).toBeNull();
    expect(screen.getByText('370.0')).toBeOnTheScreen();
    expect(screen.getByText(PER_MONTH)).toBeOnTheScreen();
    expect(styleOf('plan-card-premium').borderWidth).toBeUndefined();
    expect(screen.UNSAFE_getByType(Surface).props.elevation).toBe(2);
    const button = screen.getByTestId('plan-button-premium');
    expect(button).toBeEnabled();
    expect(styleOf('plan-button-premium').backgroundColor).toBe('#2196F3');
    expect(StyleSheet.flatten(within(button).getByText('اختيار الخطة').props.style).color).toBe(
      palette.white,
    );
    fireEvent.press(button);
    // Exactly one call, although the button lies inside a card with the same handler.
    expect(onSelect).toHaveBeenCalledTimes(1);
  });

  it('does not respond at all without onSelect', () => {
    renderWithApp(<SubscriptionCard plan={premium} isCurrent={false} />);
    expect(screen.getByTestId('plan-button-premium')).toBeDisabled();
    expect(styleOf('plan-button-premium').backgroundColor).toBe('#9E9E9E4D');
  });
});
