/*
 * Checks the timing of a breathing exercise on two levels. The pure functions get a pattern or a
 * span of time and are compared with tables of boundary values; BreathingSession is then driven
 * through start, pause, stop and dispose on fake time, with hooks that log what it reports. Many
 * numbers come from 4-7-8: a cycle lasts 19 s and four make 76 s, so phases begin at 0, 4, 11 and
 * 19 s.
 */
import {
  boxBreathing,
  breathingPattern,
  calmBreathing,
  clockText,
  msToNextTick,
  positionAt,
  relaxBreathing,
  sessionMs,
} from './breathing_pattern';
import type { BreathPhaseKind } from './breathing_pattern';
import { BreathingSession } from './breathing_session';

describe('breathing patterns', () => {
  // Totals are cycle length times cycles: (4 + 6) × 30 = 300 s for calm, 19 × 4 = 76 s for 4-7-8
  // and 16 × 15 = 240 s for box.
  it.each([
    [calmBreathing, 5 * 60_000, ['inhale', 'exhale']],
    [relaxBreathing, 4 * 19_000, ['inhale', 'hold', 'exhale']],
    [boxBreathing, 4 * 60_000, ['inhale', 'hold', 'exhale', 'hold']],
  ])('%# lasts its length with its phases in order', (pattern, total, kinds) => {
    expect(sessionMs(pattern)).toBe(total);
    expect(pattern.phases.map((p) => p.kind)).toEqual(kinds);
  });

  it('falls back to calm breathing for an unknown id', () => {
    expect(breathingPattern(undefined)).toBe(calmBreathing);
    // The cast passes an id the type forbids, as a caller with unchecked params could.
    expect(breathingPattern('nope' as never)).toBe(calmBreathing);
    expect(breathingPattern('box')).toBe(boxBreathing);
  });

  // A phase includes its start but not its end: 3999 ms is still the inhale, its last millisecond
  // rounded up to 1 second, and 4000 ms is the hold. The step runs on across cycles, so 75,999 ms
  // is cycle 3, phase index 2: 3 × 3 + 2 = 11.
  it.each<[number, BreathPhaseKind | null, number, number, number]>([
    // elapsed, phase, phase seconds left, cycle, step
    [0, 'inhale', 4, 0, 0],
    [3999, 'inhale', 1, 0, 0],
    [4000, 'hold', 7, 0, 1],
    [10_999, 'hold', 1, 0, 1],
    [11_000, 'exhale', 8, 0, 2],
    [18_999, 'exhale', 1, 0, 2],
    [19_000, 'inhale', 4, 1, 3],
    [75_999, 'exhale', 1, 3, 11],
    [76_000, null, 0, 4, -1],
    [90_000, null, 0, 4, -1],
  ])('4-7-8 at %i ms is %s', (elapsed, kind, secondsLeft, cycle, step) => {
    const at = positionAt(relaxBreathing, elapsed);
    expect(at.phase?.kind ?? null).toBe(kind);
    expect(at.phaseSecondsLeft).toBe(secondsLeft);
    expect(at.cycle).toBe(cycle);
    expect(at.step).toBe(step);
    expect(at.done).toBe(kind === null);
    expect(at.remainingMs).toBe(Math.max(0, 76_000 - elapsed));
  });

  // The wait is the part of a second in the time left: at 250 ms, 75,750 ms remain, so 750. An
  // even remainder waits a full 1000 ms, and 0 comes back only once the session is over.
  it.each([
    [0, 1000],
    [250, 750],
    [999, 1],
    [75_500, 500],
    [76_000, 0],
  ])('waits from %i ms %i ms for the next change', (elapsed, wait) => {
    expect(msToNextTick(relaxBreathing, elapsed)).toBe(wait);
  });

  it.each([
    [300_000, '5:00'],
    [299_001, '5:00'],
    [299_000, '4:59'],
    [61_000, '1:01'],
    [1, '0:01'],
    [0, '0:00'],
    [-5, '0:00'],
  ])('shows %i ms left as %s', (ms, text) => {
    expect(clockText(ms)).toBe(text);
  });
});

