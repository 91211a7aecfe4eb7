// The installable, offline web app: after one online visit the app starts and works with the
// network off, and a rebuilt version is taken up whole on the next start after it was fetched.
import assert from 'node:assert/strict';
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { compressExport } from '../scripts/compress_export.mjs';
import { generateOfflineWorker } from '../scripts/offline_worker.mjs';
import { serveStatic } from '../scripts/serve_static.mjs';
import { ROOT, launchBrowser, openPhone, screenshot, waitForApp, waitUntil } from './harness.mjs';

const HOME_TITLE = 'تطبيق الصحة والدعم النفسي';
const WELCOME = 'مرحباً بك في تطبيق الصحة النفسية';
const TABS = ['الرئيسية', 'المواعيد', 'المقالات', 'التمارين', 'الملف الشخصي'];

let dir;
let server;
let browser;

before(async () => {
  const dist = path.join(ROOT, 'dist');
  if (!fs.existsSync(path.join(dist, 'sw.js'))) {
    throw new Error('dist/ has no web export with its worker: run `npm run build:web` first');
  }
  // A copy of the export, so that the rebuilt version below can replace it in place.
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'offline-journey-'));
  fs.cpSync(dist, dir, { recursive: true });
  server = await serveStatic(dir);
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await server?.close();
  if (dir) fs.rmSync(dir, { recursive: true, force: true });
});

/** Page errors other than refused network pictures and map tiles. */
const realErrors = (errors) => errors.filter((e) => !e.includes('Failed to load resource'));

/** Resolves once the worker has precached the export and is active. */
async function waitForOfflineReady(page) {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
}

/** The app's main script the page runs, and the build marker a rebuilt version sets. */
function runningVersion(page) {
  return page.evaluate(() => ({
    scripts: performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname)
      .filter((name) => name.endsWith('.js')),
    marker: document.querySelector('meta[name="app-build"]')?.content ?? null,
    bundleMarker: globalThis.__appBuild ?? null,
  }));
}

async function walkShell(page, label) {
  await page.getByText(WELCOME).waitFor();
  await page.getByText('دخول', { exact: true }).click();
  await page.getByText(HOME_TITLE).waitFor();
  const tabs = page.getByRole('tab');
  assert.deepEqual(
    await tabs.evaluateAll((els) => els.map((el) => el.getAttribute('aria-label'))),
    TABS,
  );
  for (const index of TABS.keys()) {
    await tabs.nth(index).click();
    await page.getByTestId(`main-tab-body-${index}`).waitFor();
  }
  // The last tab's screen loads on first use: its own content, not the loading mark.
  await page.getByTestId('profile-tab').waitFor();
  await screenshot(page, `offline-${label}`);
}

/**
 * Rebuilds the served export as a new version: every script gets new content and so a new hashed
 * name (the old files are gone from the server), the page gets a marker, and the worker and the
 * compressed copies are generated again as the build does. Returns the old and new names of the
 * main script.
 */
async function serveRebuiltVersion() {
  const indexFile = path.join(dir, 'index.html');
  const jsDir = path.join(dir, '_expo', 'static', 'js', 'web');
  const names = fs.readdirSync(jsDir).filter((f) => /-[0-9a-f]{32}\.js$/.test(f));
  const renamed = new Map(
    names.map((name) => {
      const body = fs.readFileSync(path.join(jsDir, name), 'utf8') + '\n// build 2\n';
      const hash = crypto.createHash('md5').update(body).digest('hex');
      return [name, name.replace(/-[0-9a-f]{32}\.js$/, `-${hash}.js`)];
    }),
  );
  const rename = (text) => [...renamed].reduce((t, [from, to]) => t.replaceAll(from, to), text);
  let html = fs.readFileSync(indexFile, 'utf8');
  const main = names.find((name) => /^index-/.test(name) && html.includes(name));
  assert.ok(main, 'the exported page names its main script');
  for (const name of names) {
    let body = rename(fs.readFileSync(path.join(jsDir, name), 'utf8'));
    if (name === main) body += "\nglobalThis.__appBuild = '2';\n";
    for (const suffix of ['', '.br', '.gz'])
      fs.rmSync(path.join(jsDir, name + suffix), { force: true });
    fs.writeFileSync(path.join(jsDir, renamed.get(name)), body);
  }
  html = rename(html).replace('</head>', '<meta name="app-build" content="2" />\n</head>');
  fs.writeFileSync(indexFile, html);
  await generateOfflineWorker(dir);
  await compressExport(dir);
  return { old: main, renamed: renamed.get(main) };
}

