import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { DIM, DOT_DELAYS, FADE_IN_MS, FADE_OUT_MS, PAUSE_MS } from './typing_indicator.types';
import type { TypingIndicatorProps } from './typing_indicator.types';

export { DOT_DELAYS };

/** Three pulsing dots: the assistant is writing. */
export function TypingIndicator({ color, dotSize = 10 }: TypingIndicatorProps) {
  return (
    <View
      style={styles.row}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="المساعد يكتب"
      testID="typing-indicator"
    >
      {DOT_DELAYS.map((delay, index) => (
        <Dot key={index} delay={delay} color={color} size={dotSize} index={index} />
      ))}
    </View>
  );
}

function Dot({
  delay,
  color,
  size,
  index,
}: {
  delay: number;
  color: string;
  size: number;
  index: number;
}) {
  const opacity = useSharedValue(DIM);
  useEffect(() => {
    // Fade in; wait this dot's delay; fade out; pause; again, for as long as it is shown.
    opacity.value = withRepeat(
      withSequence(
        withTiming(1, { duration: FADE_IN_MS }),
        withDelay(delay, withTiming(DIM, { duration: FADE_OUT_MS })),
        withDelay(PAUSE_MS, withTiming(DIM, { duration: 0 })),
      ),
      -1,
    );
    return () => cancelAnimation(opacity);
  }, [delay, opacity]);
  const animated = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return (
    <Animated.View
      style={[
        { width: size, height: size, borderRadius: size / 2, backgroundColor: color },
        animated,
      ]}
      testID={`typing-dot-${index}`}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 4 },
});
