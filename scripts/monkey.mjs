// A seeded random walk through the web export in Chromium: taps, swipes, scrolls, bad input in
// every field, Escape, back and reloads. It stops at the first page error, unhandled rejection,
// console error, browser dialog, blank screen, hung step or screen that cannot be left.
//
//   npm run monkey -- --seed 7 --steps 500 [--dist dist] [--artifacts artifacts/monkey]
//
// The same seed makes the same choices from the same screens; the timing of the app's own
// delays can still make two walks part after a while.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { MEMBER, ADMIN, realErrors } from '../e2e/flows.mjs';
import { ROOT, launchBrowser, openPhone, waitForApp } from '../e2e/harness.mjs';
import { serveStatic } from './serve_static.mjs';
import corpus from '../src/test_utils/bad_input.js';

const { BAD_INPUTS } = corpus;

/** Same screen for this many steps starts a check that Escape or back can leave it. */
export const STUCK_STEPS = 80;
const BLANK_LIMIT_MS = 2000;
const STEP_LIMIT_MS = 20000;
// A control that went away or stays disabled: the action is skipped, the walk goes on. A hung
// page is caught by the step limit, since the next look at the page cannot finish either.
const ACTION_LIMIT_MS = 5000;
const SETTLE_MS = 40;
const HISTORY = 20;

// Labels of the controls that close a dialog or leave a screen.
const LEAVE_LABELS = ['رجوع', 'إغلاق', 'إلغاء', 'حسناً', 'تم'];

/** Mulberry32: a small, fast, seedable generator of floats in [0, 1). */
export function makeRandom(seed) {
  let a = seed >>> 0;
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    int: (n) => Math.floor(next() * n),
    pick: (list) => list[Math.floor(next() * list.length)],
    chance: (p) => next() < p,
  };
}

/** Chooses a key of `weights` ({kind: weight}) in proportion to its weight. */
export function weighted(random, weights) {
  const entries = Object.entries(weights).filter(([, w]) => w > 0);
  const total = entries.reduce((sum, [, w]) => sum + w, 0);
  let roll = random.next() * total;
  for (const [kind, w] of entries) {
    roll -= w;
    if (roll < 0) return kind;
  }
  return entries[entries.length - 1][0];
}

