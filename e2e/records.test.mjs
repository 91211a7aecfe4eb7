import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  HOME_TITLE,
  THEMES,
  WELCOME_TITLE,
  openProfileTab,
  openThemedPhone,
  pressEnter,
  realErrors,
  setUpJourneys,
  signInMemberFromProfile,
} from './flows.mjs';
import { PHONE, gotoApp, screenshot, settle } from './harness.mjs';

// What a person keeps on the device: a favourite and a booking survive a reload, a booking is
// cancelled, and "حذف بياناتي" leaves the app as on its first start. One page per theme.

const app = setUpJourneys();

/** Texts inside `selector` cut by their box or running off the screen's sides. */
function cutTexts(page, selector) {
  return page.evaluate((selector) => {
    const cut = [];
    for (const el of document.querySelector(selector).querySelectorAll('*')) {
      const own = [...el.childNodes].some(
        (n) => n.nodeType === 3 && /[^\s\uE000-\uF8FF]/u.test(n.textContent),
      );
      const box = el.getBoundingClientRect();
      if (!own || box.width === 0) continue;
      if (el.scrollWidth > el.clientWidth + 1) cut.push(`${el.textContent.slice(0, 30)} is cut`);
      if (box.left < -1 || box.right > window.innerWidth + 1)
        cut.push(`${el.textContent.slice(0, 30)} runs off the screen`);
    }
    return cut;
  }, selector);
}

/** At 320 px wide: a screenshot, and nothing of `selector` cut. */
async function checkNarrow(page, selector, name) {
  await page.setViewportSize({ width: 320, height: 568 });
  await settle(page);
  await screenshot(page, `${name}-320`);
  assert.deepEqual(await cutTexts(page, selector), [], `${name} at 320 px`);
  await page.setViewportSize(PHONE);
  await settle(page);
}

/** A reload starts at the welcome screen; its button opens the main tab shell again. */
async function reload(page) {
  await page.reload();
  await page.locator('#boot-screen').waitFor({ state: 'detached', timeout: 10000 });
  await page.getByText(WELCOME_TITLE, { exact: true }).waitFor();
  await pressEnter(page);
}

