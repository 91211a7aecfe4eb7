import { useEffect, useMemo, useState } from 'react';
import { Pressable } from 'react-native';
import type { LayoutChangeEvent, StyleProp, TextStyle } from 'react-native';

import { AppText } from '@/core/ui/app_text';

/**
 * The keyed texts (message ids) that type out, across the screens that show them: which are
 * typing now, and which are done. A text is done once it has been shown whole, taken off
 * screen (scrolled out of the list's window, or its screen closed) or finished by the screen
 * because it is out of view; when it is drawn again it shows whole instead of typing, or
 * resuming, a second time.
 */
export class TypingTexts {
  private readonly running = new Map<string, () => void>();
  private readonly done = new Set<string>();
  private readonly listeners = new Set<() => void>();

  /** Keys of the texts typing now. */
  typingKeys(): string[] {
    return [...this.running.keys()];
  }

  isDone(key: string): boolean {
    return this.done.has(key);
  }

  /** The text of `key` shows whole, now if it is drawn and whenever it is drawn later. */
  finish(key: string): void {
    this.done.add(key);
    this.running.get(key)?.();
  }

  /** A drawn text is taken away: drawn again, it shows whole. */
  taken(key: string): void {
    this.running.delete(key);
    this.done.add(key);
  }

  /** Calls `onStarted` whenever a text starts typing; the returned function stops it. */
  listen(onStarted: () => void): () => void {
    this.listeners.add(onStarted);
    return () => this.listeners.delete(onStarted);
  }

  /** A drawn text starts typing; the returned function ends that. */
  start(key: string, showWhole: () => void): () => void {
    this.running.set(key, showWhole);
    for (const listener of this.listeners) listener();
    return () => {
      if (this.running.get(key) === showWhole) this.running.delete(key);
    };
  }
}

export const typingTexts = new TypingTexts();

interface TypingEffectProps {
  text: string;
  style?: StyleProp<TextStyle>;
  /** The start of the line (the right in Arabic) unless given. */
  textAlign?: TextStyle['textAlign'];
  /** Milliseconds per character. */
  speed?: number;
  /** Identifies the text across remounts (a message id); without it every mount types anew. */
  revealKey?: string;
  /** Starts with the whole text shown. */
  revealed?: boolean;
  /** Reports the height of the text shown so far, whenever it changes. */
  onShownHeight?: (height: number) => void;
  testID?: string;
}

/** Typewriter text: one more character every `speed` ms, once; a tap shows the whole text. */
export function TypingEffect({
  text,
  style,
  textAlign,
  speed = 50,
  revealKey,
  revealed = false,
  onShownHeight,
  testID,
}: TypingEffectProps) {
  // Characters are code points, so a pair of surrogates never shows half.
  const characters = useMemo(() => Array.from(text), [text]);
  const total = characters.length;
  const [shown, setShown] = useState(() =>
    revealed || (revealKey !== undefined && typingTexts.isDone(revealKey)) ? total : 0,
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
    if (done || revealKey === undefined) return;
    return typingTexts.start(revealKey, () => setShown(total));
  }, [done, revealKey, total]);

  useEffect(
    () => () => {
      if (revealKey !== undefined) typingTexts.taken(revealKey);
    },
    [revealKey],
  );

  const revealAll = () => setShown(total);
  const measure = onShownHeight
    ? (event: LayoutChangeEvent) => onShownHeight(event.nativeEvent.layout.height)
    : undefined;

  const visible = done ? text : characters.slice(0, shown).join('');
  return (
    <Pressable
      onPress={done ? undefined : revealAll}
      disabled={done}
      onLayout={measure}
      accessibilityLabel={text}
      accessibilityHint={done ? undefined : 'اضغط لعرض النص كاملاً'}
      testID={testID}
    >
      <AppText style={textAlign === undefined ? style : [style, { textAlign }]}>{visible}</AppText>
    </Pressable>
  );
}
