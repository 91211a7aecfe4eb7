import { useState } from 'react';
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Appbar, Text, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppThemeValue } from '../core/themes/app_theme';
import { palette } from '../core/themes/app_theme';
import { fontFace } from '../core/themes/fonts';
import { AppIcon } from '../core/ui/icon';
import { AppointmentsTab } from './appointments_tab';
import { ArticlesTab } from './articles_tab';
import { ExercisesTab } from './exercises_tab';
import { HomeTab } from './home_tab';
import { ProfileTab } from './profile_tab';
import type { RootScreenProps } from '../core/navigation/routes';
import { HOME_TITLE } from '../core/navigation/routes';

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
const UNSELECTED_COLOR = palette.grey;

/** The main tab shell: teal app bar, the selected tab's content, a fixed bottom bar. */
export function MyHomePage({ title }: { title: string }) {
  const theme = useTheme<AppThemeValue>();
  const insets = useSafeAreaInsets();
  const [selectedIndex, setSelectedIndex] = useState(0);
  const _onItemTapped = (index: number) => setSelectedIndex(index);
  // Only the selected tab exists: leaving a tab discards its state.
  const Content = mainTabs[selectedIndex].content;
  const bar = theme.components.bottomNav;

  return (
    <View style={[styles.page, { backgroundColor: theme.pageBackground }]}>
      <Appbar.Header style={styles.appBar} statusBarHeight={insets.top} elevated={false}>
        <Appbar.Content title={title} titleStyle={styles.title} style={styles.titleBox} />
      </Appbar.Header>
      <View style={styles.body} key={selectedIndex}>
        <Content />
      </View>
      <View
        style={[styles.bar, { backgroundColor: bar.backgroundColor, paddingBottom: insets.bottom }]}
        accessibilityRole="tablist"
      >
        {mainTabs.map((tab, index) => {
          const selected = index === selectedIndex;
          const color = selected ? SELECTED_COLOR : UNSELECTED_COLOR;
          return (
            <Pressable
              key={tab.label}
              style={styles.item}
              onPress={() => _onItemTapped(index)}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              aria-selected={selected}
              accessibilityLabel={tab.label}
              testID={`main-tab-${index}`}
            >
              <AppIcon name={tab.icon} size={24} color={color} />
              <Text numberOfLines={1} style={[styles.label, { color }]}>
                {tab.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/** The "/home" route. */
export function MyHomePageRoute({ route }: RootScreenProps<'/home'>) {
  return <MyHomePage title={route.params?.title ?? HOME_TITLE} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { backgroundColor: palette.teal },
  titleBox: { alignItems: 'center' },
  title: { ...fontFace('Cairo', 'bold'), fontSize: 18, lineHeight: 30, color: palette.white },
  body: { flex: 1 },
  bar: {
    flexDirection: 'row',
    paddingHorizontal: 4,
    elevation: 8,
    shadowColor: palette.black,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
  },
  item: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 8,
    paddingBottom: 6,
    minHeight: 64,
  },
  label: { ...fontFace('Tajawal'), fontSize: 11, lineHeight: 20, marginTop: 2 },
});
