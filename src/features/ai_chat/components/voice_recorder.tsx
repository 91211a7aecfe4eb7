import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useTheme } from 'react-native-paper';

import { durationText } from '@/core/format/date_text';
import type { AppThemeValue } from '@/core/themes/app_theme';
import { palette } from '@/core/themes/app_theme';
import { circle } from '@/core/themes/tokens';
import { AppText } from '@/core/ui/app_text';
import { AppIcon } from '@/core/ui/icon';

const TICK_MS = 1000;
const SCALE_MS = 500;

/** Elapsed whole seconds as minutes:seconds (65 gives 1:05). */
export const _formatDuration = (seconds: number) => durationText(seconds);

interface VoiceRecorderProps {
  /** Called once per finished recording, with its file name. */
  onRecordingComplete: (fileName: string) => void;
}

/** A round record button that simulates a recording: it counts seconds and names a file. */
export function VoiceRecorder({ onRecordingComplete }: VoiceRecorderProps) {
  const theme = useTheme<AppThemeValue>();
  const [isRecording, setIsRecording] = useState(false);
  const [recordedSeconds, setRecordedSeconds] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const scale = useSharedValue(1);

  const _cancelTimer = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };

  // No tick may reach a recorder that is gone.
  useEffect(
    () => () => {
      if (timer.current !== null) clearInterval(timer.current);
    },
    [],
  );

  const _start = () => {
    _cancelTimer();
    timer.current = setInterval(() => setRecordedSeconds((seconds) => seconds + 1), TICK_MS);
    setIsRecording(true);
    setRecordedSeconds(0);
    scale.value = withTiming(1.1, { duration: SCALE_MS });
  };

  const _stop = () => {
    _cancelTimer();
    setIsRecording(false);
    scale.value = withTiming(1, { duration: SCALE_MS });
    onRecordingComplete('mock_recording_' + Date.now() + '.aac');
  };

  const animated = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));

  return (
    <Pressable
      onPress={isRecording ? _stop : _start}
      accessibilityRole="button"
      accessibilityLabel={isRecording ? 'إيقاف التسجيل' : 'بدء التسجيل'}
      testID="voice-recorder"
    >
      <Animated.View
        style={[
          styles.circle,
          { backgroundColor: isRecording ? palette.red : theme.roles.primary },
          animated,
        ]}
        testID="voice-recorder-circle"
      >
        <AppIcon name={isRecording ? 'stop' : 'mic'} size={24} color={theme.roles.onColor} />
        {isRecording ? (
          <AppText size={10} leading={14} tone="onColor" testID="voice-recorder-elapsed">
            {_formatDuration(recordedSeconds)}
          </AppText>
        ) : null}
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 60,
    height: 60,
    borderRadius: circle(60),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
