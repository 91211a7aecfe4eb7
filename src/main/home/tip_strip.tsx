/*
 * Turns a list of tips into a horizontal strip of fixed-size cards that fade in one after another.
 * The strip passes its onOpen down to the cards, and a card's button calls it with the whole tip.
 * Colour and icon names are resolved through home_content, whose fallbacks let a tip with an
 * unknown name still draw.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { ScrollView, StyleSheet, View } from 'react-native';

import { isolateLtrRuns } from '@/core/format/bidi';
import { withAlpha } from '@/core/themes/color';
import { palette } from '@/core/themes/palette';
import { radius, space } from '@/core/themes/tokens';
import { AppButton } from '@/core/ui/app_button';
import { AppText } from '@/core/ui/app_text';
import { FadeIn, cascadeDelay } from '@/core/ui/fade_in';
import { AppIcon } from '@/core/ui/icon';
import type { HomeTip } from '@/main/tip_details_dialog';
import {
  TIP_ALPHA_END,
  TIP_ALPHA_START,
  TIP_CARD_WIDTH,
  TIP_STRIP_HEIGHT,
  tipCardColor,
  tipCardIcon,
} from './home_content';

/** One tip: a gradient of its colour with its title, icon, short text and "قراءة المزيد". */
export function TipCard({ tip, onOpen }: { tip: HomeTip; onOpen: (tip: HomeTip) => void }) {
  // Resolved once and used at two alphas: 179 of 255 is about 70% at the top right, 77 of 255
  // about 30% at the bottom left.
  const color = tipCardColor(tip.color);
  return (
    <LinearGradient
      colors={[withAlpha(color, TIP_ALPHA_START), withAlpha(color, TIP_ALPHA_END)]}
      start={{ x: 1, y: 0 }}
      end={{ x: 0, y: 1 }}
      style={styles.card}
      testID={`home-tip-${tip.id}`}
    >
      <View style={styles.titleRow}>
        <AppText variant="titleLarge" tone="onColor" style={styles.grow} numberOfLines={1}>
          {isolateLtrRuns(tip.title)}
        </AppText>
        <AppIcon
          name={tipCardIcon(tip.icon)}
          size={24}
          color={palette.white}
          testID={`home-tip-${tip.id}-icon`}
        />
      </View>
      <AppText tone="onColor" style={styles.grow} numberOfLines={3}>
        {isolateLtrRuns(tip.shortDescription)}
      </AppText>
      <AppButton
        mode="text"
        color={palette.white}
        style={styles.readMore}
        onPress={() => onOpen(tip)}
        accessibilityLabel={`قراءة المزيد: ${tip.title}`}
        testID={`home-tip-${tip.id}-more`}
      >
        قراءة المزيد
      </AppButton>
    </LinearGradient>
  );
}

/** Every tip in list order, in a strip that scrolls sideways. */
export function TipStrip({
  tips,
  onOpen,
}: {
  tips: readonly HomeTip[];
  onOpen: (tip: HomeTip) => void;
}) {
  // The tip's id is the React key, so ids must be unique in the list. The index goes into the
  // delay, which ties the fade-in order to the list order.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.stripContent}
      testID="home-tip-strip"
    >
      {tips.map((tip, index) => (
        <FadeIn key={tip.id} delay={cascadeDelay(index, 200)}>
          <TipCard tip={tip} onOpen={onOpen} />
        </FadeIn>
      ))}
    </ScrollView>
  );
}

/**
 * The card's height leaves out the strip's top and bottom padding, so card plus padding comes to
 * exactly TIP_STRIP_HEIGHT; change them together. A ScrollView grows by default, and flexGrow 0
 * holds the strip to that height. The button's 0x33 is 51 of 255, a 20% white.
 */
const styles = StyleSheet.create({
  strip: { height: TIP_STRIP_HEIGHT, flexGrow: 0 },
  stripContent: { gap: space.md, paddingVertical: space.xs },
  card: {
    width: TIP_CARD_WIDTH,
    height: TIP_STRIP_HEIGHT - 2 * space.xs,
    borderRadius: radius.xl,
    padding: space.mdPlus,
    gap: space.xsPlus,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  grow: { flex: 1 },
  // The end side: the card's left edge in Arabic.
  readMore: { alignSelf: 'flex-end', backgroundColor: withAlpha(palette.white, 0x33) },
});
