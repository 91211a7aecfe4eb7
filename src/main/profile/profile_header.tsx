import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { TextStyle } from 'react-native';
import { useTheme } from 'react-native-paper';

import { ltrIsolate } from '@/core/format/bidi';
import { shownText } from '@/core/format/shown_text';
import type { AppThemeValue } from '@/core/themes/app_theme';
import { palette } from '@/core/themes/palette';
import { circle, radius, space } from '@/core/themes/tokens';
import { AppButton } from '@/core/ui/app_button';
import { AppText } from '@/core/ui/app_text';
import { AppIcon } from '@/core/ui/icon';
import type { UserModel } from '@/features/auth/models/user_model';

/** The teal box at the top of the tab, around one of the three headers below. */
export function ProfileHeaderBox({ children }: { children: ReactNode }) {
  return (
    <LinearGradient
      colors={[palette.teal, palette.teal300]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.box}
    >
      {children}
    </LinearGradient>
  );
}

const headerName = {
  family: 'Cairo',
  bold: true,
  size: 22,
  leading: 36,
  color: palette.white,
} as const;
const headerLine = { family: 'Tajawal', size: 15, color: palette.white } as const;

/** A zero-width space: a line saved blank keeps its height in the header. */
const BLANK_LINE = '\u200b';

const typedLine = (text: string) => (text === '' ? BLANK_LINE : shownText(text));

/** The buttons' labels in the header's bold face, drawn by the toolkit's button. */
function useLabelStyle(): TextStyle[] {
  const { fontFamily, fontWeight } = useTheme<AppThemeValue>().textStyles.titleLarge;
  return [{ fontFamily, fontWeight }, styles.label];
}

function Avatar({ icon }: { icon: string }) {
  return (
    <View style={styles.avatar}>
      <AppIcon name={icon} size={AVATAR_ICON} color={palette.teal} />
    </View>
  );
}

/** The sign-up account: name, e-mail, phone and the way to edit them. */
export function UserHeader({ user, onEdit }: { user: UserModel; onEdit: () => void }) {
  const label = useLabelStyle();
  return (
    <View style={styles.content} testID="profile-header-user">
      <Avatar icon="person" />
      {/* Typed texts of any length: held to the header's width and a few lines. */}
      <AppText {...headerName} align="center" numberOfLines={2} style={styles.typed}>
        {typedLine(user.name)}
      </AppText>
      <AppText {...headerLine} align="center" numberOfLines={1} style={styles.typed}>
        {typedLine(user.email)}
      </AppText>
      {/* Digits, spaces and a plus sign in the order typed, not reordered by the Arabic. */}
      <AppText
        {...headerLine}
        align="center"
        numberOfLines={1}
        style={styles.typed}
        testID="profile-phone"
      >
        {user.phone === '' ? BLANK_LINE : ltrIsolate(shownText(user.phone))}
      </AppText>
      <AppButton
        mode="outlined"
        color={palette.white}
        style={[styles.whiteOutline, styles.editButton]}
        labelStyle={label}
        onPress={onEdit}
        testID="profile-edit"
      >
        تعديل الملف الشخصي
      </AppButton>
    </View>
  );
}

/** The member signed in through the login screen: name, e-mail; no account to edit. */
export function MemberHeader({ member }: { member: { name: string; email: string } }) {
  return (
    <View style={styles.content} testID="profile-header-member">
      <Avatar icon="person" />
      <AppText {...headerName} align="center" numberOfLines={2} style={styles.typed}>
        {shownText(member.name)}
      </AppText>
      <AppText {...headerLine} align="center" numberOfLines={1} style={styles.typed}>
        {shownText(member.email)}
      </AppText>
    </View>
  );
}

/** A visitor: a welcome and the ways to sign in or sign up. */
export function VisitorHeader({
  onLogin,
  onSignup,
}: {
  onLogin: () => void;
  onSignup: () => void;
}) {
  const label = useLabelStyle();
  return (
    <View style={styles.content} testID="profile-header-visitor">
      <Avatar icon="person_outline" />
      <AppText {...headerName}>مرحباً بك</AppText>
      <AppText {...headerLine} align="center">
        قم بتسجيل الدخول للوصول إلى حسابك
      </AppText>
      <View style={styles.buttons}>
        <AppButton
          color={palette.white}
          textColor={palette.teal}
          onPress={onLogin}
          style={styles.button}
          labelStyle={label}
          contentStyle={styles.buttonContent}
          testID="profile-login"
        >
          تسجيل الدخول
        </AppButton>
        <AppButton
          mode="outlined"
          color={palette.white}
          onPress={onSignup}
          style={[styles.button, styles.whiteOutline]}
          labelStyle={label}
          contentStyle={styles.buttonContent}
          testID="profile-signup"
        >
          إنشاء حساب
        </AppButton>
      </View>
    </View>
  );
}

const AVATAR = 88;
const AVATAR_ICON = 48;

const styles = StyleSheet.create({
  box: {
    borderRadius: radius.xl,
    padding: space.xl,
    elevation: 4,
    shadowColor: palette.black,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
  },
  content: { alignItems: 'center' },
  typed: { alignSelf: 'stretch' },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: circle(AVATAR),
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: space.md,
  },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', gap: space.md, marginTop: space.lg },
  button: { flex: 1, borderRadius: radius.md },
  buttonContent: { paddingHorizontal: space.sm },
  whiteOutline: { borderColor: palette.white, borderRadius: radius.md },
  editButton: { marginTop: space.md },
  label: { fontSize: 15, lineHeight: 24 },
});
