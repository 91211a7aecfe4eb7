/*
 * Renders one clinic card at a time and checks its texts, its selected look, which presses reach
 * onTap, and its greys in both themes. The cases lean on the seed clinics, so changing that data
 * can break the expected strings and testIDs here. Colours and widths are read from flattened
 * styles, because a style prop may be a nested array.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { palette } from '@/core/themes/palette';
import { renderWithApp } from '@/test_utils/render';
import type { Clinic } from '@/features/clinic_locator/models/clinic';
import { seedClinics } from '@/features/clinic_locator/models/clinic';
import { ClinicCard } from './clinic_card';

/**
 * Whole numbers in the data, to show that distance and rating still print one decimal, 3 as `3.0`
 * and 5 as `5.0`, while the review count stays a plain 7.
 */
const roundFigures: Clinic = { ...seedClinics[0], id: 'r', rating: 5, reviewCount: 7, distance: 3 };

function renderCard(clinic: Clinic, isSelected = false, onTap = jest.fn(), dark = false) {
  renderWithApp(<ClinicCard clinic={clinic} isSelected={isSelected} onTap={onTap} />, {
    navigation: true,
    dark,
  });
  // Hands back the mock, so a test that passes none can still count the taps.
  return onTap;
}

type Node = ReturnType<typeof screen.getByText>;

/** The background colour of the nearest element around `node` that paints one. */
function backgroundBehind(node: Node): string | undefined {
  // Starts at the parent, so a background on the text itself is not counted, and stops at the
  // first ancestor that sets one.
  for (let at: Node | null = node.parent; at; at = at.parent) {
    const colour = StyleSheet.flatten(at.props.style)?.backgroundColor;
    if (colour !== undefined) return String(colour);
  }
  return undefined;
}

describe('ClinicCard', () => {
  it.each<[string, Clinic, string[]]>([
    ['a seed clinic', seedClinics[0], ['2.5 كم', '4.8', '(124 تقييم)']],
    ['whole figures keep a decimal', roundFigures, ['3.0 كم', '5.0', '(7 تقييم)']],
  ])('%s: distance, rating and review count', (_name, clinic, texts) => {
    renderCard(clinic);
    for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
    // Each line must appear exactly once, since getByText throws on none and on several.
    for (const line of [clinic.name, clinic.address, clinic.workingHours, ...clinic.services]) {
      expect(screen.getByText(line)).toBeOnTheScreen();
    }
  });

  it.each([
    [true, 2, 4],
    [false, 0, 2],
  ])('selected %p: outline %p, elevation %p', (selected, outline, elevation) => {
    renderCard(seedClinics[1], selected);
    const frame = screen.getByTestId('clinic-card-2-frame');
    expect(StyleSheet.flatten(frame.props.style).borderWidth).toBe(outline);
    // Elevation is read from the prop given to the component, not from a rendered style as the
    // border width is.
    expect(screen.UNSAFE_getByProps({ testID: 'clinic-card-2-frame' }).props.elevation).toBe(
      elevation,
    );
    const chosen = expect(screen.getByRole('radio'));
    if (selected) chosen.toBeChecked();
    else chosen.not.toBeChecked();
  });

  it('a tap on the card calls onTap; its buttons do not', () => {
    const onTap = renderCard(seedClinics[0]);
    fireEvent.press(screen.getByText(seedClinics[0].address));
    expect(onTap).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('اتصال'));
    // The count stays at one: the press is taken by the button's own handler and does not travel
    // on to the card.
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // The last two hex digits are the opacity: 1A is 26 of 255, about 10 %, and 33 is 51 of 255,
  // exactly 20 %.
  it.each([
    [false, `${palette.grey}1A`, palette.grey700, palette.grey600],
    [true, `${palette.grey}33`, palette.grey400, palette.grey],
  ])(
    'dark %p: service chips on grey at 10 %% / 20 %%, their text a readable grey; grey lines',
    (dark, tint, chipText, lineGrey) => {
      const clinic = seedClinics[0];
      renderCard(clinic, false, jest.fn(), dark);
      const service = screen.getByText(clinic.services[0]);
      expect(StyleSheet.flatten(service.props.style).color).toBe(chipText);
      expect(backgroundBehind(service)).toBe(tint);
      const address = screen.getByText(clinic.address);
      expect(StyleSheet.flatten(address.props.style).color).toBe(lineGrey);
    },
  );
});