describe('records on the device', () => {
  for (const colorScheme of THEMES) {
    it(`keeps a favourite and a booking across a reload, cancels, then erases everything (${colorScheme})`, async () => {
      const { context, page, errors } = await openThemedPhone(app.browser, colorScheme);
      await gotoApp(page, app.server.url);
      await pressEnter(page);

      // A favourite: the home tab's second exercise.
      await page.getByTestId('home-exercise-2').click();
      const dialog = page.getByTestId('exercise-dialog-frame');
      const title = await dialog.getByRole('heading').first().textContent();
      await dialog.getByText('حفظ في المفضلة', { exact: true }).click();
      await page.getByText('تم حفظ التمرين في المفضلة').waitFor();
      await dialog.waitFor({ state: 'detached' });

      // A booking, by the member signed in through the login screen, in the directory.
      await openProfileTab(page);
      await signInMemberFromProfile(page);
      await page.getByTestId('member-tab-1').click();
      const directory = page.getByTestId('appointments-screen');
      await directory.getByTestId('directory-tab-doctors').click();
      await directory.getByTestId('doctor-card-2').getByText('حجز موعد', { exact: true }).click();
      const booking = page.getByTestId('book-appointment-screen');
      await booking.getByTestId('date-chips').waitFor();
      await settle(page);
      await screenshot(page, `records-day-chips-${colorScheme}`);
      const shortNames = await booking
        .getByTestId('date-chips')
        .getByRole('radio')
        .evaluateAll((chips) => chips.slice(0, 7).map((chip) => chip.innerText.split('\n')[0]));
      assert.equal(new Set(shortNames).size, 7, shortNames.join(' '));
      await booking.getByTestId('time-chip-10:00 ص').click();
      await booking.getByTestId('confirm-booking').click();
      const flow = page.getByTestId('new-appointment-screen');
      await flow.waitFor();
      const firstDate = flow.getByTestId('date-selector').getByRole('radio').first();
      const date = await firstDate.getAttribute('aria-label');
      assert.match(date, /^\d{4}-\d{2}-\d{2}$/);
      assert.match(await firstDate.innerText(), /(الأحد|الثلاثاء|الأربعاء|السبت)/);
      await settle(page);
      await screenshot(page, `records-date-chips-${colorScheme}`);
      await flow.getByText('تأكيد الحجز', { exact: true }).click();
      await page.getByTestId('appointment-details').getByText(date, { exact: true }).waitFor();

      // After a reload: the favourite is listed in the profile and opens; the booking leads
      // the appointments tab, before the samples.
      await reload(page);
      await openProfileTab(page);
      const favourites = page.getByTestId('profile-favourites');
      await favourites.getByLabel(`تمرين: ${title}`).waitFor();
      // The member from the login screen is shown instead of the invitation to sign in.
      await page.getByTestId('profile-header-member').getByText('member@example.com').waitFor();
      await settle(page);
      await screenshot(page, `records-profile-${colorScheme}`);
      await checkNarrow(page, '[data-testid="profile-tab"]', `records-profile-${colorScheme}`);
      await favourites.getByLabel(`تمرين: ${title}`).click();
      const reopened = page.getByTestId('exercise-dialog-frame');
      await reopened.getByText('إزالة من المفضلة', { exact: true }).waitFor();
      await page.keyboard.press('Escape');
      await reopened.waitFor({ state: 'detached' });

      await page.getByTestId('main-tab-1').click();
      const own = page.getByTestId('booking-0');
      await own.getByText('د. نادية رشيد').waitFor();
      await own.getByText(date, { exact: true }).waitFor();
      await page.getByTestId('sample-card-0').waitFor();
      const ownBox = await own.boundingBox();
      const sampleBox = await page.getByTestId('sample-card-0').boundingBox();
      assert.ok(ownBox.y < sampleBox.y, 'the booking comes before the samples');
      await settle(page);
      await screenshot(page, `records-appointments-${colorScheme}`);
      await checkNarrow(
        page,
        '[data-testid="appointments-tab"]',
        `records-appointments-${colorScheme}`,
      );

      // "إلغاء" asks, then moves the booking to "المواعيد الملغاة"; a reload keeps it there.
      await own.getByText('إلغاء', { exact: true }).click();
      const ask = page.getByTestId('cancel-booking-dialog');
      await ask.waitFor();
      await screenshot(page, `records-cancel-dialog-${colorScheme}`);
      await page.getByTestId('cancel-booking-confirm').click();
      await page.getByText('تم إلغاء الموعد').waitFor();
      await page.getByTestId('cancelled-bookings').getByText('د. نادية رشيد').waitFor();
      assert.equal(await page.getByTestId('booking-0').count(), 0);
      await reload(page);
      await page.getByTestId('main-tab-1').click();
      await page.getByTestId('cancelled-bookings').getByText('ملغي').waitFor();
      await page.getByTestId('cancelled-bookings').scrollIntoViewIfNeeded();
      await settle(page);
      await screenshot(page, `records-cancelled-${colorScheme}`);

      // "حذف بياناتي": asked first, then a fresh app on its welcome screen.
      await openProfileTab(page);
      await page.getByTestId('profile-erase').click();
      await page.getByTestId('erase-dialog').waitFor();
      await settle(page);
      await screenshot(page, `records-erase-dialog-${colorScheme}`);
      await page.getByTestId('erase-confirm').click();
      await page.getByText(WELCOME_TITLE, { exact: true }).waitFor();
      assert.deepEqual(
        await page.evaluate(() => Object.keys(localStorage)),
        [],
        'nothing of the app is left in storage',
      );
      await pressEnter(page);
      await page.getByText(HOME_TITLE, { exact: true }).waitFor();
      await openProfileTab(page);
      await page.getByTestId('profile-header-visitor').waitFor();
      await page.getByText(/لم تحفظ شيئاً بعد/).waitFor();
      // The stored dark theme went with the rest: the page is light again.
      assert.equal(
        await page
          .getByTestId('profile-tab')
          .evaluate((tab) => getComputedStyle(tab).backgroundColor),
        'rgb(245, 245, 245)',
      );
      await page.getByTestId('main-tab-1').click();
      await page.getByTestId('sample-card-2').waitFor();
      assert.equal(await page.getByTestId('booking-0').count(), 0);
      assert.equal(await page.getByTestId('cancelled-bookings').count(), 0);
      await reload(page);
      await openProfileTab(page);
      await page.getByTestId('profile-header-visitor').waitFor();
      await settle(page);
      await screenshot(page, `records-erased-${colorScheme}`);

      assert.deepEqual(realErrors(errors), []);
      await context.close();
    });
  }
});
