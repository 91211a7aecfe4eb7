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
/** A list this close to its end counts as at the end. */
export const AT_END_PX = 32;

const easeOut = Easing.bezier(0, 0, 0.58, 1);

interface ScrollState {
  offset: number;
  contentHeight: number;
  viewportHeight: number;
  frame: number | null;
  dragging: boolean;
  /** The person is at the end: the list keeps the end in view as the conversation grows. */
  following: boolean;
  /**
   * How much of the content's end may stay below the view: the part of a reply at the end
   * not typed out yet. Null while that reply has not reported it.
   */
  hold: number | null;
  /** Height of the row the hold belongs to: a row that fits in the list holds nothing back. */
  holdRow: number;
}

/** Where the list is and whether it keeps to its end. */
export interface ListView {
  offset: number;
  height: number;
  following: boolean;
}

/**
 * Scrolling of the conversation. After a send the list moves to its end (after the next frame,
 * 300 ms easing out, chasing the end while the list grows). While the person is at the end it
 * stays there as rows are added, drawn taller than assumed or typed out (keeping the typed
 * text's last line in view when a reply is taller than the list); once they scroll up it
 * stays where they are, until they come back to the end.
 */
export function useScrollToEnd<T>(
  list: RefObject<VirtualizedList<T> | null>,
  { startAtEnd = false }: { startAtEnd?: boolean } = {},
) {
  const state = useRef<ScrollState>({
    offset: 0,
    contentHeight: 0,
    viewportHeight: 0,
    frame: null,
    dragging: false,
    following: startAtEnd,
    hold: 0,
    holdRow: 0,
  });

  useEffect(() => {
    const current = state.current;
    return () => {
      if (current.frame !== null) cancelAnimationFrame(current.frame);
    };
  }, []);

  return useMemo(() => {
    const s = state.current;
    const measured = () => s.viewportHeight > 0 && s.contentHeight > 0;
    const end = () => Math.max(0, s.contentHeight - s.viewportHeight);
    // The end, less what is still to be typed there when the reply is taller than the list.
    const held = () => (s.hold === null || s.holdRow <= s.viewportHeight ? 0 : s.hold);
    const followPoint = () => Math.max(0, end() - held());
    // Following never moves the list up, except to the end of a conversation that shrank.
    const target = () => Math.min(end(), Math.max(s.offset, followPoint()));
    const atEnd = () => measured() && s.offset >= followPoint() - AT_END_PX;
    const moveTo = (offset: number) => {
      list.current?.scrollToOffset({ offset, animated: false });
    };
    const stop = () => {
      if (s.frame !== null) cancelAnimationFrame(s.frame);
      s.frame = null;
    };
    const followEnd = () => {
      if (!s.following || s.frame !== null || s.dragging || s.hold === null || !measured()) return;
      const to = target();
      if (Math.abs(to - s.offset) > 0.5) {
        moveTo(to);
        s.offset = to;
      }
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
            s.offset = end();
            s.following = true;
          }
        };
        step(firstFrame);
      });
    };
    return {
      scrollToBottom,
      stop,
      view: (): ListView => ({
        offset: s.offset,
        height: s.viewportHeight,
        following: s.following,
      }),
      /**
       * What of the reply at the end is still to be typed, in px (null while unknown), and
       * the height of that reply's row.
       */
      setHold: (hold: number | null, rowHeight = 0) => {
        if (hold === s.hold && rowHeight === s.holdRow) return;
        s.hold = hold;
        s.holdRow = rowHeight;
        followEnd();
      },
      onScrollBeginDrag: () => {
        stop();
        s.dragging = true;
      },
      onScrollEndDrag: () => {
        s.dragging = false;
      },
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        const offset = event.nativeEvent.contentOffset.y;
        // The list only ever moves itself down: a move up is the person's.
        const movedUp = offset < s.offset - 2;
        s.offset = offset;
        if (s.frame !== null) return;
        if (atEnd()) s.following = true;
        else if (movedUp) s.following = false;
      },
      onContentSizeChange: (_width: number, height: number) => {
        // A conversation that fitted, or one scrolled to its end, was at its end before it grew.
        if (!s.following && s.frame === null && !s.dragging && atEnd()) s.following = true;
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
