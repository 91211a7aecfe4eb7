// Startup benchmark: cold loads of the web export against a static page of the same welcome
// content, in headless Chromium with 4x CPU throttling at a phone viewport.
//
//   node scripts/bench_startup.mjs [--runs N] [--build] [--json] [--strict] [--lighthouse]
//
//   --runs N       cold loads of each page (default 7); app and static loads alternate
//   --build        rebuild dist/ first (done anyway when dist/index.html is missing)
//   --json         print one JSON object instead of the table
//   --strict       exit 1 when a goal is missed
//   --lighthouse   also run Lighthouse's mobile preset three times (scripts/bench_lighthouse.mjs)
//
// dist/ is copied to a temp folder at start, so a rebuild during the run cannot change what is
// measured; the static page is written beside it under /bench-static/ and both are served by one
// server. "Ready" is the moment the welcome screen's own "دخول" button (not a hidden placeholder)
// is in the DOM. "Shell" is a third kind of cold load: "دخول" is pressed as soon as the page shows
// it (the static first screen's copy), and the figure is the time from navigation to the first
// frame in which the main tab shell (its title and every tab) is in the DOM and the static first
// screen is gone or fading out.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { CHROMIUM_FLAGS, PHONE, ROOT, launchBrowser, openPhone } from '../e2e/harness.mjs';
import { buildIfNeeded, median, ratio } from './bench_common.mjs';
import { formatLighthouse, measureLighthouse } from './bench_lighthouse.mjs';
import { serveStatic } from './serve_static.mjs';

const DIST = path.join(ROOT, 'dist');
const CPU_RATE = 4;
/**
 * Larger content may still paint after the button is visible. This pause lets those later
 * candidates arrive before coldLoad reads the LCP.
 */
const SETTLE_MS = 1500;
const GZIP_LEVEL = 9;
const KB = 1024;
/**
 * The two ratios are app time over static page time, so they hold across fast and slow machines:
 * with a static LCP of 200 ms, the app may take up to 300 ms. The script limit is absolute, 400 ×
 * 1024 = 409,600 bytes, and is compared with the level 9 gzip total.
 */
const GOALS = { ratio: 1.5, shellRatio: 4, firstLoadGzipBytes: 400 * KB };
/**
 * This text is both written into the static page and searched for in the app. It must equal the
 * app's button label exactly, or the waits for the button run into their 120 s timeout.
 */
const ENTER = 'دخول';
const HEADING = 'مرحباً بك في تطبيق الصحة النفسية';
const SUBTITLE = 'رحلتك نحو الصحة النفسية تبدأ من هنا';
const LOGO_LABEL = 'شعار تطبيق الدعم النفسي';
/**
 * The shell counts as shown only when an element with exactly this text and at least TAB_COUNT
 * tabs are present. If the app's title changes or it gets fewer tabs, shellLoad times out instead
 * of reporting a figure.
 */
const HOME_TITLE = 'تطبيق الصحة والدعم النفسي';
const TAB_COUNT = 5;
/**
 * Only the start of the file name is matched, so whatever the export appends to it does not
 * matter.
 */
const LOGO_NAME = 'logo with text';
const STATIC_PATH = 'bench-static';

function parseArgs(argv) {
  const options = { runs: 7, build: false, json: false, strict: false, lighthouse: false };
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    if (arg === '--build') options.build = true;
    else if (arg === '--json') options.json = true;
    else if (arg === '--strict') options.strict = true;
    else if (arg === '--lighthouse') options.lighthouse = true;
    else if (arg === '--runs' || arg.startsWith('--runs=')) {
      const value = arg === '--runs' ? argv[++i] : arg.slice('--runs='.length);
      const runs = Number(value);
      // This relies on usage() ending the process; if it returned, the invalid count would be
      // stored on the next line.
      if (!Number.isInteger(runs) || runs < 1)
        usage(`--runs needs a positive integer, got ${value}`);
      options.runs = runs;
    } else usage(`unknown argument ${arg}`);
  }
  return options;
}

