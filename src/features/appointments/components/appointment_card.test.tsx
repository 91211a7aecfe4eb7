/*
 * Renders AppointmentCard within the app's providers and checks what each type and status shows,
 * where presses go and when the doctor's picture appears. The appointment helper builds records
 * that differ only in type, status and picture, and renderCard draws one under the test ID "card",
 * from which the card derives the IDs of its parts.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { palette } from '@/core/themes/app_theme';
import { textShade } from '@/core/themes/text_shades';
import { withOpacity } from '@/core/themes/with_opacity';
import { UNAVAILABLE_NOTICE } from '@/core/ui/snack_bar_host';
import { renderWithApp } from '@/test_utils/render';
import {
  Appointment,
  AppointmentStatus,
  AppointmentType,
} from '@/features/appointments/models/appointment';
import { AppointmentCard } from './appointment_card';

function appointment(
  type: AppointmentType,
  status: AppointmentStatus,
  doctorImage = 'assets/images/doctor2.jpg',
) {
  return new Appointment({
    doctorName: 'د. نادية رشيد',
    doctorSpecialty: 'معالج نفسي',
    doctorImage,
    date: '18 مايو 2025',
    time: '2:30 م',
    type,
    status,
  });
}

function renderCard(record: Appointment) {
  // Returned to the caller so a test can tell a press on the card from one on its buttons.
  const onTap = jest.fn();
  renderWithApp(<AppointmentCard appointment={record} onTap={onTap} testID="card" />);
  return onTap;
}

/**
 * Finds the one non-empty text inside the element; getByText throws if there are several. The
 * style is flattened because it may be a nested array.
 */
const color = (testID: string) =>
  StyleSheet.flatten(within(screen.getByTestId(testID)).getByText(/.+/).props.style).color;

describe('AppointmentCard', () => {
  // The last column is the label of the join button, or null where the status leaves the card
  // without buttons. The three upcoming rows cover each type, since chat has its own wording.
  it.each([
    [AppointmentType.video, AppointmentStatus.upcoming, 'قادم', palette.blue, 'انضمام'],
    [AppointmentType.audio, AppointmentStatus.upcoming, 'قادم', palette.blue, 'انضمام'],
    [AppointmentType.chat, AppointmentStatus.upcoming, 'قادم', palette.blue, 'بدء المحادثة'],
    [AppointmentType.chat, AppointmentStatus.completed, 'مكتمل', palette.green, null],
    [AppointmentType.video, AppointmentStatus.cancelled, 'ملغي', palette.red, null],
    [AppointmentType.audio, AppointmentStatus.rescheduled, 'معاد جدولته', palette.orange, null],
    [AppointmentType.video, AppointmentStatus.noShow, 'لم يحضر', palette.grey, null],
  ])('a %s appointment that is %s shows "%s"', (type, status, label, statusColor, join) => {
    renderCard(appointment(type, status));
    expect(within(screen.getByTestId('card-status')).getByText(label)).toBeOnTheScreen();
    // The tint is the status colour; the label takes its shade that reads on it.
    expect(StyleSheet.flatten(screen.getByTestId('card-status').props.style).backgroundColor).toBe(
      withOpacity(statusColor, 0.1),
    );
    // The false asks for the shade of the light theme, matching the theme.dark value the card
    // passes when drawn in it.
    expect(color('card-status')).toBe(textShade(statusColor, false));
    if (join === null) {
      // Both join wordings are ruled out, so the check holds whatever the type of the row.
      expect(screen.queryByText('إلغاء')).toBeNull();
      expect(screen.queryByText('انضمام')).toBeNull();
      expect(screen.queryByText('بدء المحادثة')).toBeNull();
    } else {
      expect(screen.getByText('إلغاء')).toBeOnTheScreen();
      expect(screen.getByText(join)).toBeOnTheScreen();
    }
  });

  it('answers both buttons with the unavailable notice, not with the card action', () => {
    const onTap = renderCard(appointment(AppointmentType.video, AppointmentStatus.upcoming));
    fireEvent.press(screen.getByText('انضمام'));
    expect(screen.getByText(UNAVAILABLE_NOTICE)).toBeOnTheScreen();
    // No onCancel was given, so this button falls back to the notice as well.
    fireEvent.press(screen.getByText('إلغاء'));
    expect(onTap).not.toHaveBeenCalled();
    // The name lies inside the summary, so the press climbs to the summary's handler. One call is
    // expected even though the Pressable around it carries the same onTap.
    fireEvent.press(screen.getByText('د. نادية رشيد'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('tints the type badge in the type colour', () => {
    renderCard(appointment(AppointmentType.chat, AppointmentStatus.completed));
    const badge = screen.getByTestId('card-type');
    expect(badge.props.accessibilityLabel).toBe('محادثة نصية');
    // The suffix is the card's 0.12 opacity as a hex byte: 0.12 × 255 = 30.6, rounded to 31, which
    // is 1F.
    expect(StyleSheet.flatten(badge.props.style).backgroundColor).toBe(`${palette.purple}1F`);
  });

  it.each([
    ['names an asset', 'assets/images/doctor2.jpg', true],
    ['is a remote address', 'https://images.stock-photos.example/doctors/2.jpg', false],
    ['names no existing asset', 'assets/images/doctor9.jpg', false],
  ])('shows the picture only when its reference %s', (_, image, shown) => {
    // The avatar itself is expected in every case; only the image inside it depends on the
    // reference.
    renderCard(appointment(AppointmentType.video, AppointmentStatus.upcoming, image));
    expect(screen.getByTestId('doctor-avatar')).toBeOnTheScreen();
    expect(screen.queryByTestId('doctor-avatar-image') !== null).toBe(shown);
    expect(screen.queryByTestId('image-placeholder')).toBeNull();
  });

  it('leaves the avatar empty when its picture fails to load', () => {
    renderCard(appointment(AppointmentType.video, AppointmentStatus.upcoming));
    // The error event stands for a failed load: the image must be there before it and gone after
    // it, while the avatar keeps its place.
    fireEvent(screen.getByTestId('doctor-avatar-image'), 'error', { nativeEvent: {} });
    expect(screen.queryByTestId('doctor-avatar-image')).toBeNull();
    expect(screen.getByTestId('doctor-avatar')).toBeOnTheScreen();
  });
});
