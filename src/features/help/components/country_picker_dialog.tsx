/*
 * Offers the countries of the help table as radio rows inside a dialog. Visibility and the current
 * code both belong to the caller; the dialog just reports a tapped code or a wish to close.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { Button, useTheme } from 'react-native-paper';

import type { AppThemeValue } from '../../../core/themes/app_theme';
import { palette } from '../../../core/themes/app_theme';
import { textShade } from '../../../core/themes/text_shades';
import { DialogFrame } from '../../../core/ui/dialog_frame';
import { AppIcon } from '../../../core/ui/icon';
import { countryHelp } from '../data/help_lines';
import { helpText } from './help_styles';

export const COUNTRY_DIALOG_TITLE = 'اختر بلدك';

/** The countries whose numbers the help screen knows; the current one carries a check. */
export function CountryPickerDialog({
  visible,
  current,
  onChoose,
  onDismiss,
}: {
  /**
   * The dialog does not hide itself: it stays until the caller turns this off.
   */
  visible: boolean;
  current: string | null;
  /**
   * Choosing does not also call the dismiss handler, so the caller has to close the dialog when it
   * accepts the code.
   */
  onChoose: (code: string) => void;
  /**
   * Shared by the cancel button and the dialog frame, and carries no code, so the selection is
   * left as it was.
   */
  onDismiss: () => void;
}) {
  const theme = useTheme<AppThemeValue>();
  const check = textShade(palette.teal, theme.dark);
  return (
    <DialogFrame
      visible={visible}
      onDismiss={onDismiss}
      title={COUNTRY_DIALOG_TITLE}
      testID="country-dialog"
      actions={<Button onPress={onDismiss}>إلغاء</Button>}
    >
      {countryHelp.map((country) => {
        // With a null current code this is false for every row, and no check is drawn.
        const selected = country.code === current;
        return (
          <Pressable
            key={country.code}
            onPress={() => onChoose(country.code)}
            accessibilityRole="radio"
            accessibilityState={{ checked: selected }}
            accessibilityLabel={country.name}
            style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
            testID={`country-${country.code}`}
          >
            <Text style={[helpText.body, styles.name, { color: theme.colors.onSurface }]}>
              {country.name}
            </Text>
            {selected ? <AppIcon name="check" color={check} /> : null}
          </Pressable>
        );
      })}
    </DialogFrame>
  );
}

/**
 * The name takes the free width, which pushes the check to the far end of the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingVertical: 8,
    gap: 8,
  },
  pressed: { opacity: 0.6 },
  name: { flex: 1 },
});
