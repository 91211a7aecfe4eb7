/*
 * Walks through the app in a browser, in the light and the dark scheme, and runs axe on the
 * screens and dialogs it meets. Each journey calls audit at its stops; audit lets the page settle,
 * saves a screenshot, takes empty layers away, runs a patched axe and drops the contrast findings
 * that the exceptions table covers. Blocking findings gather in the journey's failures array,
 * which is compared with an empty one at the end, so one run reports several faulty screens. The
 * steps of a journey build on each other: each starts on the screen the last one left.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { AxeBuilder } from '@axe-core/playwright';
import axe from 'axe-core';

import {
  ADMIN,
  MEMBER,
  enterShell,
  openProfileTab,
  signUpFromProfile,
  submitLogin,
  setUpJourneys,
} from './flows.mjs';
import { gotoApp, openPhone, screenshot } from './harness.mjs';

/**
 * Colour pairs fixed by the design that fall short of 4.5:1 for text (in either order); every
 * other contrast failure counts. Colours are axe's lower-case hex. A pair with `foreground` is
 * excepted only with that colour as the text; one with `within` only inside an element whose
 * test id starts with one of those prefixes.
 */
const CONTRAST_EXCEPTIONS = [
  {
    pair: ['#ffffff', '#2196f3'],
    reason: 'white with the fixed primary blue (welcome button, filled and text buttons, bars)',
  },
  { pair: ['#ffffff', '#009688'], reason: 'white with the fixed teal (app bars, plan band)' },
  {
    pair: ['#ffffff', '#37a1f4'],
    reason: 'the white savings badge on the blue plan band under its faint white',
  },
  {
    pair: ['#ffffff', '#1aa194'],
    reason: 'the white savings badge on the teal plan band under its faint white',
  },
  {
    pair: ['#bce0fb', '#2196f3'],
    reason: 'the drawer header e-mail, white at 70 % on the fixed primary blue',
  },
  { pair: ['#2196f3', '#f5f5f5'], reason: 'blue text buttons on the fixed light page grey' },
  ...['#e9f5fe', '#e0ecf5', '#cbe2f5', '#e4f2fe'].map((tint) => ({
    pair: ['#2196f3', tint],
    reason: 'the fixed primary blue on its own tint (badges, chips, drawer entry, suggestions)',
  })),
  ...['#f5f5f5', '#e0f2f1', '#d8eae8', '#173835', '#0e2f2c'].map((tint) => ({
    pair: ['#009688', tint],
    reason: 'the fixed teal on the page grey or on its own tint (article badges and titles)',
  })),
  {
    pair: ['#ffffff', '#4caf50'],
    foreground: '#ffffff',
    reason: 'white on the fixed green of the easy exercise level',
  },
  {
    pair: ['#ffffff', '#ff9800'],
    foreground: '#ffffff',
    reason: 'white on the fixed orange of the medium exercise level',
  },
  {
    pair: ['#ff9800', '#fff5e6'],
    reason: 'the fixed orange of the medium exercise level on its tint',
  },
  {
    pair: ['#4caf50', '#edf7ee'],
    reason: 'the fixed green of a level, a tip or a plan on its tint',
  },
  {
    pair: ['#4caf50', '#ffffff'],
    within: ['tip-', 'plan-card-'],
    reason: 'the fixed green of a tip category or a plan name on a white card',
  },
  {
    pair: ['#f44336', '#ffffff'],
    within: ['plan-card-'],
    reason: 'the fixed red of a plan name on a white card',
  },
];

/**
 * axe grades impact as minor, moderate, serious or critical; the lower two are printed but do not
 * fail a journey.
 */
const BLOCKING = new Set(['serious', 'critical']);

/**
 * axe leaves out of the contrast rule any text it takes for an icon font's ligature: it compares
 * the first letter drawn alone with the whole text drawn, and Arabic letters join, so Cairo text
 * looks like ligatures and after three such texts every text in that font is skipped. This source
 * keeps the rule on every text node.
 */
const AXE_SOURCE = (() => {
  // Has to match a line of axe-core character for character. When an upgrade changes that line,
  // the assertion stops the run at load; replace alone would hand back the source unchanged and
  // the skipped texts would go unnoticed.
  const skip = "return vChild.props.nodeName === '#text' && !_isIconLigature(vChild);";
  assert.ok(axe.source.includes(skip), 'axe-core changed how it skips ligature text');
  return axe.source.replace(skip, "return vChild.props.nodeName === '#text';");
})();

