// Taps land where a finger lands: on the control under it, whatever floats over the screen.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  MEMBER,
  THEMES,
  UNAVAILABLE_NOTICE,
  enterShell,
  openMemberMenuItem,
  openProfileFromStart,
  openThemedPhone,
  pathOf,
  realErrors,
  setUpJourneys,
  signInMember,
} from './flows.mjs';
import { PHONE, screenshot, settle, touchScreen, waitUntil } from './harness.mjs';

const app = setUpJourneys();

/**
 * A finger's tap at the middle of the part of `locator`'s box inside the screen, whatever
 * floats over it.
 */
async function tapCentre(page, locator) {
  const box = await locator.boundingBox();
  assert.ok(box, 'the control is on the screen');
  const left = Math.max(0, box.x);
  const right = Math.min(PHONE.width, box.x + box.width);
  assert.ok(right > left, `the control is off the screen: ${JSON.stringify(box)}`);
  await page.touchscreen.tap((left + right) / 2, box.y + box.height / 2);
}

/** Counts the snack bars shown from now on, in `window.__snacks`. */
function countSnacks(page) {
  return page.evaluate(() => {
    window.__snacks = [];
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (!(node instanceof Element)) continue;
          const bar = node.matches('[data-testid="snack-bar"]')
            ? node
            : node.querySelector('[data-testid="snack-bar"]');
          if (bar) window.__snacks.push(bar.textContent);
        }
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
}

const snacksShown = (page) => page.evaluate(() => window.__snacks);

/** Waits for the snack bar to stand still (it scales in) and gives its box. */
async function shownSnackBox(page) {
  const bar = page.getByTestId('snack-bar');
  await bar.waitFor();
  await settle(page);
  return bar.boundingBox();
}

const overlaps = (a, b) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

describe('the snack bar leaves the controls under it reachable', () => {
  it('stands above the bottom bar: a tab tapped while it shows opens', async () => {
    const { context, page, errors } = await openThemedPhone(app.browser, 'light');
    await enterShell(page, app.server.url);
    await page.getByText('ابدأ الآن', { exact: true }).click();
    const snack = await shownSnackBox(page);
    const bar = await page.getByRole('tablist').last().boundingBox();
    assert.ok(snack.y + snack.height <= bar.y, `snack ${JSON.stringify(snack)} bar y ${bar.y}`);
    await screenshot(page, 'taps-snack-above-bar');

    await tapCentre(page, page.getByTestId('main-tab-2'));
    await page.getByText('مقالات مميزة').waitFor({ timeout: 3000 });
    assert.deepEqual(realErrors(errors), []);
    await context.close();
  });

  it('moves floating buttons up, and lets a covered button take its tap', async () => {
    const { context, page, errors } = await openThemedPhone(app.browser, 'dark');
    await signInMember(page, app.server.url);
    await page.getByTestId('member-tab-2').click();
    await page.getByTestId('article-card-6').click();
    await page.getByTestId('audio-panel').waitFor();
    await settle(page);
    await countSnacks(page);

    // The bookmark pressed twice lands twice: saved, then removed again.
    const fab = page.getByTestId('article-fab');
    const resting = await fab.boundingBox();
    await tapCentre(page, fab);
    const snack = await shownSnackBox(page);
    const lifted = await fab.boundingBox();
    assert.ok(
      !overlaps(snack, lifted),
      `snack ${JSON.stringify(snack)} fab ${JSON.stringify(lifted)}`,
    );
    assert.ok(lifted.y < resting.y, 'the button moved up');
    await screenshot(page, 'taps-fab-lifted-dark');
    await tapCentre(page, fab);
    const twice = ['تمت إضافة المقال إلى المفضلة', 'تمت إزالة المقال من المفضلة'];
    assert.ok(
      await waitUntil(page, (texts) => window.__snacks.join('|') === texts.join('|'), twice, 6000),
      JSON.stringify(await snacksShown(page)),
    );
    // Once the snack bars are gone, the button is back in its place.
    await page.getByTestId('snack-bar').waitFor({ state: 'detached', timeout: 6000 });
    await settle(page);
    assert.equal(Math.round((await fab.boundingBox()).y), Math.round(resting.y));

    // The exercise detail's last button, under the snack bar of the one above it.
    await page.getByLabel('رجوع', { exact: true }).click();
    await page.getByTestId('member-tab-3').click();
    await page.getByTestId('exercise-chips-sleep').click();
    await page
      .getByTestId('exercise-list')
      .getByTestId(/^exercise-card-\d+$/)
      .first()
      .click();
    const detail = page.getByTestId('exercise-detail');
    const reminder = detail.getByText('جدولة تذكير');
    await reminder.scrollIntoViewIfNeeded();
    await settle(page);
    await page.evaluate(() => (window.__snacks = []));
    await page.getByTestId('exercise-share').click();
    await shownSnackBox(page);
    await screenshot(page, 'taps-exercise-detail-snack-dark');
    // Under the snack bar, the reminder button still takes the tap: its dialog opens.
    await tapCentre(page, reminder);
    await page
      .getByTestId('reminder-dialog')
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: 3000 });
    assert.deepEqual(realErrors(errors), []);
    await context.close();
  });
});

