import type { HorizontalSwipeStyle } from './swipe_surface.types';

/**
 * Style for a surface that handles horizontal swipes itself: the browser keeps vertical
 * scrolling but leaves horizontal pans to the page, so they neither scroll nor navigate back.
 */
export const horizontalSwipeStyle = { touchAction: 'pan-y' } as unknown as HorizontalSwipeStyle;
