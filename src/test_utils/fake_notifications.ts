/*
 * Scheduling stores a reminder under one id per weekday, cancelling removes ids from that map and
 * logs them, and a tap passes data to the listeners registered through onOpened. Tests set the
 * public permission and failure fields beforehand and read the recorded state afterwards.
 */
import type {
  NotificationPermission,
  ReminderNotifications,
  WeeklyReminder,
} from '@/core/platform/reminder_notifications.types';

/** The platform's notifications in memory: what was asked, scheduled and cancelled. */
export class FakeNotifications implements ReminderNotifications {
  permission: NotificationPermission = 'granted';
  permissionAsks = 0;
  scheduleFailure: Error | null = null;
  cancelFailure: Error | null = null;
  readonly scheduled = new Map<string, WeeklyReminder>();
  readonly cancelled: string[] = [];
  private next = 1;
  private listeners = new Set<(data: Readonly<Record<string, string>>) => void>();

  async requestPermission() {
    this.permissionAsks += 1;
    return this.permission;
  }

  async scheduleWeekly(reminder: WeeklyReminder) {
    if (this.scheduleFailure) throw this.scheduleFailure;
    // On a new instance, weekdays [1, 3] give ids n1-1 and n2-3, both mapped to the same reminder;
    // the running counter keeps ids distinct when a weekday repeats.
    return reminder.weekdays.map((day) => {
      const id = `n${this.next++}-${day}`;
      this.scheduled.set(id, reminder);
      return id;
    });
  }

  async cancel(ids: readonly string[]) {
    if (this.cancelFailure) throw this.cancelFailure;
    for (const id of ids) {
      this.scheduled.delete(id);
      this.cancelled.push(id);
    }
  }

  async cancelAll() {
    if (this.cancelFailure) throw this.cancelFailure;
    // Logged before the clear, which would leave no ids to copy.
    this.cancelled.push(...this.scheduled.keys());
    this.scheduled.clear();
  }

  onOpened(listener: (data: Readonly<Record<string, string>>) => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The person taps a delivered reminder. */
  tap(data: Readonly<Record<string, string>>) {
    for (const listener of this.listeners) listener(data);
  }
}
