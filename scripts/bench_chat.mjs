// Chat benchmark: the assistant chat of the web export with its conversation grown to 10, 1,000
// and 5,000 messages, in headless Chromium with 4x CPU throttling at a phone viewport.
//
//   node scripts/bench_chat.mjs [--reps N] [--sizes 10,1000,5000] [--build] [--json] [--strict]
//
//   --reps N     repetitions of each timed step (default 7); medians are reported
//   --sizes      conversation sizes to measure (messages, roughly: 1 + 2 × exchanges)
//   --build      rebuild dist-bench/ first (done anyway when it has no export)
//   --json       print one JSON object instead of the table
//   --strict     exit 1 when a goal is missed
//   --no-stress  skip the 100,000-character message and the 200 quick sends
//
// The export is built with EXPO_PUBLIC_BENCH=1 into dist-bench/: only that build exposes
// `window.__chatBench`, which grows the conversation through the chat store's own operations.
// Each size gets a fresh page: welcome → main shell, the store seeded (unthrottled), then with
// the CPU throttled: opening the chat from the home tab, key presses in the text field, sends,
// the JS heap after a forced collection, a scroll from the end to the start, and the main
// thread's share while nothing happens (from the browser's task accounting, and from a trace
// that also gives the workers' share and what the main thread's time goes to). The baseline is a key press in a plain <input> on a
// static page served by the same server.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { PHONE, launchBrowser, openPhone, waitForApp } from '../e2e/harness.mjs';
import { BENCH_DIST, buildBenchIfNeeded, median, ratio } from './bench_common.mjs';
import { serveStatic } from './serve_static.mjs';

const CPU_RATE = 4;
const STATIC_PATH = 'bench-input';
const HOME_TITLE = 'تطبيق الصحة والدعم النفسي';
const CHAT_CARD = 'المحادثة مع الذكاء الاصطناعي';
/**
 * Time left after a send for the reply to come in, so that its drawing does not fall into the next
 * timed step.
 */
const REPLY_WAIT_MS = 2600;
const IDLE_SAMPLE_MS = 5000;
const SCROLL_PX_PER_S = 8000;
const LONG_MESSAGE_LENGTH = 100_000;
const BURST_SENDS = 200;
/**
 * Limits for the PASS and MISS lines. growth and keyVsInput are ratios of medians,
 * heapPerThousandBytes is 2 MiB per 1,000 messages, and idleShare is a fraction, so 0.1 means 10
 * %.
 */
const GOALS = {
  growth: 1.2,
  keyVsInput: 2,
  heapPerThousandBytes: 2 * 1024 * 1024,
  scrollLongTaskMs: 200,
  scrollFps: 50,
  idleShare: 0.1,
};

function parseArgs(argv) {
  const options = {
    reps: 7,
    sizes: [10, 1000, 5000],
    build: false,
    json: false,
    strict: false,
    stress: true,
  };
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    // Called only by the options that take a value, since reading it may consume the next
    // argument: `--reps=5` is read in place, while `--reps 5` moves i forward.
    const value = () => (arg.includes('=') ? arg.slice(arg.indexOf('=') + 1) : argv[++i]);
    if (arg === '--build') options.build = true;
    else if (arg === '--json') options.json = true;
    else if (arg === '--strict') options.strict = true;
    else if (arg === '--no-stress') options.stress = false;
    else if (arg.startsWith('--reps')) {
      const reps = Number(value());
      if (!Number.isInteger(reps) || reps < 1) usage('--reps needs a positive integer');
      options.reps = reps;
    } else if (arg.startsWith('--sizes')) {
      // The order is kept, and main takes the first size as the smallest and the last as the
      // largest, so list them in ascending order.
      const sizes = value().split(',').map(Number);
      if (sizes.some((n) => !Number.isInteger(n) || n < 1)) usage('--sizes needs integers');
      options.sizes = sizes;
    } else usage(`unknown argument ${arg}`);
  }
  return options;
}

/**
 * Ends the process, so callers need no return after it.
 */
function usage(message) {
  console.error(
    `${message}\nusage: node scripts/bench_chat.mjs [--reps N] [--sizes 10,1000,5000] [--build] [--json] [--strict]`,
  );
  process.exit(2);
}

/**
 * Progress goes to stderr, and nowhere with --json; stdout carries the result alone.
 */
const log = (options, line) => {
  if (!options.json) process.stderr.write(`${line}\n`);
};

