/*
 * Drives the breathing screen as a user would, by pressing buttons and moving fake time, and reads
 * phase, count, clock and circle back through test ids. Most of the cases would be slow on a real
 * clock, so timers and Date are faked for each test, and haptics and keep-awake are mocks whose
 * calls are counted. The first group passes in its own record function; the last test goes through
 * the route to records held in memory.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { haptics } from '@/core/platform/haptics';
import { allowSleep, keepAwake } from '@/core/platform/keep_awake';
import type { RootScreenProps } from '@/core/navigation/routes';
import { RECORDS_WRITE_FAILED, RecordsRepository } from '@/core/records/records_repository';
import { palette } from '@/core/themes/app_theme';
import { memoryDevice, memoryRecords } from '@/test_utils/memory_records';
import { renderWithApp, testRegistry } from '@/test_utils/render';
import { breathingCollection } from '@/features/exercises/data/breathing_records';
import {
  LARGE_SCALE,
  SMALL_SCALE,
  STILL_SCALE,
} from '@/features/exercises/components/breathing_circle';
import type { FinishedBreathing } from './breathing_session_screen';
import { BreathingSessionRoute, BreathingSessionScreen } from './breathing_session_screen';

// Jest hoists these mocks above the imports, so the modules under test load the fakes.
jest.mock('@/core/platform/haptics', () => ({ haptics: { phaseTick: jest.fn() } }));
jest.mock('@/core/platform/keep_awake', () => ({
  keepAwake: jest.fn(),
  allowSleep: jest.fn(),
}));

const phaseTick = haptics.phaseTick as jest.Mock;
/**
 * Spells out the Unicode left-to-right isolate: U+2066 opens it and U+2069 closes it.
 */
const LTR = (text: string) => `\u2066${text}\u2069`;

const phase = () => screen.getByTestId('breathing-phase').props.children;
/**
 * Returns the raw child, a number, so it is compared with 4 and not '4'.
 */
const count = () => screen.getByTestId('breathing-count').props.children;
const timeLeft = () => screen.getByTestId('breathing-time-left').props.children;
/**
 * Reads the style Reanimated has computed at the current fake time. It takes the first transform
 * entry, so scale has to stay first in that list.
 */
const circleScale = () =>
  (
    getAnimatedStyle(screen.getByTestId('breathing-circle-fill')).transform as { scale: number }[]
  )[0].scale;
const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * act() applies the state updates the timers cause before the next line looks at the screen.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * Renders with 4-7-8 and a record function that succeeds at once, unless told otherwise, and hands
 * that function back for checking.
 */
