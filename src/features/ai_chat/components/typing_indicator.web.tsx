import { StyleSheet, View } from 'react-native';

import { DIM, DOT_DELAYS, FADE_IN_MS, FADE_OUT_MS, PAUSE_MS } from './typing_indicator.types';
import type { TypingIndicatorProps } from './typing_indicator.types';

export { DOT_DELAYS };

// The web runs the pulses as CSS animations, which the browser plays without the page's own
// thread: fade in, hold for the dot's delay, fade out, pause, again.
function pulse(delay: number) {
  const round = FADE_IN_MS + delay + FADE_OUT_MS + PAUSE_MS;
  const at = (ms: number) => `${((ms / round) * 100).toFixed(2)}%`;
  return {
    animationKeyframes: [
      {
        '0%': { opacity: DIM },
        [at(FADE_IN_MS)]: { opacity: 1 },
        [at(FADE_IN_MS + delay)]: { opacity: 1 },
        [at(FADE_IN_MS + delay + FADE_OUT_MS)]: { opacity: DIM },
        '100%': { opacity: DIM },
      },
    ],
    animationDuration: `${round}ms`,
    animationIterationCount: 'infinite',
    animationTimingFunction: 'ease-in-out',
  };
}

const pulses = StyleSheet.create(
  Object.fromEntries(DOT_DELAYS.map((delay, index) => [`dot${index}`, pulse(delay)])) as Record<
    string,
    object
  >,
);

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
      {DOT_DELAYS.map((_delay, index) => (
        <View
          key={index}
          style={[
            { width: dotSize, height: dotSize, borderRadius: dotSize / 2, backgroundColor: color },
            styles.dim,
            pulses[`dot${index}`],
          ]}
          testID={`typing-dot-${index}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 4 },
  dim: { opacity: DIM },
});
