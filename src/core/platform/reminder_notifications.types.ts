/** What the platform answered when asked to show notifications. */
export type NotificationPermission = 'granted' | 'denied' | 'unsupported';

export interface WeeklyReminder {
  title: string;
  body: string;
  /** Local time. */
  hour: number;
  minute: number;
  /** Days of the week, 0 = Sunday … 6 = Saturday (as `Date.getDay`). */
  weekdays: readonly number[];
  /** Handed back when the person taps the notification. */
  data: Readonly<Record<string, string>>;
}

export interface ReminderNotifications {
  /** Asks now, when it has not been answered before; 'unsupported' where nothing can be scheduled. */
  requestPermission(): Promise<NotificationPermission>;
  /** Schedules the reminder on each of its days; resolves with the platform's ids. */
  scheduleWeekly(reminder: WeeklyReminder): Promise<string[]>;
  /** Cancels what `scheduleWeekly` scheduled. */
  cancel(ids: readonly string[]): Promise<void>;
  /** Cancels every reminder this app scheduled (the person's data is being erased). */
  cancelAll(): Promise<void>;
  /** Calls `listener` with the data of a tapped reminder (also the one that opened the app). */
  onOpened(listener: (data: Readonly<Record<string, string>>) => void): () => void;
}
