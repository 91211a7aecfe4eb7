import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useLayoutEffect, useMemo, useState } from 'react';
import type { ComponentType } from 'react';
import { useTheme } from 'react-native-paper';

import { lazyScreen } from '@/core/navigation/lazy_screen';
import type { RootScreenProps, RootStackParamList } from '@/core/navigation/routes';
import { HELP_ACTION, HOME_TITLE } from '@/core/navigation/routes';
import { hideBootScreen } from '@/core/platform/boot_screen';
import type { AppThemeValue } from '@/core/themes/app_theme';
import { palette } from '@/core/themes/palette';
import { useAfterPaintValue } from '@/core/ui/after_paint';
import { AppBar } from '@/core/ui/app_bar';
import { BottomBar } from '@/core/ui/bottom_bar';
import { ScreenFrame } from '@/core/ui/screen_frame';

// Every tab loads on first use, each in its own bundle on the web: the shell itself draws at
// once, and the first tab's content (seed lists, dialogs, animations) follows.
const HomeTab = lazyScreen(() => import('./home_tab').then((m) => m.HomeTab));
const AppointmentsTab = lazyScreen(() =>
  import('./appointments_tab').then((m) => m.AppointmentsTab),
);
const ArticlesTab = lazyScreen(() => import('./articles_tab').then((m) => m.ArticlesTab));
const ExercisesTab = lazyScreen(() => import('./exercises_tab').then((m) => m.ExercisesTab));
const ProfileTab = lazyScreen(() => import('./profile_tab').then((m) => m.ProfileTab));

interface TabEntry {
  label: string;
  icon: string;
  content: ComponentType;
}

export const mainTabs: readonly TabEntry[] = [
  { label: 'الرئيسية', icon: 'home', content: HomeTab },
  { label: 'المواعيد', icon: 'calendar_today', content: AppointmentsTab },
  { label: 'المقالات', icon: 'article', content: ArticlesTab },
  { label: 'التمارين', icon: 'fitness_center', content: ExercisesTab },
  { label: 'الملف الشخصي', icon: 'person', content: ProfileTab },
];

const SELECTED_COLOR = palette.teal;

/** The main tab shell: teal app bar, the selected tab's content, a fixed bottom bar. */
export function MyHomePage({ title }: { title: string }) {
  const theme = useTheme<AppThemeValue>();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const openHelp = useCallback(() => navigation.push('Help'), [navigation]);
  const [selectedIndex, setSelectedIndex] = useState(0);
  const _onItemTapped = (index: number) => setSelectedIndex(index);
  // The bar follows a tap in its own frame; the tab's content is drawn after it.
  const shownIndex = useAfterPaintValue(selectedIndex);
  // The shell may be the app's first screen (entered from the page's static copy of the
  // welcome screen): that copy starts to fade as soon as the shell is in the page.
  useLayoutEffect(hideBootScreen, []);
  // A tab change redraws the bar and the content, not the app bar.
  const appBar = useMemo(
    () => (
      <AppBar
        title={title}
        titleVariant="headlineSmall"
        titleLeading={30}
        backgroundColor={palette.teal}
        contentColor={palette.white}
        testID="main"
        actions={[
          {
            icon: HELP_ACTION.icon,
            accessibilityLabel: HELP_ACTION.label,
            onPress: openHelp,
            testID: 'main-help',
          },
        ]}
      />
    ),
    [title, openHelp],
  );
  // Only the selected tab exists: leaving a tab discards its state.
  const Content = mainTabs[shownIndex].content;

  return (
    <ScreenFrame
      kind="fixed"
      edges={[]}
      contentTestID={`main-tab-body-${shownIndex}`}
      appBar={appBar}
      footer={
        <BottomBar
          items={mainTabs}
          selectedIndex={selectedIndex}
          onSelect={_onItemTapped}
          selectedColor={SELECTED_COLOR}
          unselectedColor={theme.roles.inkSoft}
          testIDPrefix="main-tab"
        />
      }
    >
      <Content key={shownIndex} />
    </ScreenFrame>
  );
}

/** The "/home" route. */
export function MyHomePageRoute({ route }: RootScreenProps<'/home'>) {
  return <MyHomePage title={route.params?.title ?? HOME_TITLE} />;
}