/**
 * Both colour schemes share this browser and server; each journey opens a context of its own on
 * them and closes it after its last check.
 */
const app = setUpJourneys();

/** The reason a contrast finding is excepted, or undefined when it counts. */
const exception = (node) => {
  // The measured colours travel in the data of the node's color-contrast check. Without that data
  // a finding cannot be matched to a pair, so it counts.
  const data = node.any?.find((check) => check.id === 'color-contrast')?.data;
  if (data === undefined) return undefined;
  // The selectors are joined into one string for the `within` search, so an enclosing card is
  // recognised only when axe's selector names its test id.
  const target = node.target.join(' ');
  // White text on #4caf50 meets the entry whose foreground is white. Turned round, #4caf50 text on
  // white fails that foreground test and is excepted only by the later entry, when the selector
  // holds a test id starting with tip- or plan-card-.
  return CONTRAST_EXCEPTIONS.find(
    ({ pair, foreground, within }) =>
      pair.includes(data.fgColor) &&
      pair.includes(data.bgColor) &&
      (foreground === undefined || foreground === data.fgColor) &&
      (within === undefined || within.some((prefix) => target.includes(`[data-testid="${prefix}`))),
  )?.reason;
};

/**
 * Waits until the entrance fades have finished: they write opacity into inline styles, so once
 * every delay has passed the page is settled when those stay the same for a quarter second.
 */
async function settle(page) {
  // Entrance delays are capped at 1 s.
  await page.waitForTimeout(1000);
  // This function runs inside the page, where it cannot see the module's variables, so its helper
  // and limits are declared within it.
  await page.evaluate(async () => {
    // One string of the inline opacities in document order, so a single comparison covers the
    // fades of the whole page.
    const opacities = () =>
      [...document.querySelectorAll('[style*="opacity"]')].map((el) => el.style.opacity).join();
    // Bounds the wait: a page whose opacity keeps changing, as in a repeating animation, is
    // audited as it stands after about four seconds instead of holding up the journey.
    const until = Date.now() + 4000;
    let last = opacities();
    while (Date.now() < until) {
      await new Promise((resolve) => setTimeout(resolve, 250));
      const now = opacities();
      if (now === last) return;
      last = now;
    }
  });
}

/**
 * Closed dialogs leave their portal layer mounted: an empty, transparent box over the whole
 * page. It paints nothing, but axe takes any box stacked above a text as covering it and leaves
 * that text unmeasured, so such boxes are taken out while axe runs. Returns how many.
 */
const hideEmptyLayers = (page) =>
  page.evaluate(() => {
    let count = 0;
    // :empty matches a div with neither child elements nor text, so a layer that still holds a
    // dialog is left alone.
    for (const el of document.body.querySelectorAll('div:empty')) {
      const style = getComputedStyle(el);
      const rect = el.getBoundingClientRect();
      // Computed border widths are strings such as '0px'; parseFloat drops the unit, and a sum of
      // 0 means that neither of the two sides has a border.
      const paintsNothing =
        style.backgroundColor === 'rgba(0, 0, 0, 0)' &&
        style.backgroundImage === 'none' &&
        style.boxShadow === 'none' &&
        parseFloat(style.borderTopWidth) + parseFloat(style.borderBottomWidth) === 0 &&
        parseFloat(style.borderLeftWidth) + parseFloat(style.borderRightWidth) === 0;
      const coversPage = rect.width >= window.innerWidth && rect.height >= window.innerHeight;
      if (style.position !== 'absolute' || !paintsNothing || !coversPage) continue;
      // The attribute is both the saved inline display and the mark that restoreEmptyLayers
      // searches for. It exists even when there was no inline value, so the box is still found and
      // restored.
      el.dataset.axeHidden = el.style.display;
      el.style.display = 'none';
      count += 1;
    }
    return count;
  });

/**
 * Works from the marks left on the elements, so nothing has to be passed over from
 * hideEmptyLayers, and a page without marks is left as it is. Removing each mark lets the next
 * audit save a fresh display value.
 */
const restoreEmptyLayers = (page) =>
  page.evaluate(() => {
    for (const el of document.body.querySelectorAll('[data-axe-hidden]')) {
      el.style.display = el.dataset.axeHidden;
      delete el.dataset.axeHidden;
    }
  });

