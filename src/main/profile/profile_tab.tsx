/*
 * Draws the profile tab from two stores and a handful of local states. The auth store's account
 * comes first, then the app store's member session, and with neither the visitor's header is
 * shown; the plan box, the logout button and the logout dialog's `member` flag follow from that
 * same choice. The settings and support sections report back through callbacks, which change state
 * here, show a snack bar message or push a screen. Dialogs are drawn beside the screen frame and
 * opened through one shared `dialog` state.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { RootStackParamList } from '@/core/navigation/routes';
import { useStoreValue } from '@/core/store/registry';
import { palette } from '@/core/themes/palette';
import { radius, space } from '@/core/themes/tokens';
import { AppButton } from '@/core/ui/app_button';
import { AppText } from '@/core/ui/app_text';
import { ScreenFrame } from '@/core/ui/screen_frame';
import { useSnackBar } from '@/core/ui/snack_bar_host';
import { useMounted } from '@/core/ui/use_mounted';
import type { UserModel } from '@/features/auth/models/user_model';
import { AppProvider, USER_TOKEN_PREFIX } from '@/core/utils/app_provider';
import { AuthProvider, AuthStatus } from '@/features/auth/providers/auth_provider';
import { EditProfileDialog } from './edit_profile_dialog';
import { EraseDataDialog } from './erase_data_dialog';
import { FavouritesSection } from './favourites_section';
import type { Language } from './language_dialog';
import { LanguageDialog } from './language_dialog';
import { LogoutDialog } from './logout_dialog';
import { PlanBox } from './plan_box';
import { MemberHeader, ProfileHeaderBox, UserHeader, VisitorHeader } from './profile_header';
import { RemindersSection } from './reminders_section';
import { SettingsSection } from './settings_section';
import { HELP_ROW, SupportSection } from './support_section';

/**
 * `push` comes from the native stack's type; passing this to `useNavigation` only types the object
 * and checks nothing at run time.
 */
type Navigation = NativeStackNavigationProp<RootStackParamList>;

/**
 * Gives the account only in the authenticated status; in any other status, the error after a
 * failed save included, it gives null even if the store still holds a user.
 */
const signedInUser = (auth: AuthProvider) =>
  auth.status === AuthStatus.authenticated ? auth.user : null;
const accountOf = (auth: AuthProvider) => auth.user;
/**
 * Both conditions must hold: a logged-in session whose token lacks the prefix is no member, so
 * without an account it gets the visitor's header.
 */
const isMemberSession = (app: AppProvider) =>
  app.isLoggedIn && app.token.startsWith(USER_TOKEN_PREFIX);
const userNameOf = (app: AppProvider) => app.userName;
const userEmailOf = (app: AppProvider) => app.userEmail;