// Runs in the page: lists the visible, enabled, unobstructed controls and fields (marking each
// with data-monkey so a field can be filled by locator), the screen's title, whether a dialog
// is open, and whether anything at all is visible.
function survey() {
  const W = innerWidth;
  const H = innerHeight;
  for (const old of document.querySelectorAll('[data-monkey]')) old.removeAttribute('data-monkey');
  const shown = (el) =>
    el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
    getComputedStyle(el).pointerEvents !== 'none';
  const onScreen = (r) =>
    r.width >= 2 && r.height >= 2 && r.right > 0 && r.bottom > 0 && r.left < W && r.top < H;
  const centre = (r) => ({
    x: Math.round((Math.max(r.left, 0) + Math.min(r.right, W)) / 2),
    y: Math.round((Math.max(r.top, 0) + Math.min(r.bottom, H)) / 2),
  });
  const ROLES = 'button,link,tab,checkbox,switch,radio,menuitem';
  const selector =
    ROLES.split(',')
      .map((r) => `[role=${r}]`)
      .join(',') + ',a[href],button,input,textarea,[data-testid]';
  const candidates = [];
  const seen = new Set();
  for (const el of document.querySelectorAll(selector)) {
    const field =
      el.matches('textarea') ||
      (el.matches('input') && /^(|text|email|password|tel|search|url|number)$/.test(el.type));
    const role =
      el.getAttribute('role') ?? (el.tagName === 'A' ? 'link' : el.tagName.toLowerCase());
    // Views with only a testID count when they look tappable.
    if (
      !field &&
      !el.matches(
        ROLES.split(',')
          .map((r) => `[role=${r}]`)
          .join(',') + ',a[href],button',
      )
    ) {
      if (getComputedStyle(el).cursor !== 'pointer') continue;
    }
    if (el.closest('[aria-disabled=true]') || el.disabled || el.readOnly) continue;
    const r = el.getBoundingClientRect();
    if (!onScreen(r) || !shown(el)) continue;
    const { x, y } = centre(r);
    const hit = document.elementFromPoint(x, y);
    if (!hit || !(hit === el || el.contains(hit))) continue;
    // A call hands the page to the phone's dialler (react-native-web sets the location to the
    // tel: link), which headless Chromium never answers: the page then stays held. Calls are
    // checked by the component tests and the journeys that end with one.
    // A button's text may begin with its icon's glyph (a private-use character).
    const name = el.getAttribute('aria-label') || (el.textContent ?? '');
    if (/^(اتصل|اتصال)/.test(name.replace(/[\s\uE000-\uF8FF]/gu, ''))) continue;
    // A pressable inside a pressable: keep the innermost at that point only once.
    const key = `${x},${y}`;
    if (seen.has(key)) continue;
    seen.add(key);
    const index = candidates.length;
    el.setAttribute('data-monkey', String(index));
    const label = (
      el.getAttribute('aria-label') ||
      el.getAttribute('placeholder') ||
      (el.textContent ?? '').trim() ||
      el.getAttribute('data-testid') ||
      role
    )
      .replace(/\s+/g, ' ')
      .slice(0, 40);
    candidates.push({
      index,
      kind: field ? 'field' : 'control',
      role,
      label,
      testId: el.getAttribute('data-testid'),
      href: el.getAttribute('href'),
      x,
      y,
    });
  }
  const visibleHeadings = [...document.querySelectorAll('[role=heading],h1,h2')].filter((h) => {
    const r = h.getBoundingClientRect();
    return onScreen(r) && shown(h) && (h.textContent ?? '').trim() !== '';
  });
  visibleHeadings.sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top);
  const tab = [...document.querySelectorAll('[role=tab][aria-selected=true]')].find((t) =>
    onScreen(t.getBoundingClientRect()),
  );
  const dialog = [...document.querySelectorAll('[role=dialog],[aria-modal=true]')].some(
    (d) => onScreen(d.getBoundingClientRect()) && shown(d),
  );
  let text = false;
  if (candidates.length === 0) {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    for (let node = walker.nextNode(); node && !text; node = walker.nextNode()) {
      if (!node.textContent.trim() || !node.parentElement || !shown(node.parentElement)) continue;
      range.selectNodeContents(node);
      text = onScreen(range.getBoundingClientRect());
    }
  }
  return {
    path: location.pathname,
    title: (visibleHeadings[0]?.textContent ?? '').trim().slice(0, 60),
    tab: (tab?.getAttribute('aria-label') ?? tab?.textContent ?? '').trim().slice(0, 30),
    dialog,
    candidates,
    blank: candidates.length === 0 && !text,
  };
}

const signature = (s) => `${s.path}|${s.title}|${s.tab}|${s.dialog ? 'dialog' : ''}`;
const screenName = (s) => `${s.title || '(no title)'} ${s.path}${s.tab ? ` [${s.tab}]` : ''}`;

// Texts a person would type, so the walk also gets past sign-in, search and the chat's rules.
const VALID = {
  email: [MEMBER.email, ADMIN.email, 'sara@example.com'],
  password: [MEMBER.password, ADMIN.password, 'secret1'],
  phone: ['0550000000'],
  any: ['أشعر بالقلق', 'لا أستطيع النوم', 'مرحبا', 'القلق', 'الرياض', 'تمارين التنفس'],
};

function chooseText(random, field) {
  if (random.chance(0.55)) {
    const entry = random.pick(BAD_INPUTS);
    return { name: entry.name, text: entry.text };
  }
  const id = `${field.testId ?? ''} ${field.label}`.toLowerCase();
  const pool = id.includes('email')
    ? VALID.email
    : id.includes('password') || id.includes('confirm')
      ? VALID.password
      : id.includes('phone')
        ? VALID.phone
        : VALID.any;
  const text = random.pick(pool);
  return { name: 'valid', text };
}

class MonkeyFailure extends Error {}

