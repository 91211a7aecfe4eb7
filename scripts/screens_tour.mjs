// Screenshots of every screen and main dialog of the web export, in both themes, at 390 × 844
// and 320 × 568, under a frozen clock: `node scripts/screens_tour.mjs <outDir>`. Two runs on the
// same build give the same pixels; compare two folders with scripts/compare_screens.mjs.
import fs from 'node:fs';
import path from 'node:path';

import {
  openProfileTab,
  openThemedPhone,
  pressEnter,
  signInMember,
  signUpFromProfile,
  submitLogin,
  ADMIN,
  THEMES,
} from '../e2e/flows.mjs';
import { gotoApp, launchBrowser, PHONE, settle, startApp, waitUntil } from '../e2e/harness.mjs';

// The browser takes its time zone from here: the frozen clock then reads the same local time
// on every machine.
process.env.TZ = 'UTC';
const NOW = new Date('2026-12-15T10:00:00');
const WIDTHS = { 390: PHONE, 320: { width: 320, height: 568 } };
const MAIN_TABS = ['home', 'appointments', 'articles', 'exercises', 'profile'];
/** The member home shell's tabs, each with what shows once it has loaded. */
const MEMBER_TABS = [
  ['tips', 'mood-check-in'],
  ['appointments', 'upcoming-appointment-1'],
  ['articles', 'article-card-0'],
  ['exercises', 'exercise-list'],
  ['chat', 'chat-input'],
];

// Lottie players draw on a canvas from a worker, on their own clock: hidden in the tour.
const TOUR_STYLE = 'canvas { visibility: hidden !important; }';

const outDir = process.argv[2];
if (!outDir) {
  console.error('usage: node scripts/screens_tour.mjs <outDir>');
  process.exit(2);
}
fs.mkdirSync(outDir, { recursive: true });

/** Visible elements only: on the web the screens under the top one stay mounted. */
const shown = (page, testID) => page.getByTestId(testID).filter({ visible: true });
const back = (page) =>
  page.getByRole('button', { name: 'رجوع', exact: true }).filter({ visible: true }).click();

/** Scrolls `locator` to the middle of its scroller at once: the page under a dialog is then fixed. */
const centre = (locator) =>
  locator.evaluate((el) => el.scrollIntoView({ block: 'center', behavior: 'instant' }));

async function closeDialog(page) {
  await page.keyboard.press('Escape');
  await page.waitForTimeout(300);
  const scrim = page.getByRole('button', { name: 'إغلاق النافذة', exact: true });
  if ((await scrim.count()) > 0 && (await scrim.first().isVisible())) {
    await scrim.first().click({ position: { x: 8, y: 8 } });
  }
  // The focus goes back to the opener, which may scroll the page: let that happen first.
  await still(page);
}

// Lottie placeholders: shown until the player has drawn its first frame.
const LOTTIE_PLACEHOLDERS =
  '[data-testid="login-animation-fallback"], [data-testid^="therapist-fallback-"]';

/** Runs out the notices (snackbars) and any timer left, then waits until nothing moves. */
async function still(page) {
  // The pointer off the page: a control under it would show its hover colour.
  await page.mouse.move(-10, -10);
  await page.clock.runFor(8000);
  await waitUntil(page, (selector) => !document.querySelector(selector), LOTTIE_PLACEHOLDERS, 5000);
  await settle(page);
  await page.evaluate(() => document.fonts.ready);
}

/**
 * Saves a shot once two in a row are the same (a layout measured late, a picture decoded late
 * can change the first one); after five tries the last is kept and a warning printed.
 */
function shooter(page, prefix, names) {
  return async (name) => {
    const file = `${prefix}-${name}.png`;
    let last = null;
    for (let attempt = 0; attempt < 5; attempt += 1) {
      await still(page);
      const shot = await page.screenshot({ animations: 'disabled' });
      if (last !== null && shot.equals(last)) break;
      if (attempt === 4) console.warn(`${file}: still changing after five shots`);
      last = shot;
    }
    fs.writeFileSync(path.join(outDir, file), last);
    names.push(file);
  };
}

/** Shots of the scroller inside `testID`, one screen further down at a time, to its end. */
async function scrolledShots(page, shot, name, testID) {
  const scroll = (to) =>
    shown(page, testID).evaluate((root, to) => {
      const el = [root, ...root.querySelectorAll('*')].find(
        (node) =>
          node.scrollHeight > node.clientHeight + 1 &&
          ['auto', 'scroll'].includes(getComputedStyle(node).overflowY),
      );
      if (!el) return false;
      const before = el.scrollTop;
      el.scrollTop = to === 'top' ? 0 : before + el.clientHeight * 0.9;
      return el.scrollTop !== before;
    }, to);
  for (let step = 1; step < 6 && (await scroll('down')); step += 1) {
    await shot(`${name}-scrolled-${step}`);
  }
  await scroll('top');
}

