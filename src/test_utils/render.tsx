import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { RenderOptions } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { StoreRegistryProvider } from '@/core/store/registry';
import type { StoreRegistry } from '@/core/store/registry';
import { AppTheme } from '@/core/themes/app_theme';
import { SnackBarHost } from '@/core/ui/snack_bar_host';
import { RecordsRepository } from '@/core/records/records_repository';
import { createAppRegistry } from '@/main/app_registry';
import { memoryRecords } from './memory_records';

const phoneMetrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export interface AppRenderOptions extends RenderOptions {
  registry?: StoreRegistry;
  dark?: boolean;
  /** Wrap in a NavigationContainer (for screens that use navigation hooks). */
  navigation?: boolean;
}

/** The app's registry with the records kept in memory (a fresh device, or the given one). */
export function testRegistry(records: RecordsRepository = memoryRecords()): StoreRegistry {
  return createAppRegistry(() => records);
}

/** Renders under the app's providers: safe area, store registry, theme, snack bar host. */
export function renderWithApp(
  ui: ReactElement,
  {
    registry = testRegistry(),
    dark = false,
    navigation = false,
    ...options
  }: AppRenderOptions = {},
) {
  const theme = dark ? AppTheme.darkTheme : AppTheme.lightTheme;
  const content = navigation ? (
    <NavigationContainer theme={theme.navigation}>{ui}</NavigationContainer>
  ) : (
    ui
  );
  const result = render(
    <SafeAreaProvider initialMetrics={phoneMetrics}>
      <StoreRegistryProvider registry={registry}>
        <PaperProvider theme={theme}>
          <SnackBarHost>{content}</SnackBarHost>
        </PaperProvider>
      </StoreRegistryProvider>
    </SafeAreaProvider>,
    options,
  );
  return { ...result, registry, theme };
}