function writeInputPage(root) {
  const page = `<!DOCTYPE html>
<html lang="ar" dir="rtl">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>input</title>
    <style>body { margin: 0; padding: 24px; } input { width: 100%; font-size: 16px; }</style>
  </head>
  <body><input id="field" placeholder="اكتب رسالتك هنا..." /></body>
</html>
`;
  // Not recursive, so it throws if the folder exists already; main passes a fresh copy of the
  // export.
  fs.mkdirSync(path.join(root, STATIC_PATH));
  fs.writeFileSync(path.join(root, STATIC_PATH, 'index.html'), page);
}

// Runs in every page before its own scripts: long tasks, and the timing steps below.
function instrument() {
  const bench = { longTasks: [] };
  // The one object through which the script and the page talk: the arm functions leave a promise
  // in `result`, and the observer below fills `longTasks`.
  window.__bench = bench;
  // The browser reports tasks of more than 50 ms here. `buffered` also delivers those that ended
  // before the observer was set up.
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });

  // Resolves with the time just after the next frame has been produced.
  const afterPaint = () =>
    new Promise((resolve) =>
      requestAnimationFrame(() => {
        // A frame callback runs before its frame is drawn. The message posted from it is handled
        // as a separate task after that, which makes the time taken there a fair end of the frame.
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now());
        channel.port2.postMessage(null);
      }),
    );
  bench.afterPaint = afterPaint;

  // Key down to the frame after the field has taken the character.
  bench.armKey = () => {
    // The listeners must be in place before the key is pressed. The event's timeStamp shares its
    // clock with performance.now() and is set when the event is created, so time spent waiting for
    // a busy main thread counts as well.
    bench.result = new Promise((resolve) => {
      let start = null;
      window.addEventListener('keydown', (event) => (start = event.timeStamp), {
        capture: true,
        once: true,
      });
      // Bubbling on window: after the page's own handlers.
      window.addEventListener('input', () => afterPaint().then((end) => resolve(end - start)), {
        once: true,
      });
    });
  };

  // Pointer down on send to the frame that shows a bubble with exactly `text`.
  bench.armSend = (text) => {
    bench.result = new Promise((resolve) => {
      let start = null;
      window.addEventListener('pointerdown', (event) => (start = event.timeStamp), {
        capture: true,
        once: true,
      });
      // A long message may show folded, so beyond 200 characters a bubble that starts with the
      // first 200 is enough. Shorter texts must match in full.
      const shown = () =>
        Array.from(document.querySelectorAll('[data-testid^="chat-bubble-body-"]')).some(
          (el) =>
            el.textContent === text ||
            (text.length > 200 && el.textContent.startsWith(text.slice(0, 200))),
        );
      const observer = new MutationObserver(() => {
        // Changes before the pointer went down belong to earlier work and are ignored, even if a
        // bubble already matches.
        if (start === null || !shown()) return;
        observer.disconnect();
        afterPaint().then((end) => resolve(end - start));
      });
      observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    });
  };

  // Pointer down on the home tab's chat card to the frame showing the field and a bubble.
  bench.armOpen = () => {
    bench.result = new Promise((resolve) => {
      let start = null;
      window.addEventListener('pointerdown', (event) => (start = event.timeStamp), {
        capture: true,
        once: true,
      });
      // Looks once per frame until the press has happened and both the field and a bubble exist;
      // the field alone would end the timing before the conversation is drawn.
      const poll = () => {
        const open =
          start !== null &&
          document.querySelector('[data-testid="chat-input"]') &&
          document.querySelector('[data-testid^="chat-bubble-body-"]');
        if (open) afterPaint().then((end) => resolve(end - start));
        else requestAnimationFrame(poll);
      };
      requestAnimationFrame(poll);
    });
  };

  // Scrolls the conversation from its end to its start at a steady speed, frame by frame:
  // frames, the longest gap between them, and how much of the list showed no row.
  bench.scrollToStart = (pxPerSecond) =>
    new Promise((resolve) => {
      const list = document.querySelector('[data-testid="chat-list"]');
      const from = list.scrollTop;
      const box = list.getBoundingClientRect();
      // Marks the place in the shared list of long tasks, so that only those of this scroll are
      // counted.
      const tasksBefore = bench.longTasks.length;
      const frames = [];
      let blankFrames = 0;
      let maxBlank = 0;
      let begin = null;
      // Height in pixels of the visible list area that no row covers. Rows are cut down to those
      // in view and sorted by top, because their order in the document need not be their order on
      // screen.
      const uncovered = () => {
        const rows = Array.from(list.querySelectorAll('[data-testid^="chat-row-"]'))
          .map((row) => row.getBoundingClientRect())
          .filter((r) => r.bottom > box.top && r.top < box.bottom)
          .sort((a, b) => a.top - b.top);
        let blank = 0;
        let edge = box.top;
        for (const r of rows) {
          // Example: with the box top at 100 and rows at 100–180 and 220–300, the edge stands at
          // 180 when the second row comes, so 40 px are blank. A gap of up to 1 px passes as
          // rounding.
          if (r.top > edge + 1) blank += r.top - edge;
          edge = Math.max(edge, r.bottom);
        }
        // Space under the last row counts too, except at the very top, where a short conversation
        // may simply not fill the box.
        if (edge < box.bottom - 1 && list.scrollTop > 0) blank += box.bottom - edge;
        return blank;
      };
      const step = (time) => {
        if (begin === null) begin = time;
        frames.push(time);
        const blank = uncovered();
        // Gaps of up to 16 px do not make a blank frame, though maxBlank still records them.
        if (blank > 16) blankFrames += 1;
        maxBlank = Math.max(maxBlank, blank);
        if (list.scrollTop <= 0) {
          const duration = time - begin;
          // slice(1) shifts the index by one, so t at i is frame i + 1 and each gap is the time
          // since the frame before. For the same reason fps divides by one less than the frames:
          // 61 frames in 1,000 ms are 60 a second.
          const gaps = frames.slice(1).map((t, i) => t - frames[i]);
          const tasks = bench.longTasks.slice(tasksBefore).map((t) => t.duration);
          resolve({
            distance: from,
            duration,
            frames: frames.length,
            fps: (frames.length - 1) / (duration / 1000),
            maxFrameGap: Math.max(0, ...gaps),
            longTasks: tasks.length,
            maxLongTask: Math.max(0, ...tasks),
            blankFrames,
            maxBlank,
          });
          return;
        }
        // The position follows from the time passed and not from the number of frames: after 0.5 s
        // at 8,000 px/s the list is 4,000 px above its start, however many frames were dropped.
        // Slow drawing thus shows as gaps and blanks, not as a longer scroll.
        list.scrollTop = Math.max(0, from - ((time - begin) / 1000) * pxPerSecond);
        requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });
}

