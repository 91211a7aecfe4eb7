// Every text field of the web build fed the hostile texts of the shared corpus: nothing becomes
// markup, no app.browser dialog opens, nothing runs off the screen, no long freeze, no page error.
// Runs alone: its limit on the longest task measures the page's main thread, which five other
// browsers beside it slow down by more than the limit's margin.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import corpus from '../src/test_utils/bad_input.js';
import {
  MEMBER,
  enterShell,
  openProfileTab,
  realErrors,
  submitLogin,
  setUpJourneys,
} from './flows.mjs';
import { openPhone, screenshot } from './harness.mjs';

const { BAD_INPUTS } = corpus;
const EMAIL_INVALID = 'الرجاء إدخال بريد إلكتروني صحيح';
/** The longest single task one entry may cause, in ms. */
const TASK_LIMIT_MS = 3000;

const app = setUpJourneys();

// The sign-up round takes about 17 s an entry (sign-up, profile edit and booking each wait out
// their simulated delays and snack bars): its entries are dealt out to several phones that run
// at once, beside the other fields' rounds.
const SIGNUP_PHONES = 4;
const signUpSlices = Array.from({ length: SIGNUP_PHONES }, (_, n) =>
  BAD_INPUTS.filter((_, i) => i % SIGNUP_PHONES === n),
);

/** A phone page, light or dark, that records long tasks and app.browser dialogs. */
async function open(colorScheme = 'light') {
  const storage = colorScheme === 'dark' ? { isDarkMode: 'true' } : undefined;
  const phone = await openPhone(app.browser, { colorScheme, storage });
  const dialogs = [];
  phone.page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    dialog.dismiss().catch(() => {});
  });
  await phone.context.addInitScript(() => {
    window.__longestTask = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        window.__longestTask = Math.max(window.__longestTask, entry.duration);
      }
    }).observe({ type: 'longtask', buffered: true });
  });
  return { ...phone, dialogs };
}

/** Elements under `testId` (itself included) that reach past either side of the viewport. */
function overflowing(page, testId) {
  return page.evaluate((id) => {
    const out = [];
    for (const root of document.querySelectorAll(`[data-testid="${id}"]`)) {
      if (!root.checkVisibility()) continue;
      for (const el of [root, ...root.querySelectorAll('*')]) {
        const r = el.getBoundingClientRect();
        if (r.width === 0 || r.height === 0) continue;
        if (r.left < -1 || r.right > innerWidth + 1) {
          out.push(
            `${el.tagName}[${el.getAttribute('data-testid') ?? ''}] ${Math.round(r.left)}..${Math.round(r.right)}`,
          );
        }
      }
    }
    return out.slice(0, 5);
  }, testId);
}

/**
 * After one entry: no markup made from it, no dialog, no page error, the document no wider than
 * the viewport, the given parts inside it, and no task longer than the limit.
 */
async function expectSafe(phone, entry, parts) {
  const { page, errors, dialogs } = phone;
  const state = await page.evaluate(() => {
    const longest = window.__longestTask;
    window.__longestTask = 0;
    return {
      // What the corpus's markup would make if it were parsed.
      injected:
        document.querySelectorAll('img[src="x"], iframe, svg[onload], [onerror]').length +
        [...document.scripts].filter((script) => script.text.includes('alert(')).length,
      width: document.documentElement.scrollWidth,
      viewport: innerWidth,
      longest,
    };
  });
  const where = `${entry.name}`;
  assert.equal(state.injected, 0, `${where}: markup from the input`);
  assert.deepEqual(dialogs, [], `${where}: a app.browser dialog opened`);
  assert.deepEqual(realErrors(errors), [], `${where}: page errors`);
  assert.ok(state.width <= state.viewport, `${where}: page ${state.width} px wide`);
  assert.ok(state.longest < TASK_LIMIT_MS, `${where}: a task of ${Math.round(state.longest)} ms`);
  for (const part of parts) {
    assert.deepEqual(await overflowing(page, part), [], `${where}: ${part} runs off the screen`);
  }
}

/** Opens the home tab's quick-access card `index` and waits for the screen it leads to. */
async function openQuick(page, index, landmark) {
  await page.getByTestId('main-tab-0').click();
  await page.getByTestId(`quick-${index}`).click();
  await page.getByTestId(landmark).first().waitFor({ timeout: 10000 });
}

