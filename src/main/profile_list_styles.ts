import { StyleSheet } from 'react-native';

import { fontFace } from '@/core/themes/fonts';

/** The profile tab's record lists (favourites, reminders): heading, note and one card a row. */
export const profileListStyles = StyleSheet.create({
  heading: {
    ...fontFace('Cairo', 'bold'),
    fontSize: 18,
    lineHeight: 30,
    marginTop: 24,
    marginBottom: 8,
  },
  note: { ...fontFace('Tajawal'), fontSize: 14, lineHeight: 22, marginBottom: 8 },
  card: { marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingEnd: 4 },
  open: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    minHeight: 56,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  body: { flex: 1 },
  title: { ...fontFace('Tajawal', 'bold'), fontSize: 15, lineHeight: 24 },
  /** The line under the title: what kind of record, or when it rings. */
  detail: { ...fontFace('Tajawal'), fontSize: 13, lineHeight: 20 },
});
