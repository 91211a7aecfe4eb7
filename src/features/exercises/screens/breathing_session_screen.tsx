import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { ltrIsolate } from '@/core/format/bidi';
import type { RootScreenProps } from '@/core/navigation/routes';
import { debugLog } from '@/core/platform/debug_log';
import { haptics } from '@/core/platform/haptics';
import { allowSleep, keepAwake } from '@/core/platform/keep_awake';
import { RECORDS_WRITE_FAILED, RecordsRepository } from '@/core/records/records_repository';
import { useReadStore } from '@/core/store/registry';
import type { AppThemeValue } from '@/core/themes/app_theme';
import { palette } from '@/core/themes/app_theme';
import { fontFace } from '@/core/themes/fonts';
import { AppBar } from '@/core/ui/app_bar';
import { AppButton } from '@/core/ui/app_button';
import { CategoryChips } from '@/core/ui/category_chips';
import type { CategoryChip } from '@/core/ui/category_chips';
import { useSnackBar } from '@/core/ui/snack_bar_host';
import { useMounted } from '@/core/ui/use_mounted';
import { failureText } from '@/core/utils/async';
import { useReducedMotion } from '@/core/ui/use_reduced_motion';
import { BreathingCircle } from '@/features/exercises/components/breathing_circle';
import {
  breathingCollection,
  breathingRecordId,
} from '@/features/exercises/data/breathing_records';
import type {
  BreathingPattern,
  BreathingPatternId,
} from '@/features/exercises/models/breathing_pattern';
import {
  breathingPattern,
  breathingPatterns,
  clockText,
} from '@/features/exercises/models/breathing_pattern';
import { BreathingSession, readClock } from '@/features/exercises/models/breathing_session';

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

/** The pattern's name, its counts kept left to right inside the Arabic. */
export function patternTitle(pattern: BreathingPattern): string {
  const counts = ltrIsolate(pattern.counts);
  return pattern.name.includes(pattern.counts)
    ? pattern.name.replace(pattern.counts, counts)
    : `${pattern.name} ${counts}`;
}

const patternChips: readonly CategoryChip[] = breathingPatterns.map((p) => ({
  id: p.id,
  name: patternTitle(p),
  color: palette.teal,
}));

type RecordState = 'idle' | 'saving' | 'saved' | 'failed';

interface BreathingSessionScreenProps {
  initialPattern?: BreathingPatternId;
  /** Writes a finished session; the screen says it is recorded only once this resolves. */
  record: RecordBreathing;
  onBack?: () => void;
  now?: () => number;
}

function useSession(session: BreathingSession): BreathingSession {
  useSyncExternalStore(
    useCallback(
      (listener) => {
        session.addListener(listener);
        return () => session.removeListener(listener);
      },
      [session],
    ),
    () => session.version,
  );
  return session;
}

