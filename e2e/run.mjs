// Runs the browser journeys: every `e2e/*.test.mjs` (or the files named on the command line) in
// its own `node --test` process, which serves the export and launches its own Chromium. The
// journeys run in a pool of concurrent processes, the slowest known ones first; files marked
// with a line `// Runs alone: <reason>` run after the pool, one at a time, because what they
// measure (CPU time, frame rates, heap growth) would be skewed by their neighbours. Each
// file's output is printed whole when it ends, and a table of every journey's time at the end.
//
//   node e2e/run.mjs [file ...]
//   E2E_JOBS=4 node e2e/run.mjs    pool size (default: half the cores, rounded up, at most 8)
//
// Exits non-zero when a journey fails or runs past E2E_FILE_TIMEOUT_S (default 1200 s).
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const HERE = path.dirname(fileURLToPath(import.meta.url));
const ROOT = path.resolve(HERE, '..');
const TIMES = path.join(ROOT, 'artifacts', 'e2e-times.json');
const ALONE = /^\/\/ Runs alone: (.+)$/m;
const MAX_DEFAULT_JOBS = 8;

/** The pool size: E2E_JOBS, or half the cores the process may use (rounded up), 1 to 8. */
function poolSize(env = process.env, cores = os.availableParallelism()) {
  const asked = Number.parseInt(env.E2E_JOBS ?? '', 10);
  if (Number.isInteger(asked) && asked > 0) return asked;
  return Math.max(1, Math.min(MAX_DEFAULT_JOBS, Math.ceil(cores / 2)));
}

function journeyFiles(args) {
  if (args.length > 0) return args.map((file) => path.resolve(file));
  return fs
    .readdirSync(HERE)
    .filter((name) => name.endsWith('.test.mjs'))
    .sort()
    .map((name) => path.join(HERE, name));
}

function readTimes() {
  try {
    return JSON.parse(fs.readFileSync(TIMES, 'utf8'));
  } catch {
    return {};
  }
}

/** Runs one journey file; resolves with its outcome, never rejects. */
function runFile(file, timeoutMs) {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(process.execPath, ['--test', '--test-reporter=spec', file], {
      cwd: ROOT,
      env: { ...process.env, FORCE_COLOR: process.env.FORCE_COLOR ?? '0' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    running.add(child);
    const chunks = [];
    child.stdout.on('data', (chunk) => chunks.push(chunk));
    child.stderr.on('data', (chunk) => chunks.push(chunk));
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      child.kill('SIGTERM');
      setTimeout(() => child.kill('SIGKILL'), 5000).unref();
    }, timeoutMs);
    child.on('close', (code, signal) => {
      clearTimeout(timer);
      running.delete(child);
      resolve({
        file,
        ok: code === 0 && !timedOut,
        why: timedOut
          ? `timed out after ${timeoutMs / 1000} s`
          : signal
            ? `killed by ${signal}`
            : `exit ${code}`,
        ms: Date.now() - started,
        output: Buffer.concat(chunks).toString('utf8'),
      });
    });
  });
}

const running = new Set();
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of running) child.kill('SIGTERM');
    process.exit(130);
  });
}

const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;
const label = (file) => path.relative(ROOT, file);

function report(result, done, total) {
  const mark = result.ok ? 'ok' : `FAILED (${result.why})`;
  process.stdout.write(
    `\n── ${label(result.file)}: ${mark}, ${seconds(result.ms)} [${done}/${total}]\n${result.output}`,
  );
}

async function main() {
  const files = journeyFiles(process.argv.slice(2));
  const known = readTimes();
  const alone = [];
  const pooled = [];
  for (const file of files) {
    const match = ALONE.exec(fs.readFileSync(file, 'utf8'));
    (match ? alone : pooled).push({ file, reason: match?.[1] });
  }
  // Slowest first, so that a long journey does not start last; unknown ones count as slow.
  const expected = (file) => known[label(file)] ?? Infinity;
  pooled.sort((a, b) => expected(b.file) - expected(a.file));

  const jobs = Math.min(poolSize(), Math.max(1, pooled.length));
  const timeoutMs = Number(process.env.E2E_FILE_TIMEOUT_S ?? 1200) * 1000;
  console.log(
    `${files.length} journey files: ${pooled.length} in a pool of ${jobs}` +
      (alone.length > 0 ? `, then ${alone.length} alone` : ''),
  );
  for (const { file, reason } of alone) console.log(`  alone: ${label(file)} (${reason})`);

  const started = Date.now();
  const results = [];
  const queue = [...pooled];
  const worker = async () => {
    while (queue.length > 0) {
      const { file } = queue.shift();
      const result = await runFile(file, timeoutMs);
      results.push(result);
      report(result, results.length, files.length);
    }
  };
  await Promise.all(Array.from({ length: jobs }, worker));
  const poolMs = Date.now() - started;
  for (const { file } of alone) {
    const result = await runFile(file, timeoutMs);
    result.alone = true;
    results.push(result);
    report(result, results.length, files.length);
  }
  const wallMs = Date.now() - started;

  fs.mkdirSync(path.dirname(TIMES), { recursive: true });
  const times = { ...known };
  for (const result of results) times[label(result.file)] = result.ms;
  fs.writeFileSync(TIMES, `${JSON.stringify(times, null, 2)}\n`);

  console.log('\nJourney times, slowest first:');
  for (const result of [...results].sort((a, b) => b.ms - a.ms)) {
    const where = result.alone ? 'alone' : 'pool';
    const mark = result.ok ? 'ok' : 'FAILED';
    console.log(
      `  ${seconds(result.ms).padStart(8)}  ${where.padEnd(5)}  ${mark.padEnd(6)}  ${label(result.file)}`,
    );
  }
  const failed = results.filter((result) => !result.ok);
  console.log(
    `\n${results.length - failed.length} of ${results.length} journey files passed in ${seconds(wallMs)}` +
      ` (pool of ${jobs}: ${seconds(poolMs)}; sum of all files: ${seconds(results.reduce((sum, r) => sum + r.ms, 0))})`,
  );
  for (const result of failed) console.log(`  FAILED: ${label(result.file)} (${result.why})`);
  process.exitCode = failed.length > 0 ? 1 : 0;
}

await main();
