import { useEffect, useState } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { hideBootScreen, onBootEnter, takeBootEnterRequest } from '@/core/platform/boot_screen';
import { fontFace } from '@/core/themes/fonts';
import { palette } from '@/core/themes/app_theme';
import type { RootScreenProps } from '@/core/navigation/routes';
import { HOME_ROUTE, HOME_TITLE } from '@/core/navigation/routes';

const logo = require('@assets/images/logo with text.webp');

// Hand over from the page's static first screen once the logo has drawn, or after this
// long if the picture never loads.
const BOOT_SCREEN_FALLBACK_MS = 1500;

/** Launch screen: logo, greeting and the way in. Its colours are fixed, whatever the theme. */
export function WelcomeScreen({ navigation }: RootScreenProps<'Welcome'>) {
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
  const enter = () => navigation.replace(HOME_ROUTE, { title: HOME_TITLE });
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
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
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
        <Text style={styles.heading} accessibilityRole="header">
          مرحباً بك في تطبيق الصحة النفسية
        </Text>
        <Text style={styles.subtitle}>رحلتك نحو الصحة النفسية تبدأ من هنا</Text>
      </View>
      <View style={[styles.region, styles.buttonRegion]}>
        <Button
          mode="contained"
          buttonColor={palette.blue}
          textColor={palette.white}
          style={styles.button}
          contentStyle={styles.buttonContent}
          labelStyle={styles.buttonLabel}
          onPress={enter}
        >
          دخول
        </Button>
      </View>
    </SafeAreaView>
  );
}

/** The logo region's share of the page (flex 3 of 5), and the room kept around the logo. */
const LOGO_SHARE = 3 / 5;
const LOGO_MARGIN = 16;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  region: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  logoRegion: { flex: 3 },
  textRegion: { flex: 1 },
  buttonRegion: { flex: 1, alignItems: 'stretch', justifyContent: 'flex-end', paddingBottom: 32 },
  heading: {
    ...fontFace('Cairo', 'bold'),
    fontSize: 22,
    lineHeight: 36,
    color: palette.black87,
    textAlign: 'center',
  },
  subtitle: {
    ...fontFace('Tajawal'),
    fontSize: 16,
    lineHeight: 26,
    color: palette.grey600,
    textAlign: 'center',
    marginTop: 8,
  },
  button: { borderRadius: 8 },
  buttonContent: { minHeight: 56 },
  buttonLabel: { ...fontFace('Cairo', 'bold'), fontSize: 18, lineHeight: 28, color: palette.white },
});
