import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '@/base/ui/Text';

/** A teacher page's block title, with "全部" on the right when the block has a pop-up of all entries. */
export function TeacherSectionTitle({ name, allCallBack }: { name: string; allCallBack?: () => void }) {
  return (
    <View style={styles.row}>
      <Text style={styles.title}>{name}</Text>
      {allCallBack ? (
        <TouchableOpacity onPress={allCallBack} accessibilityRole="button" testID={`teacher-all-${name}`}>
          <Text style={styles.all}>全部</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 15 },
  title: { fontSize: 16, fontWeight: 'bold', color: '#333' },
  all: { fontSize: 13, color: '#6c6c6c' },
});
