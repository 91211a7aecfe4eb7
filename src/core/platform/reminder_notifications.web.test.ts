/*
 * Checks the list of ring times against a fixed clock, and the answers given where the browser has
 * no timestamp triggers.
 */
import { reminderNotifications, upcomingTimes } from './reminder_notifications.web';

const reminder = (weekdays: number[], hour = 8, minute = 0) => ({
  title: 't',
  body: 'b',
  hour,
  minute,
  weekdays,
  data: {},
});

describe('web reminders', () => {
  it('lists the next times over four weeks, a time already past today left out', () => {
    // Tuesday 10 March 2026, 09:00 local.
    const now = new Date(2026, 2, 10, 9, 0);
    // The window ends on 7 April at 09:00. It holds the Thursdays 12, 19 and 26 March and 2 April,
    // and the Tuesdays 17, 24 and 31 March and 7 April: eight times.
    const times = upcomingTimes(reminder([2, 4]), now).map((t) => new Date(t));
    expect(times[0]).toEqual(new Date(2026, 2, 12, 8, 0)); // Thursday; Tuesday 08:00 has passed
    expect(times[1]).toEqual(new Date(2026, 2, 17, 8, 0));
    expect(times).toHaveLength(8);
    expect(times.at(-1)).toEqual(new Date(2026, 3, 7, 8, 0));
    expect(upcomingTimes(reminder([2], 9, 30), now)[0]).toBe(
      new Date(2026, 2, 10, 9, 30).getTime(),
    );
  });

  it('without timestamp triggers it answers unsupported and schedules nothing', async () => {
    expect(await reminderNotifications.requestPermission()).toBe('unsupported');
    await expect(reminderNotifications.scheduleWeekly(reminder([1]))).rejects.toThrow();
    await expect(reminderNotifications.cancelAll()).resolves.toBeUndefined();
  });
});
