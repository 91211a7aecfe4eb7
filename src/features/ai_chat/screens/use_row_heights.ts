import { useCallback, useEffect, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import type { ChatMessage } from '@/features/ai_chat/models/chat_message';
import { RowHeights } from './conversation_rows';
import type { Row } from './conversation_rows';

/**
 * The list's row heights, assumed then measured, and the version the list redraws its
 * spacers by: at most once per frame, however many rows were measured in it.
 */
export function useRowHeights(leading: number) {
  const { width: windowWidth } = useWindowDimensions();
  const [heights] = useState(() => new RowHeights(windowWidth, leading));
  const [version, setVersion] = useState(heights.version);
  const frame = useRef<number | null>(null);
  useEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    },
    [],
  );
  // A drawn row whose height differs from the one assumed: redraw the list's spacers once per
  // frame, however many rows were measured in it.
  const changed = useCallback(() => {
    if (frame.current !== null) return;
    frame.current = requestAnimationFrame(() => {
      frame.current = null;
      setVersion(heights.version);
    });
  }, [heights]);
  const rowMeasured = useCallback(
    (row: Row, height: number) => {
      if (heights.record(row, height)) changed();
    },
    [heights, changed],
  );
  const getItemLayout = useCallback(
    (data: readonly ChatMessage[] | null | undefined, index: number) =>
      heights.layout(data ?? [], index),
    [heights],
  );
  return { heights, version, changed, rowMeasured, getItemLayout };
}
