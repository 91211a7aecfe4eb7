// Large text: Chromium's minimum font size at 28 px stands in for a phone's 200 % text size.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { chromium } from 'playwright-core';

import { MEMBER, realErrors, submitLogin } from './flows.mjs';
import {
  CHROMIUM_FLAGS,
  findChromium,
  screenshot,
  settle,
  startApp,
  waitForApp,
} from './harness.mjs';

/**
 * Written into the browser profile and later compared with the size measured on the welcome
 * screen.
 */
const MINIMUM_FONT_PX = 28;

/**
 * One server for both widths; each width starts its own browser, because the font setting belongs
 * to a browser profile.
 */
let server;
before(async () => {
  server = await startApp();
});
after(async () => {
  // The hook also runs when `startApp` failed, and `server` is then still undefined.
  await server?.close();
});

/** A phone of `width` whose browser draws no text smaller than MINIMUM_FONT_PX. */
async function openLargeTextPhone(width) {
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'large-text-'));
  // The preferences must be on disk before launch, since Chromium reads them from the profile's
  // `Default` folder as it starts.
  fs.mkdirSync(path.join(profile, 'Default'));
  const size = { minimum_font_size: MINIMUM_FONT_PX, minimum_logical_font_size: MINIMUM_FONT_PX };
  fs.writeFileSync(
    path.join(profile, 'Default', 'Preferences'),
    JSON.stringify({ webkit: { webprefs: size } }),
  );
  // A persistent context is the launch mode that takes a prepared profile folder. It returns a
  // context directly, and closing that context also ends the browser.
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_FLAGS,
    serviceWorkers: 'block',
    viewport: { width, height: 844 },
    deviceScaleFactor: 2,
    locale: 'ar',
    isMobile: true,
    hasTouch: true,
  });
  // Only requests to the local server go through; others are aborted, so the result does not hang
  // on the network. Service workers are blocked above because requests they make can bypass this
  // route.
  await context.route('**/*', (route) =>
    new URL(route.request().url()).hostname === '127.0.0.1' ? route.continue() : route.abort(),
  );
  // A persistent context normally starts with a page already open; that one is used.
  const page = context.pages()[0] ?? (await context.newPage());
  const errors = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  // The browser has to close first, as it keeps using the profile folder while it runs.
  const close = async () => {
    await context.close();
    fs.rmSync(profile, { recursive: true, force: true });
  };
  return { page, errors, close };
}

/**
 * What large text breaks on the page shown: texts whose lines are lower than their letters
 * (a fixed line height cuts the dots above and below Arabic letters and lines overlap), and
 * anything reaching past the sides of the screen.
 */
function layoutFaults(page) {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    // The app's own frame: once something has widened the page, the rest moves with it.
    const { left } = document.getElementById('root').getBoundingClientRect();
    const low = [];
    const outside = [];
    for (const el of document.querySelectorAll('body *')) {
      // With this option, elements under `visibility: hidden` are skipped as well as those that
      // are not rendered.
      if (!el.checkVisibility({ visibilityProperty: true })) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (el.closest('.leaflet-container, [aria-hidden="true"]')) continue;
      // Only text held directly by the element counts, so a line height is judged where it applies
      // and not again on every ancestor. Text without an Arabic or Latin letter or a digit is
      // passed over.
      const ownText = [...el.childNodes].some(
        (node) => node.nodeType === Node.TEXT_NODE && /[\u0600-\u06FFA-Za-z0-9]/.test(node.data),
      );
      if (ownText) {
        const style = getComputedStyle(el);
        const fontSize = parseFloat(style.fontSize);
        const lineHeight = parseFloat(style.lineHeight);
        // At 28 px the limit is 33.6 px: lines of 32 px are reported, lines of 34 px pass. A line
        // height of `normal` parses to NaN, which makes the comparison false, so it passes too.
        if (lineHeight < fontSize * 1.2) {
          low.push(`"${el.textContent.slice(0, 24)}" ${lineHeight}px lines for ${fontSize}px`);
        }
      }
      // Rows that scroll sideways (carousels, chip rows, tab strips) hold more than the screen.
      const scroller = (node) => {
        // The search starts at the parent, so a scrolling row that itself sticks out of the screen
        // is still reported; only its contents are excused.
        for (let up = node.parentElement; up; up = up.parentElement) {
          if (['auto', 'scroll'].includes(getComputedStyle(up).overflowX)) return true;
        }
        return false;
      };
      // One pixel of slack absorbs rounding. With `left` 0 and a width of 320, a right edge at 321
      // passes and one at 322 is reported.
      if ((box.left < left - 1 || box.right > left + width + 1) && !scroller(el)) {
        outside.push(
          `${el.dataset.testid ?? el.tagName} ${Math.round(box.left)}..${Math.round(box.right)}`,
        );
      }
    }
    // Put at the front so that the cut to ten entries below cannot drop it.
    if (document.documentElement.scrollWidth > width + 1) {
      outside.unshift(`the page, ${document.documentElement.scrollWidth} px wide`);
    }
    // Repeated messages from like elements collapse into one, and ten of each kind keep a failure
    // readable.
    return { low: [...new Set(low)].slice(0, 10), outside: outside.slice(0, 10) };
  });
}

