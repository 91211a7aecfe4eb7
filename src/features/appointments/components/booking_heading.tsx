import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { space } from '@/core/themes/tokens';
import { AppText } from '@/core/ui/app_text';

/** The heading above one of the booking screens' choices ("اختر التاريخ"). */
export function BookingHeading({ children }: { children: ReactNode }) {
  return (
    <AppText variant="titleLarge" style={styles.heading} accessibilityRole="header">
      {children}
    </AppText>
  );
}

const styles = StyleSheet.create({
  heading: { marginTop: space.xxl, marginBottom: space.md },
});