/**
 * The selected tab of the tab bar inside `[data-testid=<container>]`, its box, and the box of
 * the indicator (the bar of `indicatorColor`, 3 px high) drawn under it.
 */
function selectedTab(page, container, indicatorColor) {
  return page.evaluate(
    ([id, color]) => {
      const root = document.querySelector(`[data-testid="${id}"]`);
      const tab = root.querySelector('[role="tab"][aria-selected="true"]');
      const box = (el) => {
        const r = el.getBoundingClientRect();
        return { x: r.x, width: r.width };
      };
      const indicators = [...root.querySelectorAll('div')].filter(
        (el) =>
          Math.round(el.getBoundingClientRect().height) === 3 &&
          getComputedStyle(el).backgroundColor === color,
      );
      return {
        label: tab?.getAttribute('aria-label') ?? null,
        tab: tab ? box(tab) : null,
        indicators: indicators.map(box),
      };
    },
    [container, indicatorColor],
  );
}

/** Waits until the tab labelled `label` is selected, the bar still, and checks its place. */
async function expectSelected(page, container, indicatorColor, label, { inView = true } = {}) {
  assert.ok(
    await waitUntil(
      page,
      ([id, text]) =>
        document
          .querySelector(`[data-testid="${id}"] [role="tab"][aria-selected="true"]`)
          ?.getAttribute('aria-label') === text,
      [container, label],
      15000,
    ),
    `${label} is selected`,
  );
  await settle(page);
  // The bar scrolls smoothly, outside the animation frames that `settle` watches.
  let shown = await selectedTab(page, container, indicatorColor);
  for (let still = 0; still < 3; ) {
    await page.waitForTimeout(100);
    const now = await selectedTab(page, container, indicatorColor);
    still = JSON.stringify(now) === JSON.stringify(shown) ? still + 1 : 0;
    shown = now;
  }
  assert.equal(shown.label, label);
  if (inView) {
    assert.ok(
      shown.tab.x >= -1 && shown.tab.x + shown.tab.width <= PHONE.width + 1,
      `${label} in view: ${JSON.stringify(shown.tab)}`,
    );
  }
  assert.equal(shown.indicators.length, 1, JSON.stringify(shown.indicators));
  const [indicator] = shown.indicators;
  assert.ok(
    Math.abs(indicator.x - shown.tab.x) <= 2 && Math.abs(indicator.width - shown.tab.width) <= 2,
    `indicator ${JSON.stringify(indicator)} under ${label} ${JSON.stringify(shown.tab)}`,
  );
  return shown;
}

/** A one-finger horizontal swipe of `dx` pixels across the middle of `locator`. */
async function swipe(finger, locator, dx) {
  const box = await locator.boundingBox();
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2 - dx / 2;
  await finger.drag(x, y, dx, 0, { stepMs: 16 });
}

const PURPLE = 'rgb(156, 39, 176)';

