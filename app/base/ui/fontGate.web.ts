// The font loader's asset resolver stays in the first bundle: the lazily loaded screens use it too, and in
// the code they share it would make the fonts wait for all of that code.
import 'expo-asset';
import { useEffect } from 'react';

import type { FontGateForm } from './fontGate.types';

/**
 * Whether the UI kit may draw: in the browser at once. The fonts are fetched over the network; the page
 * draws with fallback faces meanwhile and each font takes over as it arrives. The font loader itself is a
 * chunk of its own, so the first screen's code does not carry it.
 */
export const useFontGate: FontGateForm['useFontGate'] = (fonts) => {
  useEffect(() => {
    import('expo-font')
      .then((Font) => Font.loadAsync(fonts))
      .catch((e: unknown) => console.warn('app fonts not loaded', e));
  }, [fonts]);
  return true;
};
