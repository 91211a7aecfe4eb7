import { memo, useCallback, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { TextStyle } from 'react-native';
import { useTheme } from 'react-native-paper';

import { isolateLtrRuns } from '@/core/format/bidi';
import { dayAndTimeText, durationText } from '@/core/format/date_text';
import type { AppThemeValue } from '@/core/themes/app_theme';
import { palette } from '@/core/themes/app_theme';
import { fontFace } from '@/core/themes/fonts';
import { AppIcon } from '@/core/ui/icon';
import { useClockText } from '@/core/ui/use_clock_text';
import { WrappingButton } from '@/core/ui/wrapping_button';
import { MessageType } from '@/features/ai_chat/models/chat_message';
import type { ChatMessage, MessageAction } from '@/features/ai_chat/models/chat_message';
import { faint, fieldFill } from './chat_look';
import { FoldingText } from './folding_text';
import { SuggestionChips } from './suggestion_chips';
import { TypingEffect } from './typing_effect';
import { TypingIndicator } from './typing_indicator';
import { textStart } from '@/core/themes/text_align';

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

/** The label of an action button; a call names the number it dials. */
export function actionLabel(action: MessageAction): string {
  if (action.kind === 'call') return `اتصل بالطوارئ ${action.number}`;
  return action.kind === 'clinics' ? 'العيادات القريبة' : 'خطوط الدعم وخطة الأمان';
}

const actionIcons: Readonly<Record<MessageAction['kind'], string>> = Object.freeze({
  call: 'call',
  clinics: 'local_hospital',
  help: 'support',
});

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
  const primary = theme.colors.primary;
  const suggestions = !isUser && message.suggestions?.length ? message.suggestions : null;

  return (
    <View
      style={[styles.block, isUser ? styles.userBlock : styles.assistantBlock]}
      testID={`chat-bubble-${message.id}`}
    >
      {showTimestamp ? (
        <View
          style={[
            styles.timeChip,
            { backgroundColor: theme.dark ? palette.darkField : palette.grey200 },
          ]}
        >
          <TimeLabel
            timestamp={message.timestamp}
            color={theme.dark ? palette.grey : palette.grey700}
          />
        </View>
      ) : null}
      <View style={styles.row}>
        {isUser ? null : (
          <View style={[styles.avatar, { backgroundColor: faint(primary) }]}>
            <AppIcon name="psychology" size={20} color={primary} />
          </View>
        )}
        <View
          style={[
            styles.bubble,
            isUser
              ? [styles.userBubble, { backgroundColor: primary }]
              : [styles.assistantBubble, { backgroundColor: fieldFill(theme) }],
          ]}
          testID={`chat-bubble-body-${message.id}`}
        >
          {_buildMessageContent(message, theme, typed, onTypingLeft)}
          {!isUser && message.actions?.length ? (
            <View style={styles.actions} testID={`chat-actions-${message.id}`}>
              {message.actions.map((action, index) => (
                // Labels wrap: the number to call is never cut off.
                <WrappingButton
                  key={action.kind}
                  mode={index === 0 ? 'filled' : 'outlined'}
                  icon={actionIcons[action.kind]}
                  onPress={() => onAction?.(action)}
                  label={actionLabel(action)}
                  testID={`chat-action-${action.kind}`}
                />
              ))}
            </View>
          ) : null}
          {isUser || message.isTyping ? null : (
            <Pressable
              onPress={() => onSpeak(message.text)}
              style={({ pressed }) => [
                styles.speaker,
                pressed ? { backgroundColor: faint(primary) } : null,
              ]}
              accessibilityRole="button"
              accessibilityLabel="استمع إلى الرسالة"
              testID={`chat-speak-${message.id}`}
            >
              <AppIcon name="volume_up" size={18} color={primary} />
            </Pressable>
          )}
        </View>
        {isUser ? (
          <View style={[styles.avatar, { backgroundColor: primary }]}>
            <AppIcon name="person" size={20} color={palette.white} />
          </View>
        ) : null}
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

/** The message's day and time, kept current as the clock passes into a new day. */
function TimeLabel({ timestamp, color }: { timestamp: Date; color: string }) {
  const label = useClockText(
    useCallback((now: Date) => dayAndTimeText(timestamp, now), [timestamp]),
  );
  return <Text style={[styles.timeText, { color }]}>{label}</Text>;
}

/**
 * An assistant's text, typed out. The whole text, unseen, holds the bubble at its final size
 * while it is typed, so the rows below do not move as it grows.
 */
function TypedReply({
  message,
  style,
  typed,
  onTypingLeft,
}: {
  message: ChatMessage;
  style: TextStyle[];
  typed: boolean;
  onTypingLeft?: (id: string, height: number | null) => void;
}) {
  const heights = useRef({ whole: -1, shown: -1 });
  const report = () => {
    const { whole, shown } = heights.current;
    if (whole >= 0 && shown >= 0) onTypingLeft?.(message.id, Math.max(0, whole - shown));
  };
  const { id } = message;
  const text = isolateLtrRuns(message.text);
  useEffect(() => () => onTypingLeft?.(id, null), [id, onTypingLeft]);
  return (
    <View>
      <Text
        style={[style, styles.sizer]}
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        selectable={false}
        testID={`chat-whole-${id}`}
        onLayout={(event) => {
          heights.current.whole = event.nativeEvent.layout.height;
          report();
        }}
      >
        {text}
      </Text>
      <View style={styles.typed}>
        <TypingEffect
          text={text}
          style={style}
          textAlign={textStart}
          speed={50}
          revealKey={id}
          revealed={typed}
          testID={`chat-typed-${id}`}
          onShownHeight={(height) => {
            heights.current.shown = height;
            report();
          }}
        />
      </View>
    </View>
  );
}

function _buildMessageContent(
  message: ChatMessage,
  theme: AppThemeValue,
  typed: boolean,
  onTypingLeft?: (id: string, height: number | null) => void,
) {
  const { isUser } = message;
  const textStyle: TextStyle[] = [
    theme.textStyles.bodyLarge,
    styles.text,
    isUser ? styles.onPrimary : {},
  ];

  if (!isUser && message.isTyping) {
    return (
      <TypingIndicator color={theme.dark ? palette.white : theme.colors.primary} dotSize={10} />
    );
  }
  switch (message.type) {
    case MessageType.text:
      return isUser ? (
        <FoldingText
          text={message.text}
          style={textStyle}
          controlColor={palette.white}
          foldKey={message.id}
          testID={`chat-text-${message.id}`}
        />
      ) : (
        <TypedReply message={message} style={textStyle} typed={typed} onTypingLeft={onTypingLeft} />
      );
    case MessageType.voice:
      return (
        <View style={styles.voiceRow}>
          <AppIcon
            name="play_arrow"
            size={24}
            color={isUser ? palette.white : theme.colors.primary}
          />
          <View style={styles.voiceText}>
            <Text style={textStyle}>{message.text}</Text>
            {message.voiceDuration !== undefined ? (
              <Text
                style={[
                  styles.duration,
                  { color: isUser ? palette.white70 : theme.dark ? palette.grey : palette.grey600 },
                ]}
              >
                {_formatDuration(message.voiceDuration)}
              </Text>
            ) : null}
          </View>
        </View>
      );
    case MessageType.suggestion:
      // Plain text with its line breaks: the "- " items and numbered steps read as written.
      return (
        <FoldingText
          text={isUser ? message.text : isolateLtrRuns(message.text)}
          style={textStyle}
          controlColor={isUser ? palette.white : theme.colors.primary}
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
  block: { width: '100%', marginBottom: 16 },
  userBlock: { alignItems: 'flex-end' },
  assistantBlock: { alignItems: 'flex-start' },
  timeChip: {
    alignSelf: 'center',
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 2,
    marginBottom: 8,
  },
  timeText: { ...fontFace('Tajawal'), fontSize: 11, lineHeight: 18 },
  row: { flexDirection: 'row', alignItems: 'flex-end', maxWidth: '88%', gap: 8 },
  avatar: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bubble: {
    flexShrink: 1,
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingTop: 10,
    paddingBottom: 10,
  },
  userBubble: { borderBottomStartRadius: 0 },
  assistantBubble: { borderBottomEndRadius: 0, paddingBottom: 2 },
  text: { textAlign: textStart, writingDirection: 'rtl' },
  sizer: { opacity: 0 },
  typed: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0 },
  onPrimary: { color: palette.white },
  // A plain round button: a list of bubbles draws many of these while scrolling.
  // A 44 square to tap, taking the room of a 34 one: the bubble keeps its size.
  speaker: {
    alignSelf: 'flex-end',
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: -5,
    marginStart: -5,
    marginEnd: -13,
  },
  voiceRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  voiceText: { alignItems: 'flex-end' },
  duration: { ...fontFace('Tajawal'), fontSize: 12, lineHeight: 19 },
  chips: { width: '100%', marginTop: 8, paddingStart: 40 },
  actions: { gap: 8, marginTop: 12, marginBottom: 4 },
});
