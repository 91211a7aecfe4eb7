import { ltrIsolate } from '@/core/format/bidi';
import { palette } from '@/core/themes/palette';
import type { CategoryChip } from '@/core/ui/category_chips';

/** What the breath does in one phase; the circle grows, holds or shrinks with it. */
export type BreathPhaseKind = 'inhale' | 'hold' | 'exhale';

export interface BreathPhase {
  readonly kind: BreathPhaseKind;
  readonly seconds: number;
}

export type BreathingPatternId = 'calm' | 'relax478' | 'box';

export interface BreathingPattern {
  readonly id: BreathingPatternId;
  /** Name on the pattern chips and the session screen. */
  readonly name: string;
  /** The left-to-right counts ("4-7-8"), shown in an isolate. */
  readonly counts: string;
  /** One cycle, in order. */
  readonly phases: readonly BreathPhase[];
  readonly cycles: number;
}

export const phaseNames: Readonly<Record<BreathPhaseKind, string>> = Object.freeze({
  inhale: 'شهيق',
  hold: 'احبس',
  exhale: 'زفير',
});

function pattern(p: BreathingPattern): BreathingPattern {
  return Object.freeze({ ...p, phases: Object.freeze(p.phases.map((x) => Object.freeze(x))) });
}

/** Calm breathing of the tips challenge: five minutes of a slow breath in and a longer one out. */
export const calmBreathing = pattern({
  id: 'calm',
  name: 'التنفس الهادئ',
  counts: '4-6',
  phases: [
    { kind: 'inhale', seconds: 4 },
    { kind: 'exhale', seconds: 6 },
  ],
  cycles: 30,
});

/** 4-7-8: four cycles, as the exercise's own steps ask. */
export const relaxBreathing = pattern({
  id: 'relax478',
  name: 'تنفس 4-7-8',
  counts: '4-7-8',
  phases: [
    { kind: 'inhale', seconds: 4 },
    { kind: 'hold', seconds: 7 },
    { kind: 'exhale', seconds: 8 },
  ],
  cycles: 4,
});

/** Box breathing 4-4-4-4: fifteen cycles, four minutes. */
export const boxBreathing = pattern({
  id: 'box',
  name: 'التنفس المربع',
  counts: '4-4-4-4',
  phases: [
    { kind: 'inhale', seconds: 4 },
    { kind: 'hold', seconds: 4 },
    { kind: 'exhale', seconds: 4 },
    { kind: 'hold', seconds: 4 },
  ],
  cycles: 15,
});

export const breathingPatterns: readonly BreathingPattern[] = Object.freeze([
  calmBreathing,
  relaxBreathing,
  boxBreathing,
]);

/** The pattern's name, its counts kept left to right inside the Arabic. */
export function patternTitle(p: BreathingPattern): string {
  const counts = ltrIsolate(p.counts);
  return p.name.includes(p.counts) ? p.name.replace(p.counts, counts) : `${p.name} ${counts}`;
}

/** The session screen's pattern chips, in the patterns' order. */
export const breathingPatternChips: readonly CategoryChip[] = Object.freeze(
  breathingPatterns.map((p) =>
    Object.freeze({ id: p.id, name: patternTitle(p), color: palette.teal }),
  ),
);

export function breathingPattern(id: BreathingPatternId | undefined): BreathingPattern {
  return breathingPatterns.find((p) => p.id === id) ?? calmBreathing;
}

export function cycleMs(p: BreathingPattern): number {
  return p.phases.reduce((sum, phase) => sum + phase.seconds * 1000, 0);
}

export function sessionMs(p: BreathingPattern): number {
  return cycleMs(p) * p.cycles;
}

/** Where a session stands after `elapsedMs` of breathing (pauses not counted). */
export interface BreathPosition {
  readonly done: boolean;
  /** Index of the phase in the whole session (cycle × phases + phase); -1 once done. */
  readonly step: number;
  readonly cycle: number;
  readonly phase: BreathPhase | null;
  /** Milliseconds since the current phase began. */
  readonly phaseElapsedMs: number;
  /** Whole seconds left in the phase, counted down from its length to 1. */
  readonly phaseSecondsLeft: number;
  /** Milliseconds left in the whole session. */
  readonly remainingMs: number;
}

export function positionAt(p: BreathingPattern, elapsedMs: number): BreathPosition {
  const total = sessionMs(p);
  const elapsed = Math.max(0, elapsedMs);
  if (elapsed >= total) {
    return {
      done: true,
      step: -1,
      cycle: p.cycles,
      phase: null,
      phaseElapsedMs: 0,
      phaseSecondsLeft: 0,
      remainingMs: 0,
    };
  }
  const perCycle = cycleMs(p);
  const cycle = Math.floor(elapsed / perCycle);
  let into = elapsed - cycle * perCycle;
  let index = 0;
  while (into >= p.phases[index].seconds * 1000) {
    into -= p.phases[index].seconds * 1000;
    index += 1;
  }
  const phase = p.phases[index];
  return {
    done: false,
    step: cycle * p.phases.length + index,
    cycle,
    phase,
    phaseElapsedMs: into,
    phaseSecondsLeft: Math.ceil((phase.seconds * 1000 - into) / 1000),
    remainingMs: total - elapsed,
  };
}

/**
 * Milliseconds from `elapsedMs` to the next moment the screen changes: a new phase or a new
 * whole second of the time left (the two coincide, since phases last whole seconds).
 */
export function msToNextTick(p: BreathingPattern, elapsedMs: number): number {
  const remaining = sessionMs(p) - Math.max(0, elapsedMs);
  if (remaining <= 0) return 0;
  const intoSecond = remaining % 1000;
  return intoSecond === 0 ? 1000 : intoSecond;
}

/** "m:ss" of a span, rounded up to whole seconds (a countdown shows 0:00 only at the end). */
export function clockText(ms: number): string {
  const seconds = Math.max(0, Math.ceil(ms / 1000));
  const minutes = Math.floor(seconds / 60);
  return `${minutes}:${String(seconds % 60).padStart(2, '0')}`;
}
