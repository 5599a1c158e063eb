/*
 * Keeps both fields in one local state object behind controlled inputs, so the text is gone once
 * the screen unmounts. Typing passes through `_changeText`, and the new state flows back into the
 * inputs as their `value`. Pressing the button writes a fixed line to the log and leaves the text
 * as it is.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppConst } from '@/base/config/AppConst';
import { CommonStyles } from '@/base/config/CommonStyles';
import type { ScreenProps } from '@/base/navigation/ScreenTypes';
import { HeaderBar } from '@/base/ui/HeaderBar';
import { Text, TextInput } from '@/base/ui/Text';
import { Colors } from '@/base/ui/theme';

/** The feedback form: a title and a description. The service has no request for it, so nothing is sent. */
export function MemberFeedbackScreen(_props: ScreenProps) {
  // Both fields start as empty strings, so the inputs are controlled from the first render and
  // show their placeholders.
  const [feedback, setFeedback] = useState({ feedbackTitle: '', feedbackContent: '' });
  // The updater form works on the latest state, so changing one field cannot restore an older text
  // in the other. From a title "a" and no content, `('feedbackContent', 'b')` gives "a" and "b".
  // `field` accepts only the keys of the state.
  const _changeText = (field: keyof typeof feedback, text: string) => setFeedback((f) => ({ ...f, [field]: text }));
  return (
    <View style={CommonStyles.container} testID="member-feedback">
      <HeaderBar navTitle="意见反馈" />
      <View style={styles.form}>
        <View style={styles.titleRow}>
          <Text style={styles.label}>
            反馈标题<Text style={styles.star}>*</Text>
          </Text>
          <TextInput
            style={styles.titleInput}
            value={feedback.feedbackTitle}
            placeholder="请输入标题"
            placeholderTextColor={Colors.textHint}
            onChangeText={(t) => _changeText('feedbackTitle', t)}
          />
        </View>
        <Text style={[styles.label, styles.descLabel]}>
          反馈描述<Text style={styles.star}>*</Text>
        </Text>
        <TextInput
          style={styles.content}
          multiline
          textAlignVertical="top"
          value={feedback.feedbackContent}
          placeholder="请输入内容"
          placeholderTextColor={Colors.textHint}
          onChangeText={(t) => _changeText('feedbackContent', t)}
        />
        <Pressable style={styles.submit} onPress={() => console.log('提交反馈意见')} accessibilityRole="button">
          <Text style={styles.submitText}>提交意见反馈</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `content` has a fixed height of 180, so a long description scrolls inside its box instead of
 * pushing the button down.
 */
const styles = StyleSheet.create({
  form: { padding: 15 },
  titleRow: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#eee' },
  label: { fontSize: 15, color: '#333' },
  star: { color: AppConst.RED },
  titleInput: { flex: 1, marginLeft: 12, paddingVertical: 12, fontSize: 15, color: '#333' },
  descLabel: { marginTop: 18 },
  content: { marginTop: 10, height: 180, borderRadius: 6, backgroundColor: '#f6f6f6', padding: 10, fontSize: 14, color: '#333' },
  submit: { marginTop: 30, height: 46, borderRadius: 6, backgroundColor: AppConst.GREEN, alignItems: 'center', justifyContent: 'center' },
  submitText: { color: '#fff', fontSize: 16 },
});
