/*
 * Renders the side menu without any state of its own: the parent passes in the open and shown
 * flags and the selected index. Presses and dismissals go back through callbacks, so the highlight
 * moves only when the parent supplies a new index. The two flags are separate because the panel
 * has to stay drawn while it slides away after open has turned false.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppThemeValue } from '@/core/themes/app_theme';
import { palette } from '@/core/themes/palette';
import { circle, space } from '@/core/themes/tokens';
import { withOpacity } from '@/core/themes/with_opacity';
import { AppText } from '@/core/ui/app_text';
import { AppIcon } from '@/core/ui/icon';
import { ModalLayer } from '@/core/ui/modal_layer';

interface DrawerEntry {
  icon: string;
  label: string;
}

/**
 * Position is the entry's identity: it is what onSelect reports, what selectedIndex is compared
 * with and what the testID ends in. Labels double as React keys, so they must stay unique.
 */
export const drawerEntries: readonly DrawerEntry[] = [
  { icon: 'dashboard_outlined', label: 'لوحة التحكم' },
  { icon: 'people_outline', label: 'المستخدمين' },
  { icon: 'article_outlined', label: 'المقالات' },
  { icon: 'calendar_today_outlined', label: 'المواعيد' },
  { icon: 'subscriptions_outlined', label: 'الاشتراكات' },
  { icon: 'settings_outlined', label: 'الإعدادات' },
];

/**
 * The panel does not apply this width itself; its own style only fills the container it is placed
 * in.
 */
export const DRAWER_WIDTH = 300;

interface AdminDrawerProps {
  open: boolean;
  /** False once the closed drawer has slid away: it then leaves the focus order. */
  shown: boolean;
  onDismiss: () => void;
  selectedIndex: number;
  onSelect: (index: number) => void;
  userName: string;
  userEmail: string;
}

/** The dashboard's side menu: who is signed in, then the sections as a vertical list of tabs. */
export function AdminDrawer({
  open,
  shown,
  onDismiss,
  selectedIndex,
  onSelect,
  userName,
  userEmail,
}: AdminDrawerProps) {
  const theme = useTheme<AppThemeValue>();
  // The top inset is added to the header's padding, so the coloured background reaches the screen
  // edge while the badge and text stay below the status bar.
  const insets = useSafeAreaInsets();
  // Hiding uses display none rather than unmounting, so the entries still exist in the tree while
  // the drawer is closed. The initialFocus selector finds its target through the aria-selected
  // attribute set on each tab below, so the two must change together.
  return (
    <ModalLayer
      active={open}
      onDismiss={onDismiss}
      label="القائمة الجانبية"
      initialFocus='[aria-selected="true"]'
      style={[
        styles.drawer,
        { backgroundColor: theme.roles.surface },
        shown ? null : styles.drawerHidden,
      ]}
    >
      <View
        style={[
          styles.header,
          { backgroundColor: theme.roles.primary, paddingTop: insets.top + space.xxl },
        ]}
      >
        <View style={styles.badge}>
          <AppIcon name="admin_panel_settings" size={36} color={palette.blue} />
        </View>
        <AppText variant="headlineMedium" tone="onColor">
          {userName}
        </AppText>
        <AppText color={palette.white70}>{userEmail}</AppText>
      </View>
      {/* The entries switch the dashboard's section: a vertical list of tabs. */}
      <View accessibilityRole="tablist" aria-orientation="vertical">
        {drawerEntries.map((entry, index) => {
          // With selectedIndex 2 only the third entry gets the primary colour and the 12% tint. An
          // index outside the list highlights nothing.
          const selected = index === selectedIndex;
          const color = selected ? theme.roles.primary : theme.roles.ink;
          return (
            <Pressable
              key={entry.label}
              onPress={() => onSelect(index)}
              style={[
                styles.item,
                selected && { backgroundColor: withOpacity(theme.roles.primary, 0.12) },
              ]}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              aria-selected={selected}
              testID={`admin-drawer-${index}`}
            >
              <AppIcon name={entry.icon} size={24} color={color} />
              <AppText size={15} bold color={color}>
                {entry.label}
              </AppText>
            </Pressable>
          );
        })}
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  drawer: { flex: 1 },
  drawerHidden: { display: 'none' },
  header: { paddingHorizontal: space.lg, paddingBottom: space.lg },
  badge: {
    width: 64,
    height: 64,
    borderRadius: circle(64),
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: space.md,
  },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.lg,
    minHeight: 52,
    gap: space.xxl,
  },
});
