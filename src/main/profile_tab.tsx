import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import type { RootStackParamList } from '@/core/navigation/routes';
import { useReadStore, useStore } from '@/core/store/registry';
import type { AppThemeValue } from '@/core/themes/app_theme';
import { palette } from '@/core/themes/app_theme';
import { fontFace } from '@/core/themes/fonts';
import { textShade } from '@/core/themes/text_shades';
import { ltrIsolate } from '@/core/format/bidi';
import { shownText } from '@/core/format/shown_text';
import { AppIcon } from '@/core/ui/icon';
import { AppButton } from '@/core/ui/app_button';
import { AppCard } from '@/core/ui/app_card';
import { AppTextField } from '@/core/ui/app_text_field';
import { DialogFrame } from '@/core/ui/dialog_frame';
import { useSnackBar } from '@/core/ui/snack_bar_host';
import { useMounted } from '@/core/ui/use_mounted';
import type { UserModel } from '@/features/auth/models/user_model';
import { AppProvider, USER_TOKEN_PREFIX } from '@/core/utils/app_provider';
import { AuthProvider, AuthStatus } from '@/features/auth/providers/auth_provider';
import { EraseDataDialog } from './erase_data_dialog';
import { FavouritesSection } from './favourites_section';
import { RemindersSection } from './reminders_section';

type Navigation = NativeStackNavigationProp<RootStackParamList>;
type Language = 'العربية' | 'English';

const lightTeal = '#4DB6AC';
const amberPale = '#FFF8E1';