/**
 * Arms a measurement in the page, performs the action, then waits for the promise left in
 * `result`. The arm functions return nothing: if they returned the promise, the first evaluate
 * would wait for an action that has not been made yet.
 */
async function timed(page, arm, act) {
  await page.evaluate(arm.fn, arm.arg);
  await act();
  return page.evaluate(() => window.__bench.result);
}

const armKey = { fn: () => window.__bench.armKey(), arg: undefined };
const armOpen = { fn: () => window.__bench.armOpen(), arg: undefined };
/**
 * The function is sent to the page as source and cannot see this scope, so the text travels as its
 * argument.
 */
const armSend = (text) => ({ fn: (t) => window.__bench.armSend(t), arg: text });

/** Main-thread busy share over `ms`, from the browser's own task accounting. */
async function mainThreadShare(page, cdp, ms) {
  await cdp.send('Performance.enable');
  // Both counters are running totals in seconds, so only differences mean anything: 0.25 s more of
  // tasks over 5 s more of time is a share of 0.05.
  const read = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    const get = (name) => metrics.find((m) => m.name === name)?.value ?? 0;
    return { task: get('TaskDuration'), time: get('Timestamp') };
  };
  const before = await read();
  await page.waitForTimeout(ms);
  const after = await read();
  await cdp.send('Performance.disable');
  return (after.task - before.task) / (after.time - before.time);
}

/**
 * `__metadata` brings the thread names by which idleTrace tells threads apart; the timeline and
 * toplevel categories bring the task events it adds up.
 */
const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'toplevel',
  'v8',
  '__metadata',
];

/**
 * A trace of `ms` with nothing happening: the share of the time that the page's main thread and
 * its workers spend in tasks, and what the main thread's time goes to (trace event names, by
 * total duration; nested events count within their parents too).
 */
