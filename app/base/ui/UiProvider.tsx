import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useFontGate } from './fontGate';
import { SafeAreaRoot } from './SafeAreaRoot';
import { ICON_FONTS } from './FontIcon';
import { ToastHost } from './ToastHost';
import { NUMBER_FONTS } from './Typeface';

const APP_FONTS = { ...ICON_FONTS, ...NUMBER_FONTS };

/**
 * The UI kit's root: safe areas and the toast layer; toasts work only inside it. The icon and number
 * fonts are loaded here; whether drawing waits for them depends on the platform (useFontGate).
 */
export function UiProvider({ children }: { children: ReactNode }) {
  const canDraw = useFontGate(APP_FONTS);
  if (!canDraw) return <View style={styles.fill} />;
  return (
    <SafeAreaRoot>
      <View style={styles.fill}>
        {children}
        <ToastHost />
      </View>
    </SafeAreaRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
