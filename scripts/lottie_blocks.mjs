// Building blocks for the Lottie generators: shape items, groups, layers, keyframed
// properties, and a small SVG renderer for previewing frames as PNG strips.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

// ---- Properties ----------------------------------------------------------------------

const EASE = { i: { x: [0.667], y: [1] }, o: { x: [0.333], y: [0] } };

const asArray = (v) => (Array.isArray(v) ? v : [v]);
export const fixed = (k) => ({ a: 0, k });
const prop = (v) => (v !== null && typeof v === 'object' && 'a' in v ? v : fixed(v));

/**
 * Animated property from [frame, value] pairs; the last key carries no easing. A pair on
 * the same frame as the one before it is dropped.
 */
export function anim(pairs) {
  const keys = pairs.filter(([t], n) => n === 0 || t !== pairs[n - 1][0]);
  return {
    a: 1,
    k: keys.map(([t, s], n) =>
      n === keys.length - 1 ? { t, s: asArray(s) } : { t, s: asArray(s), ...EASE },
    ),
  };
}

export function rgb(hex) {
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((c) => +(c / 255).toFixed(3)).concat(1);
}

// ---- Shapes --------------------------------------------------------------------------

/**
 * Lottie path from absolute cubic segments: start point, then [c1x, c1y, c2x, c2y, x, y]
 * per segment. A closed path's last segment must end at the start point.
 */
export function bezier(start, segments, closed = false) {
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
export const line = (x0, y0, x, y) => [x0, y0, x, y, x, y];

export const ellipse = (x, y, w, h) => ({ ty: 'el', d: 1, p: fixed([x, y]), s: fixed([w, h]) });
export const rect = (x, y, w, h, r) => ({
  ty: 'rc',
  d: 1,
  p: fixed([x, y]),
  s: fixed([w, h]),
  r: fixed(r),
});
export const path = (shape) => ({ ty: 'sh', d: 1, ks: fixed(shape) });
export const fill = (hex, o = 100) => ({ ty: 'fl', c: fixed(rgb(hex)), o: fixed(o), r: 1 });
export const stroke = (hex, w, o = 100) => ({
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

export const group = (nm, items, tr = {}) => ({ ty: 'gr', nm, it: [...items, transform(tr)] });

/** Shape layer shown from frame 0 to `op`; each transform value may be fixed or animated. */
export function layer(
  ind,
  nm,
  shapes,
  op,
  { o = 100, r = 0, p = [0, 0, 0], a = [0, 0, 0], s = [100, 100, 100] } = {},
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
    op,
    st: 0,
    bm: 0,
  };
}

/** The whole document; `layers` run top to bottom. */
export const composition = ({ nm, fr, op, size, layers }) => ({
  v: '5.7.4',
  fr,
  ip: 0,
  op,
  w: size,
  h: size,
  nm,
  ddd: 0,
  assets: [],
  layers,
  markers: [],
});

// ---- Preview: a small SVG renderer for the shapes above --------------------------------

const unwrap = (s) => (s.length === 1 ? s[0] : s);

/** Value at frame `t`; the easing is approximated with smoothstep. */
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

function frameSvg(doc, t) {
  return [...doc.layers]
    .reverse()
    .map((l) => `<g ${transformAttr(l.ks, t)}>${renderItems(l.shapes, t)}</g>`)
    .join('');
}

/** Renders the given frames of `doc` side by side into one PNG at `file`. */
export async function writeFrameStrip(file, doc, frames, scale = 1) {
  const { Resvg } = await import('@resvg/resvg-js');
  const cells = frames
    .map((t, n) => `<g transform="translate(${n * doc.w} 0)">${frameSvg(doc, t)}</g>`)
    .join('');
  const [w, h] = [frames.length * doc.w, doc.h];
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w * scale}" height="${h * scale}" viewBox="0 0 ${w} ${h}">${cells}</svg>`;
  const png = new Resvg(svg, { background: '#FFFFFF', font: { loadSystemFonts: false } })
    .render()
    .asPng();
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, png);
}
