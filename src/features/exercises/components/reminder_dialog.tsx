import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { IconButton, useTheme } from 'react-native-paper';

import { debugLog } from '@/core/platform/debug_log';
import { reminderNotifications } from '@/core/platform/reminder_notifications';
import type { ReminderNotifications } from '@/core/platform/reminder_notifications.types';
import { RECORDS_WRITE_FAILED } from '@/core/records/records_repository';
import { useRecords } from '@/core/records/use_records';
import type { AppThemeValue } from '@/core/themes/app_theme';
import { fontFace } from '@/core/themes/fonts';
import { textStart } from '@/core/themes/text_align';
import { withOpacity } from '@/core/themes/with_opacity';
import { AppButton } from '@/core/ui/app_button';
import { DialogFrame } from '@/core/ui/dialog_frame';
import { iconSource } from '@/core/ui/icon';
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

export const REMINDER_DENIED =
  'لم تسمح للتطبيق بالإشعارات، فلم يُجدول التذكير. يمكنك السماح بها من إعدادات الجهاز ثم المحاولة مجدداً.';
export const REMINDER_NEEDS_APP =
  'التذكيرات تحتاج إلى التطبيق المثبّت على الهاتف؛ هذا المتصفح لا يتيح جدولتها، فلم يُجدول شيء.';
export const REMINDER_FAILED = 'تعذّرت جدولة التذكير على هذا الجهاز، ولم يُحفظ شيء.';

const MINUTE_STEP = 5;

interface ReminderDialogProps {
  visible: boolean;
  exerciseTitle: string;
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
  const theme = useTheme<AppThemeValue>();
  const snack = useSnackBar();
  const mounted = useMounted();
  const reminders = useRecords(remindersCollection);
  const [hour, setHour] = useState(20);
  const [minute, setMinute] = useState(0);
  const [days, setDays] = useState<number[]>(weekDays.map(([day]) => day));
  const [saving, setSaving] = useState(false);
  const ink = theme.colors.onSurface;

  const toggleDay = (day: number) =>
    setDays((current) =>
      current.includes(day) ? current.filter((d) => d !== day) : [...current, day],
    );

  const save = async () => {
    if (saving || days.length === 0) return;
    setSaving(true);
    const weekdays = orderedDays(days);
    let scheduled: string[] = [];
    try {
      const permission = await notifications.requestPermission();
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
      debugLog(`Reminder not scheduled: ${failureText(failure)}`);
      if (mounted()) snack.show(REMINDER_FAILED, 'error');
      if (mounted()) setSaving(false);
      return;
    }
    try {
      const createdAt = now().toISOString();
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
      await notifications.cancel(scheduled).catch(() => undefined);
      if (mounted()) {
        snack.show(RECORDS_WRITE_FAILED, 'error');
        setSaving(false);
      }
      return;
    }
    if (!mounted()) return;
    setSaving(false);
    onDismiss();
    snack.showSuccess(
      `تمت جدولة التذكير: ${reminderDaysText(weekdays)} الساعة ${reminderTimeText(hour, minute)}`,
    );
  };

  const stepper = (
    label: string,
    value: string,
    less: () => void,
    more: () => void,
    what: string,
    testID: string,
  ) => (
    <View style={styles.stepper}>
      <Text style={[styles.caption, { color: theme.colors.onSurfaceVariant }]}>{label}</Text>
      <View style={styles.stepRow}>
        <IconButton
          icon={iconSource('remove')}
          onPress={less}
          disabled={saving}
          accessibilityLabel={`إنقاص ${what}`}
          testID={`${testID}-less`}
        />
        <Text style={[styles.value, { color: ink }]} testID={testID}>
          {value}
        </Text>
        <IconButton
          icon={iconSource('add')}
          onPress={more}
          disabled={saving}
          accessibilityLabel={`زيادة ${what}`}
          testID={`${testID}-more`}
        />
      </View>
    </View>
  );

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
        <Text style={[styles.caption, { color: theme.colors.onSurfaceVariant }]}>
          {exerciseTitle}
        </Text>
        <View style={styles.time}>
          {stepper(
            'الساعة',
            String(hour).padStart(2, '0'),
            () => setHour((h) => (h + 23) % 24),
            () => setHour((h) => (h + 1) % 24),
            'الساعة',
            'reminder-hour',
          )}
          {stepper(
            'الدقائق',
            String(minute).padStart(2, '0'),
            () => setMinute((m) => (m + 60 - MINUTE_STEP) % 60),
            () => setMinute((m) => (m + MINUTE_STEP) % 60),
            'الدقائق',
            'reminder-minute',
          )}
        </View>
        <Text style={[styles.caption, { color: ink }]} testID="reminder-summary">
          {days.length === 0
            ? 'اختر يوماً واحداً على الأقل'
            : `${reminderDaysText(orderedDays(days))} الساعة ${reminderTimeText(hour, minute)}`}
        </Text>
        <View style={styles.days}>
          {weekDays.map(([day, name]) => {
            const on = days.includes(day);
            return (
              <Pressable
                key={day}
                onPress={() => toggleDay(day)}
                disabled={saving}
                accessibilityRole="checkbox"
                accessibilityLabel={name}
                accessibilityState={{ checked: on, disabled: saving }}
                aria-checked={on}
                style={[
                  styles.day,
                  {
                    borderColor: on ? theme.colors.primary : theme.colors.outline,
                    backgroundColor: on ? withOpacity(theme.colors.primary, 0.12) : 'transparent',
                  },
                ]}
                testID={`reminder-day-${day}`}
              >
                <Text style={[styles.dayText, { color: on ? theme.colors.primary : ink }]}>
                  {name}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  body: { gap: 12 },
  caption: { ...fontFace('Tajawal'), fontSize: 14, lineHeight: 22, textAlign: textStart },
  time: { flexDirection: 'row', justifyContent: 'center', gap: 16 },
  stepper: { alignItems: 'center' },
  stepRow: { flexDirection: 'row', alignItems: 'center' },
  value: {
    ...fontFace('Tajawal', 'bold'),
    fontSize: 28,
    lineHeight: 40,
    minWidth: 44,
    textAlign: 'center',
  },
  days: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  day: {
    minHeight: 44,
    minWidth: 64,
    paddingHorizontal: 10,
    borderRadius: 22,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dayText: { ...fontFace('Tajawal', 'bold'), fontSize: 14, lineHeight: 22 },
});
