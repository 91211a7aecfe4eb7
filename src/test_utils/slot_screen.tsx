import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import type { AppThemeValue } from '@/core/themes/app_theme';
import { AppBar } from '@/core/ui/app_bar';

/** A stand-in screen for navigation tests: an app bar with its title only. */
export function SlotScreen({ title }: { title: string }) {
  const theme = useTheme<AppThemeValue>();
  const navigation = useNavigation();
  return (
    <View style={[styles.page, { backgroundColor: theme.pageBackground }]} testID="slot-screen">
      <AppBar
        title={title}
        onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}
      />
    </View>
  );
}

/** A route component that shows only `title`, until the real screen replaces it. */
export function slot(title: string) {
  function Slot() {
    return <SlotScreen title={title} />;
  }
  return Slot;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
