// Writes the therapist avatar animations (Lottie JSON, 200×200, 30 fps, 4 s loop)
// to assets/animations/therapist_<mood>.json.
//
//   node scripts/make_therapist_animations.mjs                 write the five files
//   node scripts/make_therapist_animations.mjs --preview DIR   also render PNG frame strips
//
// The figure is one set of shape layers; each mood swaps the face details and adds
// its own small motion. Every animated value ends where it starts so the loop is seamless.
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
  layer as shapeLayer,
  line,
  path,
  rect,
  stroke,
  writeFrameStrip,
} from './lottie_blocks.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'assets', 'animations');

const FPS = 30;
/**
 * The loop runs 120 / 30 = 4 seconds. Tracks below place their last key at END with the same value
 * as at frame 0; a different value would make the figure jump when the loop restarts.
 */
const END = 120;
const SIZE = 200;

const COLORS = {
  skin: '#F6D3B3',
  skinShade: '#EDBB98',
  hair: '#5D4037',
  top: '#009688',
  collar: '#4DB6AC',
  eye: '#3E2723',
  mouth: '#A1574A',
  cheek: '#F48FB1',
  thought: '#64B5F6',
  wave: '#2196F3',
  speech: '#26A69A',
};

const CENTRE = [SIZE / 2, SIZE / 2, 0];
/**
 * Anchor and position share one point, so a layer stays where its shapes are drawn. `ks` is spread
 * last, so a caller's own `a` and `p` replace these defaults; change one without the other and the
 * whole layer shifts.
 */
const layer = (ind, nm, shapes, ks = {}) =>
  shapeLayer(ind, nm, shapes, END, { p: CENTRE, a: CENTRE, ...ks });

// ---- The figure ------------------------------------------------------------------

const EYE_Y = 84;
const NECK = [100, 116];

/**
 * Squashes the eyes to 10% height and back over eight frames. `at` must be above 0 and `at + 8`
 * below END to keep the keys in order; the latest in use, 96, ends at 104.
 */
function blink(at) {
  return anim([
    [0, [100, 100]],
    [at, [100, 100]],
    [at + 4, [100, 10]],
    [at + 8, [100, 100]],
    [END, [100, 100]],
  ]);
}

const roundEyes = () => [ellipse(88, EYE_Y, 6, 8), ellipse(112, EYE_Y, 6, 8), fill(COLORS.eye)];

const happyEyes = () => [
  path(bezier([84, 86], [[85.5, 81.5, 90.5, 81.5, 92, 86]])),
  path(bezier([108, 86], [[109.5, 81.5, 114.5, 81.5, 116, 86]])),
  stroke(COLORS.eye, 2.4),
];

/**
 * `lift` is subtracted from y, which grows downwards, so it raises only the brow on the right of
 * the picture: 2.5 moves its inner end from 74 to 71.5.
 */
function brows(lift = 0) {
  return group('brows', [
    path(bezier([82, 76], [[85, 73.5, 90, 73, 93, 74]])),
    path(bezier([107, 74 - lift], [[110, 73 - lift, 115, 73.5 - lift, 118, 76 - lift]])),
    stroke(COLORS.hair, 2.2),
  ]);
}

/**
 * `w` is half the mouth's width: 8 draws it from x 92 to 108, with the control points at 96 and
 * 104.
 */
const softSmile = (w = 8) =>
  group('mouth', [
    path(bezier([100 - w, 102], [[100 - w / 2, 105.5, 100 + w / 2, 105.5, 100 + w, 102]])),
    stroke(COLORS.mouth, 2.5),
  ]);

/**
 * Builds the whole head as one layer, so the face, hair and any sound waves or speech lines move
 * together. Lottie paints earlier shapes over later ones, hence details go in `front` and the back
 * hair comes last.
 */