/**
 * Runs axe on what is shown, prints its findings (every node of a blocking one) and the excepted
 * contrast pairs it met, keeps the blocking findings, and saves a screenshot of the screen.
 */
async function audit(page, failures, name) {
  // Has to come first: text caught halfway through a fade would be measured, and photographed, in
  // a blend of its colour and the background.
  await settle(page);
  // 'main tab home (light)' becomes 'a11y-main-tab-home-light': each run of other characters turns
  // into one dash, and the dash left by the closing bracket is cut off.
  await screenshot(page, `a11y-${name.replace(/[^a-z0-9]+/gi, '-').replace(/-$/, '')}`);
  await hideEmptyLayers(page);
  // The layers are put back in finally, so they return even when the analysis throws, and before
  // the journey uses the page again.
  const { violations, incomplete, passes } = await new AxeBuilder({
    page,
    axeSource: AXE_SOURCE,
  })
    .analyze()
    .finally(() => restoreEmptyLayers(page));
  const lines = [];
  // Counts excepted nodes by reason, so pairs that share a reason are printed as one line with one
  // total.
  const exceptedPairs = new Map();
  for (const violation of violations) {
    const blocking = BLOCKING.has(violation.impact);
    // Exceptions apply to single nodes: a screen with five excepted texts and one other contrast
    // failure still fails for the sixth. When all nodes of a violation are excepted, the empty
    // list makes the loop pass over it.
    const nodes = violation.nodes.filter((node) => {
      if (violation.id !== 'color-contrast') return true;
      const reason = exception(node);
      if (reason !== undefined) exceptedPairs.set(reason, (exceptedPairs.get(reason) ?? 0) + 1);
      return reason === undefined;
    });
    if (nodes.length === 0) continue;
    lines.push(`  ${violation.impact} ${violation.id} ×${nodes.length}: ${violation.help}`);
    for (const node of blocking ? nodes : nodes.slice(0, 3)) {
      // The first line of axe's failure summary is a general heading such as 'Fix any of the
      // following:'; the second holds the first concrete cause.
      lines.push(`    ${node.target.join(' ')} ${node.failureSummary?.split('\n')[1] ?? ''}`);
    }
    // Adds one entry for each rule on a screen, however many nodes broke it, and does not throw,
    // so the journey can go on to its next screens.
    if (blocking) failures.push(`${name}: ${violation.id}`);
  }
  for (const [reason, count] of exceptedPairs) lines.push(`  excepted ×${count}: ${reason}`);
  // Contrast axe could not decide (text over a translucent tint, a gradient or an image).
  const undecided = incomplete.find((result) => result.id === 'color-contrast')?.nodes ?? [];
  // Undecided texts are reported without failing the journey, as axe gives no verdict on them.
  if (undecided.length > 0) lines.push(`  undecided color-contrast ×${undecided.length}`);
  // A rule missing from passes counts as zero. The line printed below then tells a screen whose
  // texts were not measured from one that passed; it does not fail the journey.
  const checked = passes.find((result) => result.id === 'color-contrast')?.nodes.length ?? 0;
  if (checked === 0) lines.push('  no text passed the contrast check: axe measured none here');
  // Any non-empty value of A11Y_UNDECIDED also prints each undecided node with axe's message for
  // it.
  if (process.env.A11Y_UNDECIDED) {
    for (const node of undecided)
      lines.push(`    ${node.target.join(' ')} ${node.any[0]?.message}`);
  }
  console.log(`axe ${name}: ${lines.length === 0 ? 'clean' : '\n' + lines.join('\n')}`);
}

/** Escape closes a dialog; where it does not, the labelled scrim does (and it is printed). */
async function closeDialog(page, name) {
  await page.keyboard.press('Escape');
  // Time for the dialog to close: count() and isVisible() below answer at once, so without the
  // pause a dialog still on its way out would be taken for one that ignored Escape.
  await page.waitForTimeout(400);
  const scrim = page.getByRole('button', { name: 'إغلاق النافذة', exact: true });
  if ((await scrim.count()) > 0 && (await scrim.first().isVisible())) {
    console.log(`${name}: Escape left the dialog open`);
    // The click lands 8 px in from the scrim's top left corner. Playwright's default is the
    // centre, where the dialog itself may lie on top.
    await scrim.first().click({ position: { x: 8, y: 8 } });
    await page.waitForTimeout(400);
  }
}