async function idleTrace(browser, page, ms) {
  await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  await page.waitForTimeout(ms);
  const { traceEvents } = JSON.parse((await browser.stopTracing()).toString('utf8'));
  // Keyed by process and thread together, because a thread id alone may occur in several
  // processes.
  const names = new Map();
  for (const e of traceEvents) {
    if (e.ph === 'M' && e.name === 'thread_name') names.set(`${e.pid}:${e.tid}`, e.args.name);
  }
  // The trace covers the whole browser. The frame without a parent is the page's main frame, and
  // its process id picks out the page's own events.
  const started = traceEvents.find((e) => e.name === 'TracingStartedInBrowser');
  const frame = started?.args?.data?.frames?.find((f) => !f.parent);
  const pid = frame?.processId;
  // Phase X marks a complete event, one that carries both its start (ts) and its length (dur), in
  // microseconds.
  const tasks = traceEvents.filter(
    (e) =>
      e.ph === 'X' &&
      e.pid === pid &&
      (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask'),
  );
  // Metadata events carry no time: the window runs from the first timed event to the last.
  const times = traceEvents.filter((e) => e.ph !== 'M' && e.ts > 0).map((e) => e.ts);
  // Uses reduce because spreading a long trace into Math.max could exceed the number of arguments
  // a call can take.
  const span =
    times.reduce((a, b) => Math.max(a, b), 0) - times.reduce((a, b) => Math.min(a, b), Infinity);

  // Share of the traced time spent in tasks by threads whose name starts with `threadName`.
  // Several workers are added together, so their share can pass 1 when more than one is busy.
  const busy = (threadName) => {
    // Top-level tasks only: a task that starts inside another one on its thread is skipped.
    const byThread = new Map();
    for (const t of tasks) {
      const name = names.get(`${t.pid}:${t.tid}`) ?? '';
      if (!name.startsWith(threadName)) continue;
      if (!byThread.has(t.tid)) byThread.set(t.tid, []);
      byThread.get(t.tid).push(t);
    }
    let total = 0;
    for (const list of byThread.values()) {
      list.sort((a, b) => a.ts - b.ts);
      let end = -Infinity;
      for (const t of list) {
        // Example: a task from 0 to 100 holds one from 10 to 30. The inner one starts before the
        // end at 100 and is skipped, so the total is 100 and not 120.
        if (t.ts < end) continue;
        total += t.dur ?? 0;
        end = t.ts + (t.dur ?? 0);
      }
    }
    return span > 0 ? total / span : 0;
  };
  const mainTid = tasks.find((t) => names.get(`${t.pid}:${t.tid}`) === 'CrRendererMain')?.tid;
  const spent = new Map();
  for (const e of traceEvents) {
    // The RunTask events wrap the others and would head the list without saying what the time went
    // to.
    if (e.ph !== 'X' || e.pid !== pid || e.tid !== mainTid || /RunTask$/.test(e.name)) continue;
    spent.set(e.name, (spent.get(e.name) ?? 0) + (e.dur ?? 0));
  }
  const top = [...spent]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 5)
    .map(([name, dur]) => ({ name, share: span > 0 ? dur / span : 0 }));
  return { main: busy('CrRendererMain'), workers: busy('DedicatedWorker'), top };
}

/**
 * Bytes of JS heap still in use after forced collections. The second pass can free what became
 * unreachable only through the first, so less garbage is taken for growth.
 */
async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.send('HeapProfiler.disable');
  return usedSize;
}

const pause = (page, ms) => page.waitForTimeout(ms);

async function scrollListToEnd(page) {
  // Step down until the list's end stays put: rows drawn near the end may change its height.
  for (let i = 0; i < 40; i += 1) {
    // Reports whether the list was at its end before this jump, that is, whether the last jump
    // still holds after the pause.
    const settled = await page.getByTestId('chat-list').evaluate((list) => {
      const end = list.scrollHeight - list.clientHeight;
      const at = Math.abs(list.scrollTop - end) < 1;
      list.scrollTop = end;
      return at;
    });
    await pause(page, 250);
    // At least three rounds are made, so an early match while rows are still being drawn is not
    // trusted. After 40 rounds, about 10 s, it goes on without an error.
    if (settled && i > 1) return;
  }
}

/**
 * Times one opening from the home tab, which must be showing, and leaves the chat open.
 */
async function openChat(page) {
  const ms = await timed(page, armOpen, () =>
    page.getByText(CHAT_CARD, { exact: true }).first().click(),
  );
  await page.getByTestId('chat-input').waitFor();
  return ms;
}

async function closeChat(page) {
  await page.getByLabel('رجوع', { exact: true }).first().click();
  // Waits until the field has left the document; otherwise the next opening could find the old
  // field and end its timing too soon.
  await page.getByTestId('chat-input').waitFor({ state: 'detached' });
}

/**
 * Measures one conversation size in a browser context of its own, so nothing carries over from the
 * size before. The steps build on each other: the openings leave the chat open for the keys and
 * sends, and the heap is read once those are done.
 */
