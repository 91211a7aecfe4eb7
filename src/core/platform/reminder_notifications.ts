/*
 * Schedules and cancels the phone's local reminders and reports taps on them. Importing the module
 * already installs the handler for notifications that arrive in the foreground. The ids from
 * scheduleWeekly are not kept here: the caller holds them and hands them to cancel. The data put
 * into a notification comes back to the onOpened listener through dataOf.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { debugLog } from './debug_log';

import type {
  NotificationPermission,
  ReminderNotifications,
  WeeklyReminder,
} from './reminder_notifications.types';

const CHANNEL = 'reminders';

// A reminder that arrives while the app is open still shows as a banner.
Notifications.setNotificationHandler({
  handleNotification: async () => ({
    shouldPlaySound: false,
    shouldSetBadge: false,
    shouldShowBanner: true,
    shouldShowList: true,
  }),
});

/**
 * Android shows a notification through a channel, so this runs before anything is scheduled.
 * Repeating it with the same id does not add a second channel.
 */
async function ensureChannel(): Promise<void> {
  if (Platform.OS !== 'android') return;
  await Notifications.setNotificationChannelAsync(CHANNEL, {
    name: 'تذكيرات التمارين',
    importance: Notifications.AndroidImportance.DEFAULT,
  });
}

/**
 * Keeps the entries whose value is a string, as the listener's type promises; absent data gives an
 * empty record.
 */
function dataOf(response: Notifications.NotificationResponse): Record<string, string> {
  const raw = response.notification.request.content.data ?? {};
  return Object.fromEntries(
    Object.entries(raw).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
  );
}

/** Local notifications of the phone (expo-notifications), one weekly trigger per day. */
export const reminderNotifications: ReminderNotifications = {
  async requestPermission(): Promise<NotificationPermission> {
    const current = await Notifications.getPermissionsAsync();
    if (current.granted) return 'granted';
    // The system would show no prompt any more, so the answer is given without asking.
    if (!current.canAskAgain) return 'denied';
    const answer = await Notifications.requestPermissionsAsync();
    return answer.granted ? 'granted' : 'denied';
  },

  async scheduleWeekly(reminder: WeeklyReminder): Promise<string[]> {
    await ensureChannel();
    const ids: string[] = [];
    try {
      for (const weekday of reminder.weekdays) {
        // Expo counts weekdays from 1 = Sunday, so 0 becomes 1 and Saturday's 6 becomes 7. An id
        // is added once its trigger is set, so the catch below cancels exactly those that
        // succeeded.
        ids.push(
          await Notifications.scheduleNotificationAsync({
            content: { title: reminder.title, body: reminder.body, data: { ...reminder.data } },
            trigger: {
              type: Notifications.SchedulableTriggerInputTypes.WEEKLY,
              channelId: CHANNEL,
              weekday: weekday + 1,
              hour: reminder.hour,
              minute: reminder.minute,
            },
          }),
        );
      }
    } catch (error) {
      // Nothing half-scheduled stays behind.
      await Promise.all(ids.map((id) => Notifications.cancelScheduledNotificationAsync(id)));
      throw error;
    }
    return ids;
  },

  async cancel(ids) {
    await Promise.all(ids.map((id) => Notifications.cancelScheduledNotificationAsync(id)));
  },

  async cancelAll() {
    // Needs no ids, so it also reaches reminders whose ids the caller has lost.
    await Notifications.cancelAllScheduledNotificationsAsync();
  },

  onOpened(listener) {
    try {
      // A tap that started the app came before any listener existed, so it is fetched here. The
      // listener then runs before onOpened returns; clearing the response keeps a later call from
      // delivering it again.
      const last = Notifications.getLastNotificationResponse();
      if (last) {
        listener(dataOf(last));
        Notifications.clearLastNotificationResponse();
      }
      const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
        listener(dataOf(response)),
      );
      return () => subscription.remove();
    } catch (error) {
      // A build without the native module (Expo Go): reminders open nothing.
      debugLog(`Notification taps unavailable: ${String(error)}`);
      return () => undefined;
    }
  },
};
