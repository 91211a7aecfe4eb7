import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

import { space } from '@/core/themes/tokens';
import { AppText } from '@/core/ui/app_text';
import { TIME_CHIP_GAP, TimeChips } from '@/features/appointments/components/time_chip';
import { Staged } from './entrance';

const TIMES_PER_LINE = 3;

// The booking screen's times by part of the day, with the moment each heading fades in.
const timeGroups = [
  { heading: 'صباحاً', times: ['9:00 ص', '10:00 ص', '11:00 ص'], delay: 400 },
  { heading: 'ظهراً', times: ['1:00 م', '2:00 م', '3:00 م', '4:00 م'], delay: 600 },
  { heading: 'مساءً', times: ['5:00 م', '6:00 م', '7:00 م'], delay: 800 },
] as const;

/**
 * The directory's booking screen's times: morning, noon and evening, each under a grey heading,
 * three chips of equal width to a line; one radio group.
 */
export function TimeGroups({
  selected,
  onSelect,
}: {
  /** The selected time; empty for none. */
  selected: string;
  onSelect: (time: string) => void;
}) {
  const [width, setWidth] = useState(0);
  const chipWidth =
    width > 0 ? (width - TIME_CHIP_GAP * (TIMES_PER_LINE - 1)) / TIMES_PER_LINE : undefined;
  return (
    <View
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      accessibilityRole="radiogroup"
      accessibilityLabel="اختر الوقت"
    >
      {timeGroups.map((group) => (
        <View key={group.heading}>
          <Staged delay={group.delay}>
            <AppText tone="inkSoft" style={styles.heading}>
              {group.heading}
            </AppText>
          </Staged>
          <Staged delay={group.delay + 100}>
            <TimeChips
              times={group.times}
              selected={selected}
              onSelect={onSelect}
              look="plain"
              chipStyle={chipWidth !== undefined ? { width: chipWidth } : styles.fallback}
              style={styles.group}
            />
          </Staged>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { marginBottom: space.sm, marginTop: space.xs },
  group: { marginBottom: space.md },
  // A chip's width until the row has been measured.
  fallback: { minWidth: 96 },
});
