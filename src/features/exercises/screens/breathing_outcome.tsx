/*
 * Tells the user how a breathing run ended. The run's status picks the branch; for a finished run,
 * recordState then picks the line about saving and decides whether a retry is offered. Both come
 * in as props, so the save itself and its state belong to the caller.
 */
import { StyleSheet, View } from 'react-native';

import { space } from '@/core/themes/tokens';
import { AppButton } from '@/core/ui/app_button';
import { AppText } from '@/core/ui/app_text';
import type { AppTextProps } from '@/core/ui/app_text';
import type { BreathingStatus } from '@/features/exercises/models/breathing_session';

export type RecordState = 'idle' | 'saving' | 'saved' | 'failed';

/**
 * Idle reads the same as saving, so a finished run drawn before its save is under way already
 * shows the waiting text.
 */
const recordLines: Readonly<Record<RecordState, string>> = {
  saved: 'سُجّلت الجلسة في تمارين هذا الأسبوع',
  failed: 'لم تُسجَّل الجلسة بعد',
  saving: 'جارٍ تسجيل الجلسة…',
  idle: 'جارٍ تسجيل الجلسة…',
};

interface BreathingOutcomeProps {
  status: BreathingStatus;
  recordState: RecordState;
  onRetry: () => void;
}

/** Under the clock once a run is over: finished and whether it is recorded, or stopped. */
export function BreathingOutcome({ status, recordState, onRetry }: BreathingOutcomeProps) {
  if (status === 'finished') {
    return (
      <View style={styles.result} testID="breathing-result">
        <AppText variant="headlineSmall" align="center">
          أحسنت! أكملت جلسة التنفس
        </AppText>
        <AppText {...line} testID="breathing-record-state">
          {recordLines[recordState]}
        </AppText>
        {recordState === 'failed' ? (
          <AppButton mode="outlined" onPress={onRetry} testID="breathing-record-retry">
            إعادة المحاولة
          </AppButton>
        ) : null}
      </View>
    );
  }
  // A stopped run ignores recordState, since its text already says that nothing was recorded.
  if (status === 'stopped') {
    return (
      <AppText {...line} testID="breathing-stopped">
        توقفت الجلسة قبل نهايتها، ولم تُسجَّل
      </AppText>
    );
  }
  // Ready, running and paused runs have no outcome yet.
  return null;
}

/** A quiet line: Tajawal 14 in a grey that keeps 4.5:1 on the page. */
export const breathingLine = { tone: 'inkCaption' } as const satisfies AppTextProps;
/**
 * Declared below the component that spreads it, which works because it is read at render, after
 * the module has loaded.
 */
const line = { ...breathingLine, align: 'center' } as const satisfies AppTextProps;

const styles = StyleSheet.create({
  result: { alignItems: 'center', gap: space.sm },
});