function head(mood) {
  const front = [];
  if (mood === 'happy') {
    front.push(
      group('cheeks', [ellipse(80, 97, 10, 6), ellipse(120, 97, 10, 6), fill(COLORS.cheek, 45)]),
    );
  }
  if (mood === 'happy') {
    front.push(group('eyes', happyEyes()));
  } else if (mood === 'thinking') {
    // Eyes glance 3 right and 4 up by frame 14, hold to 92 and return by 108, on the same frames
    // as the head's tilt below.
    front.push(
      group('eyes', roundEyes(), {
        a: [100, EYE_Y],
        p: anim([
          [0, [100, EYE_Y]],
          [14, [103, EYE_Y - 4]],
          [92, [103, EYE_Y - 4]],
          [108, [100, EYE_Y]],
          [END, [100, EYE_Y]],
        ]),
      }),
    );
  } else {
    // Only these three moods reach this branch. Another mood needs an entry here, or `at` is
    // undefined and the blink's key times become NaN.
    const at = { neutral: 70, listening: 50, speaking: 96 }[mood];
    // Scaling is about the eye line, so the lids close in place; about the origin, the eyes would
    // slide up the face.
    front.push(group('eyes', roundEyes(), { a: [100, EYE_Y], p: [100, EYE_Y], s: blink(at) }));
  }
  front.push(brows(mood === 'thinking' ? 2.5 : 0));

  if (mood === 'happy') {
    front.push(
      group('mouth', [
        path(
          bezier(
            [89, 100],
            [
              [92, 110.5, 108, 110.5, 111, 100],
              [104, 102, 96, 102, 89, 100],
            ],
            true,
          ),
        ),
        fill(COLORS.mouth),
      ]),
    );
  } else if (mood === 'thinking') {
    front.push(
      group('mouth', [
        path(bezier([95, 104], [[98, 103.2, 102.5, 103, 106, 101.5]])),
        stroke(COLORS.mouth, 2.5),
      ]),
    );
  } else if (mood === 'speaking') {
    // Flat pairs of frame and mouth height in percent: 0 → 30, 8 → 100, 16 → 45 and so on. The
    // mouth rests at 30 from 50 to 62 and again from 96.
    const talk = [
      0, 30, 8, 100, 16, 45, 24, 90, 32, 35, 40, 100, 50, 30, 62, 30, 70, 95, 78, 40, 86, 100, 96,
      30,
    ];
    const keys = [];
    for (let n = 0; n < talk.length; n += 2) keys.push([talk[n], [100, talk[n + 1]]]);
    keys.push([END, [100, 30]]);
    // The anchor sits 2 above the ellipse's centre, leaving 2.5 of its height above and 6.5 below,
    // so the mouth opens mostly downwards, like a jaw.
    front.push(
      group('mouth', [ellipse(100, 103, 12, 9), fill(COLORS.mouth)], {
        a: [100, 101],
        p: [100, 101],
        s: anim(keys),
      }),
    );
  } else {
    front.push(softSmile(mood === 'listening' ? 6.5 : 8));
  }

  const figure = [
    ...front,
    group('fringe', [
      path(
        bezier(
          [69, 84],
          [
            [66, 58, 82, 45, 100, 45],
            [119, 45, 134, 58, 131, 84],
            [127, 72, 119, 64, 108, 62],
            [95, 62, 80, 68, 69, 84],
          ],
          true,
        ),
      ),
      fill(COLORS.hair),
    ]),
    group('face', [ellipse(100, 84, 62, 70), fill(COLORS.skin)]),
    group('ears', [ellipse(69, 88, 10, 14), ellipse(131, 88, 10, 14), fill(COLORS.skinShade)]),
    group('hair back', [ellipse(100, 78, 74, 72), fill(COLORS.hair)]),
  ];

  if (mood === 'listening') {
    // Arcs open towards the left ear, pulsing outwards one after another.
    const arcs = [0, 1, 2].map((n) => {
      const x = 59 - n * 7;
      const h = 7 + n * 4;
      // Each arc starts 10 frames after the previous one and pulses twice. For the third, start is
      // 20: it peaks at 32, is gone at 54, peaks again at 92 and is gone at 114, still inside the
      // loop.
      const start = n * 10;
      return group(
        `wave ${n + 1}`,
        [
          path(bezier([x, 88 - h], [[x - 4.5, 88 - h / 2, x - 4.5, 88 + h / 2, x, 88 + h]])),
          stroke(COLORS.wave, 2.4),
        ],
        {
          o: anim([
            [0, 0],
            [start, 0],
            [start + 12, 100],
            [start + 34, 0],
            [60, 0],
            [60 + start, 0],
            [72 + start, 100],
            [94 + start, 0],
            [END, 0],
          ]),
        },
      );
    });
    figure.unshift(group('sound waves', arcs));
  }

  if (mood === 'speaking') {
    // The lines fade around the mouth's pauses: out by 54 while it rests, back by 70 when it opens
    // again, and out by 100 once it has closed.
    const on = anim([
      [0, 0],
      [6, 100],
      [44, 100],
      [54, 0],
      [64, 0],
      [70, 100],
      [90, 100],
      [100, 0],
      [END, 0],
    ]);
    figure.unshift(
      group(
        'speech lines',
        [
          path(bezier([141, 93], [line(141, 93, 150, 88)])),
          path(bezier([143, 101], [line(143, 101, 153, 101)])),
          path(bezier([141, 109], [line(141, 109, 150, 114)])),
          stroke(COLORS.speech, 2.6),
        ],
        { o: on },
      ),
    );
  }

  // The pivot is the neck, so the tilts below swing the head from its base instead of about the
  // canvas centre.
  const ks = { a: [...NECK, 0], p: [...NECK, 0] };
  if (mood === 'happy') {
    // Two bobs of 3 units per loop.
    ks.p = anim([
      [0, [...NECK, 0]],
      [30, [NECK[0], NECK[1] - 3, 0]],
      [60, [...NECK, 0]],
      [90, [NECK[0], NECK[1] - 3, 0]],
      [END, [...NECK, 0]],
    ]);
  } else if (mood === 'listening') {
    // The head stays tilted throughout, swaying between 7 and 5 degrees towards the side the sound
    // waves are on.
    ks.r = anim([
      [0, -7],
      [60, -5],
      [END, -7],
    ]);
  } else if (mood === 'thinking') {
    ks.r = anim([
      [0, 0],
      [14, 3],
      [92, 3],
      [108, 0],
      [END, 0],
    ]);
  }
  return layer(2, 'head', figure, ks);
}

