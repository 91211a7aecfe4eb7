// Shared set-up for browser journeys: the web export served on 127.0.0.1, Debian's Chromium
// driven by playwright-core, a phone viewport, and every request off this machine refused.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium, errors as playwrightErrors } from 'playwright-core';

import { serveStatic } from '../scripts/serve_static.mjs';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const SCREENSHOTS = path.join(ROOT, 'artifacts', 'screenshots');
export const PHONE = { width: 390, height: 844 };

export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error("No Chromium on PATH: install Debian's chromium or set CHROMIUM_PATH");
}

export const CHROMIUM_FLAGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-quic',
  '--no-first-run',
  '--disable-gpu',
];

export function launchBrowser(extraArgs = []) {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [...CHROMIUM_FLAGS, ...extraArgs],
  });
}

export async function startApp() {
  const dist = path.join(ROOT, 'dist');
  if (!fs.existsSync(path.join(dist, 'index.html'))) {
    throw new Error('dist/ has no web export: run `npm run build:web` first');
  }
  return serveStatic(dist);
}

/**
 * A phone-sized page in its own context. Requests that leave 127.0.0.1 are aborted and
 * counted in `page.external`; page errors are collected in `page.errors`. The export's service
 * worker is blocked unless `serviceWorkers: 'allow'`, so that its background precaching cannot
 * change what a journey measures or waits for.
 */
export async function openPhone(
  browser,
  { colorScheme = 'light', storage, serviceWorkers = 'block' } = {},
) {
  const context = await browser.newContext({
    serviceWorkers,
    viewport: PHONE,
    deviceScaleFactor: 2,
    locale: 'ar',
    colorScheme,
    isMobile: true,
    hasTouch: true,
  });
  const external = [];
  await context.route('**/*', (route) => {
    const url = new URL(route.request().url());
    if (url.hostname === '127.0.0.1' || url.protocol === 'data:' || url.protocol === 'blob:') {
      return route.continue();
    }
    external.push(url.href);
    return route.abort();
  });
  if (storage) {
    await context.addInitScript((entries) => {
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, storage);
  }
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console: ${message.text()}`);
  });
  return { context, page, errors, external };
}

export async function screenshot(page, name) {
  fs.mkdirSync(SCREENSHOTS, { recursive: true });
  const file = path.join(SCREENSHOTS, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

/** The computed background colour of the element under the middle of the viewport. */
export function backgroundAt(page, x, y) {
  return page.evaluate(
    ([px, py]) => {
      let el = document.elementFromPoint(px, py);
      while (el) {
        const bg = getComputedStyle(el).backgroundColor;
        if (bg && bg !== 'rgba(0, 0, 0, 0)' && bg !== 'transparent') return bg;
        el = el.parentElement;
      }
      return null;
    },
    [x, y],
  );
}

/** Opens the app and waits until its own welcome screen has replaced the static first screen. */
export async function gotoApp(page, url) {
  await page.goto(url);
  await waitForApp(page);
}

export async function waitForApp(page) {
  await page.locator('#boot-screen').waitFor({ state: 'detached', timeout: 10000 });
}

/**
 * Waits until nothing on the page moves: for `quietMs` no script has asked for an animation
 * frame (Reanimated and Animated ask for one on every frame while an animation runs or waits
 * out its delay) and no CSS animation or transition runs. A page with a looping animation
 * never goes quiet; after `atMost` it is taken as it is.
 */
export async function settle(page, { quietMs = 150, atMost = 3000 } = {}) {
  await page.evaluate(() => {
    if (window.__lastFrameRequest !== undefined) return;
    const request = window.requestAnimationFrame.bind(window);
    window.__lastFrameRequest = performance.now();
    window.requestAnimationFrame = (callback) => {
      window.__lastFrameRequest = performance.now();
      return request(callback);
    };
  });
  await waitUntil(
    page,
    (quiet) =>
      performance.now() - window.__lastFrameRequest >= quiet &&
      document
        .getAnimations()
        .every(
          (a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity,
        ),
    quietMs,
    atMost,
  );
}

/**
 * Waits until `predicate(arg)` holds in the page, for `timeout` ms at the most, and tells
 * whether it did; the assertions after it report what is wrong.
 */
export async function waitUntil(page, predicate, arg, timeout = 3000) {
  try {
    await page.waitForFunction(predicate, arg, { polling: 50, timeout });
    return true;
  } catch (error) {
    if (error instanceof playwrightErrors.TimeoutError) return false;
    throw error;
  }
}

/** Polls `check` (on this side, not in the page) until it holds; throws after `timeout` ms. */
export async function until(check, timeout = 5000) {
  const end = Date.now() + timeout;
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out after ${timeout} ms`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** A finger on the page's touch screen, through the browser's own input events. */
export async function touchScreen(context, page) {
  const cdp = await context.newCDPSession(page);
  const send = (type, touchPoints) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints });
  const finger = {
    down: (x, y) => send('touchStart', [{ x, y }]),
    move: (x, y) => send('touchMove', [{ x, y }]),
    up: () => send('touchEnd', []),
    /** Drags from (x, y) by (dx, dy) in `steps` moves, `stepMs` apart. */
    async drag(x, y, dx, dy, { steps = 12, stepMs = 0 } = {}) {
      await finger.down(x, y);
      for (let step = 1; step <= steps; step += 1) {
        await finger.move(x + (dx * step) / steps, y + (dy * step) / steps);
        if (stepMs > 0) await page.waitForTimeout(stepMs);
      }
      await finger.up();
    },
  };
  return finger;
}
