/*
 * Draws the greeting over a diagonal gradient, with one button whose press goes straight to the
 * onStart prop.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { palette } from '@/core/themes/palette';
import { radius, space } from '@/core/themes/tokens';
import { AppButton } from '@/core/ui/app_button';
import { AppText } from '@/core/ui/app_text';

/** The welcome banner at the top of the home tab: teal to light teal, top right to bottom left. */
export function HomeBanner({ onStart }: { onStart: () => void }) {
  // Gradient points are fractions of the box, x from the left and y from the top, so (1, 0) to (0,
  // 1) follows the diagonal whatever size the text gives the banner.
  return (
    <LinearGradient
      colors={[palette.teal, palette.teal300]}
      start={{ x: 1, y: 0 }}
      end={{ x: 0, y: 1 }}
      style={styles.banner}
      testID="home-banner"
    >
      <AppText
        variant="headlineMedium"
        size={22}
        leading={34}
        tone="onColor"
        accessibilityRole="header"
      >
        مرحباً بك في تطبيق الصحة والدعم النفسي
      </AppText>
      <AppText variant="bodyLarge" leading={25} tone="onColor">
        ابدأ رحلتك نحو صحة نفسية أفضل
      </AppText>
      <AppButton
        color={palette.white}
        textColor={palette.teal}
        style={styles.button}
        onPress={onStart}
      >
        ابدأ الآن
      </AppButton>
    </LinearGradient>
  );
}

/**
 * The button's top margin adds to the banner's gap, so it sits 2 * space.sm below the text. Its
 * alignSelf keeps it as wide as its label instead of stretching across the banner.
 */
const styles = StyleSheet.create({
  banner: {
    borderRadius: radius.xl,
    padding: space.xl,
    gap: space.sm,
    boxShadow: '0 4px 10px rgba(0, 0, 0, 0.15)',
  },
  button: { alignSelf: 'flex-start', marginTop: space.sm },
});
