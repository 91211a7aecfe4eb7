/*
 * Maps each mood to an animation and an icon, and draws one of them inside a round tinted frame.
 * The frame passes the mood to an inner component, which hands the animation to the player with
 * the icon as placeholder. When the player reports an error, that mood is remembered as failed and
 * its icon takes the player's place.
 */
import { memo, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import type { AppThemeValue } from '@/core/themes/app_theme';
import { circle } from '@/core/themes/tokens';
import { AppIcon } from '@/core/ui/icon';
import { LottiePlayer } from '@/core/ui/lottie_player';

export enum TherapistMood {
  neutral = 'neutral',
  happy = 'happy',
  thinking = 'thinking',
  listening = 'listening',
  speaking = 'speaking',
}

interface MoodLook {
  animation: unknown;
  fallbackIcon: string;
}

/**
 * The Record type makes a mood without an entry a compile error. The animations are all required
 * when this module loads, not when a mood is first shown.
 */
export const moodLooks: Readonly<Record<TherapistMood, MoodLook>> = Object.freeze({
  [TherapistMood.neutral]: {
    animation: require('@assets/animations/therapist_neutral.json'),
    fallbackIcon: 'psychology',
  },
  [TherapistMood.happy]: {
    animation: require('@assets/animations/therapist_happy.json'),
    fallbackIcon: 'sentiment_satisfied_alt',
  },
  [TherapistMood.thinking]: {
    animation: require('@assets/animations/therapist_thinking.json'),
    fallbackIcon: 'psychology_alt',
  },
  [TherapistMood.listening]: {
    animation: require('@assets/animations/therapist_listening.json'),
    fallbackIcon: 'hearing',
  },
  [TherapistMood.speaking]: {
    animation: require('@assets/animations/therapist_speaking.json'),
    fallbackIcon: 'record_voice_over',
  },
});

/**
 * Does not follow the avatar's size: at the default 80 it leaves 16 on each side, and a frame
 * under 48 clips it.
 */
const FALLBACK_ICON_SIZE = 48;

interface TherapistAvatarProps {
  mood: TherapistMood;
  size?: number;
}

/** The assistant's face: a round frame playing the mood's animation, or the mood's icon. */
export const TherapistAvatar = memo(function TherapistAvatar({
  mood,
  size = 80,
}: TherapistAvatarProps) {
  const theme = useTheme<AppThemeValue>();
  return (
    <View
      style={[
        styles.circle,
        { width: size, height: size, borderRadius: circle(size) },
        { backgroundColor: theme.roles.primaryTint },
      ]}
      accessible
      accessibilityRole="image"
      accessibilityLabel="المساعد النفسي"
      testID={`therapist-avatar-${mood}`}
    >
      {/* A new mood starts over with its own failure state; on the web the one player loads
          the new mood's animation, on phones each mood gets a player of its own. */}
      <MoodAnimation key={Platform.OS === 'web' ? undefined : mood} mood={mood} />
    </View>
  );
});

function MoodAnimation({ mood }: { mood: TherapistMood }) {
  const theme = useTheme<AppThemeValue>();
  // Holds the mood that failed rather than a flag, because on the web this component stays mounted
  // across moods: after thinking fails, a switch to listening no longer matches, so the player is
  // drawn again. Only the latest failure is kept.
  const [failedMood, setFailedMood] = useState<TherapistMood | null>(null);
  const look = moodLooks[mood];
  const fallback = (
    <View style={styles.fallback}>
      <AppIcon
        name={look.fallbackIcon}
        size={FALLBACK_ICON_SIZE}
        color={theme.roles.primary}
        testID={`therapist-fallback-${mood}`}
      />
    </View>
  );
  if (failedMood === mood) return fallback;
  return (
    <LottiePlayer
      source={look.animation}
      style={styles.animation}
      placeholder={fallback}
      onError={() => setFailedMood(mood)}
      testID={`therapist-animation-${mood}`}
    />
  );
}

/**
 * The circle's hidden overflow cuts its content to the round edge; the fallback is positioned
 * absolutely, so it takes no layout room.
 */
const styles = StyleSheet.create({
  circle: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  animation: { width: '100%', height: '100%' },
  fallback: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
