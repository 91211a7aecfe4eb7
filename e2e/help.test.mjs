// Help in a crisis: the help button of both shells and the chat, the crisis reply's way to the
// help screen, the safety plan kept across a reload, and the screens at 320 px with large text.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';

import { AxeBuilder } from '@axe-core/playwright';
import { chromium } from 'playwright-core';

import {
  enterShell,
  openThemedPhone,
  pathOf,
  realErrors,
  setUpJourneys,
  signInMember,
  THEMES,
} from './flows.mjs';
import { CHROMIUM_FLAGS, findChromium, gotoApp, screenshot, settle } from './harness.mjs';

const app = setUpJourneys();
const HELP_TITLE = 'مساعدة عاجلة';

/**
 * A locator is looked up afresh at each use, so the same one serves to wait for the screen to come
 * and to go. The filter passes over a copy that is in the document but hidden, which would
 * otherwise make the match ambiguous.
 */
const helpScreen = (page) => page.getByTestId('help-screen').filter({ visible: true });

/**
 * Presses the help button with the given test id and returns once the emergency call button is
 * visible too, so callers find the content and not just the container.
 */
async function openHelpWith(page, testID) {
  await page.getByTestId(testID).filter({ visible: true }).click();
  await helpScreen(page).waitFor();
  await page.getByTestId('help-call-emergency').filter({ visible: true }).waitFor();
}

/**
 * Since `helpScreen` matches visible copies alone, the wait for `detached` also ends when the
 * screen is merely hidden. Callers may read the path straight after this, because the last wait
 * covers the address.
 */
async function backFromHelp(page) {
  await page.getByTestId('help-app-bar').filter({ visible: true }).getByLabel('رجوع').click();
  await helpScreen(page).waitFor({ state: 'detached' });
  // The address follows the stack through the history, a step later than the screen.
  await page.waitForFunction(() => window.location.pathname !== '/help', null, { timeout: 5000 });
}

async function sendInChat(page, text) {
  await page.getByTestId('chat-input').filter({ visible: true }).fill(text);
  await page.getByTestId('chat-send').filter({ visible: true }).click();
}

/** Texts on the page cut short (an ellipsis or a clipped box) and boxes wider than the page. */
function cutTexts(page, selector) {
  // Runs in the page, so the selector is passed in as an argument. It returns one description per
  // fault, which makes a failed comparison with `[]` name the text. If the selector matches
  // nothing the list is empty as well, so callers wait for the element first.
  return page.evaluate((selector) => {
    const cut = [];
    for (const root of document.querySelectorAll(selector)) {
      // A root without width is not displayed; measuring its texts would say nothing.
      if (root.getBoundingClientRect().width === 0) continue;
      for (const el of root.querySelectorAll('*')) {
        // Own text, not an icon font's glyph (private-use code points).
        const own = [...el.childNodes].some(
          (n) => n.nodeType === 3 && /[^\s\uE000-\uF8FF\u{F0000}-\u{FFFFD}]/u.test(n.textContent),
        );
        // Wrappers whose text sits in their descendants are passed over, so a text is judged on
        // the element that holds it.
        if (!own) continue;
        const box = el.getBoundingClientRect();
        if (box.width === 0) continue;
        // Content larger than its box is cut or spills over. The slack of 1 px in width and 2 px
        // in height absorbs rounding: in a box 40 px high, content of 42 passes and 43 is
        // reported.
        if (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 2)
          cut.push(
            `${el.textContent.slice(0, 40)} (${el.scrollWidth}x${el.scrollHeight} in ${el.clientWidth}x${el.clientHeight})`,
          );
        // Both edges are checked, since right-to-left text that is too wide runs off on the left.
        if (box.left < -1 || box.right > window.innerWidth + 1)
          cut.push(`${el.textContent.slice(0, 40)} runs off the screen`);
      }
    }
    return cut;
  }, selector);
}

