/*
 * Drives the reminder dialog through the exercise detail screen, with a fake notification service
 * and in-memory records standing in for the device. `openDialog` renders the screen, opens the
 * dialog and returns the objects that show both sides of a save: what was scheduled and what was
 * kept. The cases cover a successful save, a permission that is not granted, a refused schedule, a
 * write that fails after scheduling, and an empty choice of days. Failures are set on the fakes
 * before `save` runs, because the dialog meets them while saving.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { RECORDS_WRITE_FAILED, RecordsRepository } from '@/core/records/records_repository';
import { palette } from '@/core/themes/app_theme';
import { FakeNotifications } from '@/test_utils/fake_notifications';
import { memoryDevice, memoryRecords } from '@/test_utils/memory_records';
import { renderWithApp, testRegistry } from '@/test_utils/render';
import { catalogueExercises } from '@/features/exercises/data/exercise_catalogue';
import { remindersCollection } from '@/features/exercises/models/reminder';
import { ExerciseDetailScreen } from '@/features/exercises/screens/exercise_detail_screen';
import { REMINDER_DENIED, REMINDER_FAILED, REMINDER_NEEDS_APP } from './reminder_dialog';

const exercise = catalogueExercises[1];
/**
 * U+2066 and U+2069 are Unicode's left-to-right isolate and its closing mark, which keep a time
 * such as 20:00 in order inside Arabic text. They are invisible but part of the string, so an
 * exact comparison without them fails.
 */
const LTR = (s: string) => `\u2066${s}\u2069`;

function openDialog(notifications = new FakeNotifications(), device = memoryDevice()) {
  // Built here and passed to the render, so that the collection returned below comes from the same
  // registry the screen uses.
  const registry = testRegistry(memoryRecords(device));
  renderWithApp(<ExerciseDetailScreen exercise={exercise} notifications={notifications} />, {
    registry,
  });
  fireEvent.press(screen.getByTestId('exercise-reminder'));
  const reminders = registry.get(RecordsRepository).collection(remindersCollection);
  return {
    notifications,
    device,
    reminders,
    dialog: within(screen.getByTestId('reminder-dialog')),
  };
}

/**
 * The async `act` lets the promise chain started by the press settle, so later assertions see its
 * outcome.
 */
const save = () => act(async () => fireEvent.press(screen.getByTestId('reminder-save')));
/**
 * `flatten` merges a style array into one object; the colour then tells a success from an error.
 */
const snackColor = () =>
  StyleSheet.flatten(screen.getByTestId('snack-bar').props.style)?.backgroundColor;

describe('ReminderDialog', () => {
  it('asks for the permission only on save, schedules the chosen days and keeps the reminder', async () => {
    const { notifications, reminders, dialog } = openDialog();
    expect(notifications.permissionAsks).toBe(0);
    expect(dialog.getByTestId('reminder-summary').props.children).toBe(
      `كل يوم الساعة ${LTR('20:00')}`,
    );
    // From 20:00, one hour up gives 21, and one minute step down wraps 0 to 55 without borrowing
    // from the hour: 21:55, not 20:55.
    fireEvent.press(dialog.getByTestId('reminder-hour-more'));
    fireEvent.press(dialog.getByTestId('reminder-minute-less'));
    fireEvent.press(dialog.getByLabelText('الجمعة'));
    fireEvent.press(dialog.getByLabelText('الأحد'));
    expect(dialog.getByLabelText('الجمعة').props.accessibilityState?.checked).toBe(false);
    expect(dialog.getByTestId('reminder-summary').props.children).toBe(
      `السبت، الاثنين، الثلاثاء، الأربعاء، الخميس الساعة ${LTR('21:55')}`,
    );
    await save();
    expect(notifications.permissionAsks).toBe(1);
    const scheduled = [...notifications.scheduled.values()];
    // One entry per chosen day: seven preselected, less Friday and Sunday.
    expect(scheduled).toHaveLength(5);
    expect(scheduled[0]).toEqual({
      title: 'حان وقت التمرين',
      body: exercise.title,
      hour: 21,
      minute: 55,
      weekdays: [6, 1, 2, 3, 4],
      data: { exerciseTitle: exercise.title },
    });
    // The record must carry the ids of the scheduled notifications, in the same order, since they
    // tie it to what will ring.
    expect(reminders.items).toEqual([
      expect.objectContaining({
        exerciseTitle: exercise.title,
        hour: 21,
        minute: 55,
        weekdays: [6, 1, 2, 3, 4],
        notificationIds: [...notifications.scheduled.keys()],
      }),
    ]);
    expect(
      screen.getByText(
        `تمت جدولة التذكير: السبت، الاثنين، الثلاثاء، الأربعاء، الخميس الساعة ${LTR('21:55')}`,
      ),
    ).toBeOnTheScreen();
    expect(snackColor()).toBe(palette.green800);
  });

  it.each([
    ['denied', REMINDER_DENIED],
    ['unsupported', REMINDER_NEEDS_APP],
  ] as const)(
    'a %s permission says so and schedules and keeps nothing',
    async (permission, text) => {
      const notifications = new FakeNotifications();
      notifications.permission = permission;
      const { reminders } = openDialog(notifications);
      await save();
      expect(screen.getByText(text)).toBeOnTheScreen();
      expect(notifications.scheduled.size).toBe(0);
      expect(reminders.items).toEqual([]);
      expect(screen.queryByText(/^تمت جدولة/)).toBeNull();
    },
  );

  it('a refused schedule keeps the dialog for another try and stores nothing', async () => {
    const notifications = new FakeNotifications();
    notifications.scheduleFailure = new Error('alarm limit');
    const { reminders } = openDialog(notifications);
    await save();
    expect(screen.getByText(REMINDER_FAILED)).toBeOnTheScreen();
    expect(snackColor()).toBe(palette.red800);
    expect(screen.getByTestId('reminder-dialog')).toBeOnTheScreen();
    expect(reminders.items).toEqual([]);
    expect(screen.queryByText(/alarm limit/)).toBeNull();
  });

  it('a reminder that cannot be kept is cancelled again, so nothing rings unlisted', async () => {
    const device = memoryDevice();
    const { notifications, reminders } = openDialog(new FakeNotifications(), device);
    // Lets the initial load finish first, so the failure switched on next concerns the save's
    // write.
    await act(() => reminders.loaded);
    device.failWrites = true;
    await save();
    expect(screen.getByText(RECORDS_WRITE_FAILED)).toBeOnTheScreen();
    // The untouched dialog has all seven days chosen, so seven notifications are made and seven
    // withdrawn.
    expect(notifications.cancelled).toHaveLength(7);
    expect(notifications.scheduled.size).toBe(0);
    expect(reminders.items).toEqual([]);
  });

  it('needs at least one day', () => {
    const { dialog } = openDialog();
    for (const name of ['السبت', 'الأحد', 'الاثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة'])
      fireEvent.press(dialog.getByLabelText(name));
    expect(dialog.getByText('اختر يوماً واحداً على الأقل')).toBeOnTheScreen();
    expect(screen.getByTestId('reminder-save').props.accessibilityState?.disabled).toBe(true);
  });
});
