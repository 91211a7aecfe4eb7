// Helpers shared by the benchmarks.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ROOT } from '../e2e/harness.mjs';

/** Runs scripts/build_web.sh when `force` is set or dist/ has no export; true if it built. */
export function buildIfNeeded(force) {
  if (!force && fs.existsSync(path.join(ROOT, 'dist', 'index.html'))) return false;
  runBuild('dist', {});
  return true;
}

/** Folder of the benchmark build, which exposes store operations on `window` (see below). */
export const BENCH_DIST = path.join(ROOT, 'dist-bench');

/**
 * Builds the benchmark export into dist-bench/ (when `force` is set or it has none): the same
 * app with EXPO_PUBLIC_BENCH=1, which the bundler inlines. Its transforms are cached apart from
 * the normal build's, whose cache does not tell the flag's values apart.
 */
export function buildBenchIfNeeded(force) {
  if (!force && fs.existsSync(path.join(BENCH_DIST, 'index.html'))) return false;
  const tmp = path.join(os.tmpdir(), 'nafsi-bench-build');
  fs.mkdirSync(tmp, { recursive: true });
  runBuild(path.basename(BENCH_DIST), { EXPO_PUBLIC_BENCH: '1', TMPDIR: tmp });
  return true;
}

function runBuild(out, env) {
  // Build output goes to stderr so that --json keeps stdout clean.
  const result = spawnSync('bash', [path.join(ROOT, 'scripts', 'build_web.sh'), out], {
    cwd: ROOT,
    env: { ...process.env, ...env },
    stdio: ['ignore', 2, 2],
  });
  if (result.status !== 0) throw new Error(`scripts/build_web.sh failed (exit ${result.status})`);
}

export function median(values) {
  const sorted = values.filter((v) => v !== null && v !== undefined).sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** a / b to two decimals, or null when either is missing. */
export const ratio = (a, b) =>
  a === null || b === null || b === 0 ? null : Math.round((a / b) * 100) / 100;
