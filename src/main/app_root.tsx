import { StyleSheet, View } from 'react-native';
import type { ViewProps } from 'react-native';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';
import type { Metrics } from 'react-native-safe-area-context';

import { StoreRegistryProvider } from '../core/store/registry';
import type { StoreRegistry } from '../core/store/registry';
import { KeyboardRoot } from '../core/ui/keyboard_frame';
import { MyApp } from './my_app';

// react-native-web turns start and end into left and right by the writing direction of the
// nearest `dir`, assuming left to right without one. Native ignores the prop: its layout is
// right to left already.
const rightToLeft = { dir: 'rtl' } as ViewProps;

/** MyApp under the store registry, the keyboard and safe-area contexts. */
export function AppRoot({
  registry,
  initialMetrics = initialWindowMetrics,
}: {
  registry: StoreRegistry;
  initialMetrics?: Metrics | null;
}) {
  return (
    <View style={styles.root} {...rightToLeft}>
      <SafeAreaProvider initialMetrics={initialMetrics}>
        <KeyboardRoot>
          <StoreRegistryProvider registry={registry}>
            <MyApp />
          </StoreRegistryProvider>
        </KeyboardRoot>
      </SafeAreaProvider>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
