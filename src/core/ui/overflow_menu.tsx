import { Pressable, StyleSheet, View } from 'react-native';
import { Surface, useTheme } from 'react-native-paper';

import type { AppThemeValue } from '@/core/themes/app_theme';
import { radius, space } from '@/core/themes/tokens';
import { AppText } from './app_text';
import { AppIcon } from './icon';
import { ModalLayer } from './modal_layer';
import { afterLayersClose } from './use_back_dismiss';

export interface MenuEntry<V extends string> {
  value: V;
  icon: string;
  label: string;
  /**
   * Acts at the tap instead of once the menu's history entry is gone: for an action on what
   * the screen shows (a clear), which must not reach what the person does after the tap.
   */
  atTap?: boolean;
}

/**
 * An overflow menu opened under its button at the end of an app bar. Drawn inside the screen
 * rather than in a portal, so it is placed by the screen's own direction on every platform
 * (Paper's menu positions itself with `right`, which only native mirrors). Closed by a tap
 * beside it, the back action or Escape; the focus goes to its first entry, arrow keys move
 * between entries, and it returns to the menu button on close.
 */
export function OverflowMenu<V extends string>({
  top,
  entries,
  onSelected,
  onDismiss,
  label = 'القائمة',
  testID = 'overflow-menu',
}: {
  top: number;
  /** The menu's Arabic name. */
  label?: string;
  entries: readonly MenuEntry<V>[];
  onSelected: (value: V) => void;
  onDismiss: () => void;
  testID?: string;
}) {
  const theme = useTheme<AppThemeValue>();
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onDismiss}
        accessibilityRole="button"
        accessibilityLabel="إغلاق القائمة"
        // For pointers and screen readers; the keyboard closes the menu with Escape.
        focusable={false}
        testID="menu-backdrop"
      />
      <ModalLayer
        active
        onDismiss={onDismiss}
        role="menu"
        label={label}
        style={[styles.menu, { top }]}
        testID={testID}
      >
        <Surface style={styles.surface} elevation={2}>
          {entries.map((entry) => (
            <Pressable
              key={entry.value}
              onPress={() => {
                // The menu closes first; an entry that may open another screen acts once the
                // menu's history entry is gone.
                onDismiss();
                if (entry.atTap) onSelected(entry.value);
                else afterLayersClose(() => onSelected(entry.value));
              }}
              style={({ pressed }) => [styles.menuItem, pressed ? styles.menuItemPressed : null]}
              accessibilityRole="menuitem"
              accessibilityLabel={entry.label}
            >
              <AppIcon name={entry.icon} size={24} color={theme.roles.inkMuted} />
              <AppText variant="bodyLarge">{entry.label}</AppText>
            </Pressable>
          ))}
        </Surface>
      </ModalLayer>
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { position: 'absolute', end: space.sm, minWidth: 200 },
  surface: { borderRadius: radius.sm, paddingVertical: space.sm },
  menuItem: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    minHeight: 48,
    paddingHorizontal: space.lg,
  },
  menuItemPressed: { opacity: 0.6 },
});
