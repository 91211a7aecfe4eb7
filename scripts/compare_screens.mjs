// Compares two folders of screenshots made by scripts/screens_tour.mjs:
// `node scripts/compare_screens.mjs <beforeDir> <afterDir> [diffDir]`. Prints the pixels that
// differ in each shot (beyond a small per-channel tolerance for anti-aliasing), the shots found
// on one side only, writes each differing shot with its changed pixels in red to diffDir, and
// exits with 1 when any shot differs or is missing.
import fs from 'node:fs';
import path from 'node:path';

import { PNG } from 'pngjs';

/** Largest difference of one colour channel (0–255) still taken as the same pixel. */
const TOLERANCE = 8;

/**
 * Regions left out of the comparison, by shot name. None is needed today: the tour freezes the
 * clock, runs out the timers and hides the Lottie canvases, so two runs on the same build give
 * the same pixels. A region is { x, y, width, height } in CSS pixels (shots are at 2×).
 */
const MASKS = [];

const [beforeDir, afterDir, diffDir] = process.argv.slice(2);
if (!beforeDir || !afterDir) {
  console.error('usage: node scripts/compare_screens.mjs <beforeDir> <afterDir> [diffDir]');
  process.exit(2);
}

const shots = (dir) => new Set(fs.readdirSync(dir).filter((name) => name.endsWith('.png')));
const read = (file) => PNG.sync.read(fs.readFileSync(file));

function masked(name, x, y, scale) {
  return MASKS.some(
    (mask) =>
      mask.shot.test(name) &&
      x >= mask.x * scale &&
      x < (mask.x + mask.width) * scale &&
      y >= mask.y * scale &&
      y < (mask.y + mask.height) * scale,
  );
}

/** Differing pixels of two shots, and a copy of `after` with them in red (or null if none). */
function compare(name, before, after) {
  if (before.width !== after.width || before.height !== after.height) {
    return {
      count: Infinity,
      note: `size ${before.width}×${before.height} → ${after.width}×${after.height}`,
    };
  }
  const diff = new PNG({ width: after.width, height: after.height });
  let count = 0;
  for (let i = 0; i < after.data.length; i += 4) {
    const x = (i / 4) % after.width;
    const y = Math.floor(i / 4 / after.width);
    const changed =
      [0, 1, 2, 3].some((c) => Math.abs(before.data[i + c] - after.data[i + c]) > TOLERANCE) &&
      !masked(name, x, y, 2);
    if (changed) count += 1;
    // The unchanged picture faded, the changed pixels in full red.
    const grey = (after.data[i] + after.data[i + 1] + after.data[i + 2]) / 3;
    diff.data.set(
      changed
        ? [255, 0, 0, 255]
        : [255 - (255 - grey) / 4, 255 - (255 - grey) / 4, 255 - (255 - grey) / 4, 255],
      i,
    );
  }
  return { count, diff: count > 0 ? diff : null };
}

const before = shots(beforeDir);
const after = shots(afterDir);
const missing = [...before].filter((name) => !after.has(name));
const added = [...after].filter((name) => !before.has(name));
let differing = 0;
if (diffDir) fs.mkdirSync(diffDir, { recursive: true });
for (const name of [...before].filter((n) => after.has(n)).sort()) {
  const { count, note, diff } = compare(
    name,
    read(path.join(beforeDir, name)),
    read(path.join(afterDir, name)),
  );
  if (count === 0) continue;
  differing += 1;
  console.log(`${name}: ${note ?? `${count} pixels differ`}`);
  if (diffDir && diff) fs.writeFileSync(path.join(diffDir, name), PNG.sync.write(diff));
}
for (const name of missing) console.log(`${name}: missing in ${afterDir}`);
for (const name of added) console.log(`${name}: missing in ${beforeDir}`);
const same = before.size - missing.length - differing;
console.log(`${same} same, ${differing} differ, ${missing.length + added.length} on one side only`);
process.exit(differing + missing.length + added.length > 0 ? 1 : 0);