describe('the exercises tab bar follows the selected tab, right to left', () => {
  for (const colorScheme of THEMES) {
    it(`after taps, swipes and drags (${colorScheme})`, async () => {
      const { context, page, errors } = await openThemedPhone(app.browser, colorScheme);
      await enterShell(page, app.server.url);
      await page.getByTestId('main-tab-3').click();
      await page.getByTestId('exercises-grid-all').waitFor();
      const pager = 'exercises-pager';
      await expectSelected(page, pager, PURPLE, 'الكل');

      // A tab partly cut off at the far side: tapped, it scrolls into view.
      await tapCentre(page, page.getByTestId('exercise-tab-mindfulness'));
      await expectSelected(page, pager, PURPLE, 'اليقظة الذهنية');
      await screenshot(page, `taps-exercise-tabs-tapped-${colorScheme}`);

      // Right to left, the next tab lies to the left: the finger moves to the right.
      const finger = await touchScreen(context, page);
      await swipe(finger, page.getByTestId(pager), 200);
      await expectSelected(page, pager, PURPLE, 'العلاقات');

      // The bar dragged back to its start: the indicator stays under the selected tab.
      const bar = await page.getByTestId('exercise-tab-meditation').boundingBox();
      await finger.drag(120, bar.y + bar.height / 2, -250, 0, { stepMs: 16 });
      await expectSelected(page, pager, PURPLE, 'العلاقات', { inView: false });
      await screenshot(page, `taps-exercise-tabs-dragged-${colorScheme}`);

      // A swipe back, and a tap after the drag.
      await swipe(finger, page.getByTestId(pager), -200);
      await expectSelected(page, pager, PURPLE, 'اليقظة الذهنية');
      await tapCentre(page, page.getByTestId('exercise-tab-meditation'));
      await expectSelected(page, pager, PURPLE, 'التأمل');
      assert.deepEqual(realErrors(errors), []);
      await context.close();
    });
  }
});

describe("the directory's inner tabs take swipes", () => {
  it('switches the three tabs and never goes back in the browser', async () => {
    const { context, page, errors } = await openThemedPhone(app.browser, 'light');
    await signInMember(page, app.server.url);
    await page.getByTestId('member-tab-1').click();
    await page.getByTestId('directory-tab-upcoming').waitFor();
    const path = pathOf(page);
    const history = await page.evaluate(() => history.length);
    const selected = () =>
      page.evaluate(
        () =>
          document
            .querySelector('[data-testid="appointments-screen"] [role="tab"][aria-selected="true"]')
            ?.getAttribute('aria-label') ?? null,
      );
    const content = page.getByTestId('appointments-screen');
    const finger = await touchScreen(context, page);
    const steps = [
      [250, 'المواعيد السابقة'],
      [250, 'الأطباء'],
      // Past the last tab: nothing further, and no way out of the shell.
      [250, 'الأطباء'],
      [-250, 'المواعيد السابقة'],
      [-250, 'المواعيد القادمة'],
      [-250, 'المواعيد القادمة'],
    ];
    for (const [dx, label] of steps) {
      await swipe(finger, content, dx);
      assert.ok(
        await waitUntil(
          page,
          (text) =>
            document
              .querySelector(
                '[data-testid="appointments-screen"] [role="tab"][aria-selected="true"]',
              )
              ?.getAttribute('aria-label') === text,
          label,
          15000,
        ),
        `after ${dx}: ${await selected()}, expected ${label}`,
      );
      await settle(page);
      assert.equal(pathOf(page), path);
      assert.equal(await page.getByTestId('member-home').count(), 1);
    }
    // A swipe across the tab bar itself does not go back either.
    const bar = await page.getByTestId('directory-tab-past').boundingBox();
    await finger.drag(60, bar.y + bar.height / 2, 280, 0, { stepMs: 16 });
    await page.waitForTimeout(500);
    assert.equal(pathOf(page), path);
    assert.equal(await page.evaluate(() => history.length), history);
    assert.deepEqual(realErrors(errors), []);
    await context.close();
  });
});

