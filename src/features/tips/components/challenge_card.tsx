/*
 * Renders a card with a fixed breathing exercise, a badge with its length and a start button. The
 * card keeps no state: pressing the button calls onStart, and what happens next is up to the
 * parent.
 */
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import type { AppThemeValue } from '@/core/themes/app_theme';
import { radius, space } from '@/core/themes/tokens';
import { AppButton } from '@/core/ui/app_button';
import { AppCard } from '@/core/ui/app_card';
import { AppText } from '@/core/ui/app_text';
import { TintedBadge } from '@/core/ui/tinted_badge';

/**
 * The five minutes named in this text are repeated in the badge label below, so the two must
 * change together.
 */
const CHALLENGE_TEXT =
  'خصص 5 دقائق للتركيز على تنفسك. اجلس في مكان هادئ، وأغلق عينيك، وركز على شعور الهواء وهو يدخل ويخرج من رئتيك.';

/** Today's challenge: the mindful-breathing exercise, its length and "ابدأ التمرين". */
export function ChallengeCard({ onStart }: { onStart: () => void }) {
  const theme = useTheme<AppThemeValue>();
  return (
    <AppCard style={styles.card} testID="challenge-card">
      <View style={styles.body}>
        <View style={styles.top}>
          <AppText variant="headlineSmall" style={styles.title}>
            تمرين التنفس الواعي
          </AppText>
          <TintedBadge label="5 دقائق" color={theme.roles.primary} bold />
        </View>
        <AppText>{CHALLENGE_TEXT}</AppText>
        <AppButton onPress={onStart} style={styles.button} testID="challenge-start">
          ابدأ التمرين
        </AppButton>
      </View>
    </AppCard>
  );
}

/**
 * The title takes the width left over in its row, so a long title wraps and the badge stays at the
 * row's end.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: space.lg, borderRadius: radius.xl },
  body: { padding: space.lg, gap: space.smPlus },
  top: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  title: { flex: 1 },
  button: { marginTop: space.xs },
});
