/*
 * Draws one label centred on a page that fills the available space, taking both the background
 * colour and the text style from the app theme through `useTheme`.
 */
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import type { AppThemeValue } from '../themes/app_theme';

/** Stands in a tab slot until the tab's own content exists. */
export function TabPlaceholder({ label }: { label: string }) {
  const theme = useTheme<AppThemeValue>();
  return (
    <View style={[styles.page, { backgroundColor: theme.pageBackground }]}>
      <Text style={theme.textStyles.headlineMedium}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
