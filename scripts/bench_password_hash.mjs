// Password-hash benchmark: the sign-in's PBKDF2-SHA256 (WebCrypto deriveBits, the work factor
// and hash length of config/accounts.json) in headless Chromium at a phone viewport, without
// and with 4x CPU throttling. A sign-in waits 1 s and hashes during that wait, so a hash under
// 1000 ms adds nothing to it.
//
//   node scripts/bench_password_hash.mjs [--runs N] [--json]
//
// A JavaScript loop is timed beside the hash, to show how much the throttling slowed the page
// itself (Chromium runs WebCrypto's PBKDF2 off the page's main thread).
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ROOT, launchBrowser, openPhone } from '../e2e/harness.mjs';
import { serveStatic } from './serve_static.mjs';

const SIGN_IN_WAIT_MS = 1000;
const CPU_RATES = [1, 4];

function parseArgs(argv) {
  const options = { runs: 7, json: false };
  for (let i = 0; i < argv.length; i += 1) {
    if (argv[i] === '--runs') options.runs = Number(argv[++i]);
    else if (argv[i] === '--json') options.json = true;
    else throw new Error(`unknown argument ${argv[i]}`);
  }
  if (!Number.isInteger(options.runs) || options.runs < 1) throw new Error('--runs needs N >= 1');
  return options;
}

/** The largest work factor and hash length of the configured accounts. */
function configuredWork() {
  const { accounts } = JSON.parse(
    fs.readFileSync(path.join(ROOT, 'config', 'accounts.json'), 'utf8'),
  );
  let iterations = 0;
  let length = 0;
  for (const { hash } of accounts) {
    const [, rounds, , derived] = hash.split('$');
    iterations = Math.max(iterations, Number(rounds));
    length = Math.max(length, Buffer.from(derived, 'base64').length);
  }
  return { iterations, length };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function measure(page, runs, work) {
  return page.evaluate(
    async ({ runs: count, iterations, length }) => {
      const salt = crypto.getRandomValues(new Uint8Array(16));
      const hashes = [];
      const loops = [];
      for (let i = 0; i < count; i += 1) {
        const start = performance.now();
        const key = await crypto.subtle.importKey(
          'raw',
          new TextEncoder().encode(`Member#2026-${i}`),
          'PBKDF2',
          false,
          ['deriveBits'],
        );
        await crypto.subtle.deriveBits(
          { name: 'PBKDF2', hash: 'SHA-256', salt, iterations },
          key,
          length * 8,
        );
        hashes.push(performance.now() - start);

        const loopStart = performance.now();
        let x = 0;
        for (let j = 0; j < 5_000_000; j += 1) x = (x * 31 + j) | 0;
        loops.push(performance.now() - loopStart + (x === 0.5 ? 1 : 0));
      }
      return { hashes, loops };
    },
    { runs, ...work },
  );
}

async function main() {
  const { runs, json } = parseArgs(process.argv.slice(2));
  const work = configuredWork();
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-hash-'));
  fs.writeFileSync(path.join(dir, 'index.html'), '<!doctype html><html lang="ar"><body></body>');
  const server = await serveStatic(dir);
  const browser = await launchBrowser();
  const results = {};
  try {
    for (const rate of CPU_RATES) {
      const { context, page } = await openPhone(browser);
      // 127.0.0.1 is a secure context: crypto.subtle is there, as on the deployed site.
      await page.goto(`${server.url}/`);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      const { hashes, loops } = await measure(page, runs, work);
      results[`${rate}x`] = {
        hashMedianMs: Math.round(median(hashes)),
        hashMaxMs: Math.round(Math.max(...hashes)),
        jsLoopMedianMs: Math.round(median(loops)),
      };
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
  const report = { ...work, runs, signInWaitMs: SIGN_IN_WAIT_MS, results };
  if (json) {
    console.log(JSON.stringify(report));
    return;
  }
  console.log(
    `PBKDF2-SHA256, ${work.iterations} rounds, ${work.length} bytes, ${runs} runs per rate`,
  );
  for (const [rate, r] of Object.entries(results)) {
    const verdict = r.hashMaxMs < SIGN_IN_WAIT_MS ? 'within' : 'BEYOND';
    console.log(
      `  CPU ${rate}: hash median ${r.hashMedianMs} ms, max ${r.hashMaxMs} ms (${verdict} the ` +
        `${SIGN_IN_WAIT_MS} ms wait); JavaScript loop median ${r.jsLoopMedianMs} ms`,
    );
  }
}

await main();
