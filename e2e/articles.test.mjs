/*
 * Reads articles in both shells, in each theme. On the main tab shell a featured card opens the
 * details screen and back returns to the tab; on the member shell the catalogue is searched first,
 * and a podcast and a long article are opened from its results. The two shells are reached
 * differently, by enterShell and by signInMember, and use separate test ids. Both journeys end
 * with the page errors and with the addresses requested outside the machine.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  THEMES,
  enterShell,
  openThemedPhone,
  realErrors,
  setUpJourneys,
  signInMember,
} from './flows.mjs';
import { screenshot, settle, waitUntil } from './harness.mjs';

const app = setUpJourneys();

// The only requests that leave the machine are the seed's remote stock pictures (refused).
const onlyStockPictures = (external) =>
  external.every((url) => url.startsWith('https://images.unsplash.com/'));

/** Height and top of the element with `testID`, in CSS pixels. */
const box = (page, testID) => page.getByTestId(testID).boundingBox();

describe('articles on the main tab shell', () => {
  for (const scheme of THEMES) {
    it(`articles tab → a card → the details screen → back (${scheme})`, async () => {
      const { context, page, errors, external } = await openThemedPhone(app.browser, scheme);
      await enterShell(page, app.server.url);
      await page.getByTestId('main-tab-2').click();
      await page.getByText('مقالات مميزة').waitFor();
      // The network pictures cannot load here: each card shows the grey placeholder.
      await page.getByTestId('featured-article-0-image-placeholder').waitFor();
      await settle(page);
      await screenshot(page, `articles-tab-${scheme}`);

      // Picking a category is checked by its notice alone; the featured cards must still be there
      // for the next press.
      await page.getByLabel('العلاقات').click();
      await page.getByText('تم اختيار تصنيف العلاقات').waitFor();

      await page.getByTestId('featured-article-2').click();
      const body = page.getByTestId('article-details-body');
      await body.waitFor();
      // The pattern is anchored at the start and includes the "# ", so the body is expected to
      // show that heading mark as plain text.
      assert.match(await body.innerText(), /^# تحسين جودة النوم: دليل شامل للنوم الصحي/);
      await page.getByTestId('article-details-image-placeholder').waitFor();
      assert.equal(await page.getByText('بواسطة: د. دينا فاروق').count(), 1);
      await settle(page);
      await screenshot(page, `article-details-${scheme}`);

      await page.getByText('حفظ للقراءة لاحقاً').click();
      await page.getByText('تم حفظ المقال للقراءة لاحقاً').waitFor();

      // Back by the app bar, and by the browser's own back button.
      if (scheme === 'light') await page.getByLabel('رجوع', { exact: true }).click();
      else await page.goBack();
      await page.getByText('مقالات مميزة').waitFor();
      // Checked once the tab's heading is back, since a count does not wait: the details screen
      // must be gone from the document.
      assert.equal(await page.getByTestId('article-details-body').count(), 0);
      assert.deepEqual(realErrors(errors), []);
      // An empty list passes too, so the pictures may be requested but need not be. On failure the
      // message lists every address asked for.
      assert.ok(onlyStockPictures(external), external.join('\n'));
      await context.close();
    });
  }
});

describe('articles on the member home shell', () => {
  for (const scheme of THEMES) {
    it(`articles tab → search → a card → the detail screen → back (${scheme})`, async () => {
      const { context, page, errors, external } = await openThemedPhone(app.browser, scheme);
      await signInMember(page, app.server.url);
      await page.getByTestId('member-tab-2').click();
      const search = page.getByTestId('articles-search');
      await search.waitFor({ timeout: 5000 });
      await settle(page);
      await screenshot(page, `articles-catalogue-${scheme}`);

      // Latin letters match in any case: rows 1 and 3 mention CBT.
      await search.fill('cbt');
      await page.getByTestId('article-card-2').waitFor();
      // The ids keep each article's place in the full list, so the two matches are cards 0 and 2,
      // not 0 and 1. The anchored pattern takes a single digit and leaves out longer ids that
      // begin the same way.
      assert.equal(await page.getByTestId(/^article-card-\d$/).count(), 2);
      assert.equal(await page.getByTestId('article-card-0').count(), 1);

      // A trailing space is searched for too: the surname ends each author line.
      await search.fill('جابر ');
      await page.getByText('لا توجد مقالات').waitFor();
      await screenshot(page, `articles-empty-${scheme}`);
      // The same name without the trailing space finds three articles, which shows that the search
      // uses the text untrimmed.
      await search.fill('جابر');
      await page.getByTestId('article-card-6').waitFor();
      assert.equal(await page.getByTestId(/^article-card-\d$/).count(), 3);

      await page.getByTestId('article-card-6').click();
      await page.getByTestId('audio-panel').waitFor();
      // The doubled word is expected: the panel puts its own label before a title that already
      // begins with it.
      assert.equal(await page.getByText('بودكاست: بودكاست: الذكاء العاطفي وأهميته').count(), 1);
      await settle(page);
      await screenshot(page, `article-detail-podcast-${scheme}`);
      await page.getByTestId('article-fab').click();
      await page.getByText('تمت إضافة المقال إلى المفضلة').waitFor();
      await page.getByLabel('رجوع', { exact: true }).click();

      // A long article: the header opens at 30 % of the window and stays pinned at 56 px.
      await search.fill('cbt');
      await page.getByTestId('article-card-2').click();
      await page.getByTestId('article-body').waitFor();
      const open = await box(page, 'collapsing-header-bar');
      // 30 % of 844 is 253.2, rounded to 253; one pixel either way is allowed for layout rounding.
      assert.ok(Math.abs(open.height - Math.round(844 * 0.3)) <= 1, `open: ${open.height}`);
      // Turning the wheel over the picture scrolls the page as well.
      await page.mouse.move(195, 120);
      await page.mouse.wheel(0, 1500);
      // This function runs inside the page, so it has to find the bar itself and cannot use the
      // box helper.
      await waitUntil(page, () => {
        const bar = document.querySelector('[data-testid="collapsing-header-bar"]');
        return Math.round(bar.getBoundingClientRect().height) === 56;
      });
      await settle(page);
      const pinned = await box(page, 'collapsing-header-bar');
      assert.equal(Math.round(pinned.height), 56);
      // Measured again after settling: the bar must keep its collapsed height and sit at the very
      // top, not scroll away with the text.
      assert.equal(Math.round(pinned.y), 0);
      await screenshot(page, `article-detail-scrolled-${scheme}`);

      await page.getByLabel('رجوع', { exact: true }).click();
      await page.getByTestId('article-card-0').waitFor();
      // The query typed before opening the article must survive the way back.
      assert.equal(await search.inputValue(), 'cbt');
      assert.deepEqual(realErrors(errors), []);
      // Stricter than on the main tab shell: here not even the stock pictures may be requested.
      assert.deepEqual(external, []);
      await context.close();
    });
  }
});
