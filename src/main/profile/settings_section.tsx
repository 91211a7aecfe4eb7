/*
 * Renders the settings cards from props alone and keeps no state. The switches and the language
 * row show the values handed in, and each press goes out through a callback; the shown values stay
 * the same until the parent passes new props. The erase row likewise just reports the press,
 * leaving the confirmation to the parent's dialog.
 */
import { Pressable, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import type { AppThemeValue } from '@/core/themes/app_theme';
import { palette } from '@/core/themes/palette';
import { AppCard } from '@/core/ui/app_card';
import { AppText } from '@/core/ui/app_text';
import { AppIcon } from '@/core/ui/icon';
import type { Language } from './language_dialog';
import { profileText, SectionHeading } from './profile_text';
import { rowStyles as styles } from './row_styles';
import { SwitchRow } from './switch_row';

interface SettingsSectionProps {
  /**
   * The current value; `onDarkMode` receives the opposite one, since a press on the row sends
   * `!value`: false here leads to `onDarkMode(true)`.
   */
  darkMode: boolean;
  onDarkMode: (on: boolean) => void;
  notifications: boolean;
  onNotifications: (on: boolean) => void;
  /**
   * Shown as the row's subtitle and read out in its accessibility label, so the displayed string
   * is the value itself.
   */
  language: Language;
  onLanguage: () => void;
  /**
   * Asks for the erase and deletes nothing: ProfileTab answers by opening the erase dialog.
   */
  onErase: () => void;
}

/** "الإعدادات": the two switches, the language row and the way to erase the app's data. */
export function SettingsSection({
  darkMode,
  onDarkMode,
  notifications,
  onNotifications,
  language,
  onLanguage,
  onErase,
}: SettingsSectionProps) {
  // Theme roles colour the leading icons of the language and erase rows, while the language
  // arrow's grey is a fixed palette value.
  const { roles } = useTheme<AppThemeValue>();
  return (
    <>
      <SectionHeading>الإعدادات</SectionHeading>
      <AppCard style={styles.card}>
        <SwitchRow
          label="الوضع الليلي"
          icon="dark_mode_outlined"
          value={darkMode}
          onValueChange={onDarkMode}
        />
      </AppCard>
      <AppCard style={styles.card}>
        <SwitchRow
          label="الإشعارات"
          icon="notifications_outlined"
          value={notifications}
          onValueChange={onNotifications}
        />
      </AppCard>
      <AppCard style={styles.card}>
        <Pressable
          style={styles.row}
          onPress={onLanguage}
          accessibilityRole="button"
          accessibilityLabel={`اللغة: ${language}`}
          testID="profile-language"
        >
          <AppIcon name="language" size={24} color={roles.primary} />
          <View style={styles.grow}>
            <AppText {...profileText.row} style={styles.grow}>
              اللغة
            </AppText>
            <AppText {...profileText.subtitle} tone="inkFaint">
              {language}
            </AppText>
          </View>
          <AppIcon name="arrow_forward_ios" size={16} color={palette.grey600} />
        </Pressable>
      </AppCard>
      <AppCard style={styles.card}>
        <Pressable
          style={styles.row}
          onPress={onErase}
          accessibilityRole="button"
          testID="profile-erase"
        >
          <AppIcon name="delete_forever" size={24} color={roles.dangerDeep} />
          <View style={styles.grow}>
            <AppText {...profileText.row} tone="dangerDeep" style={styles.grow}>
              حذف بياناتي
            </AppText>
            <AppText {...profileText.subtitle} tone="inkFaint">
              يحذف كل ما حفظه التطبيق على هذا الجهاز
            </AppText>
          </View>
        </Pressable>
      </AppCard>
    </>
  );
}
