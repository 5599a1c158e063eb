import { View } from 'react-native';

import { CommonStyles } from '../base/config/CommonStyles';
import { Images } from '../base/images';
import type { ScreenProps, TabScreenModule } from '../base/navigation/ScreenTypes';

function MyTabScreen(_props: ScreenProps) {
  return <View style={CommonStyles.container} testID="my-tab" />;
}

export const MyTab: TabScreenModule = {
  component: MyTabScreen,
  tab: { label: '我的', icon: Images.my, iconActive: Images.my_cur },
};
