/*
 * Loads an animation's JSON and walks its layers, nested shape groups and animated properties, for
 * single lookups by name or for a shared set of Jest checks. The lookups throw when a name is
 * missing, so a test stops there with that name. The shared checks parse the file once, while the
 * tests are being declared, and all read that one object.
 */
import { readFileSync, statSync } from 'fs';

import { isLottieDocument } from '@/core/ui/lottie_player.types';

// Helpers for the tests of the generated Lottie files in assets/animations.

export type Json = Record<string, any>;
export type Keyframe = { t: number; s: any[]; i?: unknown; o?: unknown };

export const loadJson = (file: string): Json => JSON.parse(readFileSync(file, 'utf8'));

const SHAPE_TYPES = new Set(['gr', 'el', 'rc', 'sh', 'fl', 'st', 'tr']);

/** Every `{ a, k }` property in the tree, with its location for failure messages. */
export function properties(node: unknown, at = '$'): { at: string; prop: Json }[] {
  if (node === null || typeof node !== 'object') return [];
  const here = node as Json;
  // The 0 or 1 test tells a property from a container that merely has such keys. The walk stops
  // here, so keyframes inside k are not searched; called on the layers array, the first layer's
  // position comes out as $.0.ks.p.
  if ('a' in here && 'k' in here && (here.a === 0 || here.a === 1)) return [{ at, prop: here }];
  return Object.entries(here).flatMap(([key, value]) => properties(value, `${at}.${key}`));
}

export function shapeItems(items: Json[]): Json[] {
  // A group comes before its own contents, at any depth, so callers can filter one flat list.
  return items.flatMap((item) => (item.ty === 'gr' ? [item, ...shapeItems(item.it)] : [item]));
}

export function layer(anim: Json, name: string): Json {
  const found = anim.layers.find((l: Json) => l.nm === name);
  if (!found) throw new Error(`no layer "${name}"`);
  return found;
}

export function namedGroup(anim: Json, name: string): Json {
  const all = anim.layers.flatMap((l: Json) => shapeItems(l.shapes));
  const found = all.find((item: Json) => item.ty === 'gr' && item.nm === name);
  if (!found) throw new Error(`no group "${name}"`);
  return found;
}

export function groupTransform(anim: Json, name: string): Json {
  const found = namedGroup(anim, name);
  // Relies on the transform being the group's last item, which the shared group check enforces.
  return found.it[found.it.length - 1];
}

export function keyframes(prop: Json): Keyframe[] {
  // A property with a = 0 holds a plain value in k, not keyframes, so it fails here.
  expect(prop.a).toBe(1);
  return prop.k;
}

/** Every fill and stroke in the document. */
export const paints = (anim: Json): Json[] =>
  anim.layers
    .flatMap((l: Json) => shapeItems(l.shapes))
    .filter((item: Json) => item.ty === 'fl' || item.ty === 'st');

/**
 * Declares the checks every generated animation passes: a small square looping document made
 * of complete shape layers, with every animated value ending where it starts.
 */
export function itIsALoopingLottieFile(file: string, { size }: { size: number }) {
  // Runs outside any test: an unreadable or malformed file throws during declaration, before the
  // checks below are registered.
  const anim = loadJson(file);

  it(`is a small ${size}×${size} looping Lottie document`, () => {
    expect(isLottieDocument(anim)).toBe(true);
    expect(statSync(file).size).toBeLessThan(15 * 1024);
    expect(anim.v).toMatch(/^5\.\d+\.\d+$/);
    expect([30, 60]).toContain(anim.fr);
    expect(anim.w).toBe(size);
    expect(anim.h).toBe(size);
    expect(anim.ip).toBeLessThan(anim.op);
    // Frames divided by frame rate: 0 to 120 at 30 gives 4 seconds, within the 2 to 6 allowed.
    const seconds = (anim.op - anim.ip) / anim.fr;
    expect(seconds).toBeGreaterThanOrEqual(2);
    expect(seconds).toBeLessThanOrEqual(6);
    expect(anim.layers.length).toBeGreaterThan(0);
  });

  it('has complete shape layers with unique indices', () => {
    for (const l of anim.layers) {
      // Sharing the document's in and out points keeps each layer present for the whole loop.
      expect(l).toEqual(
        expect.objectContaining({
          ty: 4,
          ind: expect.any(Number),
          ip: anim.ip,
          op: anim.op,
          st: expect.any(Number),
        }),
      );
      expect(Object.keys(l.ks).sort()).toEqual(expect.arrayContaining(['a', 'o', 'p', 'r', 's']));
      expect(l.shapes.length).toBeGreaterThan(0);
    }
    const indices = anim.layers.map((l: Json) => l.ind);
    expect(new Set(indices).size).toBe(indices.length);
  });

  it('uses known shape items and closes every group with one transform', () => {
    for (const l of anim.layers) {
      for (const item of shapeItems(l.shapes)) {
        expect(SHAPE_TYPES).toContain(item.ty);
        if (item.ty !== 'gr') continue;
        const types = item.it.map((it: Json) => it.ty);
        // First and last 'tr' must both sit at the final index: el, fl, tr gives 2 and 2, while
        // tr, fl, tr gives 0 and 2 and fails.
        expect(types.lastIndexOf('tr')).toBe(types.length - 1);
        expect(types.indexOf('tr')).toBe(types.length - 1);
        expect(types.some((t: string) => t === 'fl' || t === 'st' || t === 'gr')).toBe(true);
      }
    }
  });

  it('keys every animated property in order, inside the timeline, ending where it starts', () => {
    const animated = properties(anim.layers).filter(({ prop }) => prop.a === 1);
    expect(animated.length).toBeGreaterThan(0);
    for (const { at, prop } of animated) {
      const keys: Keyframe[] = prop.k;
      // The path is put on both sides so that a failure message shows which property broke.
      expect({ at, count: keys.length >= 2 }).toEqual({ at, count: true });
      keys.forEach((key, n) => {
        expect(Array.isArray(key.s)).toBe(true);
        // Easing leads to the next keyframe, so the last one needs none; times must strictly
        // increase, so two keys on one frame fail.
        if (n < keys.length - 1) {
          expect({ at, n, eased: 'i' in key && 'o' in key }).toEqual({ at, n, eased: true });
          expect(keys[n + 1].t).toBeGreaterThan(key.t);
        }
      });
      expect(keys[0].t).toBeGreaterThanOrEqual(anim.ip);
      expect(keys[keys.length - 1].t).toBeLessThanOrEqual(anim.op);
      // Equal end values let the loop restart without a visible jump.
      expect({ at, last: keys[keys.length - 1].s }).toEqual({ at, last: keys[0].s });
    }
  });

  it('paints with colours in the 0–1 range', () => {
    const all = paints(anim);
    expect(all.length).toBeGreaterThan(0);
    for (const paint of all) {
      // Reads k as four channels of a fixed colour; a keyframed colour fails here.
      expect(paint.c.k).toHaveLength(4);
      for (const channel of paint.c.k) {
        expect(channel).toBeGreaterThanOrEqual(0);
        expect(channel).toBeLessThanOrEqual(1);
      }
    }
  });
}
