/*
 * Checks how a row of chips shows its selection and reports taps. Three chips with different
 * colours are rendered with one id selected, and the assertions read the flattened styles of the
 * chip box and its label. The selected chip must use its own colour, the others the theme's ink.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithApp } from '@/test_utils/render';
import { CategoryChips } from './category_chips';

const chips = [
  { id: 'all', name: 'الكل', color: '#2196F3' },
  { id: 'anxiety', name: 'القلق', color: '#4CAF50' },
  { id: 'stress', name: 'التوتر', color: '#F44336' },
];

const labelStyle = (name: string) => StyleSheet.flatten(screen.getByText(name).props.style);

describe('CategoryChips', () => {
  it('marks only the selected chip and tints it with its own colour', () => {
    renderWithApp(<CategoryChips categories={chips} selectedId="anxiety" onSelected={() => {}} />);
    expect(screen.getByTestId('category-chips-anxiety')).toBeSelected();
    expect(screen.getByTestId('category-chips-all')).not.toBeSelected();
    // The fill is the chip's colour at 20 %: 0.2 × 255 = 51, which is 33 in hex, so the alpha pair
    // 33 follows #4CAF50.
    expect(StyleSheet.flatten(screen.getByTestId('category-chips-anxiety').props.style)).toEqual(
      expect.objectContaining({ backgroundColor: '#4CAF5033' }),
    );
    expect(labelStyle('القلق')).toEqual(
      expect.objectContaining({ color: '#4CAF50', fontFamily: 'Tajawal_700Bold' }),
    );
  });

  it.each([false, true])('shows plain labels readable in the dark theme too (dark: %s)', (dark) => {
    renderWithApp(<CategoryChips categories={chips} selectedId="all" onSelected={() => {}} />, {
      dark,
    });
    expect(labelStyle('التوتر').color).toBe(dark ? '#FFFFFF' : '#000000DD');
  });

  it('reports every tap with the chip id, the selected chip too', () => {
    const onSelected = jest.fn();
    renderWithApp(<CategoryChips categories={chips} selectedId="all" onSelected={onSelected} />);
    fireEvent.press(screen.getByText('الكل'));
    fireEvent.press(screen.getByText('التوتر'));
    // Comparing the whole call list fixes order and arguments together, and would fail if a tap on
    // the already selected chip were dropped.
    expect(onSelected.mock.calls).toEqual([['all'], ['stress']]);
  });
});
