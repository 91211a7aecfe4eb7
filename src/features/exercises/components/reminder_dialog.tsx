/*
 * Lets the user pick a time and weekdays, then turns them into scheduled notifications and a
 * stored record. The hour, minute and chosen days live in local state, and `save` carries them
 * through permission, scheduling and storing, in that order. The ids that scheduling returns go
 * into the record, and they are also what gets cancelled if the record cannot be written. A
 * `saving` flag blocks a second save and locks the controls while the steps run.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { debugLog } from '@/core/platform/debug_log';
import { reminderNotifications } from '@/core/platform/reminder_notifications';
import type { ReminderNotifications } from '@/core/platform/reminder_notifications.types';
import { RECORDS_WRITE_FAILED } from '@/core/records/records_repository';
import { useRecords } from '@/core/records/use_records';
import { space } from '@/core/themes/tokens';
import { AppButton } from '@/core/ui/app_button';
import { AppText } from '@/core/ui/app_text';
import { DialogFrame } from '@/core/ui/dialog_frame';
import { useSnackBar } from '@/core/ui/snack_bar_host';
import { useMounted } from '@/core/ui/use_mounted';
import { failureText } from '@/core/utils/async';
import {
  orderedDays,
  reminderDaysText,
  reminderTimeText,
  remindersCollection,
  weekDays,
} from '@/features/exercises/models/reminder';
import { ReminderDays } from './reminder_days';
import { ReminderStepper } from './reminder_stepper';

export const REMINDER_DENIED =
  'لم تسمح للتطبيق بالإشعارات، فلم يُجدول التذكير. يمكنك السماح بها من إعدادات الجهاز ثم المحاولة مجدداً.';
export const REMINDER_NEEDS_APP =
  'التذكيرات تحتاج إلى التطبيق المثبّت على الهاتف؛ هذا المتصفح لا يتيح جدولتها، فلم يُجدول شيء.';
export const REMINDER_FAILED = 'تعذّرت جدولة التذكير على هذا الجهاز، ولم يُحفظ شيء.';

/**
 * Divides 60 evenly, so minutes starting at 0 stay on multiples of five when they wrap in either
 * direction.
 */
const MINUTE_STEP = 5;

interface ReminderDialogProps {
  visible: boolean;
  /**
   * Used as the notification's body and its data, and as the stored record's link to the exercise.
   */
  exerciseTitle: string;
  /**
   * Called on cancel, on a permission that is not granted and after a successful save, but not
   * when scheduling or storing fails, so the user can try again.
   */
  onDismiss: () => void;
  notifications?: ReminderNotifications;
  now?: () => Date;
}

/**
 * "جدولة تذكير": a time and days for a weekly reminder of the exercise. Saving asks for the
 * notification permission at that moment, schedules, and only then keeps the reminder.
 */
