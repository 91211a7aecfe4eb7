import { useEffect } from 'react';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';

interface FadeInProps {
  children: ReactNode;
  /** Fade duration in ms. */
  duration?: number;
  /** Wait before the fade starts, in ms. */
  delay?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Entrance animation: starts invisible, then fades in once after `delay`. */
export function FadeIn({ children, duration = 500, delay = 0, style, testID }: FadeInProps) {
  const opacity = useSharedValue(0);
  useEffect(() => {
    opacity.value = withDelay(delay, withTiming(1, { duration }));
    // Plays once on mount; later prop changes do not replay it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const animated = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return (
    <Animated.View style={[style, animated]} testID={testID}>
      {children}
    </Animated.View>
  );
}

export const CASCADE_STEP_MS = 100;
export const CASCADE_CAP_MS = 1000;

/**
 * The entrance delay of item `index` of a list shown when its screen opens: the Part's
 * offset plus 100 ms per item, capped so nothing waits more than 1 s. Items that arrive
 * later enter with no delay (pass `presentAtStart: false`).
 */
export function cascadeDelay(index: number, offsetMs = 0, presentAtStart = true): number {
  if (!presentAtStart) return 0;
  return Math.min(offsetMs + index * CASCADE_STEP_MS, CASCADE_CAP_MS);
}
