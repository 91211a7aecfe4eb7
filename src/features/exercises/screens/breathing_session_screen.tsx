/*
 * Runs a guided breathing session on screen and writes the finished run to the records collection.
 * The route turns that collection into a record callback; the screen holds the current
 * BreathingSession in state, reads its status and position while rendering, and hands it to the
 * controls. When a session reports its finish, the entry is kept in state and passed to save,
 * which moves recordState from saving to saved or failed, and a retry sends the kept entry again.
 * Choosing a pattern or starting again swaps in a new session object, and the old one is disposed.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { ltrIsolate } from '@/core/format/bidi';
import type { RootScreenProps } from '@/core/navigation/routes';
import { debugLog } from '@/core/platform/debug_log';
import { haptics } from '@/core/platform/haptics';
import { allowSleep, keepAwake } from '@/core/platform/keep_awake';
import { RECORDS_WRITE_FAILED, RecordsRepository } from '@/core/records/records_repository';
import { useReadStore } from '@/core/store/registry';
import { space } from '@/core/themes/tokens';
import { AppBar } from '@/core/ui/app_bar';
import { AppText } from '@/core/ui/app_text';
import { CategoryChips } from '@/core/ui/category_chips';
import { ScreenFrame } from '@/core/ui/screen_frame';
import { useSnackBar } from '@/core/ui/snack_bar_host';
import { useMounted } from '@/core/ui/use_mounted';
import { failureText } from '@/core/utils/async';
import { useReducedMotion } from '@/core/ui/use_reduced_motion';
import { BreathingCircle } from '@/features/exercises/components/breathing_circle';
import {
  breathingCollection,
  breathingRecordId,
} from '@/features/exercises/data/breathing_records';
import type { BreathingPatternId } from '@/features/exercises/models/breathing_pattern';
import {
  breathingPattern,
  breathingPatternChips,
  clockText,
  patternTitle,
} from '@/features/exercises/models/breathing_pattern';
import { BreathingSession, readClock } from '@/features/exercises/models/breathing_session';
import { BreathingControls } from './breathing_controls';
import { BreathingOutcome, breathingLine } from './breathing_outcome';
import type { RecordState } from './breathing_outcome';
import { useBreathingSession } from './use_breathing_session';

const KEEP_AWAKE_TAG = 'breathing-session';

/** A finished session, as it is written to the person's records. */
export interface FinishedBreathing {
  patternId: BreathingPatternId;
  /** When the run ended (ISO 8601). */
  finishedAt: string;
  /** Breathing time, pauses left out. */
  seconds: number;
}

export type RecordBreathing = (session: FinishedBreathing) => Promise<void>;

interface BreathingSessionScreenProps {
  initialPattern?: BreathingPatternId;
  /** Writes a finished session; the screen says it is recorded only once this resolves. */
  record: RecordBreathing;
  onBack?: () => void;
  /**
   * Its result goes straight into new Date for finishedAt, so it must count epoch milliseconds;
   * the sessions are given the same clock.
   */
  now?: () => number;
}

