/*
 * Draws one bottom-bar tab, choosing its picture by comparing the tint string it is given with a
 * constant that the bar shares.
 */
import { useEffect } from 'react';
import { Image, View } from 'react-native';

import { CommonStyles } from '../config/CommonStyles';
import { Text } from '../ui/Text';
import type { TabOptions } from './ScreenTypes';
import { TAB_BAR_LOOK } from './tabBarLook';

export const ACTIVE_TINT = '#2f2f2f';
/**
 * Must stay different from ACTIVE_TINT, or every tab would draw as active.
 */
export const INACTIVE_TINT = '#2f2f30';

/** A tab's picture over its text; the picture follows the tint, and only ACTIVE_TINT counts as active. */
export function TabLabel({ tab, tintColor }: { tab: TabOptions; tintColor: string }) {
  const active = tintColor === ACTIVE_TINT;
  // There is no dependency list, so this runs after each render of an inactive label, not only
  // when the tab loses focus.
  useEffect(() => {
    if (!active) tab.onInactive?.();
  });
  return (
    <View style={CommonStyles.tabBar}>
      <View style={CommonStyles.tabBarIcon}>
        <Image source={active ? tab.iconActive : tab.icon} style={CommonStyles.tabBarIconSize} />
      </View>
      <Text style={[CommonStyles.tabBarText, TAB_BAR_LOOK.text, { color: tintColor }]}>{tab.label}</Text>
    </View>
  );
}
