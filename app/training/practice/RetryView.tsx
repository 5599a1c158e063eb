import { Pressable, StyleSheet, View } from 'react-native';

import { AppConst } from '@/base/config/AppConst';
import { CommonStyles } from '@/base/config/CommonStyles';
import { HeaderBar } from '@/base/ui/HeaderBar';
import { Text } from '@/base/ui/Text';

export interface RetryViewProps {
  title: string;
  text: string;
  /** Given when a new try can help. */
  onRetry?: () => void;
}

/** What an answering screen shows when it has no question to show: a way back, and a new try where it helps. */
export function RetryView({ title, text, onRetry }: RetryViewProps) {
  return (
    <View style={CommonStyles.container} testID="training-retry">
      <HeaderBar navTitle={title} navBgColor="#f6f6f6" statusBarColor="#f6f6f6" navColor="#000" />
      <View style={styles.box}>
        <Text style={styles.text}>{text}</Text>
        {onRetry ? (
          <Pressable
            style={styles.button}
            onPress={onRetry}
            accessibilityRole="button"
            testID="training-retry-button"
          >
            <Text style={styles.buttonText}>重新加载</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  text: { fontSize: 15, color: '#666', marginBottom: 20, textAlign: 'center' },
  button: { backgroundColor: AppConst.GREEN, borderRadius: 20, paddingHorizontal: 30, paddingVertical: 10 },
  buttonText: { color: '#fff', fontSize: 15 },
});
