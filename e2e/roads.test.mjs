/*
 * Walks one phone page through the app's screens by taps and back moves, checking titles, paths
 * and selected tabs on the way. The journey is a single chain: each section starts on the screen
 * where the one before it ended, and account state carries over too, so steps can't be reordered
 * on their own. It goes from the main tabs through sign-up, plans and booking to the member shell
 * and the dashboard, and finally checks the refused requests and the errors collected along the
 * way.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  ADMIN,
  HOME_TITLE,
  MAIN_TABS,
  MEMBER,
  enterShell,
  openProfileTab,
  pathOf,
  openMemberMenuItem,
  realErrors,
  setUpJourneys,
  signUpFromProfile,
  submitLogin,
} from './flows.mjs';
import { openPhone } from './harness.mjs';

// Network pictures (avatars, article and doctor photos) and map tiles: refused, counted.
const PICTURE_HOSTS = ['i.pravatar.cc', 'images.unsplash.com', 'tile.openstreetmap.org'];

/**
 * In tab order: the index of a title is the N of its `member-tab-N`.
 */
const MEMBER_TITLES = ['نصائح الصحة النفسية', 'المواعيد', 'المقالات', 'التمارين', 'المساعد الذكي'];

const app = setUpJourneys();

/** The title of a screen with the shared app bar (its heading). */
const barTitle = (page, title) => page.getByRole('heading', { name: title, exact: true });

/**
 * Taps the button drawn in the app, whereas `page.goBack()` steps through browser history; the
 * journey uses both, since a screen can be left either way.
 */
async function backByBar(page) {
  await page.getByRole('button', { name: 'رجوع', exact: true }).click();
}

/**
 * Holds on whichever main tab is open. Leave out `tab` when the selected one doesn't matter. The
 * test is against undefined because 0 is a valid index: a plain truthiness check would skip the
 * first tab.
 */
async function expectMainShell(page, tab) {
  await page.getByText(HOME_TITLE, { exact: true }).waitFor();
  assert.equal(pathOf(page), '/home');
  if (tab !== undefined) {
    assert.equal(await page.getByTestId(`main-tab-${tab}`).getAttribute('aria-selected'), 'true');
  }
}

/** The booking flow from the appointments tab up to the confirmation screen. */
async function bookFromTab(page) {
  // Must start in the main tab shell, since it begins with a tap on its second tab. It leaves the
  // page on the confirmation screen, so a caller has to take one of that screen's exits before
  // booking again.
  await page.getByTestId('main-tab-1').click();
  await page.getByTestId('appointments-tab').waitFor();
  await page.getByTestId('book-new-appointment').waitFor({ timeout: 5000 });
  await page.getByTestId('book-new-appointment').click();
  await page.getByTestId('new-appointment-screen').waitFor();
  await barTitle(page, 'حجز موعد جديد').first().waitFor();
  await page.getByTestId('date-selector').getByRole('radio').nth(1).click();
  await page.getByTestId('time-chip-3:00 م').click();
  await page.getByText('تأكيد الحجز', { exact: true }).click();
  await page.getByTestId('appointment-details').waitFor();
  // Playwright refuses to wait on a locator that matches several elements, hence `first()`. The
  // path below is read once, without retrying, so it is compared only after the screen has
  // appeared.
  await barTitle(page, 'تأكيد الحجز').first().waitFor();
  assert.equal(pathOf(page), '/appointments/confirmation');
}

