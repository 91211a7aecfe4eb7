/*
 * Runs the reminders list and the erase dialog against an in-memory device and a fake notification
 * service, to pin the order both follow: notifications are cancelled first, stored records go
 * second. The stored JSON is written before rendering, and a test makes one side fail through
 * `cancelFailure` or `failWrites`, then checks the message and the records. Presses that start a
 * removal or an erase run inside an awaited `act`, so the state they lead to is settled before the
 * assertions.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { RootScreenProps, RootStackParamList } from '@/core/navigation/routes';
import { RECORDS_WRITE_FAILED } from '@/core/records/records_repository';
import { remindersCollection } from '@/features/exercises/models/reminder';
import type { Reminder } from '@/features/exercises/models/reminder';
import { FakeNotifications } from '@/test_utils/fake_notifications';
import { memoryDevice, memoryRecords } from '@/test_utils/memory_records';
import { renderWithApp, testRegistry } from '@/test_utils/render';
import { ERASE_FAILED, EraseDataDialog } from './erase_data_dialog';
import { REMINDER_NOT_REMOVED, REMINDER_REMOVED, RemindersSection } from './reminders_section';

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * Wraps text in U+2066 and U+2069, the left-to-right isolate and its end, which the rendered time
 * is expected to carry.
 */
const LTR = (s: string) => `\u2066${s}\u2069`;

/**
 * Overrides are spread last, so a test names just the fields it cares about; the notification ids
 * derive from the id, 'r1' giving 'r1-a' and 'r1-b'.
 */
const reminder = (id: string, overrides: Partial<Reminder> = {}): Reminder => ({
  id,
  exerciseTitle: 'التأمل الواعي',
  hour: 7,
  minute: 30,
  weekdays: [6, 0, 1, 2, 3, 4, 5],
  notificationIds: [`${id}-a`, `${id}-b`],
  createdAt: '2026-03-01T08:00:00.000Z',
  ...overrides,
});

/**
 * Seeds the device before the records are built on it. The returned collection comes from the same
 * `records` the rendered registry uses, so assertions on it see what a press changed.
 */
async function renderSection(items: Reminder[]) {
  const device = memoryDevice();
  device.plain.set(
    'records.reminders',
    JSON.stringify({ format: 1, version: 1, items, aside: [] }),
  );
  const notifications = new FakeNotifications();
  const records = memoryRecords(device);
  function Detail({ route }: RootScreenProps<'ExerciseDetail'>) {
    return <Text>{`تفاصيل ${route.params.exercise.title}`}</Text>;
  }
  renderWithApp(
    <Stack.Navigator>
      <Stack.Screen name="/home">
        {() => <RemindersSection notifications={notifications} />}
      </Stack.Screen>
      <Stack.Screen name="ExerciseDetail" component={Detail} />
    </Stack.Navigator>,
    { navigation: true, registry: testRegistry(records) },
  );
  // Lets pending promises and the updates they cause finish before the test queries the screen.
  await act(async () => undefined);
  return { notifications, device, reminders: records.collection(remindersCollection) };
}

describe('RemindersSection', () => {
  it('lists each reminder with its days and time, and opens its exercise', async () => {
    await renderSection([
      reminder('r1'),
      reminder('r2', { exerciseTitle: 'روتين النوم الصحي', hour: 22, minute: 5, weekdays: [5, 6] }),
    ]);
    // All seven weekdays read as "every day", and hour 22 with minute 5 is padded to 22:05.
    expect(screen.getByText(`كل يوم الساعة ${LTR('07:30')}`)).toBeOnTheScreen();
    expect(screen.getByText(`السبت، الجمعة الساعة ${LTR('22:05')}`)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('reminder-r2'));
    expect(await screen.findByText('تفاصيل روتين النوم الصحي')).toBeOnTheScreen();
  });

  it('removes a reminder only once its notifications are cancelled', async () => {
    const { notifications, reminders } = await renderSection([reminder('r1'), reminder('r2')]);
    // While cancelling fails the record has to stay, since it holds the ids needed to try again.
    notifications.cancelFailure = new Error('busy');
    await act(async () => fireEvent.press(screen.getByTestId('reminder-remove-r1')));
    expect(screen.getByText(REMINDER_NOT_REMOVED)).toBeOnTheScreen();
    expect(reminders.items.map((r) => r.id)).toEqual(['r1', 'r2']);
    notifications.cancelFailure = null;
    await act(async () => fireEvent.press(screen.getByTestId('reminder-remove-r1')));
    expect(notifications.cancelled).toEqual(['r1-a', 'r1-b']);
    expect(reminders.items.map((r) => r.id)).toEqual(['r2']);
    expect(screen.queryByTestId('reminder-r1')).toBeNull();
  });

  it('a removal that cannot be written says so and keeps the entry listed', async () => {
    const { device, reminders } = await renderSection([reminder('r1')]);
    // Writes start failing only now, after the section has rendered its seeded reminder, so the
    // failure hits the removal.
    device.failWrites = true;
    await act(async () => fireEvent.press(screen.getByTestId('reminder-remove-r1')));
    expect(screen.getByText(RECORDS_WRITE_FAILED)).toBeOnTheScreen();
    expect(screen.queryByText(REMINDER_REMOVED)).toBeNull();
    expect(reminders.items).toHaveLength(1);
  });

  it('says how to add one when there is none', async () => {
    await renderSection([]);
    expect(
      screen.getByText('لا توجد تذكيرات. اختر «جدولة تذكير» في صفحة أحد التمارين.'),
    ).toBeOnTheScreen();
  });
});

describe('erasing the data', () => {
  it('cancels every scheduled reminder before the records go; a refusal erases nothing', async () => {
    const device = memoryDevice();
    device.plain.set(
      'records.reminders',
      JSON.stringify({ format: 1, version: 1, items: [reminder('r1')], aside: [] }),
    );
    const notifications = new FakeNotifications();
    // These ids come from the fake scheduler and are not the 'r1-a' and 'r1-b' of the stored
    // record, so the later check on `cancelled` shows that erasing cancels what is scheduled
    // rather than what the record lists.
    const ids = await notifications.scheduleWeekly({
      title: 'حان وقت التمرين',
      body: 'التأمل الواعي',
      hour: 7,
      minute: 30,
      weekdays: [1, 2],
      data: {},
    });
    notifications.cancelFailure = new Error('busy');
    const onClose = jest.fn();
    renderWithApp(<EraseDataDialog onClose={onClose} notifications={notifications} />, {
      registry: testRegistry(memoryRecords(device)),
    });
    await act(async () => fireEvent.press(screen.getByTestId('erase-confirm')));
    expect(screen.getByText(ERASE_FAILED)).toBeOnTheScreen();
    expect(device.plain.has('records.reminders')).toBe(true);

    notifications.cancelFailure = null;
    await act(async () => fireEvent.press(screen.getByTestId('erase-confirm')));
    expect(notifications.cancelled).toEqual(ids);
    expect(notifications.scheduled.size).toBe(0);
    expect(device.plain.has('records.reminders')).toBe(false);
  });
});
