// The app never goes blank: a screen whose code fails to arrive shows a retry in its place while
// the rest keeps working, and the app runs whole under the server's security headers (maps,
// the print frame, Lottie's WebAssembly, the offline worker), which no other site can frame.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { gotoApp, openPhone, screenshot, settle, until } from './harness.mjs';
import {
  enterShell,
  MEMBER,
  openMemberMenuItem,
  openProfileTab,
  pressEnter,
  realErrors,
  setUpJourneys,
  signInAdmin,
  signInMember,
  submitLogin,
} from './flows.mjs';

const app = setUpJourneys();

const FAILURE_TITLE = 'تعذر عرض هذه الصفحة';
const RETRY = 'إعادة المحاولة';

/** What a boundary caught is reported to the console; everything else is a fault. */
const unexpected = (errors) =>
  realErrors(errors).filter((e) => !/Loading module .* failed|AsyncRequireError/.test(e));

/** Records every Content-Security-Policy violation of the page and its frames. */
async function recordViolations(context) {
  await context.addInitScript(() => {
    window.__violations = [];
    document.addEventListener('securitypolicyviolation', (event) => {
      (window.top.__violations ?? window.__violations).push(
        `${event.violatedDirective} ${event.blockedURI}`,
      );
    });
  });
}

describe('a screen whose code fails to arrive', () => {
  it('shows a retry in its place, the bars keep working, and a retry or the connection coming back loads it', async () => {
    const { context, page, errors } = await openPhone(app.browser);
    let refused = 0;
    await context.route(/\/appointments_tab-[0-9a-f]+\.js$/, (route) => {
      if (refused++ < 2) return route.abort('connectionreset');
      return route.continue();
    });
    await enterShell(page, app.server.url);

    // A dropped request: the tab shows the message, the shell around it stays.
    await page.getByTestId('main-tab-1').click();
    const notice = page.getByTestId('screen-failure');
    await notice.getByText(FAILURE_TITLE).waitFor();
    await settle(page);
    await screenshot(page, 'never-blank-tab-failed');
    // Another tab opens; coming back asks afresh (refused once more); the retry loads it.
    await page.getByTestId('main-tab-2').click();
    await page.getByTestId('articles-tab-search').waitFor();
    await page.getByTestId('main-tab-1').click();
    await notice.getByText(FAILURE_TITLE).waitFor();
    await notice.getByText(RETRY).click();
    await page.getByTestId('appointments-tab').waitFor();
    assert.equal(await notice.count(), 0);
    assert.equal(refused, 3);

    // Offline during the first visit of a tab, then back online: it loads by itself.
    await context.setOffline(true);
    await page.getByTestId('main-tab-4').click();
    await notice.getByText(FAILURE_TITLE).waitFor();
    await context.setOffline(false);
    await page.getByTestId('profile-tab').waitFor({ timeout: 5000 });
    assert.deepEqual(unexpected(errors), []);
    await context.close();
  });
});

describe('under the security headers', () => {
  it('runs the maps, the print frame, Lottie and the offline worker with no policy violation', async () => {
    const { context, page, errors, external } = await openPhone(app.browser, {
      serviceWorkers: 'allow',
    });
    await recordViolations(context);
    await context.addInitScript(() => {
      if (window !== window.top) return;
      window.__printed = 0;
      new MutationObserver((records) => {
        for (const record of records) {
          for (const node of record.addedNodes) {
            if (node.tagName !== 'IFRAME' || !node.hasAttribute('data-print-frame')) continue;
            const win = node.contentWindow;
            win.print = () => {
              window.__printed += node.contentDocument.fonts.size > 0 ? 1 : 0.5;
              win.dispatchEvent(new Event('afterprint'));
            };
          }
        }
      }).observe(document, { childList: true, subtree: true });
    });
    const response = await page.goto(app.server.url);
    const headers = response.headers();
    assert.match(headers['content-security-policy'], /frame-ancestors 'none'/);
    assert.equal(headers['x-frame-options'], 'DENY');
    await page.locator('#boot-screen').waitFor({ state: 'detached', timeout: 10000 });
    await signInMember(page, app.server.url);

    // Lottie's player compiles its WebAssembly: the avatar is drawn on its canvas.
    await page.getByTestId('member-tab-4').click();
    await page.getByTestId('therapist-animation-neutral').locator('canvas').waitFor();
    await page.waitForTimeout(1000);
    assert.equal(await page.getByTestId('therapist-fallback-neutral').count(), 0);

    // The clinics map and the tile map ask for their tiles (refused here, off the machine).
    await openMemberMenuItem(page, 'العيادات القريبة');
    await page.locator('img.leaflet-marker-icon').first().waitFor();
    await until(() => external.some((url) => url.startsWith('https://tile.openstreetmap.org/')));
    await page.goBack();

    // The exercise PDF goes through the print frame, its fonts embedded.
    await page.getByTestId('member-tab-3').click();
    await page.getByTestId('exercise-card-0').click();
    await page.getByTestId('exercise-pdf').click();
    await page.waitForFunction(() => window.__printed > 0);
    assert.equal(await page.evaluate(() => window.__printed), 1, 'the print frame has its fonts');

    // The offline worker installed and controls the page.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
      timeout: 15000,
    });
    assert.deepEqual(await page.evaluate(() => window.__violations), []);
    assert.deepEqual(realErrors(errors), []);
    await context.close();
  });

  it('cannot be shown inside a frame of another page', async () => {
    const { context, page } = await openPhone(app.browser);
    await page.goto('about:blank');
    await page.setContent(`<iframe src="${app.server.url}/" width="390" height="600"></iframe>`);
    await page.waitForTimeout(1500);
    const frame = page.frames().find((f) => f !== page.mainFrame());
    assert.ok(!frame.url().startsWith(app.server.url), `framed at ${frame.url()}`);
    await context.close();
  });
});

