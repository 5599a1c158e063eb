import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '@/base/ui/Text';
import { MemberApi } from '../api';
import { LoginField } from './LoginField';

/** 0: the send link is greyed and taps do nothing; 1: live; 2: counting down. */
export type SendCodeFlag = 0 | 1 | 2;

export const COUNT_DOWN_SECONDS = 60;
export const SEND_CODE_TEXT = '获取动态验证码';
const OTHER_DEVICE_TEXT = '该账号已在其他地方登录，请退出重试！';

export interface SmsCodeInputHandle {
  getCodeVal(): string;
  setSendCodeFlag(flag: SendCodeFlag, then?: () => void): void;
}

export interface SmsCodeInputProps {
  /** The phone field's text. */
  phone: string;
  onSetCodeValCallback(code: string): void;
  onToastMessageCallback(text: string): void;
  ref?: Ref<SmsCodeInputHandle>;
}

function failureText(error: unknown): string {
  const text =
    error && typeof error === 'object' && 'message' in error ? String(error.message) : String(error);
  return text.includes('退出') ? OTHER_DEVICE_TEXT : text;
}

/**
 * The SMS code field with its send link. A send starts a 60-second count-down; editing the phone while it
 * runs only changes the link, the count goes on, and the next send continues from where the count stood.
 */
export function SmsCodeInput({
  phone,
  onSetCodeValCallback,
  onToastMessageCallback,
  ref,
}: SmsCodeInputProps) {
  const [code, setCode] = useState('');
  const [sendCodeFlag, setFlagState] = useState<SendCodeFlag>(0);
  const [countDownTime, setCountDownState] = useState(COUNT_DOWN_SECONDS);

  // The timer callbacks read the latest values through these.
  const codeRef = useRef('');
  const countRef = useRef(COUNT_DOWN_SECONDS);
  const phoneRef = useRef(phone);
  useEffect(() => {
    phoneRef.current = phone;
  }, [phone]);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const mounted = useRef(true);

  const setSendCodeFlag = useCallback((flag: SendCodeFlag, then?: () => void) => {
    if (!mounted.current) return;
    setFlagState(flag);
    then?.();
  }, []);

  const stopTimer = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };

  const sendCodeCountDown = () => {
    if (!mounted.current) return;
    const next = countRef.current - 1;
    if (next <= 0) {
      stopTimer();
      countRef.current = COUNT_DOWN_SECONDS;
      setCountDownState(COUNT_DOWN_SECONDS);
      setFlagState(phoneRef.current.length === 11 ? 1 : 0);
      return;
    }
    countRef.current = next;
    setCountDownState(next);
  };

  const sendCode = () => {
    if (sendCodeFlag !== 1) return;
    const mobile = phone;
    if (mobile.charAt(0) !== '1') {
      onToastMessageCallback('请输入正确手机号');
      return;
    }
    setSendCodeFlag(2, () => {
      stopTimer();
      timer.current = setInterval(sendCodeCountDown, 1000);
    });
    // The count-down runs whatever the answer; only a failure is shown.
    MemberApi.sendVerCode(mobile).catch((error: unknown) => {
      if (mounted.current) onToastMessageCallback(failureText(error));
    });
  };

  useImperativeHandle(ref, () => ({ getCodeVal: () => codeRef.current, setSendCodeFlag }), [setSendCodeFlag]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      stopTimer();
    };
  }, []);

  const onChangeCode = (text: string) => {
    codeRef.current = text;
    setCode(text);
    onSetCodeValCallback(text);
  };

  const live = sendCodeFlag === 1;
  return (
    <LoginField
      icon="icon|duanxinyouxiang"
      value={code}
      onChangeText={onChangeCode}
      placeholder="验证码"
      maxLength={6}
      testID="login-code"
    >
      <Pressable onPress={sendCode} accessibilityRole="button" testID="login-send-code" hitSlop={8}>
        <Text style={[styles.link, { color: live ? '#8c765f' : '#bbb' }]}>
          {sendCodeFlag === 2 ? `${countDownTime}秒后重新获取` : SEND_CODE_TEXT}
        </Text>
      </Pressable>
    </LoginField>
  );
}

const styles = StyleSheet.create({
  link: { fontSize: 13 },
});