/** The main shell's profile tab: the on-device account, local settings and support rows. */
export function ProfileTab() {
  const navigation = useNavigation<Navigation>();
  const snack = useSnackBar();
  const isMounted = useMounted();
  // These three live as long as the mounted tab: a fresh mount starts with dark off, notifications
  // on and Arabic.
  const [darkSwitch, setDarkSwitch] = useState(false);
  const [notifications, setNotifications] = useState(true);
  const [language, setLanguage] = useState<Language>('العربية');
  // One value for four dialogs, so opening one replaces any other and null means none is open.
  const [dialog, setDialog] = useState<'edit' | 'language' | 'logout' | 'erase' | null>(null);

  // What the tab shows, watched value by value: a store's busy flags (a sign-up on the screen
  // above) do not redraw it.
  const user = useStoreValue(AuthProvider, signedInUser);
  // The account being edited stays in its dialog while a failed save sets the error status.
  const account = useStoreValue(AuthProvider, accountOf);
  const memberSession = useStoreValue(AppProvider, isMemberSession);
  const memberName = useStoreValue(AppProvider, userNameOf);
  const memberEmail = useStoreValue(AppProvider, userEmailOf);
  // Without a sign-up account, the member signed in through the login screen is shown.
  const member = user === null && memberSession ? { name: memberName, email: memberEmail } : null;

  const _showEditProfileDialog = () => setDialog('edit');
  const _showLanguageDialog = () => setDialog('language');
  const _showLogoutConfirmationDialog = () => setDialog('logout');
  const closeDialog = () => setDialog(null);

  // The parameter hides the outer `account`: the caller passes `user`, which is non-null only
  // while authenticated.
  const _buildAuthenticatedProfileHeader = (account: UserModel) => (
    <UserHeader user={account} onEdit={_showEditProfileDialog} />
  );
  const _buildUnauthenticatedProfileHeader = () => (
    <VisitorHeader
      onLogin={() => navigation.push('Login')}
      onSignup={() => navigation.push('Signup')}
    />
  );

  const toggleDark = (on: boolean) => {
    setDarkSwitch(on);
    snack.show(on ? 'تم تفعيل الوضع الليلي' : 'تم إلغاء الوضع الليلي');
  };
  const toggleNotifications = (on: boolean) => {
    setNotifications(on);
    snack.show(on ? 'تم تفعيل الإشعارات' : 'تم إلغاء الإشعارات');
  };
  // Reached from the language dialog, which it closes itself along with storing the choice. Every
  // value other than Arabic gets the English message, so a further language would need its own
  // text here.
  const chooseLanguage = (choice: Language) => {
    setLanguage(choice);
    closeDialog();
    snack.show(choice === 'العربية' ? 'تم اختيار اللغة العربية' : 'تم اختيار اللغة الإنجليزية');
  };

  // An authenticated user gets the editable header, the plan box and the logout button; a member
  // session gets its own header and the logout button; a visitor gets neither plan nor logout.
  // `dialog` being 'edit' is not enough to draw that dialog: it also needs an account.
  return (
    <>
      <ScreenFrame edges={[]} contentStyle={styles.content} testID="profile-tab">
        <ProfileHeaderBox>
          {user !== null ? (
            _buildAuthenticatedProfileHeader(user)
          ) : member !== null ? (
            <MemberHeader member={member} />
          ) : (
            _buildUnauthenticatedProfileHeader()
          )}
        </ProfileHeaderBox>

        {user !== null ? (
          <PlanBox plan={user.subscriptionType} onUpgrade={() => navigation.push('Subscription')} />
        ) : null}

        <FavouritesSection />
        <RemindersSection />

        <SettingsSection
          darkMode={darkSwitch}
          onDarkMode={toggleDark}
          notifications={notifications}
          onNotifications={toggleNotifications}
          language={language}
          onLanguage={_showLanguageDialog}
          onErase={() => setDialog('erase')}
        />

        <SupportSection
          onRow={(label) =>
            // Help opens the help screen; the other rows are still notices.
            label === HELP_ROW ? navigation.push('Help') : snack.show(`تم النقر على ${label}`)
          }
        />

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

        <AppText
          family="Tajawal"
          size={12}
          leading={20}
          tone="inkSoft"
          align="center"
          style={styles.version}
        >
          الإصدار 1.0.0
        </AppText>
      </ScreenFrame>

      {/* A failed save sets the store's error status: the dialog stays while the account exists. */}
      {dialog === 'edit' && account !== null ? (
        <EditProfileDialog user={account} onClose={closeDialog} />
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
            // The sign-out may finish after the tab has been unmounted, in which case the message
            // is dropped.
            if (isMounted()) snack.show('تم تسجيل الخروج بنجاح');
          }}
        />
      ) : null}
    </>
  );
}

/**
 * The specific `paddingBottom` wins over `padding` on that side alone.
 */
const styles = StyleSheet.create({
  content: { padding: space.lg, paddingBottom: space.xxxl },
  logout: { marginTop: space.xxl, borderRadius: radius.md },
  version: { marginTop: space.lg },
});
