import { useState } from 'react';
import { Keyboard, StyleSheet, TouchableOpacity, View } from 'react-native';

import { FontIcon } from '@/base/ui/FontIcon';
import { TextInput } from '@/base/ui/Text';

export interface KnowledgeSearchBoxProps {
  /** The field's text, reported when the field loses the focus. */
  onSearch: (text: string) => void;
  placeholder?: string;
  /** The field's colour; grey unless the page around it is grey itself. */
  fieldColor?: string;
  testID?: string;
}

/**
 * A search field that reports its text when the input ends; the return key and the search icon close the
 * keyboard, which ends it.
 */
export function KnowledgeSearchBox({
  onSearch,
  placeholder = '搜索',
  fieldColor = '#efefef',
  testID,
}: KnowledgeSearchBoxProps) {
  const [text, setText] = useState('');
  return (
    <View style={[styles.field, { backgroundColor: fieldColor }]}>
      <TextInput
        style={styles.input}
        value={text}
        onChangeText={setText}
        placeholder={placeholder}
        placeholderTextColor="#6c6c6c"
        returnKeyType="search"
        onSubmitEditing={() => Keyboard.dismiss()}
        onBlur={() => onSearch(text)}
        underlineColorAndroid="transparent"
        testID={testID}
      />
      <TouchableOpacity style={styles.icon} onPress={() => Keyboard.dismiss()} accessibilityLabel="搜索">
        <FontIcon name="icon|sousuo" size={16} color="#999" />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { height: 34, borderRadius: 4, flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, height: 34, paddingLeft: 8, paddingVertical: 0, fontSize: 13, color: '#333333' },
  icon: { width: 34, height: 34, alignItems: 'center', justifyContent: 'center' },
});
