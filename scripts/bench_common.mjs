// Helpers shared by the start-up benchmarks.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { ROOT } from '../e2e/harness.mjs';

/** Runs scripts/build_web.sh when `force` is set or dist/ has no export; true if it built. */
export function buildIfNeeded(force) {
  if (!force && fs.existsSync(path.join(ROOT, 'dist', 'index.html'))) return false;
  // Build output goes to stderr so that --json keeps stdout clean.
  const result = spawnSync('bash', [path.join(ROOT, 'scripts', 'build_web.sh')], {
    cwd: ROOT,
    stdio: ['ignore', 2, 2],
  });
  if (result.status !== 0) throw new Error(`scripts/build_web.sh failed (exit ${result.status})`);
  return true;
}

/** The median of a list of numbers (the mean of the middle two for an even count). */
export function median(values) {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}
