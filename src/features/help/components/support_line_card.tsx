/*
 * Renders one support line as a card whose buttons pass a number to the caller. Note and hours
 * take up space only when the line has them, and the sites that give the number are listed at the
 * foot.
 */
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { ltrIsolate } from '@/core/format/bidi';
import type { AppThemeValue } from '@/core/themes/app_theme';
import { radius, space } from '@/core/themes/tokens';
import { AppText } from '@/core/ui/app_text';
import { WrappingButton } from '@/core/ui/wrapping_button';
import type { SupportLine } from '@/features/help/data/help_lines';
import { helpText } from './help_styles';

/** One support line: its name, who it is for, its hours when known, a call button per number. */
export function SupportLineCard({
  line,
  onCall,
  testID,
}: {
  /**
   * Its numbers double as React keys, so one line must not list the same number twice.
   */
  line: SupportLine;
  /**
   * Gets the number as the table writes it, spaces included, so the receiver has to reduce it
   * before dialling.
   */
  onCall: (number: string) => void;
  /**
   * Also the stem of the button IDs, which keep digits only: "800 4673" gives a suffix of
   * -call-8004673. Without it the buttons get no ID either.
   */
  testID?: string;
}) {
  const theme = useTheme<AppThemeValue>();
  // Visible numbers and sites are isolated left to right within the Arabic text, while the spoken
  // label takes the bare number and adds the line's name, so buttons on different cards can be
  // told apart by ear.
  return (
    <View style={[styles.card, { backgroundColor: theme.roles.surface }]} testID={testID}>
      <AppText {...helpText.title}>{line.name}</AppText>
      {line.note ? (
        <AppText {...helpText.body} tone="inkSecondary">
          {line.note}
        </AppText>
      ) : null}
      {line.hours ? (
        <AppText {...helpText.body} tone="inkSecondary">{`الأوقات: ${line.hours}`}</AppText>
      ) : null}
      {line.numbers.map((number) => (
        <WrappingButton
          key={number}
          mode="outlined"
          icon="call"
          label={`اتصل ${ltrIsolate(number)}`}
          accessibilityLabel={`اتصل بـ ${line.name} على الرقم ${number}`}
          onPress={() => onCall(number)}
          testID={testID ? `${testID}-call-${number.replace(/\D/g, '')}` : undefined}
        />
      ))}
      <AppText {...helpText.small} tone="inkSecondary">
        {`المصدر: ${line.sources.map(ltrIsolate).join('، ')}`}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: radius.lg, padding: space.lg, gap: space.sm },
});
