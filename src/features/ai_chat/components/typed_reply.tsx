import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { TextStyle } from 'react-native';

import { isolateLtrRuns } from '@/core/format/bidi';
import { AppText } from '@/core/ui/app_text';
import type { ChatMessage } from '@/features/ai_chat/models/chat_message';
import { TypingEffect } from './typing_effect';

/**
 * An assistant's text, typed out. The whole text, unseen, holds the bubble at its final size
 * while it is typed, so the rows below do not move as it grows.
 */
export function TypedReply({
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
      <AppText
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
      </AppText>
      <View style={styles.typed}>
        <TypingEffect
          text={text}
          style={style}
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

const styles = StyleSheet.create({
  sizer: { opacity: 0 },
  typed: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0 },
});
