// Opening and closing the heavier screens many times must not grow the JS heap: each screen
// is opened and closed 20 times after a warm-up round, and the collected heap compared.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { enterShell, realErrors, signInMember, setUpJourneys } from './flows.mjs';
import { openPhone, screenshot } from './harness.mjs';

const ROUNDS = 20;
const WARM_UP_ROUNDS = 2;
// Before measuring: pending replies land and closed screens finish their exit.
const SETTLE_MS = 3000;
const MAX_GROWTH = 0.1;

const app = setUpJourneys();

/** JS heap in use after a forced collection: the median of three collections. */
async function collectedHeap(cdp) {
  const samples = [];
  for (let i = 0; i < 3; i += 1) {
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    samples.push(usedSize);
  }
  return samples.sort((a, b) => a - b)[1];
}

/**
 * From a heap snapshot (taken after a full collection): the JS objects' size without compiled
 * code (V8 keeps compiling the same functions to faster tiers for many rounds, memory the page
 * does not hold on to) and without the browser's own native objects, and the number of DOM
 * subtrees that are detached from the document but still held.
 */
async function liveHeap(cdp) {
  const chunks = [];
  const onChunk = (event) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const { snapshot, nodes, strings } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[0];
  const [typeAt, nameAt, sizeAt, detachedAt] = ['type', 'name', 'self_size', 'detachedness'].map(
    (field) => fields.indexOf(field),
  );
  let js = 0;
  let detached = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    const type = types[nodes[i + typeAt]];
    if (type === 'native') {
      if (nodes[i + detachedAt] === 2 && strings[nodes[i + nameAt]].startsWith('<')) {
        detached += 1;
      }
    } else if (type !== 'code' && type !== 'synthetic') {
      js += nodes[i + sizeAt];
    }
  }
  return { js, detached };
}

const back = (page) => page.getByRole('button', { name: 'رجوع', exact: true }).first().click();
const mb = (bytes) => (bytes / 1024 / 1024).toFixed(2);

/** The main shell's home tab: the chat screen pushed and closed. */
async function chatRound(page) {
  await page.getByTestId('quick-0').click();
  await page.getByTestId('chat-input').waitFor();
  await page.getByTestId('chat-input').fill('أشعر بالقلق');
  await page.getByTestId('chat-send').click();
  await page.getByTestId('typing-indicator').last().waitFor();
  await back(page);
  await page.getByTestId('home-tab').waitFor();
  await page.getByTestId('chat-input').waitFor({ state: 'detached' });
}

/** The member shell's menu: the clinic locator with its map, the map screen, back twice. */
async function mapsRound(page) {
  await page.getByTestId('member-menu').click();
  await page.getByRole('menuitem', { name: 'العيادات القريبة' }).click();
  await page.locator('img.leaflet-marker-icon').first().waitFor();
  await page.getByText('توجيه').first().click();
  await page.locator('[data-marker="clinic"]').waitFor();
  await back(page);
  await page.getByTestId('clinic-card-1').waitFor();
  await back(page);
  await page.getByTestId('member-home').waitFor();
  await page.locator('.leaflet-container').first().waitFor({ state: 'detached' });
}

/** The member shell's exercises tab: an exercise's detail screen opened and closed. */
async function exerciseRound(page) {
  await page.getByTestId('exercise-card-0').click();
  await page.getByTestId('exercise-pdf').waitFor();
  await back(page);
  await page.getByTestId('exercise-list').waitFor();
  await page.getByTestId('exercise-detail').waitFor({ state: 'detached' });
}

/**
 * Runs warm-up rounds (lazy chunks, caches, the store), measures, runs `ROUNDS` rounds and
 * measures again: the JS objects must stay within `MAX_GROWTH` of the first figure and no more
 * DOM nodes may be left detached. The whole used heap is printed beside it.
 */
async function expectNoGrowth(page, cdp, name, round) {
  for (let i = 0; i < WARM_UP_ROUNDS; i += 1) await round();
  await page.waitForTimeout(SETTLE_MS);
  const start = { used: await collectedHeap(cdp), ...(await liveHeap(cdp)) };
  for (let i = 0; i < ROUNDS; i += 1) await round();
  await page.waitForTimeout(SETTLE_MS);
  const end = { used: await collectedHeap(cdp), ...(await liveHeap(cdp)) };
  const growth = (end.js - start.js) / start.js;
  const percent = (value) => `${(value * 100).toFixed(1)} %`;
  console.log(
    `${name}, ${ROUNDS} rounds: JS objects ${mb(start.js)} -> ${mb(end.js)} MB ` +
      `(${percent(growth)}); used heap with compiled code ${mb(start.used)} -> ${mb(end.used)} MB ` +
      `(${percent((end.used - start.used) / start.used)}); detached DOM nodes ` +
      `${start.detached} -> ${end.detached}`,
  );
  assert.ok(growth <= MAX_GROWTH, `${name}: the JS objects grew ${percent(growth)}`);
  assert.ok(end.detached <= start.detached, `${name}: more DOM nodes left detached`);
}

describe('no leak from opening and closing screens', () => {
  it('the chat screen', async () => {
    const { context, page, errors } = await openPhone(app.browser);
    const cdp = await context.newCDPSession(page);
    await enterShell(page, app.server.url);
    await expectNoGrowth(page, cdp, 'chat', () => chatRound(page));
    assert.deepEqual(realErrors(errors), []);
    await context.close();
  });

  it('the clinic locator map and the map screen', async () => {
    const { context, page, errors } = await openPhone(app.browser, {
      colorScheme: 'dark',
      storage: { isDarkMode: 'true' },
    });
    const cdp = await context.newCDPSession(page);
    await signInMember(page, app.server.url);
    await expectNoGrowth(page, cdp, 'maps', () => mapsRound(page));
    // After 22 rounds the locator still draws its map, markers and cards.
    await page.getByTestId('member-menu').click();
    await page.getByRole('menuitem', { name: 'العيادات القريبة' }).click();
    await page.locator('img.leaflet-marker-icon').first().waitFor();
    await page.getByTestId('clinic-card-1').waitFor();
    await page.waitForTimeout(1500); // entrance fades
    await screenshot(page, 'leaks-clinic-locator-dark');
    assert.deepEqual(realErrors(errors), []);
    await context.close();
  });

  it('the exercise detail', async () => {
    const { context, page, errors } = await openPhone(app.browser);
    const cdp = await context.newCDPSession(page);
    await signInMember(page, app.server.url);
    await page.getByTestId('member-tab-3').click();
    await page.getByTestId('exercise-list').waitFor();
    await expectNoGrowth(page, cdp, 'exercise detail', () => exerciseRound(page));
    assert.deepEqual(realErrors(errors), []);
    await context.close();
  });
});
