// Interaction benchmark: every tab of both shells and every screen push and pop, measured as
// interaction to next paint from the browser's Event Timing entries, in headless Chromium with
// 4x CPU throttling at a phone viewport. Baseline in the same run: a click and a key press on a
// plain <button> and <input> of a static page.
//
//   node scripts/bench_interactions.mjs [--build] [--json] [--strict] [--runs N]
//
//   --build    rebuild dist/ first (done anyway when dist/index.html is missing)
//   --json     print one JSON object instead of the table
//   --strict   exit 1 when a goal is missed
//   --runs N   walks through the whole app (default 1); each figure is the median of the runs
//   --profile NAME   also prints where the main thread spent the named step (a CPU profile)
//
// An interaction's figure is the longest duration among the event entries sharing its
// interaction id (pointerdown, pointerup, click, keydown ...), which is what the browser counts
// for interaction to next paint. Entries under 16 ms are not reported by the browser; such an
// interaction counts as 16 ms. The table splits each figure into the wait for the main thread
// (input delay), the event handlers, and the time from their end to the next paint.
import { gotoApp, launchBrowser, openPhone, startApp } from '../e2e/harness.mjs';
import { ADMIN, HOME_TITLE, MEMBER } from '../e2e/flows.mjs';
import { buildIfNeeded, median } from './bench_common.mjs';

const CPU_RATE = 4;
const FLOOR_MS = 16;
const GOALS = { slowestMs: 200, medianRatio: 2 };
// After an interaction's screen is shown: time for its event entries to be delivered.
const ENTRY_WAIT_MS = 150;

function parseArgs(argv) {
  const options = { build: false, json: false, strict: false, runs: 1, profile: null };
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    if (arg === '--build') options.build = true;
    else if (arg === '--json') options.json = true;
    else if (arg === '--strict') options.strict = true;
    else if (arg === '--profile') options.profile = argv[++i];
    else if (arg === '--runs' || arg.startsWith('--runs=')) {
      const value = arg === '--runs' ? argv[++i] : arg.slice('--runs='.length);
      const runs = Number(value);
      if (!Number.isInteger(runs) || runs < 1)
        usage(`--runs needs a positive integer, got ${value}`);
      options.runs = runs;
    } else usage(`unknown argument ${arg}`);
  }
  return options;
}

function usage(message) {
  console.error(
    `${message}\nusage: node scripts/bench_interactions.mjs [--build] [--json] [--strict] [--runs N]`,
  );
  process.exit(2);
}

// Runs in the page before its own scripts: the longest entry per interaction id.
function observeInteractions() {
  window.__interactions = new Map();
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (!entry.interactionId) continue;
      const known = window.__interactions.get(entry.interactionId);
      if (!known || entry.duration > known.duration) {
        window.__interactions.set(entry.interactionId, {
          duration: entry.duration,
          name: entry.name,
          start: entry.startTime,
          // Where the time went: waiting for the main thread, the handlers, then the frame.
          delay: entry.processingStart - entry.startTime,
          handlers: entry.processingEnd - entry.processingStart,
          paint: entry.startTime + entry.duration - entry.processingEnd,
        });
      }
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  // Long frames with their scripts, to tell where a slow interaction spent its time.
  window.__frames = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.__frames.push({
        start: entry.startTime,
        duration: entry.duration,
        blocking: entry.blockingDuration,
        render: entry.renderStart ? entry.startTime + entry.duration - entry.renderStart : 0,
        styleAndLayout: entry.styleAndLayoutStart
          ? entry.startTime + entry.duration - entry.styleAndLayoutStart
          : 0,
        scripts: entry.scripts.map((script) => ({
          invoker: script.invoker,
          source: `${script.sourceFunctionName} ${(script.sourceURL || '').split('/').pop()}`,
          duration: script.duration,
          forcedLayout: script.forcedStyleAndLayoutDuration,
        })),
      });
    }
  }).observe({ type: 'long-animation-frame', buffered: true });
}

const interactionIds = (page) => page.evaluate(() => [...window.__interactions.keys()]);

