/*
 * Draws the top of a screen as two stacked parts: a strip as high as the status bar, then a bar
 * with a centred title. What goes in the left slot is settled before anything is drawn, and the
 * slots lie absolutely over the bar, so their content never shifts the title. Going back is left
 * to NavigationUtil.
 */
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { AppConst } from '../config/AppConst';
import { NavigationUtil } from '../navigation/NavigationUtil';
import { FontIcon } from './FontIcon';
import { Text } from './Text';
import { Colors, FontSize } from './theme';

export interface HeaderBarProps {
  statusBarColor?: string;
  navBgColor?: string;
  navColor?: string;
  navTitle?: string;
  /**
   * Has no effect when customLeft is given, since that is tested first.
   */
  hideBack?: boolean;
  /** Draws the status-bar strip only. */
  hideNav?: boolean;
  /** Drawn in the left slot instead of the back arrow. */
  customLeft?: () => ReactNode;
  /**
   * Without it no right slot is drawn; the title stays centred because the bar's padding is the
   * same on both sides.
   */
  customRight?: () => ReactNode;
  /**
   * Applied after navBgColor, so a background set here wins. It reaches the bar only, not the
   * status-bar strip.
   */
  navStyle?: StyleProp<ViewStyle>;
}

/**
 * The height of the bar alone; the full header is this plus AppConst.STATUS_BAR_H.
 */
export const NAV_H = 44;

/** The header of pushed screens: status-bar strip, back arrow, one-line title, left and right slots. */
export function HeaderBar({
  statusBarColor = Colors.background,
  navBgColor = Colors.background,
  navColor = Colors.text,
  navTitle = '',
  hideBack = false,
  hideNav = false,
  customLeft,
  customRight,
  navStyle,
}: HeaderBarProps) {
  let left: ReactNode = null;
  // Called as a plain function, not mounted as a component, so any hook used in it would count as
  // a hook of HeaderBar.
  if (customLeft) left = customLeft();
  else if (!hideBack)
    left = (
      <TouchableOpacity
        style={styles.back}
        onPress={() => NavigationUtil.back()}
        accessibilityRole="button"
        accessibilityLabel="返回"
        testID="header-back"
      >
        <FontIcon name="icon|icon-zuojiantou" size={18} color={navColor} />
      </TouchableOpacity>
    );
  return (
    <View style={styles.header}>
      <View
        style={{ width: AppConst.WINDOW_W, height: AppConst.STATUS_BAR_H, backgroundColor: statusBarColor }}
      />
      {hideNav ? null : (
        <View style={[styles.bar, { backgroundColor: navBgColor }, navStyle]} testID="header-bar">
          <Text style={[styles.title, { color: navColor }]} numberOfLines={1} accessibilityRole="header">
            {navTitle}
          </Text>
          <View style={[styles.slot, styles.left]}>{left}</View>
          {customRight ? <View style={[styles.slot, styles.right]}>{customRight()}</View> : null}
        </View>
      )}
    </View>
  );
}

/**
 * The bar's side padding of 44 equals the width of the back button, so a long title is cut off
 * before it runs under the arrow. Custom slot content wider than 44 can overlap the title.
 */
const styles = StyleSheet.create({
  header: { width: AppConst.WINDOW_W, zIndex: 10 },
  bar: { height: NAV_H, justifyContent: 'center', paddingHorizontal: 44 },
  title: { fontSize: FontSize.large, textAlign: 'center' },
  slot: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  left: { left: 0 },
  right: { right: 0 },
  back: { width: 44, height: NAV_H, alignItems: 'center', justifyContent: 'center' },
});