async function expectWhole(page, name) {
  // The screenshot is taken before the assertions, so a failing screen leaves its picture behind.
  await settle(page, { atMost: 1500 });
  await screenshot(page, name);
  const { low, outside } = await layoutFaults(page);
  assert.deepEqual(low, [], `${name}: lines lower than their text`);
  assert.deepEqual(outside, [], `${name}: past the screen's sides`);
}

/**
 * Texts inside `selector` that are cut: ending in "…", clamped to fewer lines than they hold,
 * squeezed to nothing, or reaching past the card or button they sit in.
 */
function cutTexts(page, selector) {
  // A selector that matches nothing gives an empty list, so the screen has to be up before this is
  // called.
  return page.evaluate((within) => {
    // The nearest ancestor that paints a background, by image or by colour, counts as the card.
    // Without one the result is null and the card check is skipped.
    const boxed = (el) => {
      for (let up = el.parentElement; up; up = up.parentElement) {
        const style = getComputedStyle(up);
        if (style.backgroundImage !== 'none') return up;
        if (!['rgba(0, 0, 0, 0)', 'transparent'].includes(style.backgroundColor)) return up;
      }
      return null;
    };
    const cut = [];
    for (const root of document.querySelectorAll(within)) {
      for (const el of root.querySelectorAll('*')) {
        const ownText = [...el.childNodes].some(
          (node) => node.nodeType === Node.TEXT_NODE && /[\u0600-\u06FF]/.test(node.data),
        );
        if (!ownText || !el.checkVisibility({ visibilityProperty: true })) continue;
        const text = `"${el.textContent.slice(0, 24)}"`;
        // Content larger than its box is lost only when the element clips; with visible overflow
        // it is still drawn, and the card check below covers it.
        const clips = getComputedStyle(el).overflow !== 'visible';
        if (
          clips &&
          (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)
        ) {
          cut.push(
            `${text} cut to ${el.clientWidth}x${el.clientHeight} of ${el.scrollWidth}x${el.scrollHeight}`,
          );
          // One report for a clipped element is enough; the word and card checks are skipped for
          // it.
          continue;
        }
        // A word drawn on two lines was broken inside it: its letters' boxes have two tops.
        for (const node of el.childNodes) {
          if (node.nodeType !== Node.TEXT_NODE) continue;
          for (const match of node.data.matchAll(/[^\s\u00A0]+/g)) {
            const range = document.createRange();
            range.setStart(node, match.index);
            range.setEnd(node, match.index + match[0].length);
            // Rounding keeps fractions of a pixel from counting as a second line. A word drawn at
            // tops 100.2 and 100.4 gives one value; one broken over lines at 100 and 134 gives
            // two.
            const tops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
            if (tops.size > 1) cut.push(`"${match[0]}" broken across lines`);
          }
        }
        const box = el.getBoundingClientRect();
        const card = boxed(el)?.getBoundingClientRect();
        if (card && (box.bottom > card.bottom + 1 || box.top < card.top - 1)) {
          cut.push(`${text} past its card`);
        }
      }
    }
    return cut;
  }, selector);
}

