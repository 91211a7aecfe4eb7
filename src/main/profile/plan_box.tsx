import { StyleSheet, View } from 'react-native';

import { palette } from '@/core/themes/palette';
import { radius, space } from '@/core/themes/tokens';
import { AppButton } from '@/core/ui/app_button';
import { AppText } from '@/core/ui/app_text';
import { AppIcon } from '@/core/ui/icon';
import type { UserModel } from '@/features/auth/models/user_model';

/** The signed-in user's plan, pale amber in both themes, with the way to upgrade it. */
export function PlanBox({
  plan,
  onUpgrade,
}: {
  plan: UserModel['subscriptionType'];
  onUpgrade: () => void;
}) {
  const free = plan === 'free';
  return (
    <View style={styles.box} testID="profile-plan">
      {/* From the start: the button, the plan's label and line, the star. */}
      <AppButton
        color={palette.amber}
        textColor={palette.black}
        onPress={onUpgrade}
        style={styles.upgrade}
        testID="profile-upgrade"
      >
        ترقية
      </AppButton>
      <View style={styles.text}>
        <AppText family="Cairo" bold size={16} color={palette.black87}>
          {free ? 'اشتراك مجاني' : 'اشتراك مميز'}
        </AppText>
        <AppText family="Tajawal" size={13} leading={20} color={palette.grey700}>
          {free ? 'قم بالترقية للحصول على جميع الميزات' : 'تنتهي صلاحية اشتراكك في غير محدد'}
        </AppText>
      </View>
      <AppIcon name="star" size={32} color={palette.amber} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    marginTop: space.lg,
    padding: space.lg,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: palette.amber,
    backgroundColor: palette.amber50,
  },
  text: { flex: 1 },
  // Its own height, not the row's.
  upgrade: { borderRadius: radius.md, alignSelf: 'center' },
});
