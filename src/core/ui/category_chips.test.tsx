import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithApp } from '../../test_utils/render';
import { palette } from '../themes/app_theme';
import { CategoryChips, matchesCategory } from './category_chips';

const categories = [
  { id: 'all', name: 'الكل', color: palette.blue },
  { id: 'stress', name: 'التوتر', color: palette.red },
];

const look = (id: string, name: string) => ({
  chip: StyleSheet.flatten(screen.getByTestId(`category-chip-${id}`).props.style),
  label: StyleSheet.flatten(screen.getByText(name).props.style),
});

describe('CategoryChips', () => {
  it.each([
    [false, palette.white, palette.black87],
    [true, palette.darkField, palette.white],
  ])('tints the selected chip in its colour (dark %s)', (dark, idleBackground, idleLabel) => {
    const onSelect = jest.fn();
    renderWithApp(
      <CategoryChips categories={categories} selectedId="stress" onSelect={onSelect} />,
      {
        dark,
      },
    );
    const selected = look('stress', 'التوتر');
    expect(selected.chip.backgroundColor).toBe('#F4433633');
    expect(selected.label.color).toBe(palette.red);
    expect(selected.label.fontFamily).toMatch(/Bold/);
    const idle = look('all', 'الكل');
    expect(idle.chip.backgroundColor).toBe(idleBackground);
    expect(idle.label.color).toBe(idleLabel);
    expect(idle.label.fontFamily).not.toMatch(/Bold/);

    fireEvent.press(screen.getByText('الكل'));
    expect(onSelect).toHaveBeenCalledWith('all');
  });
});

describe('matchesCategory', () => {
  it.each([
    ['all', 'stress', true],
    ['all', 'all', true],
    ['stress', 'stress', true],
    ['stress', 'sleep', false],
    ['sleep', 'all', false],
  ])('selection %s takes an item of %s: %s', (selected, item, expected) => {
    expect(matchesCategory(selected, item)).toBe(expected);
  });
});
