import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useCallback, useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import type { RootStackParamList } from '@/core/navigation/routes';
import { useSessionGuard } from '@/core/navigation/session_guard';
import { space } from '@/core/themes/tokens';
import { afterPaint } from '@/core/ui/after_paint';
import { AppBar } from '@/core/ui/app_bar';
import { AppText } from '@/core/ui/app_text';
import { cascadeDelay, FadeIn } from '@/core/ui/fade_in';
import { ScreenFrame } from '@/core/ui/screen_frame';
import { useSnackBar } from '@/core/ui/snack_bar_host';
import { useMounted } from '@/core/ui/use_mounted';
import { LOGOUT_FAILED_PREFIX } from '@/core/utils/app_provider';
import { adminAppointments, adminStats, adminUsers } from '@/features/auth/data/admin_samples';
import { AdminDrawer, DRAWER_WIDTH } from './admin_drawer';
import { ListRow, RowList } from './admin_rows';
import { AdminStatCard } from './admin_stat_card';

export { drawerEntries } from './admin_drawer';

/** How long the drawer's slide lasts on the web (the drawer library's CSS transition). */
const WEB_SLIDE_MS = 300;

/** The administrator dashboard: figures, new users and upcoming sessions (sample data). */
export function AdminPanel() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { app, allowed, markLeaving } = useSessionGuard('admin');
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
  // On the web the drawer slides for 0.3 s and reports the end of the slide. Closed before the
  // slide has begun (a back press right after the tap that opened it), it never slides, and
  // the browser reports nothing: the drawer then leaves the focus order after the slide's time.
  useEffect(() => {
    if (Platform.OS !== 'web' || drawerOpen || !drawerShown) return;
    const timer = setTimeout(() => setDrawerShown(false), WEB_SLIDE_MS + 100);
    return () => clearTimeout(timer);
  }, [drawerOpen, drawerShown]);
  // Who was signed in, held from the first sign-out press: a sign-out whose save fails has
  // already cleared the store, and the dashboard stays as it was until a retry succeeds.
  const [held, setHeld] = useState<{ name: string; email: string } | null>(null);
  const userName = held?.name ?? app.userName;
  const userEmail = held?.email ?? app.userEmail;

  if (!allowed && !held) return <ScreenFrame kind="fixed" />;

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
    // The press's ripple and the held greeting are drawn before the dashboard goes.
    afterPaint(() => {
      if (isMounted()) navigation.replace('Login');
    });
  };

  const select = (index: number) => {
    setSelectedIndex(index);
    setDrawerOpen(false);
    if (index !== 0) snack.showUnavailable();
  };

  const appBar = (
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
  );

  return (
    <Drawer
      open={drawerOpen}
      onOpen={openDrawer}
      onClose={closeDrawer}
      onTransitionEnd={(closing) => {
        if (closing) setDrawerShown(false);
      }}
      renderDrawerContent={() => (
        <AdminDrawer
          open={drawerOpen}
          shown={drawerShown}
          onDismiss={closeDrawer}
          selectedIndex={selectedIndex}
          onSelect={select}
          userName={userName}
          userEmail={userEmail}
        />
      )}
      drawerPosition="right"
      drawerType="front"
      drawerStyle={{ width: DRAWER_WIDTH }}
      overlayAccessibilityLabel="إغلاق القائمة"
    >
      <ScreenFrame appBar={appBar} contentStyle={styles.body} testID="admin-panel">
        <FadeIn>
          <AppText variant="headlineMedium" accessibilityRole="header">
            {`مرحباً، ${userName}`}
          </AppText>
        </FadeIn>
        <FadeIn delay={100}>
          <AppText tone="inkSoft" style={styles.faint}>
            هذه هي لوحة تحكم المدير (نسخة تجريبية)
          </AppText>
        </FadeIn>

        <DashboardLists onRowPress={snack.showUnavailable} />
      </ScreenFrame>
    </Drawer>
  );
}

/**
 * The figures and the two lists: sample data only, so a sign-out press (which redraws the
 * greeting with the held name) does not redraw them.
 */
const DashboardLists = memo(function DashboardLists({ onRowPress }: { onRowPress: () => void }) {
  return (
    <>
      <View style={styles.grid}>
        {adminStats.map((stat, index) => (
          <FadeIn key={stat.title} delay={cascadeDelay(index)} style={styles.gridCell}>
            <AdminStatCard stat={stat} testID={`admin-stat-${index}`} />
          </FadeIn>
        ))}
      </View>

      <FadeIn delay={500}>
        <AppText variant="titleLarge" style={styles.heading}>
          المستخدمين الجدد
        </AppText>
      </FadeIn>
      <FadeIn delay={600}>
        <RowList
          rows={adminUsers}
          rowKey={(user) => user.name}
          renderRow={(user) => (
            <ListRow
              avatar={user.avatar}
              title={user.name}
              subtitle={user.email}
              endTitle={user.subscription}
              endTone="primary"
              endLine={user.date}
              onPress={onRowPress}
            />
          )}
        />
      </FadeIn>

      <FadeIn delay={700}>
        <AppText variant="titleLarge" style={styles.heading}>
          المواعيد القادمة
        </AppText>
      </FadeIn>
      <FadeIn delay={800}>
        <RowList
          rows={adminAppointments}
          rowKey={(row) => `${row.patient}-${row.time}`}
          renderRow={(row) => (
            <ListRow
              title={row.patient}
              subtitle={`${row.doctor} - ${row.type}`}
              endTitle={row.date}
              endTone="ink"
              endLine={row.time}
              onPress={onRowPress}
            />
          )}
        />
      </FadeIn>
    </>
  );
});

const styles = StyleSheet.create({
  body: { padding: space.lg, paddingBottom: space.xxxl },
  faint: { marginTop: space.xs },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginTop: space.lg,
    marginHorizontal: -space.xsPlus,
  },
  gridCell: { width: '50%', padding: space.xsPlus },
  heading: { marginTop: space.xxl, marginBottom: space.sm },
});
