import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo, useState } from 'react';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/core/navigation/routes';
import { HELP_ACTION } from '@/core/navigation/routes';
import { useSessionGuard } from '@/core/navigation/session_guard';
import type { AppThemeValue } from '@/core/themes/app_theme';
import { useAfterPaintValue } from '@/core/ui/after_paint';
import { AppBar } from '@/core/ui/app_bar';
import { BottomBar } from '@/core/ui/bottom_bar';
import type { BottomBarItem } from '@/core/ui/bottom_bar';
import { OverflowMenu } from '@/core/ui/overflow_menu';
import type { MenuEntry } from '@/core/ui/overflow_menu';
import { ScreenFrame } from '@/core/ui/screen_frame';
import { useSnackBar } from '@/core/ui/snack_bar_host';
import { LOGOUT_FAILED_PREFIX } from '@/core/utils/app_provider';
import { memberTabScreens } from './member_tabs';

interface MemberTab extends BottomBarItem {
  title: string;
  screen: ComponentType;
}

export const memberTabs: readonly MemberTab[] = [
  {
    label: 'نصائح',
    inactiveIcon: 'tips_and_updates_outlined',
    icon: 'tips_and_updates',
    title: 'نصائح الصحة النفسية',
    screen: memberTabScreens.tips,
  },
  {
    label: 'المواعيد',
    inactiveIcon: 'calendar_today_outlined',
    icon: 'calendar_today',
    title: 'المواعيد',
    screen: memberTabScreens.appointments,
  },
  {
    label: 'المقالات',
    inactiveIcon: 'article_outlined',
    icon: 'article',
    title: 'المقالات',
    screen: memberTabScreens.articles,
  },
  {
    label: 'التمارين',
    inactiveIcon: 'fitness_center_outlined',
    icon: 'fitness_center',
    title: 'التمارين',
    screen: memberTabScreens.exercises,
  },
  {
    label: 'المساعد',
    inactiveIcon: 'psychology_outlined',
    icon: 'psychology',
    title: 'المساعد الذكي',
    screen: memberTabScreens.assistant,
  },
];

type MenuValue = 'profile' | 'subscription' | 'clinics' | 'logout';

export const memberMenu: readonly MenuEntry<MenuValue>[] = [
  { value: 'profile', icon: 'person_outline', label: 'الملف الشخصي' },
  { value: 'subscription', icon: 'card_membership_outlined', label: 'الاشتراكات' },
  { value: 'clinics', icon: 'local_hospital_outlined', label: 'العيادات القريبة' },
  { value: 'logout', icon: 'logout_outlined', label: 'تسجيل الخروج' },
];

const APP_BAR_HEIGHT = 64;

/** The member home shell: five feature tabs, a theme switch and a menu. */
export function HomeScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { app, allowed, markLeaving } = useSessionGuard('member');
  const theme = useTheme<AppThemeValue>();
  const insets = useSafeAreaInsets();
  const snack = useSnackBar();
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [menuOpen, setMenuOpen] = useState(false);
  // The bar follows a tap in its own frame; the tab's title and content are drawn after it.
  const shownIndex = useAfterPaintValue(selectedIndex);
  const shownTab = memberTabs[shownIndex];
  const openHelp = useCallback(() => navigation.push('Help'), [navigation]);
  const openMenu = useCallback(() => setMenuOpen(true), []);
  const isDarkMode = app.isDarkMode;
  // A tap on the bar or the menu redraws neither the app bar nor its buttons.
  const appBar = useMemo(
    () => (
      <AppBar
        title={shownTab.title}
        testID="member"
        actions={[
          {
            icon: HELP_ACTION.icon,
            onPress: openHelp,
            accessibilityLabel: HELP_ACTION.label,
            testID: 'member-help',
          },
          {
            icon: isDarkMode ? 'light_mode_outlined' : 'dark_mode_outlined',
            onPress: () => app.toggleTheme(),
            accessibilityLabel: isDarkMode ? 'الوضع الفاتح' : 'الوضع الليلي',
            testID: 'member-theme',
          },
          {
            icon: 'more_vert',
            onPress: openMenu,
            accessibilityLabel: 'القائمة',
            testID: 'member-menu',
          },
        ]}
      />
    ),
    [shownTab.title, isDarkMode, app, openHelp, openMenu],
  );

  if (!allowed) return <ScreenFrame kind="fixed" />;

  const onMenuSelected = (value: MenuValue) => {
    setMenuOpen(false);
    if (value === 'profile') snack.showUnavailable();
    else if (value === 'subscription') navigation.push('Subscriptions');
    else if (value === 'clinics') navigation.push('ClinicLocator');
    else if (value === 'logout') {
      markLeaving();
      // The session clears and saves in the background; the login screen shows at once, and
      // says so in red if the save fails.
      app.logout().catch((failure: unknown) => snack.showError(LOGOUT_FAILED_PREFIX, failure));
      navigation.replace('Login');
    }
  };

  const Screen = shownTab.screen;

  return (
    // The menu lies over the whole frame, app bar included: a tap beside it closes it.
    <View style={styles.fill} testID="member-home">
      <ScreenFrame
        kind="fixed"
        // The bottom bar keeps the bottom inset itself.
        edges={[]}
        appBar={appBar}
        footer={
          <BottomBar
            items={memberTabs}
            selectedIndex={selectedIndex}
            onSelect={setSelectedIndex}
            selectedColor={theme.roles.primary}
            // Medium grey in the shade that reads at 4.5:1 on the bar of either theme.
            unselectedColor={theme.roles.inkFaint}
            testIDPrefix="member-tab"
          />
        }
      >
        {/* Only the selected tab exists: leaving a tab discards its state. */}
        <View style={styles.fill} key={shownIndex}>
          <Screen />
        </View>
      </ScreenFrame>
      {menuOpen ? (
        <OverflowMenu
          top={insets.top + APP_BAR_HEIGHT}
          entries={memberMenu}
          onSelected={onMenuSelected}
          onDismiss={() => setMenuOpen(false)}
          testID="member-menu-list"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
