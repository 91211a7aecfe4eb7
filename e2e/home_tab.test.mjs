/*
 * Drives the home tab in a real browser: its tips, exercise dialogs and quick-access cards, and
 * the direction in which digit runs are drawn. The tests share the server and browser held in
 * `app`, while each gets a context and page of its own and closes it at the end. Screens are
 * reached by tapping, so the order of steps matters: a dialog has to be gone before the next tap.
 * Page errors gather in `errors` through a whole test and are checked last.
 */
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

/**
 * Shown when the booking card is tapped before any doctors are loaded; the route then stays at
 * /home.
 */
const BOOKING_NOTICE = 'تم النقر على حجز موعد';

const app = setUpJourneys();

async function openHome(page) {
  await enterShell(page, app.server.url);
  await page.getByTestId('home-tab').waitFor();
}

/**
 * Horizontal centres of the characters of `run`, as drawn in the first text inside `root`
 * that holds it; null when none does.
 */
function glyphCentres(page, root, run) {
  // The callback runs inside the page and cannot see this module's variables, so the selector and
  // the run go in as arguments and only plain numbers or null come back.
  return page.evaluate(
    ([rootSelector, wanted]) => {
      const scope = document.querySelector(rootSelector);
      const walker = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
      // Each text node is searched alone, so a run split over two nodes is not found.
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        // Offsets of the characters that draw something (word joiners draw nothing).
        const drawn = [...node.data.matchAll(/[^\u2060\u2066\u2069]/g)].map((m) => m.index);
        // No-break spaces become plain ones, one for one, so positions in `shown` and `drawn` stay
        // in step. With an isolate mark at offset 0 and "4-7-8" after it, `drawn` is [1, 2, 3, 4,
        // 5] and `shown` is "4-7-8"; a match at 0 then leads back to offset 1 in the node.
        const shown = drawn.map((i) => node.data[i].replace('\u00A0', ' ')).join('');
        const at = shown.indexOf(wanted);
        if (at < 0) continue;
        return [...wanted].map((_, i) => {
          // One range per character gives the place where it was painted. Bidirectional layout can
          // reorder characters on screen while the text in the node keeps its typed order.
          const range = document.createRange();
          range.setStart(node, drawn[at + i]);
          range.setEnd(node, drawn[at + i] + 1);
          const box = range.getBoundingClientRect();
          return box.left + box.width / 2;
        });
      }
      return null;
    },
    [root, run],
  );
}

/** Asserts that the run's characters go left to right, as typed. */
async function assertReadsLeftToRight(page, root, run) {
  const centres = await glyphCentres(page, root, run);
  assert.ok(centres, `no "${run}" in ${root}`);
  // The copy matters: `sort` works in place and would otherwise leave the list compared with
  // itself. Were "4-7-8" painted as "8-7-4", the centres would fall, say 50, 40, 30, 20, 10, and
  // differ from the sorted 10 to 50.
  const sorted = [...centres].sort((a, b) => a - b);
  assert.deepEqual(centres, sorted, `"${run}" in ${root} drawn at ${centres.map(Math.round)}`);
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
      // A locator looks its element up on each use, so this one serves both for the open dialog
      // and for the wait until it has left the document.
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

  it('draws "4-7-8" and dates left to right in titles, dialogs and the reading screen', async () => {
    const { context, page, errors } = await openPhone(app.browser);
    await openHome(page);
    await assertReadsLeftToRight(page, '[data-testid="home-exercise-1"]', '4-7-8');
    await page.getByTestId('home-exercise-1').click();
    const dialog = '[data-testid="exercise-dialog-frame"]';
    await page.locator(dialog).getByText('خطوات التمرين:').waitFor();
    await settle(page);
    // Measured after settling, so that the positions are not read in the middle of the opening
    // animation.
    await assertReadsLeftToRight(page, dialog, '4-7-8');
    await page.getByTestId('exercise-dialog-close').click();
    await page.locator(dialog).waitFor({ state: 'detached' });

    await page.getByTestId('main-tab-2').click();
    await page.getByTestId('featured-article-1').click();
    await page.getByTestId('article-details-body').waitFor();
    await settle(page);
    await assertReadsLeftToRight(page, '[data-testid="article-details-body"]', '4-7-8');
    await assertReadsLeftToRight(page, '[data-testid="article-details-scroll"]', '2023-07-22');
    assert.deepEqual(realErrors(errors), []);
    await context.close();
  });

  it('each quick-access card opens its screen, and back returns to the tab', async () => {
    const { context, page, errors } = await openPhone(app.browser);
    await openHome(page);

    // Card, expected path, and a landmark that proves the screen itself was drawn. Card `quick-2`
    // is left out because its result depends on whether doctors are loaded; it is tested below.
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
    // A fixed pause gives the doctors time to load; the tab's own element can be there before they
    // are.
    await page.waitForTimeout(1500);
    await page.getByTestId('main-tab-0').click();
    await page.getByTestId('home-tab').waitFor();
    await page.getByTestId('quick-2').click();
    await page.waitForURL((url) => url.pathname === '/appointments/new');
    // `first()` is needed because the title may match more than one element, and waiting on
    // several matches throws.
    await page.getByText('حجز موعد جديد').first().waitFor({ timeout: 10000 });
    await screenshot(page, 'home-booking');
    await backHome(page);

    assert.deepEqual(realErrors(errors), []);
    await context.close();
  });
});
