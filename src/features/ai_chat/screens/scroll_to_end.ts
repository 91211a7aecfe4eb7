import { useEffect, useMemo, useRef } from 'react';
import type { RefObject } from 'react';
import { Easing } from 'react-native';
import type {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  VirtualizedList,
} from 'react-native';

export const SCROLL_MS = 300;
/** After the scroll, rows drawn at the end may still be measured: keep to the end this long. */
export const SETTLE_MS = 800;

const easeOut = Easing.bezier(0, 0, 0.58, 1);

interface ScrollState {
  offset: number;
  contentHeight: number;
  viewportHeight: number;
  frame: number | null;
  /** Until when a change of the content's height moves the list to its new end. */
  settleUntil: number;
}

/**
 * Scrolling to the end after a send: after the next frame, 300 ms easing out, chasing the end
 * while the list grows; then, for a short while, following the end if a row drawn there turns
 * out taller or shorter than assumed. A drag or a scroll by the user ends both.
 */
export function useScrollToEnd<T>(list: RefObject<VirtualizedList<T> | null>) {
  const state = useRef<ScrollState>({
    offset: 0,
    contentHeight: 0,
    viewportHeight: 0,
    frame: null,
    settleUntil: 0,
  });

  useEffect(() => {
    const current = state.current;
    return () => {
      if (current.frame !== null) cancelAnimationFrame(current.frame);
    };
  }, []);

  return useMemo(() => {
    const s = state.current;
    const end = () => Math.max(0, s.contentHeight - s.viewportHeight);
    const moveTo = (offset: number) => {
      list.current?.scrollToOffset({ offset, animated: false });
    };
    const stop = () => {
      if (s.frame !== null) cancelAnimationFrame(s.frame);
      s.frame = null;
      s.settleUntil = 0;
    };
    const followEnd = () => {
      if (s.frame !== null || Date.now() > s.settleUntil) return;
      if (Math.abs(end() - s.offset) > 0.5) moveTo(end());
    };
    const scrollToBottom = () => {
      stop();
      // After the next frame, when the list holds what was just added.
      s.frame = requestAnimationFrame((firstFrame) => {
        const from = s.offset;
        const step = (time: number) => {
          const progress = Math.min(1, (time - firstFrame) / SCROLL_MS);
          if (progress > 0) moveTo(from + (end() - from) * easeOut(progress));
          if (progress < 1) {
            s.frame = requestAnimationFrame(step);
          } else {
            s.frame = null;
            s.settleUntil = Date.now() + SETTLE_MS;
          }
        };
        step(firstFrame);
      });
    };
    return {
      scrollToBottom,
      stop,
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        const offset = event.nativeEvent.contentOffset.y;
        // The list only ever moves itself down: a move up after the scroll is the user's.
        if (s.frame === null && offset < s.offset - 2) s.settleUntil = 0;
        s.offset = offset;
      },
      onContentSizeChange: (_width: number, height: number) => {
        s.contentHeight = height;
        followEnd();
      },
      onLayout: (event: LayoutChangeEvent) => {
        s.viewportHeight = event.nativeEvent.layout.height;
        followEnd();
      },
    };
  }, [list]);
}