describe('BreathingSession', () => {
  // The fake timers move Date.now() as well, and the session's default clock reads it, so
  // advancing the timers also advances the elapsed time.
  beforeEach(() => jest.useFakeTimers({ now: new Date('2026-03-02T10:00:00Z') }));
  afterEach(() => jest.useRealTimers());

  function run(pattern = relaxBreathing) {
    const phases: string[] = [];
    const finished: number[] = [];
    const session = new BreathingSession(pattern, {
      onPhase: (at) => phases.push(`${at.step}:${at.phase?.kind}`),
      onFinished: (ms) => finished.push(ms),
    });
    return { session, phases, finished };
  }

  it('announces each phase once, at its exact start, and finishes at the end', () => {
    const { session, phases, finished } = run();
    session.start();
    expect(phases).toEqual(['0:inhale']);
    jest.advanceTimersByTime(3999);
    expect(phases).toEqual(['0:inhale']);
    expect(session.position.phaseSecondsLeft).toBe(1);
    jest.advanceTimersByTime(1);
    expect(phases).toEqual(['0:inhale', '1:hold']);
    jest.advanceTimersByTime(7000);
    expect(phases.at(-1)).toBe('2:exhale');
    // This leaves the session at 75,999 ms, one millisecond before its end.
    jest.advanceTimersByTime(76_000 - 11_000 - 1);
    expect(session.status).toBe('running');
    expect(finished).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(session.status).toBe('finished');
    expect(finished).toEqual([76_000]);
    // Four cycles of three phases; the end has step -1 and is not announced as a phase.
    expect(phases).toHaveLength(12);
    expect(session.position.remainingMs).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('notifies once a second with the time left', () => {
    const { session } = run(boxBreathing);
    const left: string[] = [];
    session.addListener(() => left.push(clockText(session.position.remainingMs)));
    session.start();
    jest.advanceTimersByTime(3000);
    // start() notifies at once, so three seconds give four entries.
    expect(left).toEqual(['4:00', '3:59', '3:58', '3:57']);
  });

  it('holds still while paused and resumes mid-phase without a second announcement', () => {
    const { session, phases, finished } = run();
    session.start();
    jest.advanceTimersByTime(5500); // 1.5 s into the hold
    session.pause();
    expect(session.status).toBe('paused');
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(60_000);
    expect(session.elapsedMs).toBe(5500);
    expect(session.position.phase?.kind).toBe('hold');
    // 5.5 s of the 7 s hold are left, rounded up to 6.
    expect(session.position.phaseSecondsLeft).toBe(6);
    session.start();
    // The session keeps its last announced step through a pause, so resuming within step 1 does
    // not call onPhase again.
    expect(phases).toEqual(['0:inhale', '1:hold']);
    jest.advanceTimersByTime(5499);
    expect(phases.at(-1)).toBe('1:hold');
    jest.advanceTimersByTime(1);
    expect(phases.at(-1)).toBe('2:exhale');
    jest.advanceTimersByTime(76_000);
    expect(finished).toEqual([76_000]);
  });

  it('stopped early never reports a finish and ignores later calls', () => {
    const { session, finished } = run(calmBreathing);
    session.start();
    jest.advanceTimersByTime(42_000);
    session.stop();
    expect(session.status).toBe('stopped');
    expect(session.elapsedMs).toBe(42_000);
    // start() acts only on a ready or paused session and pause() only on a running one, so neither
    // revives a stopped run.
    session.start();
    session.pause();
    jest.advanceTimersByTime(10 * 60_000);
    expect(session.status).toBe('stopped');
    expect(finished).toEqual([]);
  });

  it('keeps the pace by the clock when a timer fires late', () => {
    const now = { ms: 0 };
    const phases: number[] = [];
    // With its own clock the session's time can run apart from the timers that wake it.
    const session = new BreathingSession(
      relaxBreathing,
      { onPhase: (at) => phases.push(at.step) },
      () => now.ms,
    );
    session.start();
    // The device slept: the next timer fires 12.3 s late, in the middle of the exhale.
    now.ms = 12_300;
    jest.advanceTimersByTime(1000);
    expect(session.position.phase?.kind).toBe('exhale');
    expect(session.position.phaseSecondsLeft).toBe(7);
    // At 12.3 s the exhale is 1.3 s old, and the hold passed without a wake-up: a missed phase is
    // skipped, not announced late.
    expect(phases).toEqual([0, 2]);
  });

  it('dispose clears its timer', () => {
    const { session, finished } = run();
    session.start();
    session.dispose();
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(100_000);
    expect(finished).toEqual([]);
  });
});
