import { Platform } from 'react-native';

import type { TabBarLook } from './tabBarLook';

/** The label's offsets on iOS: above version 11 it sits 6 lower in a 10-point padding; up to 11 it keeps 5 below and 20 above. */
export function tabBarLookFor(version: string | number): TabBarLook {
  const major = Number.parseInt(String(version), 10);
  return major > 11
    ? { text: { top: 6 }, item: { paddingVertical: 10 } }
    : { text: { marginBottom: 5 }, item: { paddingTop: 20 } };
}

export const TAB_BAR_LOOK: TabBarLook = tabBarLookFor(Platform.Version);
