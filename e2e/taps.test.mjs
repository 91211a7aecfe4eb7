// Taps land where a finger lands: on the control under it, whatever floats over the screen.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  UNAVAILABLE_NOTICE,
  enterShell,
  openThemedPhone,
  realErrors,
  setUpJourneys,
  signInMember,
} from './flows.mjs';
import { screenshot, settle, waitUntil } from './harness.mjs';

const app = setUpJourneys();

/** A finger's tap at the middle of `locator`'s box, wherever it is covered or not. */
async function tapCentre(page, locator) {
  const box = await locator.boundingBox();
  assert.ok(box, 'the control is on the screen');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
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

    // The bookmark pressed twice shows its notice twice.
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
    const twice = ['تمت إضافة المقال إلى المفضلة', 'تمت إضافة المقال إلى المفضلة'];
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
    await tapCentre(page, detail.getByText('ابدأ التمرين'));
    await shownSnackBox(page);
    await screenshot(page, 'taps-exercise-detail-snack-dark');
    await tapCentre(page, reminder);
    const notices = [UNAVAILABLE_NOTICE, UNAVAILABLE_NOTICE];
    assert.ok(
      await waitUntil(
        page,
        (texts) => window.__snacks.join('|') === texts.join('|'),
        notices,
        6000,
      ),
      JSON.stringify(await snacksShown(page)),
    );
    assert.deepEqual(realErrors(errors), []);
    await context.close();
  });
});
