import { View } from 'react-native';

import { CommonStyles } from '../base/config/CommonStyles';
import { Images } from '../base/images';
import type { ScreenProps, TabScreenModule } from '../base/navigation/ScreenTypes';

function VipTabScreen(_props: ScreenProps) {
  return <View style={CommonStyles.container} testID="vip-tab" />;
}

export const VipTab: TabScreenModule = {
  component: VipTabScreen,
  tab: { label: '精选', icon: Images.vip, iconActive: Images.vip_cur },
};