/** The main shell's profile tab: the on-device account, local settings and support rows. */
export function ProfileTab() {
  const navigation = useNavigation<Navigation>();
  const auth = useStore(AuthProvider);
  const theme = useTheme<AppThemeValue>();
  const snack = useSnackBar();
  const isMounted = useMounted();
  const [darkSwitch, setDarkSwitch] = useState(false);
  const [notifications, setNotifications] = useState(true);
  const [language, setLanguage] = useState<Language>('العربية');
  const [dialog, setDialog] = useState<'edit' | 'language' | 'logout' | 'erase' | null>(null);

  const app = useStore(AppProvider);
  const signedIn = auth.status === AuthStatus.authenticated && auth.user !== null;
  const user = signedIn ? auth.user : null;
  // Without a sign-up account, the member signed in through the login screen is shown.
  const member =
    user === null && app.isLoggedIn && app.token.startsWith(USER_TOKEN_PREFIX)
      ? { name: app.userName, email: app.userEmail }
      : null;

  const _showEditProfileDialog = () => setDialog('edit');
  const _showLanguageDialog = () => setDialog('language');
  const _showLogoutConfirmationDialog = () => setDialog('logout');
  const closeDialog = () => setDialog(null);

  const toggleDark = (on: boolean) => {
    setDarkSwitch(on);
    snack.show(on ? 'تم تفعيل الوضع الليلي' : 'تم إلغاء الوضع الليلي');
  };
  const toggleNotifications = (on: boolean) => {
    setNotifications(on);
    snack.show(on ? 'تم تفعيل الإشعارات' : 'تم إلغاء الإشعارات');
  };
  const chooseLanguage = (choice: Language) => {
    setLanguage(choice);
    closeDialog();
    snack.show(choice === 'العربية' ? 'تم اختيار اللغة العربية' : 'تم اختيار اللغة الإنجليزية');
  };

  const rowText = [styles.rowText, { color: theme.colors.onSurface }];

  return (
    <>
      <ScrollView
        style={{ backgroundColor: theme.pageBackground }}
        contentContainerStyle={styles.content}
        testID="profile-tab"
      >
        <LinearGradient
          colors={[palette.teal, lightTeal]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.header}
        >
          {user !== null
            ? _buildAuthenticatedProfileHeader(user, _showEditProfileDialog)
            : member !== null
              ? _buildMemberHeader(member)
              : _buildUnauthenticatedProfileHeader(navigation)}
        </LinearGradient>

        {user !== null ? (
          <View style={styles.planBox} testID="profile-plan">
            {/* From the start: the button, the plan's label and line, the star. */}
            <AppButton
              color={palette.amber}
              textColor={palette.black}
              onPress={() => navigation.push('Subscription')}
              style={styles.upgrade}
              testID="profile-upgrade"
            >
              ترقية
            </AppButton>
            <View style={styles.planText}>
              <Text style={styles.planLabel}>
                {user.subscriptionType === 'free' ? 'اشتراك مجاني' : 'اشتراك مميز'}
              </Text>
              <Text style={styles.planLine}>
                {user.subscriptionType === 'free'
                  ? 'قم بالترقية للحصول على جميع الميزات'
                  : 'تنتهي صلاحية اشتراكك في غير محدد'}
              </Text>
            </View>
            <AppIcon name="star" size={32} color={palette.amber} />
          </View>
        ) : null}

        <FavouritesSection />
        <RemindersSection />

        <Text
          style={[styles.heading, { color: theme.colors.onSurface }]}
          accessibilityRole="header"
        >
          الإعدادات
        </Text>
        <AppCard style={styles.card}>
          <SwitchRow
            label="الوضع الليلي"
            icon="dark_mode_outlined"
            value={darkSwitch}
            onValueChange={toggleDark}
          />
        </AppCard>
        <AppCard style={styles.card}>
          <SwitchRow
            label="الإشعارات"
            icon="notifications_outlined"
            value={notifications}
            onValueChange={toggleNotifications}
          />
        </AppCard>
        <AppCard style={styles.card}>
          <Pressable
            style={styles.row}
            onPress={_showLanguageDialog}
            accessibilityRole="button"
            accessibilityLabel={`اللغة: ${language}`}
            testID="profile-language"
          >
            <AppIcon name="language" size={24} color={theme.colors.primary} />
            <View style={styles.rowBody}>
              <Text style={rowText}>اللغة</Text>
              <Text
                style={[styles.subtitle, { color: theme.dark ? palette.grey : palette.grey600 }]}
              >
                {language}
              </Text>
            </View>
            <AppIcon name="arrow_forward_ios" size={16} color={palette.grey600} />
          </Pressable>
        </AppCard>
        <AppCard style={styles.card}>
          <Pressable
            style={styles.row}
            onPress={() => setDialog('erase')}
            accessibilityRole="button"
            testID="profile-erase"
          >
            <AppIcon name="delete_forever" size={24} color={textShade(palette.red, theme.dark)} />
            <View style={styles.rowBody}>
              <Text style={[styles.rowText, { color: textShade(palette.red, theme.dark) }]}>
                حذف بياناتي
              </Text>
              <Text
                style={[styles.subtitle, { color: theme.dark ? palette.grey : palette.grey600 }]}
              >
                يحذف كل ما حفظه التطبيق على هذا الجهاز
              </Text>
            </View>
          </Pressable>
        </AppCard>

        <Text
          style={[styles.heading, { color: theme.colors.onSurface }]}
          accessibilityRole="header"
        >
          الدعم
        </Text>
        {supportRows.map((row) => (
          <AppCard key={row.label} style={styles.card}>
            <Pressable
              style={styles.row}
              onPress={() =>
                // Help opens the help screen; the other rows are still notices.
                row.label === HELP_ROW
                  ? navigation.push('Help')
                  : snack.show(`تم النقر على ${row.label}`)
              }
              accessibilityRole="button"
            >
              <AppIcon name={row.icon} size={24} color={theme.colors.primary} />
              <Text style={[rowText, styles.rowBody]}>{row.label}</Text>
              <AppIcon name="arrow_forward_ios" size={16} color={palette.grey600} />
            </Pressable>
          </AppCard>
        ))}

        {user !== null || member !== null ? (
          <AppButton
            icon="logout"
            color={palette.red}
            textColor={palette.white}
            onPress={_showLogoutConfirmationDialog}
            style={styles.logout}
            testID="profile-logout"
          >
            تسجيل الخروج
          </AppButton>
        ) : null}

        <Text style={[styles.version, { color: theme.dark ? palette.grey : palette.grey700 }]}>
          الإصدار 1.0.0
        </Text>
      </ScrollView>

      {/* A failed save sets the store's error status: the dialog stays while the account exists. */}
      {dialog === 'edit' && auth.user !== null ? (
        <EditProfileDialog user={auth.user} onClose={closeDialog} />
      ) : null}
      {dialog === 'language' ? (
        <LanguageDialog current={language} onChoose={chooseLanguage} onClose={closeDialog} />
      ) : null}
      {dialog === 'erase' ? <EraseDataDialog onClose={closeDialog} /> : null}
      {dialog === 'logout' ? (
        <LogoutDialog
          member={user === null && member !== null}
          onClose={closeDialog}
          onSignedOut={() => {
            if (isMounted()) snack.show('تم تسجيل الخروج بنجاح');
          }}
        />
      ) : null}
    </>
  );
}

