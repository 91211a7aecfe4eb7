import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { Divider, Text, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ltrIsolate } from '@/core/format/bidi';
import type { RootStackParamList } from '@/core/navigation/routes';
import { useSessionGuard } from '@/core/navigation/session_guard';
import type { AppThemeValue } from '@/core/themes/app_theme';
import { palette } from '@/core/themes/app_theme';
import { fontFace } from '@/core/themes/fonts';
import { AppBar } from '@/core/ui/app_bar';
import { AppCard } from '@/core/ui/app_card';
import { cascadeDelay, FadeIn } from '@/core/ui/fade_in';
import type { FaFamily } from '@/core/ui/icon';
import { AppIcon, FaIcon } from '@/core/ui/icon';
import { ModalLayer } from '@/core/ui/modal_layer';
import { useSnackBar } from '@/core/ui/snack_bar_host';
import { LOGOUT_FAILED_PREFIX } from '@/core/utils/app_provider';
import { useMounted } from '@/core/ui/use_mounted';
import { adminAppointments, adminStats, adminUsers } from '@/features/auth/data/admin_samples';

interface DrawerEntry {
  icon: string;
  label: string;
}

export const drawerEntries: readonly DrawerEntry[] = [
  { icon: 'dashboard_outlined', label: 'لوحة التحكم' },
  { icon: 'people_outline', label: 'المستخدمين' },
  { icon: 'article_outlined', label: 'المقالات' },
  { icon: 'calendar_today_outlined', label: 'المواعيد' },
  { icon: 'subscriptions_outlined', label: 'الاشتراكات' },
  { icon: 'settings_outlined', label: 'الإعدادات' },
];

const DRAWER_WIDTH = 300;

