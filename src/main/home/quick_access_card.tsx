/*
 * Draws one quick-access entry as a pressable card; label, icon and both colours come from the
 * entry, while the press handler and testID come from the caller.
 */
import { StyleSheet, View } from 'react-native';

import { circle, space } from '@/core/themes/tokens';
import { AppCard } from '@/core/ui/app_card';
import { AppText } from '@/core/ui/app_text';
import { AppIcon } from '@/core/ui/icon';
import type { QuickAccessEntry } from './home_content';

/**
 * Sets width, height and radius together, so the circle cannot turn into an oval when it is
 * resized.
 */
const CIRCLE = 60;

/** A quick-access card: its icon in a circle of its light shade, the label centred under it. */
export function QuickAccessCard({
  entry: { label, icon, color, light },
  onPress,
  testID,
}: {
  entry: QuickAccessEntry;
  onPress: () => void;
  testID: string;
}) {
  return (
    <AppCard style={styles.card} onPress={onPress} accessibilityLabel={label} testID={testID}>
      <View style={styles.inner}>
        <View style={[styles.circle, { backgroundColor: light }]}>
          <AppIcon name={icon} size={30} color={color} />
        </View>
        <AppText variant="titleLarge" size={14} align="center">
          {label}
        </AppText>
      </View>
    </AppCard>
  );
}

/**
 * With flex 1 on the card, cards placed side by side in a row share its width equally, however
 * long their labels are.
 */
const styles = StyleSheet.create({
  card: { flex: 1 },
  inner: {
    alignItems: 'center',
    gap: space.smPlus,
    paddingVertical: space.lg,
    paddingHorizontal: space.sm,
  },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: circle(CIRCLE),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
