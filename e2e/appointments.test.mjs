import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { gotoApp, launchBrowser, openPhone, screenshot, startApp } from './harness.mjs';

const HOME_TITLE = 'تطبيق الصحة والدعم النفسي';
const SIGN_IN_NOTICE = 'يرجى تسجيل الدخول لحجز موعد';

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
const path = (page) => new URL(page.url()).pathname;

async function enterShell(page) {
  await gotoApp(page, server.url);
  await page.getByText('دخول', { exact: true }).click();
  await page.getByText(HOME_TITLE, { exact: true }).waitFor();
}

async function signUp(page) {
  await page.getByTestId('main-tab-4').click();
  await page.getByTestId('profile-signup').click();
  await page.getByTestId('signup-name').fill('سارة أحمد');
  await page.getByTestId('signup-email').fill('sara@example.com');
  await page.getByTestId('signup-phone').fill('0550000000');
  await page.getByTestId('signup-password').fill('secret1');
  await page.getByTestId('signup-confirm').fill('secret1');
  await page.getByTestId('signup-terms-text').click();
  await page.getByTestId('signup-submit').click();
  await page.getByText('تم إنشاء الحساب بنجاح!').waitFor({ timeout: 5000 });
  await page.getByTestId('profile-header-user').waitFor();
}

/** The appointments tab, once its doctor list has loaded (one second after it is shown). */
async function openBookingFromTab(page) {
  await page.getByTestId('main-tab-1').click();
  await page.getByTestId('appointments-tab').waitFor();
  await page.waitForTimeout(1300);
  await page.getByText('حجز موعد جديد', { exact: true }).click();
  await page.getByTestId('new-appointment-screen').waitFor();
  assert.equal(path(page), '/appointments/new');
}

/** Waits for the entrance animations to settle. */
const settle = (page) => page.waitForTimeout(1600);

describe('appointments', () => {
  for (const colorScheme of ['light', 'dark']) {
    it(`books a session after signing up and shows it confirmed (${colorScheme})`, async () => {
      const storage = colorScheme === 'dark' ? { isDarkMode: 'true' } : undefined;
      const { context, page, errors, external } = await openPhone(browser, {
        colorScheme,
        storage,
      });
      await enterShell(page);
      await signUp(page);

      await page.getByTestId('main-tab-1').click();
      await page.getByTestId('sample-card-2').waitFor();
      await screenshot(page, `appointments-tab-${colorScheme}`);
      await openBookingFromTab(page);
      const doctor = page.getByTestId('doctor-info');
      await doctor.getByText('د. كريم يوسف').waitFor();
      await doctor.getByText('200.0 دج').waitFor();
      await screenshot(page, `new-appointment-${colorScheme}`);

      // The second offered date, a time, a type and a note.
      const dates = page.getByTestId('date-selector').getByRole('radio');
      assert.equal(await dates.count(), 6);
      const date = await dates.nth(1).getAttribute('aria-label');
      await dates.nth(1).click();
      assert.equal(await dates.nth(1).getAttribute('aria-checked'), 'true');
      await page.getByTestId('time-chip-3:00 م').click();
      await page.getByTestId('type-tile-chat').click();
      await page.getByTestId('notes-field').fill('أعاني من الأرق منذ أسابيع');
      await screenshot(page, `new-appointment-chosen-${colorScheme}`);
      await page.getByText('تأكيد الحجز', { exact: true }).click();

      const details = page.getByTestId('appointment-details');
      await details.waitFor();
      assert.equal(path(page), '/appointments/confirmation');
      for (const text of [
        'د. كريم يوسف',
        'طبيب نفسي',
        date,
        '3:00 م',
        'محادثة نصية',
        'أعاني من الأرق منذ أسابيع',
        '200.0 دج',
      ]) {
        await details.getByText(text, { exact: true }).waitFor();
      }
      await screenshot(page, `appointment-confirmation-${colorScheme}`);

      await page.getByText('عرض المواعيد', { exact: true }).click();
      await page.getByTestId('appointments-screen').waitFor();
      assert.equal(path(page), '/appointments');
      await page.getByTestId('upcoming-appointment-1').waitFor();
      await settle(page);
      await screenshot(page, `directory-upcoming-${colorScheme}`);
      await page.getByTestId('directory-tab-past').click();
      await page.getByTestId('past-appointment-2').waitFor();
      await settle(page);
      await screenshot(page, `directory-past-${colorScheme}`);
      await page.getByTestId('directory-tab-doctors').click();
      await page.getByTestId('doctor-card-3').waitFor();
      await settle(page);
      await page.waitForFunction(
        () =>
          [...document.querySelectorAll('img')].filter(
            (i) => i.complete && i.naturalWidth > 0 && i.src.includes('doctor'),
          ).length >= 3,
      );
      await screenshot(page, `directory-doctors-${colorScheme}`);

      // Back leaves the directory for the first screen: the tab shell.
      await page.goBack();
      await page.getByText(HOME_TITLE, { exact: true }).waitFor();
      assert.equal(path(page), '/home');
      assert.equal(await page.getByTestId('appointments-screen').count(), 0);

      assert.deepEqual(external, []);
      assert.deepEqual(realErrors(errors), []);
      await context.close();
    });
  }

  it('refuses to book without an account and stays on the booking screen', async () => {
    const { context, page, errors } = await openPhone(browser);
    await enterShell(page);
    await openBookingFromTab(page);
    await page.getByText('تأكيد الحجز', { exact: true }).click();
    await page.getByText(SIGN_IN_NOTICE).waitFor();
    await screenshot(page, 'new-appointment-refused');
    assert.equal(path(page), '/appointments/new');
    assert.equal(await page.getByTestId('appointment-confirmation-screen').count(), 0);
    assert.deepEqual(realErrors(errors), []);
    await context.close();
  });

  it('refuses the tab’s booking button while the doctors load, then opens it', async () => {
    const { context, page, errors } = await openPhone(browser);
    await enterShell(page);
    await page.getByTestId('main-tab-1').click();
    await page.getByText('حجز موعد جديد', { exact: true }).click();
    await page.getByText('لا يوجد أطباء متاحين حاليًا').waitFor();
    await page.waitForTimeout(1100);
    await page.getByText('حجز موعد جديد', { exact: true }).click();
    await page.getByTestId('new-appointment-screen').waitFor();
    assert.deepEqual(realErrors(errors), []);
    await context.close();
  });

  for (const colorScheme of ['light', 'dark']) {
    it(`browses a doctor's days and opens the booking flow with its own defaults (${colorScheme})`, async () => {
      const storage = colorScheme === 'dark' ? { isDarkMode: 'true' } : undefined;
      const { context, page, errors } = await openPhone(browser, { colorScheme, storage });
      await enterShell(page);
      await signUp(page);
      await openBookingFromTab(page);
      await page.getByText('تأكيد الحجز', { exact: true }).click();
      await page.getByText('عرض المواعيد', { exact: true }).click();
      await page.getByTestId('directory-tab-doctors').click();
      await page.getByTestId('doctor-card-2').getByText('حجز موعد', { exact: true }).click();

      const booking = page.getByTestId('book-appointment-screen');
      await booking.waitFor();
      assert.equal(path(page), '/appointments/book');
      const confirm = booking.getByTestId('confirm-booking');
      await settle(page);
      await screenshot(page, `book-appointment-${colorScheme}`);
      assert.equal(await confirm.getAttribute('aria-disabled'), 'true');

      const chips = booking.getByTestId('date-chips').getByRole('radio');
      assert.equal(await chips.count(), 14);
      const available = [];
      for (let i = 0; i < 14; i += 1) {
        if ((await chips.nth(i).getAttribute('aria-disabled')) !== 'true') available.push(i);
      }
      assert.equal(available.length, 8);
      await chips.nth(available[1]).click();
      await booking.getByTestId('time-chip-6:00 م').click();
      await booking.getByTestId('type-tile-audio').click();
      assert.notEqual(await confirm.getAttribute('aria-disabled'), 'true');
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(300);
      await screenshot(page, `book-appointment-chosen-${colorScheme}`);
      await confirm.click();

      const flow = page.getByTestId('new-appointment-screen');
      await flow.waitFor();
      await flow.getByText('د. نادية رشيد').waitFor();
      assert.equal(await flow.getByTestId('time-chip-9:00 ص').getAttribute('aria-checked'), 'true');
      assert.equal(await flow.getByTestId('type-tile-video').getAttribute('aria-checked'), 'true');
      const firstDate = flow.getByTestId('date-selector').getByRole('radio').first();
      assert.equal(await firstDate.getAttribute('aria-checked'), 'true');
      assert.deepEqual(realErrors(errors), []);
      await context.close();
    });
  }
});

