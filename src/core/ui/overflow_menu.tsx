import { Pressable, StyleSheet, View } from 'react-native';
import { Surface, Text, useTheme } from 'react-native-paper';

import type { AppThemeValue } from '@/core/themes/app_theme';
import { fontFace } from '@/core/themes/fonts';
import { AppIcon } from './icon';
import { ModalLayer } from './modal_layer';
import { afterLayersClose } from './use_back_dismiss';
import { textStart } from '@/core/themes/text_align';

export interface MenuEntry<V extends string> {
  value: V;
  icon: string;
  label: string;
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
                // The menu closes first; the entry's action follows once it is gone.
                onDismiss();
                afterLayersClose(() => onSelected(entry.value));
              }}
              style={({ pressed }) => [styles.menuItem, pressed ? styles.menuItemPressed : null]}
              accessibilityRole="menuitem"
              accessibilityLabel={entry.label}
            >
              <AppIcon name={entry.icon} size={24} color={theme.colors.onSurfaceVariant} />
              <Text style={[styles.menuLabel, { color: theme.colors.onSurface }]}>
                {entry.label}
              </Text>
            </Pressable>
          ))}
        </Surface>
      </ModalLayer>
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { position: 'absolute', end: 8, minWidth: 200 },
  surface: { borderRadius: 4, paddingVertical: 8 },
  menuItem: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 48,
    paddingHorizontal: 16,
  },
  menuItemPressed: { opacity: 0.6 },
  menuLabel: { ...fontFace('Tajawal'), fontSize: 16, lineHeight: 26, textAlign: textStart },
});
