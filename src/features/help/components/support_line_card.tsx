import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { ltrIsolate } from '@/core/format/bidi';
import type { AppThemeValue } from '@/core/themes/app_theme';
import { palette } from '@/core/themes/app_theme';
import { WrappingButton } from '@/core/ui/wrapping_button';
import type { SupportLine } from '@/features/help/data/help_lines';
import { helpText } from './help_styles';

/** One support line: its name, who it is for, its hours when known, a call button per number. */
export function SupportLineCard({
  line,
  onCall,
  testID,
}: {
  line: SupportLine;
  onCall: (number: string) => void;
  testID?: string;
}) {
  const theme = useTheme<AppThemeValue>();
  // Secondary text in a shade that keeps 4.5:1 on the page and on cards.
  const faint = theme.dark ? palette.grey300 : palette.grey700;
  return (
    <View
      style={[styles.card, { backgroundColor: theme.components.card.backgroundColor }]}
      testID={testID}
    >
      <Text style={[helpText.title, { color: theme.colors.onSurface }]}>{line.name}</Text>
      {line.note ? <Text style={[helpText.body, { color: faint }]}>{line.note}</Text> : null}
      {line.hours ? (
        <Text style={[helpText.body, { color: faint }]}>{`الأوقات: ${line.hours}`}</Text>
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
      <Text style={[helpText.small, { color: faint }]}>
        {`المصدر: ${line.sources.map(ltrIsolate).join('، ')}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 12, padding: 16, gap: 8 },
});
