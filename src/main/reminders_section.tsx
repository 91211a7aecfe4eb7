/*
 * Lists the saved reminders from the records collection and lets the user open a reminder's
 * exercise or delete the reminder. Deleting takes two steps in a fixed order: the device
 * notifications are cancelled first, then the record is removed. One piece of state holds the id
 * being deleted and locks the delete buttons until both steps have ended. The outcome is shown in
 * the snack bar, while failure details go only to the debug log. An unavailable store and an empty
 * list each get a note in place of the cards.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, View } from 'react-native';
import { IconButton, Text, useTheme } from 'react-native-paper';

import type { RootStackParamList } from '@/core/navigation/routes';
import { debugLog } from '@/core/platform/debug_log';
import { reminderNotifications } from '@/core/platform/reminder_notifications';
import type { ReminderNotifications } from '@/core/platform/reminder_notifications.types';
import { RECORDS_UNAVAILABLE, RECORDS_WRITE_FAILED } from '@/core/records/records_repository';
import { useRecords } from '@/core/records/use_records';
import type { AppThemeValue } from '@/core/themes/app_theme';
import { palette } from '@/core/themes/app_theme';
import { AppCard } from '@/core/ui/app_card';
import { AppIcon, iconSource } from '@/core/ui/icon';
import { useSnackBar } from '@/core/ui/snack_bar_host';
import { failureText } from '@/core/utils/async';
import { catalogueExercises } from '@/features/exercises/data/exercise_catalogue';
import type { Reminder } from '@/features/exercises/models/reminder';
import {
  reminderDaysText,
  reminderTimeText,
  remindersCollection,
} from '@/features/exercises/models/reminder';
import { profileListStyles as styles } from './profile_list_styles';

export const REMINDER_REMOVED = 'تم حذف التذكير';
export const REMINDER_NOT_REMOVED = 'تعذّر إلغاء التذكير على هذا الجهاز، فبقي كما هو.';

/** The profile tab's "التذكيرات": each weekly reminder, to open its exercise or remove it. */
export function RemindersSection({
  notifications = reminderNotifications,
}: {
  /**
   * Falls back to the platform's own notifications; a caller can pass another implementation to
   * control how cancelling behaves.
   */
  notifications?: ReminderNotifications;
}) {
  const theme = useTheme<AppThemeValue>();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const snack = useSnackBar();
  const reminders = useRecords(remindersCollection);
  // Id of the reminder being deleted, or null when idle. There is one slot for the whole list, so
  // deleting one reminder disables the button on every card.
  const [removing, setRemoving] = useState<string | null>(null);
  const quiet = theme.dark ? palette.grey : palette.grey600;
  // Used for the notes that lie directly on the page, where `quiet` is for text and icons inside
  // cards. The two differ only in the light theme.
  const pageQuiet = theme.dark ? palette.grey : palette.grey700;

  const remove = async (reminder: Reminder) => {
    if (removing) return;
    setRemoving(reminder.id);
    try {
      // Cancelling comes first because the notification ids are read from the record. If the
      // record went first and cancelling then failed, the notifications would stay scheduled with
      // no card left to cancel them from.
      await notifications.cancel(reminder.notificationIds);
    } catch (failure) {
      debugLog(`Reminder not cancelled: ${failureText(failure)}`);
      snack.show(REMINDER_NOT_REMOVED, 'error');
      // The early return keeps the record and its ids so that the user can try again. The slot
      // must be freed here because the `finally` below belongs to the second `try`.
      setRemoving(null);
      return;
    }
    try {
      await reminders.remove(reminder.id);
      snack.showSuccess(REMINDER_REMOVED);
    } catch (failure) {
      debugLog(`Reminder record not removed: ${failureText(failure)}`);
      // At this point the notifications are already cancelled but the card stays listed; pressing
      // delete again repeats both steps with the same ids.
      snack.show(RECORDS_WRITE_FAILED, 'error');
    } finally {
      setRemoving(null);
    }
  };

  const open = (reminder: Reminder) => {
    // The exercise is looked up by its title, which is what the reminder stores. When no catalogue
    // entry has exactly that title, the press does nothing.
    const exercise = catalogueExercises.find((e) => e.title === reminder.exerciseTitle);
    if (exercise) navigation.push('ExerciseDetail', { exercise });
  };

  return (
    <View testID="profile-reminders">
      <Text style={[styles.heading, { color: theme.colors.onSurface }]} accessibilityRole="header">
        التذكيرات
      </Text>
      {reminders.status === 'unavailable' ? (
        <Text style={[styles.note, { color: pageQuiet }]}>{RECORDS_UNAVAILABLE}</Text>
      ) : reminders.items.length === 0 ? (
        <Text style={[styles.note, { color: pageQuiet }]}>
          لا توجد تذكيرات. اختر «جدولة تذكير» في صفحة أحد التمارين.
        </Text>
      ) : (
        reminders.items.map((reminder) => {
          // Built once so that the visible line and the accessibility label give the same days and
          // time.
          const when = `${reminderDaysText(reminder.weekdays)} الساعة ${reminderTimeText(
            reminder.hour,
            reminder.minute,
          )}`;
          return (
            <AppCard key={reminder.id} style={styles.card}>
              <View style={styles.row}>
                <Pressable
                  style={styles.open}
                  onPress={() => open(reminder)}
                  accessibilityRole="button"
                  accessibilityLabel={`${reminder.exerciseTitle}، ${when}`}
                  testID={`reminder-${reminder.id}`}
                >
                  <AppIcon name="alarm" size={24} color={theme.colors.primary} />
                  <View style={styles.body}>
                    <Text style={[styles.title, { color: theme.colors.onSurface }]}>
                      {reminder.exerciseTitle}
                    </Text>
                    <Text style={[styles.detail, { color: quiet }]}>{when}</Text>
                  </View>
                </Pressable>
                <IconButton
                  icon={iconSource('delete_outline')}
                  iconColor={quiet}
                  disabled={removing !== null}
                  onPress={() => void remove(reminder)}
                  accessibilityLabel={`حذف تذكير ${reminder.exerciseTitle}`}
                  testID={`reminder-remove-${reminder.id}`}
                />
              </View>
            </AppCard>
          );
        })
      )}
    </View>
  );
}
