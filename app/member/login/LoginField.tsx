import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { FontIcon } from '@/base/ui/FontIcon';
import { TextInput } from '@/base/ui/Text';

type InputProps = Omit<ComponentProps<typeof TextInput>, 'style' | 'placeholderTextColor' | 'keyboardType'>;

/** One line of the login form: an icon, a numeric field, and whatever sits at its right end. */
export function LoginField({
  icon,
  children,
  ...input
}: InputProps & { icon: string; children?: ReactNode }) {
  return (
    <View style={styles.row}>
      <FontIcon name={icon} size={18} color="#8c765f" />
      {/* The field keeps its name for a reader once the hint has gone under the typed text. */}
      <TextInput
        style={styles.input}
        placeholderTextColor="#6c6c6c"
        keyboardType="numeric"
        accessibilityLabel={input.placeholder}
        {...input}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d8d0c6',
  },
  input: { flex: 1, marginLeft: 10, fontSize: 15, color: '#333', paddingVertical: 0 },
});