/** The administrator dashboard: figures, new users and upcoming sessions (sample data). */
export function AdminPanel() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { app, allowed, markLeaving } = useSessionGuard('admin');
  const theme = useTheme<AppThemeValue>();
  const insets = useSafeAreaInsets();
  const snack = useSnackBar();
  const isMounted = useMounted();
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [drawerOpen, setDrawerOpen] = useState(false);
  // Once closed and slid away, the drawer leaves the focus order and the screen reader's view.
  const [drawerShown, setDrawerShown] = useState(false);
  const openDrawer = useCallback(() => {
    setDrawerShown(true);
    setDrawerOpen(true);
  }, []);
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);
  // Who was signed in, held from the first sign-out press: a sign-out whose save fails has
  // already cleared the store, and the dashboard stays as it was until a retry succeeds.
  const [held, setHeld] = useState<{ name: string; email: string } | null>(null);
  const userName = held?.name ?? app.userName;
  const userEmail = held?.email ?? app.userEmail;

  if (!allowed && !held)
    return <View style={[styles.page, { backgroundColor: theme.pageBackground }]} />;

  // A failed save keeps the dashboard as it is, with the reason in red; pressing again retries.
  const signOut = async () => {
    markLeaving();
    setHeld((before) => before ?? { name: userName, email: userEmail });
    try {
      await app.logout();
    } catch (failure) {
      if (isMounted()) snack.showError(LOGOUT_FAILED_PREFIX, failure);
      return;
    }
    if (isMounted()) navigation.replace('Login');
  };

  const select = (index: number) => {
    setSelectedIndex(index);
    setDrawerOpen(false);
    if (index !== 0) snack.showUnavailable();
  };

  const drawer = (
    <ModalLayer
      active={drawerOpen}
      onDismiss={closeDrawer}
      label="القائمة الجانبية"
      initialFocus='[aria-selected="true"]'
      style={[
        styles.drawer,
        { backgroundColor: theme.colors.surface },
        drawerShown ? null : styles.drawerHidden,
      ]}
    >
      <View
        style={[
          styles.drawerHeader,
          { backgroundColor: theme.colors.primary, paddingTop: insets.top + 24 },
        ]}
      >
        <View style={styles.drawerBadge}>
          <AppIcon name="admin_panel_settings" size={36} color={palette.blue} />
        </View>
        <Text style={styles.drawerName}>{userName}</Text>
        <Text style={styles.drawerEmail}>{userEmail}</Text>
      </View>
      {/* The entries switch the dashboard's section: a vertical list of tabs. */}
      <View accessibilityRole="tablist" aria-orientation="vertical">
        {drawerEntries.map((entry, index) => {
          const selected = index === selectedIndex;
          const color = selected ? theme.colors.primary : theme.colors.onSurface;
          return (
            <Pressable
              key={entry.label}
              onPress={() => select(index)}
              style={[
                styles.drawerItem,
                selected && { backgroundColor: `${theme.colors.primary}1F` },
              ]}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              aria-selected={selected}
              testID={`admin-drawer-${index}`}
            >
              <AppIcon name={entry.icon} size={24} color={color} />
              <Text style={[styles.drawerLabel, { color }]}>{entry.label}</Text>
            </Pressable>
          );
        })}
      </View>
    </ModalLayer>
  );

  return (
    <Drawer
      open={drawerOpen}
      onOpen={openDrawer}
      onClose={closeDrawer}
      onTransitionEnd={(closing) => {
        if (closing) setDrawerShown(false);
      }}
      renderDrawerContent={() => drawer}
      drawerPosition="right"
      drawerType="front"
      drawerStyle={{ width: DRAWER_WIDTH }}
      overlayAccessibilityLabel="إغلاق القائمة"
    >
      <View style={[styles.page, { backgroundColor: theme.pageBackground }]} testID="admin-panel">
        <AppBar
          title="لوحة تحكم المدير"
          leading={{
            icon: 'menu',
            onPress: openDrawer,
            accessibilityLabel: 'فتح القائمة',
            testID: 'admin-menu',
          }}
          actions={[
            {
              icon: app.isDarkMode ? 'light_mode_outlined' : 'dark_mode_outlined',
              onPress: () => app.toggleTheme(),
              accessibilityLabel: app.isDarkMode ? 'الوضع الفاتح' : 'الوضع الليلي',
              testID: 'admin-theme',
            },
            {
              icon: 'logout_outlined',
              onPress: signOut,
              accessibilityLabel: 'تسجيل الخروج',
              testID: 'admin-logout',
            },
          ]}
        />
        <ScrollView contentContainerStyle={styles.body}>
          <FadeIn>
            <Text style={theme.textStyles.headlineMedium} accessibilityRole="header">
              {`مرحباً، ${userName}`}
            </Text>
          </FadeIn>
          <FadeIn delay={100}>
            <Text
              style={[
                theme.textStyles.bodyMedium,
                styles.faint,
                { color: theme.dark ? palette.grey : palette.grey700 },
              ]}
            >
              هذه هي لوحة تحكم المدير (نسخة تجريبية)
            </Text>
          </FadeIn>

          <View style={styles.grid}>
            {adminStats.map((stat, index) => (
              <FadeIn key={stat.title} delay={cascadeDelay(index)} style={styles.gridCell}>
                <AppCard style={styles.statCard} testID={`admin-stat-${index}`}>
                  <View style={styles.statBody}>
                    <View style={styles.spread}>
                      <Text style={[theme.textStyles.bodyMedium, styles.statTitle]}>
                        {stat.title}
                      </Text>
                      <FaIcon
                        family={stat.icon.family as FaFamily}
                        codePoint={stat.icon.codePoint}
                        size={22}
                        color={stat.color}
                      />
                    </View>
                    <View style={styles.spread}>
                      <Text style={styles.statValue}>{stat.value}</Text>
                      <ChangeChip change={stat.change} isPositive={stat.isPositive} />
                    </View>
                  </View>
                </AppCard>
              </FadeIn>
            ))}
          </View>

          <FadeIn delay={500}>
            <Text style={[theme.textStyles.titleLarge, styles.heading]}>المستخدمين الجدد</Text>
          </FadeIn>
          <FadeIn delay={600}>
            <AppCard style={styles.listCard}>
              {adminUsers.map((user, index) => (
                <View key={user.name}>
                  {index > 0 ? <Divider /> : null}
                  <Pressable
                    style={styles.listRow}
                    onPress={() => snack.showUnavailable()}
                    accessibilityRole="button"
                  >
                    <Avatar uri={user.avatar} />
                    <View style={styles.rowText}>
                      <Text style={theme.textStyles.bodyLarge}>{user.name}</Text>
                      <Text
                        style={[
                          theme.textStyles.bodySmall,
                          styles.faint,
                          { color: theme.dark ? palette.grey : palette.grey700 },
                        ]}
                      >
                        {user.email}
                      </Text>
                    </View>
                    <View style={styles.rowEnd}>
                      <Text style={[styles.smallBold, { color: theme.colors.primary }]}>
                        {user.subscription}
                      </Text>
                      <Text style={theme.textStyles.bodySmall}>{user.date}</Text>
                    </View>
                  </Pressable>
                </View>
              ))}
            </AppCard>
          </FadeIn>

          <FadeIn delay={700}>
            <Text style={[theme.textStyles.titleLarge, styles.heading]}>المواعيد القادمة</Text>
          </FadeIn>
          <FadeIn delay={800}>
            <AppCard style={styles.listCard}>
              {adminAppointments.map((row, index) => (
                <View key={`${row.patient}-${row.time}`}>
                  {index > 0 ? <Divider /> : null}
                  <Pressable
                    style={styles.listRow}
                    onPress={() => snack.showUnavailable()}
                    accessibilityRole="button"
                  >
                    <View style={styles.rowText}>
                      <Text style={theme.textStyles.bodyLarge}>{row.patient}</Text>
                      <Text
                        style={[
                          theme.textStyles.bodySmall,
                          styles.faint,
                          { color: theme.dark ? palette.grey : palette.grey700 },
                        ]}
                      >
                        {`${row.doctor} - ${row.type}`}
                      </Text>
                    </View>
                    <View style={styles.rowEnd}>
                      <Text style={[styles.smallBold, { color: theme.colors.onSurface }]}>
                        {row.date}
                      </Text>
                      <Text style={theme.textStyles.bodySmall}>{row.time}</Text>
                    </View>
                  </Pressable>
                </View>
              ))}
            </AppCard>
          </FadeIn>
        </ScrollView>
      </View>
    </Drawer>
  );
}