/**
 * Runs `act` (one tap or key press) and `shown` (waits for its result), then reads the
 * interactions that began meanwhile: their longest entry, or the floor when none was reported.
 */
async function measure(page, act, shown) {
  const before = new Set(await interactionIds(page));
  await act();
  await shown();
  await page.evaluate(
    (ms) => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, ms))),
    ENTRY_WAIT_MS,
  );
  const entries = await page.evaluate(
    (known) =>
      [...window.__interactions.entries()]
        .filter(([id]) => !known.includes(id))
        .map(([, entry]) => entry),
    [...before],
  );
  if (entries.length === 0) return { ms: FLOOR_MS, reported: false };
  const longest = entries.reduce((a, b) => (b.duration > a.duration ? b : a));
  return {
    ms: longest.duration,
    event: longest.name,
    reported: true,
    parts: [longest.delay, longest.handlers, longest.paint].map(Math.round),
  };
}

/**
 * A tap as raw input at the middle of `locator`. Playwright's own click also checks its target
 * from inside the event dispatch, which would be counted in the interaction.
 */
async function tapAt(page, locator) {
  // Visible, still, enabled and not covered: checked before the tap, not during it.
  await locator.click({ trial: true, timeout: 15000 });
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${locator} has no box`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

const testId = (page, id) => page.getByTestId(id);
const backButton = (page) => page.getByRole('button', { name: 'رجوع', exact: true }).first();
const menuItem = (page, name) => page.getByRole('menuitem', { name });

/**
 * The walk: each step is one tap whose figure is kept, named by what it does. Steps follow the
 * roads between screens, so every push has its pop.
 */
function steps(page) {
  const tap = (locator) => () => tapAt(page, locator);
  const see = (locator) => () => locator.waitFor({ timeout: 15000 });
  const gone = (locator) => () => locator.waitFor({ state: 'detached', timeout: 15000 });
  const pop = (name, until) => ({ name, act: tap(backButton(page)), shown: see(until) });
  const mainTab = (i, body) => ({
    name: `main shell tab ${i}`,
    act: tap(testId(page, `main-tab-${i}`)),
    shown: see(testId(page, body)),
  });
  const memberTab = (i, title) => ({
    name: `member shell tab ${i}`,
    act: tap(testId(page, `member-tab-${i}`)),
    shown: see(testId(page, 'member-title').getByText(title, { exact: true })),
  });
  const homeTab = testId(page, 'home-tab');
  const memberHome = testId(page, 'member-home');
  return [
    {
      name: 'welcome: دخول → main shell',
      act: tap(page.getByText('دخول', { exact: true })),
      shown: see(page.getByText(HOME_TITLE, { exact: true })),
    },
    mainTab(1, 'appointments-tab'),
    mainTab(2, 'featured-articles'),
    mainTab(3, 'exercises-pager'),
    mainTab(4, 'profile-tab'),
    mainTab(0, 'home-tab'),

    // Home tab pushes.
    {
      name: 'push chat',
      act: tap(testId(page, 'quick-0')),
      shown: see(testId(page, 'chat-input')),
    },
    pop('pop chat', homeTab),
    {
      name: 'push clinic locator',
      act: tap(testId(page, 'quick-1')),
      shown: see(testId(page, 'clinic-card-1')),
    },
    {
      name: 'push map screen',
      act: tap(page.getByText('توجيه').first()),
      shown: see(page.locator('[data-marker="clinic"]')),
    },
    pop('pop map screen', testId(page, 'clinic-card-1')),
    pop('pop clinic locator', homeTab),
    {
      name: 'push booking flow',
      act: tap(testId(page, 'quick-2')),
      shown: see(testId(page, 'new-appointment-screen')),
    },
    pop('pop booking flow', homeTab),
    {
      name: 'push plan picker',
      act: tap(testId(page, 'quick-3')),
      shown: see(page.getByText('اختر خطة الاشتراك المناسبة لك')),
    },
    pop('pop plan picker', homeTab),

    // Articles tab: the article page.
    mainTab(2, 'featured-articles'),
    {
      name: 'push article page',
      act: tap(testId(page, 'featured-article-2')),
      shown: see(testId(page, 'article-details-body')),
    },
    pop('pop article page', testId(page, 'featured-articles')),

    // Profile tab: the sign-up screen and back, then a sign-up (booking needs an account).
    mainTab(4, 'profile-tab'),
    {
      name: 'push sign-up',
      act: tap(testId(page, 'profile-signup')),
      shown: see(testId(page, 'signup-name')),
    },
    pop('pop sign-up', testId(page, 'profile-tab')),
    {
      name: 'sign-up: create account',
      prepare: async () => {
        await testId(page, 'profile-signup').click();
        await testId(page, 'signup-name').fill('سارة أحمد');
        await testId(page, 'signup-email').fill('sara@example.com');
        await testId(page, 'signup-phone').fill('0550000000');
        await testId(page, 'signup-password').fill('secret1');
        await testId(page, 'signup-confirm').fill('secret1');
        await testId(page, 'signup-terms-text').click();
      },
      act: tap(testId(page, 'signup-submit')),
      shown: see(testId(page, 'profile-header-user')),
    },

    // Appointments tab: the booking flow to its confirmation and back to the first screen.
    mainTab(1, 'appointments-tab'),
    {
      name: 'push booking flow (appointments tab)',
      act: tap(testId(page, 'book-new-appointment')),
      shown: see(testId(page, 'new-appointment-screen')),
    },
    {
      name: 'booking: pick a day',
      act: tap(testId(page, 'date-selector').getByRole('radio').nth(1)),
      shown: see(testId(page, 'time-chip-3:00 م')),
    },
    {
      name: 'booking: pick a time',
      act: tap(testId(page, 'time-chip-3:00 م')),
      shown: see(page.getByText('تأكيد الحجز', { exact: true })),
    },
    {
      name: 'push confirmation',
      act: tap(page.getByText('تأكيد الحجز', { exact: true })),
      shown: see(testId(page, 'appointment-details')),
    },
    {
      name: 'confirmation: pop to first',
      act: tap(page.getByText('الصفحة الرئيسية', { exact: true })),
      shown: gone(testId(page, 'appointment-details')),
    },
    mainTab(4, 'profile-tab'),
    {
      name: 'profile: open the sign-out dialog',
      act: tap(testId(page, 'profile-logout')),
      shown: see(testId(page, 'logout-confirm')),
    },
    {
      name: 'profile: sign out',
      act: tap(testId(page, 'logout-confirm')),
      shown: see(testId(page, 'profile-header-visitor')),
    },
    {
      name: 'push login',
      act: tap(testId(page, 'profile-login')),
      shown: see(testId(page, 'login-email')),
    },
    {
      name: 'login → member shell',
      prepare: async () => {
        await testId(page, 'login-email').fill(MEMBER.email);
        await testId(page, 'login-password').fill(MEMBER.password);
      },
      act: tap(testId(page, 'login-submit')),
      // Shown after the sign-in's simulated wait; the figure is the tap's own paint.
      shown: see(memberHome),
    },

    memberTab(1, 'المواعيد'),
    memberTab(2, 'المقالات'),
    {
      name: 'push article (member)',
      act: tap(testId(page, 'article-card-0')),
      shown: see(testId(page, 'article-body')),
    },
    pop('pop article (member)', testId(page, 'articles-list')),
    memberTab(3, 'التمارين'),
    {
      name: 'push exercise detail',
      act: tap(testId(page, 'exercise-card-0')),
      shown: see(testId(page, 'exercise-pdf')),
    },
    pop('pop exercise detail', testId(page, 'exercise-list')),
    memberTab(4, 'المساعد الذكي'),
    memberTab(0, 'نصائح الصحة النفسية'),
    {
      name: 'member menu: open',
      act: tap(testId(page, 'member-menu')),
      shown: see(menuItem(page, 'الاشتراكات')),
    },
    {
      name: 'push plan management',
      act: tap(menuItem(page, 'الاشتراكات')),
      shown: see(page.getByText('اختر خطة الاشتراك', { exact: true })),
    },
    pop('pop plan management', memberHome),
    {
      name: 'member menu: open (again)',
      act: tap(testId(page, 'member-menu')),
      shown: see(menuItem(page, 'العيادات القريبة')),
    },
    {
      name: 'push clinic locator (member)',
      act: tap(menuItem(page, 'العيادات القريبة')),
      shown: see(testId(page, 'clinic-card-1')),
    },
    pop('pop clinic locator (member)', memberHome),
    {
      name: 'member menu: sign out',
      prepare: async () => {
        await testId(page, 'member-menu').click();
        await menuItem(page, 'تسجيل الخروج').waitFor();
      },
      act: tap(menuItem(page, 'تسجيل الخروج')),
      shown: see(testId(page, 'login-email')),
    },
    {
      name: 'login → admin dashboard',
      prepare: async () => {
        await testId(page, 'login-email').fill(ADMIN.email);
        await testId(page, 'login-password').fill(ADMIN.password);
      },
      act: tap(testId(page, 'login-admin')),
      shown: see(testId(page, 'admin-panel')),
    },
    {
      name: 'admin: sign out',
      act: tap(testId(page, 'admin-logout')),
      shown: see(testId(page, 'login-email')),
    },
  ];
}

/** The plain page: a button and a text field, nothing else. */
const PLAIN_PAGE = `<!DOCTYPE html><html lang="ar" dir="rtl"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"></head>
<body style="margin:24px;font:16px system-ui">
<input id="field" style="width:100%;font-size:16px;padding:12px" placeholder="اكتب هنا">
<button id="button" style="margin-top:16px;padding:12px 24px">زر</button>
<p id="out"></p>
<script>document.getElementById('button').addEventListener('click',()=>{document.getElementById('out').textContent=String(Date.now())});</script>
</body></html>`;

async function plainBaseline(browser, rounds) {
  const { context, page } = await openPhone(browser);
  try {
    await context.addInitScript(observeInteractions);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
    await page.setContent(PLAIN_PAGE);
    await page.evaluate(observeInteractions);
    const clicks = [];
    const keys = [];
    await page.locator('#field').click();
    for (let i = 0; i < rounds; i += 1) {
      const wait = () => Promise.resolve();
      clicks.push((await measure(page, () => tapAt(page, page.locator('#button')), wait)).ms);
      await page.locator('#field').focus();
      keys.push((await measure(page, () => page.keyboard.press('a'), wait)).ms);
    }
    return { click: median(clicks), key: median(keys), all: median([...clicks, ...keys]) };
  } finally {
    await context.close();
  }
}

/** Self time per function of a CPU profile, the largest first. */
function topFunctions(profile, count) {
  const self = new Map();
  const interval = new Map();
  for (let i = 0; i < profile.samples.length; i += 1) {
    interval.set(
      profile.samples[i],
      (interval.get(profile.samples[i]) ?? 0) + profile.timeDeltas[i],
    );
  }
  for (const node of profile.nodes) {
    const { functionName, url, lineNumber } = node.callFrame;
    const file = url ? url.split('/').pop().split('?')[0] : '';
    const key = `${functionName || '(anonymous)'} ${file}:${lineNumber + 1}`;
    self.set(key, (self.get(key) ?? 0) + (interval.get(node.id) ?? 0) / 1000);
  }
  return [...self].sort((a, b) => b[1] - a[1]).slice(0, count);
}

async function walk(browser, url, profileStep) {
  const { context, page, errors } = await openPhone(browser);
  try {
    await context.addInitScript(observeInteractions);
    const cdp = await context.newCDPSession(page);
    await gotoApp(page, url);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
    const figures = [];
    for (const step of steps(page)) {
      let figure;
      try {
        if (step.prepare) await step.prepare();
        if (step.name === profileStep) {
          await page.evaluate(() => {
            window.__frames = [];
          });
          await cdp.send('Profiler.enable');
          await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
          await cdp.send('Profiler.start');
        }
        figure = await measure(page, step.act, step.shown);
        if (step.name === profileStep) {
          const { profile } = await cdp.send('Profiler.stop');
          console.log(`profile of "${step.name}" (self time, ms at ${CPU_RATE}x CPU):`);
          for (const [name, ms] of topFunctions(profile, 15)) {
            console.log(`${ms.toFixed(1).padStart(8)}  ${name}`);
          }
          const frames = await page.evaluate(() => window.__frames);
          console.log('long animation frames (ms): duration, rendering, style+layout; scripts');
          for (const frame of frames) {
            console.log(
              `  ${Math.round(frame.duration)}, ${Math.round(frame.render)}, ${Math.round(frame.styleAndLayout)}`,
            );
            for (const script of frame.scripts) {
              console.log(
                `     ${Math.round(script.duration)} ms (forced layout ${Math.round(script.forcedLayout)}) ${script.invoker} ${script.source}`,
              );
            }
          }
        }
      } catch (error) {
        throw new Error(`step "${step.name}": ${error.message}`);
      }
      figures.push({ name: step.name, ...figure });
      // Let entrance animations and lazy work finish before the next tap.
      await page.waitForTimeout(600);
    }
    return { figures, errors };
  } finally {
    await context.close();
  }
}

async function main() {
  const options = parseArgs(process.argv.slice(2));
  buildIfNeeded(options.build);
  const server = await startApp();
  const browser = await launchBrowser();
  try {
    const plain = await plainBaseline(browser, 9);
    const runs = [];
    for (let i = 0; i < options.runs; i += 1)
      runs.push(await walk(browser, server.url, options.profile));
    const names = runs[0].figures.map((f) => f.name);
    const figures = names.map((name, i) => ({
      name,
      ms: median(runs.map((run) => run.figures[i].ms)),
      reported: runs.some((run) => run.figures[i].reported),
      event: runs.find((run) => run.figures[i].event)?.figures[i].event,
      parts: [0, 1, 2].map((k) => median(runs.map((run) => run.figures[i].parts?.[k] ?? 0))),
    }));
    const values = figures.map((f) => f.ms);
    const slowest = figures.reduce((a, b) => (b.ms > a.ms ? b : a));
    const medianMs = median(values);
    const ratio = medianMs / plain.all;
    const met = {
      slowest: slowest.ms <= GOALS.slowestMs,
      ratio: ratio <= GOALS.medianRatio,
    };
    const errors = [...new Set(runs.flatMap((run) => run.errors))].filter(
      (e) => !e.includes('Failed to load resource'),
    );
    if (options.json) {
      console.log(
        JSON.stringify({
          cpuRate: CPU_RATE,
          plain,
          figures,
          slowest,
          medianMs,
          ratio,
          met,
          errors,
        }),
      );
    } else {
      console.log(
        `interaction to next paint, ${CPU_RATE}x CPU, ${options.runs} walk(s); < ${FLOOR_MS} ms shows as ${FLOOR_MS}`,
      );
      console.log(
        `plain page: click ${plain.click} ms, key press ${plain.key} ms, median ${plain.all} ms`,
      );
      console.log('   in all   delay handlers paint');
      for (const f of figures) {
        const parts = f.parts.map((ms) => String(Math.round(ms)).padStart(7)).join(' ');
        console.log(
          `${String(Math.round(f.ms)).padStart(5)} ms  ${parts}  ${f.name}${f.event ? ` (${f.event})` : ''}`,
        );
      }
      console.log(
        `slowest: ${slowest.ms} ms (${slowest.name}), goal ≤ ${GOALS.slowestMs} ms: ${met.slowest ? 'met' : 'MISSED'}`,
      );
      console.log(
        `median: ${medianMs} ms = ${ratio.toFixed(2)}x the plain page, goal ≤ ${GOALS.medianRatio}x: ${met.ratio ? 'met' : 'MISSED'}`,
      );
      if (errors.length) console.log(`page errors: ${errors.join(' | ')}`);
    }
    if (options.strict && !(met.slowest && met.ratio)) process.exitCode = 1;
  } finally {
    await browser.close();
    await server.close();
  }
}

await main();