/** The left edges of the first and the last character of `locator`'s text, as drawn. */
function charEdges(page, testID) {
  return page.evaluate((id) => {
    const node = document.querySelector(`[data-testid="${id}"]`);
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    const text = walker.nextNode();
    const edge = (index) => {
      const range = document.createRange();
      range.setStart(text, index);
      range.setEnd(text, index + 1);
      return range.getBoundingClientRect().x;
    };
    // Past the isolate's opening mark and before its closing one.
    const chars = [...text.data];
    const first = chars.findIndex((c) => /[+\d]/.test(c));
    const last = chars.length - 1 - [...chars].reverse().findIndex((c) => /\d/.test(c));
    return { text: text.data, plus: edge(first), lastDigit: edge(last) };
  }, testID);
}

describe('the profile header', () => {
  it('shows a phone number with spaces in its typed order, and blank lines at their height', async () => {
    const { page, context, errors } = await openThemedPhone(app.browser, 'light');
    await openProfileFromStart(page, app.server.url);
    await page.getByTestId('profile-signup').click();
    await page.getByTestId('signup-name').fill('سارة أحمد');
    await page.getByTestId('signup-email').fill('sara@example.com');
    await page.getByTestId('signup-phone').fill('+966 55 123 4567');
    await page.getByTestId('signup-password').fill('secret1');
    await page.getByTestId('signup-confirm').fill('secret1');
    await page.getByTestId('signup-terms-text').click();
    await page.getByTestId('signup-submit').click();
    await page.getByTestId('profile-header-user').waitFor({ timeout: 5000 });
    await settle(page);
    const { text, plus, lastDigit } = await charEdges(page, 'profile-phone');
    assert.match(text, /\+966 55 123 4567/);
    assert.ok(plus < lastDigit, `"+" drawn at ${plus}, the last digit at ${lastDigit}`);
    await screenshot(page, 'taps-profile-phone');

    // The plan box from the start: "ترقية" (its own height), the plan's text, the star.
    const plan = await page.getByTestId('profile-plan').evaluate((box) => {
      const rect = (el) => el.getBoundingClientRect();
      const button = rect(box.querySelector('[data-testid="profile-upgrade"]'));
      const text = rect(
        [...box.querySelectorAll('div')].find((el) => el.textContent === 'اشتراك مجاني'),
      );
      const star = rect([...box.children].at(-1));
      return { button, text, star, box: rect(box) };
    });
    assert.ok(
      plan.button.left >= plan.text.right - 1 && plan.text.left >= plan.star.right - 1,
      JSON.stringify(plan),
    );
    assert.ok(plan.button.height < plan.box.height - 24, JSON.stringify(plan));

    const heights = () =>
      page.evaluate(() =>
        [
          ...document.querySelectorAll(
            '[data-testid="profile-header-user"] [dir], [data-testid="profile-header-user"] div',
          ),
        ]
          .filter(
            (el) => el.childElementCount === 0 && getComputedStyle(el).lineHeight !== 'normal',
          )
          .map((el) => Math.round(el.getBoundingClientRect().height)),
      );
    const before = await heights();
    await page.getByTestId('profile-edit').click();
    for (const field of ['edit-name', 'edit-phone']) await page.getByTestId(field).fill('');
    await page.getByTestId('edit-save').click();
    await page.getByText('تم تحديث الملف الشخصي بنجاح').waitFor();
    await page.getByTestId('edit-profile-dialog').waitFor({ state: 'detached' });
    await settle(page);
    assert.deepEqual(await heights(), before);
    assert.deepEqual(realErrors(errors), []);
    await context.close();
  });
});

/** The computed colour of the icon glyph drawn at the start of field `testID`. */
const startIconColour = (page, testID) =>
  page.evaluate(
    (id) => getComputedStyle(document.querySelector(`[data-testid="${id}-start-icon"]`)).color,
    testID,
  );

