import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { useLatest } from './modelStore';

/** The Android back key while `enabled`: `onBack` answers true when it took the press. */
export function useHardwareBack(enabled: boolean, onBack: () => boolean): void {
  const handler = useLatest(onBack);
  useEffect(() => {
    if (!enabled) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => handler.get()());
    return () => sub.remove();
  }, [enabled, handler]);
}
