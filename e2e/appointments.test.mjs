/*
 * Walks the booking journeys through the app in a browser page, from the main tab shell and from
 * the member shell. The path runs from the appointments tab to the booking screen
 * (/appointments/new), the confirmation, then the directory (/appointments), whose doctor cards
 * lead through /appointments/book back to the booking screen. An account must exist before the
 * confirm button is pressed, or the booking is refused, and the doctors must have loaded before
 * the tab's booking button opens anything. Each test opens its own page from the shared app, and
 * ends by checking the collected page errors and closing its context.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  HOME_TITLE,
  THEMES,
  enterShell,
  openProfileTab,
  openThemedPhone,
  pathOf,
  realErrors,
  setUpJourneys,
  signInMember,
  signUpFromProfile,
} from './flows.mjs';
import { openPhone, screenshot, settle } from './harness.mjs';

/**
 * Shown when the confirm button is pressed while nobody is signed in.
 */
const SIGN_IN_NOTICE = 'يرجى تسجيل الدخول لحجز موعد';
// The doctor fetch a showing of the appointments tab starts takes one second.
const DOCTOR_FETCH_MS = 1300;

const app = setUpJourneys();

/** An account made on the profile tab: the booking flow books only while it is signed in. */
async function signUp(page) {
  await openProfileTab(page);
  await signUpFromProfile(page);
  // Waiting for the success message keeps the caller from moving to another tab before the account
  // exists.
  await page.getByText('تم إنشاء الحساب بنجاح!').waitFor({ timeout: 5000 });
}

/** The appointments tab, once its doctor list has loaded (one second after it is shown). */
async function openBookingFromTab(page) {
  await page.getByTestId('main-tab-1').click();
  await page.getByTestId('appointments-tab').waitFor();
  // A fixed wait: 1300 ms covers the one-second fetch with 300 ms to spare. Pressed sooner, the
  // booking button only answers that no doctors are available, as the loading test below shows.
  await page.waitForTimeout(DOCTOR_FETCH_MS);
  await page.getByText('حجز موعد جديد', { exact: true }).click();
  await page.getByTestId('new-appointment-screen').waitFor();
  assert.equal(pathOf(page), '/appointments/new');
}