async function measureSize(browser, url, size, options) {
  const { context, page, errors } = await openPhone(browser);
  try {
    // Has to come before goto: init scripts run only in documents loaded after they are added.
    await context.addInitScript(instrument);
    const cdp = await context.newCDPSession(page);
    await page.goto(url);
    await waitForApp(page);
    await page.getByText('دخول', { exact: true }).click();
    await page.getByText(HOME_TITLE).first().waitFor();
    // The conversation starts with one greeting, and each exchange adds two messages. Size 1,000
    // gives 499.5, rounded to 500 exchanges, hence about 1,001 messages.
    const exchanges = Math.max(0, Math.round((size - 1) / 2));
    const seeded = await page.evaluate((n) => window.__chatBench.seed(n), exchanges);
    log(options, `  ${seeded} messages seeded`);

    // Set after seeding, so growing the conversation runs at full speed and only the measured
    // steps are slowed.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
    const opens = [];
    for (let i = 0; i < options.reps; i += 1) {
      opens.push(await openChat(page));
      await pause(page, 600);
      // The last round leaves the chat open, because the following steps work in it.
      if (i < options.reps - 1) await closeChat(page);
      await pause(page, 300);
    }
    await scrollListToEnd(page);
    await pause(page, 1500);

    const field = page.getByTestId('chat-input');
    await field.click();
    const keys = [];
    for (let i = 0; i < options.reps; i += 1) {
      keys.push(await timed(page, armKey, () => page.keyboard.press('KeyA')));
      await pause(page, 250);
    }
    // Removes the typed letters before the sends begin.
    await field.fill('');

    const sends = [];
    for (let i = 0; i < options.reps; i += 1) {
      // The number makes each text unique; a repeated one would already stand in an earlier
      // bubble, and armSend would stop the clock at the first change after the press.
      const text = `رسالة تجريبية رقم ${i + 1}`;
      await field.fill(text);
      await pause(page, 250);
      sends.push(await timed(page, armSend(text), () => page.getByTestId('chat-send').click()));
      await pause(page, REPLY_WAIT_MS);
    }
    await pause(page, 1000);
    // Read before the scroll and the trace, so what those allocate is not counted.
    const heap = await heapAfterGc(cdp);

    let scroll = null;
    // Larger conversations keep `scroll` null: of the default sizes 10 and 1,000 are scrolled and
    // 5,000 is not. The table shows a dash for them, and the scroll goals use the last size that
    // has a result.
    if (size <= 1500) {
      await scrollListToEnd(page);
      await pause(page, 1000);
      scroll = await page.evaluate((speed) => window.__bench.scrollToStart(speed), SCROLL_PX_PER_S);
    }
    // At the top the greeting and first rows have typed out long ago; let the rest settle.
    await pause(page, 3000);
    // Measured twice in succession, by task accounting and by a trace; the idle goal requires both
    // to stay under the limit.
    const idle = await mainThreadShare(page, cdp, IDLE_SAMPLE_MS);
    const idleTraced = await idleTrace(browser, page, IDLE_SAMPLE_MS);
    log(
      options,
      `  idle trace: main thread ${(idleTraced.main * 100).toFixed(1)} %, workers ${(idleTraced.workers * 100).toFixed(1)} %; ` +
        idleTraced.top.map((t) => `${t.name} ${(t.share * 100).toFixed(1)} %`).join(', '),
    );

    const messages = await page.evaluate(() => window.__chatBench.count());
    return {
      size,
      seeded,
      messages,
      opens,
      keys,
      sends,
      heap,
      scroll,
      idle,
      idleTraced,
      errors,
    };
  } finally {
    // Runs on failure too, so a broken step leaves no page working beside the next measurement.
    await context.close();
  }
}