/**
 * Walks `steps` steps from a fresh start with the given seed. Resolves to a summary; a fault
 * resolves with `failure` set (and a screenshot under `artifacts`).
 */
export async function runMonkey({
  seed,
  steps,
  dist = path.join(ROOT, 'dist'),
  artifacts = path.join(ROOT, 'artifacts', 'monkey'),
  log = () => {},
} = {}) {
  const random = makeRandom(seed);
  const server = await serveStatic(dist);
  const browser = await launchBrowser();
  const started = Date.now();
  const history = [];
  const actionCounts = {};
  const screens = new Map();
  const popups = [];
  let closedByBack = 0;
  let skipped = 0;
  let dialogs = [];
  let failure = null;
  let step = 0;
  let page;
  let refused = null;
  try {
    const phone = await openPhone(browser);
    page = phone.page;
    const { context, errors, external } = phone;
    refused = external;
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 24.7136, longitude: 46.6753 });
    await context.addInitScript(() => {
      window.addEventListener('unhandledrejection', (event) => {
        console.error(`unhandled rejection: ${event.reason?.stack ?? event.reason}`);
      });
    });
    // New windows (tel:, mailto:, map links) are closed at once: the walk stays in the app.
    context.on('page', (extra) => {
      popups.push(extra.url());
      extra.close().catch(() => {});
    });
    page.on('dialog', (dialog) => {
      dialogs.push(`${dialog.type()}: ${dialog.message()}`);
      dialog.dismiss().catch(() => {});
    });
    const origin = new URL(server.url).origin;

    const start = async () => {
      await page.goto(server.url);
      await waitForApp(page);
    };
    await start();

    // A navigation between an action and the next look: look again at the new document.
    const inPage = async (fn, arg) => {
      for (let attempt = 0; ; attempt++) {
        try {
          return await page.evaluate(fn, arg);
        } catch (error) {
          if (attempt >= 3 || !/context was destroyed|Cannot find context/.test(error.message)) {
            throw error;
          }
          await page.waitForLoadState('domcontentloaded').catch(() => {});
        }
      }
    };
    const settle = () =>
      inPage(
        (ms) => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, ms))),
        SETTLE_MS,
      );
    const look = () => inPage(survey);
    const fail = (message) => {
      throw new MonkeyFailure(message);
    };

    const check = async () => {
      const found = realErrors(errors);
      if (found.length > 0) fail(`page error: ${found.join('\n')}`);
      if (dialogs.length > 0) fail(`browser dialog opened: ${dialogs.join('; ')}`);
      if (page.url() === 'about:blank') {
        // Back from the first screen closes the app, as on a phone: start it again.
        closedByBack += 1;
        history.push('back closed the app; restarted');
        await start();
      } else if (new URL(page.url()).origin !== origin) {
        // A link that replaces the app in its own tab: the app is gone, as on a phone.
        fail(`the app was replaced by ${page.url()}`);
      }
      let seen = await look();
      const blankFrom = Date.now();
      while (seen.blank && Date.now() - blankFrom < BLANK_LIMIT_MS) {
        await page.waitForTimeout(100);
        seen = await look();
      }
      if (seen.blank) fail(`blank screen for more than ${BLANK_LIMIT_MS / 1000} s at ${seen.path}`);
      return seen;
    };

    const tapAt = (x, y) => page.touchscreen.tap(x, y);

    const leaveControl = (seen) =>
      seen.candidates.find(
        (c) => c.kind === 'control' && LEAVE_LABELS.some((label) => c.label === label),
      );

    // Escape, then a back or close control, then the browser's back: does any leave?
    const probeLeave = async (seen) => {
      const before = signature(seen);
      await page.keyboard.press('Escape');
      await settle();
      let now = await check();
      if (signature(now) !== before) return { left: true, how: 'Escape' };
      const control = leaveControl(now);
      if (control) {
        await tapAt(control.x, control.y);
        await page.waitForTimeout(400);
        now = await check();
        if (signature(now) !== before) return { left: true, how: control.label };
      }
      await page.goBack({ timeout: 5000 }).catch(() => null);
      await page.waitForTimeout(400);
      now = await check();
      if (signature(now) !== before) return { left: true, how: 'history back' };
      // The first screen of a stack has nothing to go back to: that is not being stuck.
      const root = !now.dialog && !leaveControl(now);
      return { left: false, root };
    };

    const act = async (seen) => {
      const controls = seen.candidates.filter((c) => c.kind === 'control');
      const fields = seen.candidates.filter((c) => c.kind === 'field');
      const kind = weighted(random, {
        tap: controls.length > 0 ? 55 : 0,
        type: fields.length > 0 ? 16 : 0,
        scroll: 9,
        swipe: 6,
        escape: 3,
        back: 4,
        barBack: leaveControl(seen) ? 4 : 0,
        // Random typing almost never gets past the login screen: a demo account gets the walk
        // into the member shell and the dashboard.
        signIn: seen.path === '/login' ? 30 : 0,
        reload: 0.4,
      });
      actionCounts[kind] = (actionCounts[kind] ?? 0) + 1;
      switch (kind) {
        case 'tap': {
          const target = random.pick(controls);
          history.push(`tap ${target.role} "${target.label}" at ${target.x},${target.y}`);
          await tapAt(target.x, target.y);
          break;
        }
        case 'type': {
          const field = random.pick(fields);
          const { name, text } = chooseText(random, field);
          const submit = random.chance(0.35);
          history.push(`type ${name} into "${field.label}"${submit ? ' + Enter' : ''}`);
          const input = page.locator(`[data-monkey="${field.index}"]`);
          await input.fill(text, { timeout: ACTION_LIMIT_MS });
          if (submit) await input.press('Enter', { timeout: ACTION_LIMIT_MS });
          break;
        }
        case 'scroll': {
          const x = 20 + random.int(350);
          const y = 120 + random.int(600);
          const dy = (random.chance(0.5) ? -1 : 1) * (200 + random.int(1500));
          history.push(`scroll ${dy} at ${x},${y}`);
          await page.mouse.move(x, y);
          await page.mouse.wheel(0, dy);
          break;
        }
        case 'swipe': {
          const horizontal = random.chance(0.6);
          const x = 40 + random.int(310);
          const y = 150 + random.int(550);
          const d = (random.chance(0.5) ? -1 : 1) * (120 + random.int(200));
          const [tx, ty] = horizontal ? [x + d, y] : [x, y + d];
          history.push(`swipe ${x},${y} → ${tx},${ty}`);
          await page.mouse.move(x, y);
          await page.mouse.down();
          await page.mouse.move(tx, ty, { steps: 8 });
          await page.mouse.up();
          break;
        }
        case 'escape':
          history.push('Escape');
          await page.keyboard.press('Escape');
          break;
        case 'back':
          history.push('history back');
          await page.goBack({ timeout: 5000 }).catch(() => null);
          break;
        case 'barBack': {
          const control = leaveControl(seen);
          history.push(`tap "${control.label}"`);
          await tapAt(control.x, control.y);
          break;
        }
        case 'signIn': {
          const account = random.chance(0.75) ? MEMBER : ADMIN;
          history.push(`sign in as ${account.email}`);
          const limit = { timeout: ACTION_LIMIT_MS };
          await page.getByTestId('login-email').fill(account.email, limit);
          await page.getByTestId('login-password').fill(account.password, limit);
          // The dashboard opens from its own button.
          await page.getByTestId(account === ADMIN ? 'login-admin' : 'login-submit').click(limit);
          break;
        }
        case 'reload':
          history.push('reload');
          await page.reload();
          await waitForApp(page);
          break;
      }
    };

    let seen = await check();
    let same = 0;
    let lastSignature = signature(seen);
    for (step = 1; step <= steps; step++) {
      const name = screenName(seen);
      screens.set(name, (screens.get(name) ?? 0) + 1);
      let timer;
      await Promise.race([
        (async () => {
          await act(seen).catch((error) => {
            if (error?.name !== 'TimeoutError') throw error;
            skipped += 1;
            history.push(`  skipped: ${String(error.message).split('\n')[0]}`);
          });
          await settle();
          seen = await check();
        })(),
        new Promise((_, reject) => {
          timer = setTimeout(
            () => reject(new MonkeyFailure(`step took more than ${STEP_LIMIT_MS / 1000} s`)),
            STEP_LIMIT_MS,
          );
        }),
      ]).finally(() => clearTimeout(timer));
      if (history.length > HISTORY * 4) history.splice(0, history.length - HISTORY);

      const now = signature(seen);
      same = now === lastSignature ? same + 1 : 0;
      lastSignature = now;
      if (same >= STUCK_STEPS) {
        history.push(`probe: same screen for ${same} steps`);
        const probe = await probeLeave(seen);
        if (!probe.left && !probe.root) {
          fail(`screen cannot be left: ${screenName(seen)} (Escape, back and close do nothing)`);
        }
        history.push(probe.left ? `probe left by ${probe.how}` : 'probe: first screen, stays');
        seen = await check();
        same = 0;
        lastSignature = signature(seen);
      }
      if (step % 500 === 0) log(`step ${step}: ${screenName(seen)}`);
    }
    step = steps;
  } catch (error) {
    failure = {
      seed,
      step,
      message: error instanceof MonkeyFailure ? error.message : String(error?.stack ?? error),
      lastActions: history.slice(-HISTORY),
      screenshot: null,
    };
    if (page) {
      try {
        fs.mkdirSync(artifacts, { recursive: true });
        const file = path.join(artifacts, `monkey-seed${seed}-step${step}.png`);
        await page.screenshot({ path: file, timeout: 10000 });
        failure.screenshot = file;
      } catch {
        // the page may be gone
      }
    }
  } finally {
    await browser.close().catch(() => {});
    await server.close();
  }
  return {
    seed,
    steps: failure ? failure.step : steps,
    seconds: Math.round((Date.now() - started) / 100) / 10,
    screens: Object.fromEntries([...screens].sort((a, b) => b[1] - a[1])),
    actions: actionCounts,
    popupsClosed: popups.length,
    closedByBack,
    skipped,
    refusedRequests: refused ? refused.length : null,
    failure,
  };
}