function ChangeChip({ change, isPositive }: { change: string; isPositive: boolean }) {
  const { dark } = useTheme<AppThemeValue>();
  const color = isPositive ? palette.green : palette.red;
  // The text takes the shade that reads at 4.5:1 on the faint tint over the card.
  const ink = isPositive
    ? dark
      ? palette.green400
      : palette.green800
    : dark
      ? palette.red300
      : palette.red800;
  return (
    <View
      style={[styles.chip, { backgroundColor: `${color}1A` }]}
      testID={isPositive ? 'change-up' : 'change-down'}
    >
      <AppIcon name={isPositive ? 'arrow_upward' : 'arrow_downward'} size={14} color={color} />
      <Text style={[styles.chipText, { color: ink }]}>{ltrIsolate(change)}</Text>
    </View>
  );
}

/** A round avatar that stays an empty badge when its picture cannot load. */
function Avatar({ uri }: { uri: string }) {
  const theme = useTheme<AppThemeValue>();
  const [failed, setFailed] = useState(false);
  return (
    <View
      style={[styles.avatar, { backgroundColor: theme.colors.surfaceVariant }]}
      testID="admin-avatar"
    >
      {failed ? null : (
        <Image
          source={{ uri }}
          style={styles.avatarImage}
          onError={() => setFailed(true)}
          accessibilityIgnoresInvertColors
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  faint: { marginTop: 4 },
  page: { flex: 1 },
  body: { padding: 16, paddingBottom: 32 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 16, marginHorizontal: -6 },
  gridCell: { width: '50%', padding: 6 },
  statCard: { minHeight: 132 },
  statBody: { padding: 16 },
  spread: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 8,
  },
  statTitle: { flex: 1, marginEnd: 4 },
  statValue: { ...fontFace('Cairo', 'bold'), fontSize: 22, lineHeight: 34 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  chipText: { ...fontFace('Tajawal', 'bold'), fontSize: 12, lineHeight: 18, marginStart: 2 },
  heading: { marginTop: 24, marginBottom: 8 },
  listCard: { overflow: 'hidden' },
  listRow: { flexDirection: 'row', alignItems: 'center', padding: 12, minHeight: 64 },
  rowText: { flex: 1, marginHorizontal: 12 },
  rowEnd: { alignItems: 'flex-end' },
  smallBold: { ...fontFace('Tajawal', 'bold'), fontSize: 12, lineHeight: 18 },
  avatar: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
  avatarImage: { width: 40, height: 40 },
  drawer: { flex: 1 },
  drawerHidden: { display: 'none' },
  drawerHeader: { paddingHorizontal: 16, paddingBottom: 16 },
  drawerBadge: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  drawerName: { ...fontFace('Cairo', 'bold'), fontSize: 20, lineHeight: 32, color: palette.white },
  drawerEmail: { ...fontFace('Tajawal'), fontSize: 14, lineHeight: 22, color: palette.white70 },
  drawerItem: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    minHeight: 52,
    gap: 24,
  },
  drawerLabel: { ...fontFace('Tajawal', 'bold'), fontSize: 15, lineHeight: 24 },
});