for (const colorScheme of ['light', 'dark']) {
  // concurrency lets the two journeys of a suite overlap, so each keeps its own context, page and
  // failures array.
  describe(`accessibility (${colorScheme})`, { concurrency: true }, () => {
    // The dark run passes a stored isDarkMode, as the string 'true', along with the browser's
    // colour scheme; the light run passes no stored values.
    const storage = colorScheme === 'dark' ? { isDarkMode: 'true' } : undefined;
    // The scheme goes into each audit name, such as 'login (dark)', which keeps the two runs apart
    // in the output, the failures and the screenshot files.
    const at = (name) => `${name} (${colorScheme})`;

    it('the visitor side: welcome, the main tab shell and its screens and dialogs', async () => {
      const { context, page } = await openPhone(app.browser, { colorScheme, storage });
      const failures = [];
      await gotoApp(page, app.server.url);
      await audit(page, failures, at('welcome'));
      await enterShell(page, app.server.url);
      // The position in this list is the number in the test ids, so the names have to follow the
      // order of the tab bar: 'articles' stands third and is main-tab-2.
      for (const [index, name] of [
        'home',
        'appointments',
        'articles',
        'exercises',
        'profile',
      ].entries()) {
        await page.getByTestId(`main-tab-${index}`).click();
        await page.getByTestId(`main-tab-body-${index}`).waitFor();
        await audit(page, failures, at(`main tab ${name}`));
      }

      await page.getByTestId('main-tab-2').click();
      await page.getByTestId('featured-article-0').click();
      await page.getByRole('button', { name: 'رجوع', exact: true }).waitFor();
      await audit(page, failures, at('article details'));
      await page.getByRole('button', { name: 'رجوع', exact: true }).click();

      await page.getByTestId('main-tab-3').click();
      // The search is limited to the grid of all exercises, and the anchored pattern accepts
      // exercise-card-7 but no test id with more text after the number.
      await page
        .getByTestId('exercises-grid-all')
        .getByTestId(/^exercise-card-\d+$/)
        .first()
        .click();
      await page.getByTestId('exercise-dialog-frame').waitFor();
      await audit(page, failures, at('exercise dialog'));
      await closeDialog(page, at('exercise dialog'));

      await openProfileTab(page);
      await page.getByTestId('profile-language').click();
      await audit(page, failures, at('language dialog'));
      await closeDialog(page, at('language dialog'));
      await page.getByTestId('profile-login').click();
      await page.getByTestId('login-email').waitFor();
      await audit(page, failures, at('login'));
      await page.goBack();
      await page.getByTestId('profile-signup').click();
      // Submitting the untouched form brings up the field errors; waiting for the name error makes
      // sure that their red text is on screen when axe runs.
      await page.getByTestId('signup-submit').click();
      await page.getByText('الرجاء إدخال الاسم الكامل').waitFor();
      await audit(page, failures, at('sign-up with errors'));
      await page.getByRole('button', { name: 'رجوع', exact: true }).click();

      // Starts from the profile tab, which Back has just returned to. The edit dialog and the
      // sign-out further down need the account made here.
      await signUpFromProfile(page);
      await audit(page, failures, at('profile signed up'));
      await page.getByTestId('profile-edit').click();
      await page.getByTestId('edit-name').waitFor();
      await audit(page, failures, at('profile edit dialog'));
      await closeDialog(page, at('profile edit dialog'));
      await page.getByText('ترقية', { exact: true }).click();
      await page.getByText('اختر خطة الاشتراك المناسبة لك').waitFor();
      await audit(page, failures, at('plan picker'));
      await page.getByText('اشترك الآن').click();
      await page.getByTestId('payment-sheet').waitFor();
      await audit(page, failures, at('payment sheet'));
      await closeDialog(page, at('payment sheet'));
      await page.getByRole('button', { name: 'رجوع', exact: true }).click();

      await page.getByTestId('main-tab-1').click();
      await page.getByTestId('book-new-appointment').click();
      await page.getByTestId('new-appointment-screen').waitFor();
      await audit(page, failures, at('new appointment'));
      // nth counts from zero, so this is the second date on offer. A date and a time are chosen
      // before the booking is confirmed.
      await page.getByTestId('date-selector').getByRole('radio').nth(1).click();
      await page.getByTestId('time-chip-3:00 م').click();
      await page.getByText('تأكيد الحجز', { exact: true }).click();
      await page.getByTestId('appointment-details').waitFor();
      await audit(page, failures, at('booking confirmation'));
      await page.getByText('عرض المواعيد', { exact: true }).click();
      await page.getByTestId('appointments-screen').waitFor();
      for (const tab of ['upcoming', 'past', 'doctors']) {
        await page.getByTestId(`directory-tab-${tab}`).click();
        await audit(page, failures, at(`directory ${tab}`));
      }
      // Leaves the directory for the tab shell, where openProfileTab finds its tab again.
      await page.goBack();

      await openProfileTab(page);
      await page.getByTestId('profile-logout').click();
      await page.getByTestId('logout-confirm').waitFor();
      await audit(page, failures, at('logout dialog'));
      await page.getByTestId('logout-confirm').click();

      // Comparing with an empty array prints the entries on failure, such as 'login (dark):
      // color-contrast'. It stands after the last audit so that the findings of earlier screens do
      // not cut the journey short.
      assert.deepEqual(failures, []);
      await context.close();
    });

    it('the member shell, its menu and screens, and the dashboard', async () => {
      const { context, page } = await openPhone(app.browser, { colorScheme, storage });
      const failures = [];
      await enterShell(page, app.server.url);
      await openProfileTab(page);
      await page.getByTestId('profile-login').click();
      await submitLogin(page, MEMBER);
      await page.getByTestId('member-home').waitFor({ timeout: 5000 });
      // As in the visitor's shell, the order gives the number in the test id: 'assistant' is
      // member-tab-4.
      for (const [index, name] of [
        'tips',
        'appointments',
        'articles',
        'exercises',
        'assistant',
      ].entries()) {
        await page.getByTestId(`member-tab-${index}`).click();
        await audit(page, failures, at(`member tab ${name}`));
      }
      // The loop ended on the assistant tab; the challenge and the mood check-in are reached from
      // the first tab.
      await page.getByTestId('member-tab-0').click();
      await page.getByTestId('challenge-start').click();
      await page.getByTestId('breathing-toggle').click();
      // The pause label appears once the toggle has started the session, so the audit sees it
      // running and not at rest.
      await page.getByText('إيقاف مؤقت', { exact: true }).waitFor();
      await audit(page, failures, at('breathing session'));
      await page.getByRole('button', { name: 'رجوع', exact: true }).click();
      await page.getByTestId('mood-check-in').getByTestId('mood-open-history').click();
      await page.getByTestId('mood-history').waitFor();
      await audit(page, failures, at('mood history'));
      await page.getByRole('button', { name: 'رجوع', exact: true }).click();
      await page.getByTestId('member-menu').click();
      await page.getByRole('menuitem', { name: 'الاشتراكات' }).waitFor();
      await audit(page, failures, at('member menu'));
      await page.getByRole('menuitem', { name: 'الاشتراكات' }).click();
      await page.getByText('اختر خطة الاشتراك', { exact: true }).waitFor();
      await audit(page, failures, at('plan management'));
      await page.getByRole('button', { name: 'رجوع', exact: true }).click();

      await page.getByTestId('member-menu').click();
      await page.getByRole('menuitem', { name: 'العيادات القريبة' }).click();
      await page.getByTestId('clinic-card-1').waitFor();
      await audit(page, failures, at('clinic locator'));
      await page.getByText('توجيه').first().click();
      // Waits for a clinic marker and not just for the screen, so the map is audited with its
      // content drawn.
      await page.locator('[data-marker="clinic"]').waitFor();
      await audit(page, failures, at('map screen'));
      // Back twice: from the map to the clinic list, then from the list to the member shell, whose
      // menu is needed next.
      await page.getByRole('button', { name: 'رجوع', exact: true }).click();
      await page.getByRole('button', { name: 'رجوع', exact: true }).click();

      await page.getByTestId('member-menu').click();
      await page.getByRole('menuitem', { name: 'تسجيل الخروج' }).click();
      await page.getByTestId('login-email').waitFor();
      // Signing out led to the login screen, so the administrator signs in on the same page,
      // through the login-admin button instead of the default one.
      await submitLogin(page, ADMIN, 'login-admin');
      await page.getByTestId('admin-panel').waitFor({ timeout: 5000 });
      await audit(page, failures, at('dashboard'));
      await page.getByTestId('admin-menu').click();
      await page.getByTestId('admin-drawer-2').waitFor();
      await audit(page, failures, at('dashboard drawer'));

      assert.deepEqual(failures, []);
      await context.close();
    });
  });
}