/**
 * Breathing is a slow swell to `peak` percent at mid-loop, anchored on the bottom edge so the body
 * grows upwards. The head doesn't follow: the neck's top at 110 rises to about 108 at 102%, still
 * hidden behind the chin, which reaches 119.
 */
function torso(mood) {
  const peak = mood === 'neutral' ? 102 : 101;
  return layer(
    3,
    'torso',
    [
      group('collar', [
        path(bezier([86, 133], [line(86, 133, 100, 151), line(100, 151, 114, 133)])),
        stroke(COLORS.collar, 3),
      ]),
      group('neckline', [
        path(
          bezier(
            [87, 130],
            [line(87, 130, 113, 130), line(113, 130, 100, 149), line(100, 149, 87, 130)],
            true,
          ),
        ),
        fill(COLORS.skin),
      ]),
      group('top', [
        path(
          bezier(
            [34, 200],
            [
              [34, 158, 56, 133, 88, 131],
              line(88, 131, 112, 131),
              [144, 133, 166, 158, 166, 200],
              line(166, 200, 34, 200),
            ],
            true,
          ),
        ),
        fill(COLORS.top),
      ]),
      group('neck', [rect(100, 122, 20, 24, 6), fill(COLORS.skinShade)]),
    ],
    {
      a: [100, 200, 0],
      p: [100, 200, 0],
      s: anim([
        [0, [100, 100, 100]],
        [60, [peak, peak, 100]],
        [END, [100, 100, 100]],
      ]),
    },
  );
}

function thoughtDots() {
  const dots = [
    [136, 44, 6],
    [147, 31, 9],
    [161, 16, 13],
  ].map(([x, y, d], n) => {
    // Dots start at 12, 26 and 40, so the last is fully shown at 50; all fade together from 92, as
    // the gaze returns.
    const start = 12 + n * 14;
    return group(`thought dot ${n + 1}`, [ellipse(x, y, d, d), fill(COLORS.thought)], {
      o: anim([
        [0, 0],
        [start, 0],
        [start + 10, 100],
        [92, 100],
        [106, 0],
        [END, 0],
      ]),
    });
  });
  return layer(1, 'thought', dots);
}

function therapist(mood) {
  // No backdrop of its own: the avatar's round frame shows through, in either theme.
  const layers = [head(mood), torso(mood)];
  // Earlier layers are painted on top, so the dots go first and the head stays over the neck.
  if (mood === 'thinking') layers.unshift(thoughtDots());
  return composition({ nm: `therapist_${mood}`, fr: FPS, op: END, size: SIZE, layers });
}

const MOODS = ['neutral', 'happy', 'thinking', 'listening', 'speaking'];

async function writePreviews(dir, animations) {
  // Frames must stay below END. Frame 100 catches the speaking mood's eyes fully closed.
  const frames = [0, 20, 40, 60, 75, 100];
  for (const [mood, doc] of animations) {
    await writeFrameStrip(join(dir, `therapist_${mood}.png`), doc, frames);
  }
}

// ---- Main ---------------------------------------------------------------------------

mkdirSync(outDir, { recursive: true });
const animations = MOODS.map((mood) => [mood, therapist(mood)]);
for (const [mood, doc] of animations) {
  const json = JSON.stringify(doc);
  writeFileSync(join(outDir, `therapist_${mood}.json`), json);
  console.log(`therapist_${mood}.json`.padEnd(28), `${(json.length / 1024).toFixed(1)} KB`);
}

const previewFlag = process.argv.indexOf('--preview');
// Previews come after the JSON files are written. Without a directory after the flag they go to
// `preview` under the working directory.
if (previewFlag !== -1) await writePreviews(process.argv[previewFlag + 1] ?? 'preview', animations);
