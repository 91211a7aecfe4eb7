import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { gotoApp, launchBrowser, openPhone, screenshot, startApp } from './harness.mjs';

const HOME_TITLE = 'تطبيق الصحة والدعم النفسي';
const MEMBER = { email: 'member@example.com', password: 'Member#2026' };

let server;
let browser;

before(async () => {
  server = await startApp();
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await server?.close();
});

const realErrors = (errors) => errors.filter((e) => !e.includes('Failed to load resource'));

async function openProfile(page) {
  await gotoApp(page, server.url);
  await page.getByText('دخول', { exact: true }).click();
  await page.getByText(HOME_TITLE).waitFor();
  await page.getByTestId('main-tab-4').click();
  await page.getByTestId('profile-tab').waitFor();
}

/** The colour under the middle of an element, as the browser computes it. */
const backgroundOf = (locator) => locator.evaluate((el) => getComputedStyle(el).backgroundColor);

const currentPlans = (page) =>
  page.evaluate(() =>
    ['basic', 'premium', 'professional'].filter((id) =>
      document.querySelector(`[data-testid="plan-card-${id}"]`).textContent.includes('مفعل'),
    ),
  );

describe('subscriptions', () => {
  for (const colorScheme of ['light', 'dark']) {
    it(`changes the plan from the member menu (${colorScheme})`, async () => {
      const storage = colorScheme === 'dark' ? { isDarkMode: 'true' } : undefined;
      const { context, page, errors } = await openPhone(browser, { colorScheme, storage });
      await openProfile(page);
      await page.getByTestId('profile-login').click();
      await page.getByTestId('login-email').fill(MEMBER.email);
      await page.getByTestId('login-password').fill(MEMBER.password);
      await page.getByTestId('login-submit').click();
      await page.getByTestId('member-home').waitFor({ timeout: 5000 });

      await page.getByTestId('member-menu').click();
      await page.getByRole('menuitem', { name: 'الاشتراكات' }).click();
      await page.getByText('اختر خطة الاشتراك', { exact: true }).waitFor();
      await page.waitForTimeout(1200);
      await screenshot(page, `plans-${colorScheme}`);
      assert.deepEqual(await currentPlans(page), ['basic']);

      await page
        .getByTestId('plan-card-premium')
        .getByText('الخطة المميزة', { exact: true })
        .click();
      await page.getByTestId('plans-app-bar-busy').waitFor();
      // While the change runs no button responds.
      assert.equal(await page.getByTestId('plan-button-professional').isDisabled(), true);
      const snack = page.getByText('تم تحديث الاشتراك بنجاح');
      await snack.waitFor({ timeout: 3000 });
      assert.equal(await backgroundOf(page.getByTestId('snack-bar')), 'rgb(76, 175, 80)');
      assert.deepEqual(await currentPlans(page), ['premium']);
      await screenshot(page, `plans-changed-${colorScheme}`);

      // Leaving and coming back shows the new plan.
      await page.getByLabel('رجوع').click();
      await page.getByTestId('member-home').waitFor();
      await page.getByTestId('member-menu').click();
      await page.getByRole('menuitem', { name: 'الاشتراكات' }).click();
      await page.getByText('اختر خطة الاشتراك', { exact: true }).waitFor();
      assert.deepEqual(await currentPlans(page), ['premium']);

      await page.getByTestId('faq-3').click();
      await page.getByTestId('faq-answer-3').waitFor();
      await page.waitForTimeout(1200);
      await page.getByTestId('help-box').scrollIntoViewIfNeeded();
      await screenshot(page, `plans-faq-${colorScheme}`);
      assert.deepEqual(realErrors(errors), []);
      await context.close();
    });
  }

  for (const colorScheme of ['light', 'dark']) {
    it(`subscribes to the annual plan from the profile tab after sign-up (${colorScheme})`, async () => {
      const storage = colorScheme === 'dark' ? { isDarkMode: 'true' } : undefined;
      const { context, page, errors } = await openPhone(browser, { colorScheme, storage });
      await openProfile(page);
      await page.getByTestId('profile-signup').click();
      await page.getByTestId('signup-name').fill('سارة أحمد');
      await page.getByTestId('signup-email').fill('sara@example.com');
      await page.getByTestId('signup-phone').fill('0550000000');
      await page.getByTestId('signup-password').fill('secret1');
      await page.getByTestId('signup-confirm').fill('secret1');
      await page.getByTestId('signup-terms-text').click();
      await page.getByTestId('signup-submit').click();
      await page.getByTestId('profile-header-user').waitFor({ timeout: 5000 });

      await page.getByText('ترقية', { exact: true }).click();
      await page.getByText('اختر خطة الاشتراك المناسبة لك').waitFor();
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
      const sheet = page.getByTestId('payment-sheet');
      await sheet.getByText('اشتراك سنوي').waitFor();
      assert.equal(await sheet.getByText('18500 دج', { exact: true }).count(), 2);
      await page.waitForTimeout(400);
      await screenshot(page, `payment-sheet-${colorScheme}`);
      // The whole sheet is inside the viewport, its confirm button included.
      const confirm = await sheet.getByText('تأكيد الدفع').boundingBox();
      assert.ok(confirm.y + confirm.height <= 844, JSON.stringify(confirm));

      // The Apple Pay row does not respond.
      await sheet.getByText('Apple Pay', { exact: true }).click();
      assert.equal(await sheet.count(), 1);

      await sheet.getByText('تأكيد الدفع').click();
      await page.getByText('تم الاشتراك بنجاح!').waitFor();
      assert.equal(await page.getByTestId('payment-sheet').count(), 0);
      assert.equal(await backgroundOf(page.getByTestId('snack-bar')), 'rgb(76, 175, 80)');
      await screenshot(page, `payment-done-${colorScheme}`);

      // Tapping outside closes the sheet without a message.
      await page.waitForTimeout(4500);
      await page.getByText('اشترك الآن').click();
      await sheet.waitFor();
      await page.mouse.click(195, 150);
      await sheet.waitFor({ state: 'detached' });

      // Dragging the sheet down closes it too, without a message.
      await page.getByText('اشترك الآن').click();
      await sheet.getByText('إتمام عملية الدفع').waitFor();
      await page.waitForTimeout(400);
      const title = await sheet.getByText('إتمام عملية الدفع').boundingBox();
      const cdp = await context.newCDPSession(page);
      const x = title.x + title.width / 2;
      let y = title.y + title.height / 2;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
      for (let i = 0; i < 12; i += 1) {
        y += 15;
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await sheet.waitFor({ state: 'detached' });
      assert.equal(await page.getByText('تم الاشتراك بنجاح!').count(), 0);
      assert.deepEqual(realErrors(errors), []);
      await context.close();
    });
  }
});