async function visitorWalk(page, shot, url) {
  await gotoApp(page, url);
  await shot('welcome');
  await pressEnter(page);
  for (const [index, name] of MAIN_TABS.entries()) {
    await page.getByTestId(`main-tab-${index}`).click();
    await page.getByTestId(`main-tab-body-${index}`).waitFor();
    await shot(`${name}-tab`);
  }
  await page.getByTestId('main-tab-0').click();
  await scrolledShots(page, shot, 'home-tab', 'home-tab');

  await centre(page.getByTestId('home-tip-2-more'));
  await page.getByTestId('home-tip-2-more').click();
  await page.getByTestId('tip-dialog-frame').waitFor();
  await shot('tip-details-dialog');
  await page.getByTestId('tip-dialog-close').click();
  await page.getByTestId('tip-dialog-frame').waitFor({ state: 'detached' });
  await still(page);
  await centre(page.getByTestId('home-exercise-2'));
  await page.getByTestId('home-exercise-2').click();
  await page.getByTestId('exercise-dialog-frame').getByText('خطوات التمرين:').waitFor();
  await shot('exercise-details-dialog');
  await closeDialog(page);

  const mood = page.getByTestId('mood-check-in');
  await centre(mood);
  await mood.getByRole('radio', { name: 'جيد', exact: true }).click();
  await centre(mood);
  await shot('mood-check-in');

  await page.getByTestId('quick-0').click();
  await shown(page, 'chat-input').waitFor();
  for (const [count, text] of [
    [3, 'أشعر بالقلق'],
    [5, 'أعاني من مشاكل في النوم'],
  ]) {
    await shown(page, 'chat-input').fill(text);
    await shown(page, 'chat-send').click();
    await page.clock.runFor(3000);
    await page.waitForFunction(
      (n) => document.querySelectorAll('[data-testid^="chat-bubble-body-"]').length >= n,
      count,
    );
  }
  await shot('chat');
  await back(page);

  await shown(page, 'main-help').click();
  await shown(page, 'help-call-emergency').waitFor();
  await shot('help');
  await shown(page, 'plan-edit').click();
  await page.getByText('خطة الأمان').filter({ visible: true }).first().waitFor();
  await shot('safety-plan');
  await back(page);
  await back(page);

  await page.getByTestId('main-tab-2').click();
  await page.getByTestId('featured-article-0').click();
  await shown(page, 'article-details-body').waitFor();
  await shot('article-details');
  await back(page);

  await openProfileTab(page);
  await page.getByTestId('profile-language').click();
  await page.getByTestId('language-dialog').waitFor();
  await shot('profile-language-dialog');
  await closeDialog(page);
  await page.getByTestId('profile-erase').click();
  await page.getByTestId('erase-dialog').waitFor();
  await shot('profile-erase-dialog');
  await closeDialog(page);
  await page.getByTestId('profile-login').click();
  await page.getByTestId('login-email').waitFor();
  await shot('login');
  await page.goBack();
  await page.getByTestId('profile-signup').click();
  await page.getByTestId('signup-submit').waitFor();
  await shot('signup');
  await back(page);

  await signUpFromProfile(page);
  await shot('profile-tab-signed-up');
  await page.getByTestId('profile-edit').click();
  await page.getByTestId('edit-name').waitFor();
  await shot('profile-edit-dialog');
  await closeDialog(page);
  await page.getByTestId('profile-logout').click();
  await page.getByTestId('logout-confirm').waitFor();
  await shot('profile-logout-dialog');
  await closeDialog(page);
  await page.getByTestId('profile-upgrade').click();
  await page.getByText('اختر خطة الاشتراك المناسبة لك').waitFor();
  await shot('plans');
  await page.getByText('اشترك الآن').click();
  await page.getByTestId('payment-sheet').waitFor();
  await shot('plans-payment-sheet');
  await closeDialog(page);
  await back(page);

  await page.getByTestId('main-tab-1').click();
  await page.clock.runFor(2000); // the doctors load in a second
  await page.getByTestId('book-new-appointment').click();
  await shown(page, 'new-appointment-screen').waitFor();
  await shot('new-appointment');
  await page.getByTestId('date-selector').getByRole('radio').nth(1).click();
  await page.getByTestId('time-chip-3:00 م').click();
  await page.getByText('تأكيد الحجز', { exact: true }).click();
  await page.getByTestId('appointment-details').waitFor();
  await shot('appointment-confirmation');
  await page.getByText('عرض المواعيد', { exact: true }).click();
  await shown(page, 'appointments-screen').waitFor();
  for (const tab of ['upcoming', 'past', 'doctors']) {
    await shown(page, `directory-tab-${tab}`).click();
    await shot(`appointments-${tab}`);
  }
  await shown(page, 'doctor-card-2').getByText('حجز موعد', { exact: true }).click();
  await shown(page, 'book-appointment-screen').waitFor();
  await shot('book-appointment');
}

