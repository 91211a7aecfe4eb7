import type {
  NotificationPermission,
  ReminderNotifications,
  WeeklyReminder,
} from './reminder_notifications.types';

/** How far ahead a browser's triggers are set; the app sets the next ones on each start. */
const WEEKS_AHEAD = 4;
const DAY_MS = 24 * 60 * 60 * 1000;

type TriggerConstructor = new (timestamp: number) => object;

/**
 * A browser can show a notification at a later time only through the offline worker with a
 * timestamp trigger, which few browsers offer. Without it nothing can ring while the app is
 * closed, and the app says that reminders need the installed app.
 */
function scheduler(): { trigger: TriggerConstructor; worker: ServiceWorkerContainer } | null {
  const scope = globalThis as unknown as {
    TimestampTrigger?: TriggerConstructor;
    Notification?: { prototype: object };
    navigator?: Navigator;
  };
  const worker = scope.navigator?.serviceWorker;
  if (!scope.TimestampTrigger || !scope.Notification || !worker) return null;
  if (!('showTrigger' in scope.Notification.prototype)) return null;
  return { trigger: scope.TimestampTrigger, worker };
}

/** The next times the reminder rings, over the coming weeks, soonest first. */
export function upcomingTimes(reminder: WeeklyReminder, now: Date, weeks = WEEKS_AHEAD): number[] {
  const times: number[] = [];
  for (let offset = 0; offset < weeks * 7 + 1; offset += 1) {
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
    if (!reminder.weekdays.includes(day.getDay())) continue;
    day.setHours(reminder.hour, reminder.minute, 0, 0);
    if (day.getTime() > now.getTime() && day.getTime() <= now.getTime() + weeks * 7 * DAY_MS)
      times.push(day.getTime());
  }
  return times;
}

let tagCount = 0;

export const reminderNotifications: ReminderNotifications = {
  async requestPermission(): Promise<NotificationPermission> {
    if (scheduler() === null) return 'unsupported';
    const answer = await Notification.requestPermission();
    return answer === 'granted' ? 'granted' : 'denied';
  },

  async scheduleWeekly(reminder) {
    const found = scheduler();
    if (found === null) throw new Error('notification triggers unavailable');
    const registration = await found.worker.ready;
    const tag = `reminder-${Date.now().toString(36)}-${(tagCount += 1)}`;
    for (const at of upcomingTimes(reminder, new Date())) {
      await registration.showNotification(reminder.title, {
        body: reminder.body,
        tag: `${tag}-${at}`,
        data: { ...reminder.data },
        showTrigger: new found.trigger(at),
      } as NotificationOptions);
    }
    return [tag];
  },

  async cancel(ids) {
    const found = scheduler();
    if (found === null) return;
    const registration = await found.worker.ready;
    const pending = await registration.getNotifications({
      includeTriggered: true,
    } as GetNotificationOptions);
    for (const note of pending) if (ids.some((id) => note.tag.startsWith(`${id}-`))) note.close();
  },

  async cancelAll() {
    const found = scheduler();
    if (found === null) return;
    const registration = await found.worker.ready;
    const pending = await registration.getNotifications({
      includeTriggered: true,
    } as GetNotificationOptions);
    for (const note of pending) if (note.tag.startsWith('reminder-')) note.close();
  },

  onOpened() {
    // The worker opens the app on a tap; the exercise opens from its start page.
    return () => undefined;
  },
};
