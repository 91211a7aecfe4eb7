import type { HorizontalSwipeStyle } from './swipe_surface.types';

/** Style for a surface that handles horizontal swipes itself; native needs nothing. */
export const horizontalSwipeStyle: HorizontalSwipeStyle = {};
