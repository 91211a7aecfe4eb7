import { useEffect } from 'react';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';

interface SlideInProps {
  children: ReactNode;
  duration?: number;
  delay?: number;
  /** Start offset along the reading direction, in px (positive: from the start side). */
  distance?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Entrance animation: slides in horizontally and fades in once after `delay`. */
export function SlideIn({
  children,
  duration = 500,
  delay = 0,
  distance = 40,
  style,
  testID,
}: SlideInProps) {
  const progress = useSharedValue(0);
  useEffect(() => {
    progress.value = withDelay(delay, withTiming(1, { duration }));
    // Plays once on mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const animated = useAnimatedStyle(() => ({
    opacity: progress.value,
    transform: [{ translateX: (1 - progress.value) * distance }],
  }));
  return (
    <Animated.View style={[style, animated]} testID={testID}>
      {children}
    </Animated.View>
  );
}
