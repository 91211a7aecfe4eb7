/*
 * Follows a mood entry through the app in a real browser: saved from the check-in card, read back
 * in the history and its chart, then edited and deleted. The first test enters the main shell and
 * reloads the page to show that the entry was stored; the second signs in as a member on a narrow
 * dark screen. Both share the server and browser in `app` but open a context of their own, and
 * both start from a card that still asks for today's mood.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { enterShell, openThemedPhone, realErrors, setUpJourneys, signInMember } from './flows.mjs';
import { screenshot, settle } from './harness.mjs';

const app = setUpJourneys();

/**
 * The chart's accessible label puts the drawing into words, so the number of recorded days and the
 * latest mood can be compared as text.
 */
const chartLabel = (page) => page.getByTestId('mood-chart-plot').getAttribute('aria-label');

describe('mood check-in', () => {
  it('checks in on the home tab; the entry and its chart are there after a reload (light)', async () => {
    const { context, page, errors } = await openThemedPhone(app.browser, 'light');
    await enterShell(page, app.server.url);
    const card = page.getByTestId('mood-check-in');
    await card.getByText('كيف تشعر اليوم؟').waitFor();
    await settle(page);
    await screenshot(page, 'mood-check-in-light');
    // `exact` is needed because a name otherwise matches as a substring, and a longer mood name
    // containing this word would match too.
    await card.getByRole('radio', { name: 'جيد', exact: true }).click();
    await card.getByTestId('mood-note').fill('مشيت نصف ساعة');
    await card.getByTestId('mood-save').click();
    await page.getByText('تم حفظ مزاجك لهذا اليوم').waitFor();
    await card.getByText('مزاجك اليوم: جيد').waitFor();

    await page.reload();
    // A reload starts the app again, so the shell has to be entered once more before the card can
    // be read.
    await enterShell(page, app.server.url);
    await page.getByTestId('mood-check-in').getByText('مزاجك اليوم: جيد').waitFor();
    await page.getByText('مشيت نصف ساعة').waitFor();
    await page.getByTestId('mood-open-history').click();
    await page.getByTestId('mood-history').waitFor();
    assert.equal(
      await chartLabel(page),
      'مخطط المزاج لآخر 30 يوماً: 1 من 30 يوماً مسجلة، آخرها جيد',
    );
    // One circle stands for one recorded day, which agrees with the "1 of 30" in the label.
    assert.equal(await page.locator('[data-testid="mood-chart-plot"] circle').count(), 1);
    await page.getByText('اليوم · جيد').waitFor();
    await settle(page);
    await screenshot(page, 'mood-history-light');

    // Edited in the history, then deleted: the home tab asks again.
    await page.getByLabel('تعديل مزاج اليوم').click();
    const dialog = page.getByTestId('mood-edit-dialog');
    await dialog.getByRole('radio', { name: 'ممتاز' }).click();
    await dialog.getByTestId('mood-edit-save').click();
    await page.getByText('اليوم · ممتاز').waitFor();
    await page.getByLabel('حذف مزاج اليوم').click();
    await page.getByTestId('mood-delete-confirm').click();
    await page.getByText('لا توجد أيام مسجلة بعد').waitFor();
    // With the only entry deleted, the label changes to its wording for no recorded days instead
    // of counting 0 of 30.
    assert.equal(await chartLabel(page), 'مخطط المزاج لآخر 30 يوماً: لا توجد أيام مسجلة');
    await page.getByLabel('رجوع').click();
    await page.getByTestId('mood-check-in').getByText('كيف تشعر اليوم؟').waitFor();
    // Nothing of the note is left in clear in the plain store.
    const plain = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    // `JSON.stringify` leaves Arabic letters unescaped, so searching for the note's first word
    // works across all keys and values at once.
    assert.ok(!plain.includes('مشيت'), 'the note never sits in clear in localStorage');
    assert.deepEqual(realErrors(errors), []);
    await context.close();
  });

  it("asks on the member shell's first tab and charts past days (dark, 320 px)", async () => {
    const { context, page, errors } = await openThemedPhone(app.browser, 'dark');
    // Set before the app loads, so its first layout is already made for 320 px.
    await page.setViewportSize({ width: 320, height: 700 });
    await signInMember(page, app.server.url);
    const card = page.getByTestId('mood-check-in');
    await card.getByText('كيف تشعر اليوم؟').waitFor();
    await card.getByRole('radio', { name: 'سيئ جداً' }).click();
    await settle(page);
    await screenshot(page, 'mood-check-in-member-dark-320');
    await card.getByTestId('mood-save').click();
    await card.getByText('مزاجك اليوم: سيئ جداً').waitFor();
    await card.getByTestId('mood-open-history').click();
    await page.getByTestId('mood-history').waitFor();
    // The history screen can be present before its chart is drawn, so a plotted point is awaited
    // before the screenshot.
    await page.locator('[data-testid="mood-chart-plot"] circle').first().waitFor();
    await settle(page);
    await screenshot(page, 'mood-history-dark-320');
    assert.deepEqual(realErrors(errors), []);
    await context.close();
  });
});
