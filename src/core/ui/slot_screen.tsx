import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { Appbar, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppThemeValue } from '../themes/app_theme';

/** Stands in for a pushed screen that is not built yet: an app bar with its title only. */
export function SlotScreen({ title }: { title: string }) {
  const theme = useTheme<AppThemeValue>();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  return (
    <View style={[styles.page, { backgroundColor: theme.pageBackground }]} testID="slot-screen">
      <Appbar.Header statusBarHeight={insets.top}>
        {navigation.canGoBack() ? (
          <Appbar.BackAction onPress={() => navigation.goBack()} accessibilityLabel="رجوع" />
        ) : null}
        <Appbar.Content title={title} />
      </Appbar.Header>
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
