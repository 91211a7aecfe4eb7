/*
 * Draws one radio row per country of the help table and reports the code of the row tapped. It
 * keeps no selection itself: the owner passes the current code in and decides what a choice
 * changes, including whether the list stays open.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import type { AppThemeValue } from '@/core/themes/app_theme';
import { space } from '@/core/themes/tokens';
import { palette } from '@/core/themes/app_theme';
import { textShade } from '@/core/themes/text_shades';
import { AppText } from '@/core/ui/app_text';
import { AppIcon } from '@/core/ui/icon';
import { countryHelp } from '@/features/help/data/help_lines';
import { helpText } from './help_styles';

export const COUNTRY_LIST_TITLE = 'اختر بلدك';

/**
 * The countries whose numbers the help screen knows, opened in place under the country row;
 * the current one carries a check. In the page rather than a dialog, so choosing never stacks
 * a layer over the help screen.
 */
export function CountryPicker({
  current,
  onChoose,
}: {
  /**
   * Null, or a code outside the table, leaves every row unchecked.
   */
  current: string | null;
  /**
   * Called on each tap, also for the country already current.
   */
  onChoose: (code: string) => void;
}) {
  const theme = useTheme<AppThemeValue>();
  // The teal is adjusted for the dark or light theme before it colours the check mark.
  const check = textShade(palette.teal, theme.dark);
  return (
    <View
      accessibilityRole="radiogroup"
      accessibilityLabel={COUNTRY_LIST_TITLE}
      testID="country-list"
    >
      {countryHelp.map((country) => {
        // Drives both the visible mark and the checked state, so screen readers announce the same
        // choice that is seen.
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
            <AppText {...helpText.body} style={styles.name}>
              {country.name}
            </AppText>
            {selected ? <AppIcon name="check" color={check} /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The minimum height keeps short names easy to tap, and rows can still grow with larger text.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingVertical: space.sm,
    gap: space.sm,
  },
  pressed: { opacity: 0.6 },
  name: { flex: 1 },
});
