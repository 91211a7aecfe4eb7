// Writes the sign-in screen animation (Lottie JSON, 300×300, 30 fps, 5 s loop) to
// assets/animations/mental_health.json.
//
//   node scripts/make_login_animation.mjs                 write the file
//   node scripts/make_login_animation.mjs --preview DIR   also render a PNG frame strip
//
// A head in profile with a heart inside that beats softly, a sprout on the crown swaying
// in the air, a halo that breathes in and out, and a few soft circles floating around.
// Every animated value ends where it starts so the loop is seamless.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  anim,
  bezier,
  composition,
  ellipse,
  fill,
  group,
  layer,
  line,
  path,
  stroke,
  writeFrameStrip,
} from './lottie_blocks.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outFile = join(root, 'assets', 'animations', 'mental_health.json');

const FPS = 30;
const END = 150;
const HALF = END / 2;
const SIZE = 300;
const C = SIZE / 2;

const COLORS = {
  blue: '#2196F3',
  teal: '#009688',
  mist: '#E0F2F1',
  aqua: '#B2DFDB',
  white: '#FFFFFF',
};

/** Swings between `from` and `to` and back, `cycles` times over the loop. */
function swing(from, to, cycles = 1) {
  const keys = [];
  const step = END / (2 * cycles);
  for (let n = 0; n <= 2 * cycles; n++) keys.push([Math.round(n * step), n % 2 ? to : from]);
  return anim(keys);
}

/** Closed path with every point of `start` and `segments` moved by (dx, dy). */
function shifted(dx, dy, start, segments) {
  const move = (xs) => xs.map((v, n) => +(v + (n % 2 ? dy : dx)).toFixed(1));
  return bezier(move(start), segments.map(move), true);
}

/** Leaf from `base` to `tip` whose two sides bulge out by `bulge`. */
function leaf([bx, by], [tx, ty], bulge) {
  const [dx, dy] = [tx - bx, ty - by];
  const len = Math.hypot(dx, dy);
  const [nx, ny] = [(-dy / len) * bulge, (dx / len) * bulge];
  const at = (f, side) =>
    [bx + dx * f + nx * side, by + dy * f + ny * side].map((v) => +v.toFixed(1));
  return bezier(
    [bx, by],
    [
      [...at(0.25, 1), ...at(0.7, 1), tx, ty],
      [...at(0.7, -1), ...at(0.25, -1), bx, by],
    ],
    true,
  );
}

// ---- Layers --------------------------------------------------------------------------

const HEART = [146, 140];

function heart() {
  const [x, y] = HEART;
  const outline = shifted(
    x,
    y,
    [0, 13],
    [
      [-8, 8, -16, 2.5, -16, -4],
      [-16, -10, -12.5, -13.5, -8.5, -13.5],
      [-4.5, -13.5, -1.5, -10.5, 0, -7.5],
      [1.5, -10.5, 4.5, -13.5, 8.5, -13.5],
      [12.5, -13.5, 16, -10, 16, -4],
      [16, 2.5, 8, 8, 0, 13],
    ],
  );
  // Two soft beats, then a long rest.
  const beat = anim([
    [0, [100, 100]],
    [8, [110, 110]],
    [16, [101, 101]],
    [24, [106, 106]],
    [38, [100, 100]],
    [END, [100, 100]],
  ]);
  const ripple = group('ripple', [ellipse(x, y, 40, 40), stroke(COLORS.white, 2)], {
    a: HEART,
    p: HEART,
    s: anim([
      [0, [100, 100]],
      [60, [175, 175]],
      [END, [100, 100]],
    ]),
    o: anim([
      [0, 0],
      [6, 70],
      [60, 0],
      [END, 0],
    ]),
  });
  return [
    group('heart', [path(outline), fill(COLORS.blue)], { a: HEART, p: HEART, s: beat }),
    group('heart light', [ellipse(x, y, 58, 58), fill(COLORS.mist)], {
      a: HEART,
      p: HEART,
      s: swing([100, 100], [108, 108]),
    }),
    ripple,
  ];
}

function sprout() {
  const base = [152, 80];
  const sway = (deg) => ({ a: base, p: base, r: swing(-deg, deg) });
  return group(
    'sprout',
    [
      group('left leaf', [path(leaf([151, 66], [131, 55], 7)), fill(COLORS.teal)], {
        a: [151, 66],
        p: [151, 66],
        r: swing(3, -3),
      }),
      group('right leaf', [path(leaf([153, 60], [174, 44], 8)), fill(COLORS.teal)], {
        a: [153, 60],
        p: [153, 60],
        r: swing(-3, 3),
      }),
      group('stem', [path(bezier(base, [[150, 72, 151, 64, 153, 56]])), stroke(COLORS.teal, 3)]),
    ],
    sway(2.5),
  );
}