export function ReminderDialog({
  visible,
  exerciseTitle,
  onDismiss,
  notifications = reminderNotifications,
  now = () => new Date(),
}: ReminderDialogProps) {
  const snack = useSnackBar();
  // Read again after an await, since the screen may have gone in the meantime.
  const mounted = useMounted();
  const reminders = useRecords(remindersCollection);
  const [hour, setHour] = useState(20);
  const [minute, setMinute] = useState(0);
  // Kept in the order of tapping: a day switched off and on again moves to the end. `orderedDays`
  // is therefore applied before the days are shown or saved.
  const [days, setDays] = useState<number[]>(weekDays.map(([day]) => day));
  const [saving, setSaving] = useState(false);

  const toggleDay = (day: number) =>
    setDays((current) =>
      current.includes(day) ? current.filter((d) => d !== day) : [...current, day],
    );

  const save = async () => {
    // `saving` stops a second press from scheduling twice; with no days there is nothing to
    // schedule.
    if (saving || days.length === 0) return;
    setSaving(true);
    const weekdays = orderedDays(days);
    // Declared outside the first `try` because the storing step and its `catch` both need the ids.
    let scheduled: string[] = [];
    try {
      const permission = await notifications.requestPermission();
      // Nothing is scheduled yet, so leaving at this point needs no clean-up.
      if (!mounted()) return;
      if (permission !== 'granted') {
        snack.show(permission === 'denied' ? REMINDER_DENIED : REMINDER_NEEDS_APP, 'error');
        onDismiss();
        return;
      }
      scheduled = await notifications.scheduleWeekly({
        title: 'حان وقت التمرين',
        body: exerciseTitle,
        hour,
        minute,
        weekdays,
        data: { exerciseTitle },
      });
    } catch (failure) {
      // The underlying error goes to the debug log; the user sees a fixed message.
      debugLog(`Reminder not scheduled: ${failureText(failure)}`);
      if (mounted()) snack.show(REMINDER_FAILED, 'error');
      if (mounted()) setSaving(false);
      return;
    }
    // There is no mounted check before this step: once notifications are scheduled, the record
    // must be written even if the screen has closed, or they would ring without being listed.
    try {
      const createdAt = now().toISOString();
      // The id is the creation time in base 36 plus up to six random characters, so two reminders
      // made in the same millisecond still differ in practice.
      await reminders.add({
        id: `${Date.parse(createdAt).toString(36)}-${Math.random().toString(36).slice(2, 8)}`,
        exerciseTitle,
        hour,
        minute,
        weekdays,
        notificationIds: scheduled,
        createdAt,
      });
    } catch (failure) {
      // Not kept, so not left ringing either.
      debugLog(`Reminder not kept: ${failureText(failure)}`);
      // A failed cancel is swallowed so that the message and the reset below still happen.
      await notifications.cancel(scheduled).catch(() => undefined);
      if (mounted()) {
        snack.show(RECORDS_WRITE_FAILED, 'error');
        setSaving(false);
      }
      return;
    }
    // The reminder is already scheduled and stored here; an unmounted dialog just skips the
    // closing steps.
    if (!mounted()) return;
    setSaving(false);
    onDismiss();
    snack.showSuccess(
      `تمت جدولة التذكير: ${reminderDaysText(weekdays)} الساعة ${reminderTimeText(hour, minute)}`,
    );
  };

  // While saving, a dismiss request from the frame is ignored and the cancel button is disabled.
  // The steppers add 23 or 55 instead of subtracting, because `%` keeps a negative sign in
  // JavaScript: hour 0 gives 23 % 24 = 23, where -1 % 24 would be -1.
  return (
    <DialogFrame
      visible={visible}
      onDismiss={() => !saving && onDismiss()}
      title="جدولة تذكير"
      testID="reminder-dialog"
      actions={
        <>
          <AppButton mode="text" onPress={onDismiss} disabled={saving}>
            إلغاء
          </AppButton>
          <AppButton
            onPress={save}
            loading={saving}
            disabled={days.length === 0}
            testID="reminder-save"
          >
            حفظ التذكير
          </AppButton>
        </>
      }
    >
      <View style={styles.body}>
        <AppText tone="inkMuted">{exerciseTitle}</AppText>
        <View style={styles.time}>
          <ReminderStepper
            label="الساعة"
            value={String(hour).padStart(2, '0')}
            onLess={() => setHour((h) => (h + 23) % 24)}
            onMore={() => setHour((h) => (h + 1) % 24)}
            what="الساعة"
            disabled={saving}
            testID="reminder-hour"
          />
          <ReminderStepper
            label="الدقائق"
            value={String(minute).padStart(2, '0')}
            onLess={() => setMinute((m) => (m + 60 - MINUTE_STEP) % 60)}
            onMore={() => setMinute((m) => (m + MINUTE_STEP) % 60)}
            what="الدقائق"
            disabled={saving}
            testID="reminder-minute"
          />
        </View>
        <AppText testID="reminder-summary">
          {days.length === 0
            ? 'اختر يوماً واحداً على الأقل'
            : `${reminderDaysText(orderedDays(days))} الساعة ${reminderTimeText(hour, minute)}`}
        </AppText>
        <ReminderDays days={days} onToggle={toggleDay} disabled={saving} />
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  body: { gap: space.md },
  time: { flexDirection: 'row', justifyContent: 'center', gap: space.lg },
});
