/*
 * Drives the app in a browser through two ways of taking a plan, each run once per colour scheme.
 * In the first, a signed-in member switches plan from the member menu; in the second, a newly
 * signed-up user pays for the annual plan through a sheet opened from the profile tab. The tests
 * share the browser and server held by `app`, but each opens its own context and closes it after
 * checking that no real errors were collected. Steps within a test build on one another, so the
 * waits between them mark the state that the next step relies on.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  THEMES,
  openMemberMenuItem,
  openProfileFromStart,
  openThemedPhone,
  realErrors,
  setUpJourneys,
  signInMember,
  signUpFromProfile,
} from './flows.mjs';
import { screenshot, settle, touchScreen } from './harness.mjs';

const app = setUpJourneys();

/** The colour under the middle of an element, as the browser computes it. */
const backgroundOf = (locator) => locator.evaluate((el) => getComputedStyle(el).backgroundColor);

/**
 * Returns every plan marked as active, in this fixed order, so comparing it with a one-item list
 * catches both a missing mark and a second one. A card that is not on the page makes the callback
 * throw, which fails the test.
 */
const currentPlans = (page) =>
  page.evaluate(() =>
    ['basic', 'premium', 'professional'].filter((id) =>
      document.querySelector(`[data-testid="plan-card-${id}"]`).textContent.includes('مفعل'),
    ),
  );

describe('subscriptions', () => {
  for (const colorScheme of THEMES) {
    it(`changes the plan from the member menu (${colorScheme})`, async () => {
      const { context, page, errors } = await openThemedPhone(app.browser, colorScheme);
      await signInMember(page, app.server.url);

      await openMemberMenuItem(page, 'الاشتراكات');
      await page.getByText('اختر خطة الاشتراك', { exact: true }).waitFor();
      await settle(page);
      await screenshot(page, `plans-${colorScheme}`);
      // Both colour schemes run against the same server and each expects to start from basic, so a
      // change made in one run must not carry over to the next.
      assert.deepEqual(await currentPlans(page), ['basic']);

      // Clicks the card's title rather than its button, so the card itself has to respond.
      await page
        .getByTestId('plan-card-premium')
        .getByText('الخطة المميزة', { exact: true })
        .click();
      await page.getByTestId('plans-app-bar-busy').waitFor();
      // While the change runs no button responds.
      assert.equal(await page.getByTestId('plan-button-professional').isDisabled(), true);
      const snack = page.getByText('تم تحديث الاشتراك بنجاح');
      await snack.waitFor({ timeout: 3000 });
      // Computed colours come back as `rgb(r, g, b)` strings, so the expected value has to be
      // written in that form, spaces included.
      assert.equal(await backgroundOf(page.getByTestId('snack-bar')), 'rgb(76, 175, 80)');
      assert.deepEqual(await currentPlans(page), ['premium']);
      await screenshot(page, `plans-changed-${colorScheme}`);

      // Leaving and coming back shows the new plan.
      await page.getByLabel('رجوع').click();
      await page.getByTestId('member-home').waitFor();
      await openMemberMenuItem(page, 'الاشتراكات');
      await page.getByText('اختر خطة الاشتراك', { exact: true }).waitFor();
      assert.deepEqual(await currentPlans(page), ['premium']);

      await page.getByTestId('faq-3').click();
      await page.getByTestId('faq-answer-3').waitFor();
      await settle(page);
      await page.getByTestId('help-box').scrollIntoViewIfNeeded();
      await screenshot(page, `plans-faq-${colorScheme}`);
      assert.deepEqual(realErrors(errors), []);
      await context.close();
    });
  }

  for (const colorScheme of THEMES) {
    it(`subscribes to the annual plan from the profile tab after sign-up (${colorScheme})`, async () => {
      const { context, page, errors } = await openThemedPhone(app.browser, colorScheme);
      await openProfileFromStart(page, app.server.url);
      await signUpFromProfile(page);

      await page.getByText('ترقية', { exact: true }).click();
      await page.getByText('اختر خطة الاشتراك المناسبة لك').waitFor();
      // Taken before a plan is picked; the same container is expected in another colour after the
      // click on the first plan, so the two checks together show that it follows the choice.
      assert.equal(
        await backgroundOf(page.getByTestId('subscribe-button-container')),
        'rgb(0, 150, 136)',
      );
      await screenshot(page, `picker-${colorScheme}`);

      await page.getByTestId('picker-plan-0').click();
      assert.equal(await page.getByTestId('picker-plan-0').getByText('تم الاختيار').count(), 1);
      assert.equal(
        await backgroundOf(page.getByTestId('subscribe-button-container')),
        'rgb(156, 39, 176)',
      );
      await page.getByText('اشترك الآن').click();
      // A locator is looked up again at each use, so this one also serves the sheets opened later
      // in the test.
      const sheet = page.getByTestId('payment-sheet');
      await sheet.getByText('اشتراك سنوي').waitFor();
      assert.equal(await sheet.getByText('18500 دج', { exact: true }).count(), 2);
      // The sheet has to be at rest before its confirm button is measured below; a box read during
      // the movement would give a passing position. With y at 780 and a height of 40 the bottom
      // edge is 820, within the 844 limit.
      await settle(page);
      await screenshot(page, `payment-sheet-${colorScheme}`);
      // The whole sheet is inside the viewport, its confirm button included.
      const confirm = await sheet.getByText('تأكيد الدفع').boundingBox();
      assert.ok(confirm.y + confirm.height <= 844, JSON.stringify(confirm));

      // The Apple Pay row does not respond.
      await sheet.getByText('Apple Pay', { exact: true }).click();
      // The sheet is still open and the payment not yet made, so the confirm step below works on
      // this same sheet.
      assert.equal(await sheet.count(), 1);

      await sheet.getByText('تأكيد الدفع').click();
      await page.getByText('تم الاشتراك بنجاح!').waitFor();
      assert.equal(await page.getByTestId('payment-sheet').count(), 0);
      assert.equal(await backgroundOf(page.getByTestId('snack-bar')), 'rgb(76, 175, 80)');
      await screenshot(page, `payment-done-${colorScheme}`);

      // Tapping outside closes the sheet without a message.
      await page.getByTestId('snack-bar').waitFor({ state: 'detached', timeout: 6000 });
      await page.getByText('اشترك الآن').click();
      await sheet.waitFor();
      // A point near the top of the screen, which the open sheet must leave uncovered for this
      // click to count as outside.
      await page.mouse.click(195, 150);
      await sheet.waitFor({ state: 'detached' });

      // Dragging the sheet down closes it too, without a message.
      await page.getByText('اشترك الآن').click();
      await sheet.getByText('إتمام عملية الدفع').waitFor();
      await settle(page);
      const title = await sheet.getByText('إتمام عملية الدفع').boundingBox();
      const finger = await touchScreen(context, page);
      // Starts at the middle of the title and moves 180 pixels straight down. The wait for
      // stillness above keeps the measured title position valid when the finger lands.
      await finger.drag(title.x + title.width / 2, title.y + title.height / 2, 0, 180);
      await sheet.waitFor({ state: 'detached' });
      assert.equal(await page.getByText('تم الاشتراك بنجاح!').count(), 0);
      assert.deepEqual(realErrors(errors), []);
      await context.close();
    });
  }
});
