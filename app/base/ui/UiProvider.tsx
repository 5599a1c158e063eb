import { useFonts } from 'expo-font';
import { type ReactNode, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ICON_FONTS } from './FontIcon';
import { ToastHost } from './ToastHost';
import { NUMBER_FONTS } from './Typeface';

const APP_FONTS = { ...ICON_FONTS, ...NUMBER_FONTS };

/**
 * The UI kit's root: safe areas and the toast layer; toasts work only inside it. The icon and
 * number fonts are loaded before anything draws; a font that fails to load leaves the app drawing with
 * the system font rather than not at all.
 */
export function UiProvider({ children }: { children: ReactNode }) {
  const [fontsLoaded, fontError] = useFonts(APP_FONTS);
  useEffect(() => {
    if (fontError) console.warn('app fonts not loaded', fontError);
  }, [fontError]);
  if (!fontsLoaded && !fontError) return <View style={styles.fill} />;
  return (
    <SafeAreaProvider>
      <View style={styles.fill}>
        {children}
        <ToastHost />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