function usage(message) {
  console.error(
    `${message}\nusage: node scripts/bench_startup.mjs [--runs N] [--build] [--json] [--strict] [--lighthouse]`,
  );
  process.exit(2);
}

/**
 * Searches depth first and returns the first match, or null when there is none. The test gets the
 * bare file name, not the path, and is never applied to folder names.
 */
function findFile(dir, test) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      const found = findFile(file, test);
      if (found) return found;
    } else if (test(entry.name)) return file;
  }
  return null;
}

/**
 * Each segment is encoded on its own so that the slashes survive: `assets/logo with text.png`
 * becomes `/assets/logo%20with%20text.png`. Splitting on path.sep also turns Windows backslashes
 * into URL slashes.
 */
function urlPath(relative) {
  return '/' + relative.split(path.sep).map(encodeURIComponent).join('/');
}

/**
 * Writes the static welcome page into `root`/bench-static/. `root` is a copy of dist/, so the page
 * uses the export's own fonts, logo and favicon at the same URLs as the app.
 */
function writeStaticPage(root) {
  const html = fs.readFileSync(path.join(root, 'index.html'), 'utf8');
  // The lazy match stops at the first closing tag, so only this one block is taken. It is pasted
  // unchanged into the static page, which makes both pages load the same font files.
  const fontBlock = html.match(/<style id="app-fonts">[\s\S]*?<\/style>/)?.[0];
  if (!fontBlock) throw new Error('dist/index.html has no <style id="app-fonts"> block');
  // Accepts quoted and unquoted url(...) values. Each font must exist on disk: a missing one would
  // let the static page paint in a fallback font and skew the comparison. The URL is decoded first
  // because names on disk are not escaped.
  for (const [, url] of fontBlock.matchAll(/url\(['"]?([^'")]+)['"]?\)/g)) {
    if (!fs.existsSync(path.join(root, decodeURIComponent(url)))) {
      throw new Error(`dist${url} is missing`);
    }
  }
  const logo = findFile(path.join(root, 'assets'), (name) => name.startsWith(LOGO_NAME));
  if (!logo) throw new Error(`no exported copy of "${LOGO_NAME}" under dist/assets/`);
  const logoRelative = path.relative(root, logo);

  const page = `<!DOCTYPE html>
<html lang="ar" dir="rtl">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no" />
    <title>تطبيق الدعم النفسي</title>
    ${fontBlock}
    <style>
      html, body { height: 100%; }
      body { margin: 0; overflow: hidden; background: #ffffff; }
      main { display: flex; flex-direction: column; height: 100%; }
      .region { display: flex; flex-direction: column; align-items: center; justify-content: center;
        padding: 0 24px; min-height: 0; }
      .logo { flex: 3; }
      .logo img { width: min(80vw, 480px); height: min(80vw, 480px); object-fit: contain; }
      .text { flex: 1; }
      .button { flex: 1; align-items: stretch; justify-content: flex-end; padding-bottom: 32px; }
      h1 { margin: 0; font: 700 22px/36px Cairo, system-ui, sans-serif; color: rgba(0, 0, 0, 0.87);
        text-align: center; }
      p { margin: 8px 0 0; font: 400 16px/26px Tajawal, system-ui, sans-serif; color: #757575;
        text-align: center; }
      button { min-height: 56px; border: 0; border-radius: 8px; background: #2196f3; color: #ffffff;
        font: 700 18px/28px Cairo, system-ui, sans-serif; }
    </style>
    <link rel="icon" href="/favicon.ico" />
  </head>
  <body>
    <main>
      <div class="region logo"><img src="${urlPath(logoRelative)}" alt="${LOGO_LABEL}" /></div>
      <div class="region text"><h1>${HEADING}</h1><p>${SUBTITLE}</p></div>
      <div class="region button"><button type="button">${ENTER}</button></div>
    </main>
  </body>
</html>
`;
  // Without the recursive option this throws if the folder already exists, so the benchmark page
  // cannot overwrite something the export put there.
  fs.mkdirSync(path.join(root, STATIC_PATH));
  fs.writeFileSync(path.join(root, STATIC_PATH, 'index.html'), page);
}