describe('two tabs of the app and a storage that refuses', () => {
  it('a theme change or a sign-out in one tab is taken up by the other, and stays in storage', async () => {
    const { context, page: a, errors } = await openPhone(app.browser);
    // The second tab waits on the login screen: once one tab is signed in, the other's profile
    // tab shows the member instead of the way to sign in.
    const b = await context.newPage();
    await gotoApp(b, app.server.url);
    await pressEnter(b);
    await openProfileTab(b);
    await b.getByTestId('profile-login').click();
    await b.getByTestId('login-submit').waitFor();
    await signInMember(a, app.server.url);
    await submitLogin(b, MEMBER);
    await b.getByTestId('member-home').waitFor({ timeout: 10000 });

    await a.getByTestId('member-theme').click();
    await b.locator('[data-testid="member-theme"][aria-label="الوضع الفاتح"]').waitFor({
      timeout: 3000,
    });
    await openMemberMenuItem(a, 'تسجيل الخروج');
    await a.getByTestId('login-submit').waitFor();
    // The other tab's session ended with it: it shows the login screen, in the dark theme.
    await b.getByTestId('login-submit').waitFor({ timeout: 3000 });
    await settle(b);
    await screenshot(b, 'two-tabs-signed-out-in-b');
    const stored = await b.evaluate(() => ({
      dark: localStorage.getItem('isDarkMode'),
      in: localStorage.getItem('isLoggedIn'),
      token: localStorage.getItem('secure:token'),
    }));
    assert.deepEqual(stored, { dark: 'true', in: 'false', token: null });
    assert.deepEqual(realErrors(errors), []);
    await context.close();
  });

  it('signs the administrator out with the storage full, and the session is gone from it', async () => {
    const { context, page, errors } = await openPhone(app.browser);
    await signInAdmin(page, app.server.url);
    // Fill what room is left, down to the last character.
    const filled = await page.evaluate(() => {
      let size = 1 << 20;
      let n = 0;
      while (size >= 1) {
        try {
          localStorage.setItem(`junk${n}`, 'x'.repeat(size));
          n += 1;
        } catch {
          size = Math.floor(size / 2);
        }
      }
      return n;
    });
    assert.ok(filled > 0);
    await page.getByTestId('admin-logout').click();
    await page.getByTestId('login-submit').waitFor({ timeout: 5000 });
    const stored = await page.evaluate(() => ({
      in: localStorage.getItem('isLoggedIn'),
      email: localStorage.getItem('userEmail'),
      token: localStorage.getItem('secure:token'),
    }));
    assert.deepEqual(stored, { in: 'false', email: '""', token: null });
    assert.deepEqual(realErrors(errors), []);
    await context.close();
  });

  it('IndexedDB refused at start: the stored dark theme still applies', async () => {
    const shellBackground = async (storage, refuseIndexedDb) => {
      const { context, page } = await openPhone(app.browser, { storage });
      if (refuseIndexedDb) {
        await context.addInitScript(() => {
          indexedDB.open = () => {
            const request = {};
            setTimeout(() => {
              request.error = new DOMException('denied', 'UnknownError');
              request.onerror?.();
            }, 0);
            return request;
          };
        });
      }
      await enterShell(page, app.server.url);
      await settle(page);
      // The shell's page behind its tabs: a point on screen may still be under a card fading in.
      const colour = await page
        .getByTestId('main-tab-body-0')
        .evaluate((body) => getComputedStyle(body.parentElement).backgroundColor);
      await context.close();
      return colour;
    };
    const dark = await shellBackground({ isDarkMode: 'true' }, false);
    const light = await shellBackground({}, false);
    const refused = await shellBackground(
      {
        isDarkMode: 'true',
        isLoggedIn: 'true',
        'secure:token': `v1:${'A'.repeat(16)}:${'A'.repeat(32)}`,
      },
      true,
    );
    assert.notEqual(dark, light);
    assert.equal(refused, dark);
  });
});

describe("the avatar's animation player", () => {
  it('keeps playing when the clock steps back', async () => {
    const { context, page, errors } = await openPhone(app.browser);
    // The wall clock as the page sees it, stepped back below as a system clock can be.
    await context.addInitScript(() => {
      const realNow = Date.now.bind(Date);
      window.__clockOffset = 0;
      Date.now = () => realNow() + window.__clockOffset;
    });
    await signInMember(page, app.server.url);
    await page.getByTestId('member-tab-4').click();
    const animation = page.getByTestId('therapist-animation-neutral');
    await animation.locator('canvas').waitFor();
    await page.waitForTimeout(1000);
    for (const step of [-10000, -15000, -60000]) {
      await page.evaluate((ms) => {
        window.__clockOffset += ms;
      }, step);
      await page.waitForTimeout(800);
    }
    const before = await animation.locator('canvas').screenshot();
    await page.waitForTimeout(400);
    const after = await animation.locator('canvas').screenshot();
    assert.equal(await page.getByTestId(/^therapist-fallback/).count(), 0);
    assert.ok(!before.equals(after), 'the animation still moves');
    assert.deepEqual(
      realErrors(errors).filter((e) => /Aborted|panicked|RuntimeError/.test(e)),
      [],
    );
    await context.close();
  });
});