async function expectUncut(page, selector, name) {
  assert.deepEqual(await cutTexts(page, selector), [], `${name}: cut text in ${selector}`);
}

/** Whether a tap at the centre of `locator` lands on it (nothing lies over it). */
function tapLandsOn(page, locator) {
  // `elementFromPoint` returns the topmost element at a point, or null outside the viewport.
  // `contains` is also true for the target itself and for what it holds, so hitting an icon inside
  // a button counts as hitting the button.
  return locator.evaluate((target) => {
    const box = target.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && target.contains(hit);
  });
}

describe('large text', () => {
  for (const width of [390, 320]) {
    it(`keeps every line whole and every control in reach at ${width} px`, async () => {
      const { page, errors, close } = await openLargeTextPhone(width);
      // The `finally` closes the browser and removes the temporary profile even when a step of the
      // walk fails.
      try {
        await walkLargeText(page, width);
        assert.deepEqual(realErrors(errors), []);
      } finally {
        await close();
      }
    });
  }
});

async function walkLargeText(page, width) {
  await page.goto(server.url);
  await waitForApp(page);
  const fontSize = await page
    .getByText('دخول', { exact: true })
    .evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
  // Proves that the profile setting took effect. Without this the whole walk could pass at
  // ordinary text size.
  assert.equal(fontSize, MINIMUM_FONT_PX);
  await expectWhole(page, `large-text-${width}-welcome`);

  await page.getByText('دخول', { exact: true }).click();
  await page.getByTestId('home-tab').waitFor();
  await expectWhole(page, `large-text-${width}-home`);
  // The bars: the whole title and every tab's label, wrapped between words.
  await expectUncut(page, '[role="tablist"]', `${width} main tabs`);
  await expectUncut(page, '[data-testid="main-title"]', `${width} main title`);
  // Scrolled to so that the strip appears in the screenshot; the layout check itself covers the
  // whole document, on screen or not.
  await page.getByTestId('home-tip-strip').scrollIntoViewIfNeeded();
  await expectWhole(page, `large-text-${width}-home-tips`);
  await expectUncut(page, '[data-testid="home-tip-strip"]', `${width} tip cards`);

  await page.getByTestId('main-tab-4').click();
  await page.getByTestId('profile-login').click();
  await page.getByTestId('login-submit').waitFor();
  await expectWhole(page, `large-text-${width}-login`);
  await expectUncut(page, '[data-testid="login-admin"]', `${width} login`);

  // The member shell has its own title and tabs, so the checks made on the main shell are repeated
  // there after signing in.
  await submitLogin(page, MEMBER);
  await page.getByTestId('member-home').waitFor({ timeout: 10000 });
  await expectWhole(page, `large-text-${width}-member-tips`);
  await expectUncut(page, '[role="tablist"]', `${width} member tabs`);
  await expectUncut(page, '[data-testid="member-title"]', `${width} member title`);
  await page.getByTestId('mood-check-in').scrollIntoViewIfNeeded();
  await expectWhole(page, `large-text-${width}-mood-check-in`);
  await expectUncut(page, '[data-testid="mood-check-in"]', `${width} mood check-in`);
  await page.getByTestId('member-tab-4').click();
  await page.getByTestId('chat-input').waitFor();
  await expectWhole(page, `large-text-${width}-chat`);
  // Looked up inside the chat screen, so that a back button elsewhere in the document cannot be
  // taken for it.
  const back = page.getByTestId('ai-chat-screen').getByRole('button', { name: 'رجوع' });
  // Only the hit point is tested and nothing is tapped, so the walk ends on the chat screen.
  assert.ok(await tapLandsOn(page, back), 'the chat’s back button is covered');
}
