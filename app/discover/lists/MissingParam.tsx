import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/base/ui/Text';
import { UiUtil } from '@/base/ui/UiUtil';

/** What a screen shows instead of its content when it was opened without what it needs. */
export function MissingParam({ text }: { text: string }) {
  useEffect(() => {
    UiUtil.toastFail(text);
  }, [text]);
  return (
    <View style={styles.box} testID="missing-param">
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  text: { fontSize: 14, color: '#6c6c6c', textAlign: 'center' },
});
