/*
 * Draws a fixed picture over a fixed line of text where there is nothing to list; it takes no
 * props and can be found by its testID.
 */
import { Image, StyleSheet, View } from 'react-native';

import { Text } from '@/base/ui/Text';
import { TrainingImages } from '../images';

/** The empty-state picture and "暂无数据哦". */
export function EmptyState() {
  return (
    <View style={styles.box} testID="empty-state">
      <Image source={TrainingImages.no_data} style={styles.picture} />
      <Text style={styles.text}>暂无数据哦</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 30 },
  picture: { width: 100, height: 100 },
  text: { fontSize: 14, color: '#6c6c6c', marginTop: 10 },
});