/** A 100,000-character message without spaces sent through the screen; then 200 quick sends. */
async function measureStress(browser, url, options) {
  const { context, page, errors } = await openPhone(browser);
  try {
    await context.addInitScript(instrument);
    const cdp = await context.newCDPSession(page);
    await page.goto(url);
    await waitForApp(page);
    await page.getByText('دخول', { exact: true }).click();
    await page.getByText(HOME_TITLE).first().waitFor();
    await page.getByText(CHAT_CARD, { exact: true }).first().click();
    await page.getByTestId('chat-input').waitFor();
    await pause(page, 4000);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });

    const text = 'ب'.repeat(LONG_MESSAGE_LENGTH);
    await page.getByTestId('chat-input').fill(text);
    await pause(page, 500);
    // Remembers how many long tasks there were, so the maximum below covers only the send and what
    // follows it.
    const tasksBefore = await page.evaluate(() => window.__bench.longTasks.length);
    // Before long messages were folded, this one froze the page for minutes.
    const longSend = await timed(page, armSend(text), () =>
      page.getByTestId('chat-send').click({ timeout: 600_000 }),
    );
    await pause(page, REPLY_WAIT_MS + 500);
    const longTask = await page.evaluate(
      (from) => Math.max(0, ...window.__bench.longTasks.slice(from).map((t) => t.duration)),
      tasksBefore,
    );
    log(options, `  long message: ${Math.round(longSend)} ms to paint`);

    // 200 sends within about 2 s through the field (Enter), then until every reply is drawn
    // and the main thread has had 500 ms without a long task.
    const burst = await page.evaluate(async (count) => {
      // React keeps its own record of a field's value. Writing through the prototype's setter goes
      // around that record, so the input event dispatched next is seen as a real change.
      const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
      const start = performance.now();
      // Each send adds the message and its reply, so 200 sends should raise the count by 400.
      const expected = window.__chatBench.count() + 2 * count;
      for (let i = 0; i < count; i += 1) {
        // Looked up anew for each send, in case drawing has replaced the element.
        const input = document.querySelector('[data-testid="chat-input"]');
        setValue.call(input, `سؤال سريع ${i + 1}`);
        input.dispatchEvent(new Event('input', { bubbles: true }));
        input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
        // A pause after every 20 sends lets the page draw. 200 sends make 10 pauses of 180 ms,
        // which is 1.8 s of the roughly 2 s the burst takes.
        if (i % 20 === 19) await new Promise((resolve) => setTimeout(resolve, 180));
      }
      const sentIn = performance.now() - start;
      const lastTaskEnd = () => {
        const last = window.__bench.longTasks.at(-1);
        return last ? last.start + last.duration : 0;
      };
      let allIn = null;
      for (;;) {
        const now = performance.now();
        if (allIn === null && window.__chatBench.count() >= expected) allIn = now;
        // Quiet counts only once all replies are in; a long task that ends meanwhile starts the
        // 500 ms again.
        if (allIn !== null && now - lastTaskEnd() >= 500) break;
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
      // The later of the two moments, without the quiet wait: all messages in at 4,000 ms and a
      // last long task ending at 4,300 ms give 4,300, less the start, though the loop runs on to
      // about 4,800.
      const settled = Math.max(allIn, lastTaskEnd()) - start;
      return { sentIn, settled };
    }, BURST_SENDS);
    log(options, `  ${BURST_SENDS} sends: settled after ${Math.round(burst.settled)} ms`);
    return { longSend, longTask, burst, errors };
  } finally {
    await context.close();
  }
}

/**
 * The baseline for key presses, taken with the same instrument, throttling and repetitions as in
 * the chat, so the ratio of the two reflects the page and not the machine.
 */
async function measureInput(browser, url, options) {
  const { context, page } = await openPhone(browser);
  try {
    await context.addInitScript(instrument);
    const cdp = await context.newCDPSession(page);
    await page.goto(url);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
    await page.locator('#field').click();
    const keys = [];
    for (let i = 0; i < options.reps; i += 1) {
      keys.push(await timed(page, armKey, () => page.keyboard.press('KeyA')));
      await pause(page, 250);
    }
    return keys;
  } finally {
    await context.close();
  }
}

/**
 * Passes a missing value on as null; Math.round(null) would turn it into 0, a perfect score.
 */
const round = (v) => (v === null || v === undefined ? null : Math.round(v));
/**
 * The median is taken from the unrounded times; rounding first could shift it.
 */
const stat = (values) => ({ median: round(median(values)), runs: values.map(round) });

