import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import type { AppThemeValue } from '@/core/themes/app_theme';
import { circle } from '@/core/themes/tokens';
import { AppIcon } from '@/core/ui/icon';

const SIZE = 32;

/**
 * The small round avatar beside a bubble: the assistant's `psychology` on a faint blue, the
 * person's white `person` on the blue.
 */
export function BubbleAvatar({ isUser }: { isUser: boolean }) {
  const theme = useTheme<AppThemeValue>();
  const { primary } = theme.roles;
  return (
    <View style={[styles.avatar, { backgroundColor: isUser ? primary : theme.roles.primaryTint }]}>
      <AppIcon
        name={isUser ? 'person' : 'psychology'}
        size={20}
        color={isUser ? theme.roles.onColor : primary}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  avatar: {
    width: SIZE,
    height: SIZE,
    borderRadius: circle(SIZE),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
