import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { TextStyle } from 'react-native';
import { useTheme } from 'react-native-paper';

import { isolateLtrRuns } from '@/core/format/bidi';
import { dayAndTimeText, durationText } from '@/core/format/date_text';
import type { AppThemeValue } from '@/core/themes/app_theme';
import { radius, space } from '@/core/themes/tokens';
import { MessageType } from '@/features/ai_chat/models/chat_message';
import type { ChatMessage, MessageAction } from '@/features/ai_chat/models/chat_message';
import { BubbleAvatar } from './bubble_avatar';
import { BubbleTime } from './bubble_time';
import { FoldingText } from './folding_text';
import { MessageActions, SpeakerButton } from './message_actions';
import { SuggestionChips } from './suggestion_chips';
import { TypedReply } from './typed_reply';
import { TypingIndicator } from './typing_indicator';
import { VoiceContent } from './voice_content';

export { actionLabel } from './message_actions';

/** "اليوم " / "الأمس " and the short time, or the full date and time for older days. */
export const _formatTime = (timestamp: Date) => dayAndTimeText(timestamp);

/** A duration in milliseconds as minutes:seconds (10 s give 0:10). */
export const _formatDuration = (durationMs: number) => durationText(durationMs / 1000);

export interface ChatBubbleProps {
  message: ChatMessage;
  showTimestamp: boolean;
  onSuggestionSelected: (suggestion: string) => void;
  onSpeak: (text: string) => void;
  /** Called with the button tapped among the message's actions. */
  onAction?: (action: MessageAction) => void;
  /** False when the bubble shows without an entrance: its chips then show at once too. */
  entering?: boolean;
  /** The text is shown whole, not typed out (a bubble there long before it was drawn). */
  typed?: boolean;
  /**
   * For a reply that types out: how much of its height, in px, is still to be typed (0 once
   * whole), whenever that changes; null when the bubble goes.
   */
  onTypingLeft?: (id: string, height: number | null) => void;
}

/**
 * One message: user messages at the end of the line, the assistant's at its start, each with
 * its avatar; assistant replies carry a speaker button and their follow-up chips.
 */
export const ChatBubble = memo(function ChatBubble({
  message,
  showTimestamp,
  onSuggestionSelected,
  onSpeak,
  onAction,
  entering = true,
  typed = false,
  onTypingLeft,
}: ChatBubbleProps) {
  const theme = useTheme<AppThemeValue>();
  const { isUser } = message;
  const suggestions = !isUser && message.suggestions?.length ? message.suggestions : null;

  return (
    <View
      style={[styles.block, isUser ? styles.userBlock : styles.assistantBlock]}
      testID={`chat-bubble-${message.id}`}
    >
      {showTimestamp ? <BubbleTime timestamp={message.timestamp} /> : null}
      <View style={styles.row}>
        {isUser ? null : <BubbleAvatar isUser={false} />}
        <View
          style={[
            styles.bubble,
            isUser
              ? [styles.userBubble, { backgroundColor: theme.roles.primary }]
              : [styles.assistantBubble, { backgroundColor: theme.roles.fill }],
          ]}
          testID={`chat-bubble-body-${message.id}`}
        >
          {_buildMessageContent(message, theme, typed, onTypingLeft)}
          {!isUser && message.actions?.length ? (
            <MessageActions message={message} onAction={onAction} />
          ) : null}
          {isUser || message.isTyping ? null : (
            <SpeakerButton message={message} onSpeak={onSpeak} />
          )}
        </View>
        {isUser ? <BubbleAvatar isUser /> : null}
      </View>
      {suggestions ? (
        <View style={styles.chips}>
          <SuggestionChips
            suggestions={suggestions}
            onSuggestionSelected={onSuggestionSelected}
            entering={entering}
          />
        </View>
      ) : null}
    </View>
  );
});

function _buildMessageContent(
  message: ChatMessage,
  theme: AppThemeValue,
  typed: boolean,
  onTypingLeft?: (id: string, height: number | null) => void,
) {
  const { isUser } = message;
  // The theme's body text, white on the person's bubbles; laid out right to left, as typed.
  const textStyle: TextStyle[] = [
    theme.textStyles.bodyLarge,
    isUser ? { color: theme.roles.onColor } : {},
  ];

  if (!isUser && message.isTyping) {
    return <TypingIndicator color={theme.roles.typingDots} dotSize={10} />;
  }
  switch (message.type) {
    case MessageType.text:
      return isUser ? (
        <FoldingText
          text={message.text}
          style={textStyle}
          controlColor={theme.roles.onColor}
          foldKey={message.id}
          testID={`chat-text-${message.id}`}
        />
      ) : (
        <TypedReply message={message} style={textStyle} typed={typed} onTypingLeft={onTypingLeft} />
      );
    case MessageType.voice:
      return <VoiceContent message={message} style={textStyle} durationText={_formatDuration} />;
    case MessageType.suggestion:
      // Plain text with its line breaks: the "- " items and numbered steps read as written.
      return (
        <FoldingText
          text={isUser ? message.text : isolateLtrRuns(message.text)}
          style={textStyle}
          controlColor={isUser ? theme.roles.onColor : theme.roles.primary}
          foldKey={message.id}
          testID={`chat-text-${message.id}`}
        />
      );
  }
}

// The layout is right to left, so "start" is the right side: the square corner of a user
// bubble is its bottom start (bottom right), an assistant's its bottom end (bottom left).
// Logical sides keep these corners where they belong on every platform: native swaps
// left and right in a right-to-left layout, the web does not.
const styles = StyleSheet.create({
  block: { width: '100%', marginBottom: space.lg },
  userBlock: { alignItems: 'flex-end' },
  assistantBlock: { alignItems: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'flex-end', maxWidth: '88%', gap: space.sm },
  bubble: {
    flexShrink: 1,
    borderRadius: radius.md,
    paddingHorizontal: space.mdPlus,
    paddingTop: space.smPlus,
    paddingBottom: space.smPlus,
  },
  userBubble: { borderBottomStartRadius: 0 },
  assistantBubble: { borderBottomEndRadius: 0, paddingBottom: space.xxs },
  chips: { width: '100%', marginTop: space.sm, paddingStart: space.huge },
});
