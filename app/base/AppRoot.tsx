import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { AppContainer } from './navigation/AppContainer';
import { ScreenRegistryProvider, type ScreenRegistry } from './navigation/ScreenRegistry';
import { startServicesOnce } from './startup/startServices';
import { configureStore, type ConfiguredStore } from './store/configureStore';
import { UiProvider } from './ui/UiProvider';
import { Colors, Radius } from './ui/theme';

/**
 * The root: the store, the restore gate (nothing below draws before the stored state is back), the UI kit,
 * and the navigator over the screens the app registers.
 */
export function AppRoot({ registry }: { registry: ScreenRegistry }) {
  const [isLoading, setLoading] = useState(true);
  const [{ store, persistor }] = useState<ConfiguredStore>(() => configureStore(() => setLoading(false)));
  useEffect(() => {
    void startServicesOnce();
  }, []);
  return (
    <Provider store={store}>
      <PersistGate persistor={persistor}>
        <UiProvider>
          {isLoading ? (
            <View style={styles.loading} testID="app-loading">
              <ActivityIndicator color={Colors.textInverse} accessibilityLabel="加载中" />
            </View>
          ) : null}
          <ScreenRegistryProvider registry={registry}>
            <AppContainer />
          </ScreenRegistryProvider>
        </UiProvider>
      </PersistGate>
    </Provider>
  );
}

const styles = StyleSheet.create({
  loading: {
    position: 'absolute',
    alignSelf: 'center',
    top: '45%',
    padding: 16,
    borderRadius: Radius.large,
    backgroundColor: 'rgba(0,0,0,0.7)',
    zIndex: 10,
  },
});
