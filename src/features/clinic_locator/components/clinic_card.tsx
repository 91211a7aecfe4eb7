import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, View } from 'react-native';
import { Surface, Text, useTheme } from 'react-native-paper';

import { amountText, integerText } from '@/core/format/amount_text';
import type { RootStackParamList } from '@/core/navigation/routes';
import type { AppThemeValue } from '@/core/themes/app_theme';
import { palette } from '@/core/themes/app_theme';
import { fontFace } from '@/core/themes/fonts';
import { AppButton } from '@/core/ui/app_button';
import { AppIcon } from '@/core/ui/icon';
import { useSnackBar } from '@/core/ui/snack_bar_host';
import type { Clinic } from '@/features/clinic_locator/models/clinic';

interface ClinicCardProps {
  clinic: Clinic;
  isSelected: boolean;
  onTap: () => void;
}

/** "2.5 كم": a stored distance in kilometres. */
export const cardDistanceText = (kilometres: number) => `${amountText(kilometres)} كم`;

/** "(124 تقييم)" */
export const reviewCountText = (count: number) => `(${integerText(count)} تقييم)`;

/** One clinic of the locator's list; the whole card selects it. */
export function ClinicCard({ clinic, isSelected, onTap }: ClinicCardProps) {
  const theme = useTheme<AppThemeValue>();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const snackBar = useSnackBar();
  const primary = theme.colors.primary;
  const grey = theme.dark ? palette.grey : palette.grey600;
  const chipFill = palette.grey + (theme.dark ? '33' : '1A');
  // A shade off the chips' tint (lighter on dark, darker on light), to stay readable.
  const chipText = theme.dark ? palette.grey400 : palette.grey700;

  return (
    <Surface
      elevation={isSelected ? 4 : 2}
      style={[
        styles.card,
        { backgroundColor: theme.components.card.backgroundColor },
        isSelected ? { borderColor: primary, borderWidth: 2 } : styles.unselected,
      ]}
      testID={`clinic-card-${clinic.id}-frame`}
    >
      <Pressable
        onPress={onTap}
        style={styles.body}
        // One clinic is chosen at a time: the cards behave as a group of radio buttons.
        accessibilityRole="radio"
        aria-checked={isSelected}
        testID={`clinic-card-${clinic.id}`}
      >
        <View style={styles.row}>
          <Text numberOfLines={1} style={[theme.textStyles.headlineSmall, styles.name]}>
            {clinic.name}
          </Text>
          <View style={[styles.distanceChip, { backgroundColor: primary + '1A' }]}>
            <AppIcon name="location_on_outlined" size={14} color={primary} />
            <Text style={[theme.textStyles.bodySmall, styles.bold, { color: primary }]}>
              {cardDistanceText(clinic.distance)}
            </Text>
          </View>
        </View>

        <View style={styles.row}>
          <AppIcon name="location_on_outlined" size={16} color={grey} />
          <Text
            numberOfLines={1}
            style={[theme.textStyles.bodyMedium, styles.line, { color: grey }]}
          >
            {clinic.address}
          </Text>
        </View>

        <View style={styles.row}>
          <AppIcon name="star" size={18} color={palette.amber} />
          <Text style={[theme.textStyles.bodyMedium, styles.bold]}>
            {amountText(clinic.rating)}
          </Text>
          <Text style={[theme.textStyles.bodySmall, { color: grey }]}>
            {reviewCountText(clinic.reviewCount)}
          </Text>
        </View>

        <View style={styles.chips}>
          {clinic.services.map((service) => (
            <View key={service} style={[styles.chip, { backgroundColor: chipFill }]}>
              <Text style={[theme.textStyles.bodySmall, { color: chipText }]}>{service}</Text>
            </View>
          ))}
        </View>

        <View style={styles.row}>
          <AppIcon name="access_time_outlined" size={16} color={grey} />
          <Text
            numberOfLines={1}
            style={[theme.textStyles.bodySmall, styles.line, { color: grey }]}
          >
            {clinic.workingHours}
          </Text>
        </View>
      </Pressable>
      {/* The buttons answer for themselves; a tap between them still selects the card. */}
      <Pressable onPress={onTap} accessible={false} style={styles.buttons}>
        <AppButton
          mode="outlined"
          icon="phone_outlined"
          onPress={() => snackBar.showUnavailable()}
          style={styles.button}
        >
          اتصال
        </AppButton>
        <AppButton
          icon="directions_outlined"
          onPress={() => navigation.push('OSMMap', { clinic })}
          style={styles.button}
        >
          توجيه
        </AppButton>
      </Pressable>
    </Surface>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 8, marginHorizontal: 16, marginBottom: 12 },
  unselected: { borderWidth: 0 },
  body: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { flex: 1 },
  line: { flex: 1 },
  bold: fontFace('Tajawal', 'bold'),
  distanceChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 12,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: 12 },
  buttons: {
    flexDirection: 'row',
    gap: 12,
    paddingHorizontal: 16,
    paddingTop: 4,
    paddingBottom: 16,
  },
  button: { flex: 1 },
});