// Runs in the page before its own scripts: keeps every largest-contentful-paint candidate, notes
// when the welcome button itself (outside any aria-hidden placeholder) enters the DOM, and when
// the first frame in which the shell (its title and every tab) is in the DOM starts.
function observePage({ enter, title, tabs }) {
  // Playwright sends this function to the page as source text, so it cannot see this module's
  // constants; everything it needs comes in through its argument. The results are left on window
  // for coldLoad and shellLoad to read, with null meaning not seen yet.
  window.__lcp = [];
  window.__ready = null;
  window.__shell = null;
  window.__press = null;
  // Listening in the capture phase records the press before the button's own handler runs, so the
  // handler's work is not hidden from the figure. Only the first click counts.
  document.addEventListener(
    'click',
    () => {
      if (window.__press === null) window.__press = performance.now();
    },
    true,
  );
  // The page's static first screen covers the app until it starts to fade (data-leaving).
  const shown = () =>
    document.querySelector('#boot-screen:not([data-leaving])') === null &&
    document.querySelectorAll('[role="tab"]').length >= tabs &&
    Array.from(document.querySelectorAll('body *')).some(
      (el) => el.childElementCount === 0 && el.textContent === title && !el.closest('#boot-screen'),
    );
  // Checked on every frame: the shell's parts may arrive as attribute or text changes.
  const poll = (frame) => {
    // `frame` is the frame's start time on the same clock as performance.now(), counted from
    // navigation. Polling stops at the first match. The checks in shown() run from cheap to
    // costly: the scan over every element happens only once the first screen is out of the way and
    // enough tabs exist.
    if (shown()) window.__shell = frame;
    else requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
  const ready = () =>
    Array.from(document.querySelectorAll('button, [role="button"]')).some(
      (el) => el.textContent.trim() === enter && !el.closest('[aria-hidden="true"]'),
    );
  // The callback runs after each batch of added or removed nodes, and disconnecting on the first
  // match keeps the earliest time. It also ends the cost of the check, which would otherwise add
  // to the throttled page's work.
  const mutations = new MutationObserver(() => {
    if (!ready()) return;
    window.__ready = performance.now();
    mutations.disconnect();
  });
  mutations.observe(document, { childList: true, subtree: true });
  // `buffered` also delivers candidates painted before the observer was set up. Each new candidate
  // replaces the one before it, so the last entry in the list is the page's LCP. The element is
  // null once it has left the DOM, and then the URL or a question mark names it.
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.__lcp.push({
        startTime: entry.startTime,
        size: entry.size,
        element: entry.element
          ? entry.element.tagName.toLowerCase() +
            (entry.url ? ` ${decodeURIComponent(new URL(entry.url).pathname)}` : '')
          : entry.url || '?',
      });
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
}

/** One cold load of `url` in a fresh context: paint timings and the scripts it fetched. */
async function coldLoad(browser, url) {
  const { context, page, errors, external } = await openPhone(browser);
  try {
    // The observer script, the throttling and the response listener must all be in place before
    // goto, or the earliest paints and scripts would be missed or measured at full speed.
    await context.addInitScript(observePage, { enter: ENTER, title: HOME_TITLE, tabs: TAB_COUNT });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });

    // The response handler reads this flag as each script arrives, so scripts are sorted by
    // whether the button had been seen by then. It is set right after the wait below, before the
    // settle time, so chunks loaded during that pause do not count towards the first load.
    let welcomeShown = false;
    const scripts = [];
    page.on('response', (response) => {
      if (new URL(response.url()).pathname.endsWith('.js')) {
        // Only the response is kept here. Reading and compressing the bodies waits until the
        // timings are taken, so that this work does not compete with the page for the CPU.
        scripts.push({ response, beforeWelcome: !welcomeShown });
      }
    });
    await page.goto(url, { waitUntil: 'load', timeout: 120_000 });
    await page
      .getByRole('button', { name: ENTER, exact: true })
      .waitFor({ state: 'visible', timeout: 120_000 });
    welcomeShown = true;
    // Nothing is clicked in this kind of load, because browsers stop reporting LCP candidates at
    // the first user input. That is why the shell is timed in a separate load.
    await page.waitForTimeout(SETTLE_MS);

    const paint = await page.evaluate(() => ({
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
      lcp: window.__lcp.at(-1) ?? null,
      ready: window.__ready,
    }));
    const files = [];
    for (const { response, beforeWelcome } of scripts) {
      // The bodies must be read before the context closes in the finally block. Sizes come from
      // compressing them here, so they do not depend on how the server encoded the transfer.
      const body = await response.body();
      files.push({
        path: decodeURIComponent(new URL(response.url()).pathname),
        raw: body.length,
        gzip: gzipSync(body, { level: GZIP_LEVEL }).length,
        gzip6: gzipSync(body, { level: 6 }).length,
        beforeWelcome,
      });
    }
    return {
      fcp: paint.fcp,
      lcp: paint.lcp?.startTime ?? null,
      lcpElement: paint.lcp?.element ?? null,
      ready: paint.ready,
      files,
      external,
      errors,
    };
  } finally {
    await context.close();
  }
}

