import { useNavigation } from '@react-navigation/native';
import { StyleSheet } from 'react-native';
import { Appbar, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppThemeValue } from '../../../core/themes/app_theme';
import { fontFace } from '../../../core/themes/fonts';

interface ScreenAppBarProps {
  title: string;
  /** Shows a back arrow when there is a screen to go back to. */
  back?: boolean;
}

/** The theme's app bar: centred title, optional back arrow, no elevation. */
export function ScreenAppBar({ title, back = true }: ScreenAppBarProps) {
  const theme = useTheme<AppThemeValue>();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  const look = theme.components.appBar;
  const showBack = back && navigation.canGoBack();
  return (
    <Appbar.Header
      statusBarHeight={insets.top}
      elevated={false}
      style={{ backgroundColor: look.backgroundColor }}
    >
      {showBack ? (
        <Appbar.BackAction
          onPress={() => navigation.goBack()}
          color={look.contentColor}
          accessibilityLabel="رجوع"
        />
      ) : null}
      <Appbar.Content
        title={title}
        color={look.contentColor}
        titleStyle={styles.title}
        style={[styles.titleBox, showBack ? styles.balanceBack : null]}
      />
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  titleBox: { alignItems: 'center' },
  // Keeps the title centred on the bar when the back arrow takes room on one side.
  balanceBack: { marginEnd: 48 },
  title: { ...fontFace('Cairo', 'bold'), fontSize: 18, lineHeight: 30 },
});
