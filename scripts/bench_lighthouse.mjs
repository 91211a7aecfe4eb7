// Lighthouse's mobile preset (simulated slow 4G, 4x CPU) against the web export, served by
// scripts/serve_static.mjs exactly as `npm start` serves it. Chromium is the one on PATH, with
// the journeys' flags; every host but 127.0.0.1 resolves to nothing.
//
//   node scripts/bench_lighthouse.mjs [--runs N] [--build] [--json] [--strict]
//
//   --runs N   Lighthouse runs (default 3); the median run by score is reported
//   --build    rebuild dist/ first (done anyway when dist/index.html is missing)
//   --json     print one JSON object instead of the table
//   --strict   exit 1 when a goal is missed
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { CHROMIUM_FLAGS, ROOT, findChromium } from '../e2e/harness.mjs';
import { buildIfNeeded } from './bench_common.mjs';
import { serveStatic } from './serve_static.mjs';

const DIST = path.join(ROOT, 'dist');
/**
 * Both limits are inclusive: a score of 95 passes and so does an LCP of 2500. The score is on the
 * 0–100 scale that runOnce produces, not Lighthouse's own 0–1.
 */
export const LIGHTHOUSE_GOALS = { score: 95, lcpMs: 2500 };

/**
 * The order here is the row order of the printed table. The first item of each pair must be
 * Lighthouse's audit id, because runOnce looks it up in lhr.audits and formatLighthouse uses it to
 * read the stored metrics.
 */
const METRICS = [
  ['first-contentful-paint', 'FCP'],
  ['largest-contentful-paint', 'LCP'],
  ['speed-index', 'Speed Index'],
  ['total-blocking-time', 'TBT'],
  ['cumulative-layout-shift', 'CLS'],
  ['interactive', 'TTI'],
];

function parseArgs(argv) {
  const options = { runs: 3, build: false, json: false, strict: false };
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    if (arg === '--build') options.build = true;
    else if (arg === '--json') options.json = true;
    else if (arg === '--strict') options.strict = true;
    else if (arg === '--runs' || arg.startsWith('--runs=')) {
      // `--runs 5` takes the next argument and moves the index past it, while `--runs=5` cuts the
      // value out of the same argument. A trailing `--runs` yields undefined, which becomes NaN
      // and is refused below.
      const value = arg === '--runs' ? argv[++i] : arg.slice('--runs='.length);
      const runs = Number(value);
      if (!Number.isInteger(runs) || runs < 1) {
        console.error(`--runs needs a positive integer, got ${value}`);
        // Bad usage exits with 2, which keeps it apart from the 1 that a missed goal gives under
        // --strict.
        process.exit(2);
      }
      options.runs = runs;
    } else {
      console.error(
        `unknown argument ${arg}\n` +
          'usage: node scripts/bench_lighthouse.mjs [--runs N] [--build] [--json] [--strict]',
      );
      process.exit(2);
    }
  }
  return options;
}

/**
 * Returns one of the items rather than an average, so the caller gets a whole run with its
 * profile. An even count takes the lower middle: 4 items give index floor(3 / 2) = 1. The list is
 * copied first because sort works in place and the runs must stay in the order they were made.
 */
function medianBy(items, key) {
  const sorted = [...items].sort((a, b) => key(a) - key(b));
  return sorted[Math.floor((sorted.length - 1) / 2)];
}