async function renderSession(
  record: jest.Mock<Promise<void>, [FinishedBreathing]> = jest.fn(
    async (_: FinishedBreathing) => undefined,
  ),
  initialPattern: 'calm' | 'relax478' | 'box' = 'relax478',
) {
  renderWithApp(<BreathingSessionScreen initialPattern={initialPattern} record={record} />);
  // The reduce-motion setting is read once the screen is shown.
  await act(async () => undefined);
  return record;
}

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-03-02T10:00:00Z') });
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
  // Clears recorded calls but keeps implementations, so the reduce-motion answer set just above
  // still holds.
  jest.clearAllMocks();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('BreathingSessionScreen', () => {
  it('paces 4-7-8 in Arabic phases with a count, a buzz per phase and the time left', async () => {
    await renderSession();
    expect(screen.getByTestId('breathing-pattern').props.children).toBe(`تنفس ${LTR('4-7-8')}`);
    expect(phase()).toBe('استعد');
    expect(timeLeft()).toBe(LTR('1:16'));
    tap('breathing-toggle');
    expect(phase()).toBe('شهيق');
    expect(count()).toBe(4);
    expect(keepAwake).toHaveBeenCalledTimes(1);
    advance(1000);
    expect(count()).toBe(3);
    expect(timeLeft()).toBe(LTR('1:15'));
    advance(3000);
    expect(phase()).toBe('احبس');
    expect(count()).toBe(7);
    advance(7000);
    expect(phase()).toBe('زفير');
    expect(count()).toBe(8);
    advance(8000);
    expect(phase()).toBe('شهيق');
    // Steps 0 to 3: the three phases of the first cycle and the inhale that opens the second.
    expect(phaseTick).toHaveBeenCalledTimes(4);
  });

  it('pause holds the phase and the clock; stop ends without recording and lets the screen sleep', async () => {
    const record = await renderSession();
    tap('breathing-toggle');
    advance(5000);
    tap('breathing-toggle');
    expect(screen.getByText('متابعة')).toBeOnTheScreen();
    expect(allowSleep).toHaveBeenCalledTimes(1);
    advance(60_000);
    expect(phase()).toBe('احبس');
    // Five seconds in, the hold is 1 s old: 7 - 1 = 6 s of it and 76 - 5 = 71 s of the session are
    // left. The minute spent paused changes neither.
    expect(count()).toBe(6);
    expect(timeLeft()).toBe(LTR('1:11'));
    tap('breathing-toggle');
    expect(keepAwake).toHaveBeenCalledTimes(2);
    advance(1000);
    expect(count()).toBe(5);
    tap('breathing-stop');
    expect(screen.getByTestId('breathing-stopped')).toBeOnTheScreen();
    expect(timeLeft()).toBe(LTR('1:10'));
    // Far longer than the 70 s that were left, so a timer still alive after the stop would have
    // finished the session and recorded it.
    advance(120_000);
    expect(record).not.toHaveBeenCalled();
    expect(screen.queryByTestId('breathing-result')).toBeNull();
    // Once for the pause and once for the stop.
    expect(allowSleep).toHaveBeenCalledTimes(2);
  });

  it('records a finished session and says so only once the write has landed', async () => {
    let land!: () => void;
    // The promise stays open until land() is called, which holds the screen in its saving state.
    // land is set only when the screen calls record, so it can't be used before the session has
    // finished.
    const record = await renderSession(
      jest.fn((_: FinishedBreathing) => new Promise<void>((resolve) => (land = resolve))),
      'box',
    );
    tap('breathing-toggle');
    advance(4 * 60_000);
    expect(phase()).toBe('انتهت الجلسة');
    expect(timeLeft()).toBe(LTR('0:00'));
    // Box breathing lasts 16 × 15 = 240 s, which puts the finish four minutes after the faked
    // start time.
    expect(record).toHaveBeenCalledWith({
      patternId: 'box',
      finishedAt: '2026-03-02T10:04:00.000Z',
      seconds: 240,
    });
    expect(screen.getByTestId('breathing-record-state').props.children).toBe('جارٍ تسجيل الجلسة…');
    await act(async () => land());
    expect(screen.getByTestId('breathing-record-state').props.children).toBe(
      'سُجّلت الجلسة في تمارين هذا الأسبوع',
    );
    tap('breathing-again');
    expect(phase()).toBe('استعد');
    // A new session keeps the chosen pattern: 4:00 is the box length, not the 1:16 of the default.
    expect(timeLeft()).toBe(LTR('4:00'));
  });

  it('a failed write says so in red, keeps the result and can be tried again', async () => {
    // Fails on the first call and succeeds on the second, the retry.
    const record = jest
      .fn<Promise<void>, [FinishedBreathing]>()
      .mockRejectedValueOnce(new Error('disk full'))
      .mockResolvedValueOnce(undefined);
    await renderSession(record);
    tap('breathing-toggle');
    // The async act() also lets the rejected promise settle, so the failure is on screen for the
    // checks below.
    await act(async () => jest.advanceTimersByTime(76_000));
    expect(screen.getByText(RECORDS_WRITE_FAILED)).toBeOnTheScreen();
    // The user sees the general message, not the text of the underlying error.
    expect(screen.queryByText(/disk full/)).toBeNull();
    const snack = StyleSheet.flatten(screen.getByTestId('snack-bar').props.style);
    expect(snack.backgroundColor).toBe(palette.red800);
    expect(screen.getByTestId('breathing-record-state').props.children).toBe(
      'لم تُسجَّل الجلسة بعد',
    );
    await act(async () => tap('breathing-record-retry'));
    expect(record).toHaveBeenCalledTimes(2);
    // The retry passes on the same finished run, with equal pattern, time and length.
    expect(record.mock.calls[1][0]).toEqual(record.mock.calls[0][0]);
    expect(screen.getByTestId('breathing-record-state').props.children).toBe(
      'سُجّلت الجلسة في تمارين هذا الأسبوع',
    );
  });

  it('offers the three patterns before a start, and none while running', async () => {
    // Passing undefined picks the default record function.
    await renderSession(undefined, 'calm');
    expect(timeLeft()).toBe(LTR('5:00'));
    tap('breathing-patterns-box');
    expect(screen.getByTestId('breathing-pattern').props.children).toBe(
      `التنفس المربع ${LTR('4-4-4-4')}`,
    );
    expect(timeLeft()).toBe(LTR('4:00'));
    tap('breathing-toggle');
    expect(screen.queryByTestId('breathing-patterns')).toBeNull();
  });

  it('grows and shrinks the circle, and keeps it still under reduce motion', async () => {
    await renderSession();
    tap('breathing-toggle');
    advance(4000);
    // Checked at the phase boundaries: large after the 4 s inhale, unchanged after the 7 s hold,
    // in between halfway through the 8 s exhale and small at its end.
    expect(circleScale()).toBeCloseTo(LARGE_SCALE);
    advance(7000);
    expect(circleScale()).toBeCloseTo(LARGE_SCALE);
    advance(4000);
    expect(circleScale()).toBeGreaterThan(SMALL_SCALE);
    expect(circleScale()).toBeLessThan(LARGE_SCALE);
    advance(4000);
    expect(circleScale()).toBeCloseTo(SMALL_SCALE);
    // The setting is read when the screen is shown, so reduce motion needs a fresh mount.
    screen.unmount();

    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    await renderSession();
    advance(16); // the still size is drawn on the next frame
    expect(circleScale()).toBe(STILL_SCALE);
    tap('breathing-toggle');
    for (const [expected, seconds] of [
      ['شهيق', 4],
      ['احبس', 7],
      ['زفير', 8],
    ] as const) {
      expect(phase()).toBe(expected);
      // Each second is checked before time moves on, so the count runs from the phase's length
      // down to 1. After 4 + 7 + 8 = 19 s the next cycle's inhale begins.
      for (let second = seconds; second > 0; second -= 1) {
        expect(count()).toBe(second);
        expect(circleScale()).toBe(STILL_SCALE);
        advance(1000);
      }
    }
    expect(phase()).toBe('شهيق');
  });
});

