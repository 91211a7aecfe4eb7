import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';
import type { Metrics } from 'react-native-safe-area-context';

import { StoreRegistryProvider } from '../core/store/registry';
import type { StoreRegistry } from '../core/store/registry';
import { MyApp } from './my_app';

/** MyApp under the store registry and the safe-area context. */
export function AppRoot({
  registry,
  initialMetrics = initialWindowMetrics,
}: {
  registry: StoreRegistry;
  initialMetrics?: Metrics | null;
}) {
  return (
    <View style={styles.root}>
      <SafeAreaProvider initialMetrics={initialMetrics}>
        <StoreRegistryProvider registry={registry}>
          <MyApp />
        </StoreRegistryProvider>
      </SafeAreaProvider>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