/** A guided breathing run: pattern chips, the pacing circle, time left, pause and stop. */
export function BreathingSessionScreen({
  initialPattern,
  record,
  onBack,
  now = readClock,
}: BreathingSessionScreenProps) {
  const window = useWindowDimensions();
  const snack = useSnackBar();
  const mounted = useMounted();
  const reducedMotion = useReducedMotion();
  // The id is read back from the looked-up pattern, so the state holds a resolved id even when
  // initialPattern is left out.
  const [patternId, setPatternId] = useState<BreathingPatternId>(
    breathingPattern(initialPattern).id,
  );
  const [recordState, setRecordState] = useState<RecordState>('idle');
  // Kept after the run ends so that a retry sends the same entry, with its original finishedAt,
  // instead of building a new one.
  const [finished, setFinished] = useState<FinishedBreathing | null>(null);

  // Used both by the finish callback and by the retry button. It catches a rejected record itself,
  // so callers need not handle a failure.
  const save = useCallback(
    async (entry: FinishedBreathing) => {
      setRecordState('saving');
      try {
        await record(entry);
        if (mounted()) setRecordState('saved');
      } catch (failure) {
        // Leaving the screen does not cancel the write; it only drops what would follow here, the
        // log line, the state change and the notice.
        if (!mounted()) return;
        debugLog(`Breathing session not recorded: ${failureText(failure)}`);
        setRecordState('failed');
        snack.show(RECORDS_WRITE_FAILED, 'error');
      }
    },
    [mounted, record, snack],
  );

  // The id is captured when the session is built, so an entry names the pattern its own session
  // ran, whatever patternId holds later.
  const makeSession = useCallback(
    (id: BreathingPatternId) =>
      new BreathingSession(
        breathingPattern(id),
        {
          onPhase: () => haptics.phaseTick(),
          onFinished: (ms) => {
            // Seconds are rounded to the nearest whole: 59,499 ms is recorded as 59 and 59,500 ms
            // as 60.
            const entry: FinishedBreathing = {
              patternId: id,
              finishedAt: new Date(now()).toISOString(),
              seconds: Math.round(ms / 1000),
            };
            setFinished(entry);
            void save(entry);
          },
        },
        now,
      ),
    [now, save],
  );
  // The initializer runs on the first render only, so a later change of makeSession, for example
  // after a new record prop, does not replace a session in progress.
  const [session, setSession] = useState(() => makeSession(patternId));
  useBreathingSession(session);
  // The cleanup runs when another session takes this one's place and when the screen unmounts, so
  // a dropped session does not stay active.
  useEffect(() => () => session.dispose(), [session]);

  const running = session.status === 'running';
  // The screen is held awake only while breathing runs: pausing, stopping, finishing or leaving
  // triggers the cleanup, which releases the same tag.
  useEffect(() => {
    if (!running) return;
    keepAwake(KEEP_AWAKE_TAG);
    return () => allowSleep(KEEP_AWAKE_TAG);
  }, [running]);

  // The chips that call this are rendered only in the ready state, so a switch replaces a session
  // that has not started and loses no breathing time.
  const choose = (id: string) => {
    const next = breathingPattern(id as BreathingPatternId).id;
    setPatternId(next);
    setSession(makeSession(next));
  };
  // The previous entry and its record state are cleared together with the swap, so the new run
  // does not show the last one as saved or failed.
  const again = () => {
    setFinished(null);
    setRecordState('idle');
    setSession(makeSession(patternId));
  };

  const { status, position } = session;
  const pattern = session.pattern;
  // Leaves 64 in total beside the circle, up to a diameter of 280: a 320 wide window gives 256, a
  // 360 wide one gives 280 rather than 296.
  const circle = Math.min(window.width - 64, 280);
  // After a stop the time left is worked out from the totals instead of the position: 60,000 ms in
  // total with 45,000 elapsed shows 15,000.
  const shownMs = status === 'stopped' ? session.totalMs - session.elapsedMs : position.remainingMs;

  return (
    <ScreenFrame
      appBar={<AppBar title="جلسة تنفس" onBack={onBack} />}
      contentStyle={styles.column}
      contentTestID="breathing-session"
    >
      <AppText variant="headlineMedium" align="center" testID="breathing-pattern">
        {patternTitle(pattern)}
      </AppText>
      {status === 'ready' ? (
        <CategoryChips
          categories={breathingPatternChips}
          selectedId={patternId}
          onSelected={choose}
          style={styles.chips}
          testID="breathing-patterns"
        />
      ) : null}
      <BreathingCircle
        pattern={pattern}
        status={status}
        position={position}
        reducedMotion={reducedMotion}
        size={circle}
      />
      <View
        style={styles.left}
        accessible
        accessibilityLabel={`الوقت المتبقي ${clockText(shownMs)}`}
      >
        <AppText {...breathingLine}>الوقت المتبقي</AppText>
        <AppText size={28} leading={40} bold testID="breathing-time-left">
          {ltrIsolate(clockText(shownMs))}
        </AppText>
      </View>
      <BreathingOutcome
        status={status}
        recordState={recordState}
        onRetry={() => finished && save(finished)}
      />
      <BreathingControls session={session} onAgain={again} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  column: { padding: space.lg, paddingBottom: space.xxxl, gap: space.lg },
  chips: { alignSelf: 'center' },
  left: { alignItems: 'center' },
});

/** The `BreathingSession` route: a finished session goes to the person's records. */
export function BreathingSessionRoute({ route, navigation }: RootScreenProps<'BreathingSession'>) {
  const records = useReadStore(RecordsRepository).collection(breathingCollection);
  // The id is derived from the entry, so a retry of the same entry asks for an id from the same
  // values.
  const record = useCallback<RecordBreathing>(
    (session) => records.add({ id: breathingRecordId(session), ...session }),
    [records],
  );
  return (
    <BreathingSessionScreen
      initialPattern={route.params?.patternId}
      record={record}
      onBack={() => navigation.goBack()}
    />
  );
}
