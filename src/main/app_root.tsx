import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ViewProps } from 'react-native';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';
import type { Metrics } from 'react-native-safe-area-context';

import { AppRestartContext } from '@/core/store/app_restart';
import { StoreRegistryProvider } from '@/core/store/registry';
import type { StoreRegistry } from '@/core/store/registry';
import { FailureBoundary } from '@/core/ui/failure_boundary';
import { KeyboardRoot } from '@/core/ui/keyboard_frame';
import { MyApp } from './my_app';

// react-native-web turns start and end into left and right by the writing direction of the
// nearest `dir`, assuming left to right without one. Native ignores the prop: its layout is
// right to left already.
const rightToLeft = { dir: 'rtl' } as ViewProps;

/**
 * MyApp under the store registry, the keyboard and safe-area contexts. A restart (after the
 * person's data was erased) disposes the registry's stores and mounts the app again over a new
 * registry.
 */
export function AppRoot({
  registry,
  createRegistry,
  initialMetrics = initialWindowMetrics,
}: {
  registry: StoreRegistry;
  /** Builds the registry of a restarted run; without it the app cannot restart. */
  createRegistry?: () => StoreRegistry;
  initialMetrics?: Metrics | null;
}) {
  const [run, setRun] = useState({ registry, count: 0 });
  const restart = useCallback(() => {
    if (createRegistry)
      setRun((previous) => ({ registry: createRegistry(), count: previous.count + 1 }));
  }, [createRegistry]);
  return (
    <View style={styles.root} {...rightToLeft}>
      <SafeAreaProvider initialMetrics={initialMetrics}>
        <KeyboardRoot>
          <AppRestartContext.Provider value={createRegistry ? restart : null}>
            <StoreRegistryProvider key={run.count} registry={run.registry}>
              {/* The last resort; MyApp holds the themed boundary around the screens. */}
              <FailureBoundary outsideTheme testID="root-failure">
                <MyApp />
              </FailureBoundary>
            </StoreRegistryProvider>
          </AppRestartContext.Provider>
        </KeyboardRoot>
      </SafeAreaProvider>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
