/*
 * Draws a fixed ring with a filled disc inside that is animated to the size the current breathing
 * phase should end at. The caller owns the session and passes status and position; an effect turns
 * changes of step or status into one timed animation lasting as long as the phase has left. The
 * scale lives in a shared value, so its frames need no React render, while the text and the count
 * follow ordinary renders. With reduced motion the disc stays at a fixed size and the text alone
 * gives the pace.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import type { AppThemeValue } from '@/core/themes/app_theme';
import { circle } from '@/core/themes/tokens';
import { withOpacity } from '@/core/themes/with_opacity';
import { AppText } from '@/core/ui/app_text';
import type {
  BreathingPattern,
  BreathPosition,
} from '@/features/exercises/models/breathing_pattern';
import { phaseNames } from '@/features/exercises/models/breathing_pattern';
import type { BreathingStatus } from '@/features/exercises/models/breathing_session';

/**
 * Scales are fractions of the size prop: at size 200 the disc shrinks to 110 and grows to the full
 * 200, the ring's outer edge.
 */
export const SMALL_SCALE = 0.55;
export const LARGE_SCALE = 1;
/** Where the circle rests when the person asked for less motion. */
export const STILL_SCALE = 0.8;

/** The size the circle reaches at the end of a phase: a hold keeps the size it found. */
export function scaleAfterPhase(pattern: BreathingPattern, phaseIndex: number): number {
  // Walks back from the given phase to the nearest inhale or exhale, wrapping past the start. For
  // inhale, hold, exhale, hold, index 1 finds the inhale and gives 1, while index 3 finds the
  // exhale and gives 0.55.
  const count = pattern.phases.length;
  for (let back = 0; back < count; back += 1) {
    // Adding count keeps the index from going negative: index 0, one step back, in four phases
    // gives 3.
    const kind = pattern.phases[(phaseIndex - back + count) % count].kind;
    if (kind === 'inhale') return LARGE_SCALE;
    if (kind === 'exhale') return SMALL_SCALE;
  }
  // Reached when the pattern has no inhale or exhale at all, or no phases.
  return SMALL_SCALE;
}

interface BreathingCircleProps {
  pattern: BreathingPattern;
  status: BreathingStatus;
  /**
   * A negative step means that no phase has begun, and a null phase shows no count.
   */
  position: BreathPosition;
  /** The circle stays still; the phase text and its count carry the pace. */
  reducedMotion: boolean;
  size: number;
}

/** A circle that grows on the breath in and shrinks on the breath out, with the phase inside. */
export function BreathingCircle({
  pattern,
  status,
  position,
  reducedMotion,
  size,
}: BreathingCircleProps) {
  const theme = useTheme<AppThemeValue>();
  const scale = useSharedValue(reducedMotion ? STILL_SCALE : SMALL_SCALE);
  // The step keeps counting across rounds, so step 9 of a four-phase pattern is index 1.
  const phaseIndex = position.step < 0 ? -1 : position.step % pattern.phases.length;
  // For a 4 s phase with 1500 ms elapsed this is 2500, so a resumed phase still ends on time.
  const phaseLeftMs =
    position.phase === null ? 0 : position.phase.seconds * 1000 - position.phaseElapsedMs;

  useEffect(() => {
    // Pausing relies on this line: no branch below handles that state without reduced motion, so
    // the disc freezes at its current size.
    cancelAnimation(scale);
    if (reducedMotion) {
      scale.value = STILL_SCALE;
    } else if (status === 'running' && phaseIndex >= 0) {
      scale.value = withTiming(scaleAfterPhase(pattern, phaseIndex), {
        duration: phaseLeftMs,
        easing: Easing.inOut(Easing.sin),
      });
    } else if (status !== 'paused') {
      // Covers the states outside a running phase, such as a finished session: the disc settles
      // back to small in 400 ms.
      scale.value = withTiming(SMALL_SCALE, { duration: 400 });
    }
    // The remaining time is read when the phase or the status changes, not on every second.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [status, position.step, reducedMotion, pattern]);

  const grow = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  const color = theme.roles.primary;
  const started = status === 'running' || status === 'paused';
  // A started session without a phase falls through to the get-ready text, the same as one not yet
  // begun.
  const phaseText =
    started && position.phase
      ? phaseNames[position.phase.kind]
      : status === 'finished'
        ? 'انتهت الجلسة'
        : 'استعد';

  // The text comes after the disc, so it is drawn on top, and it sits outside the animated view,
  // so it keeps its size while the disc scales.
  return (
    <View style={[styles.area, { width: size, height: size }]} testID="breathing-circle">
      <View
        style={[
          styles.ring,
          {
            width: size,
            height: size,
            borderRadius: circle(size),
            borderColor: withOpacity(color, 0.3),
          },
        ]}
      />
      <Animated.View
        style={[
          styles.fill,
          { width: size, height: size, borderRadius: circle(size) },
          { backgroundColor: theme.roles.breathingFill },
          grow,
        ]}
        testID="breathing-circle-fill"
      />
      <View style={styles.centre} accessibilityLiveRegion="polite">
        <AppText
          variant="titleLarge"
          size={started ? 30 : 22}
          leading={started ? 48 : 36}
          align="center"
          accessibilityRole="header"
          testID="breathing-phase"
        >
          {phaseText}
        </AppText>
        {started && position.phase ? (
          <AppText
            size={40}
            leading={52}
            bold
            align="center"
            accessibilityLabel={`${position.phaseSecondsLeft} ثوانٍ`}
            testID="breathing-count"
          >
            {position.phaseSecondsLeft}
          </AppText>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Ring and disc are absolute so that they overlap and take no room; the area centres them and the
 * text.
 */
const styles = StyleSheet.create({
  area: { alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  ring: { position: 'absolute', borderWidth: 2 },
  fill: { position: 'absolute' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
