import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';
import { IconButton, useTheme } from 'react-native-paper';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppThemeValue } from '@/core/themes/app_theme';
import { palette } from '@/core/themes/palette';
import { space } from '@/core/themes/tokens';
import { withOpacity } from '@/core/themes/with_opacity';
import { usePressAfterPaint } from './after_paint';
import { AppImage } from './app_image';
import { AppText } from './app_text';
import { iconSource } from './icon';

export interface HeaderAction {
  /** Material icon name. */
  icon: string;
  /** Arabic accessibility label. */
  label: string;
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
}

export interface CollapsingImageHeaderProps {
  /** A bundled asset or a network address; a picture that fails shows the grey placeholder. */
  image: ImageSourcePropType | string;
  children: ReactNode;
  /** Height of the open header below the status bar; defaults to 30 % of the window height. */
  expandedHeight?: number;
  /** Height of the pinned bar below the status bar. */
  collapsedHeight?: number;
  onBack?: () => void;
  backLabel?: string;
  /** Icon buttons at the bar's end, in order. */
  actions?: readonly HeaderAction[];
  /** Shown in the pinned bar once the header has collapsed; none by default. */
  title?: string;
  /** Colour of the pinned bar. Defaults to the theme's primary colour. */
  barColor?: string;
  /** Black at 70 % at the top and the bottom of the picture, clear in the middle. */
  darken?: boolean;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

export const COLLAPSED_BAR_HEIGHT = 56;

const SHADE = withOpacity(palette.black, 0.7);
const CLEAR = withOpacity(palette.black, 0);

/**
 * A scrolling page under a picture header. Scrolling the page shrinks the header until it
 * stays pinned as a bar carrying the back control and the actions; the picture fades into the
 * bar's colour on the way. Drags and wheel turns on the picture scroll the page.
 */
export function CollapsingImageHeader({
  image,
  children,
  expandedHeight,
  collapsedHeight = COLLAPSED_BAR_HEIGHT,
  onBack,
  backLabel = 'رجوع',
  actions = [],
  title,
  barColor,
  darken = true,
  contentContainerStyle,
  testID = 'collapsing-header',
}: CollapsingImageHeaderProps) {
  const theme = useTheme<AppThemeValue>();
  const insets = useSafeAreaInsets();
  const back = usePressAfterPaint(onBack);
  const window = useWindowDimensions();
  const open = Math.max(expandedHeight ?? Math.round(window.height * 0.3), collapsedHeight);
  const full = open + insets.top;
  const pinned = collapsedHeight + insets.top;
  const travel = full - pinned;
  const bar = barColor ?? theme.roles.primary;

  const scrollY = useSharedValue(0);
  const onScroll = useAnimatedScrollHandler((event) => {
    scrollY.value = event.contentOffset.y;
  });

  const headerStyle = useAnimatedStyle(() => ({
    height: Math.max(pinned, full - Math.max(0, scrollY.value)),
  }));
  const pictureStyle = useAnimatedStyle(() => ({
    transform: [
      {
        translateY: interpolate(scrollY.value, [0, travel], [0, -travel / 2], Extrapolation.CLAMP),
      },
    ],
  }));
  // The bar's colour covers the picture during the last bar-height of the travel.
  const fadeFrom = Math.max(0, travel - collapsedHeight);
  const barStyle = useAnimatedStyle(() => ({
    opacity: interpolate(scrollY.value, [fadeFrom, travel], [0, 1], Extrapolation.CLAMP),
  }));

  return (
    <View style={styles.page} testID={testID}>
      <Animated.ScrollView
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={[{ paddingTop: full }, contentContainerStyle]}
        testID={`${testID}-scroll`}
      >
        {children}
      </Animated.ScrollView>
      <Animated.View
        style={[styles.header, headerStyle]}
        testID={`${testID}-bar`}
        pointerEvents="box-none"
      >
        <Animated.View
          style={[styles.picture, { height: full }, pictureStyle]}
          pointerEvents="none"
        >
          <AppImage
            source={image}
            style={styles.fill}
            placeholderIconSize={48}
            placeholderIcon="image_not_supported_outlined"
            testID={`${testID}-image`}
          />
          {darken ? (
            <LinearGradient
              colors={[SHADE, CLEAR, SHADE]}
              style={StyleSheet.absoluteFill}
              pointerEvents="none"
            />
          ) : null}
        </Animated.View>
        <Animated.View
          style={[StyleSheet.absoluteFill, { backgroundColor: bar }, barStyle]}
          pointerEvents="none"
        />
        <View
          style={[styles.toolbar, { height: pinned, paddingTop: insets.top }]}
          pointerEvents="box-none"
        >
          {onBack ? (
            <IconButton
              icon={iconSource('arrow_back')}
              iconColor={palette.white}
              onPress={back}
              accessibilityLabel={backLabel}
              testID={`${testID}-back`}
            />
          ) : null}
          <Animated.View style={[styles.titleBox, barStyle]} pointerEvents="none">
            {title ? (
              <AppText variant="headlineSmall" leading={30} tone="onColor" numberOfLines={1}>
                {title}
              </AppText>
            ) : null}
          </Animated.View>
          {actions.map((action) => (
            <IconButton
              key={action.icon + action.label}
              icon={iconSource(action.icon)}
              iconColor={palette.white}
              onPress={action.onPress}
              disabled={action.disabled}
              accessibilityLabel={action.label}
              testID={action.testID}
            />
          ))}
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { position: 'absolute', top: 0, start: 0, end: 0, overflow: 'hidden' },
  picture: { position: 'absolute', top: 0, start: 0, end: 0 },
  // A bundled picture carries its pixel size; the box, not the file, sets its size.
  fill: { position: 'absolute', top: 0, start: 0, width: '100%', height: '100%' },
  toolbar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.xs },
  titleBox: { flex: 1, paddingHorizontal: space.sm },
});