function head() {
  const profile = bezier(
    [124, 246],
    [
      [124, 232, 122, 216, 118, 205],
      [104, 192, 92, 172, 92, 148],
      [92, 106, 120, 80, 152, 80],
      [180, 80, 197, 98, 199, 118],
      [200, 128, 200, 134, 203, 140],
      [206, 147, 215, 154, 215, 160],
      [215, 165, 210, 166, 206, 167],
      [207, 171, 209, 173, 208, 177],
      [207, 180, 205, 181, 205.5, 183.5],
      [206, 186, 208, 189, 206, 194],
      [204, 200, 201, 205, 194, 206],
      [186, 207, 178, 208, 175, 214],
      [173, 222, 173, 236, 174, 246],
      line(174, 246, 124, 246),
    ],
    true,
  );
  return layer(
    3,
    'head',
    [...heart(), sprout(), group('profile', [path(profile), fill(COLORS.teal)])],
    END,
    {
      a: [C, 246, 0],
      p: anim([
        [0, [C, 246, 0]],
        [HALF, [C, 243, 0]],
        [END, [C, 246, 0]],
      ]),
    },
  );
}

function shoulders() {
  // The lower edge follows the background disc.
  const outline = bezier(
    [85, 274],
    [
      [90, 248, 110, 234, 128, 231],
      [136, 236, 164, 236, 172, 231],
      [190, 234, 210, 248, 215, 274],
      [174.3, 295.4, 125.7, 295.4, 85, 274],
    ],
    true,
  );
  return layer(2, 'shoulders', [group('body', [path(outline), fill(COLORS.blue)])], END, {
    a: [C, 290, 0],
    p: [C, 290, 0],
    s: swing([100, 100, 100], [101, 103, 100]),
  });
}

// [x, y, diameter, colour, opacity, rise, times up and down per loop]
const FLOATERS = [
  [62, 104, 14, COLORS.white, 90, -8, 1],
  [92, 50, 9, COLORS.blue, 35, 6, 2],
  [236, 74, 16, COLORS.aqua, 100, 8, 1],
  [252, 170, 10, COLORS.white, 90, -6, 2],
  [48, 188, 10, COLORS.aqua, 100, 7, 1],
  [230, 222, 7, COLORS.blue, 35, -5, 1],
];

function floaters() {
  const items = FLOATERS.map(([x, y, d, hex, o, rise, cycles], n) =>
    group(`circle ${n + 1}`, [ellipse(x, y, d, d), fill(hex, o)], {
      a: [x, y],
      p: swing([x, y], [x, y + rise], cycles),
      o: swing(100, 55, cycles),
    }),
  );
  return layer(1, 'floating circles', items, END);
}

function halo() {
  const centre = [C, 158];
  return layer(
    4,
    'halo',
    [
      group('halo ring', [ellipse(...centre, 232, 232), stroke(COLORS.white, 3)], {
        a: centre,
        p: centre,
        s: swing([96, 96], [106, 106]),
        o: swing(90, 35),
      }),
      group('halo glow', [ellipse(...centre, 206, 206), fill(COLORS.aqua)], {
        a: centre,
        p: centre,
        s: swing([94, 94], [104, 104]),
        o: swing(70, 100),
      }),
    ],
    END,
  );
}

const background = () =>
  layer(5, 'background', [group('disc', [ellipse(C, C, 280, 280), fill(COLORS.mist)])], END);

const animation = composition({
  nm: 'mental_health',
  fr: FPS,
  op: END,
  size: SIZE,
  layers: [floaters(), shoulders(), head(), halo(), background()],
});

// ---- Main ---------------------------------------------------------------------------

mkdirSync(dirname(outFile), { recursive: true });
const json = JSON.stringify(animation);
writeFileSync(outFile, json);
console.log('mental_health.json'.padEnd(28), `${(json.length / 1024).toFixed(1)} KB`);

const previewFlag = process.argv.indexOf('--preview');
if (previewFlag !== -1) {
  const dir = process.argv[previewFlag + 1] ?? 'preview';
  await writeFrameStrip(join(dir, 'mental_health.png'), animation, [0, 8, 24, 50, 75, 112]);
}
