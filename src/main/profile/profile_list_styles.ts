import { StyleSheet } from 'react-native';

import { space } from '@/core/themes/tokens';

/** The profile tab's record lists (favourites, reminders): note and one card a row. */
export const profileListStyles = StyleSheet.create({
  note: { marginBottom: space.sm },
  card: { marginBottom: space.sm },
  row: { flexDirection: 'row', alignItems: 'center', paddingEnd: space.xs },
  open: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.lg,
    minHeight: 56,
    paddingHorizontal: space.lg,
    paddingVertical: space.sm,
  },
  body: { flex: 1 },
});
