import { StyleSheet } from 'react-native';

import { space } from '@/core/themes/tokens';

/** The settings and support rows: icon, label and arrow in one card each. */
export const rowStyles = StyleSheet.create({
  card: { marginBottom: space.sm },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.lg,
    minHeight: 56,
    paddingHorizontal: space.lg,
  },
  grow: { flex: 1 },
});
