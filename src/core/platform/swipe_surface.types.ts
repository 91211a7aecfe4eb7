import type { ViewStyle } from 'react-native';

/** Style for a surface that handles horizontal swipes itself. */
export type HorizontalSwipeStyle = ViewStyle;
