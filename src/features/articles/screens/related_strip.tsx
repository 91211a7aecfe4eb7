/*
 * Draws a horizontal strip of three fixed cards that fade in one after another. One number per
 * card drives its key, delay, caption, picture and test id. Each press goes to the same onOpen
 * callback, so the parent decides what happens and is not told the card's number.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import type { AppThemeValue } from '@/core/themes/app_theme';
import { radius, space } from '@/core/themes/tokens';
import { AppImage } from '@/core/ui/app_image';
import { AppText } from '@/core/ui/app_text';
import { FadeIn } from '@/core/ui/fade_in';
import { articleImage } from '@/features/articles/data/article_images';

/**
 * The numbers start at 1 because they are part of the picture file names: 2 gives
 * mental_health_2.jpg. Adding a number therefore also needs a picture that articleImage can
 * resolve.
 */
const RELATED = [1, 2, 3] as const;

/** "مقالات ذات صلة": three placeholder cards in a row; each only shows the notice. */
export function RelatedStrip({ onOpen }: { onOpen: () => void }) {
  const theme = useTheme<AppThemeValue>();
  // The delay starts at 500 and grows by 100 per card: 500, 600 and 700 for cards 1, 2 and 3. The
  // caption is repeated as the accessibility label, so the two must change together.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.related}
      contentContainerStyle={styles.relatedRow}
      testID="related-strip"
    >
      {RELATED.map((n) => (
        <FadeIn key={n} delay={500 + (n - 1) * 100}>
          <Pressable
            onPress={onOpen}
            accessibilityRole="button"
            accessibilityLabel={'عنوان المقال المرتبط ' + n}
            style={({ pressed }) => [
              styles.relatedItem,
              { backgroundColor: theme.roles.surface },
              pressed ? styles.pressed : null,
            ]}
            testID={`related-${n}`}
          >
            <AppImage
              source={articleImage('assets/images/mental_health_' + n + '.jpg')}
              style={styles.relatedImage}
              placeholderIconSize={28}
              placeholderIcon="image_not_supported_outlined"
            />
            <View style={styles.relatedText}>
              <AppText numberOfLines={2}>{'عنوان المقال المرتبط ' + n}</AppText>
              <AppText variant="bodySmall" bold tone="primary">
                القسم
              </AppText>
            </View>
          </Pressable>
        </FadeIn>
      ))}
    </ScrollView>
  );
}

/**
 * The strip and its cards share the height of 100, so change both together. Growth and shrinking
 * are turned off because a ScrollView otherwise stretches to fill the free space in a column. The
 * text takes the width left beside the 80-wide picture, which makes long captions wrap and be cut
 * after two lines.
 */
const styles = StyleSheet.create({
  related: { height: 100, flexGrow: 0, flexShrink: 0 },
  relatedRow: { paddingHorizontal: space.lg, gap: space.md },
  relatedItem: {
    width: 200,
    height: 100,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    padding: space.smPlus,
    borderRadius: radius.lg,
  },
  pressed: { opacity: 0.7 },
  relatedImage: { width: 80, height: 80, borderRadius: radius.md },
  relatedText: { flex: 1, gap: space.xxs },
});
