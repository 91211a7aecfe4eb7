import { useEffect, useMemo, useState } from 'react';
import { Pressable, Text } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';
import { textStart } from '../../../core/themes/text_align';

// How far each keyed text has been revealed, so a bubble that the list draws again (after
// scrolling away and back) continues where it was instead of typing its text again.
const revealedLengths = new Map<string, number>();

interface TypingEffectProps {
  text: string;
  style?: StyleProp<TextStyle>;
  textAlign?: TextStyle['textAlign'];
  /** Milliseconds per character. */
  speed?: number;
  /** Identifies the text across remounts (a message id); without it every mount types anew. */
  revealKey?: string;
  /** Starts with the whole text shown. */
  revealed?: boolean;
  testID?: string;
}

/** Typewriter text: one more character every `speed` ms, once; a tap shows the whole text. */
export function TypingEffect({
  text,
  style,
  textAlign = textStart,
  speed = 50,
  revealKey,
  revealed = false,
  testID,
}: TypingEffectProps) {
  // Characters are code points, so a pair of surrogates never shows half.
  const characters = useMemo(() => Array.from(text), [text]);
  const total = characters.length;
  const [shown, setShown] = useState(() =>
    revealed ? total : Math.min(total, revealKey ? (revealedLengths.get(revealKey) ?? 0) : 0),
  );
  const done = shown >= total;

  useEffect(() => {
    if (done) return;
    const timer = setInterval(() => {
      setShown((count) => Math.min(total, count + 1));
    }, speed);
    return () => clearInterval(timer);
  }, [done, speed, total]);

  useEffect(() => {
    if (revealKey) revealedLengths.set(revealKey, shown);
  }, [revealKey, shown]);

  const revealAll = () => setShown(total);

  const visible = done ? text : characters.slice(0, shown).join('');
  return (
    <Pressable
      onPress={done ? undefined : revealAll}
      disabled={done}
      accessibilityLabel={text}
      accessibilityHint={done ? undefined : 'اضغط لعرض النص كاملاً'}
      testID={testID}
    >
      <Text style={[style, { textAlign, writingDirection: 'rtl' }]}>{visible}</Text>
    </Pressable>
  );
}
