/*
 * Draws the application form of one class from a table of rows, checks it and sends it. Text
 * inputs and the two pickers write through the same change function into one form state, which
 * enrollProblem inspects and enrollFields turns into the request. A ref blocks double sending
 * while isLoading drives the busy indicator and the button's look. Leaving the screen by any path
 * calls the opener's backRefresh, so the class behind it can reload.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppConst } from '@/base/config/AppConst';
import { CommonStyles } from '@/base/config/CommonStyles';
import { NavigationUtil } from '@/base/navigation/NavigationUtil';
import type { ScreenProps } from '@/base/navigation/ScreenTypes';
import { errorMessage } from '@/base/services/apiCore';
import { HeaderBar } from '@/base/ui/HeaderBar';
import { Text, TextInput } from '@/base/ui/Text';
import { UiUtil } from '@/base/ui/UiUtil';
import { saveEnroll } from '../api';
import { useAlive, useBusyIndicator } from '../hooks';
import { callIfFunction, idParam } from '../routeParams';
import {
  EDUCATION_CHOICES,
  emptyForm,
  type EnrollForm,
  enrollFields,
  enrollProblem,
  labelOf,
  SEX_CHOICES,
} from './enrollForm';
import { PickerSheet } from './PickerSheet';
import { Colors } from '@/base/ui/theme';

export type ClassEnrollParams = { classId: number | string; backRefresh?: () => void };

/** Said when the form is opened without a class to apply for. */
export const NO_CLASS_TEXT = '未找到报名班级';

/**
 * The form fields typed in by hand in a row. The remark is left out because it has its own
 * multiline box below the rows.
 */
type TextKey =
  'name' | 'idCard' | 'mobile' | 'email' | 'qq' | 'address' | 'major' | 'workStartTime' | 'work' | 'workTime';
/**
 * A row has either key or chooser, never both; the render tests for 'key' in row, which also
 * narrows the type.
 */
type Row =
  | { label: string; key: TextKey; placeholder: string; required: boolean }
  | { label: string; chooser: 'sex' | 'education'; placeholder: string; required: boolean };

/**
 * Array order is display order, and each label doubles as the React key, so labels must stay
 * unique. The required flag just draws the star: whether a form may be sent is decided by
 * enrollProblem, so a change here needs a matching look there.
 */
const ROWS: readonly Row[] = [
  { label: '姓名:', key: 'name', placeholder: '请填写姓名', required: true },
  { label: '性别:', chooser: 'sex', placeholder: '点击选择', required: true },
  { label: '身份证:', key: 'idCard', placeholder: '请填写身份证号码', required: true },
  { label: '手机:', key: 'mobile', placeholder: '请填写手机号码', required: true },
  { label: '邮箱:', key: 'email', placeholder: '请填写邮箱', required: false },
  { label: 'QQ:', key: 'qq', placeholder: '请填写QQ', required: true },
  { label: '地址:', key: 'address', placeholder: '请填写地址', required: true },
  { label: '文化程度:', chooser: 'education', placeholder: '请填写文化程度', required: false },
  { label: '专业:', key: 'major', placeholder: '请填写专业', required: false },
  { label: '参加工作时间:', key: 'workStartTime', placeholder: '请填写参加工作时间', required: false },
  { label: '现工作岗位:', key: 'work', placeholder: '请填写现工作岗位', required: false },
  { label: '本职业年龄:', key: 'workTime', placeholder: '请填写本职业年龄', required: false },
];

/**
 * The keys equal the form's field names, so one chooser value finds the title, the choices and the
 * stored answer. A new picker needs an entry here, a row, and the wider chooser type.
 */
const CHOOSERS = {
  sex: { title: '性别', choices: SEX_CHOICES },
  education: { title: '文化程度', choices: EDUCATION_CHOICES },
};

