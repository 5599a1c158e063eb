import { useImperativeHandle, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../ui/Text';

export interface RecommendPageHandle {
  /** Stops every playing case card except the one with the given article id. */
  onDestroyPlayer(id?: number): void;
  /** Reloads the page. */
  onRefresh(): void;
}

export interface RecommendPageProps {
  isLogin: boolean;
  onChangeTab: (index: number) => void;
  setScrollY: (offset: number) => void;
  ref?: Ref<RecommendPageHandle>;
}

/** Stands in for the recommendation page while it is not part of the app yet: it plays nothing and loads nothing. */
export function RecommendPage({ ref }: RecommendPageProps) {
  useImperativeHandle(ref, () => ({ onDestroyPlayer: () => undefined, onRefresh: () => undefined }));
  return (
    <View style={styles.page} testID="home-recommend">
      <Text style={styles.text}>首页推荐</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  text: { color: '#999', fontSize: 14 },
});
