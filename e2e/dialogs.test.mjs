/*
 * Checks how dialogs, sheets, menus and the drawer handle focus, keys and the browser's history,
 * then measures the controls of the app's screens. `checkLayer` holds the contract the layers
 * share, and two journeys, each run in both colour schemes, hand it one opener after another. The
 * last test walks the screens again and gathers the findings of `scanTargets` in one array, so a
 * single run lists them together. Each journey is one long chain: a step starts from the screen,
 * sign-in state and closed layers that the step before it left behind.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  ADMIN,
  MEMBER,
  enterShell,
  openProfileTab,
  pathOf,
  realErrors,
  scanTargets,
  signUpFromProfile,
  submitLogin,
  setUpJourneys,
} from './flows.mjs';
import { gotoApp, openPhone, screenshot } from './harness.mjs';

const app = setUpJourneys();

/**
 * `contains` is also true for the element itself, hence the second condition: focus resting on the
 * layer's own container does not count as being inside.
 */
const focusInside = (layer) =>
  layer.evaluate((el) => el.contains(document.activeElement) && el !== document.activeElement);
const hasFocus = (locator) => locator.evaluate((el) => el === document.activeElement);

/** True once `check` answers true within a second (a closing layer may still be fading). */
async function eventually(page, check) {
  // Asks at about 0, 100 and so on up to 900 ms; the return below asks once more after the last
  // pause. A check that stays false is therefore called eleven times.
  for (let waited = 0; waited < 1000; waited += 100) {
    if (await check()) return true;
    await page.waitForTimeout(100);
  }
  return check();
}
/** The focusable control at or around an element (a card's press area wraps its content). */
const control = (locator) => locator.locator('xpath=ancestor-or-self::*[@tabindex="0"][1]');

/**
 * Where a button's icon sits against its label: right to left, the icon comes first, on the
 * right, a small gap before the label, and the two are centred together.
 */
async function iconPlacement(button) {
  return button.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const icon = el.querySelector('[data-testid$="-icon-container"]').getBoundingClientRect();
    // The label is the first element without children whose trimmed text is longer than one
    // character, which passes over an icon drawn as a single glyph. A button with no such element,
    // or no icon container, throws here instead of giving a placement.
    const label = [...el.querySelectorAll('*')]
      .find((node) => node.children.length === 0 && node.textContent.trim().length > 1)
      .getBoundingClientRect();
    // Coordinates grow to the right. For a button from 100 to 300 with its icon at 230 to 250 and
    // its label at 150 to 222, the gap is 8 and both insides are 50, which assertIconAtStart
    // accepts.
    return {
      gap: icon.left - label.right,
      insideStart: box.right - icon.right,
      insideEnd: label.left - box.left,
    };
  });
}

function assertIconAtStart(placement, name) {
  // The lower bound also catches the wrong order: an icon at 150 to 170 left of a label at 178 to
  // 250 gives a gap of -100.
  assert.ok(
    placement.gap >= 4 && placement.gap <= 12,
    `${name}: icon beside the label (${placement.gap})`,
  );
  assert.ok(
    Math.abs(placement.insideStart - placement.insideEnd) <= 2,
    `${name}: icon and label centred (${placement.insideStart} / ${placement.insideEnd})`,
  );
}

/**
 * Opens a layer from `opener` and checks its contract: role and Arabic name, the focus inside
 * it, Tab kept inside, Escape closing it with the focus back on the opener, then the same
 * with the browser's back button, which must not leave the screen.
 */
async function checkLayer(page, { opener, role = 'dialog', name, shot, tabs = 6 }) {
  // A string has to match the whole name, so 'القائمة' does not also find 'القائمة الجانبية'. A
  // pattern such as /\S/ accepts any layer that has a name at all.
  const layer = page.getByRole(role, { name, exact: typeof name === 'string' });
  await opener.click();
  await layer.waitFor();
  // The focus is read only once below, so the layer gets a moment to take it.
  await page.waitForTimeout(350);
  assert.ok(await focusInside(layer), `${name}: the focus moved into the ${role}`);
  for (let step = 0; step < tabs; step++) {
    // Every third press goes backwards. The default six are Tab, Tab, Shift+Tab, twice over, a net
    // move of two controls forward; eight presses make a net move of four.
    await page.keyboard.press(step % 3 === 2 ? 'Shift+Tab' : 'Tab');
    assert.ok(await focusInside(layer), `${name}: Tab ${step + 1} stayed inside`);
  }
  // Taken after the key presses, so the picture shows the focus where they left it.
  await screenshot(page, shot);

  await page.keyboard.press('Escape');
  await layer.waitFor({ state: 'hidden' });
  assert.ok(
    await eventually(page, () => hasFocus(opener)),
    `${name}: Escape gave the focus back to its opener`,
  );

  // The closed layer takes its history entry away, and the reopened one puts one back, a
  // moment after each shows: back is pressed once the entry is there.
  const guarded = () => page.evaluate(() => Boolean(history.state?.__layer));
  // Without this wait the entry of the first opening could still be there, and the check after
  // reopening would pass before the new entry exists. Going back would then risk leaving the
  // screen.
  assert.ok(await eventually(page, async () => !(await guarded())), `${name}: entry taken away`);
  const path = pathOf(page);
  await opener.click();
  await layer.waitFor();
  assert.ok(await eventually(page, guarded), `${name}: the layer put its history entry`);
  await page.goBack();
  await layer.waitFor({ state: 'hidden' });
  // Gives a navigation that comes late time to show in the path before it is compared.
  await page.waitForTimeout(300);
  assert.equal(pathOf(page), path, `${name}: the back button closed it and stayed on the screen`);
  assert.ok(
    await eventually(page, () => hasFocus(opener)),
    `${name}: back gave the focus back to its opener`,
  );
}

