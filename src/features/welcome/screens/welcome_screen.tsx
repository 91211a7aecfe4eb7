import { useEffect, useState } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { Button, useTheme } from 'react-native-paper';

import type { RootScreenProps } from '@/core/navigation/routes';
import { HOME_ROUTE, HOME_TITLE } from '@/core/navigation/routes';
import { hideBootScreen, onBootEnter, takeBootEnterRequest } from '@/core/platform/boot_screen';
import type { AppThemeValue } from '@/core/themes/app_theme';
import { palette } from '@/core/themes/app_theme';
import { radius, space } from '@/core/themes/tokens';
import { usePressAfterPaint } from '@/core/ui/after_paint';
import { AppText } from '@/core/ui/app_text';
import { ScreenFrame } from '@/core/ui/screen_frame';

const logo = require('@assets/images/logo with text.webp');

// Hand over from the page's static first screen once the logo has drawn, or after this
// long if the picture never loads.
const BOOT_SCREEN_FALLBACK_MS = 1500;

/** Launch screen: logo, greeting and the way in. Its colours are fixed, whatever the theme. */
export function WelcomeScreen({ navigation }: RootScreenProps<'Welcome'>) {
  const theme = useTheme<AppThemeValue>();
  const { width, height } = useWindowDimensions();
  // The logo fits its region both ways: 80 % of the width in a portrait window, the region's
  // height in a landscape one. Until the region is laid out, its share of the window stands in.
  const [regionHeight, setRegionHeight] = useState<number | null>(null);
  const logoSide = Math.max(
    0,
    Math.min(width * 0.8, 480, (regionHeight ?? height * LOGO_SHARE) - LOGO_MARGIN),
  );
  const onLogoRegionLayout = (event: LayoutChangeEvent) =>
    setRegionHeight(event.nativeEvent.layout.height);
  // The button's ripple is drawn before the shell.
  const enter = usePressAfterPaint(() => navigation.replace(HOME_ROUTE, { title: HOME_TITLE }));
  useEffect(() => {
    if (takeBootEnterRequest()) {
      navigation.replace(HOME_ROUTE, { title: HOME_TITLE });
      hideBootScreen();
      return;
    }
    const stopListening = onBootEnter(() => {
      navigation.replace(HOME_ROUTE, { title: HOME_TITLE });
      hideBootScreen();
    });
    const fallback = setTimeout(hideBootScreen, BOOT_SCREEN_FALLBACK_MS);
    return () => {
      stopListening();
      clearTimeout(fallback);
      hideBootScreen();
    };
  }, [navigation]);
  return (
    <ScreenFrame kind="fixed" edges={['top', 'bottom']} background="fixedPage">
      <View
        style={[styles.region, styles.logoRegion]}
        onLayout={onLogoRegionLayout}
        testID="welcome-logo-region"
      >
        <Image
          source={logo}
          style={{ width: logoSide, height: logoSide }}
          resizeMode="contain"
          onLoad={hideBootScreen}
          onError={hideBootScreen}
          accessibilityLabel="شعار تطبيق الدعم النفسي"
          testID="welcome-logo"
        />
      </View>
      <View style={[styles.region, styles.textRegion]}>
        <AppText
          variant="headlineMedium"
          size={22}
          leading={36}
          color={palette.black87}
          align="center"
          accessibilityRole="header"
        >
          مرحباً بك في تطبيق الصحة النفسية
        </AppText>
        <AppText variant="bodyLarge" color={palette.grey600} align="center" style={styles.subtitle}>
          رحلتك نحو الصحة النفسية تبدأ من هنا
        </AppText>
      </View>
      <View style={[styles.region, styles.buttonRegion]}>
        <Button
          mode="contained"
          buttonColor={palette.blue}
          textColor={palette.white}
          style={styles.button}
          contentStyle={styles.buttonContent}
          // The theme's bold Cairo 18, in white on the fixed blue whatever the theme.
          labelStyle={[theme.textStyles.headlineSmall, styles.buttonLabel]}
          onPress={enter}
        >
          دخول
        </Button>
      </View>
    </ScreenFrame>
  );
}

/** The logo region's share of the page (flex 3 of 5), and the room kept around the logo. */
const LOGO_SHARE = 3 / 5;
const LOGO_MARGIN = space.lg;

const styles = StyleSheet.create({
  region: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: space.xxl },
  logoRegion: { flex: 3 },
  textRegion: { flex: 1 },
  buttonRegion: {
    flex: 1,
    alignItems: 'stretch',
    justifyContent: 'flex-end',
    paddingBottom: space.xxxl,
  },
  subtitle: { marginTop: space.sm },
  button: { borderRadius: radius.md },
  buttonContent: { minHeight: 56 },
  buttonLabel: { lineHeight: 28, color: palette.white },
});
