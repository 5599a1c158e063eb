import { useState } from 'react';
import { View } from 'react-native';

import { CommonStyles } from '../config/CommonStyles';
import { Images } from '../images';
import { NavigationUtil } from '../navigation/NavigationUtil';
import type { ScreenProps, TabScreenModule } from '../navigation/ScreenTypes';
import { useAppDispatch } from '../store/hooks';

function HomeTabScreen(_props: ScreenProps) {
  const dispatch = useAppDispatch();
  // Hand the store's dispatch to NavigationUtil as the Home tab is built, before anything can navigate.
  useState(() => {
    NavigationUtil.dispatch = dispatch;
    return null;
  });
  return <View style={CommonStyles.container} testID="home-tab" />;
}

export const HomeTab: TabScreenModule = {
  component: HomeTabScreen,
  tab: { label: '首页', icon: Images.home, iconActive: Images.home_cur },
};