/** What stands between the run and a full score: the audits Lighthouse marks as costly. */
function profile(lhr) {
  const findings = [];
  for (const audit of Object.values(lhr.audits)) {
    const savings = audit.details?.overallSavingsMs ?? audit.metricSavings?.LCP ?? 0;
    // A null score means the audit was not scored, so it is left out. The limit is exclusive: 0.89
    // is listed and 0.9 is not.
    if (audit.score !== null && audit.score < 0.9 && audit.scoreDisplayMode !== 'informative') {
      findings.push({
        id: audit.id,
        title: audit.title,
        display: audit.displayValue ?? '',
        savings,
      });
    }
  }
  // An audit that is absent or has no details gives an empty list, so the sections built from it
  // come out empty instead of throwing.
  const items = (id) => lhr.audits[id]?.details?.items ?? [];
  const longTasks = items('long-tasks')
    .slice(0, 5)
    .map((t) => ({
      url: t.url,
      startTime: Math.round(t.startTime),
      duration: Math.round(t.duration),
    }));
  const bootup = items('bootup-time')
    .slice(0, 5)
    .map((t) => ({ url: t.url, scripting: Math.round(t.scripting), total: Math.round(t.total) }));
  // The start and end times are read under either of two field names, and 0 stands in when neither
  // is present.
  const requests = items('network-requests').map((r) => ({
    url: r.url,
    transferSize: r.transferSize,
    resourceSize: r.resourceSize,
    priority: r.priority,
    start: Math.round(r.networkRequestTime ?? r.startTime ?? 0),
    end: Math.round(r.networkEndTime ?? r.endTime ?? 0),
  }));
  // This audit's details are a list of tables: the first holds the element, the second the phases
  // of its paint time. If either is missing, the element is undefined, printed as a dash, or the
  // phases are empty.
  const lcpElement = items('largest-contentful-paint-element')[0]?.items?.[0]?.node?.snippet;
  const lcpPhases = items('largest-contentful-paint-element')[1]?.items ?? [];
  return { findings, longTasks, bootup, requests, lcpElement, lcpPhases };
}

/**
 * Each run launches its own Chromium and kills it afterwards, so no cache or warm process carries
 * over from one run to the next.
 */
async function runOnce(url) {
  const chrome = await chromeLauncher.launch({
    chromePath: findChromium(),
    chromeFlags: [
      '--headless=new',
      '--no-sandbox',
      ...CHROMIUM_FLAGS,
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
    ],
  });
  try {
    // The undefined third argument is the config. Leaving it out keeps Lighthouse's default, which
    // is the mobile preset; passing a desktop config here would make the goals incomparable.
    const result = await lighthouse(
      url,
      { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] },
      undefined,
    );
    const { lhr } = result;
    // Lighthouse can return a report even when the page failed to load. Without this throw, such a
    // run would count as a score of 0 and shift the median.
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    const metrics = Object.fromEntries(
      METRICS.map(([id]) => [id, lhr.audits[id]?.numericValue ?? null]),
    );
    return {
      score: Math.round((lhr.categories.performance.score ?? 0) * 100),
      metrics,
      metricScores: Object.fromEntries(METRICS.map(([id]) => [id, lhr.audits[id]?.score ?? null])),
      profile: profile(lhr),
      lighthouseVersion: lhr.lighthouseVersion,
      userAgent: lhr.environment?.hostUserAgent,
    };
  } finally {
    await chrome.kill();
  }
}

/** Runs Lighthouse `runs` times on a copy of dist/ and returns every run and the median. */
export async function measureLighthouse({ runs = 3, log = () => {} } = {}) {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-lighthouse-'));
  // Declared outside the try so that the finally block can close it, and can skip it when the copy
  // failed before the server started.
  let server;
  try {
    fs.cpSync(DIST, root, { recursive: true });
    server = await serveStatic(root);
    const results = [];
    for (let i = 0; i < runs; i += 1) {
      // The runs go one after another, since two browsers at once would compete for the CPU and
      // distort each other's timings.
      results.push(await runOnce(`${server.url}/`));
      log(`lighthouse run ${i + 1}/${runs}: score ${results.at(-1).score}`);
    }
    const median = medianBy(results, (r) => r.score);
    const lcps = results.map((r) => r.metrics['largest-contentful-paint']);
    // The LCP median is taken on its own and may come from another run than the median by score.
    // With scores 90, 95, 97 and LCPs 2600, 2700, 2400, the median run shows 2700 but the goal is
    // judged on 2600.
    const medianLcp = [...lcps].sort((a, b) => a - b)[Math.floor((lcps.length - 1) / 2)];
    const scores = results.map((r) => r.score);
    const medianScore = median.score;
    return {
      runs: results,
      scores,
      medianScore,
      medianLcp,
      median,
      goals: {
        score: {
          limit: LIGHTHOUSE_GOALS.score,
          value: medianScore,
          pass: medianScore >= LIGHTHOUSE_GOALS.score,
        },
        lcp: {
          limit: LIGHTHOUSE_GOALS.lcpMs,
          value: Math.round(medianLcp),
          pass: medianLcp <= LIGHTHOUSE_GOALS.lcpMs,
        },
      },
    };
  } finally {
    await server?.close();
    fs.rmSync(root, { recursive: true, force: true });
  }
}

