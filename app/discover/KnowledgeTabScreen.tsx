import { View } from 'react-native';

import { CommonStyles } from '../base/config/CommonStyles';
import { Images } from '../base/images';
import type { ScreenProps, TabScreenModule } from '../base/navigation/ScreenTypes';

function KnowledgeTabScreen(_props: ScreenProps) {
  return <View style={CommonStyles.container} testID="knowledge-tab" />;
}

export const KnowledgeTab: TabScreenModule = {
  component: KnowledgeTabScreen,
  tab: { label: '案例', icon: Images.case, iconActive: Images.case_cur },
};
