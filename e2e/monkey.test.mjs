// A short seeded random walk through the whole app, and replays of faults that long walks found.
// Runs alone: each step must end within 20 s, and the walk's path follows the page's timing, so
// five other browsers beside it can push a slow step past the limit.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { runMonkey, formatSummary, makeRandom, weighted } from '../scripts/monkey.mjs';
import { enterShell, realErrors } from './flows.mjs';
import { launchBrowser, openPhone, startApp } from './harness.mjs';

describe('the random walk', () => {
  it('draws the same choices from the same seed, and different ones from another', () => {
    const draws = (seed) => {
      const random = makeRandom(seed);
      return Array.from({ length: 50 }, () =>
        weighted(random, { tap: 55, type: 16, scroll: 9, back: 5, reload: 0.4 }),
      );
    };
    assert.deepEqual(draws(7), draws(7));
    assert.notDeepEqual(draws(7), draws(8));
    // Every kind with a weight comes up; a kind without one never does.
    const kinds = new Set(draws(3).concat(draws(4), draws(5)));
    assert.ok(
      ['tap', 'type', 'scroll', 'back'].every((k) => kinds.has(k)),
      [...kinds].join(),
    );
    const random = makeRandom(1);
    for (let i = 0; i < 200; i++) assert.notEqual(weighted(random, { tap: 1, type: 0 }), 'type');
  });

  it('walks 300 steps from seed 2026 without a fault', { timeout: 240_000 }, async () => {
    const result = await runMonkey({ seed: 2026, steps: 300 });
    console.log(formatSummary(result));
    assert.equal(result.failure, null, formatSummary(result));
    assert.equal(result.steps, 300);
    // The walk leaves the first screens: tabs, pushed screens, dialogs.
    assert.ok(Object.keys(result.screens).length >= 8, Object.keys(result.screens).join('\n'));
  });
});

describe('faults the long walks found', () => {
  let server;
  let browser;

  before(async () => {
    server = await startApp();
    browser = await launchBrowser();
  });

  after(async () => {
    await browser?.close();
    await server?.close();
  });

  // Leaflet ended a zoom animation from a timer after the map had gone:
  // "Cannot read properties of undefined (reading '_leaflet_pos')".
  it('leaving a map while it zooms raises no error', async () => {
    const { context, page, errors } = await openPhone(browser);
    await enterShell(page, server.url);
    await page.getByTestId('quick-1').click();
    await page.getByTestId('clinic-card-1').waitFor({ timeout: 10000 });
    await page.locator('.leaflet-control-zoom-in').waitFor({ timeout: 10000 });
    for (const button of ['.leaflet-control-zoom-in', '.leaflet-control-zoom-out']) {
      await page.locator(button).click();
      await page.getByRole('button', { name: 'رجوع', exact: true }).first().click();
      await page.getByTestId('quick-1').waitFor();
      await page.waitForTimeout(500);
      assert.deepEqual(realErrors(errors), [], `zoom by ${button}, then back`);
      await page.getByTestId('quick-1').click();
      await page.locator('.leaflet-control-zoom-in').waitFor({ timeout: 10000 });
    }

    // The one-clinic map of the map screen.
    await page.getByTestId('clinic-card-1').click();
    await page.getByTestId('clinic-map-button').click();
    await page.waitForURL((url) => url.pathname === '/clinics/map');
    const zoomIn = page.locator('.leaflet-control-zoom-in').last();
    await zoomIn.waitFor({ timeout: 10000 });
    await zoomIn.click();
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/clinics');
    await page.waitForTimeout(500);
    assert.deepEqual(realErrors(errors), []);
    await context.close();
  });

  // The map's credit link replaced the app with an outside page in the same tab.
  it("the map's credit link opens beside the app, never in its place", async () => {
    const { context, page, external } = await openPhone(browser);
    await enterShell(page, server.url);
    await page.getByTestId('quick-1').click();
    const credit = page.locator('.leaflet-control-attribution a').first();
    await credit.waitFor({ timeout: 10000 });
    const opened = context.waitForEvent('page', { timeout: 5000 });
    await credit.click();
    const beside = await opened;
    // The new window asked for the outside page (refused here, like every outside request).
    await beside.waitForLoadState().catch(() => {});
    assert.ok(
      external.some((url) => new URL(url).hostname === 'leafletjs.com'),
      external.join(),
    );
    await beside.close();
    assert.equal(new URL(page.url()).pathname, '/clinics');
    await page.getByTestId('clinic-card-1').waitFor();
    await context.close();
  });
});