describe('roads', () => {
  it('walks every road between the screens by taps from a fresh start', async () => {
    // `external` and `errors` gather entries during the whole walk and are judged only at its end.
    const { context, page, errors, external } = await openPhone(app.browser);

    // The welcome screen, then the main tab shell and its five tabs.
    await enterShell(page, app.server.url);
    await expectMainShell(page, 0);
    for (const [index, label] of MAIN_TABS.entries()) {
      const tab = page.getByTestId(`main-tab-${index}`);
      assert.ok((await tab.textContent()).includes(label), label);
      await tab.click();
      await page.getByTestId(`main-tab-body-${index}`).waitFor();
      await expectMainShell(page, index);
    }
    await page.getByTestId('main-tab-1').click();
    await page.getByTestId('appointments-tab').waitFor();
    await page.getByTestId('main-tab-2').click();
    await page.getByTestId('featured-articles').waitFor();
    await page.getByTestId('main-tab-3').click();
    await page.getByTestId('exercises-pager').waitFor();

    // The profile tab's login and sign-up screens, and back to the tab.
    await openProfileTab(page);
    await page.getByTestId('profile-login').click();
    await page.getByRole('heading', { name: 'مرحباً بك', exact: true }).waitFor();
    assert.equal(pathOf(page), '/login');
    // Login is left through browser history and sign-up, further down, through the app bar. Both
    // must return to the shell with tab 4 still selected, not reset to the first tab.
    await page.goBack();
    await page.getByTestId('profile-tab').waitFor();
    await expectMainShell(page, 4);

    await page.getByTestId('profile-signup').click();
    await barTitle(page, 'إنشاء حساب جديد').first().waitFor();
    assert.equal(pathOf(page), '/signup');
    await backByBar(page);
    await page.getByTestId('profile-tab').waitFor();
    await expectMainShell(page, 4);

    // After a sign-up, "ترقية" opens the plan picker.
    await signUpFromProfile(page);
    await page.getByText('ترقية', { exact: true }).click();
    await page.getByText('اختر خطة الاشتراك المناسبة لك').waitFor();
    await barTitle(page, 'الاشتراكات').first().waitFor();
    await backByBar(page);
    await page.getByTestId('profile-tab').waitFor();
    await expectMainShell(page, 4);

    // The booking flow: its back move, then the confirmation's two ways out.
    await page.getByTestId('main-tab-1').click();
    await page.getByTestId('book-new-appointment').waitFor({ timeout: 5000 });
    await page.getByTestId('book-new-appointment').click();
    await page.getByTestId('new-appointment-screen').waitFor();
    await backByBar(page);
    await page.getByTestId('appointments-tab').waitFor();
    await expectMainShell(page, 1);

    await bookFromTab(page);
    await page.getByText('الصفحة الرئيسية', { exact: true }).click();
    await expectMainShell(page);
    // The confirmation must be gone from the document, not merely covered by the home screen. The
    // second booking then tries the other exit.
    assert.equal(await page.getByTestId('appointment-details').count(), 0);

    await bookFromTab(page);
    await page.getByText('عرض المواعيد', { exact: true }).click();
    await page.getByTestId('appointments-screen').waitFor();
    const upcoming = page.getByTestId('directory-tab-upcoming');
    assert.equal(await upcoming.getAttribute('aria-label'), 'المواعيد القادمة');
    assert.equal(pathOf(page), '/appointments');
    // Back from the appointments list must land on the main shell, not on the confirmation of a
    // booking already made; the count of 0 below confirms that it was removed.
    await page.goBack();
    await expectMainShell(page);
    assert.equal(await page.getByTestId('appointments-screen').count(), 0);

    // Sign out on the profile tab, then the login screen to the member home shell.
    await openProfileTab(page);
    // The account from the sign-up is still signed in here. Signing out brings back the visitor
    // header, and the login button is tapped only after that.
    await page.getByTestId('profile-logout').click();
    await page.getByTestId('logout-confirm').click();
    await page.getByTestId('profile-header-visitor').waitFor({ timeout: 5000 });
    await page.getByTestId('profile-login').click();
    await submitLogin(page, MEMBER);
    await page.getByTestId('member-home').waitFor({ timeout: 5000 });
    assert.equal(pathOf(page), '/member');

    // The member shell's five tabs, each with its own title.
    for (const [index, title] of MEMBER_TITLES.entries()) {
      await page.getByTestId(`member-tab-${index}`).click();
      // Searched inside `member-title`, so the same words elsewhere on the page, such as in a tab
      // label, can't satisfy the check.
      await page.getByTestId('member-title').getByText(title, { exact: true }).waitFor();
      assert.equal(
        await page.getByTestId(`member-tab-${index}`).getAttribute('aria-selected'),
        'true',
      );
    }
    await page.getByTestId('member-tab-0').click();

    // Its menu: plan management and back.
    await openMemberMenuItem(page, 'الاشتراكات');
    await page.getByText('اختر خطة الاشتراك', { exact: true }).waitFor();
    await barTitle(page, 'الاشتراكات').first().waitFor();
    await backByBar(page);
    await page.getByTestId('member-home').waitFor();

    // The clinic locator, its map screen, and back twice.
    await openMemberMenuItem(page, 'العيادات القريبة');
    await barTitle(page, 'العيادات القريبة').first().waitFor();
    // The card's first line of text is the clinic's name, and it is read before leaving the list
    // because the map screen must carry it as its title. This relies on the first "توجيه" on the
    // page belonging to `clinic-card-1`.
    const clinicName = (await page.getByTestId('clinic-card-1').innerText()).split('\n')[0].trim();
    await page.getByText('توجيه').first().click();
    await page.locator('[data-marker="clinic"]').waitFor();
    await barTitle(page, clinicName).first().waitFor();
    await backByBar(page);
    await page.getByTestId('clinic-card-1').waitFor();
    await backByBar(page);
    await page.getByTestId('member-home').waitFor();
    assert.equal(pathOf(page), '/member');

    // Sign-out from the member menu leads to the login screen.
    await openMemberMenuItem(page, 'تسجيل الخروج');
    await page.getByTestId('login-email').waitFor();
    assert.equal(pathOf(page), '/login');

    // The login screen to the dashboard, and its sign-out back to the login screen.
    await submitLogin(page, ADMIN, 'login-admin');
    await page.getByTestId('admin-panel').waitFor({ timeout: 5000 });
    await barTitle(page, 'لوحة تحكم المدير').first().waitFor();
    assert.equal(pathOf(page), '/admin');
    await page.getByTestId('admin-logout').click();
    await page.getByTestId('login-email').waitFor({ timeout: 5000 });
    assert.equal(pathOf(page), '/login');
    // After the dashboard's sign-out, a step back in history must reach the main shell at `/home`
    // and must not reopen the dashboard.
    await page.goBack();
    await expectMainShell(page);
    assert.equal(await page.getByTestId('admin-panel').count(), 0);

    // Repeated hosts collapse into one: three refused tiles from the same host add 3 to the logged
    // count but a single name to `hosts`.
    const hosts = [...new Set(external.map((url) => new URL(url).hostname))];
    console.log(`refused requests: ${external.length} (${hosts.join(', ')})`);
    // Comparing the leftover hosts with an empty list makes a failure print their names. A run
    // with no outside requests passes as well.
    assert.deepEqual(
      hosts.filter((host) => !PICTURE_HOSTS.includes(host)),
      [],
    );
    assert.deepEqual(realErrors(errors), []);
    await context.close();
  });
});
