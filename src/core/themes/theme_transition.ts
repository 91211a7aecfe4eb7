/*
 * Fades one theme into another. When its target changes, the hook starts a frame loop that turns
 * elapsed time into t, mixes the two themes recursively and stores the result twice: in state, to
 * redraw, and in a ref, as the starting point of the next change. Strings that both parse as
 * colours are mixed as RGBA; other leaf values jump to the target at once.
 */
import { useEffect, useRef, useState } from 'react';

type Rgba = [number, number, number, number];

const HEX = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const FUNC = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/i;

export function parseColor(value: string): Rgba | null {
  if (value === 'transparent') return [0, 0, 0, 0];
  const hex = HEX.exec(value);
  if (hex) {
    let digits = hex[1];
    if (digits.length === 3) digits = digits.replace(/./g, (c) => c + c);
    const n = (i: number) => parseInt(digits.slice(i, i + 2), 16);
    return [n(0), n(2), n(4), digits.length === 8 ? n(6) / 255 : 1];
  }
  const fn = FUNC.exec(value);
  if (fn)
    return [Number(fn[1]), Number(fn[2]), Number(fn[3]), fn[4] === undefined ? 1 : Number(fn[4])];
  return null;
}

function mixColor(a: Rgba, b: Rgba, t: number): string {
  const c = (i: number) => Math.round(a[i] + (b[i] - a[i]) * t);
  const alpha = Math.round((a[3] + (b[3] - a[3]) * t) * 1000) / 1000;
  return `rgba(${c(0)}, ${c(1)}, ${c(2)}, ${alpha})`;
}

/**
 * The value between two themes at t in [0, 1]: colours are mixed, everything else is taken
 * from the target.
 */
export function lerpTheme<T>(from: T, to: T, t: number): T {
  // Hands back the target object itself, not a copy, so a finished transition leaves the ref
  // identical to the target.
  if (t >= 1) return to;
  if (typeof to === 'string' && typeof from === 'string') {
    const a = parseColor(from);
    const b = parseColor(to);
    return (a && b ? mixColor(a, b, t) : to) as T;
  }
  if (to && typeof to === 'object' && from && typeof from === 'object' && !Array.isArray(to)) {
    const out: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(to)) {
      // Keys come from the target: one missing in `from` arrives as undefined and takes the
      // target's value.
      out[key] = lerpTheme((from as Record<string, unknown>)[key], value, t);
    }
    return out as T;
  }
  return to;
}

/**
 * Follows `target`: when it changes, moves from the value shown to the new one over
 * `durationMs`, one step per frame. `target` must keep its identity between changes.
 */
export function useThemeTransition<T>(target: T, durationMs: number): T {
  const [shown, setShown] = useState(target);
  const painted = useRef(target);

  useEffect(() => {
    const from = painted.current;
    if (from === target) return;
    const start = Date.now();
    let frame = 0;
    const step = () => {
      const t = Math.min(1, (Date.now() - start) / durationMs);
      const value = lerpTheme(from, target, t);
      // A change that interrupts this one starts from here, so the colours don't jump back.
      painted.current = value;
      setShown(value);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [target, durationMs]);

  return shown;
}
