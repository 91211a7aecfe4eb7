import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Card, useTheme } from 'react-native-paper';

import type { AppThemeValue } from '@/core/themes/app_theme';

export interface AppCardProps {
  children: ReactNode;
  /** Makes the whole card tappable. */
  onPress?: () => void;
  /** Replaces the theme's surface colour (for a tinted card). */
  color?: string;
  /** Margins, padding, size; the corner radius and elevation come from the theme. */
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

/** The theme's card: surface colour, elevation 2, corner radius 8. */
export function AppCard({
  children,
  onPress,
  color,
  style,
  accessibilityLabel,
  testID,
}: AppCardProps) {
  const look = useTheme<AppThemeValue>().components.card;
  return (
    <Card
      mode="elevated"
      elevation={look.elevation as 2}
      onPress={onPress}
      style={[
        { backgroundColor: color ?? look.backgroundColor, borderRadius: look.borderRadius },
        style,
      ]}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={onPress ? 'button' : undefined}
      testID={testID}
    >
      {children}
    </Card>
  );
}
