/*
 * Drives the check box through a small stateful parent and presses it at its text and at its drawn
 * box, from both starting states. Each case must report the flipped value once stored by the
 * parent and still expose a single control.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { renderWithApp } from '@/test_utils/render';
import { CheckBox } from './check_box';

/**
 * CheckBox holds no state, so this parent stores the reported value and passes it back; without
 * that the exposed state would stay at `initial`.
 */
function Controlled({ initial, onChange }: { initial: boolean; onChange: (v: boolean) => void }) {
  const [checked, setChecked] = useState(initial);
  return (
    <CheckBox
      checked={checked}
      onChange={(value) => {
        onChange(value);
        setChecked(value);
      }}
      label="تذكرني"
      testID="remember"
    >
      <Text testID="remember-text">تذكرني</Text>
    </CheckBox>
  );
}

describe('CheckBox', () => {
  it.each([
    [false, 'remember-text'],
    [false, 'remember-box'],
    [true, 'remember-text'],
    [true, 'remember-box'],
  ])('checked %s: a press on %s reports and exposes the flipped state', (initial, target) => {
    const onChange = jest.fn();
    renderWithApp(<Controlled initial={initial} onChange={onChange} />);
    // One control for box and label: the drawn box is no second check box inside the row.
    const [control] = screen.getAllByRole('checkbox');
    expect(screen.getAllByRole('checkbox')).toHaveLength(1);
    expect(control).toHaveAccessibleName('تذكرني');
    expect(screen.getByRole('checkbox', { checked: initial })).toBe(control);

    // Neither target has a press handler of its own; the event climbs to the enclosing row.
    fireEvent.press(screen.getByTestId(target));
    expect(onChange).toHaveBeenCalledWith(!initial);
    expect(screen.getByRole('checkbox', { checked: !initial })).toBe(control);
  });
});