describe('BreathingSessionRoute', () => {
  it('writes a finished session to the device records', async () => {
    const goBack = jest.fn();
    // Only the route params and goBack are supplied, hence the cast to the full screen props.
    const props = {
      route: { key: 'b', name: 'BreathingSession', params: { patternId: 'relax478' } },
      navigation: { goBack },
    } as unknown as RootScreenProps<'BreathingSession'>;
    // The test keeps the device behind the repository, so it can look at what was stored as well
    // as at the collection.
    const device = memoryDevice();
    const { registry } = renderWithApp(<BreathingSessionRoute {...props} />, {
      registry: testRegistry(memoryRecords(device)),
    });
    await act(async () => undefined);
    tap('breathing-toggle');
    await act(async () => jest.advanceTimersByTime(76_000));
    const records = registry.get(RecordsRepository).collection(breathingCollection);
    // Waits for the collection to settle before its items and the stored copy are read.
    await act(() => records.settled());
    // Matches only the fields that describe the run, so a record may carry others. 76 s after
    // 10:00:00 is 10:01:16.
    expect(records.items).toEqual([
      expect.objectContaining({
        patternId: 'relax478',
        seconds: 76,
        finishedAt: '2026-03-02T10:01:16.000Z',
      }),
    ]);
    // Parses the stored text itself, which shows that the session reached the device and not just
    // the list in memory.
    const stored = JSON.parse(device.plain.get('records.breathing-sessions')!);
    expect(stored.items).toHaveLength(1);
    expect(screen.getByTestId('breathing-record-state').props.children).toBe(
      'سُجّلت الجلسة في تمارين هذا الأسبوع',
    );
    fireEvent.press(screen.getByLabelText('رجوع'));
    expect(goBack).toHaveBeenCalled();
  });
});