const HELP_ROW = 'المساعدة والدعم';

const supportRows = [
  { label: HELP_ROW, icon: 'help_outline' },
  { label: 'عن التطبيق', icon: 'info_outline' },
  { label: 'سياسة الخصوصية', icon: 'privacy_tip_outlined' },
] as const;

/**
 * A settings row that is one switch as a whole: the switch drawn at its start, then the label
 * and the icon. The row is the control, so its whole height is the touch target.
 */
function SwitchRow({
  label,
  icon,
  value,
  onValueChange,
}: {
  label: string;
  icon: string;
  value: boolean;
  onValueChange: (on: boolean) => void;
}) {
  const theme = useTheme<AppThemeValue>();
  const primary = theme.colors.primary;
  // Both track shades keep 3:1 against the card.
  const offTrack = theme.dark ? palette.grey : palette.grey600;
  return (
    <Pressable
      style={styles.row}
      onPress={() => onValueChange(!value)}
      accessibilityRole="switch"
      accessibilityLabel={label}
      accessibilityState={{ checked: value }}
      aria-checked={value}
    >
      <View style={[styles.track, { backgroundColor: value ? `${primary}80` : offTrack }]}>
        <View
          style={[
            styles.thumb,
            value
              ? { backgroundColor: primary, alignSelf: 'flex-end' }
              : { backgroundColor: theme.dark ? palette.grey300 : palette.grey100 },
          ]}
        />
      </View>
      <Text style={[styles.rowText, { color: theme.colors.onSurface }]}>{label}</Text>
      <AppIcon name={icon} size={24} color={primary} />
    </Pressable>
  );
}

/** A zero-width space: a line saved blank keeps its height in the header. */
const BLANK_LINE = '\u200b';

const headerLine = (text: string) => (text === '' ? BLANK_LINE : shownText(text));

function _buildAuthenticatedProfileHeader(user: UserModel, onEdit: () => void) {
  return (
    <View style={styles.headerContent} testID="profile-header-user">
      <View style={styles.avatar}>
        <AppIcon name="person" size={48} color={palette.teal} />
      </View>
      {/* Typed texts of any length: held to the header's width and a few lines. */}
      <Text numberOfLines={2} style={[styles.headerName, styles.typed]}>
        {headerLine(user.name)}
      </Text>
      <Text numberOfLines={1} style={[styles.headerLine, styles.typed]}>
        {headerLine(user.email)}
      </Text>
      {/* Digits, spaces and a plus sign in the order typed, not reordered by the Arabic. */}
      <Text numberOfLines={1} style={[styles.headerLine, styles.typed]} testID="profile-phone">
        {user.phone === '' ? BLANK_LINE : ltrIsolate(shownText(user.phone))}
      </Text>
      <AppButton
        mode="outlined"
        color={palette.white}
        style={[styles.whiteOutline, styles.editButton]}
        labelStyle={styles.headerLabel}
        onPress={onEdit}
        testID="profile-edit"
      >
        تعديل الملف الشخصي
      </AppButton>
    </View>
  );
}

/** The member signed in through the login screen: name, e-mail; no account to edit. */
function _buildMemberHeader(member: { name: string; email: string }) {
  return (
    <View style={styles.headerContent} testID="profile-header-member">
      <View style={styles.avatar}>
        <AppIcon name="person" size={48} color={palette.teal} />
      </View>
      <Text numberOfLines={2} style={[styles.headerName, styles.typed]}>
        {shownText(member.name)}
      </Text>
      <Text numberOfLines={1} style={[styles.headerLine, styles.typed]}>
        {shownText(member.email)}
      </Text>
    </View>
  );
}