function printTable(result) {
  const { sizes, input, goals } = result;
  const lines = [];
  const mark = (goal) => (goal.pass ? 'PASS' : 'MISS');
  lines.push(
    `Chat benchmark — Chromium ${result.chromium}, CPU ${result.cpuThrottling}x, ` +
      `${result.viewport.width}×${result.viewport.height}, ${result.reps} repetitions (medians)`,
  );
  lines.push('');
  const head = ['messages', ...sizes.map((s) => String(s.seeded))];
  // One table line: the label in 26 columns and 12 for each size. Missing values appear as a dash,
  // while 0 stays 0.
  const row = (label, values) =>
    lines.push(label.padEnd(26) + values.map((v) => String(v ?? '—').padStart(12)).join(''));
  row('messages (seeded)', head.slice(1));
  row(
    'open chat (ms)',
    sizes.map((s) => s.open.median),
  );
  row(
    'key press → paint (ms)',
    sizes.map((s) => s.key.median),
  );
  row(
    'send → bubble (ms)',
    sizes.map((s) => s.send.median),
  );
  row(
    'JS heap after GC (MB)',
    sizes.map((s) => (s.heap / 1048576).toFixed(1)),
  );
  row(
    'idle main thread (%)',
    sizes.map((s) => (s.idle * 100).toFixed(1)),
  );
  row(
    'idle, traced: main (%)',
    sizes.map((s) => (s.idleTraced.main * 100).toFixed(1)),
  );
  row(
    'idle, traced: workers (%)',
    sizes.map((s) => (s.idleTraced.workers * 100).toFixed(1)),
  );
  row(
    'scroll fps',
    sizes.map((s) => (s.scroll ? s.scroll.fps.toFixed(0) : null)),
  );
  row(
    'scroll longest task (ms)',
    sizes.map((s) => (s.scroll ? round(s.scroll.maxLongTask) : null)),
  );
  row(
    'scroll long tasks',
    sizes.map((s) => (s.scroll ? s.scroll.longTasks : null)),
  );
  row(
    'scroll longest gap (ms)',
    sizes.map((s) => (s.scroll ? round(s.scroll.maxFrameGap) : null)),
  );
  row(
    'scroll blank frames',
    sizes.map((s) => (s.scroll ? s.scroll.blankFrames : null)),
  );
  row(
    'scroll max blank (px)',
    sizes.map((s) => (s.scroll ? round(s.scroll.maxBlank) : null)),
  );
  lines.push(`plain <input> key press → paint: ${input.median} ms (runs ${input.runs.join(' ')})`);
  for (const s of sizes)
    lines.push(
      `  ${String(s.seeded).padStart(5)} messages  open ${s.open.runs.join(' ')}  key ${s.key.runs.join(' ')}  send ${s.send.runs.join(' ')}`,
    );
  // `failed` also holds 'skipped' after --no-stress; in both cases there are no figures to print.
  if (result.stress.failed)
    lines.push(`\nlong message and ${BURST_SENDS} sends: ${result.stress.failed}`);
  else {
    const { stress } = result;
    lines.push('');
    lines.push(
      `100,000-character message: ${round(stress.longSend)} ms to paint, longest task ${round(stress.longTask)} ms`,
    );
    lines.push(
      `${BURST_SENDS} sends through the field: sent in ${round(stress.burst.sentIn)} ms, ` +
        `settled after ${round(stress.burst.settled)} ms`,
    );
  }
  lines.push('');
  // Shows the value rounded for reading, while PASS or MISS comes from `pass`, which main has
  // already worked out.
  for (const goal of Object.values(goals))
    lines.push(`${goal.label.padEnd(52)}${String(goal.value ?? '—').padStart(10)}   ${mark(goal)}`);
  const errors = result.pageErrors;
  lines.push(`Page errors: ${errors.length ? errors.join(' | ') : 'none'}`);
  lines.push(`Overall: ${result.pass ? 'PASS' : 'MISS'}`);
  console.log(lines.join('\n'));
}