for (const colorScheme of ['light', 'dark']) {
  // The two tests of a scheme may run at the same time. Each opens its own phone and they share
  // only `app`, so neither may depend on the other's page, and their screenshot names must differ.
  describe(`dialogs and menus (${colorScheme})`, { concurrency: true }, () => {
    // The dark run sets a stored flag besides the browser's colour scheme; the light run stores
    // nothing.
    const storage = colorScheme === 'dark' ? { isDarkMode: 'true' } : undefined;
    const shot = (name) => `dialogs-${name}-${colorScheme}`;

    it('the main tab shell: home, exercises and profile dialogs, the payment sheet, the chat menu', async () => {
      const { context, page, errors } = await openPhone(app.browser, { colorScheme, storage });
      await enterShell(page, app.server.url);

      // The button is named "قراءة المزيد: " and the tip's title.
      const tipMore = page.getByTestId(/^home-tip-.+-more$/).first();
      // Takes the part after the first ': '. A title with another ': ' inside would be cut there
      // and no longer match the dialog's exact name.
      const tipTitle = (await tipMore.getAttribute('aria-label')).split(': ')[1];
      await checkLayer(page, {
        opener: tipMore,
        name: tipTitle,
        shot: shot('home-tip'),
      });
      // The pattern allows no further hyphen, so ids of parts inside a card do not match.
      // `control` then climbs to the focusable element, because checkLayer expects the focus to
      // return to the very element it is given.
      const exercise = control(page.getByTestId(/^home-exercise-[^-]+$/).first());
      await checkLayer(page, { opener: exercise, name: /\S/, shot: shot('home-exercise') });

      // The picture block is shared: the exercise dialog's picture (refused here) falls back
      // to the same 200-high placeholder as the tip's.
      await exercise.click();
      const dialog = page.getByRole('dialog', { name: /\S/ });
      await dialog.waitFor();
      const picture = dialog.getByTestId(/^exercise-dialog-image/);
      assert.equal(Math.round((await picture.boundingBox()).height), 200);
      await dialog.getByRole('button', { name: 'حفظ في المفضلة', exact: true }).click();
      // The dialog has to be gone before the journey can go on to the tab bar behind it.
      await dialog.waitFor({ state: 'hidden' });
      await page.getByText('تم حفظ التمرين في المفضلة').waitFor();

      await page.getByTestId('main-tab-3').click();
      const card = control(page.getByTestId(/^exercise-card-[^-]+$/).first());
      await card.waitFor();
      await checkLayer(page, { opener: card, name: /\S/, shot: shot('exercises-tab') });

      await openProfileTab(page);
      await checkLayer(page, {
        opener: page.getByTestId('profile-language'),
        name: 'اختر اللغة',
        shot: shot('language'),
      });
      await signUpFromProfile(page);
      await checkLayer(page, {
        opener: page.getByTestId('profile-edit'),
        name: 'تعديل الملف الشخصي',
        shot: shot('edit-profile'),
        tabs: 8,
      });
      // The toolkit's button draws its icon at the start, right to left.
      assertIconAtStart(
        await iconPlacement(control(page.getByTestId('profile-logout'))),
        'sign-out button',
      );
      // checkLayer closes the dialog by Escape and by going back, never by confirming, so the
      // person is still signed in for the steps that follow.
      await checkLayer(page, {
        opener: page.getByTestId('profile-logout'),
        name: 'تسجيل الخروج',
        shot: shot('logout'),
      });

      await page.getByText('ترقية', { exact: true }).click();
      await checkLayer(page, {
        opener: control(page.getByTestId('subscribe-button')),
        name: 'إتمام عملية الدفع',
        shot: shot('payment'),
      });
      // Both ways of closing the payment sheet stay on the plan screen, so it is left here to
      // reach the tabs again.
      await page.getByRole('button', { name: 'رجوع', exact: true }).click();

      await page.getByTestId('main-tab-0').click();
      await page.getByTestId('quick-0').click();
      const more = page.getByRole('button', { name: 'المزيد من الخيارات', exact: true });
      await more.waitFor();
      await checkLayer(page, {
        opener: more,
        role: 'menu',
        name: 'القائمة',
        shot: shot('chat-menu'),
      });

      // Arrow keys walk the menu; its about entry opens a dialog whose focus returns to the
      // menu button, the control the person started from.
      await more.click();
      const menu = page.getByRole('menu', { name: 'القائمة', exact: true });
      await menu.waitFor();
      // Keys go to whatever has the focus, so the first arrow must wait until the menu has taken
      // it.
      assert.ok(await eventually(page, () => focusInside(menu)));
      const focusedLabel = () =>
        page.evaluate(() => document.activeElement.getAttribute('aria-label'));
      // The focus starts on the first entry, عن المساعد الذكي. ArrowDown moves to مسح المحادثة,
      // the last one, and the next ArrowDown wraps round to the first; ArrowUp from there wraps to
      // the last. The closing Home matters beyond its own check, since Enter below opens whichever
      // entry has the focus.
      for (const [key, label] of [
        ['ArrowDown', 'مسح المحادثة'],
        ['ArrowDown', 'عن المساعد الذكي'],
        ['ArrowUp', 'مسح المحادثة'],
        ['Home', 'عن المساعد الذكي'],
        ['End', 'مسح المحادثة'],
        ['Home', 'عن المساعد الذكي'],
      ]) {
        await page.keyboard.press(key);
        assert.equal(await focusedLabel(), label, `${key} in the chat menu`);
      }
      await page.keyboard.press('Enter');
      const about = page.getByRole('dialog', { name: 'عن المساعد الذكي', exact: true });
      await about.waitFor();
      await page.waitForTimeout(350);
      assert.ok(await focusInside(about));
      await screenshot(page, shot('about'));
      await page.keyboard.press('Escape');
      await about.waitFor({ state: 'hidden' });
      // Read once, without `eventually`: the focus must be back by the time the dialog is hidden.
      // The menu entry that opened it went away with the menu, so it cannot take the focus itself.
      assert.ok(await hasFocus(more), 'the about dialog gave the focus back to the menu button');

      assert.deepEqual(realErrors(errors), []);
      await context.close();
    });

    it('the member home shell menu, the tip dialog and the dashboard drawer', async () => {
      const { context, page, errors } = await openPhone(app.browser, { colorScheme, storage });
      await enterShell(page, app.server.url);
      await openProfileTab(page);
      await page.getByTestId('profile-login').click();
      await submitLogin(page, MEMBER);
      await page.getByTestId('member-home').waitFor({ timeout: 10000 });

      await checkLayer(page, {
        opener: page.getByTestId('member-menu'),
        role: 'menu',
        name: 'القائمة',
        shot: shot('member-menu'),
      });
      const more = page.getByRole('button', { name: /قراءة المزيد/ }).first();
      await more.waitFor();
      // Named by the tip's title, whatever it is.
      await checkLayer(page, { opener: more, name: /\S/, shot: shot('member-tip') });

      await page.getByTestId('member-menu').click();
      // Unlike the button on the profile tab, this entry leads straight to the login screen with
      // no dialog to confirm.
      await page.getByRole('menuitem', { name: 'تسجيل الخروج', exact: true }).click();
      await page.getByTestId('login-email').waitFor();
      await submitLogin(page, ADMIN, 'login-admin');
      await page.getByTestId('admin-panel').waitFor({ timeout: 10000 });
      const drawerName = 'القائمة الجانبية';
      // Closed, the drawer is out of the focus order and hidden from screen readers.
      assert.equal(await page.getByRole('tab', { name: 'لوحة التحكم' }).count(), 0);
      await checkLayer(page, {
        opener: page.getByTestId('admin-menu'),
        name: drawerName,
        shot: shot('admin-drawer'),
      });
      assert.deepEqual(realErrors(errors), []);
      await context.close();
    });
  });
}

