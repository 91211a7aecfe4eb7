/*
 * Runs browser journeys over the static first screen (`#boot-screen`), its handover to the app,
 * and the shell of five tabs behind it. Each journey opens its own phone context on the browser
 * and server held by `app`, installs its routes and init scripts before the first navigation,
 * drives the page, then checks the collected `errors` and `external` lists and closes the context.
 * Some journeys abort or hold back requests to stop loading at a chosen stage. Others sample the
 * page on animation frames and leave the results on `window`, where the test reads them
 * afterwards.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  HOME_TITLE,
  MAIN_TABS,
  THEMES,
  WELCOME_TITLE,
  enterShell,
  openThemedPhone,
  pressEnter,
  setUpJourneys,
} from './flows.mjs';
import { backgroundAt, gotoApp, openPhone, screenshot, settle, waitForApp } from './harness.mjs';

const app = setUpJourneys();

describe('welcome and main tab shell', () => {
  it('paints the welcome screen from the page itself, before the app has run', async () => {
    const { context, page, errors, external } = await openPhone(app.browser);
    // Playwright tries the route registered last first, so this one takes the bundles before the
    // catch-all route of `openPhone` sees them. With no script of the app running, whatever
    // appears below comes from the page's own markup.
    await context.route(/\/_expo\/static\/js\//, (route) => route.abort());
    await page.goto(app.server.url);
    const boot = page.locator('#boot-screen');
    await boot.getByText(WELCOME_TITLE).waitFor();
    await boot.getByText('دخول').waitFor();
    // `complete` is also true for an image that failed to load; only a natural width above zero
    // shows that the logo was decoded.
    await page.waitForFunction(() => {
      const img = document.querySelector('#boot-screen img');
      return img && img.complete && img.naturalWidth > 0;
    });
    await screenshot(page, 'welcome-boot');
    assert.deepEqual(external, []);
    // Each aborted bundle logs a console error, which `openPhone` collects, so the list can't be
    // expected empty here. Any error of another kind still fails the journey.
    assert.ok(
      errors.every((e) => e.includes('Failed to load resource')),
      String(errors),
    );
    await context.close();
  });

  it('fetches the start scripts behind the logo and runs them after the first paint', async () => {
    const { context, page, errors, external } = await openPhone(app.browser);
    await page.goto(app.server.url);
    await waitForApp(page);
    // `querySelectorAll` returns document order, so index 0 is the first preload in the page: the
    // logo must come ahead of the scripts.
    const order = await page.evaluate(() =>
      [...document.querySelectorAll('link[rel="preload"]')].map((link) => ({
        as: link.getAttribute('as'),
        priority: link.getAttribute('fetchpriority'),
      })),
    );
    assert.deepEqual(order[0], { as: 'image', priority: 'high' });
    // The length check matters because `every` is true for an empty list: with the logo's preload
    // alone, the second half would pass without a single script.
    assert.ok(
      order.length > 1 && order.slice(1).every((l) => l.as === 'script' && l.priority === 'low'),
    );
    // Both times count from the page's time origin, so they compare directly. If either entry is
    // missing, its value is undefined, the comparison below is false and the test fails.
    const timing = await page.evaluate(() => ({
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
      firstStep: performance.getEntriesByType('mark').find((m) => m.name.startsWith('start: '))
        ?.startTime,
    }));
    assert.ok(timing.firstStep > timing.fcp, JSON.stringify(timing));
    // The entry bundle asks for eager compilation on its first line.
    const entry = await page.evaluate(
      () => [...document.querySelectorAll('link[rel="preload"][as="script"]')].at(-1).href,
    );
    // This fetch runs in Node rather than in the page, so it passes through none of the context's
    // routes and adds nothing to `errors` or `external`.
    const source = await (await fetch(entry)).text();
    assert.ok(source.startsWith('//# allFunctionsCalledOnLoad\n'));
    assert.deepEqual(errors, []);
    assert.deepEqual(external, []);
    await context.close();
  });

  it('hands over from the static first screen to the app without a blank frame', async () => {
    const { context, page, errors, external } = await openPhone(app.browser);
    // On every frame from the first paint on, the welcome heading and logo must be drawn by
    // one of the two: the page's static copy or the app.
    await context.addInitScript(() => {
      window.__gaps = 0;
      window.__frames = 0;
      // Searches the whole document, so the static copy and the app's copy count alike. The
      // heading is spelt out because this function is sent to the page as source and can't reach
      // the imports of this module.
      const drawn = () => {
        const heading = [...document.querySelectorAll('h1, div[dir], div')].some(
          (el) =>
            el.childElementCount === 0 && el.textContent === 'مرحباً بك في تطبيق الصحة النفسية',
        );
        const logo = [...document.querySelectorAll('img')].some(
          (img) => img.src.includes('logo') && img.complete && img.naturalWidth > 0,
        );
        return heading && logo;
      };
      // Frames before the first complete one are not gaps. For example, the samples no, no, yes,
      // no, yes give one gap: only the fourth comes after something had been drawn.
      let seen = false;
      const sample = () => {
        const ok = drawn();
        if (ok) seen = true;
        else if (seen) window.__gaps += 1;
        window.__frames += 1;
        // Ends the sampling after 600 frames, about ten seconds at 60 frames a second, so the loop
        // doesn't run for as long as the page is open.
        if (window.__frames < 600) requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    });
    await page.goto(app.server.url);
    await waitForApp(page);
    // The static copy has just gone; sampling for another 300 ms lets a blank frame right after
    // its removal be counted too.
    await page.waitForTimeout(300);
    assert.equal(await page.locator('#boot-screen').count(), 0);
    assert.equal(await page.evaluate(() => window.__gaps), 0);
    assert.deepEqual(errors, []);
    assert.deepEqual(external, []);
    await context.close();
  });

  for (const colorScheme of THEMES) {
    it(`a press on the static first screen before the app runs opens the shell directly (${colorScheme})`, async () => {
      const { context, page, errors, external } = await openThemedPhone(app.browser, colorScheme);
      // From the first paint on, every frame shows the static first screen or the shell; the
      // app's own welcome screen is never drawn.
      await context.addInitScript((title) => {
        window.__gaps = 0;
        window.__appWelcome = false;
        // Matches leaf elements outside `#boot-screen`, so the static copy of the same text is not
        // mistaken for the app's.
        const inApp = (text) =>
          [...document.querySelectorAll('body *')].some(
            (el) =>
              el.childElementCount === 0 && el.textContent === text && !el.closest('#boot-screen'),
          );
        let seen = false;
        const sample = () => {
          // A static screen marked `data-leaving` no longer counts as drawn. The shell must
          // therefore be complete by the frame in which the static screen starts to leave, or that
          // frame is a gap.
          const boot = document.querySelector('#boot-screen:not([data-leaving]) h1') !== null;
          const shell = inApp(title) && document.querySelectorAll('[role="tab"]').length === 5;
          if (inApp('مرحباً بك في تطبيق الصحة النفسية')) window.__appWelcome = true;
          if (boot || shell) seen = true;
          else if (seen) window.__gaps += 1;
          // Goes on until the shell is drawn and the static screen is out of the document, so the
          // whole handover is sampled however long the bundle is held.
          if (!shell || document.getElementById('boot-screen')) requestAnimationFrame(sample);
        };
        requestAnimationFrame(sample);
      }, HOME_TITLE);
      let release;
      // The executor runs at once, so `release` is set before anything can call it. Every held
      // request waits on this one promise, and a single call lets them all go.
      const held = new Promise((resolve) => (release = resolve));
      await context.route(/\/_expo\/static\/js\//, async (route) => {
        await held;
        await route.continue();
      });
      // The held bundle may be requested before the page's load event, so don't wait for it.
      await page.goto(app.server.url, { waitUntil: 'commit' });
      // Read before the press and compared at the end: an equal length means that opening the
      // shell added no entry to the history.
      const entries = await page.evaluate(() => history.length);
      // The press has to come before `release()`; with the bundles still held, no code of the app
      // can be handling it yet.
      await page.locator('#boot-screen button').click();
      // The press is acknowledged with a progress mark while the app is still loading.
      await page.locator('#boot-screen.entering i').waitFor();
      release();
      await page.getByText(HOME_TITLE, { exact: true }).waitFor();
      await waitForApp(page);
      assert.equal(await page.getByRole('tab').count(), 5);
      assert.equal(await page.evaluate(() => window.__gaps), 0);
      assert.equal(await page.evaluate(() => window.__appWelcome), false);
      // The stack holds the shell alone: back leaves the app rather than showing the welcome.
      assert.equal(new URL(page.url()).pathname, '/home');
      assert.equal(await page.evaluate(() => history.length), entries);
      // The tab bar follows the stored theme once the settings have loaded (and the 200 ms
      // theme animation has run).
      const bar = colorScheme === 'dark' ? 'rgb(30, 30, 30)' : 'rgb(255, 255, 255)';
      // Probes a point 4 px inside the corner of the middle tab, away from its icon and label.
      const tabBox = await page.getByRole('tab').nth(2).boundingBox();
      await page.waitForFunction(
        ([x, y, want]) => {
          // Climbs from the topmost element at the point to the first one with a background of its
          // own, since the tab may be transparent over the bar. A wrong colour returns false and
          // the wait tries again, which allows for the animation.
          for (let el = document.elementFromPoint(x, y); el; el = el.parentElement) {
            const bg = getComputedStyle(el).backgroundColor;
            if (bg !== 'rgba(0, 0, 0, 0)') return bg === want;
          }
          return false;
        },
        [tabBox.x + 4, tabBox.y + 4, bar],
      );
      await settle(page);
      await screenshot(page, `shell-direct-${colorScheme}`);
      assert.deepEqual(errors, []);
      assert.deepEqual(external, []);
      await context.close();
    });
  }

  it('a press on the static first screen still counts once the app runs under it', async () => {
    const { context, page, errors, external } = await openPhone(app.browser);
    // The logo is held back, so the static copy stays over the app's own welcome screen.
    let release;
    const held = new Promise((resolve) => (release = resolve));
    await context.route(/logo/, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto(app.server.url, { waitUntil: 'commit' });
    // A matching button outside `#boot-screen` proves that the app has rendered its own welcome
    // screen. The next line checks that the static copy is still there, so both exist when the
    // press comes.
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('[role="button"], button')).some(
        (el) => el.textContent.trim() === 'دخول' && !el.closest('#boot-screen'),
      ),
    );
    assert.equal(await page.locator('#boot-screen').count(), 1);
    await page.locator('#boot-screen button').click();
    // The shell has to appear while the logo is still held. Releasing it earlier would let the
    // static copy go on its own and prove nothing about the press.
    await page.getByText(HOME_TITLE).waitFor();
    release();
    await waitForApp(page);
    assert.equal(await page.getByRole('tab').count(), 5);
    assert.deepEqual(errors, []);
    assert.deepEqual(external, []);
    await context.close();
  });

  it('shows the welcome screen right to left in Arabic, with its logo', async () => {
    const { context, page, errors, external } = await openPhone(app.browser);
    await gotoApp(page, app.server.url);
    await page.getByText(WELCOME_TITLE).waitFor();
    await page.getByText('رحلتك نحو الصحة النفسية تبدأ من هنا').waitFor();
    await page.getByText('دخول', { exact: true }).waitFor();

    assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'ar');
    assert.equal(await page.title(), 'تطبيق الدعم النفسي');

    const logo = page.getByRole('img', { name: 'شعار تطبيق الدعم النفسي' });
    await logo.waitFor();
    const loaded = await page.waitForFunction(() =>
      Array.from(document.images).some(
        (img) => img.src.includes('logo') && img.complete && img.naturalWidth > 0,
      ),
    );
    assert.ok(loaded);
    // The box is in CSS pixels, whatever the device scale factor. The upper limit is 80 % of the
    // 390 px viewport plus 1 px for rounding: 312 + 1 = 313.
    const box = await logo.boundingBox();
    assert.ok(
      box && box.width > 200 && box.width <= 390 * 0.8 + 1,
      `logo box ${JSON.stringify(box)}`,
    );

    await page.evaluate(() => document.fonts.ready);
    // Font faces can't be handed from the page to the test, so each loaded one becomes a string of
    // family and weight. The checks below compare only how it starts, which leaves the weight
    // open.
    const fonts = await page.evaluate(() =>
      Array.from(document.fonts)
        .filter((f) => f.status === 'loaded')
        .map((f) => `${f.family} ${f.weight}`),
    );
    assert.ok(
      fonts.some((f) => f.startsWith('Cairo')),
      `fonts loaded: ${fonts}`,
    );
    assert.ok(
      fonts.some((f) => f.startsWith('Tajawal')),
      `fonts loaded: ${fonts}`,
    );

    await screenshot(page, 'welcome-light');
    assert.deepEqual(errors, []);
    assert.deepEqual(external, []);
    await context.close();
  });

  it('enters the shell, selects each tab, and starts at the welcome screen after a reload', async () => {
    const { context, page, errors, external } = await openPhone(app.browser);
    await enterShell(page, app.server.url);
    // Passes only if the wait times out, that is, if the welcome title doesn't become visible
    // within 500 ms of entering.
    await assert.rejects(page.getByText(WELCOME_TITLE).waitFor({ timeout: 500 }));
    const tabs = page.getByRole('tab');
    assert.equal(await tabs.count(), 5);
    assert.deepEqual(
      await tabs.evaluateAll((els) => els.map((el) => el.getAttribute('aria-label'))),
      MAIN_TABS,
    );
    // Right to left: the first tab sits at the right edge.
    const first = await tabs.nth(0).boundingBox();
    const last = await tabs.nth(4).boundingBox();
    assert.ok(first.x > last.x, 'first tab is to the right of the last');

    await screenshot(page, 'shell-light');
    for (const [index, label] of MAIN_TABS.entries()) {
      await tabs.nth(index).click();
      assert.equal(await tabs.nth(index).getAttribute('aria-selected'), 'true');
      // Only the selected tab's body is there.
      await page.getByTestId(`main-tab-body-${index}`).waitFor();
      // The prefix selector matches the body of any tab, so a count of one shows that the previous
      // tab's body has left the document and is not merely hidden.
      assert.equal(await page.locator('[data-testid^="main-tab-body-"]').count(), 1, label);
    }
    // The longest label, selected, fits its slot.
    await screenshot(page, 'shell-profile-light');
    const fits = await page
      .getByRole('tab', { name: 'الملف الشخصي' })
      .evaluate((tab) =>
        [...tab.querySelectorAll('div')].every((el) => el.scrollWidth <= el.clientWidth + 1),
      );
    assert.ok(fits, 'the profile label is not cut');

    await page.reload();
    await waitForApp(page);
    await page.getByText(WELCOME_TITLE).waitFor();
    assert.deepEqual(errors, []);
    assert.deepEqual(external, []);
    await context.close();
  });

  it('starts light and turns dark, animated, when the stored flag says so', async () => {
    // The browser's own colour scheme stays at the default, light, so the dark theme can only come
    // from this stored flag.
    const { context, page, errors, external } = await openPhone(app.browser, {
      storage: { isDarkMode: 'true' },
    });
    // Sample, on every frame, the page background behind the welcome screen (the stack's
    // screen container, which follows the theme) from the first frame the app paints.
    await context.addInitScript(() => {
      window.__backgrounds = [];
      const sample = () => {
        const logo = document.querySelector('[data-testid="welcome-logo"]');
        let node = logo?.parentElement ?? null;
        while (node) {
          const bg = getComputedStyle(node).backgroundColor;
          // Skips transparent layers and the welcome screen's own white to reach the themed
          // container behind it.
          if (bg !== 'rgba(0, 0, 0, 0)' && bg !== 'rgb(255, 255, 255)') {
            // Records a colour only when it differs from the last one, so the list holds the steps
            // of the change and not one entry per frame.
            if (window.__backgrounds.at(-1) !== bg) window.__backgrounds.push(bg);
            break;
          }
          node = node.parentElement;
        }
        if (window.__backgrounds.length < 50) requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    });
    await gotoApp(page, app.server.url);
    await page.waitForFunction(() => window.__backgrounds.at(-1) === 'rgb(18, 18, 18)', null, {
      timeout: 5000,
    });
    const seen = await page.evaluate(() => window.__backgrounds);
    assert.equal(seen[0], 'rgb(245, 245, 245)', `first frame: ${seen}`);
    // A direct jump from light to dark would leave exactly two entries; a third proves at least
    // one colour in between.
    assert.ok(seen.length > 2, `the change passes through intermediate colours: ${seen}`);
    // The welcome screen itself stays white with dark text.
    assert.equal(await backgroundAt(page, 195, 600), 'rgb(255, 255, 255)');
    await screenshot(page, 'welcome-dark');

    await pressEnter(page);
    assert.equal(await backgroundAt(page, 195, 400), 'rgb(18, 18, 18)');
    await screenshot(page, 'shell-dark');
    assert.deepEqual(errors, []);
    assert.deepEqual(external, []);
    await context.close();
  });
});
