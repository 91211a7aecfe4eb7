import { useState } from 'react';
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Divider, useTheme } from 'react-native-paper';

import type { AppThemeValue } from '@/core/themes/app_theme';
import { circle, space } from '@/core/themes/tokens';
import { AppCard } from '@/core/ui/app_card';
import { AppText } from '@/core/ui/app_text';
import type { ColorRoleName } from '@/core/themes/color_roles';

interface RowListProps<T> {
  rows: readonly T[];
  rowKey: (row: T) => string;
  renderRow: (row: T) => ReactNode;
}

/** A card holding rows separated by dividers. */
export function RowList<T>({ rows, rowKey, renderRow }: RowListProps<T>) {
  return (
    <AppCard style={styles.card}>
      {rows.map((row, index) => (
        <View key={rowKey(row)}>
          {index > 0 ? <Divider /> : null}
          {renderRow(row)}
        </View>
      ))}
    </AppCard>
  );
}

interface ListRowProps {
  /** The picture at the start of the row, if any. */
  avatar?: string;
  title: string;
  subtitle: string;
  /** The small bold line at the end and its colour role. */
  endTitle: string;
  endTone: ColorRoleName;
  /** The small line under it. */
  endLine: string;
  onPress: () => void;
}

/** A row of the dashboard's lists: title and subtitle, and two small lines at the end. */
export function ListRow({
  avatar,
  title,
  subtitle,
  endTitle,
  endTone,
  endLine,
  onPress,
}: ListRowProps) {
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button">
      {avatar !== undefined ? <Avatar uri={avatar} /> : null}
      <View style={styles.rowText}>
        <AppText variant="bodyLarge">{title}</AppText>
        <AppText variant="bodySmall" tone="inkSoft" style={styles.subtitle}>
          {subtitle}
        </AppText>
      </View>
      <View style={styles.rowEnd}>
        <AppText variant="bodySmall" bold leading={18} tone={endTone}>
          {endTitle}
        </AppText>
        <AppText variant="bodySmall">{endLine}</AppText>
      </View>
    </Pressable>
  );
}

/** A round avatar that stays an empty badge when its picture cannot load. */
function Avatar({ uri }: { uri: string }) {
  const theme = useTheme<AppThemeValue>();
  const [failed, setFailed] = useState(false);
  return (
    <View style={[styles.avatar, { backgroundColor: theme.roles.fillSoft }]} testID="admin-avatar">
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
  card: { overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', padding: space.md, minHeight: 64 },
  rowText: { flex: 1, marginHorizontal: space.md },
  subtitle: { marginTop: space.xs },
  rowEnd: { alignItems: 'flex-end' },
  avatar: { width: 40, height: 40, borderRadius: circle(40), overflow: 'hidden' },
  avatarImage: { width: 40, height: 40 },
});