describe('appointments', () => {
  // The theme is part of each screenshot name, so the runs do not overwrite each other's pictures.
  for (const colorScheme of THEMES) {
    it(`books a session after signing up and shows it confirmed (${colorScheme})`, async () => {
      const { context, page, errors, external } = await openThemedPhone(app.browser, colorScheme);
      await enterShell(page, app.server.url);
      await signUp(page);

      await page.getByTestId('main-tab-1').click();
      await page.getByTestId('sample-card-2').waitFor();
      await screenshot(page, `appointments-tab-${colorScheme}`);
      await openBookingFromTab(page);
      const doctor = page.getByTestId('doctor-info');
      // Nobody has picked a doctor on this path, so this is the flow's own default. The same name
      // and price must come back on the confirmation.
      await doctor.getByText('د. كريم يوسف').waitFor();
      await doctor.getByText('200.0 دج').waitFor();
      await screenshot(page, `new-appointment-${colorScheme}`);

      // The second offered date, a time, a type and a note.
      const dates = page.getByTestId('date-selector').getByRole('radio');
      assert.equal(await dates.count(), 6);
      // The label is read from the page instead of being written here, because the confirmation
      // must repeat this very text further down.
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
      assert.equal(pathOf(page), '/appointments/confirmation');
      // Everything chosen above must reach the confirmation; the chat tile comes back as its
      // Arabic label. An exact match needs the element's whole text, and waiting on a locator
      // fails if two elements match, so each text has to appear once inside the details.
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
      assert.equal(pathOf(page), '/appointments');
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
      // An image that failed to load also reports complete, so the natural width is what proves a
      // picture was decoded. Without this wait the screenshot could catch the doctor cards before
      // their photos.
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
      assert.equal(pathOf(page), '/home');
      // A count looks once and does not wait, so it comes after the home title has appeared. Zero
      // means the directory has left the document, not that it is merely covered.
      assert.equal(await page.getByTestId('appointments-screen').count(), 0);

      assert.deepEqual(external, []);
      assert.deepEqual(realErrors(errors), []);
      await context.close();
    });
  }

  // No sign-up here, but the doctor list is loaded as usual, so the account is the one thing the
  // booking lacks.
  it('refuses to book without an account and stays on the booking screen', async () => {
    const { context, page, errors } = await openPhone(app.browser);
    await enterShell(page, app.server.url);
    await openBookingFromTab(page);
    await page.getByText('تأكيد الحجز', { exact: true }).click();
    // The notice has to come first: the path and count checks below look only once, and would also
    // pass before the press had any effect.
    await page.getByText(SIGN_IN_NOTICE).waitFor();
    await screenshot(page, 'new-appointment-refused');
    assert.equal(pathOf(page), '/appointments/new');
    assert.equal(await page.getByTestId('appointment-confirmation-screen').count(), 0);
    assert.deepEqual(realErrors(errors), []);
    await context.close();
  });

  it('refuses the tab’s booking button while the doctors load, then opens it', async () => {
    const { context, page, errors } = await openPhone(app.browser);
    await enterShell(page, app.server.url);
    await page.getByTestId('main-tab-1').click();
    // Pressed straight after the tab opens, inside the one-second doctor fetch, so the notice
    // about no available doctors is the expected answer.
    await page.getByText('حجز موعد جديد', { exact: true }).click();
    await page.getByText('لا يوجد أطباء متاحين حاليًا').waitFor();
    // Counted from the notice, 1100 ms outlasts whatever is left of the one-second fetch, so the
    // same button must now open the flow.
    await page.waitForTimeout(1100);
    await page.getByText('حجز موعد جديد', { exact: true }).click();
    await page.getByTestId('new-appointment-screen').waitFor();
    assert.deepEqual(realErrors(errors), []);
    await context.close();
  });

  for (const colorScheme of THEMES) {
    it(`browses a doctor's days and opens the booking flow with its own defaults (${colorScheme})`, async () => {
      const { context, page, errors } = await openThemedPhone(app.browser, colorScheme);
      await enterShell(page, app.server.url);
      await signUp(page);
      await openBookingFromTab(page);
      // This first booking, made with the defaults, is just the way to the directory: its
      // confirmation screen has the button that leads there.
      await page.getByText('تأكيد الحجز', { exact: true }).click();
      await page.getByText('عرض المواعيد', { exact: true }).click();
      await page.getByTestId('directory-tab-doctors').click();
      // The button text is looked up inside card 2 because a match on several cards would make the
      // click fail.
      await page.getByTestId('doctor-card-2').getByText('حجز موعد', { exact: true }).click();

      const booking = page.getByTestId('book-appointment-screen');
      await booking.waitFor();
      assert.equal(pathOf(page), '/appointments/book');
      const confirm = booking.getByTestId('confirm-booking');
      await settle(page);
      await screenshot(page, `book-appointment-${colorScheme}`);
      // The button starts out disabled; the same attribute is read again once a day, a time and a
      // type have been chosen.
      assert.equal(await confirm.getAttribute('aria-disabled'), 'true');

      const chips = booking.getByTestId('date-chips').getByRole('radio');
      assert.equal(await chips.count(), 14);
      const available = [];
      for (let i = 0; i < 14; i += 1) {
        // The attribute is null when it is absent, so comparing with 'true' counts both a missing
        // and a false value as an open day.
        if ((await chips.nth(i).getAttribute('aria-disabled')) !== 'true') available.push(i);
      }
      assert.equal(available.length, 8);
      // The list holds chip positions, so this is the second open day wherever the closed ones
      // fall. With chips 1, 2 and 4 open, for example, it would press chip 2.
      await chips.nth(available[1]).click();
      await booking.getByTestId('time-chip-6:00 م').click();
      await booking.getByTestId('type-tile-audio').click();
      assert.notEqual(await confirm.getAttribute('aria-disabled'), 'true');
      // The click on the confirm button scrolls to it by itself; the wheel changes what the
      // screenshot shows.
      await page.mouse.wheel(0, 600);
      await settle(page);
      await screenshot(page, `book-appointment-chosen-${colorScheme}`);
      await confirm.click();

      const flow = page.getByTestId('new-appointment-screen');
      await flow.waitFor();
      await flow.getByText('د. نادية رشيد').waitFor();
      // Only the doctor is carried over from the previous screen. The 6:00 م time, the audio type
      // and the second open day chosen there are dropped, and the flow starts with 9:00 ص, video
      // and its first date.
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
  for (const colorScheme of THEMES) {
    it(`shows the directory as the second tab and books through it (${colorScheme})`, async () => {
      const { context, page, errors, external } = await openThemedPhone(app.browser, colorScheme);
      // Signing in takes the place of the sign-up used above; no account is created in this test.
      await signInMember(page, app.server.url);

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
      // Only a time is picked; the day and the type are left as the screen offers them, and the
      // confirm button must still work.
      await booking.getByTestId('time-chip-11:00 ص').click();
      await booking.getByTestId('confirm-booking').click();

      const flow = page.getByTestId('new-appointment-screen');
      await flow.waitFor();
      await flow.getByTestId('doctor-info').getByText('د. وليد جابر').waitFor();
      // Card 1's doctor has a price of his own, unlike the 200.0 of the default doctor, so this
      // shows that the pressed card decides whom the flow books.
      await flow.getByTestId('doctor-info').getByText('150.0 دج').waitFor();
      // Again the flow's own default, although 11:00 ص was picked on the screen before.
      assert.equal(await flow.getByTestId('time-chip-9:00 ص').getAttribute('aria-checked'), 'true');
      assert.equal(await flow.getByTestId('type-tile-video').getAttribute('aria-checked'), 'true');
      await settle(page);
      await screenshot(page, `member-new-appointment-${colorScheme}`);

      // The member signed in through the login screen books; the booking then leads the list.
      await flow.getByText('تأكيد الحجز', { exact: true }).click();
      await page.getByTestId('appointment-details').getByText('د. وليد جابر').waitFor();
      await page.getByText('عرض المواعيد', { exact: true }).click();
      await page.getByTestId('booking-0').getByText('د. وليد جابر').waitFor();

      assert.deepEqual(external, []);
      assert.deepEqual(realErrors(errors), []);
      await context.close();
    });
  }
});
