import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  THEMES,
  enterShell,
  openThemedPhone,
  pathOf,
  realErrors,
  setUpJourneys,
} from './flows.mjs';
import { openPhone, screenshot, settle } from './harness.mjs';

const BOOKING_NOTICE = 'تم النقر على حجز موعد';

const app = setUpJourneys();

async function openHome(page) {
  await enterShell(page, app.server.url);
  await page.getByTestId('home-tab').waitFor();
}

async function backHome(page) {
  await page.goBack();
  await page.getByTestId('home-tab').waitFor();
  assert.equal(pathOf(page), '/home');
}

describe('home tab', () => {
  for (const colorScheme of THEMES) {
    it(`banner, tips and exercises with their dialogs (${colorScheme})`, async () => {
      const { context, page, errors } = await openThemedPhone(app.browser, colorScheme);
      await openHome(page);
      await settle(page);
      await screenshot(page, `home-tab-${colorScheme}`);

      await page.getByText('ابدأ الآن', { exact: true }).click();
      await page.getByText('تم النقر على زر البدء').waitFor();

      // A tip: its dialog opens over the page and closes again.
      await page.getByTestId('home-tip-2-more').click();
      const tipDialog = page.getByTestId('tip-dialog-frame');
      await tipDialog.waitFor();
      await tipDialog.getByText('إغلاق', { exact: true }).waitFor();
      await settle(page);
      await screenshot(page, `home-tip-dialog-${colorScheme}`);
      await page.getByTestId('tip-dialog-close').click();
      await tipDialog.waitFor({ state: 'detached' });

      // An exercise: saving closes the dialog, then the notice shows.
      await page.getByTestId('home-exercise-2').click();
      const exerciseDialog = page.getByTestId('exercise-dialog-frame');
      await exerciseDialog.getByText('خطوات التمرين:').waitFor();
      await settle(page);
      await screenshot(page, `home-exercise-dialog-${colorScheme}`);
      await exerciseDialog.getByText('حفظ في المفضلة', { exact: true }).click();
      await page.getByText('تم حفظ التمرين في المفضلة').waitFor();
      await exerciseDialog.waitFor({ state: 'detached' });

      await page.getByTestId('quick-3').scrollIntoViewIfNeeded();
      await settle(page);
      await screenshot(page, `home-quick-access-${colorScheme}`);
      assert.deepEqual(realErrors(errors), []);
      await context.close();
    });
  }

  it('each quick-access card opens its screen, and back returns to the tab', async () => {
    const { context, page, errors } = await openPhone(app.browser);
    await openHome(page);

    const destinations = [
      ['quick-0', '/chat', () => page.getByTestId('chat-input')],
      ['quick-1', '/clinics', () => page.getByTestId('clinic-card-1')],
      ['quick-3', '/plans', () => page.getByText('اختر خطة الاشتراك المناسبة لك', { exact: true })],
    ];
    for (const [card, route, landmark] of destinations) {
      await page.getByTestId(card).click();
      await landmark().waitFor({ timeout: 10000 });
      assert.equal(pathOf(page), route);
      await backHome(page);
    }

    // Booking: nothing to book on a fresh start.
    await page.getByTestId('quick-2').click();
    await page.getByText(BOOKING_NOTICE).waitFor();
    assert.equal(pathOf(page), '/home');

    // The appointments tab loads the doctors; the home tab built afterwards books the first.
    await page.getByTestId('main-tab-1').click();
    await page.getByTestId('appointments-tab').waitFor();
    await page.waitForTimeout(1500);
    await page.getByTestId('main-tab-0').click();
    await page.getByTestId('home-tab').waitFor();
    await page.getByTestId('quick-2').click();
    await page.waitForURL((url) => url.pathname === '/appointments/new');
    await page.getByText('حجز موعد جديد').first().waitFor({ timeout: 10000 });
    await screenshot(page, 'home-booking');
    await backHome(page);

    assert.deepEqual(realErrors(errors), []);
    await context.close();
  });
});