export function formatLighthouse(result) {
  const lines = [];
  const mark = (goal) => (goal.pass ? 'PASS' : 'MISS');
  // Layout shift is a unitless number, often well below 1, so it keeps three decimals; rounding it
  // like the millisecond metrics would mostly show 0.
  const fmt = (id, value) =>
    value === null
      ? '—'
      : id === 'cumulative-layout-shift'
        ? value.toFixed(3)
        : `${Math.round(value)} ms`;
  lines.push(
    `Lighthouse ${result.median.lighthouseVersion}, mobile preset (simulated slow 4G, 4x CPU), ` +
      `${result.runs.length} run${result.runs.length === 1 ? '' : 's'}`,
  );
  lines.push('');
  lines.push(`${'metric'.padEnd(14)}${'median run'.padStart(12)}   every run`);
  lines.push(
    `${'score'.padEnd(14)}${String(result.medianScore).padStart(12)}   ${result.scores.join(' ')}`,
  );
  for (const [id, label] of METRICS) {
    const every = result.runs.map((r) => fmt(id, r.metrics[id])).join('  ');
    lines.push(`${label.padEnd(14)}${fmt(id, result.median.metrics[id]).padStart(12)}   ${every}`);
  }
  lines.push('');
  lines.push(
    `median score ${result.medianScore}   goal ≥ ${result.goals.score.limit}   ${mark(result.goals.score)}`,
  );
  lines.push(
    `median LCP   ${Math.round(result.medianLcp)} ms   goal ≤ ${result.goals.lcp.limit} ms   ` +
      mark(result.goals.lcp),
  );
  const { profile: p } = result.median;
  lines.push('');
  lines.push(`LCP element: ${p.lcpElement ?? '—'}`);
  for (const phase of p.lcpPhases) {
    lines.push(`  ${String(phase.phase).padEnd(22)} ${Math.round(phase.timing)} ms`);
  }
  if (p.findings.length) {
    lines.push('Audits below 0.9 in the median run:');
    for (const f of p.findings) lines.push(`  ${f.id}: ${f.title} ${f.display}`);
  }
  if (p.longTasks.length) {
    lines.push('Longest main-thread tasks (simulated):');
    for (const t of p.longTasks) lines.push(`  ${t.duration} ms at ${t.startTime} ms  ${t.url}`);
  }
  lines.push('Requests (transfer / resource bytes, priority, observed start–end ms):');
  for (const r of p.requests) {
    // Only the decoded path is shown, so escaped file names are readable and the local server's
    // address is dropped.
    const name = decodeURIComponent(new URL(r.url).pathname);
    lines.push(
      `  ${name.padEnd(72)} ${String(r.transferSize).padStart(9)} ${String(r.resourceSize).padStart(9)}` +
        `  ${String(r.priority).padEnd(8)} ${r.start}–${r.end}`,
    );
  }
  return lines.join('\n');
}

async function main() {
  const options = parseArgs(process.argv.slice(2));
  // This has to come first, because measureLighthouse copies dist/ as it finds it and does not
  // build.
  buildIfNeeded(options.build);
  const result = await measureLighthouse({
    runs: options.runs,
    // Progress goes to stderr, which leaves stdout with nothing but the report; with --json it is
    // silent.
    log: (line) => !options.json && process.stderr.write(`${line}\n`),
  });
  if (options.json) console.log(JSON.stringify(result, null, 2));
  else console.log(formatLighthouse(result));
  // Setting exitCode lets Node finish writing stdout, where process.exit could cut off a piped
  // report.
  if (options.strict && !(result.goals.score.pass && result.goals.lcp.pass)) process.exitCode = 1;
}

// bench_startup.mjs imports this module for its functions, so the benchmark must start only when
// this script is the one launched. argv[1] can be missing, for example under `node -e`, hence the
// first test.
if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(import.meta.filename)) {
  await main();
}
