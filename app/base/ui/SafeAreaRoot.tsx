import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import type { SafeAreaRootForm } from './SafeAreaRoot.types';

/** On phones the native side knows the window's safe area before the first drawing and tells every change. */
export const SafeAreaRoot: SafeAreaRootForm['SafeAreaRoot'] = ({ children }) => (
  <SafeAreaProvider initialMetrics={initialWindowMetrics}>{children}</SafeAreaProvider>
);