/** A guided breathing run: pattern chips, the pacing circle, time left, pause and stop. */
export function BreathingSessionScreen({
  initialPattern,
  record,
  onBack,
  now = readClock,
}: BreathingSessionScreenProps) {
  const theme = useTheme<AppThemeValue>();
  const window = useWindowDimensions();
  const snack = useSnackBar();
  const mounted = useMounted();
  const reducedMotion = useReducedMotion();
  const [patternId, setPatternId] = useState<BreathingPatternId>(
    breathingPattern(initialPattern).id,
  );
  const [recordState, setRecordState] = useState<RecordState>('idle');
  const [finished, setFinished] = useState<FinishedBreathing | null>(null);

  const save = useCallback(
    async (entry: FinishedBreathing) => {
      setRecordState('saving');
      try {
        await record(entry);
        if (mounted()) setRecordState('saved');
      } catch (failure) {
        if (!mounted()) return;
        debugLog(`Breathing session not recorded: ${failureText(failure)}`);
        setRecordState('failed');
        snack.show(RECORDS_WRITE_FAILED, 'error');
      }
    },
    [mounted, record, snack],
  );

  const makeSession = useCallback(
    (id: BreathingPatternId) =>
      new BreathingSession(
        breathingPattern(id),
        {
          onPhase: () => haptics.phaseTick(),
          onFinished: (ms) => {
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
  const [session, setSession] = useState(() => makeSession(patternId));
  useSession(session);
  useEffect(() => () => session.dispose(), [session]);

  const running = session.status === 'running';
  useEffect(() => {
    if (!running) return;
    keepAwake(KEEP_AWAKE_TAG);
    return () => allowSleep(KEEP_AWAKE_TAG);
  }, [running]);

  const choose = (id: string) => {
    const next = breathingPattern(id as BreathingPatternId).id;
    setPatternId(next);
    setSession(makeSession(next));
  };
  const again = () => {
    setFinished(null);
    setRecordState('idle');
    setSession(makeSession(patternId));
  };

  const { status, position } = session;
  const pattern = session.pattern;
  const ink = theme.colors.onSurface;
  // On the page grey the theme's faint ink falls short of 4.5:1; a darker grey keeps it.
  const faint = theme.dark ? palette.white70 : palette.grey700;
  const circle = Math.min(window.width - 64, 280);
  const over = status === 'finished' || status === 'stopped';
  const shownMs = status === 'stopped' ? session.totalMs - session.elapsedMs : position.remainingMs;

  return (
    <View style={[styles.page, { backgroundColor: theme.pageBackground }]}>
      <AppBar title="جلسة تنفس" onBack={onBack} />
      <ScrollView contentContainerStyle={styles.column} testID="breathing-session">
        <Text style={[styles.title, { color: ink }]} testID="breathing-pattern">
          {patternTitle(pattern)}
        </Text>
        {status === 'ready' ? (
          <CategoryChips
            categories={patternChips}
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
          <Text style={[styles.leftLabel, { color: faint }]}>الوقت المتبقي</Text>
          <Text style={[styles.clock, { color: ink }]} testID="breathing-time-left">
            {ltrIsolate(clockText(shownMs))}
          </Text>
        </View>
        {status === 'finished' ? (
          <View style={styles.result} testID="breathing-result">
            <Text style={[styles.resultTitle, { color: ink }]}>أحسنت! أكملت جلسة التنفس</Text>
            <Text style={[styles.resultLine, { color: faint }]} testID="breathing-record-state">
              {recordState === 'saved'
                ? 'سُجّلت الجلسة في تمارين هذا الأسبوع'
                : recordState === 'failed'
                  ? 'لم تُسجَّل الجلسة بعد'
                  : 'جارٍ تسجيل الجلسة…'}
            </Text>
            {recordState === 'failed' ? (
              <AppButton
                mode="outlined"
                onPress={() => finished && save(finished)}
                testID="breathing-record-retry"
              >
                إعادة المحاولة
              </AppButton>
            ) : null}
          </View>
        ) : null}
        {status === 'stopped' ? (
          <Text style={[styles.resultLine, { color: faint }]} testID="breathing-stopped">
            توقفت الجلسة قبل نهايتها، ولم تُسجَّل
          </Text>
        ) : null}
        <View style={styles.buttons}>
          {over ? (
            <AppButton onPress={again} style={styles.flex} testID="breathing-again">
              جلسة جديدة
            </AppButton>
          ) : (
            <>
              <AppButton
                onPress={running ? () => session.pause() : () => session.start()}
                icon={running ? 'pause' : 'play_arrow'}
                style={styles.flex}
                testID="breathing-toggle"
              >
                {running ? 'إيقاف مؤقت' : status === 'paused' ? 'متابعة' : 'ابدأ'}
              </AppButton>
              <AppButton
                mode="outlined"
                onPress={() => session.stop()}
                disabled={status === 'ready'}
                icon="stop"
                style={styles.flex}
                testID="breathing-stop"
              >
                إنهاء
              </AppButton>
            </>
          )}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { padding: 16, paddingBottom: 32, gap: 16 },
  title: { ...fontFace('Cairo', 'bold'), fontSize: 20, lineHeight: 32, textAlign: 'center' },
  chips: { alignSelf: 'center' },
  left: { alignItems: 'center' },
  leftLabel: { ...fontFace('Tajawal'), fontSize: 14, lineHeight: 22 },
  clock: { ...fontFace('Tajawal', 'bold'), fontSize: 28, lineHeight: 40 },
  result: { alignItems: 'center', gap: 8 },
  resultTitle: { ...fontFace('Cairo', 'bold'), fontSize: 18, lineHeight: 29, textAlign: 'center' },
  resultLine: { ...fontFace('Tajawal'), fontSize: 14, lineHeight: 22, textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 12 },
  flex: { flex: 1 },
});

/** The `BreathingSession` route: a finished session goes to the person's records. */
export function BreathingSessionRoute({ route, navigation }: RootScreenProps<'BreathingSession'>) {
  const records = useReadStore(RecordsRepository).collection(breathingCollection);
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
