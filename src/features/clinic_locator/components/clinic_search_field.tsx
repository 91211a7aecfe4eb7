import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import type { AppThemeValue } from '@/core/themes/app_theme';
import { textStart } from '@/core/themes/text_align';
import { radius, space } from '@/core/themes/tokens';
import { AppIcon } from '@/core/ui/icon';
import { noFocusRing } from '@/core/ui/no_focus_ring';

/** The locator's rounded search field: filled, no outline, ringed in the primary colour when focused. */
export function ClinicSearchField({
  value,
  onChangeText,
}: {
  value: string;
  onChangeText: (text: string) => void;
}) {
  const theme = useTheme<AppThemeValue>();
  const [focused, setFocused] = useState(false);
  const faint = theme.roles.inkMuted;
  // The input takes the large body face and size; its height comes from its padding.
  const { fontFamily, fontWeight, fontSize } = theme.textStyles.bodyLarge;
  return (
    <View
      style={[
        styles.field,
        { backgroundColor: theme.roles.field },
        { borderColor: focused ? theme.roles.primary : 'transparent' },
      ]}
    >
      <AppIcon name="search" size={22} color={faint} />
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder="ابحث عن عيادات..."
        placeholderTextColor={faint}
        style={[
          styles.input,
          noFocusRing,
          { fontFamily, fontWeight, fontSize, color: theme.roles.ink },
        ]}
        accessibilityLabel="ابحث عن عيادات"
        returnKeyType="search"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        testID="clinic-search"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    borderRadius: radius.xxxl,
    borderWidth: 1.5,
    paddingHorizontal: space.lg,
    minHeight: 48,
  },
  input: {
    flex: 1,
    paddingVertical: space.smPlus,
    // An input lays out its own text: start-aligned and right to left, even while empty.
    textAlign: textStart,
    writingDirection: 'rtl',
  },
});
