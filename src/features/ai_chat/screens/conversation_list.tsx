import { useCallback, useState } from 'react';
import type { RefObject } from 'react';
import { StyleSheet, VirtualizedList } from 'react-native';
import type {
  LayoutChangeEvent,
  ListRenderItemInfo,
  NativeScrollEvent,
  NativeSyntheticEvent,
} from 'react-native';

import { space } from '@/core/themes/tokens';
import type { ChatMessage, MessageAction } from '@/features/ai_chat/models/chat_message';
import { ChatNotice } from './chat_notice';
import { messageCount, rowAt, rowKey } from './conversation_rows';
import type { Row } from './conversation_rows';
import { EntranceTracker } from './entrance_tracker';
import { MessageRow } from './message_row';
import type { useScrollToEnd } from './scroll_to_end';
import { useRowHeights } from './use_row_heights';
import { useTypingReplies } from './use_typing_replies';

/** Space above the first bubble. */
const LIST_PADDING_TOP = space.lg;
/** Rows the list draws before it knows its size. */
export const INITIAL_ROWS = 12;

interface ConversationListProps {
  messages: readonly ChatMessage[];
  /** Opens at the newest message instead of the oldest. */
  startAtEnd: boolean;
  list: RefObject<VirtualizedList<Row> | null>;
  scroller: ReturnType<typeof useScrollToEnd>;
  onSuggestionSelected: (suggestion: string) => void;
  onSpeak: (text: string) => void;
  onAction: (action: MessageAction) => void;
  /** The notice's way to real help. */
  onHelp: () => void;
}

/**
 * The conversation: the notice, then one bubble per message, oldest at the top. Rows are drawn
 * as they come into view, with their entrances and their measured heights.
 */
export function ConversationList({
  messages,
  startAtEnd,
  list,
  scroller,
  onSuggestionSelected,
  onSpeak,
  onAction,
  onHelp,
}: ConversationListProps) {
  const [entrance] = useState(() => new EntranceTracker(messages, { fromEnd: startAtEnd }));
  // Opening at the end: the first window holds the newest rows, then the list moves to its end.
  const [initialIndex] = useState(() =>
    startAtEnd && messages.length > INITIAL_ROWS ? messages.length - INITIAL_ROWS : undefined,
  );
  const { heights, version, changed, rowMeasured, getItemLayout } = useRowHeights(LIST_PADDING_TOP);
  const { viewChanged, typingLeft } = useTypingReplies(messages, scroller, heights);

  const _listLaidOut = useCallback(
    (event: LayoutChangeEvent) => {
      if (heights.setWidth(event.nativeEvent.layout.width)) changed();
      scroller.onLayout(event);
      viewChanged();
    },
    [heights, changed, scroller, viewChanged],
  );
  const _listScrolled = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      scroller.onScroll(event);
      viewChanged();
    },
    [scroller, viewChanged],
  );
  const _contentSized = useCallback(
    (width: number, height: number) => {
      scroller.onContentSizeChange(width, height);
      viewChanged();
    },
    [scroller, viewChanged],
  );
  // The notice above the first message moves every row down by its height.
  const _noticeLaidOut = useCallback(
    (event: LayoutChangeEvent) => {
      if (heights.setLeading(LIST_PADDING_TOP + event.nativeEvent.layout.height)) changed();
    },
    [heights, changed],
  );

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<Row>) => (
      <MessageRow
        row={item}
        index={index}
        entrance={entrance}
        onSuggestionSelected={onSuggestionSelected}
        onSpeak={onSpeak}
        onAction={onAction}
        onMeasured={rowMeasured}
        onTypingLeft={typingLeft}
      />
    ),
    [entrance, onSuggestionSelected, onSpeak, onAction, rowMeasured, typingLeft],
  );

  return (
    <VirtualizedList<Row>
      ref={list}
      style={styles.list}
      contentContainerStyle={styles.content}
      data={messages}
      getItem={rowAt}
      getItemCount={messageCount}
      getItemLayout={getItemLayout}
      extraData={version}
      keyExtractor={rowKey}
      renderItem={renderItem}
      ListHeaderComponent={<ChatNotice onHelp={onHelp} onLayout={_noticeLaidOut} />}
      initialNumToRender={INITIAL_ROWS}
      initialScrollIndex={initialIndex}
      maxToRenderPerBatch={8}
      windowSize={7}
      onScroll={_listScrolled}
      onScrollBeginDrag={scroller.onScrollBeginDrag}
      onScrollEndDrag={scroller.onScrollEndDrag}
      scrollEventThrottle={16}
      onContentSizeChange={_contentSized}
      onLayout={_listLaidOut}
      keyboardShouldPersistTaps="handled"
      testID="chat-list"
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingHorizontal: space.lg, paddingTop: LIST_PADDING_TOP },
});
