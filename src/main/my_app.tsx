import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useLayoutEffect, useMemo, useState } from 'react';
import { PaperProvider } from 'react-native-paper';

import { linking } from '@/core/navigation/linking';
import { bootEnterRequested, takeBootEnterRequest } from '@/core/platform/boot_screen';
import { useStoreValue } from '@/core/store/registry';
import { AppTheme } from '@/core/themes/app_theme';
import type { AppThemeValue } from '@/core/themes/app_theme';
import { useAppFonts } from '@/core/themes/fonts';
import { useThemeTransition } from '@/core/themes/theme_transition';
import { FailureBoundary } from '@/core/ui/failure_boundary';
import { SnackBarHost } from '@/core/ui/snack_bar_host';
// Before the navigation container: the browser's back closes an open dialog first.
import '@/core/ui/use_back_dismiss';
import { AppProvider } from '@/core/utils/app_provider';
import { useReminderTaps } from './reminder_taps';
import { rootScreens } from './root_screens';
import type { RootRouteName, RootStackParamList } from '@/core/navigation/routes';
import { APP_TITLE, HOME_ROUTE, HOME_TITLE } from '@/core/navigation/routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

export const THEME_ANIMATION_MS = 200;

const darkModeOf = (app: AppProvider) => app.isDarkMode;
// Kept the same across renders, so that the navigator does not rebuild every screen's options.
const SCREEN_OPTIONS = { headerShown: false } as const;
const DOCUMENT_TITLE = { formatter: () => APP_TITLE };

/** The app root: theme from the stored dark-mode flag, Arabic right-to-left, the root stack. */
export function MyApp() {
  // Only the theme: a sign-in or sign-out does not redraw the root and every screen under it.
  const isDarkMode = useStoreValue(AppProvider, darkModeOf);
  // "دخول" pressed on the page's static first screen before the app had started: the stack
  // starts on the shell, as it would stand after the welcome screen had replaced itself.
  const [initialRoute] = useState<RootRouteName>(() =>
    bootEnterRequested() ? HOME_ROUTE : 'Welcome',
  );
  useLayoutEffect(() => {
    if (initialRoute === HOME_ROUTE) takeBootEnterRequest();
  }, [initialRoute]);
  const navigation = useNavigationContainerRef<RootStackParamList>();
  const onNavigationReady = useReminderTaps(navigation);
  const fontsReady = useAppFonts();
  const lightTheme = useMemo(() => AppTheme.lightTheme, []);
  const darkTheme = useMemo(() => AppTheme.darkTheme, []);
  const theme = useThemeTransition<AppThemeValue>(
    isDarkMode ? darkTheme : lightTheme,
    THEME_ANIMATION_MS,
  );

  if (!fontsReady) return null;

  return (
    <PaperProvider theme={theme}>
      <SnackBarHost>
        <FailureBoundary testID="app-failure">
          <NavigationContainer
            ref={navigation}
            onReady={onNavigationReady}
            theme={theme.navigation}
            direction="rtl"
            linking={linking}
            documentTitle={DOCUMENT_TITLE}
          >
            <Stack.Navigator initialRouteName={initialRoute} screenOptions={SCREEN_OPTIONS}>
              {(Object.keys(rootScreens) as RootRouteName[]).map((name) => (
                <Stack.Screen
                  key={name}
                  name={name}
                  component={rootScreens[name]}
                  initialParams={name === HOME_ROUTE ? { title: HOME_TITLE } : undefined}
                />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </FailureBoundary>
      </SnackBarHost>
    </PaperProvider>
  );
}
