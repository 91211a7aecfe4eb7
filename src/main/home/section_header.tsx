/*
 * Provides a section title in two forms: alone, or in a row with a text button that calls
 * onShowAll. The row reuses the plain heading, so both forms share one text variant and the header
 * role for screen readers.
 */
import { StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';
import { useTheme } from 'react-native-paper';

import type { AppThemeValue } from '@/core/themes/app_theme';
import { space } from '@/core/themes/tokens';
import { AppButton } from '@/core/ui/app_button';
import { AppText } from '@/core/ui/app_text';

/** A section's heading with its "عرض الكل" button at the end. */
export function SectionHeader({
  title,
  onShowAll,
  testID,
}: {
  title: string;
  onShowAll: () => void;
  testID: string;
}) {
  const theme = useTheme<AppThemeValue>();
  return (
    <View style={styles.row}>
      <SectionHeading title={title} />
      <AppButton mode="text" color={theme.roles.tealText} onPress={onShowAll} testID={testID}>
        عرض الكل
      </AppButton>
    </View>
  );
}

/** A section's heading alone. */
export function SectionHeading({ title, style }: { title: string; style?: StyleProp<TextStyle> }) {
  // The optional style lets a caller space a lone heading; inside the row none is passed, because
  // the row carries the margins.
  return (
    <AppText variant="headlineSmall" accessibilityRole="header" style={style}>
      {title}
    </AppText>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: space.xl,
    marginBottom: space.sm,
  },
});