/** One cold load that presses "دخول" as soon as it shows: navigation to the shell's frame. */
async function shellLoad(browser, url) {
  const { context, page, errors, external } = await openPhone(browser);
  try {
    await context.addInitScript(observePage, { enter: ENTER, title: HOME_TITLE, tabs: TAB_COUNT });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
    // Returns as soon as the navigation is committed, without waiting for load, so that the press
    // can land on the first screen while the app's scripts are still loading.
    await page.goto(url, { waitUntil: 'commit', timeout: 120_000 });
    // The first screen's copy of the button may be hidden from the accessibility tree, which a
    // role lookup skips unless includeHidden is set. first() is needed because that copy and the
    // app's own button can both match, and Playwright refuses to click an ambiguous locator.
    await page
      .getByRole('button', { name: ENTER, exact: true, includeHidden: true })
      .first()
      .click({ timeout: 120_000 });
    await page.waitForFunction(() => window.__shell !== null, null, { timeout: 120_000 });
    // Both times were recorded inside the page, so the delay of Playwright's own polling and
    // messages is not part of them.
    const timing = await page.evaluate(() => ({ press: window.__press, shell: window.__shell }));
    return { ...timing, external, errors };
  } finally {
    await context.close();
  }
}

/**
 * The median is taken from the unrounded values and rounded afterwards. Null passes through
 * round() unchanged, since Math.round(null) would give 0 and look like an instant paint. Aborted
 * requests are counted with repeats, while their URLs are listed once each.
 */
function summarise(runs) {
  const round = (v) => (v === null ? null : Math.round(v));
  return {
    fcp: { median: round(median(runs.map((r) => r.fcp))), runs: runs.map((r) => round(r.fcp)) },
    lcp: { median: round(median(runs.map((r) => r.lcp))), runs: runs.map((r) => round(r.lcp)) },
    ready: {
      median: round(median(runs.map((r) => r.ready))),
      runs: runs.map((r) => round(r.ready)),
    },
    lcpElements: [...new Set(runs.map((r) => r.lcpElement))],
    externalAborted: runs.reduce((n, r) => n + r.external.length, 0),
    externalUrls: [...new Set(runs.flatMap((r) => r.external))],
    pageErrors: [...new Set(runs.flatMap((r) => r.errors))],
  };
}

