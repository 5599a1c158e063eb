/*
 * Shared styles sized from AppConst when loaded; the status-bar strip has no height on Android,
 * where STATUS_BAR_H is 0.
 */
import { StyleSheet } from 'react-native';

import { Colors, FontSize } from '../ui/theme';
import { AppConst } from './AppConst';

export const CommonStyles = StyleSheet.create({
  statusBarBg: { width: AppConst.WINDOW_W, height: AppConst.STATUS_BAR_H },
  container: { flex: 1, backgroundColor: Colors.background },
  tabBar: { alignItems: 'center', justifyContent: 'center' },
  tabBarIcon: { alignItems: 'center', justifyContent: 'center' },
  tabBarIconSize: { width: 26, height: 26 },
  tabBarText: { fontSize: FontSize.caption },
});
