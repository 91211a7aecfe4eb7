/*
 * Lays out the tips tab: an optional header, category chips, a horizontal pager of tip cards with
 * its indicator, and the challenge card. The measured width sets the page width, which in turn
 * sets the snap interval, the side padding and the division that turns a scroll offset into a
 * page. Scroll events update the current page, and the indicator follows it. Choosing a chip
 * changes only which chip is marked; the list of tips does not depend on it.
 */
import { useCallback, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import {
  I18nManager,
  Platform,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import type {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ViewStyle,
} from 'react-native';

import { space } from '@/core/themes/tokens';
import { AppText } from '@/core/ui/app_text';
import { CategoryChips } from '@/core/ui/category_chips';
import { FadeIn } from '@/core/ui/fade_in';
import { ScreenFrame } from '@/core/ui/screen_frame';
import { useSnackBar } from '@/core/ui/snack_bar_host';
import { ChallengeCard } from '@/features/tips/components/challenge_card';
import { PageIndicator } from '@/features/tips/components/page_indicator';
import { TipCard } from '@/features/tips/components/tip_card';
import { screenTips, tipCategories } from '@/features/tips/data/tips_screen_seed';
import { nearestPage, scrollFromStart } from '@/features/tips/models/pager_position';

/** Share of the available width one pager page takes; the neighbours show in the rest. */
export const PAGE_WIDTH_SHARE = 0.9;
/**
 * Taken from the window's height: a window 700 high gives a pager of 280.
 */
const PAGER_HEIGHT_SHARE = 0.4;

// On the web the pager snaps with CSS scroll snapping; native scroll views snap by interval.
const webSnapScroller = { scrollSnapType: 'x mandatory' } as unknown as ViewStyle;
/**
 * Centring suits the equal padding at both ends, which lets the first and last pages reach the
 * middle too. The casts are needed because ViewStyle does not include these CSS properties.
 */
const webSnapPage = { scrollSnapAlign: 'center' } as unknown as ViewStyle;

interface TipsScreenProps {
  /** "ابدأ التمرين" of today's challenge: opens its guided breathing. */
  onStartChallenge?: () => void;
  /** Shown above the categories (the member shell puts today's mood check-in there). */
  header?: ReactNode;
}

function Heading({ children }: { children: string }) {
  return (
    <AppText variant="headlineMedium" style={styles.heading} accessibilityRole="header">
      {children}
    </AppText>
  );
}

/** The tips tab of the member home shell: category chips, the tip pager and today's challenge. */
export function TipsScreen({ onStartChallenge, header }: TipsScreenProps) {
  const window = useWindowDimensions();
  const snackBar = useSnackBar();
  const [currentPage, setCurrentPage] = useState(0);
  const [selectedCategoryId, setSelectedCategoryId] = useState('all');
  // Held without a setter, so the list stays the same for as long as the screen is mounted.
  const [tips] = useState(screenTips);
  const [categories] = useState(tipCategories);
  // The window's width serves as a first estimate until the layout event reports the real one.
  const [width, setWidth] = useState(window.width);
  // Mirrors currentPage so that the scroll handler can compare against the latest page without
  // being rebuilt on each page change. The two must be updated together.
  const currentRef = useRef(0);

  const pageWidth = width * PAGE_WIDTH_SHARE;
  // Half of what the page leaves free: for a width of 390 the page is 351 and each side gets 19.5.
  // With this padding, page n is centred at an offset of n × 351, which is what snapping by
  // pageWidth relies on.
  const sideRoom = (width - pageWidth) / 2;

  const onPagerScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // The raw offset means different things by platform and direction, so it is first turned
      // into a distance from the first page. A distance of 193.05 over a page of 351 is 0.55,
      // which selects page 1.
      const moved = scrollFromStart(event.nativeEvent, I18nManager.isRTL, Platform.OS);
      const page = nearestPage(moved / pageWidth, tips.length);
      // Scroll events arrive many times during one swipe. Setting state only when the page differs
      // avoids rendering the screen for each of them.
      if (page !== currentRef.current) {
        currentRef.current = page;
        setCurrentPage(page);
      }
    },
    [pageWidth, tips.length],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    // A zero width is ignored because the page width is used as a divisor. Differences of up to
    // half a unit are ignored too, so rounding in the layout does not trigger further renders.
    if (measured > 0 && Math.abs(measured - width) > 0.5) setWidth(measured);
  };

  // The delays grow down the screen, from 300 for the tips heading to 700 for the challenge card,
  // so the parts appear in reading order. Without an onStartChallenge callback the card's button
  // shows the unavailable notice instead.
  return (
    // A tab above the shell's tab bar: no inset of its own.
    <ScreenFrame
      edges={[]}
      contentStyle={styles.column}
      scrollProps={{ onLayout }}
      contentTestID="tips-screen"
    >
      {header ? <FadeIn style={styles.header}>{header}</FadeIn> : null}
      <FadeIn>
        <Heading>التصنيفات</Heading>
      </FadeIn>
      <CategoryChips
        categories={categories}
        selectedId={selectedCategoryId}
        onSelected={setSelectedCategoryId}
      />
      <FadeIn delay={300}>
        <Heading>نصائح الصحة النفسية</Heading>
      </FadeIn>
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
        <PageIndicator count={tips.length} current={currentPage} />
      </FadeIn>
      <FadeIn delay={600}>
        <Heading>تحدي اليوم</Heading>
      </FadeIn>
      <FadeIn delay={700}>
        <ChallengeCard onStart={onStartChallenge ?? (() => snackBar.showUnavailable())} />
      </FadeIn>
    </ScreenFrame>
  );
}

/**
 * The gap between cards is padding inside each page, not a margin. A margin would make the
 * distance between pages larger than pageWidth, and snapping and page detection would drift
 * further with every page.
 */
const styles = StyleSheet.create({
  column: { paddingVertical: space.lg, gap: space.sm },
  header: { paddingHorizontal: space.lg, paddingBottom: space.sm },
  heading: { paddingHorizontal: space.lg },
  page: { paddingHorizontal: space.xsPlus, paddingVertical: space.xs },
});
