/*
 * Takes accounts through sign-up, sign-in, editing and sign-out in a browser, and checks the
 * address, the Back history and what outlives a reload. Each journey opens its own phone context
 * and closes it at the end, so no session passes from one to the next. Much of the checking lies
 * in the waits: Playwright's waitFor rejects when the awaited text or element does not appear in
 * time. Counts of absent panels come after such a wait, because count() answers at once and an
 * early zero would prove nothing.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  HOME_TITLE,
  MEMBER,
  THEMES,
  UNAVAILABLE_NOTICE,
  WELCOME_TITLE,
  openProfileFromStart,
  openProfileTab,
  openThemedPhone,
  pathOf,
  pressEnter,
  realErrors,
  signInAdmin,
  signInMemberFromProfile,
  submitLogin,
  setUpJourneys,
} from './flows.mjs';
import { backgroundAt, openPhone, screenshot, settle, waitForApp } from './harness.mjs';

const app = setUpJourneys();

describe('accounts', () => {
  // The scheme is part of the test name and of the screenshot names, so the second run does not
  // overwrite the pictures of the first.
  for (const colorScheme of THEMES) {
    it(`creates an account on the profile tab, edits it and signs out (${colorScheme})`, async () => {
      const { context, page, errors } = await openThemedPhone(app.browser, colorScheme);
      await openProfileFromStart(page, app.server.url);
      await page.getByTestId('profile-header-visitor').waitFor();
      await screenshot(page, `profile-visitor-${colorScheme}`);

      await page.getByTestId('profile-signup').click();
      await page.getByText('أدخل بياناتك لإنشاء حساب جديد').waitFor();
      assert.equal(pathOf(page), '/signup');
      // The first of three submits: empty fields bring the name error, complete fields without
      // consent bring the terms error, and the last one creates the account.
      await page.getByTestId('signup-submit').click();
      await page.getByText('الرجاء إدخال الاسم الكامل').waitFor();
      await screenshot(page, `signup-errors-${colorScheme}`);

      await page.getByTestId('signup-name').fill('  سارة أحمد  ');
      await page.getByTestId('signup-email').fill('sara@example.com');
      await page.getByTestId('signup-phone').fill('0550000000');
      await page.getByTestId('signup-password').fill('secret1');
      await page.getByTestId('signup-confirm').fill('secret1');
      await page.getByTestId('signup-submit').click();
      await page.getByText('يجب الموافقة على الشروط والأحكام للمتابعة').waitFor();
      // Taps the wording of the terms and not a checkbox; the next submit succeeds only if that
      // tap counts as consent.
      await page.getByTestId('signup-terms-text').click();
      await page.getByTestId('signup-submit').click();
      await page.getByText('تم إنشاء الحساب بنجاح!').waitFor({ timeout: 5000 });

      // A locator looks its element up anew at each use, so this one also finds the changed name
      // after the edit below.
      const header = page.getByTestId('profile-header-user');
      await header.waitFor();
      await header.getByText('سارة أحمد', { exact: true }).waitFor();
      await header.getByText('sara@example.com').waitFor();
      await page.getByText('اشتراك مجاني').waitFor();
      await screenshot(page, `profile-user-${colorScheme}`);
      // The sign-up screen has given way to the tab shell, so the address is no longer /signup.
      assert.equal(pathOf(page), '/home');

      await page.getByTestId('profile-edit').click();
      await page.getByTestId('edit-name').fill('سارة محمود');
      await page.getByTestId('edit-bio').fill('أحب المشي صباحاً');
      await screenshot(page, `profile-edit-${colorScheme}`);
      await page.getByTestId('edit-save').click();
      await page.getByText('تم تحديث الملف الشخصي بنجاح').waitFor({ timeout: 5000 });
      await header.getByText('سارة محمود', { exact: true }).waitFor();

      await page.getByTestId('profile-logout').click();
      await page.getByText('هل أنت متأكد من رغبتك في تسجيل الخروج؟').waitFor();
      await screenshot(page, `profile-logout-dialog-${colorScheme}`);
      await page.getByTestId('logout-confirm').click();
      await page.getByText('تم تسجيل الخروج بنجاح').waitFor({ timeout: 5000 });
      await page.getByTestId('profile-header-visitor').waitFor();

      // Nothing typed reached the address bar or the title.
      assert.ok(!page.url().includes('sara'), page.url());
      // The title is still the app's name after the sign-up, the edit and the sign-out.
      assert.equal(await page.title(), 'تطبيق الدعم النفسي');
      assert.deepEqual(realErrors(errors), []);
      await context.close();
    });
  }

  it('signs a member in, keeps the theme across a reload and signs out', async () => {
    const { context, page, errors } = await openPhone(app.browser);
    await openProfileFromStart(page, app.server.url);
    await page.getByTestId('profile-login').click();
    await page.getByTestId('login-email').waitFor();
    await screenshot(page, 'login-light');
    assert.equal(pathOf(page), '/login');

    // A wrong password: the red refusal, the fields kept.
    await submitLogin(page, { email: MEMBER.email, password: 'wrong-password' });
    // With exact off, the text only has to contain this opening, so the reason that follows the
    // colon is left unchecked.
    await page.getByText('خطأ في تسجيل الدخول: ', { exact: false }).waitFor({ timeout: 5000 });
    assert.equal(await page.getByTestId('login-email').inputValue(), MEMBER.email);
    await screenshot(page, 'login-refused');

    // Only the password is typed again: the sign-in succeeds with the e-mail kept from the refused
    // attempt.
    await page.getByTestId('login-password').fill(MEMBER.password);
    await page.getByTestId('login-submit').click();
    await page.getByTestId('member-home').waitFor({ timeout: 5000 });
    await page.getByTestId('member-title').getByText('نصائح الصحة النفسية').waitFor();
    assert.equal(pathOf(page), '/member');
    // An @ in a query string is written %40, so a leaked e-mail would show up in its encoded form.
    assert.ok(!page.url().includes('member%40') && !page.url().includes('Member'), page.url());

    // Back returns to the tab shell the login screen was opened from, never to the login screen.
    await page.goBack();
    await page.getByText(HOME_TITLE, { exact: true }).waitFor();
    assert.equal(pathOf(page), '/home');
    // Forward reopens the member shell without another login, so going Back did not end the
    // session.
    await page.goForward();
    await page.getByTestId('member-home').waitFor();

    await page.getByTestId('member-theme').click();
    // Lets the change of theme finish before the picture is taken.
    await settle(page);
    await screenshot(page, 'member-dark');
    await page.reload();
    // A reload starts at the welcome screen; the dark theme was saved.
    await page.getByText(WELCOME_TITLE).first().waitFor();
    await waitForApp(page);
    assert.equal(pathOf(page), '/');
    await pressEnter(page);
    await settle(page);
    // The dark colour may sit on the body or on an element above it, so both are read and either
    // one is enough: rgb(18, 18, 18) is #121212, as 18 is 12 in hexadecimal.
    const bg = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
    // The page's side margin, beside the home tab's cards.
    const pageBg = await backgroundAt(page, 4, 500);
    assert.ok(pageBg === 'rgb(18, 18, 18)' || bg === 'rgb(18, 18, 18)', `${pageBg} ${bg}`);

    // The member's session outlived the reload: the profile tab shows the member, who signs out
    // there and in again.
    await openProfileTab(page);
    await page.getByTestId('profile-header-member').getByText(MEMBER.email).waitFor();
    await page.getByTestId('profile-logout').click();
    await page.getByTestId('logout-confirm').click();
    await page.getByTestId('profile-header-visitor').waitFor();
    // Signs in again because the next check is about the sign-out in the member menu, which leads
    // to the login screen; the one on the profile tab stays in the tab shell.
    await signInMemberFromProfile(page);
    await page.getByTestId('member-menu').click();
    await screenshot(page, 'member-menu-dark');
    await page.getByRole('menuitem', { name: 'تسجيل الخروج' }).click();
    await page.getByTestId('login-email').waitFor();
    assert.equal(pathOf(page), '/login');
    // After sign-out, back leads past the login screen to the tab shell, never to the member shell.
    await page.goBack();
    await page.getByText(HOME_TITLE, { exact: true }).waitFor();
    // Asked once the home title is showing, so the zero describes the page that Back arrived at.
    assert.equal(await page.getByTestId('member-home').count(), 0);
    assert.deepEqual(realErrors(errors), []);
    await context.close();
  });

  it('signs an administrator in to the dashboard, with its drawer, theme and sign-out', async () => {
    const { context, page, errors, external } = await openPhone(app.browser);
    await signInAdmin(page, app.server.url);
    await page.getByText('مرحباً، مدير النظام').waitFor();
    assert.equal(pathOf(page), '/admin');
    await settle(page);
    await screenshot(page, 'admin-light');

    await page.getByTestId('admin-menu').click();
    const drawerItem = page.getByTestId('admin-drawer-2');
    await drawerItem.waitFor();
    // The drawer opens from the right edge, the start side in Arabic.
    const box = await drawerItem.boundingBox();
    // The box's right edge is x plus width: x 100 and width 290 give 390, which passes. A drawer
    // opening from the left would leave its entry short of 380.
    assert.ok(box.x + box.width > 380, JSON.stringify(box));
    await settle(page);
    await screenshot(page, 'admin-drawer');
    await drawerItem.click();
    // Choosing this entry answers with the notice that it is unavailable; the journey then carries
    // on with the dashboard's own buttons.
    await page.getByText(UNAVAILABLE_NOTICE).waitFor();

    await page.getByTestId('admin-theme').click();
    await settle(page);
    await screenshot(page, 'admin-dark');
    // Switches the theme back, so the rest of the journey runs in the light one it began with.
    await page.getByTestId('admin-theme').click();

    await page.getByTestId('admin-logout').click();
    await page.getByTestId('login-email').waitFor({ timeout: 5000 });
    assert.equal(pathOf(page), '/login');
    await page.goBack();
    await page.getByText(HOME_TITLE, { exact: true }).waitFor();
    // Back after sign-out has to reach the tab shell without uncovering the dashboard.
    assert.equal(await page.getByTestId('admin-panel').count(), 0);
    // The avatars are network pictures: refused here, and the page carries on.
    assert.ok(
      external.every((url) => url.startsWith('https://i.pravatar.cc/')),
      String(external),
    );
    assert.deepEqual(realErrors(errors), []);
    await context.close();
  });

  it('refuses a member on the administrator path', async () => {
    const { context, page, errors } = await openPhone(app.browser);
    await openProfileFromStart(page, app.server.url);
    await page.getByTestId('profile-login').click();
    // The member's own valid credentials go in through the administrator button, so the refusal is
    // about the role and not about a wrong password.
    await submitLogin(page, MEMBER, 'login-admin');
    await page.getByText('خطأ في تسجيل الدخول: ', { exact: false }).waitFor({ timeout: 5000 });
    assert.equal(await page.getByTestId('admin-panel').count(), 0);
    assert.deepEqual(realErrors(errors), []);
    await context.close();
  });

  it('opens the welcome screen for a typed dashboard or member address', async () => {
    const { context, page } = await openPhone(app.browser);
    for (const typed of ['/admin', '/member', '/login']) {
      // goto loads the whole page anew, as when a user types the address. The context is fresh and
      // nobody has signed in.
      await page.goto(app.server.url + typed);
      await waitForApp(page);
      await page.getByText(WELCOME_TITLE).first().waitFor();
      assert.equal(await page.getByTestId('admin-panel').count(), 0);
      assert.equal(await page.getByTestId('member-home').count(), 0);
      // The typed path is replaced as well: /admin ends up as /, so the address agrees with the
      // welcome screen.
      assert.equal(pathOf(page), '/');
    }
    await context.close();
  });
});
