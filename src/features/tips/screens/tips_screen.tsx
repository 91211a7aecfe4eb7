import { useCallback, useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import {
  I18nManager,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import type {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ViewStyle,
} from 'react-native';
import { useTheme } from 'react-native-paper';
import Animated, {
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import type { AppThemeValue } from '@/core/themes/app_theme';
import { palette } from '@/core/themes/app_theme';
import { withOpacity } from '@/core/themes/with_opacity';
import { AppButton } from '@/core/ui/app_button';
import { AppCard } from '@/core/ui/app_card';
import { CategoryChips } from '@/core/ui/category_chips';
import { FadeIn } from '@/core/ui/fade_in';
import { useSnackBar } from '@/core/ui/snack_bar_host';
import { TintedBadge } from '@/core/ui/tinted_badge';
import { TipCard } from '@/features/tips/components/tip_card';
import { screenTips, tipCategories } from '@/features/tips/data/tips_screen_seed';
import { textStart } from '@/core/themes/text_align';

/** Share of the available width one pager page takes; the neighbours show in the rest. */
export const PAGE_WIDTH_SHARE = 0.9;
const PAGER_HEIGHT_SHARE = 0.4;
const INDICATOR_MS = 300;
const CHALLENGE_TEXT =
  'خصص 5 دقائق للتركيز على تنفسك. اجلس في مكان هادئ، وأغلق عينيك، وركز على شعور الهواء وهو يدخل ويخرج من رئتيك.';

/** The whole page nearest to a fractional pager position (halves go up), within the pages. */
export function nearestPage(position: number, pageCount: number): number {
  if (pageCount <= 0 || !Number.isFinite(position)) return 0;
  return Math.min(pageCount - 1, Math.max(0, Math.floor(position + 0.5)));
}

/**
 * How far a horizontal scroll view has moved from its first page. Right to left, browsers
 * count scrollLeft from 0 down to negative values, and Android counts from the left edge of
 * the content, where the last page is; iOS counts from the first page.
 */
export function scrollFromStart(event: NativeScrollEvent, rtl: boolean, os: string): number {
  const x = event.contentOffset.x;
  if (!rtl) return x;
  if (os === 'web') return Math.abs(x);
  if (os === 'android') return event.contentSize.width - event.layoutMeasurement.width - x;
  return x;
}

// On the web the pager snaps with CSS scroll snapping; native scroll views snap by interval.
const webSnapScroller = { scrollSnapType: 'x mandatory' } as unknown as ViewStyle;
const webSnapPage = { scrollSnapAlign: 'center' } as unknown as ViewStyle;

function IndicatorBar({ active, index }: { active: boolean; index: number }) {
  const theme = useTheme<AppThemeValue>();
  const progress = useSharedValue(active ? 1 : 0);
  useEffect(() => {
    progress.value = withTiming(active ? 1 : 0, { duration: INDICATOR_MS });
  }, [active, progress]);
  const idle = withOpacity(palette.grey, 0.5);
  const primary = theme.colors.primary;
  const look = useAnimatedStyle(() => ({
    width: 8 + 16 * progress.value,
    backgroundColor: interpolateColor(progress.value, [0, 1], [idle, primary]),
  }));
  return (
    <Animated.View
      style={[styles.bar, look]}
      accessibilityRole="image"
      accessibilityLabel={`النصيحة ${index + 1}`}
      accessibilityState={{ selected: active }}
      testID={`page-indicator-${index}`}
    />
  );
}

interface TipsScreenProps {
  /** "ابدأ التمرين" of today's challenge: opens its guided breathing. */
  onStartChallenge?: () => void;
  /** Shown above the categories (the member shell puts today's mood check-in there). */
  header?: ReactNode;
}

/** The tips tab of the member home shell: category chips, the tip pager and today's challenge. */
export function TipsScreen({ onStartChallenge, header }: TipsScreenProps) {
  const theme = useTheme<AppThemeValue>();
  const window = useWindowDimensions();
  const snackBar = useSnackBar();
  const [currentPage, setCurrentPage] = useState(0);
  const [selectedCategoryId, setSelectedCategoryId] = useState('all');
  const [tips] = useState(screenTips);
  const [categories] = useState(tipCategories);
  const [width, setWidth] = useState(window.width);
  const currentRef = useRef(0);

  const pageWidth = width * PAGE_WIDTH_SHARE;
  const sideRoom = (width - pageWidth) / 2;

  const onPagerScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const moved = scrollFromStart(event.nativeEvent, I18nManager.isRTL, Platform.OS);
      const page = nearestPage(moved / pageWidth, tips.length);
      if (page !== currentRef.current) {
        currentRef.current = page;
        setCurrentPage(page);
      }
    },
    [pageWidth, tips.length],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0 && Math.abs(measured - width) > 0.5) setWidth(measured);
  };

  const heading = (text: string) => (
    <Text style={[theme.textStyles.headlineMedium, styles.heading]} accessibilityRole="header">
      {text}
    </Text>
  );

  return (
    <ScrollView
      style={{ backgroundColor: theme.pageBackground }}
      contentContainerStyle={styles.column}
      onLayout={onLayout}
      testID="tips-screen"
    >
      {header ? <FadeIn style={styles.header}>{header}</FadeIn> : null}
      <FadeIn>{heading('التصنيفات')}</FadeIn>
      <CategoryChips
        categories={categories}
        selectedId={selectedCategoryId}
        onSelected={setSelectedCategoryId}
      />
      <FadeIn delay={300}>{heading('نصائح الصحة النفسية')}</FadeIn>
      <FadeIn delay={400}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          onScroll={onPagerScroll}
          scrollEventThrottle={16}
          snapToInterval={pageWidth}
          decelerationRate="fast"
          disableIntervalMomentum
          style={[
            { height: window.height * PAGER_HEIGHT_SHARE },
            Platform.OS === 'web' ? webSnapScroller : null,
          ]}
          contentContainerStyle={{ paddingHorizontal: sideRoom }}
          testID="tips-pager"
        >
          {tips.map((tip, index) => (
            <View
              key={tip.title}
              style={[
                styles.page,
                { width: pageWidth },
                Platform.OS === 'web' ? webSnapPage : null,
              ]}
              testID={`tip-page-${index}`}
            >
              <TipCard tip={tip} />
            </View>
          ))}
        </ScrollView>
      </FadeIn>
      <FadeIn delay={500}>
        <View style={styles.indicator} testID="page-indicator">
          {tips.map((tip, index) => (
            <IndicatorBar key={tip.title} index={index} active={index === currentPage} />
          ))}
        </View>
      </FadeIn>
      <FadeIn delay={600}>{heading('تحدي اليوم')}</FadeIn>
      <FadeIn delay={700}>
        <AppCard style={styles.challenge} testID="challenge-card">
          <View style={styles.challengeBody}>
            <View style={styles.challengeTop}>
              <Text style={[theme.textStyles.headlineSmall, styles.challengeTitle]}>
                تمرين التنفس الواعي
              </Text>
              <TintedBadge label="5 دقائق" color={theme.colors.primary} bold />
            </View>
            <Text style={[theme.textStyles.bodyMedium, styles.challengeText]}>
              {CHALLENGE_TEXT}
            </Text>
            <AppButton
              onPress={onStartChallenge ?? (() => snackBar.showUnavailable())}
              style={styles.challengeButton}
              testID="challenge-start"
            >
              ابدأ التمرين
            </AppButton>
          </View>
        </AppCard>
      </FadeIn>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { paddingVertical: 16, gap: 8 },
  header: { paddingHorizontal: 16, paddingBottom: 8 },
  heading: { paddingHorizontal: 16, textAlign: textStart, writingDirection: 'rtl' },
  page: { paddingHorizontal: 6, paddingVertical: 4 },
  indicator: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 6,
    paddingVertical: 4,
  },
  bar: { height: 8, borderRadius: 4 },
  challenge: { marginHorizontal: 16, borderRadius: 16 },
  challengeBody: { padding: 16, gap: 10 },
  challengeTop: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  challengeTitle: { flex: 1, textAlign: textStart, writingDirection: 'rtl' },
  challengeText: { textAlign: textStart, writingDirection: 'rtl' },
  challengeButton: { marginTop: 4 },
});
