/*
 * Shows a Lottie animation or a drawn circle, both given the same side length so that swapping one
 * for the other does not shift the form below. The circle serves as the player's placeholder and,
 * after an error, as the only content.
 */
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import type { AppThemeValue } from '@/core/themes/app_theme';
import { circle, space } from '@/core/themes/tokens';
import { withOpacity } from '@/core/themes/with_opacity';
import { FadeIn } from '@/core/ui/fade_in';
import { AppIcon } from '@/core/ui/icon';
import { LottiePlayer } from '@/core/ui/lottie_player';

const animation = require('@assets/animations/mental_health.json');

/**
 * The sign-in animation, 60 % of the screen width square, fading in; while it loads, and for
 * good if it cannot, a faint primary circle with a psychology icon stands in its place.
 */
export function LoginAnimation() {
  const theme = useTheme<AppThemeValue>();
  // Lives in this component's state, so a fresh mount tries the animation again.
  const [failed, setFailed] = useState(false);
  // Recomputed when the window changes, as on rotation: a width of 400 gives 240.
  const side = useWindowDimensions().width * 0.6;
  // Built once per render and used in either branch below, so both cases look alike.
  const fallback = (
    <View
      style={[
        styles.fallback,
        {
          width: side,
          height: side,
          borderRadius: circle(side),
          backgroundColor: withOpacity(theme.roles.primary, 0.1),
        },
      ]}
      testID="login-animation-fallback"
    >
      <AppIcon name="psychology" size={80} color={theme.roles.primary} />
    </View>
  );
  return (
    <FadeIn duration={800} style={styles.box}>
      {failed ? (
        fallback
      ) : (
        <LottiePlayer
          source={animation}
          style={{ width: side, height: side }}
          placeholder={fallback}
          onError={() => setFailed(true)}
          testID="login-animation"
        />
      )}
    </FadeIn>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', marginBottom: space.lg },
  fallback: { alignItems: 'center', justifyContent: 'center' },
});
