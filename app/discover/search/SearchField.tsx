/*
 * Draws a controlled text field with a search button beside it. The typed text lives in the parent
 * screen: edits go up through onChangeText and come back as value. The keyboard's search key and
 * the button both end in onSearch, which carries no term, so the parent takes the word from its
 * own state.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';

import { AppConst } from '@/base/config/AppConst';
import { Text, TextInput } from '@/base/ui/Text';

export interface SearchFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  /** The keyboard's search key and the "搜索" button. */
  onSearch: () => void;
  onBlur?: () => void;
  autoFocus?: boolean;
  testID: string;
  buttonTestID: string;
}

/** The search word's field and its "搜索" button, laid into the screen's own top row. */
export function SearchField({
  value,
  onChangeText,
  onSearch,
  onBlur,
  autoFocus,
  testID,
  buttonTestID,
}: SearchFieldProps) {
  // A fragment, not a View: field and button become direct children of the parent's row, so the
  // field's flex: 1 takes the width that the button's 60 and its margin of 10 leave.
  return (
    <>
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        onBlur={onBlur}
        placeholder="请输入内容"
        placeholderTextColor="#6c6c6c"
        autoFocus={autoFocus}
        returnKeyType="search"
        onSubmitEditing={onSearch}
        underlineColorAndroid="transparent"
        testID={testID}
      />
      <TouchableOpacity
        style={styles.button}
        onPress={onSearch}
        accessibilityRole="button"
        testID={buttonTestID}
      >
        <Text style={styles.buttonText}>搜索</Text>
      </TouchableOpacity>
    </>
  );
}

const styles = StyleSheet.create({
  input: {
    flex: 1,
    height: 34,
    borderRadius: 4,
    backgroundColor: '#efefef',
    paddingHorizontal: 8,
    paddingVertical: 0,
    fontSize: 13,
    color: '#333',
  },
  button: {
    width: 60,
    height: 34,
    marginLeft: 10,
    borderRadius: 4,
    backgroundColor: AppConst.GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#fff', fontSize: 14 },
});
