/*
 * Lists the stored weekly reminders and lets each be opened or removed. The records hook supplies
 * status and items, from which the section draws an unavailable note, an empty note or one card
 * per reminder. A removal runs in a fixed order: cancel the device notifications, then delete the
 * record, with the `removing` state blocking another removal until it ends. Failures of either
 * step are logged and shown in a snack bar, not thrown on to the caller.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, View } from 'react-native';
import { IconButton, useTheme } from 'react-native-paper';

import type { RootStackParamList } from '@/core/navigation/routes';
import { debugLog } from '@/core/platform/debug_log';
import { reminderNotifications } from '@/core/platform/reminder_notifications';
import type { ReminderNotifications } from '@/core/platform/reminder_notifications.types';
import { RECORDS_UNAVAILABLE, RECORDS_WRITE_FAILED } from '@/core/records/records_repository';
import { useRecords } from '@/core/records/use_records';
import type { AppThemeValue } from '@/core/themes/app_theme';
import { AppCard } from '@/core/ui/app_card';
import { AppText } from '@/core/ui/app_text';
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
import { profileText, SectionHeading } from './profile_text';

export const REMINDER_REMOVED = 'تم حذف التذكير';
export const REMINDER_NOT_REMOVED = 'تعذّر إلغاء التذكير على هذا الجهاز، فبقي كما هو.';

/** The profile tab's "التذكيرات": each weekly reminder, to open its exercise or remove it. */
export function RemindersSection({
  notifications = reminderNotifications,
}: {
  /**
   * ProfileTab passes nothing and gets the default; tests hand in a fake.
   */
  notifications?: ReminderNotifications;
}) {
  const theme = useTheme<AppThemeValue>();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const snack = useSnackBar();
  const reminders = useRecords(remindersCollection);
  // Id of the reminder being removed, or null. While it is set the delete button is disabled on
  // every row, so one removal runs at a time.
  const [removing, setRemoving] = useState<string | null>(null);

  // Failures of both awaited steps are caught inside, which is why the button can call this with
  // `void` and ignore the promise.
  const remove = async (reminder: Reminder) => {
    if (removing) return;
    setRemoving(reminder.id);
    try {
      // Cancelling comes first because the record holds the notification ids. Were it deleted
      // first and the cancel then failed, the notifications would stay scheduled with no row left
      // to remove them from.
      await notifications.cancel(reminder.notificationIds);
    } catch (failure) {
      debugLog(`Reminder not cancelled: ${failureText(failure)}`);
      snack.show(REMINDER_NOT_REMOVED, 'error');
      // This early return never reaches the `finally` below, so the lock is released here.
      setRemoving(null);
      return;
    }
    try {
      // If this write fails, the notifications are already cancelled but the row stays listed, and
      // pressing delete again repeats both steps with the same ids.
      await reminders.remove(reminder.id);
      snack.showSuccess(REMINDER_REMOVED);
    } catch (failure) {
      debugLog(`Reminder record not removed: ${failureText(failure)}`);
      snack.show(RECORDS_WRITE_FAILED, 'error');
    } finally {
      setRemoving(null);
    }
  };

  const open = (reminder: Reminder) => {
    // The reminder is tied to its exercise by title, so the catalogue is searched for an exact
    // match; with none the press does nothing.
    const exercise = catalogueExercises.find((e) => e.title === reminder.exerciseTitle);
    if (exercise) navigation.push('ExerciseDetail', { exercise });
  };

  return (
    <View testID="profile-reminders">
      <SectionHeading>التذكيرات</SectionHeading>
      {reminders.status === 'unavailable' ? (
        <AppText {...profileText.note} tone="inkSoft" style={styles.note}>
          {RECORDS_UNAVAILABLE}
        </AppText>
      ) : reminders.items.length === 0 ? (
        <AppText {...profileText.note} tone="inkSoft" style={styles.note}>
          لا توجد تذكيرات. اختر «جدولة تذكير» في صفحة أحد التمارين.
        </AppText>
      ) : (
        reminders.items.map((reminder) => {
          // Built once for both the visible subtitle and the accessibility label; hour 7 and
          // minute 30 on all seven days read as every day at 07:30.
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
                  <AppIcon name="alarm" size={24} color={theme.roles.primary} />
                  <View style={styles.body}>
                    <AppText {...profileText.title}>{reminder.exerciseTitle}</AppText>
                    <AppText {...profileText.subtitle} tone="inkFaint">
                      {when}
                    </AppText>
                  </View>
                </Pressable>
                <IconButton
                  icon={iconSource('delete_outline')}
                  iconColor={theme.roles.inkFaint}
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
