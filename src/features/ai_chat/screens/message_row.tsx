/*
 * Draws one conversation row as a ChatBubble inside a View that reports its laid-out height. The
 * entrance is settled on the first render from the shared EntranceTracker and kept in state: a
 * number wraps the bubble in FadeIn, null shows it bare. An effect then marks the message as
 * entered, so a later mount of the same id gets no fade. The memo comparison leaves out index, so
 * a row is not redrawn just because its position shifted.
 */
import { memo, useEffect, useState } from 'react';
import { View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

import { FadeIn } from '@/core/ui/fade_in';
import { ChatBubble } from '@/features/ai_chat/components/chat_bubble';
import type { MessageAction } from '@/features/ai_chat/models/chat_message';
import type { Row } from './conversation_rows';
import { ENTRANCE_MS } from './entrance_tracker';
import type { EntranceTracker } from './entrance_tracker';

interface MessageRowProps {
  row: Row;
  /** Position when the row was first drawn; only the entrance uses it. */
  index: number;
  entrance: EntranceTracker;
  onSuggestionSelected: (suggestion: string) => void;
  onSpeak: (text: string) => void;
  onAction: (action: MessageAction) => void;
  /** Reports the drawn height of the row. */
  onMeasured: (row: Row, height: number) => void;
  /** Reports how much of a reply's height is still to be typed out (see ChatBubble). */
  onTypingLeft: (id: string, height: number | null) => void;
}

/** One bubble of the conversation list, with its entrance and its measured height. */
export const MessageRow = memo(
  function MessageRow({
    row,
    index,
    entrance,
    onSuggestionSelected,
    onSpeak,
    onAction,
    onMeasured,
    onTypingLeft,
  }: MessageRowProps) {
    const { message } = row;
    // Asked once and kept, because the answers change once the effect below has marked the id:
    // delayFor would then return null, and the bubble would lose its FadeIn parent and be mounted
    // anew.
    const [late] = useState(() => entrance.drawnLate(message.id, index));
    // A late row gets null here too, since delayFor checks drawnLate first.
    const [delay] = useState(() => entrance.delayFor(message.id, index));
    useEffect(() => entrance.markEntered(message.id), [entrance, message.id]);
    const bubble = (
      <ChatBubble
        message={message}
        showTimestamp={row.showTimestamp}
        onSuggestionSelected={onSuggestionSelected}
        onSpeak={onSpeak}
        onAction={onAction}
        entering={delay !== null}
        typed={late}
        onTypingLeft={onTypingLeft}
      />
    );
    // Taken on the outer View, so the height is reported the same way with or without FadeIn.
    const measure = (event: LayoutChangeEvent) => onMeasured(row, event.nativeEvent.layout.height);
    return (
      <View onLayout={measure} testID={`chat-row-${message.id}`}>
        {delay === null ? (
          bubble
        ) : (
          <FadeIn duration={ENTRANCE_MS} delay={delay} testID={`chat-entrance-${message.id}`}>
            {bubble}
          </FadeIn>
        )}
      </View>
    );
  },
  (before, after) =>
    before.row === after.row &&
    before.entrance === after.entrance &&
    before.onSuggestionSelected === after.onSuggestionSelected &&
    before.onSpeak === after.onSpeak &&
    before.onAction === after.onAction &&
    before.onMeasured === after.onMeasured &&
    before.onTypingLeft === after.onTypingLeft,
);