async function waitForWaitingWorker(page) {
  for (let i = 0; i < 100; i += 1) {
    const waiting = await page.evaluate(async () => {
      const reg = await navigator.serviceWorker.getRegistration();
      return Boolean(reg?.waiting);
    });
    if (waiting) return;
    await page.waitForTimeout(100);
  }
  assert.fail('the rebuilt version was not fetched into a waiting worker');
}

describe('installable offline web app', () => {
  it('names itself in Arabic, right to left, standalone, with icons from the logo', async () => {
    const { context, page, errors, external } = await openPhone(browser);
    await page.goto(server.url);
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    const response = await page.request.get(new URL(href, server.url).href);
    assert.equal(response.headers()['content-type'], 'application/manifest+json');
    const manifest = await response.json();
    assert.equal(manifest.name, 'تطبيق الدعم النفسي');
    assert.equal(manifest.lang, 'ar');
    assert.equal(manifest.dir, 'rtl');
    assert.equal(manifest.display, 'standalone');
    const themeColor = await page.locator('meta[name="theme-color"]').getAttribute('content');
    assert.equal(manifest.theme_color, themeColor);
    const sizes = new Set();
    for (const icon of manifest.icons) {
      const image = await page.request.get(new URL(icon.src, server.url).href);
      assert.equal(image.status(), 200, icon.src);
      assert.equal(image.headers()['content-type'], icon.type, icon.src);
      sizes.add(icon.sizes);
    }
    assert.ok(sizes.has('192x192') && sizes.has('512x512'), [...sizes].join(' '));
    assert.ok(manifest.icons.some((icon) => icon.purpose === 'maskable'));
    assert.deepEqual(realErrors(errors), []);
    assert.deepEqual(external, []);
    await context.close();
  });

  it('after one online visit, starts and works with the network off', async () => {
    const { context, page, errors, external } = await openPhone(browser, {
      serviceWorkers: 'allow',
    });
    await page.goto(server.url);
    await waitForApp(page);
    await waitForOfflineReady(page);

    await context.setOffline(true);
    await page.reload();
    await waitForApp(page);
    await walkShell(page, 'shell');
    // The chat's avatar is drawn by the animation worker, whose renderer comes from the cache.
    await page.getByTestId('main-tab-0').click();
    await page.getByTestId('quick-0').click();
    await page.getByTestId('therapist-animation-neutral').locator('canvas').waitFor();
    assert.ok(
      await waitUntil(
        page,
        () =>
          !document.querySelector(
            '[data-testid="therapist-avatar-neutral"] [data-testid^="therapist-fallback-"]',
          ),
        undefined,
        10000,
      ),
      'the avatar still shows its fallback icon',
    );
    await page.getByRole('button', { name: 'رجوع', exact: true }).first().click();
    await page.getByTestId('chat-input').waitFor({ state: 'detached' });
    // A screen that loads on first use, then a client-side address reloaded offline.
    await page.getByTestId('main-tab-4').click();
    await page.getByTestId('profile-signup').click();
    await page.getByText('أدخل بياناتك لإنشاء حساب جديد').waitFor();
    assert.equal(new URL(page.url()).pathname, '/signup');
    await page.reload();
    await waitForApp(page);
    await page.getByText(WELCOME).waitFor();
    assert.deepEqual(realErrors(errors), []);
    assert.deepEqual(external, []);
    await context.close();
  });

  it('takes up a rebuilt version whole, on the next start after it was fetched', async () => {
    const { context, page, errors, external } = await openPhone(browser, {
      serviceWorkers: 'allow',
    });
    await page.goto(server.url);
    await waitForApp(page);
    await waitForOfflineReady(page);
    const first = await runningVersion(page);
    assert.equal(first.marker, null);

    const { old, renamed } = await serveRebuiltVersion();

    // The start that fetches the new version still runs the old one, every file of it.
    await page.reload();
    await waitForApp(page);
    await waitForWaitingWorker(page);
    await walkShell(page, 'old-version');
    const during = await runningVersion(page);
    assert.equal(during.marker, null);
    assert.equal(during.bundleMarker, null);
    assert.ok(!during.scripts.some((s) => s.endsWith(renamed)), during.scripts.join(' '));
    assert.ok(
      during.scripts.some((s) => s.endsWith(old)),
      during.scripts.join(' '),
    );

    // The next start runs the new one, every file of it, and keeps it offline.
    await page.reload();
    await waitForApp(page);
    await page.getByText(WELCOME).waitFor();
    const next = await runningVersion(page);
    assert.equal(next.marker, '2');
    assert.equal(next.bundleMarker, '2');
    assert.ok(
      next.scripts.some((s) => s.endsWith(renamed)),
      next.scripts.join(' '),
    );
    assert.ok(!next.scripts.some((s) => s.endsWith(old)), next.scripts.join(' '));

    await context.setOffline(true);
    await page.reload();
    await waitForApp(page);
    assert.equal((await runningVersion(page)).bundleMarker, '2');
    await walkShell(page, 'new-version');
    assert.deepEqual(realErrors(errors), []);
    assert.deepEqual(external, []);
    await context.close();
  });

  it('takes control on the first visit once it has precached, so going offline keeps it working', async () => {
    const { context, page, errors, external } = await openPhone(browser, {
      serviceWorkers: 'allow',
    });
    await page.goto(server.url);
    await waitForApp(page);
    // No reload: the first worker claims the page that installed it.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
      timeout: 15000,
    });
    await context.setOffline(true);
    await walkShell(page, 'first-visit-offline');
    assert.deepEqual(realErrors(errors), []);
    assert.deepEqual(external, []);
    await context.close();
  });

  it('never takes over a page that started the old version after waiting too long for the answer', async () => {
    const { context, page, errors } = await openPhone(browser, { serviceWorkers: 'allow' });
    await page.goto(server.url);
    await waitForApp(page);
    await waitForOfflineReady(page);
    await serveRebuiltVersion();
    await page.reload();
    await waitForApp(page);
    await waitForWaitingWorker(page);

    // The worker's answer reaches the page 3.5 s late, after the page's 3 s wait.
    await context.addInitScript(() => {
      window.__controllerChanges = 0;
      navigator.serviceWorker?.addEventListener('controllerchange', () => {
        window.__controllerChanges += 1;
      });
      const Channel = window.MessageChannel;
      let first = true;
      window.MessageChannel = function SlowFirstChannel() {
        const channel = new Channel();
        if (!first) return channel;
        first = false;
        const slot = Object.getOwnPropertyDescriptor(MessagePort.prototype, 'onmessage');
        Object.defineProperty(channel.port1, 'onmessage', {
          set(handler) {
            slot.set.call(this, (event) => setTimeout(() => handler(event), 3500));
          },
        });
        return channel;
      };
    });
    await page.reload();
    await waitForApp(page);
    await page.waitForTimeout(5000);
    const state = await page.evaluate(async () => {
      const reg = await navigator.serviceWorker.getRegistration();
      return {
        changes: window.__controllerChanges,
        waiting: Boolean(reg?.waiting),
        controller: navigator.serviceWorker.controller?.scriptURL ?? null,
        active: reg?.active?.scriptURL ?? null,
      };
    });
    assert.equal(state.changes, 0, 'the page kept the worker it started under');
    assert.equal(state.waiting, true, 'the new version still waits');
    await walkShell(page, 'slow-answer');
    assert.deepEqual(realErrors(errors), []);
    await context.close();
  });

  it('retires when its script is gone from the server: the start after is plain network', async () => {
    const { context, page, errors } = await openPhone(browser, { serviceWorkers: 'allow' });
    await page.goto(server.url);
    await waitForApp(page);
    await waitForOfflineReady(page);

    // Another site is served at this origin now: no sw.js, another page.
    fs.rmSync(path.join(dir, 'sw.js'));
    for (const suffix of ['', '.br', '.gz'])
      fs.rmSync(path.join(dir, 'index.html' + suffix), { force: true });
    fs.writeFileSync(
      path.join(dir, 'index.html'),
      '<!DOCTYPE html><title>x</title><h1>موقع آخر</h1>',
    );

    await page.reload();
    await page.waitForFunction(
      async () => (await navigator.serviceWorker.getRegistration()) === undefined,
      null,
      { timeout: 10000, polling: 200 },
    );
    await page.reload();
    await page.getByText('موقع آخر').waitFor();
    assert.equal(await page.evaluate(() => navigator.serviceWorker.controller), null);
    assert.equal(await page.evaluate(async () => (await caches.keys()).length), 0);
    assert.deepEqual(realErrors(errors), []);
    await context.close();
  });
});
