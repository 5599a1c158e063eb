import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import { type EdgeInsets, SafeAreaFrameContext, SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { SafeAreaRootForm } from './SafeAreaRoot.types';

// The page does not extend under a notch or a home bar (its viewport has no "viewport-fit=cover"), so the
// browser cuts nothing off it. The library's own provider would measure that on its first drawing, which
// makes the browser lay out the whole first screen inside the task that draws it.
const NO_INSETS: EdgeInsets = Object.freeze({ top: 0, right: 0, bottom: 0, left: 0 });

/** In the browser the safe area is the whole window. */
export const SafeAreaRoot: SafeAreaRootForm['SafeAreaRoot'] = ({ children }) => {
  const { width, height } = useWindowDimensions();
  const frame = useMemo(() => ({ x: 0, y: 0, width, height }), [width, height]);
  return (
    <SafeAreaFrameContext.Provider value={frame}>
      <SafeAreaInsetsContext.Provider value={NO_INSETS}>{children}</SafeAreaInsetsContext.Provider>
    </SafeAreaFrameContext.Provider>
  );
};
