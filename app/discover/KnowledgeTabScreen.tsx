import { View } from 'react-native';

import { CommonStyles } from '../base/config/CommonStyles';
import type { ScreenProps } from '../base/navigation/ScreenTypes';

export function KnowledgeTabScreen(_props: ScreenProps) {
  return <View style={CommonStyles.container} testID="knowledge-tab" />;
}
