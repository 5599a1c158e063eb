import { View } from 'react-native';

import { CommonStyles } from '../base/config/CommonStyles';
import type { ScreenProps } from '../base/navigation/ScreenTypes';

export function VipTabScreen(_props: ScreenProps) {
  return <View style={CommonStyles.container} testID="vip-tab" />;
}