describe('help within reach', () => {
  for (const colorScheme of THEMES) {
    it(`opens from both shells, the chat and a crisis reply, and back (${colorScheme})`, async () => {
      const { context, page, errors } = await openThemedPhone(app.browser, colorScheme);

      await enterShell(page, app.server.url);
      await openHelpWith(page, 'main-help');
      assert.equal(pathOf(page), '/help');
      assert.ok(await page.getByText(HELP_TITLE, { exact: true }).first().isVisible());
      await settle(page, { atMost: 1000 });
      await screenshot(page, `help-${colorScheme}`);
      // The analysis is limited to the help screen, and violations of lower impact than serious
      // are dropped by the next line.
      const axe = await new AxeBuilder({ page }).include('[data-testid="help-screen"]').analyze();
      const serious = axe.violations.filter((v) => ['serious', 'critical'].includes(v.impact));
      assert.deepEqual(
        serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(' ')}`),
        [],
      );
      await backFromHelp(page);
      assert.equal(pathOf(page), '/home');

      // The profile tab's help row.
      await page.getByTestId('main-tab-4').click();
      await page.getByRole('button', { name: 'المساعدة والدعم' }).click();
      await helpScreen(page).waitFor();
      await backFromHelp(page);

      // The chat: its header, then a message of indirect distress and the reply's third button.
      await page.getByTestId('main-tab-0').click();
      await page.getByText('المحادثة مع الذكاء الاصطناعي', { exact: true }).click();
      await page.getByTestId('chat-notice').filter({ visible: true }).waitFor();
      assert.ok(await page.getByText('مساعد آلي', { exact: true }).isVisible());
      await openHelpWith(page, 'chat-help');
      await backFromHelp(page);
      // Sent from the chat just returned to, so this also shows that its input still works after a
      // visit to the help screen.
      await sendInChat(page, 'حاسس إني عبء على أهلي');
      const help = page.getByTestId('chat-action-help').filter({ visible: true });
      await help.waitFor({ timeout: 1000 }); // at once, no thinking first
      await settle(page, { atMost: 1000 });
      await screenshot(page, `help-crisis-reply-${colorScheme}`);
      await help.click();
      await helpScreen(page).waitFor();
      await backFromHelp(page);
      // Help was opened on top of the chat, so going back must land there and not on the home
      // screen.
      assert.equal(pathOf(page), '/chat');
      await page.close();

      // The member shell.
      const member = await context.newPage();
      // The second page belongs to the same context: it shares storage with the page just closed
      // and stays under the context's routes.
      await signInMember(member, app.server.url);
      await openHelpWith(member, 'member-help');
      await backFromHelp(member);
      await member.getByTestId('member-home').waitFor();

      assert.deepEqual(realErrors(errors), []);
      await context.close();
    });
  }

  it('keeps the safety plan across a reload, encrypted at rest', async () => {
    const { context, page, errors } = await openThemedPhone(app.browser, 'light');
    await enterShell(page, app.server.url);
    await openHelpWith(page, 'main-help');
    await page.getByTestId('plan-edit').filter({ visible: true }).click();
    await page
      .getByTestId('plan-field-warningSigns')
      .filter({ visible: true })
      .fill('لا أنام\nأبتعد عن الناس');
    await page.getByTestId('plan-field-reasonsToLive').filter({ visible: true }).fill('ابنتي');
    // Adds an empty row to the list of helpers; the first row has index 0, which the two field ids
    // below carry.
    await page.getByTestId('plan-helpers-add').filter({ visible: true }).click();
    await page.getByTestId('plan-helpers-0-name').filter({ visible: true }).fill('أختي سارة');
    await page.getByTestId('plan-helpers-0-phone').filter({ visible: true }).fill('0501234567');
    await page.getByTestId('plan-save').filter({ visible: true }).click();
    await page.getByText('تم حفظ خطة الأمان', { exact: true }).waitFor();
    await page.getByTestId('plan-summary').filter({ visible: true }).waitFor();

    // The spread copies every key and value of `localStorage` into one string. `JSON.stringify`
    // leaves Arabic letters and digits as they are, so a name or number stored in the clear would
    // be found by `includes`.
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    assert.ok(
      !stored.includes('سارة') && !stored.includes('0501234567'),
      'the plan is stored in the clear',
    );

    // Loading the page anew drops everything held in memory while the context keeps its storage,
    // so the summary below can only be built from what was saved.
    await gotoApp(page, app.server.url);
    await page.getByText('دخول', { exact: true }).click();
    await openHelpWith(page, 'main-help');
    const summary = page.getByTestId('plan-summary').filter({ visible: true });
    await summary.waitFor();
    assert.ok(await summary.getByText('• ابنتي').isVisible());
    assert.ok(await summary.getByTestId('plan-call-helpers-0').isVisible());
    assert.deepEqual(realErrors(errors), []);
    await context.close();
  });
});

// The browser's minimum font size stands in for a phone's 200 % text: set through the profile's
// preferences, which only a browser with its own profile folder reads.
async function largeTextPhone(viewport) {
  // Each call gets a fresh folder, so no preferences or storage carry over from another run. The
  // preferences must be written before the launch, because the browser reads them as it starts.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'large-text-'));
  fs.mkdirSync(path.join(dir, 'Default'));
  fs.writeFileSync(
    path.join(dir, 'Default', 'Preferences'),
    JSON.stringify({
      webkit: { webprefs: { minimum_font_size: 28, minimum_logical_font_size: 28 } },
    }),
  );
  // A persistent context starts its own browser on this folder and doesn't use `app.browser`, so
  // the phone settings that `openPhone` would give are repeated here.
  const context = await chromium.launchPersistentContext(dir, {
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_FLAGS,
    viewport,
    deviceScaleFactor: 2,
    locale: 'ar',
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
  });
  await context.route('**/*', (route) =>
    new URL(route.request().url()).hostname === '127.0.0.1' ? route.continue() : route.abort(),
  );
  // A persistent context usually opens with a page already there; it is reused, and a new one is
  // made only if there is none.
  const page = context.pages()[0] ?? (await context.newPage());
  return {
    context,
    page,
    // The folder is removed only after the browser has closed, since a running browser still
    // writes to its profile.
    close: () => context.close().then(() => fs.rmSync(dir, { recursive: true, force: true })),
  };
}

describe('small screens and large text', () => {
  for (const large of [false, true]) {
    it(`nothing is cut at 320 × 568${large ? ' with 200 % text' : ''}`, async () => {
      const viewport = { width: 320, height: 568 };
      // Both branches yield an object with `page` and `close`, so the rest of the journey needn't
      // know which browser it drives. The normal phone is opened at its usual size and then shrunk
      // to the small viewport.
      const phone = large
        ? await largeTextPhone(viewport)
        : await (async () => {
            const p = await openThemedPhone(app.browser, 'light');
            await p.page.setViewportSize(viewport);
            return { ...p, close: () => p.context.close() };
          })();
      const { page } = phone;
      if (large) {
        await page.goto(app.server.url);
        const size = await page.evaluate(() => {
          // The probe asks for 12 px. With the preference in force its computed size is 28; if the
          // profile were ignored it would stay 12, and the large-text run would pass without
          // testing large text.
          const probe = document.createElement('span');
          probe.style.fontSize = '12px';
          document.body.append(probe);
          return parseFloat(getComputedStyle(probe).fontSize);
        });
        assert.equal(size, 28, 'the minimum font size is not in force');
      }
      // Keeps the screenshots of the two runs apart: `320` and `320-large`.
      const tag = `${viewport.width}${large ? '-large' : ''}`;
      await enterShell(page, app.server.url);
      await openHelpWith(page, 'main-help');
      await settle(page, { atMost: 1000 });
      await screenshot(page, `help-${tag}`);
      assert.deepEqual(await cutTexts(page, '[data-testid="help-screen"]'), []);
      // A page wider than the phone makes the browser zoom out.
      assert.equal(await page.evaluate(() => document.documentElement.scrollWidth), 320);
      await page
        .getByTestId('help-screen')
        .filter({ visible: true })
        .evaluate((el) => {
          // Brings the empty safety plan into view for the second picture; the optional call skips
          // the scroll if there is no such element.
          el.querySelector('[data-testid="plan-empty"]')?.scrollIntoView();
        });
      await screenshot(page, `help-${tag}-plan`);
      await backFromHelp(page);

      await page.getByText('المحادثة مع الذكاء الاصطناعي', { exact: true }).click();
      await sendInChat(page, 'ما عاد فيني أكمل');
      await page.getByTestId('chat-action-help').filter({ visible: true }).waitFor();
      await settle(page, { atMost: 1000 });
      // The reply may be taller than the small screen, so its call button is scrolled into view
      // before the picture is taken.
      await page.getByTestId('chat-action-call').filter({ visible: true }).scrollIntoViewIfNeeded();
      await screenshot(page, `help-crisis-reply-${tag}`);
      assert.deepEqual(await cutTexts(page, '[data-testid^="chat-actions-"]'), []);
      assert.deepEqual(await cutTexts(page, '[data-testid="chat-notice"]'), []);
      // Closes whichever phone was opened; for the large-text one this also deletes the profile
      // folder.
      await phone.close();
    });
  }
});