function _buildUnauthenticatedProfileHeader(navigation: Navigation) {
  return (
    <View style={styles.headerContent} testID="profile-header-visitor">
      <View style={styles.avatar}>
        <AppIcon name="person_outline" size={48} color={palette.teal} />
      </View>
      <Text style={styles.headerName}>مرحباً بك</Text>
      <Text style={styles.headerLine}>قم بتسجيل الدخول للوصول إلى حسابك</Text>
      <View style={styles.headerButtons}>
        <AppButton
          color={palette.white}
          textColor={palette.teal}
          onPress={() => navigation.push('Login')}
          style={styles.headerButton}
          labelStyle={styles.headerLabel}
          contentStyle={styles.headerButtonContent}
          testID="profile-login"
        >
          تسجيل الدخول
        </AppButton>
        <AppButton
          mode="outlined"
          color={palette.white}
          onPress={() => navigation.push('Signup')}
          style={[styles.headerButton, styles.whiteOutline]}
          labelStyle={styles.headerLabel}
          contentStyle={styles.headerButtonContent}
          testID="profile-signup"
        >
          إنشاء حساب
        </AppButton>
      </View>
    </View>
  );
}

const BIO_MAX_LENGTH = 500;

function EditProfileDialog({ user, onClose }: { user: UserModel; onClose: () => void }) {
  const auth = useReadStore(AuthProvider);
  const snack = useSnackBar();
  const isMounted = useMounted();
  const [name, setName] = useState(user.name);
  const [phone, setPhone] = useState(user.phone);
  const [bio, setBio] = useState(user.bio ?? '');
  const [saving, setSaving] = useState(false);

  const save = async () => {
    setSaving(true);
    const saved = await auth.updateUserProfile(name.trim(), phone.trim(), bio.trim());
    // Closed meanwhile: the update still lands in the store, without a snack bar.
    if (!isMounted()) return;
    setSaving(false);
    if (saved) {
      onClose();
      snack.showSuccess('تم تحديث الملف الشخصي بنجاح');
    }
  };

  return (
    <DialogFrame
      visible
      onDismiss={onClose}
      title="تعديل الملف الشخصي"
      testID="edit-profile-dialog"
      actions={
        <>
          <AppButton mode="text" onPress={onClose}>
            إلغاء
          </AppButton>
          <AppButton onPress={save} loading={saving} testID="edit-save">
            حفظ
          </AppButton>
        </>
      }
    >
      <AppTextField
        variant="outlined"
        label="الاسم"
        value={name}
        onChangeText={setName}
        style={styles.dialogField}
        testID="edit-name"
      />
      <AppTextField
        variant="outlined"
        label="رقم الهاتف"
        value={phone}
        onChangeText={setPhone}
        keyboardType="phone-pad"
        textDirection="ltr"
        style={styles.dialogField}
        testID="edit-phone"
      />
      <AppTextField
        variant="outlined"
        label="نبذة شخصية"
        value={bio}
        onChangeText={setBio}
        multiline
        numberOfLines={3}
        maxLength={BIO_MAX_LENGTH}
        style={styles.dialogField}
        testID="edit-bio"
      />
    </DialogFrame>
  );
}

function LanguageDialog({
  current,
  onChoose,
  onClose,
}: {
  current: Language;
  onChoose: (choice: Language) => void;
  onClose: () => void;
}) {
  const theme = useTheme<AppThemeValue>();
  return (
    <DialogFrame
      visible
      onDismiss={onClose}
      title="اختر اللغة"
      testID="language-dialog"
      actions={
        <AppButton mode="text" onPress={onClose}>
          إلغاء
        </AppButton>
      }
    >
      {(['العربية', 'English'] as const).map((choice) => (
        <Pressable
          key={choice}
          style={styles.languageRow}
          onPress={() => onChoose(choice)}
          accessibilityRole="radio"
          accessibilityState={{ checked: choice === current }}
          aria-checked={choice === current}
        >
          <Text style={[styles.rowText, styles.rowBody, { color: theme.colors.onSurface }]}>
            {choice}
          </Text>
          {choice === current ? <AppIcon name="check" size={24} color={palette.teal} /> : null}
        </Pressable>
      ))}
    </DialogFrame>
  );
}

