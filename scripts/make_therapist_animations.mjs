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

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'assets', 'animations');

const FPS = 30;
const END = 120;
const SIZE = 200;

const COLORS = {
  disc: '#E0F2F1',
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

// ---- Lottie building blocks ----------------------------------------------------

const EASE = { i: { x: [0.667], y: [1] }, o: { x: [0.333], y: [0] } };

const asArray = (v) => (Array.isArray(v) ? v : [v]);
const fixed = (k) => ({ a: 0, k });
const prop = (v) => (v !== null && typeof v === 'object' && 'a' in v ? v : fixed(v));

/**
 * Animated property from [frame, value] pairs; the last key carries no easing. A pair on
 * the same frame as the one before it is dropped.
 */
function anim(pairs) {
  const keys = pairs.filter(([t], n) => n === 0 || t !== pairs[n - 1][0]);
  return {
    a: 1,
    k: keys.map(([t, s], n) =>
      n === keys.length - 1 ? { t, s: asArray(s) } : { t, s: asArray(s), ...EASE },
    ),
  };
}

function rgb(hex) {
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((c) => +(c / 255).toFixed(3)).concat(1);
}

/**
 * Lottie path from absolute cubic segments: start point, then [c1x, c1y, c2x, c2y, x, y]
 * per segment. A closed path's last segment must end at the start point.
 */
function bezier(start, segments, closed = false) {
  const v = [start];
  const i = [[0, 0]];
  const o = [];
  let prev = start;
  for (const [c1x, c1y, c2x, c2y, x, y] of segments) {
    o.push([c1x - prev[0], c1y - prev[1]]);
    v.push([x, y]);
    i.push([c2x - x, c2y - y]);
    prev = [x, y];
  }
  o.push([0, 0]);
  if (closed) {
    v.pop();
    i[0] = i.pop();
    o.pop();
  }
  return { i, o, v, c: closed };
}

/** Straight segment in the form `bezier` expects. */
const line = (x0, y0, x, y) => [x0, y0, x, y, x, y];

const ellipse = (x, y, w, h) => ({ ty: 'el', d: 1, p: fixed([x, y]), s: fixed([w, h]) });
const rect = (x, y, w, h, r) => ({
  ty: 'rc',
  d: 1,
  p: fixed([x, y]),
  s: fixed([w, h]),
  r: fixed(r),
});
const path = (shape) => ({ ty: 'sh', d: 1, ks: fixed(shape) });
const fill = (hex, o = 100) => ({ ty: 'fl', c: fixed(rgb(hex)), o: fixed(o), r: 1 });
const stroke = (hex, w, o = 100) => ({
  ty: 'st',
  c: fixed(rgb(hex)),
  o: fixed(o),
  w: fixed(w),
  lc: 2,
  lj: 2,
  ml: 4,
});

function transform({ p = [0, 0], a = [0, 0], s = [100, 100], r = 0, o = 100 } = {}) {
  return {
    ty: 'tr',
    p: prop(p),
    a: prop(a),
    s: prop(s),
    r: prop(r),
    o: prop(o),
    sk: fixed(0),
    sa: fixed(0),
  };
}

const group = (nm, items, tr = {}) => ({ ty: 'gr', nm, it: [...items, transform(tr)] });

function layer(
  ind,
  nm,
  shapes,
  { o = 100, r = 0, p = [100, 100, 0], a = [100, 100, 0], s = [100, 100, 100] } = {},
) {
  return {
    ddd: 0,
    ind,
    ty: 4,
    nm,
    sr: 1,
    ks: { o: prop(o), r: prop(r), p: prop(p), a: prop(a), s: prop(s) },
    ao: 0,
    shapes,
    ip: 0,
    op: END,
    st: 0,
    bm: 0,
  };
}

// ---- The figure ------------------------------------------------------------------

const EYE_Y = 84;
const NECK = [100, 116];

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

function brows(lift = 0) {
  return group('brows', [
    path(bezier([82, 76], [[85, 73.5, 90, 73, 93, 74]])),
    path(bezier([107, 74 - lift], [[110, 73 - lift, 115, 73.5 - lift, 118, 76 - lift]])),
    stroke(COLORS.hair, 2.2),
  ]);
}

const softSmile = (w = 8) =>
  group('mouth', [
    path(bezier([100 - w, 102], [[100 - w / 2, 105.5, 100 + w / 2, 105.5, 100 + w, 102]])),
    stroke(COLORS.mouth, 2.5),
  ]);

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
    const at = { neutral: 70, listening: 50, speaking: 96 }[mood];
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
    const talk = [
      0, 30, 8, 100, 16, 45, 24, 90, 32, 35, 40, 100, 50, 30, 62, 30, 70, 95, 78, 40, 86, 100, 96,
      30,
    ];
    const keys = [];
    for (let n = 0; n < talk.length; n += 2) keys.push([talk[n], [100, talk[n + 1]]]);
    keys.push([END, [100, 30]]);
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

  const ks = { a: [...NECK, 0], p: [...NECK, 0] };
  if (mood === 'happy') {
    ks.p = anim([
      [0, [...NECK, 0]],
      [30, [NECK[0], NECK[1] - 3, 0]],
      [60, [...NECK, 0]],
      [90, [NECK[0], NECK[1] - 3, 0]],
      [END, [...NECK, 0]],
    ]);
  } else if (mood === 'listening') {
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

const background = () =>
  layer(4, 'background', [group('disc', [ellipse(100, 100, 190, 190), fill(COLORS.disc)])]);

function therapist(mood) {
  const layers = [head(mood), torso(mood), background()];
  if (mood === 'thinking') layers.unshift(thoughtDots());
  return {
    v: '5.7.4',
    fr: FPS,
    ip: 0,
    op: END,
    w: SIZE,
    h: SIZE,
    nm: `therapist_${mood}`,
    ddd: 0,
    assets: [],
    layers,
    markers: [],
  };
}

const MOODS = ['neutral', 'happy', 'thinking', 'listening', 'speaking'];

// ---- Preview: a small SVG renderer for the shapes used above ------------------------

function valueAt(property, t) {
  if (property.a === 0) return property.k;
  const keys = property.k;
  if (t <= keys[0].t) return unwrap(keys[0].s);
  for (let n = 0; n < keys.length - 1; n++) {
    const [from, to] = [keys[n], keys[n + 1]];
    if (t < to.t) {
      const f = (t - from.t) / (to.t - from.t);
      const e = f * f * (3 - 2 * f);
      return unwrap(from.s.map((v, j) => (typeof v === 'number' ? v + (to.s[j] - v) * e : v)));
    }
  }
  return unwrap(keys[keys.length - 1].s);
}

const unwrap = (s) => (s.length === 1 ? s[0] : s);

function transformAttr(tr, t) {
  const [px, py] = valueAt(tr.p, t);
  const [ax, ay] = valueAt(tr.a, t);
  const [sx, sy] = valueAt(tr.s, t);
  return `transform="translate(${px} ${py}) rotate(${valueAt(tr.r, t)}) scale(${sx / 100} ${sy / 100}) translate(${-ax} ${-ay})" opacity="${valueAt(tr.o, t) / 100}"`;
}

function pathData({ v, i, o, c }) {
  const pt = (a, b) => `${a[0] + b[0]} ${a[1] + b[1]}`;
  let d = `M${v[0][0]} ${v[0][1]}`;
  for (let n = 1; n < v.length; n++)
    d += ` C${pt(v[n - 1], o[n - 1])} ${pt(v[n], i[n])} ${v[n][0]} ${v[n][1]}`;
  if (c) d += ` C${pt(v[v.length - 1], o[v.length - 1])} ${pt(v[0], i[0])} ${v[0][0]} ${v[0][1]}Z`;
  return d;
}

function color(c) {
  return `rgb(${c
    .slice(0, 3)
    .map((x) => Math.round(x * 255))
    .join(',')})`;
}

function renderItems(items, t) {
  const paints = items.filter((it) => it.ty === 'fl' || it.ty === 'st');
  const paint = paints
    .map((p) =>
      p.ty === 'fl'
        ? `fill="${color(p.c.k)}" fill-opacity="${p.o.k / 100}"`
        : `stroke="${color(p.c.k)}" stroke-opacity="${p.o.k / 100}" stroke-width="${p.w.k}" stroke-linecap="round" stroke-linejoin="round"`,
    )
    .join(' ');
  const base = paints.some((p) => p.ty === 'fl') ? paint : `fill="none" ${paint}`;
  const out = [];
  for (const it of [...items].reverse()) {
    if (it.ty === 'gr') {
      const tr = it.it[it.it.length - 1];
      out.push(`<g ${transformAttr(tr, t)}>${renderItems(it.it.slice(0, -1), t)}</g>`);
    } else if (it.ty === 'el') {
      const [x, y] = valueAt(it.p, t);
      const [w, h] = valueAt(it.s, t);
      out.push(`<ellipse cx="${x}" cy="${y}" rx="${w / 2}" ry="${h / 2}" ${base}/>`);
    } else if (it.ty === 'rc') {
      const [x, y] = valueAt(it.p, t);
      const [w, h] = valueAt(it.s, t);
      out.push(
        `<rect x="${x - w / 2}" y="${y - h / 2}" width="${w}" height="${h}" rx="${valueAt(it.r, t)}" ${base}/>`,
      );
    } else if (it.ty === 'sh') {
      out.push(`<path d="${pathData(valueAt(it.ks, t))}" ${base}/>`);
    }
  }
  return out.join('');
}

function frameSvg(anim, t) {
  return [...anim.layers]
    .reverse()
    .map((l) => `<g ${transformAttr(l.ks, t)}>${renderItems(l.shapes, t)}</g>`)
    .join('');
}

async function writePreviews(dir, animations) {
  const { Resvg } = await import('@resvg/resvg-js');
  const frames = [0, 20, 40, 60, 75, 100];
  mkdirSync(dir, { recursive: true });
  for (const [mood, anim] of animations) {
    const cells = frames
      .map((t, n) => `<g transform="translate(${n * SIZE} 0)">${frameSvg(anim, t)}</g>`)
      .join('');
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${frames.length * SIZE}" height="${SIZE}">${cells}</svg>`;
    const png = new Resvg(svg, { background: '#FFFFFF', font: { loadSystemFonts: false } })
      .render()
      .asPng();
    writeFileSync(join(dir, `therapist_${mood}.png`), png);
  }
}

// ---- Main ---------------------------------------------------------------------------

mkdirSync(outDir, { recursive: true });
const animations = MOODS.map((mood) => [mood, therapist(mood)]);
for (const [mood, anim] of animations) {
  const json = JSON.stringify(anim);
  writeFileSync(join(outDir, `therapist_${mood}.json`), json);
  console.log(`therapist_${mood}.json`.padEnd(28), `${(json.length / 1024).toFixed(1)} KB`);
}

const previewFlag = process.argv.indexOf('--preview');
if (previewFlag !== -1) await writePreviews(process.argv[previewFlag + 1] ?? 'preview', animations);