/** The application form of a class. */
export function ClassEnrollScreen({ route }: ScreenProps<ClassEnrollParams>) {
  const classId = idParam(route.params?.classId);
  // An id of 0 or below is refused along with null, so 0 can stand in the empty form as 'no
  // class'.
  const hasClass = classId !== null && classId > 0;
  const alive = useAlive();
  // Built once by the initializer; later renders keep what the user has typed.
  const [form, setForm] = useState<EnrollForm>(() => emptyForm(hasClass ? classId : 0));
  // Names the open picker, null when none is open. One state for both means that two sheets can't
  // be open together.
  const [chooser, setChooser] = useState<'sex' | 'education' | null>(null);
  const [isLoading, setLoading] = useState(false);
  // A ref changes at once, whereas isLoading takes effect at the next render. Two quick taps in
  // between would both see isLoading false, but the second finds sending already true.
  const sending = useRef(false);
  // Holds the callback given at mount for use in the cleanup.
  const backRefresh = useRef<unknown>(route.params?.backRefresh);
  useBusyIndicator(isLoading);

  // The empty list ties the cleanup to unmounting. With form state among the dependencies, the
  // opener would be refreshed on each keystroke.
  useEffect(() => {
    // Without a class there is nothing to apply for: say so and leave.
    if (!hasClass) UiUtil.toastFail(NO_CLASS_TEXT, () => NavigationUtil.back());
    const refresh = backRefresh.current;
    // Runs after a successful application and after a plain step back alike; the opener reloads in
    // both cases.
    return () => callIfFunction(refresh);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Updates from the latest form and not from the rendered one, so two changes before a render
  // both survive. Choosers pass their field name as the key, just as text rows do.
  const change = (key: keyof EnrollForm, value: string) => setForm((f) => ({ ...f, [key]: value }));

  // Checks run before anything is marked as sending, so a form with a problem shows its toast and
  // can be submitted again straight away.
  const _getClassesEnroll = () => {
    if (!hasClass || sending.current) return;
    const problem = enrollProblem(form);
    if (problem) {
      UiUtil.toastFail(problem);
      return;
    }
    // Must be set before saveEnroll is called, or a second tap could start another request.
    sending.current = true;
    setLoading(true);
    saveEnroll(enrollFields(form))
      .then(() => {
        // If the user has already left, going back here would close a different screen, so the
        // success path stops.
        if (!alive()) return;
        // sending stays true on success: the button becomes enabled again, but a tap made while
        // the screen is closing still sends nothing.
        setLoading(false);
        UiUtil.toastSuccess('报名成功');
        NavigationUtil.back();
      })
      .catch((e: unknown) => {
        if (!alive()) return;
        // A failure releases the lock and keeps the form as typed, so the user can correct it and
        // retry.
        sending.current = false;
        setLoading(false);
        UiUtil.toastFail(errorMessage(e));
      });
  };

  // keyboardShouldPersistTaps lets a tap on a picker row or the submit button work while the
  // keyboard is open, where it would otherwise just close the keyboard. A picker row shows the
  // label of its stored value, or the placeholder while that value is empty. The sheet is mounted
  // while a chooser is set, so it starts afresh at each opening.
  return (
    <View style={CommonStyles.container} testID="class-enroll">
      <HeaderBar navTitle="报名" />
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
        {ROWS.map((row) => (
          <View key={row.label} style={styles.row}>
            <Text style={styles.label}>
              {row.label}
              {row.required ? <Text style={styles.required}>{'\u00a0\u00a0*'}</Text> : null}
            </Text>
            {'key' in row ? (
              <TextInput
                style={styles.input}
                value={form[row.key]}
                placeholder={row.placeholder}
                placeholderTextColor={Colors.textHint}
                onChangeText={(v) => change(row.key, v)}
                testID={`enroll-${row.key}`}
              />
            ) : (
              <Pressable
                style={styles.chooser}
                onPress={() => setChooser(row.chooser)}
                testID={`enroll-${row.chooser}`}
              >
                <Text style={form[row.chooser] ? styles.chosen : styles.unchosen}>
                  {form[row.chooser]
                    ? labelOf(CHOOSERS[row.chooser].choices, form[row.chooser])
                    : row.placeholder}
                </Text>
              </Pressable>
            )}
          </View>
        ))}
        <View style={styles.remarkBox}>
          <Text style={styles.label}>备注</Text>
          <TextInput
            style={styles.remark}
            value={form.remark}
            multiline
            placeholder="请填写备注"
            placeholderTextColor={Colors.textHint}
            onChangeText={(v) => change('remark', v)}
            testID="enroll-remark"
          />
        </View>
        <Pressable
          style={[styles.submit, isLoading ? styles.submitOff : null]}
          onPress={_getClassesEnroll}
          disabled={isLoading || !hasClass}
          accessibilityRole="button"
          accessibilityState={{ disabled: isLoading || !hasClass }}
          testID="enroll-submit"
        >
          <Text style={styles.submitText}>提交报名</Text>
        </Pressable>
      </ScrollView>
      {chooser ? (
        <PickerSheet
          visible
          title={CHOOSERS[chooser].title}
          choices={CHOOSERS[chooser].choices}
          selected={form[chooser]}
          onPick={(v) => change(chooser, v)}
          onClose={() => setChooser(null)}
        />
      ) : null}
    </View>
  );
}

/**
 * Rows use minHeight and not a fixed height, so a row can grow with its content. The label's
 * minimum width lines up the start of the inputs, as long as the label fits in 110.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f6f6f6' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: 15,
    minHeight: 50,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  label: { fontSize: 15, color: '#333', minWidth: 110 },
  required: { color: AppConst.RED },
  input: { flex: 1, fontSize: 15, color: '#000', textAlign: 'right', paddingVertical: 10 },
  chooser: { flex: 1, alignItems: 'flex-end', paddingVertical: 14 },
  chosen: { fontSize: 15, color: '#000' },
  unchosen: { fontSize: 15, color: Colors.textHint },
  remarkBox: { backgroundColor: '#fff', marginTop: 10, padding: 15 },
  remark: {
    height: 100,
    fontSize: 15,
    color: '#000',
    textAlignVertical: 'top',
    marginTop: 10,
    backgroundColor: '#f6f6f6',
    padding: 8,
  },
  submit: {
    margin: 20,
    height: 46,
    borderRadius: 23,
    backgroundColor: AppConst.GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitOff: { opacity: 0.6 },
  submitText: { color: '#fff', fontSize: 16 },
});
