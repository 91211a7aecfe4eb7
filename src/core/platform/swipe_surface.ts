import type { ViewStyle } from 'react-native';

/** Style for a surface that handles horizontal swipes itself; native needs nothing. */
export const horizontalSwipeStyle: ViewStyle = {};