export function formatSummary(result) {
  const lines = [
    `seed ${result.seed}: ${result.failure ? 'FAILED' : 'passed'} after ${result.steps} steps in ${result.seconds} s`,
    `actions: ${Object.entries(result.actions)
      .map(([k, v]) => `${k} ${v}`)
      .join(', ')}`,
    `screens visited (${Object.keys(result.screens).length}):`,
    ...Object.entries(result.screens).map(([name, n]) => `  ${n}\t${name}`),
    `new windows closed: ${result.popupsClosed}; back at the first screen closed the app: ${result.closedByBack}; refused requests: ${result.refusedRequests ?? '?'}; actions skipped: ${result.skipped}`,
  ];
  if (result.failure) {
    const f = result.failure;
    lines.push(
      `FAILURE at seed ${f.seed}, step ${f.step}: ${f.message}`,
      'last actions:',
      ...f.lastActions.map((a) => `  ${a}`),
      `screenshot: ${f.screenshot ?? '(none)'}`,
    );
  }
  return lines.join('\n');
}

function parseArgs(argv) {
  const options = { seed: 1, steps: 300 };
  for (let i = 0; i < argv.length; i++) {
    const [key, inline] = argv[i].split('=');
    const value = inline ?? argv[++i];
    if (key === '--seed') options.seed = Number(value);
    else if (key === '--steps') options.steps = Number(value);
    else if (key === '--dist') options.dist = path.resolve(value);
    else if (key === '--artifacts') options.artifacts = path.resolve(value);
    else throw new Error(`Unknown option ${key}`);
  }
  if (!Number.isInteger(options.seed) || !Number.isInteger(options.steps) || options.steps < 1) {
    throw new Error('Usage: npm run monkey -- --seed N --steps N');
  }
  return options;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const options = parseArgs(process.argv.slice(2));
  const result = await runMonkey({ ...options, log: (line) => console.log(line) });
  console.log(formatSummary(result));
  process.exit(result.failure ? 1 : 0);
}
