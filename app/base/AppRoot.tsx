import { startTransition, useEffect, useState, type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { AppContainer } from './navigation/AppContainer';
import { ScreenRegistryProvider, type ScreenRegistry } from './navigation/ScreenRegistry';
import { startServicesOnce } from './startup/startServices';
import { configureStore, type ConfiguredStore } from './store/configureStore';
import { UiProvider } from './ui/UiProvider';

/**
 * The root: the store, the restore gate (nothing below draws before the stored state is back), the UI kit,
 * and the navigator over the screens the app registers.
 */
export function AppRoot({ registry }: { registry: ScreenRegistry }) {
  const [isLoading, setLoading] = useState(true);
  // The first drawing of the app is a transition: React draws it in slices that give way to the browser
  // (the early requests' answers, a tap), rather than in one task that holds the page.
  const [{ store }] = useState<ConfiguredStore>(() => configureStore(() => startTransition(() => setLoading(false))));
  useEffect(() => {
    void startServicesOnce();
  }, []);
  return (
    <Provider store={store}>
      <RestoreGate restored={!isLoading}>
        <UiProvider>
          <ScreenRegistryProvider registry={registry}>
            <AppContainer />
          </ScreenRegistryProvider>
        </UiProvider>
      </RestoreGate>
    </Provider>
  );
}

/**
 * Draws nothing while the stored state is being restored, then its children. (A loading indicator under
 * it could never show: the gate lifts as the restore ends.)
 */
function RestoreGate({ restored, children }: { restored: boolean; children: ReactNode }) {
  return restored ? children : null;
}
