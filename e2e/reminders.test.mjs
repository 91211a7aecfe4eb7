/*
 * Sets a reminder for one exercise in a plain browser and checks that saving it ends in a refusal
 * message with nothing stored. The journey runs once per colour scheme on a page of its own, going
 * from member sign-in through the exercise to the dialog, then back to the profile tab.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openThemedPhone, realErrors, setUpJourneys, signInMember } from './flows.mjs';
import { screenshot, settle } from './harness.mjs';

const app = setUpJourneys();

const NEEDS_APP =
  'التذكيرات تحتاج إلى التطبيق المثبّت على الهاتف؛ هذا المتصفح لا يتيح جدولتها، فلم يُجدول شيء.';

async function openReminderDialog(page) {
  await signInMember(page, app.server.url);
  await page.getByTestId('member-tab-3').click();
  await page.getByTestId('exercise-list').getByText('التأمل الواعي').click();
  await page.getByTestId('exercise-reminder').click();
  await page.getByTestId('reminder-dialog').waitFor();
}

describe('exercise reminders on the web', () => {
  for (const colorScheme of ['light', 'dark']) {
    it(`a browser without scheduled notifications says reminders need the installed app, and keeps nothing (${colorScheme})`, async () => {
      const { context, page, errors } = await openThemedPhone(app.browser, colorScheme);
      await openReminderDialog(page);
      const dialog = page.getByTestId('reminder-dialog');
      await dialog.getByLabel('زيادة الساعة').click();
      await dialog.getByRole('checkbox', { name: 'الجمعة' }).click();
      // One tap moves the hour to 21:00, and one on Friday removes that day, leaving the other six
      // in week order from Saturday. The invisible marks U+2066 and U+2069 isolate the time as
      // left-to-right text, and the match needs them.
      await dialog
        .getByText('السبت، الأحد، الاثنين، الثلاثاء، الأربعاء، الخميس الساعة \u206621:00\u2069')
        .waitFor();
      await settle(page);
      await screenshot(page, `reminder-dialog-${colorScheme}`);
      await dialog.getByTestId('reminder-save').click();
      await page.getByText(NEEDS_APP).waitFor();
      await screenshot(page, `reminder-needs-app-${colorScheme}`);
      // Nothing was kept: the profile tab lists no reminder.
      const stored = await page.evaluate(() => localStorage.getItem('records.reminders'));
      // `getItem` gives null only for an absent key, so even a stored empty list would fail here.
      assert.equal(stored, null);
      await page.getByLabel('رجوع').click();
      await page.goBack();
      await page.getByTestId('main-tab-4').click();
      await page
        .getByTestId('profile-reminders')
        .getByText('لا توجد تذكيرات. اختر «جدولة تذكير» في صفحة أحد التمارين.')
        .waitFor();
      assert.deepEqual(realErrors(errors), []);
      await context.close();
    });
  }
});
