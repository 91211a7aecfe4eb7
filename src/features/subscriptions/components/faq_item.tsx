/*
 * Draws one question as a bordered card whose head toggles the answer below it. The open state
 * belongs to the parent, which receives the tap through `onToggle` and passes `open` back, so the
 * parent decides whether several can be open at once.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import type { AppThemeValue } from '@/core/themes/app_theme';
import { radius, space } from '@/core/themes/tokens';
import { AppText } from '@/core/ui/app_text';
import { AppIcon } from '@/core/ui/icon';

interface FaqItemProps {
  question: string;
  answer: string;
  /**
   * Decides the arrow, the expanded state told to screen readers, and whether the answer is
   * rendered.
   */
  open: boolean;
  onToggle: () => void;
  /** Names the row `faq-<index>` and its answer `faq-answer-<index>`. */
  index: number;
}

/** A frequent question that opens to show its answer. */
export function FaqItem({ question, answer, open, onToggle, index }: FaqItemProps) {
  const { roles } = useTheme<AppThemeValue>();
  // The answer sits outside the `Pressable`, so a tap on it does not close the card. While closed
  // it is not mounted at all.
  return (
    <View style={[styles.faq, { backgroundColor: roles.surface, borderColor: roles.borderSoft }]}>
      <Pressable
        onPress={onToggle}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        style={styles.head}
        testID={`faq-${index}`}
      >
        <AppText variant="bodyLarge" bold style={styles.question}>
          {question}
        </AppText>
        <AppIcon name={open ? 'expand_less' : 'expand_more'} color={roles.inkMuted} />
      </Pressable>
      {open ? (
        <AppText style={styles.answer} testID={`faq-answer-${index}`}>
          {answer}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the content to the rounded corners.
 */
const styles = StyleSheet.create({
  faq: {
    marginHorizontal: space.lg,
    marginVertical: space.xs,
    borderRadius: radius.lg,
    borderWidth: 1,
    overflow: 'hidden',
  },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
    minHeight: 52,
  },
  question: { flex: 1 },
  answer: { paddingHorizontal: space.lg, paddingBottom: space.mdPlus },
});