async function memberWalk(page, shot, url) {
  await signInMember(page, url);
  for (const [index, [name, loaded]] of MEMBER_TABS.entries()) {
    await page.getByTestId(`member-tab-${index}`).click();
    await shown(page, loaded).waitFor();
    await shot(`member-${name}-tab`);
  }
  await page.getByTestId('member-tab-0').click();
  await page.getByTestId('challenge-start').click();
  await shown(page, 'breathing-toggle').waitFor();
  await shot('breathing-session');
  await back(page);

  const mood = page.getByTestId('mood-check-in');
  await mood.getByRole('radio', { name: 'جيد', exact: true }).click();
  await mood.getByTestId('mood-save').click();
  await mood.getByText('مزاجك اليوم: جيد').waitFor();
  await mood.getByTestId('mood-open-history').click();
  await page.getByTestId('mood-history').waitFor();
  await shot('mood-history');
  await page.getByLabel('تعديل مزاج اليوم').click();
  await page.getByTestId('mood-edit-dialog').waitFor();
  await shot('mood-edit-dialog');
  await closeDialog(page);
  await back(page);

  await page.getByTestId('member-tab-2').click();
  await page.getByTestId('article-card-2').click();
  await shown(page, 'article-body').waitFor();
  await shot('article-detail');
  await back(page);

  await page.getByTestId('member-tab-3').click();
  await page
    .getByTestId('exercise-list')
    .getByTestId(/^exercise-card-\d+$/)
    .first()
    .click();
  const detail = shown(page, 'exercise-detail');
  await detail.waitFor();
  await shot('exercise-detail');
  await detail.getByText('جدولة تذكير').click();
  await page.getByTestId('reminder-dialog').waitFor();
  await shot('reminder-dialog');
  await closeDialog(page);
  await back(page);

  await page.getByTestId('member-menu').click();
  await page.getByRole('menuitem', { name: 'الاشتراكات' }).waitFor();
  await shot('member-menu');
  await page.getByRole('menuitem', { name: 'الاشتراكات' }).click();
  await page.getByText('اختر خطة الاشتراك', { exact: true }).waitFor();
  await shot('subscriptions');
  await back(page);

  await page.getByTestId('member-menu').click();
  await page.getByRole('menuitem', { name: 'العيادات القريبة' }).click();
  await shown(page, 'clinic-card-1').waitFor();
  await shot('clinic-locator');
  await page.getByText('توجيه').filter({ visible: true }).first().click();
  await page.locator('[data-marker="clinic"]').waitFor();
  await shot('osm-map');
  await back(page);
  await back(page);

  await page.getByTestId('member-menu').click();
  await page.getByRole('menuitem', { name: 'تسجيل الخروج' }).click();
  await shown(page, 'login-email').waitFor();
  await submitLogin(page, ADMIN, 'login-admin');
  await page.getByTestId('admin-panel').waitFor({ timeout: 10000 });
  await shot('admin-dashboard');
  await page.getByTestId('admin-menu').click();
  await page.getByTestId('admin-drawer-2').waitFor();
  await shot('admin-drawer');
}

async function run(browser, url, theme, width, walk, names) {
  const { context, page } = await openThemedPhone(browser, theme);
  await page.setViewportSize(WIDTHS[width]);
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.clock.install({ time: NOW });
  await context.addInitScript((css) => {
    addEventListener('DOMContentLoaded', () => {
      const style = document.createElement('style');
      style.textContent = css;
      document.head.append(style);
    });
  }, TOUR_STYLE);
  try {
    await walk(page, shooter(page, `${theme}-${width}`, names), url);
  } catch (error) {
    // What the page showed when a step failed, apart from the shots.
    fs.mkdirSync(path.join(outDir, 'failed'), { recursive: true });
    await page.screenshot({
      path: path.join(outDir, 'failed', `${theme}-${width}-${walk.name}.png`),
    });
    throw error;
  } finally {
    await context.close();
  }
}

const started = Date.now();
const server = await startApp();
const browser = await launchBrowser();
const names = [];
const failures = [];
// TOUR_ONLY=dark-320 (or dark) takes one set only, for a quick look.
const only = process.env.TOUR_ONLY;
const jobs = [];
for (const theme of THEMES) {
  for (const width of Object.keys(WIDTHS)) {
    for (const walk of [visitorWalk, memberWalk]) {
      if (!only || `${theme}-${width}`.startsWith(only)) jobs.push({ theme, width, walk });
    }
  }
}
// Four pages at a time: the machine is shared.
const queue = [...jobs];
await Promise.all(
  Array.from({ length: 4 }, async () => {
    while (queue.length > 0) {
      const { theme, width, walk } = queue.shift();
      try {
        await run(browser, server.url, theme, width, walk, names);
      } catch (error) {
        const where = error.stack.split('\n').find((line) => line.includes('screens_tour'));
        failures.push(`${theme}-${width} ${walk.name}: ${error.message.split('\n')[0]} ${where}`);
      }
    }
  }),
);
await browser.close();
await server.close();
console.log(
  `${names.length} shots in ${outDir} in ${((Date.now() - started) / 1000).toFixed(0)} s`,
);
for (const failure of failures) console.error(`failed: ${failure}`);
process.exit(failures.length > 0 ? 1 : 0);