const back = (page) => page.getByRole('button', { name: 'رجوع', exact: true }).first().click();

describe('bad input in every text field', { concurrency: true }, () => {
  it('login: every entry in the e-mail and password fields is refused with the message', async () => {
    const phone = await open();
    const { page, context } = phone;
    await enterShell(page, app.server.url);
    await openProfileTab(page);
    await page.getByTestId('profile-login').click();
    for (const entry of BAD_INPUTS) {
      await page.getByTestId('login-email').fill(entry.text);
      await page.getByTestId('login-password').fill(entry.text);
      await page.getByTestId('login-submit').click();
      await page.getByTestId('login-email-error').getByText(EMAIL_INVALID).waitFor();
      // The field is a single-line text input, not an e-mail one: it keeps the white space
      // around the text (the rule sees what was typed); typed into it, a final line break is
      // dropped and the others turn into spaces; lone surrogates cross the app.browser
      // protocol as U+FFFD.
      const asTyped = entry.text
        .toWellFormed()
        .replace(/\r?\n$/, '')
        .replace(/\r?\n/g, ' ');
      assert.equal(await page.getByTestId('login-email').inputValue(), asTyped, entry.name);
      await expectSafe(phone, entry, ['login-email-frame', 'login-password-frame']);
      if (entry.name === 'longWord') await screenshot(page, 'bad-input-login');
    }
    await context.close();
  });

  for (const [n, entries] of signUpSlices.entries()) {
    it(`sign-up, the profile edit dialog and the booking notes keep every entry as text on screen (dark, phone ${n + 1} of ${SIGNUP_PHONES})`, async () => {
      const phone = await open('dark');
      const { page, context } = phone;
      await enterShell(page, app.server.url);
      // The doctors load with the appointments tab; the booking flow needs them.
      await page.getByTestId('main-tab-1').click();
      await page.getByTestId('book-new-appointment').waitFor({ timeout: 10000 });
      for (const entry of entries) {
        await openProfileTab(page);
        await page.getByTestId('profile-signup').click();
        for (const field of ['name', 'email', 'phone', 'password', 'confirm']) {
          await page.getByTestId(`signup-${field}`).fill(entry.text);
        }
        // Terms unticked: field messages or the terms notice, nothing created.
        await page.getByTestId('signup-submit').click();
        await expectSafe(phone, entry, ['signup-name-frame', 'signup-email-frame']);
        await page.getByTestId('signup-email').fill('sara@example.com');
        await page.getByTestId('signup-password').fill('secret1');
        await page.getByTestId('signup-confirm').fill('secret1');
        await page.getByTestId('signup-terms-text').click();
        await page.getByTestId('signup-submit').click();
        await page
          .getByTestId('profile-header-user')
          .waitFor({ timeout: 10000 })
          .catch(async (error) => {
            await screenshot(page, `bad-input-signup-${entry.name}`);
            throw new Error(`${entry.name}: no account: ${error.message}`);
          });
        await expectSafe(phone, entry, ['profile-header-user']);

        await page.getByTestId('profile-edit').click();
        for (const field of ['edit-name', 'edit-phone', 'edit-bio']) {
          await page.getByTestId(field).fill(entry.text);
        }
        await expectSafe(phone, entry, ['edit-profile-dialog']);
        await page.getByTestId('edit-save').click();
        await page
          .getByTestId('edit-profile-dialog')
          .waitFor({ state: 'detached', timeout: 10000 });
        await expectSafe(phone, entry, ['profile-header-user']);
        if (entry.name === 'longWord') await screenshot(page, 'bad-input-profile-dark');

        await page.getByTestId('main-tab-1').click();
        await page.getByTestId('book-new-appointment').click();
        await page.getByTestId('new-appointment-screen').waitFor();
        await page.getByTestId('date-selector').getByRole('radio').nth(1).click();
        await page.getByTestId('time-chip-3:00 م').click();
        await page.getByTestId('notes-field').fill(entry.text);
        await page.getByTestId('confirm-booking').click();
        await page.getByTestId('appointment-details').waitFor();
        await expectSafe(phone, entry, ['appointment-details']);
        if (entry.name === 'longWord') await screenshot(page, 'bad-input-booking-dark');
        await page.getByText('الصفحة الرئيسية', { exact: true }).click();
        await page.getByTestId('main-tab-4').waitFor();

        await openProfileTab(page);
        await page.getByTestId('profile-logout').click();
        await page.getByTestId('logout-confirm').click();
        await page.getByTestId('profile-header-visitor').waitFor({ timeout: 10000 });
      }
      await context.close();
    });
  }

  it('the clinic and articles searches keep every entry and find nothing', async () => {
    const phone = await open();
    const { page, context } = phone;
    await enterShell(page, app.server.url);
    await page.getByTestId('main-tab-2').click();
    for (const entry of BAD_INPUTS) {
      await page.getByTestId('articles-tab-search').fill(entry.text);
      await expectSafe(phone, entry, ['articles-tab-search']);
    }
    await openQuick(page, 1, 'clinic-card-1');
    for (const entry of BAD_INPUTS) {
      await page.getByTestId('clinic-search').fill(entry.text);
      await page.getByText('لا توجد عيادات', { exact: true }).waitFor();
      await expectSafe(phone, entry, ['clinic-search']);
      if (entry.name === 'longWord') await screenshot(page, 'bad-input-clinics');
    }
    await back(page);

    await openProfileTab(page);
    await page.getByTestId('profile-login').click();
    await submitLogin(page, MEMBER);
    await page.getByTestId('member-home').waitFor({ timeout: 10000 });
    await page.getByTestId('member-tab-2').click();
    for (const entry of BAD_INPUTS) {
      await page.getByTestId('articles-search').fill(entry.text);
      await page.getByText('لا توجد مقالات', { exact: true }).waitFor();
      await expectSafe(phone, entry, ['articles-search-frame']);
      if (entry.name === 'emoji') await screenshot(page, 'bad-input-articles');
    }
    await context.close();
  });

  it('the chat field: every entry sent as one bubble, long ones folded, blank or invisible ones ignored', async () => {
    const phone = await open();
    const { page, context } = phone;
    await enterShell(page, app.server.url);
    await openProfileTab(page);
    await page.getByTestId('profile-login').click();
    await submitLogin(page, MEMBER);
    await page.getByTestId('member-home').waitFor({ timeout: 10000 });
    await page.getByTestId('member-tab-4').click();
    await page.getByTestId('chat-input').waitFor();
    const bubbles = page.locator('[data-testid^="chat-bubble-body-"]');
    // Bubbles by message id: the list draws only the rows near the screen, so counting or
    // indexing drawn rows does not find the newest message.
    const drawnIds = () => bubbles.evaluateAll((els) => els.map((el) => el.dataset.testid));
    const seen = new Set(await drawnIds());
    const fresh = async () => (await drawnIds()).filter((id) => !seen.has(id));
    for (const entry of BAD_INPUTS) {
      const started = Date.now();
      await page.getByTestId('chat-input').fill(entry.text);
      await page.getByTestId('chat-input').press('Enter');
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r))));
      const ignored = ['whitespaceOnly', 'invisibleOnly'].includes(entry.name);
      if (ignored) {
        await page.waitForTimeout(300);
        assert.deepEqual(await fresh(), [], `${entry.name}: a bubble was added`);
      } else {
        await page.waitForFunction(
          (old) =>
            [...document.querySelectorAll('[data-testid^="chat-bubble-body-"]')].some(
              (el) => !old.includes(el.dataset.testid),
            ),
          [...seen],
          { timeout: 10000 },
        );
        assert.ok(Date.now() - started < TASK_LIMIT_MS, `${entry.name}: the send took too long`);
        const [mine] = await fresh();
        const box = await page.getByTestId(mine).boundingBox();
        // Folded: even a 100,000-character message takes at most about two screens.
        assert.ok(
          box.height <= 2 * 844,
          `${entry.name}: a bubble ${Math.round(box.height)} px tall`,
        );
      }
      await expectSafe(phone, entry, ['chat-list']);
      if (entry.name === 'longWord') await screenshot(page, 'bad-input-chat');
      // Past the reply (2 s), so that each entry starts from a settled conversation.
      if (!ignored) await page.waitForTimeout(2200);
      for (const id of await drawnIds()) seen.add(id);
    }
    await context.close();
  });
});
