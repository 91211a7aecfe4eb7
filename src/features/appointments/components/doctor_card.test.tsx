/*
 * Renders the doctor card with doctors from the directory's seed and checks the exact texts built
 * from their fields, and that its press areas share one action.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithApp } from '@/test_utils/render';
import { buildDirectorySeed } from '@/features/appointments/data/directory_seed';
import { DoctorCard } from './doctor_card';

describe('DoctorCard', () => {
  it.each([
    [
      '1',
      '4.9',
      '124 تقييم',
      'خبرة: 15 سنة',
      '150.0 ر.س / جلسة',
      'متاح: الاثنين، الثلاثاء، الخميس',
    ],
    [
      '2',
      '4.8',
      '98 تقييم',
      'خبرة: 10 سنوات',
      '120.0 ر.س / جلسة',
      'متاح: الأحد، الثلاثاء، الأربعاء، السبت',
    ],
  ])('shows doctor %s with its rating, experience, price and days', (id, ...texts) => {
    const doctor = buildDirectorySeed().doctors.find((d) => d.id === id)!;
    renderWithApp(<DoctorCard doctor={doctor} onPress={() => {}} />);
    for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
    // Matching the label alone finds the days line whichever days follow it; the limit keeps a
    // doctor with many days to one line.
    expect(screen.getByText('متاح: ', { exact: false }).props.numberOfLines).toBe(1);
  });

  it('runs its action from the card and from the button', () => {
    const [doctor] = buildDirectorySeed().doctors;
    const onPress = jest.fn();
    renderWithApp(<DoctorCard doctor={doctor} onPress={onPress} />);
    fireEvent.press(screen.getByText('حجز موعد'));
    fireEvent.press(screen.getByText('د. وليد جابر'));
    // Exactly two: each press runs the nearest handler only, so a tap on the name does not also
    // count for the area around it.
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});
