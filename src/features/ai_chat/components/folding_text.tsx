import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { space } from '@/core/themes/tokens';
import { AppText } from '@/core/ui/app_text';
import { FOLD_THRESHOLD, foldedText, isolatedText } from '@/features/ai_chat/models/message_text';

/** Characters laid out per block of an unfolded long text. */
export const BLOCK_LENGTH = 1000;

export const UNFOLD_LABEL = 'عرض الرسالة كاملة';
export const FOLD_LABEL = 'إخفاء';

// Which long texts are open, by key, so a bubble drawn again after scrolling keeps its state.
const unfolded = new Set<string>();

const COMBINING = /[\p{M}\u200C\u200D]/u;

/**
 * Splits a long text into blocks of about `length` units, at a line break or space near each
 * cut when there is one, and never inside a surrogate pair or before a combining mark. Each
 * block is laid out on its own, so no single layout grows with the whole text.
 */
export function textBlocks(text: string, length = BLOCK_LENGTH): string[] {
  const blocks: string[] = [];
  let start = 0;
  while (text.length - start > length) {
    let end = start + length;
    const space = Math.max(text.lastIndexOf('\n', end - 1), text.lastIndexOf(' ', end - 1));
    if (space > end - 120 && space > start) end = space + 1;
    else {
      const code = text.charCodeAt(end - 1);
      if (code >= 0xd800 && code <= 0xdbff) end -= 1;
      while (end > start + 1 && COMBINING.test(text[end])) end -= 1;
    }
    blocks.push(text.slice(start, end));
    start = end;
  }
  blocks.push(text.slice(start));
  return blocks;
}

interface FoldingTextProps {
  text: string;
  style: StyleProp<TextStyle>;
  /** Colour of the fold control. */
  controlColor: string;
  /** Identifies the text across remounts (a message id). */
  foldKey: string;
  testID?: string;
}

/**
 * A message text. Up to a thousand characters it is drawn whole; a longer one shows its start
 * with a control that opens it whole (laid out block by block) and folds it again.
 */
export const FoldingText = memo(function FoldingText({
  text,
  style,
  controlColor,
  foldKey,
  testID,
}: FoldingTextProps) {
  const long = text.length > FOLD_THRESHOLD;
  const [open, setOpen] = useState(() => unfolded.has(foldKey));
  if (!long)
    return (
      <AppText style={[style, styles.wrap]} testID={testID}>
        {isolatedText(text)}
      </AppText>
    );

  const toggle = () => {
    if (open) unfolded.delete(foldKey);
    else unfolded.add(foldKey);
    setOpen(!open);
  };
  return (
    <View testID={testID}>
      {open ? (
        textBlocks(text).map((block, index) => (
          <AppText key={index} style={[style, styles.wrap]}>
            {isolatedText(block)}
          </AppText>
        ))
      ) : (
        <AppText style={[style, styles.wrap]}>{isolatedText(foldedText(text)) + '…'}</AppText>
      )}
      <Pressable
        onPress={toggle}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        accessibilityLabel={open ? FOLD_LABEL : UNFOLD_LABEL}
        hitSlop={8}
        style={styles.control}
        testID={testID ? `${testID}-fold` : undefined}
      >
        <AppText family="Cairo" bold size={14} color={controlColor} style={styles.controlText}>
          {open ? FOLD_LABEL : UNFOLD_LABEL}
        </AppText>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  // A word longer than the bubble breaks anywhere instead of running past its edge.
  wrap: { overflowWrap: 'anywhere' } as TextStyle,
  control: { alignSelf: 'flex-start', marginTop: space.xsPlus, paddingVertical: space.xxs },
  controlText: { textDecorationLine: 'underline' },
});