/**
 * Merges the runs by script path, so a script loaded in all 7 runs adds its size once. A script
 * counts as first-load if it came before the button in at least one run: if `b.js` is early in run
 * 1 and late in run 2, it is in `files`, not in `afterWelcome`, and sameInEveryRun is false.
 */
function scriptSummary(runs) {
  const pick = (beforeWelcome) => {
    const byPath = new Map();
    for (const run of runs) {
      for (const file of run.files) {
        // A later run replaces an earlier entry of the same path, which keeps one entry per
        // script.
        if (file.beforeWelcome === beforeWelcome) byPath.set(file.path, file);
      }
    }
    return [...byPath.values()].map(({ beforeWelcome: _, ...file }) => file);
  };
  const files = pick(true);
  // The paths are sorted, so runs that fetched the same scripts in a different order still compare
  // as equal.
  const signature = (run) =>
    run.files
      .filter((f) => f.beforeWelcome)
      .map((f) => f.path)
      .sort()
      .join('\n');
  const sum = (key) => files.reduce((n, f) => n + f[key], 0);
  return {
    gzipLevel: GZIP_LEVEL,
    files,
    raw: sum('raw'),
    gzip: sum('gzip'),
    gzip6: sum('gzip6'),
    sameInEveryRun: runs.every((run) => signature(run) === signature(runs[0])),
    afterWelcome: pick(false).filter((f) => !files.some((g) => g.path === f.path)),
  };
}

const bytes = (n) => n.toLocaleString('en-US');
const kb = (n) => `${(n / KB).toFixed(1)} KB`;
const ms = (v) => (v === null ? '—' : `${v} ms`);

