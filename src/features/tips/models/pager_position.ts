import type { NativeScrollEvent } from 'react-native';

/** The whole page nearest to a fractional pager position (halves go up), within the pages. */
export function nearestPage(position: number, pageCount: number): number {
  if (pageCount <= 0 || !Number.isFinite(position)) return 0;
  return Math.min(pageCount - 1, Math.max(0, Math.floor(position + 0.5)));
}

/**
 * How far a horizontal scroll view has moved from its first page. Right to left, browsers
 * count scrollLeft from 0 down to negative values, and Android counts from the left edge of
 * the content, where the last page is; iOS counts from the first page.
 */
export function scrollFromStart(event: NativeScrollEvent, rtl: boolean, os: string): number {
  const x = event.contentOffset.x;
  if (!rtl) return x;
  if (os === 'web') return Math.abs(x);
  if (os === 'android') return event.contentSize.width - event.layoutMeasurement.width - x;
  return x;
}