function LogoutDialog({
  member,
  onClose,
  onSignedOut,
}: {
  /** The session of the login screen, rather than the sign-up account, is ended. */
  member: boolean;
  onClose: () => void;
  onSignedOut: () => void;
}) {
  const auth = useReadStore(AuthProvider);
  const app = useReadStore(AppProvider);
  const theme = useTheme<AppThemeValue>();
  const snack = useSnackBar();
  const confirm = async () => {
    onClose();
    if (member) {
      try {
        await app.logout();
      } catch {
        snack.show('تعذّر تسجيل الخروج على هذا الجهاز، حاول مرة أخرى', 'error');
        return;
      }
    } else await auth.signOut();
    onSignedOut();
  };
  return (
    <DialogFrame
      visible
      onDismiss={onClose}
      title="تسجيل الخروج"
      testID="logout-dialog"
      actions={
        <>
          <AppButton mode="text" onPress={onClose}>
            إلغاء
          </AppButton>
          <AppButton
            mode="text"
            color={textShade(palette.red, theme.dark)}
            onPress={confirm}
            testID="logout-confirm"
          >
            تسجيل الخروج
          </AppButton>
        </>
      }
    >
      <Text style={[styles.question, { color: theme.colors.onSurface }]}>
        هل أنت متأكد من رغبتك في تسجيل الخروج؟
      </Text>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 32 },
  header: {
    borderRadius: 16,
    padding: 20,
    elevation: 4,
    shadowColor: palette.black,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
  },
  headerContent: { alignItems: 'center' },
  typed: { alignSelf: 'stretch', textAlign: 'center' },
  avatar: {
    width: 88,
    height: 88,
    borderRadius: 44,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  headerName: { ...fontFace('Cairo', 'bold'), fontSize: 22, lineHeight: 36, color: palette.white },
  headerLine: {
    ...fontFace('Tajawal'),
    fontSize: 15,
    lineHeight: 24,
    color: palette.white,
    textAlign: 'center',
  },
  headerButtons: { flexDirection: 'row', alignSelf: 'stretch', gap: 12, marginTop: 16 },
  headerButton: { flex: 1, borderRadius: 8 },
  headerButtonContent: { paddingHorizontal: 8 },
  whiteOutline: { borderColor: palette.white, borderRadius: 8 },
  editButton: { marginTop: 12 },
  headerLabel: { ...fontFace('Cairo', 'bold'), fontSize: 15, lineHeight: 24 },
  planBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginTop: 16,
    padding: 16,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.amber,
    backgroundColor: amberPale,
  },
  planText: { flex: 1 },
  planLabel: { ...fontFace('Cairo', 'bold'), fontSize: 16, lineHeight: 26, color: palette.black87 },
  planLine: { ...fontFace('Tajawal'), fontSize: 13, lineHeight: 20, color: palette.grey700 },
  // Its own height, not the row's.
  upgrade: { borderRadius: 8, alignSelf: 'center' },
  heading: {
    ...fontFace('Cairo', 'bold'),
    fontSize: 18,
    lineHeight: 30,
    marginTop: 24,
    marginBottom: 8,
  },
  card: { marginBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    minHeight: 56,
    paddingHorizontal: 16,
  },
  rowBody: { flex: 1 },
  // The switch's look: a track with the thumb at the start when off, at the end when on.
  track: { width: 36, height: 14, borderRadius: 7, justifyContent: 'center' },
  thumb: {
    width: 20,
    height: 20,
    borderRadius: 10,
    marginHorizontal: -2,
    elevation: 2,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.3)',
  },
  rowText: { ...fontFace('Tajawal'), fontSize: 16, lineHeight: 26, flex: 1 },
  subtitle: { ...fontFace('Tajawal'), fontSize: 13, lineHeight: 20 },
  logout: { marginTop: 24, borderRadius: 8 },
  version: {
    ...fontFace('Tajawal'),
    fontSize: 12,
    lineHeight: 20,
    textAlign: 'center',
    marginTop: 16,
  },
  dialogField: { marginBottom: 12 },
  languageRow: { flexDirection: 'row', alignItems: 'center', minHeight: 52 },
  question: { ...fontFace('Tajawal'), fontSize: 16, lineHeight: 26, textAlign: 'center' },
});