function printTable(result) {
  // `static` is a reserved word in modules and cannot be a variable name, hence the renaming to
  // `page`.
  const { app, static: page, shell, ratios, firstLoadJs: js, goals } = result;
  const mark = (goal) => (goal.pass ? 'PASS' : 'MISS');
  const lines = [];
  lines.push(
    `Startup benchmark — Chromium ${result.chromium}, ${result.runs} cold load${result.runs === 1 ? '' : 's'} of each page, ` +
      `CPU ${result.cpuThrottling}x, ${result.viewport.width}×${result.viewport.height} ` +
      `@${result.viewport.deviceScaleFactor}x, locale ${result.locale}`,
  );
  lines.push(
    `LCP read ${SETTLE_MS} ms after load and the "${ENTER}" button visible; ` +
      'ready = that button in the DOM; app and static loads alternate.',
  );
  lines.push(
    `press = "${ENTER}" pressed as soon as shown; shell = the frame showing the main tab shell ` +
      '(both from navigation, separate cold loads).',
  );
  lines.push('');
  lines.push(`${'metric'.padEnd(12)}${'median'.padStart(10)}   runs (ms)`);
  // Works on anything with `median` and `runs`, which is why the shell object can be passed whole
  // further down, with its `press` part as a row of its own.
  const row = (label, stat) =>
    lines.push(`${label.padEnd(12)}${ms(stat.median).padStart(10)}   ${stat.runs.join(' ')}`);
  row('app FCP', app.fcp);
  row('static FCP', page.fcp);
  row('app LCP', app.lcp);
  row('static LCP', page.lcp);
  row('app ready', app.ready);
  row('static ready', page.ready);
  row('press', shell.press);
  row('shell', shell);
  lines.push('');
  lines.push(`LCP element  app: ${app.lcpElements.join(', ')}`);
  lines.push(`             static: ${page.lcpElements.join(', ')}`);
  lines.push('');
  // Prints GOALS.ratio as the limit, so it fits only the FCP and LCP rows; the shell ratio has a
  // different limit and is written out separately.
  const ratioRow = (label, value, goal) =>
    lines.push(
      `${label.padEnd(22)}${String(value ?? '—').padStart(6)}   goal ≤ ${GOALS.ratio}   ${mark(goal)}`,
    );
  ratioRow('ratio app/static FCP', ratios.fcp, goals.fcpRatio);
  ratioRow('ratio app/static LCP', ratios.lcp, goals.lcpRatio);
  lines.push(
    `${'ratio shell/static LCP'.padEnd(22)}${String(ratios.shell ?? '—').padStart(6)}   ` +
      `goal ≤ ${GOALS.shellRatio}   ${mark(goals.shellRatio)}`,
  );
  lines.push('');
  lines.push(
    `First-load JS, requested before the "${ENTER}" button is visible (bytes; 1 KB = ${KB} B):`,
  );
  // The column is as wide as the longest path in either list, and at least 5 so that `total` fits.
  // Spreading both lists after the 5 also keeps Math.max valid when there are no scripts.
  const width = Math.max(5, ...[...js.files, ...js.afterWelcome].map((f) => f.path.length));
  const fileRow = (label, f) =>
    lines.push(
      `  ${label.padEnd(width)}  ${bytes(f.raw).padStart(11)}  ${bytes(f.gzip).padStart(11)}` +
        `  ${bytes(f.gzip6).padStart(11)}`,
    );
  lines.push(
    `  ${''.padEnd(width)}  ${'raw'.padStart(11)}  ${`gzip -${js.gzipLevel}`.padStart(11)}` +
      `  ${'gzip -6'.padStart(11)}`,
  );
  for (const f of js.files) fileRow(f.path, f);
  // The summary uses the same raw, gzip and gzip6 keys as a single file, so the totals can be
  // printed as one more row.
  fileRow('total', js);
  lines.push(
    `  total gzip -${js.gzipLevel}: ${kb(js.gzip)}   goal ≤ ${kb(GOALS.firstLoadGzipBytes)} ` +
      `(${bytes(GOALS.firstLoadGzipBytes)} B)   ${mark(goals.firstLoadJs)}`,
  );
  if (!js.sameInEveryRun) lines.push('  (the set of scripts differed between runs; union shown)');
  if (js.afterWelcome.length) {
    lines.push('  loaded after the welcome screen showed (not counted):');
    for (const f of js.afterWelcome) fileRow(f.path, f);
  }
  lines.push('');
  lines.push(
    `External requests aborted: app ${app.externalAborted}, static ${page.externalAborted}, ` +
      `shell ${shell.externalAborted}` +
      (app.externalUrls.length + page.externalUrls.length
        ? ` (${[...app.externalUrls, ...page.externalUrls].join(', ')})`
        : ''),
  );
  const errors = [...app.pageErrors, ...page.pageErrors, ...shell.pageErrors];
  lines.push(`Page errors: ${errors.length ? errors.join(' | ') : 'none'}`);
  lines.push(`Overall: ${result.pass ? 'PASS' : 'MISS'}`);
  console.log(lines.join('\n'));
}

