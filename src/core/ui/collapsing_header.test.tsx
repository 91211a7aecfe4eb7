/*
 * Checks the header at rest, with no scrolling simulated: its open height, the matching top
 * padding of the page, its buttons and its optional parts. Sizes are read from flattened styles,
 * buttons are found by their Arabic labels.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { renderWithApp } from '@/test_utils/render';
import { CollapsingImageHeader } from './collapsing_header';

const height = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).height as number;

describe('CollapsingImageHeader', () => {
  it('opens at 30 % of the window height and keeps the page below it', () => {
    renderWithApp(
      <CollapsingImageHeader image="">
        <Text>نص</Text>
      </CollapsingImageHeader>,
    );
    // Rounded as the component does it: a window height of 1334 gives 400.2, so 400. The equality
    // holds only with a top inset of 0, which the header would add.
    const open = Math.round(Dimensions.get('window').height * 0.3);
    expect(height('collapsing-header-bar')).toBe(open);
    const scroll = screen.getByTestId('collapsing-header-scroll');
    expect(StyleSheet.flatten(scroll.props.contentContainerStyle).paddingTop).toBe(open);
  });

  it('runs back and the actions, in order, by their Arabic labels', () => {
    const pressed: string[] = [];
    renderWithApp(
      <CollapsingImageHeader
        image=""
        expandedHeight={200}
        onBack={() => pressed.push('back')}
        actions={[
          { icon: 'share_outlined', label: 'مشاركة', onPress: () => pressed.push('share') },
          { icon: 'bookmark_border', label: 'حفظ', onPress: () => pressed.push('save') },
        ]}
      >
        <Text>نص</Text>
      </CollapsingImageHeader>,
    );
    expect(height('collapsing-header-bar')).toBe(200);
    // The labels are pressed in another order than they are drawn, so the recorded list ties each
    // label to its own callback.
    for (const label of ['حفظ', 'رجوع', 'مشاركة']) fireEvent.press(screen.getByLabelText(label));
    expect(pressed).toEqual(['save', 'back', 'share']);
  });

  it('has no back control unless asked, and no title unless given', () => {
    renderWithApp(
      <CollapsingImageHeader image="">
        <Text>نص</Text>
      </CollapsingImageHeader>,
    );
    expect(screen.queryByLabelText('رجوع')).toBeNull();
    expect(screen.getByText('نص')).toBeOnTheScreen();
    // The pattern matches any non-empty text, so a stray title would make the count 2.
    expect(screen.queryAllByText(/.+/)).toHaveLength(1);
  });
});
