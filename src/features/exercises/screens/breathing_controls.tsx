/*
 * Draws the buttons under a breathing session and turns presses into calls on it. What they show
 * follows from the session's status at render time; nothing here subscribes to the session, so the
 * parent has to render again when it notifies.
 */
import { StyleSheet, View } from 'react-native';

import { space } from '@/core/themes/tokens';
import { AppButton } from '@/core/ui/app_button';
import type { BreathingSession } from '@/features/exercises/models/breathing_session';

interface BreathingControlsProps {
  session: BreathingSession;
  onAgain: () => void;
}

/** Start, pause and resume, and stop; one "جلسة جديدة" once the run is over. */
export function BreathingControls({ session, onAgain }: BreathingControlsProps) {
  const { status } = session;
  const running = status === 'running';
  // A finished or stopped session ignores start(), so the one button left calls onAgain instead.
  const over = status === 'finished' || status === 'stopped';
  // Stop is disabled while ready because stop() would end even a session that has not begun,
  // leaving it unable to start.
  return (
    <View style={styles.buttons}>
      {over ? (
        <AppButton onPress={onAgain} style={styles.flex} testID="breathing-again">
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
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: space.md },
  flex: { flex: 1 },
});
