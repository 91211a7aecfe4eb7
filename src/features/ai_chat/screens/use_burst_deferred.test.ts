/*
 * Checks when BurstMeter reports a burst, on a fake clock that starts at 0 and moves only when a
 * test advances it, so the gaps between changes are exact.
 */
import { BURST_CHANGES, BURST_WINDOW_MS, BurstMeter } from './use_burst_deferred';

beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(() => jest.useRealTimers());

/** Notes a new value every `gapMs`; what the meter answered for each. */
function run(count: number, gapMs: number): boolean[] {
  // A fresh object per note counts as a change, because the meter compares by identity.
  const meter = new BurstMeter<object>();
  const answers: boolean[] = [];
  for (let i = 0; i < count; i++) {
    answers.push(meter.note({}));
    jest.advanceTimersByTime(gapMs);
  }
  return answers;
}

describe('BurstMeter', () => {
  // At 200 ms apart the window holds at most six changes (0 to 1000 ms, both ends included), which
  // is not over the limit. At 100 ms the seventh change exceeds it, leaving 20 - 6 = 14 burst
  // answers.
  it.each([
    ['a send and its reply', 2, 2000, 0],
    ['a message every 200 ms', 20, 200, 0],
    ['twenty sends within a frame', 20, 0, 20 - BURST_CHANGES],
    ['a send every 100 ms', 20, 100, 20 - BURST_CHANGES],
  ])('%s: %p changes %p ms apart, %p of them in a burst', (_kind, count, gap, bursts) => {
    const answers = run(count, gap);
    expect(answers.filter(Boolean)).toHaveLength(bursts);
    expect(answers.slice(0, BURST_CHANGES).some(Boolean)).toBe(false);
  });

  it('ends the burst once its changes are more than a second old', () => {
    const meter = new BurstMeter<object>();
    for (let i = 0; i <= BURST_CHANGES; i++) meter.note({});
    const value = {};
    expect(meter.note(value)).toBe(true);
    jest.advanceTimersByTime(BURST_WINDOW_MS + 1);
    // The same value adds no change, yet the call still drops the expired ones.
    expect(meter.note(value)).toBe(false);
    expect(meter.note({})).toBe(false);
  });
});