describe('touch targets and icon labels', () => {
  /** Closes the open layer; its history entry is gone once the layer is. */
  async function closeByEscape(page) {
    await page.keyboard.press('Escape');
    await page.locator('[role="dialog"], [role="menu"]').first().waitFor({ state: 'hidden' });
    // A caller that goes back next, as after the payment sheet, would otherwise spend that step on
    // the layer's own history entry and stay on the screen.
    await page.waitForTimeout(300);
  }

  /** Scans what is shown and records the findings under `name`. */
  async function scan(page, findings, name) {
    // Lets entrance movements finish, as sizes measured halfway through one could be wrong.
    await page.waitForTimeout(600);
    const { small, unnamed } = await scanTargets(page);
    const lines = [...small.map((l) => `small ${l}`), ...unnamed.map((l) => `unnamed ${l}`)];
    console.log(`targets ${name}: ${lines.length === 0 ? 'clean' : '\n  ' + lines.join('\n  ')}`);
    // Adds to the caller's array and does not throw, so the walk goes on past a screen with
    // findings.
    findings.push(...lines.map((line) => `${name}: ${line}`));
  }

  it('every control on every screen is at least 44 × 44 and named', async () => {
    const { context, page } = await openPhone(app.browser);
    const findings = [];
    await gotoApp(page, app.server.url);
    await scan(page, findings, 'welcome');
    await enterShell(page, app.server.url);
    // The order of the names must follow the tab indexes, since the index picks the tab and the
    // name only labels its findings.
    for (const [index, name] of [
      'home',
      'appointments',
      'articles',
      'exercises',
      'profile',
    ].entries()) {
      await page.getByTestId(`main-tab-${index}`).click();
      await scan(page, findings, name);
    }
    await page.getByTestId('main-tab-0').click();
    await page
      .getByTestId(/^home-tip-.+-more$/)
      .first()
      .click();
    await scan(page, findings, 'home tip dialog');
    await closeByEscape(page);

    await page.getByTestId('quick-0').click();
    await page.getByTestId('chat-input').waitFor();
    await scan(page, findings, 'chat');
    await page.getByRole('button', { name: 'المزيد من الخيارات', exact: true }).click();
    await scan(page, findings, 'chat menu');
    await closeByEscape(page);
    await page.getByRole('button', { name: 'رجوع', exact: true }).first().click();

    await page.getByTestId('quick-1').click();
    await page.getByTestId('clinic-search').waitFor();
    await scan(page, findings, 'clinic locator');
    for (const name of ['اتصال', 'توجيه']) {
      const button = page
        .locator('[role="button"]:has([data-testid$="-icon-container"])')
        .filter({ hasText: name })
        .first();
      // Unlike a scan finding, a misplaced icon ends the walk here, and the screens after it go
      // unscanned.
      assertIconAtStart(await iconPlacement(button), `clinic card ${name}`);
    }
    await page.goBack();
    await page.getByTestId('quick-3').click();
    await page.getByTestId('subscribe-button').waitFor();
    await scan(page, findings, 'plan picker');
    await page.getByTestId('subscribe-button').click();
    await page.getByTestId('payment-sheet').waitFor();
    await scan(page, findings, 'payment sheet');
    await closeByEscape(page);
    await page.goBack();

    await page.getByTestId('main-tab-1').click();
    await page.getByTestId('book-new-appointment').click();
    await page.getByTestId('new-appointment-screen').waitFor();
    await scan(page, findings, 'new appointment');
    await page.goBack();

    await page.getByTestId('main-tab-2').click();
    await page.getByTestId('featured-article-0').click();
    await page.getByRole('button', { name: 'رجوع', exact: true }).first().waitFor();
    await scan(page, findings, 'article page');
    await page.goBack();

    await openProfileTab(page);
    await page.getByTestId('profile-login').click();
    await page.getByTestId('login-email').waitFor();
    await scan(page, findings, 'login');
    // Back to the profile tab with nobody signed in, which the sign-up scan and the later member
    // login both start from.
    await page.goBack();
    await page.getByTestId('profile-signup').click();
    await page.getByTestId('signup-submit').waitFor();
    await scan(page, findings, 'sign-up');
    await page.goBack();

    await page.getByTestId('profile-login').click();
    await submitLogin(page, MEMBER);
    await page.getByTestId('member-home').waitFor({ timeout: 10000 });
    for (const [index, name] of [
      'tips',
      'directory',
      'articles',
      'exercises',
      'assistant',
    ].entries()) {
      await page.getByTestId(`member-tab-${index}`).click();
      await scan(page, findings, `member ${name}`);
    }
    await page.getByTestId('member-menu').click();
    await scan(page, findings, 'member menu');
    await page.getByRole('menuitem', { name: 'الاشتراكات', exact: true }).click();
    await scan(page, findings, 'plan management');
    await page.goBack();
    await page.getByTestId('member-menu').click();
    await page.getByRole('menuitem', { name: 'تسجيل الخروج', exact: true }).click();
    await page.getByTestId('login-email').waitFor();
    await submitLogin(page, ADMIN, 'login-admin');
    await page.getByTestId('admin-panel').waitFor({ timeout: 10000 });
    await scan(page, findings, 'dashboard');
    await page.getByTestId('admin-menu').click();
    await scan(page, findings, 'dashboard drawer');

    // Comparing with an empty array prints each finding with its screen's name when the test
    // fails.
    assert.deepEqual(findings, []);
    await context.close();
  });
});
