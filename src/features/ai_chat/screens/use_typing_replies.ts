import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import { typingTexts } from '@/features/ai_chat/components/typing_effect';
import { MessageType } from '@/features/ai_chat/models/chat_message';
import type { ChatMessage } from '@/features/ai_chat/models/chat_message';
import type { RowHeights } from './conversation_rows';
import type { useScrollToEnd } from './scroll_to_end';

/**
 * How much of the conversation's end may stay below the view: what the reply at the end has
 * still to type, 0 when the end is anything else, null while that reply has not said.
 */
export function holdAtEnd(
  messages: readonly ChatMessage[],
  typingLeft: ReadonlyMap<string, number>,
) {
  const last = messages.at(-1);
  if (last === undefined || last.isUser || last.isTyping || last.type !== MessageType.text) {
    return 0;
  }
  return typingLeft.get(last.id) ?? null;
}

/**
 * Replies that type out, against the list's view. They type only while in view: one scrolled
 * out of view, or arriving outside it, shows whole at once (checked once a frame after the
 * list moves, grows or lays out). While the reply at the end types, the list keeps its typed
 * lines in view.
 */
export function useTypingReplies(
  messages: readonly ChatMessage[],
  scroller: ReturnType<typeof useScrollToEnd>,
  heights: RowHeights,
) {
  const shownMessages = useRef(messages);
  const knownIds = useRef<Set<string> | null>(null);
  const arrived = useRef<string[]>([]);
  const unseenFrame = useRef<number | null>(null);
  const _finishUnseen = useCallback(() => {
    const data = shownMessages.current;
    const view = scroller.view();
    if (view.height <= 0) return;
    const keys = [...typingTexts.typingKeys(), ...arrived.current];
    arrived.current = [];
    for (const key of keys) {
      let index = data.length - 1;
      while (index >= 0 && data[index].id !== key) index -= 1;
      if (index < 0) continue;
      // The list is on its way to the newest row.
      if (view.following && index === data.length - 1) continue;
      const { offset, length } = heights.layout(data, index);
      if (offset + length <= view.offset || offset >= view.offset + view.height) {
        typingTexts.finish(key);
      }
    }
  }, [scroller, heights]);
  const viewChanged = useCallback(() => {
    if (unseenFrame.current !== null) return;
    unseenFrame.current = requestAnimationFrame(() => {
      unseenFrame.current = null;
      _finishUnseen();
    });
  }, [_finishUnseen]);
  useEffect(() => {
    const stopListening = typingTexts.listen(viewChanged);
    return () => {
      stopListening();
      if (unseenFrame.current !== null) cancelAnimationFrame(unseenFrame.current);
    };
  }, [viewChanged]);

  // While the reply at the end types out, the list keeps its typed lines in view.
  const typingLeftById = useRef(new Map<string, number>());
  const _updateHold = useCallback(() => {
    const data = shownMessages.current;
    const hold = holdAtEnd(data, typingLeftById.current);
    scroller.setHold(hold, hold ? heights.layout(data, data.length - 1).length : 0);
  }, [scroller, heights]);
  const typingLeft = useCallback(
    (id: string, height: number | null) => {
      if (height === null) typingLeftById.current.delete(id);
      else typingLeftById.current.set(id, height);
      if (shownMessages.current.at(-1)?.id === id) {
        _updateHold();
      }
    },
    [_updateHold],
  );
  // Before the list lays the new rows out, so a reply that has not been measured yet is
  // never scrolled past.
  useLayoutEffect(() => {
    shownMessages.current = messages;
    // Replies that arrived since the last change, to be checked against the view.
    if (knownIds.current === null) {
      knownIds.current = new Set(messages.map((message) => message.id));
    } else {
      for (const message of messages) {
        if (knownIds.current.has(message.id)) continue;
        knownIds.current.add(message.id);
        if (!message.isUser && message.type === MessageType.text) arrived.current.push(message.id);
      }
    }
    _updateHold();
    viewChanged();
  }, [messages, _updateHold, viewChanged]);

  return { viewChanged, typingLeft };
}
