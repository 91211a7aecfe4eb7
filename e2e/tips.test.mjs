import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { THEMES, openThemedPhone, realErrors, setUpJourneys, signInMember } from './flows.mjs';
import { screenshot, settle, touchScreen, waitUntil } from './harness.mjs';

const app = setUpJourneys();

/** Widths of the indicator bars, in tip order: the wide one marks the page shown. */
const barWidths = (page) =>
  page.evaluate(() =>
    [0, 1, 2, 3, 4].map((i) =>
      Math.round(
        document.querySelector(`[data-testid="page-indicator-${i}"]`).getBoundingClientRect().width,
      ),
    ),
  );
const widePage = async (page) => {
  const widths = await barWidths(page);
  return widths.indexOf(Math.max(...widths));
};
const pagerMoved = (page) =>
  page.evaluate(() => Math.abs(document.querySelector('[data-testid="tips-pager"]').scrollLeft));

describe('tips tab', () => {
  for (const colorScheme of THEMES) {
    it(`pages through the tips with a swipe; the indicator follows during it (${colorScheme})`, async () => {
      const { context, page, errors } = await openThemedPhone(app.browser, colorScheme);
      await signInMember(page, app.server.url);
      await page.getByTestId('member-title').getByText('نصائح الصحة النفسية').waitFor();
      await page.getByTestId('tips-pager').waitFor();
      await settle(page);
      await screenshot(page, `tips-${colorScheme}`);
      assert.equal(await widePage(page), 0);

      // Neighbours show at the edges: a page is 90% of the width, the next one peeks in.
      const pager = await page.getByTestId('tips-pager').boundingBox();
      const first = await page.getByTestId('tip-page-0').boundingBox();
      const second = await page.getByTestId('tip-page-1').boundingBox();
      assert.ok(Math.abs(first.width - pager.width * 0.9) < 1, JSON.stringify(first));
      assert.ok(second.x < pager.x + 30 && second.x + second.width > pager.x, 'next page peeks');
      // Right to left: the first tip sits on the right, the next one to its left.
      assert.ok(second.x < first.x);

      // A finger drags the pager from left to right; the next card slides in from the left.
      const finger = await touchScreen(context, page);
      const y = pager.y + pager.height / 2;
      let x = pager.x + 40;
      await finger.down(x, y);
      const pageWidth = first.width;
      while ((await pagerMoved(page)) < pageWidth * 0.4) {
        x += 8;
        await finger.move(x, y);
      }
      await page.waitForTimeout(400);
      assert.equal(await widePage(page), 0, 'less than half of the second card in view');
      while ((await pagerMoved(page)) < pageWidth * 0.65) {
        x += 8;
        await finger.move(x, y);
      }
      // Finger still down: the wide bar has already moved to the second position.
      await settle(page, { atMost: 400 });
      assert.equal(await widePage(page), 1, 'more than half of the second card in view');
      await screenshot(page, `tips-mid-swipe-${colorScheme}`);
      await finger.up();
      await waitUntil(
        page,
        (width) =>
          Math.abs(
            Math.abs(document.querySelector('[data-testid="tips-pager"]').scrollLeft) - width,
          ) < 2,
        pageWidth,
        800,
      );
      await settle(page, { atMost: 800 });
      assert.ok(Math.abs((await pagerMoved(page)) - pageWidth) < 2, 'snapped onto the second card');
      assert.equal(await widePage(page), 1);

      // A chip only marks itself: the pager keeps its five cards and its place.
      await page.getByTestId('category-chips-sleep').click();
      assert.equal(
        await page.getByTestId('category-chips-sleep').getAttribute('aria-selected'),
        'true',
      );
      assert.equal(
        await page.getByTestId('category-chips-all').getAttribute('aria-selected'),
        'false',
      );
      assert.equal(await page.getByTestId('tip-card').count(), 5);
      assert.equal(await widePage(page), 1);

      await page.getByTestId('tip-page-1').getByText('قراءة المزيد').click();
      await page.getByTestId('tip-dialog').getByText('المشي اليومي').waitFor();
      await settle(page);
      await screenshot(page, `tip-dialog-${colorScheme}`);
      await page.getByText('مشاركة', { exact: true }).click();
      await page.getByText('تمت مشاركة النصيحة').waitFor();
      await page.getByTestId('tip-dialog').waitFor({ state: 'detached', timeout: 2000 });
      assert.deepEqual(realErrors(errors), []);
      await context.close();
    });
  }
});