describe('the member shell, tapped where a finger lands', () => {
  it('login field, card rims, the current plan, and a tooltip beside its button', async () => {
    const { context, page, errors } = await openThemedPhone(app.browser, 'light');
    await openProfileFromStart(page, app.server.url);
    await page.getByTestId('profile-login').click();

    // The e-mail field keeps the space typed after the address; the rule sees it, and the
    // field's start icon stays grey while its message shows.
    await page.getByTestId('login-email-start-icon').waitFor();
    const grey = await startIconColour(page, 'login-email');
    await page.getByTestId('login-email').fill('member@example.com ');
    await page.getByTestId('login-password').fill(MEMBER.password);
    await page.getByTestId('login-submit').click();
    await page.getByText('الرجاء إدخال بريد إلكتروني صحيح').waitFor();
    assert.equal(await page.getByTestId('login-email').inputValue(), 'member@example.com ');
    assert.equal(await startIconColour(page, 'login-email'), grey);
    await page.getByTestId('login-email').fill(MEMBER.email);
    await page.getByTestId('login-submit').click();
    await page.getByTestId('member-home').waitFor({ timeout: 10000 });

    // The rim of an appointment card and the room between its buttons open it as the rest does.
    // A mouse click, exactly there: the browser moves a touch to the nearest control, as
    // phones do not.
    await page.getByTestId('member-tab-1').click();
    const card = page.getByTestId('upcoming-appointment-0');
    await card.waitFor();
    await settle(page);
    await countSnacks(page);
    const box = await card.boundingBox();
    await page.mouse.click(box.x + 3, box.y + box.height / 2);
    const buttons = await card.getByRole('button').evaluateAll((nodes) =>
      nodes.slice(-2).map((node) => {
        const r = node.getBoundingClientRect();
        return { x: r.x, y: r.y, width: r.width, height: r.height };
      }),
    );
    const [left, right] = [...buttons].sort((a, b) => a.x - b.x);
    await page.mouse.click((left.x + left.width + right.x) / 2, left.y + left.height / 2);
    assert.ok(
      await waitUntil(
        page,
        (text) => window.__snacks.join('|') === `${text}|${text}`,
        UNAVAILABLE_NOTICE,
        6000,
      ),
      JSON.stringify(await snacksShown(page)),
    );

    // The rim of a doctor card books with that doctor.
    await page.getByTestId('directory-tab-doctors').click();
    const doctor = page.getByTestId('doctor-card-1');
    await doctor.waitFor();
    await settle(page);
    const doctorBox = await doctor.boundingBox();
    await page.mouse.click(doctorBox.x + doctorBox.width - 3, doctorBox.y + 20);
    await page.getByTestId('book-appointment-screen').waitFor({ timeout: 3000 });
    await page.getByLabel('رجوع', { exact: true }).click();
    await page.getByTestId('member-home').waitFor();

    // The current plan's disabled button leaves its tap to the card, which renews the plan.
    await openMemberMenuItem(page, 'الاشتراكات');
    await page.getByText('اختر خطة الاشتراك', { exact: true }).waitFor();
    await settle(page);
    await tapCentre(page, page.getByTestId('plan-button-basic'));
    await page.getByText('تم تحديث الاشتراك بنجاح').waitFor({ timeout: 3000 });
    await page.getByLabel('رجوع', { exact: true }).click();
    await page.getByTestId('member-home').waitFor();

    // A tooltip opens beside its button and inside the screen.
    await openMemberMenuItem(page, 'العيادات القريبة');
    const mapButton = page.getByTestId('clinic-map-button');
    await mapButton.waitFor();
    await settle(page);
    const anchor = await mapButton.boundingBox();
    await page.mouse.move(anchor.x + anchor.width / 2, anchor.y + anchor.height / 2);
    const tip = page.getByTestId('tooltip-container');
    await tip.waitFor();
    await settle(page);
    const tipBox = await tip.boundingBox();
    assert.ok(
      tipBox.x >= 0 && tipBox.x + tipBox.width <= PHONE.width,
      `inside: ${JSON.stringify(tipBox)}`,
    );
    assert.ok(
      tipBox.x < anchor.x + anchor.width && anchor.x < tipBox.x + tipBox.width,
      `beside the button ${JSON.stringify(anchor)}: ${JSON.stringify(tipBox)}`,
    );
    assert.ok(Math.abs(tipBox.y - (anchor.y + anchor.height)) <= 16, JSON.stringify(tipBox));
    await screenshot(page, 'taps-tooltip');
    assert.deepEqual(realErrors(errors), []);
    await context.close();
  });
});