describe('appointments in the member shell', () => {
  const MEMBER = { email: 'member@example.com', password: 'Member#2026' };

  for (const colorScheme of ['light', 'dark']) {
    it(`shows the directory as the second tab and books through it (${colorScheme})`, async () => {
      const storage = colorScheme === 'dark' ? { isDarkMode: 'true' } : undefined;
      const { context, page, errors, external } = await openPhone(browser, {
        colorScheme,
        storage,
      });
      await enterShell(page);
      await page.getByTestId('main-tab-4').click();
      await page.getByTestId('profile-login').click();
      await page.getByTestId('login-email').fill(MEMBER.email);
      await page.getByTestId('login-password').fill(MEMBER.password);
      await page.getByTestId('login-submit').click();
      await page.getByTestId('member-home').waitFor({ timeout: 5000 });

      await page.getByTestId('member-tab-1').click();
      const directory = page.getByTestId('appointments-screen');
      await directory.waitFor();
      await directory.getByTestId('upcoming-appointment-1').waitFor();
      await settle(page);
      await screenshot(page, `member-directory-${colorScheme}`);

      await directory.getByTestId('directory-tab-doctors').click();
      await directory.getByTestId('doctor-card-1').getByText('حجز موعد', { exact: true }).click();
      const booking = page.getByTestId('book-appointment-screen');
      await booking.waitFor();
      await booking.getByTestId('time-chip-11:00 ص').click();
      await booking.getByTestId('confirm-booking').click();

      const flow = page.getByTestId('new-appointment-screen');
      await flow.waitFor();
      await flow.getByTestId('doctor-info').getByText('د. وليد جابر').waitFor();
      await flow.getByTestId('doctor-info').getByText('150.0 دج').waitFor();
      assert.equal(await flow.getByTestId('time-chip-9:00 ص').getAttribute('aria-checked'), 'true');
      assert.equal(await flow.getByTestId('type-tile-video').getAttribute('aria-checked'), 'true');
      await settle(page);
      await screenshot(page, `member-new-appointment-${colorScheme}`);

      // Signing in as a member is not the on-device account that booking asks for.
      await flow.getByText('تأكيد الحجز', { exact: true }).click();
      await page.getByText(SIGN_IN_NOTICE).waitFor();
      assert.equal(await page.getByTestId('appointment-confirmation-screen').count(), 0);

      assert.deepEqual(external, []);
      assert.deepEqual(realErrors(errors), []);
      await context.close();
    });
  }
});