async function main() {
  const options = parseArgs(process.argv.slice(2));
  const built = buildIfNeeded(options.build);
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-startup-'));
  let server;
  let browser;
  try {
    fs.cpSync(DIST, root, { recursive: true });
    // The page goes into the temporary copy, which leaves dist/ untouched, and it must follow the
    // copy because it reads index.html and the logo from there.
    writeStaticPage(root);
    server = await serveStatic(root);
    browser = await launchBrowser();
    const appRuns = [];
    const staticRuns = [];
    const shellRuns = [];
    // One load of each kind is made per round, so a machine that slows down or warms up during the
    // benchmark affects all three alike rather than just the last group.
    for (let i = 0; i < options.runs; i += 1) {
      appRuns.push(await coldLoad(browser, `${server.url}/`));
      staticRuns.push(await coldLoad(browser, `${server.url}/${STATIC_PATH}/`));
      shellRuns.push(await shellLoad(browser, `${server.url}/`));
      if (!options.json) process.stderr.write(`run ${i + 1}/${options.runs} done\n`);
    }

    const app = summarise(appRuns);
    const page = summarise(staticRuns);
    const round = (v) => (v === null ? null : Math.round(v));
    const shell = {
      median: round(median(shellRuns.map((r) => r.shell))),
      runs: shellRuns.map((r) => round(r.shell)),
      press: {
        median: round(median(shellRuns.map((r) => r.press))),
        runs: shellRuns.map((r) => round(r.press)),
      },
      externalAborted: shellRuns.reduce((n, r) => n + r.external.length, 0),
      pageErrors: [...new Set(shellRuns.flatMap((r) => r.errors))],
    };
    // The shell is compared with the static page's LCP, as that page has no shell of its own. A
    // shell median of 1400 ms against a static LCP of 400 ms is 3.5, within the limit of 4.
    const ratios = {
      fcp: ratio(app.fcp.median, page.fcp.median),
      lcp: ratio(app.lcp.median, page.lcp.median),
      shell: ratio(shell.median, page.lcp.median),
    };
    const firstLoadJs = scriptSummary(appRuns);
    // The null test is needed because JavaScript treats null as 0 in `<=`, so a figure that could
    // not be measured would otherwise pass.
    const within = (value, limit) => value !== null && value <= limit;
    const goals = {
      fcpRatio: { limit: GOALS.ratio, value: ratios.fcp, pass: within(ratios.fcp, GOALS.ratio) },
      lcpRatio: { limit: GOALS.ratio, value: ratios.lcp, pass: within(ratios.lcp, GOALS.ratio) },
      shellRatio: {
        limit: GOALS.shellRatio,
        value: ratios.shell,
        pass: within(ratios.shell, GOALS.shellRatio),
      },
      firstLoadJs: {
        limit: GOALS.firstLoadGzipBytes,
        value: firstLoadJs.gzip,
        pass: within(firstLoadJs.gzip, GOALS.firstLoadGzipBytes),
      },
    };
    const result = {
      chromium: browser.version(),
      chromiumFlags: CHROMIUM_FLAGS,
      built,
      runs: options.runs,
      cpuThrottling: CPU_RATE,
      viewport: { ...PHONE, deviceScaleFactor: 2 },
      locale: 'ar',
      settleMs: SETTLE_MS,
      app,
      static: page,
      shell,
      ratios,
      firstLoadJs,
      goals,
      pass: Object.values(goals).every((g) => g.pass),
    };
    if (options.lighthouse) {
      await browser.close();
      // Closing this browser first keeps it from taking CPU time from Lighthouse's own Chromium.
      // Setting the variable to null tells the finally block that there is nothing left to close.
      browser = null;
      const lighthouse = await measureLighthouse({
        runs: 3,
        log: (line) => !options.json && process.stderr.write(`${line}\n`),
      });
      result.lighthouse = lighthouse;
      result.goals.lighthouseScore = lighthouse.goals.score;
      result.goals.lighthouseLcp = lighthouse.goals.lcp;
      // `pass` was worked out before these two goals were added, so it is computed again. This
      // must happen before printTable and the strict check, which both read it.
      result.pass = Object.values(result.goals).every((g) => g.pass);
    }
    if (options.json) console.log(JSON.stringify(result, null, 2));
    else {
      printTable(result);
      if (result.lighthouse) console.log(`\n${formatLighthouse(result.lighthouse)}`);
    }
    if (options.strict && !result.pass) process.exitCode = 1;
  } finally {
    // Runs after success and failure alike. The optional calls cover a failure before the browser
    // or server existed, and the folder goes last because the server is still serving from it
    // until closed.
    await browser?.close();
    await server?.close();
    fs.rmSync(root, { recursive: true, force: true });
  }
}

// Unlike bench_lighthouse.mjs, this call has no guard, so importing the module starts the whole
// benchmark.
await main();