async function main() {
  const options = parseArgs(process.argv.slice(2));
  const built = buildBenchIfNeeded(options.build);
  // Serves a temporary copy, so the extra input page never ends up in the export itself.
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-chat-'));
  let server;
  let browser;
  try {
    fs.cpSync(BENCH_DIST, root, { recursive: true });
    writeInputPage(root);
    server = await serveStatic(root);
    // Server and browser are shared by all measurements; each one opens its own context.
    browser = await launchBrowser(['--js-flags=--expose-gc']);
    const input = stat(await measureInput(browser, `${server.url}/${STATIC_PATH}/`, options));
    log(options, `plain input: ${input.median} ms`);
    const sizes = [];
    for (const size of options.sizes) {
      log(options, `${size} messages:`);
      const run = await measureSize(browser, `${server.url}/`, size, options);
      // Reduces the raw runs to medians with rounded runs. The heap and idle figures stay
      // unrounded for the goals.
      sizes.push({
        size,
        seeded: run.seeded,
        messages: run.messages,
        open: stat(run.opens),
        key: stat(run.keys),
        send: stat(run.sends),
        heap: run.heap,
        idle: run.idle,
        idleTraced: run.idleTraced,
        scroll: run.scroll,
        errors: run.errors,
      });
      log(
        options,
        `  open ${sizes.at(-1).open.median}, key ${sizes.at(-1).key.median}, send ${sizes.at(-1).send.median} ms`,
      );
    }
    // The same shape as a failed run: printTable reads `failed`, and the result below gathers
    // `errors`.
    let stress = { failed: 'skipped', errors: [] };
    if (options.stress) {
      log(options, 'long message and 200 sends:');
      try {
        stress = await measureStress(browser, `${server.url}/`, options);
      } catch (error) {
        // A failure here is noted by its first line and does not throw away the sizes already
        // measured. No goal reads the stress figures, so it does not change the overall result
        // either.
        stress = { failed: String(error).split('\n')[0], errors: [] };
      }
    }

    const smallest = sizes[0];
    const largest = sizes.at(-1);
    // The last size that was scrolled, which need not be the largest; undefined when none was, and
    // then the three scroll goals are missed.
    const scrolled = sizes.filter((s) => s.scroll).at(-1);
    // Comparing two sizes cancels out what the app itself occupies: 3 MiB more heap for 2,000 more
    // messages is 1.5 MiB per thousand. With a single size there is no difference to divide by, so
    // the value is null and the goal is missed.
    const perThousand =
      largest.messages > smallest.messages
        ? ((largest.heap - smallest.heap) / (largest.messages - smallest.messages)) * 1000
        : null;
    const goal = (label, value, pass) => ({ label, value, pass });
    // Growth compares the largest size with the smallest, both from this run. The idle value is
    // the worst of all sizes and both methods, as a percentage with one decimal: 0.0734 becomes 73
    // and then 7.3.
    const goals = {
      sendGrowth: goal(
        `send at ${largest.seeded} / at ${smallest.seeded} (≤ ${GOALS.growth})`,
        ratio(largest.send.median, smallest.send.median),
        ratio(largest.send.median, smallest.send.median) <= GOALS.growth,
      ),
      keyGrowth: goal(
        `key press at ${largest.seeded} / at ${smallest.seeded} (≤ ${GOALS.growth})`,
        ratio(largest.key.median, smallest.key.median),
        ratio(largest.key.median, smallest.key.median) <= GOALS.growth,
      ),
      keyVsInput: goal(
        `key press at ${largest.seeded} / plain input (≤ ${GOALS.keyVsInput})`,
        ratio(largest.key.median, input.median),
        ratio(largest.key.median, input.median) <= GOALS.keyVsInput,
      ),
      heap: goal(
        'heap growth per 1,000 messages (MB, < 2)',
        perThousand === null ? null : Math.round((perThousand / 1048576) * 100) / 100,
        perThousand !== null && perThousand < GOALS.heapPerThousandBytes,
      ),
      scroll: goal(
        `longest task scrolling ${scrolled?.seeded ?? '—'} messages (ms, ≤ ${GOALS.scrollLongTaskMs})`,
        scrolled ? round(scrolled.scroll.maxLongTask) : null,
        scrolled !== undefined && scrolled.scroll.maxLongTask <= GOALS.scrollLongTaskMs,
      ),
      blank: goal(
        `frames with a blank gap scrolling ${scrolled?.seeded ?? '—'} messages (0)`,
        scrolled ? scrolled.scroll.blankFrames : null,
        scrolled !== undefined && scrolled.scroll.blankFrames === 0,
      ),
      scrollFps: goal(
        `frames a second scrolling ${scrolled?.seeded ?? '—'} messages (≥ ${GOALS.scrollFps})`,
        scrolled ? Math.round(scrolled.scroll.fps) : null,
        scrolled !== undefined && scrolled.scroll.fps >= GOALS.scrollFps,
      ),
      idle: goal(
        'idle chat, main-thread share (%, < 10; task accounting and trace)',
        Math.round(Math.max(...sizes.flatMap((s) => [s.idle, s.idleTraced.main])) * 1000) / 10,
        sizes.every((s) => s.idle < GOALS.idleShare && s.idleTraced.main < GOALS.idleShare),
      ),
    };
    const result = {
      chromium: browser.version(),
      built,
      reps: options.reps,
      cpuThrottling: CPU_RATE,
      viewport: PHONE,
      input,
      sizes,
      stress,
      goals,
      pageErrors: [...new Set([...sizes.flatMap((s) => s.errors), ...stress.errors])],
      pass: Object.values(goals).every((g) => g.pass),
    };
    if (options.json) console.log(JSON.stringify(result, null, 2));
    else printTable(result);
    // Sets the code instead of calling process.exit, which would end the script before the cleanup
    // below.
    if (options.strict && !result.pass) process.exitCode = 1;
  } finally {
    // Either may still be undefined if an earlier step failed, hence the optional calls; the
    // temporary copy is removed in any case.
    await browser?.close();
    await server?.close();
    fs.rmSync(root, { recursive: true, force: true });
  }
}

// Awaited at the top level, so an error that main does not catch ends the script with a failing
// exit code, with or without --strict.
await main();
