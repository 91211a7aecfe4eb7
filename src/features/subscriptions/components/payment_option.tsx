/*
 * Draws one payment method as a row: a selection mark, title and subtitle, and the method's own
 * icon. It has no press handler, so the look depends on `selected` alone and changes only when the
 * parent passes another value.
 */
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import type { AppThemeValue } from '@/core/themes/app_theme';
import { palette } from '@/core/themes/palette';
import { radius, space } from '@/core/themes/tokens';
import { withOpacity } from '@/core/themes/with_opacity';
import { AppText } from '@/core/ui/app_text';
import { AppIcon } from '@/core/ui/icon';

interface PaymentOptionProps {
  /**
   * Also forms the test ID, so two options with the same icon would share one.
   */
  icon: string;
  selected: boolean;
  title: string;
  subtitle: string;
}

/** One payment method of the payment sheet. It does not respond: the sheet fixes the choice. */
export function PaymentOption({ icon, selected, title, subtitle }: PaymentOptionProps) {
  const { roles } = useTheme<AppThemeValue>();
  // Selection shows in the border, the fill and the mark. The branches set the same three style
  // keys, so nothing carries over from one state to the other.
  return (
    <View
      style={[
        styles.option,
        selected
          ? {
              borderColor: palette.teal,
              borderWidth: 2,
              backgroundColor: withOpacity(palette.teal, 0.08),
            }
          : { borderColor: roles.borderSoft, borderWidth: 1, backgroundColor: roles.surface },
      ]}
      accessibilityState={{ selected }}
      testID={`payment-option-${icon}`}
    >
      <AppIcon
        name={selected ? 'check_circle' : 'circle_outlined'}
        color={selected ? palette.teal : palette.grey}
      />
      <View style={styles.text}>
        <AppText variant="bodyLarge" bold>
          {title}
        </AppText>
        <AppText family="Tajawal" size={13} leading={20} tone="inkCaption">
          {subtitle}
        </AppText>
      </View>
      <AppIcon name={icon} color={roles.inkCaption} />
    </View>
  );
}

/**
 * The text column takes the free width, which keeps the method's icon at the far end of the row.
 */
const styles = StyleSheet.create({
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    borderRadius: radius.lg,
    paddingHorizontal: space.mdPlus,
    paddingVertical: space.smPlus,
  },
  text: { flex: 1 },
});
