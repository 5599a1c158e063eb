import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { BackHandler, Keyboard, Pressable, ScrollView, StatusBar, StyleSheet, View } from 'react-native';

import { AppConst } from '@/base/config/AppConst';
import { AppEvents, type AppEventName } from '@/base/config/AppEvents';
import { DeviceEvents } from '@/base/config/DeviceEvents';
import { NavigationUtil } from '@/base/navigation/NavigationUtil';
import { isRegisteredRoute } from '@/base/navigation/routeTable';
import type { ScreenProps } from '@/base/navigation/ScreenTypes';
import { WeChat } from '@/base/platform/WeChat';
import { ApiClient } from '@/base/services/ApiClient';
import { newAnonymousId } from '@/base/services/apiCore';
import { CrashReporter } from '@/base/services/CrashReporter';
import { PushService } from '@/base/services/PushService';
import { Session } from '@/base/services/session';
import { AppActions } from '@/base/store/AppActions';
import { useAppDispatch, useAppSelector } from '@/base/store/hooks';
import type { MemberInfo } from '@/base/store/MemberInfo';
import { FontIcon } from '@/base/ui/FontIcon';
import { OrientationHelper } from '@/base/ui/OrientationHelper';
import { Text } from '@/base/ui/Text';
import { UiUtil } from '@/base/ui/UiUtil';
import { MemberApi, type LoginResult } from '../api';
import { useBusyToast } from '../useBusyToast';
import { leaveAfterLogin } from './leaveAfterLogin';
import { LoginField } from './LoginField';
import { showMessageAlert } from './showMessageAlert';
import { SmsCodeInput, type SmsCodeInputHandle } from './SmsCodeInput';

export interface LoginParams {
  loginExpire?: boolean;
  message?: string;
  isFromCourse?: boolean;
  isFromGuide?: boolean;
  [key: string]: unknown;
}

/** The five events every close of the login screen sends, in this order. */
export const LOGIN_CLOSE_EVENTS: readonly (readonly [AppEventName, number?])[] = [
  [AppEvents.HOME_TAB_LIST_RELOAD_EVENT],
  [AppEvents.HOME_CHANGE_TAB_EVENT, 0],
  [AppEvents.COURSE_DETAIL_RELOAD_EVENT],
  [AppEvents.CHANGE_COURSE_TAB_EVENT, 0],
  [AppEvents.CMS_DETAIL_RELOAD_EVENT],
];

/** The text to show for a failure: an error's message, or the text a chat-connect failure rejects with. */
export function failureText(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error && typeof error === 'object' && 'message' in error) return String(error.message);
  return String(error);
}

/** The region is incomplete when the server's text is empty or has no ",". */
export function isProfileIncomplete(member: MemberInfo | null | undefined): boolean {
  const region = member?.provinceCity;
  const text = Array.isArray(region) ? region.join(',') : (region ?? '');
  return text === '' || !text.includes(',');
}

/** The scope of the WeChat login authorisation. */
export const WECHAT_SCOPE = 'snsapi_userinfo';

/** A fresh state for each authorisation, so an answer that belongs to another request is refused. */
export function newWeChatState(): string {
  return 'zorv-app.' + newAnonymousId();
}

function initOrientation(): void {
  OrientationHelper.removeAllEvent();
  void OrientationHelper.lockToPortrait();
  StatusBar.setHidden(false);
}

/** Sign-in by mobile number and SMS code; every login of the app ends in `_loginSuccess` here. */
export function LoginScreen({ route }: ScreenProps<LoginParams>) {
  const params: Partial<LoginParams> = route.params ?? {};
  const dispatch = useAppDispatch();
  const isLogin = useAppSelector((s) => s.app.isLogin);
  const userInfo = useAppSelector((s) => s.app.userInfo);

  const [phone, setPhone] = useState('');
  const [loginFlag, setLoginFlag] = useState<0 | 1>(0);
  const [isLoading, setLoading] = useState(false);
  const [isChecked, setChecked] = useState(false);
  const [step, setStep] = useState<1 | 2>(1);
  const [isInstallWx, setInstallWx] = useState(false);

  const loginCodeView = useRef<SmsCodeInputHandle>(null);
  const deviceToken = useRef<string | undefined>(undefined);
  const phoneRef = useRef('');
  const loadingRef = useRef(false);
  // Set once the screen has been left (or has gone): a later login answer keeps its effects on the
  // store and the storage, but does not leave a second time.
  const closed = useRef(false);
  // The interim token of a WeChat account still to be bound is the stored token until the binding completes.
  const holdsInterimToken = useRef(false);

  useState(initOrientation);

  const setIsLoading = (value: boolean) => {
    loadingRef.current = value;
    setLoading(value);
  };

  const _onToastMessageCallback = (text: string) => {
    UiUtil.toastInfo(text);
  };

  // A binding left unfinished drops its interim token: the next call gets a fresh anonymous one.
  const dropInterimToken = () => {
    if (!holdsInterimToken.current) return;
    holdsInterimToken.current = false;
    ApiClient.setToken('').catch(() => console.warn('the interim token could not be dropped'));
  };

  const _closeLoginPage = async (flag: boolean) => {
    if (closed.current) return;
    closed.current = true;
    dropInterimToken();
    for (const [name, payload] of LOGIN_CLOSE_EVENTS) DeviceEvents.emit(name, payload);
    // The profile-completion screen takes this screen's place once it is part of the app.
    if (flag && isRegisteredRoute('MemberPerfectInfoScreen')) {
      NavigationUtil.replace('Login', 'MemberPerfectInfo', {});
      return;
    }
    await leaveAfterLogin();
  };

  const _loginSuccess = async (result: LoginResult) => {
    const member = result.memberInfo;
    holdsInterimToken.current = false;
    // The store and storage steps, with the consent that opens the chat gate the connection below waits on.
    await Session.completeLogin(dispatch, result);
    WeChat.registerApp(AppConst.PAY.wechat).catch((e: unknown) =>
      console.log('WeChat registration failed', e),
    );
    await dispatch(AppActions.connectWildServe(member.id));
    await _closeLoginPage(isProfileIncomplete(member));
  };

  const _loginRequest = async (mobile: string, verCode: string) => {
    const result = await MemberApi.loginByMobile({ mobile, verCode, deviceToken: deviceToken.current ?? '' });
    await _loginSuccess(result);
  };

  const _doLogin = async () => {
    if (loadingRef.current || loginFlag === 0) return;
    const code = loginCodeView.current?.getCodeVal() ?? '';
    if (!isChecked) return _onToastMessageCallback('请同意条款内容');
    if (code.length !== 6) return _onToastMessageCallback('请输入正确验证码');
    if (phone.charAt(0) !== '1') return _onToastMessageCallback('请输入正确手机号');
    setIsLoading(true);
    try {
      await _loginRequest(phone, code);
      setIsLoading(false);
    } catch (e) {
      setIsLoading(false);
      // A failure that comes after the member has left the screen has nothing left to tell.
      if (!closed.current) _onToastMessageCallback(failureText(e));
      CrashReporter.uploadErr(e);
    }
  };

  const _wxLoginRequest = async (): Promise<1 | 2> => {
    const { code } = await WeChat.sendAuthRequest(WECHAT_SCOPE, newWeChatState());
    const data = await MemberApi.loginByWeChat(code, deviceToken.current ?? '');
    if (!data.isNew) {
      await _loginSuccess(data);
      return 1;
    }
    holdsInterimToken.current = true;
    await ApiClient.setToken(data.token);
    return 2;
  };

  const _wxLogin = async () => {
    if (loadingRef.current) return;
    if (!isChecked) return _onToastMessageCallback('请同意条款内容');
    setIsLoading(true);
    try {
      const result = await _wxLoginRequest();
      if (closed.current) return;
      setStep(result);
      setIsLoading(false);
    } catch (e) {
      setIsLoading(false);
      if (!closed.current) _onToastMessageCallback(failureText(e));
      CrashReporter.uploadErr(e);
    }
  };

  const _bindRequest = async (mobile: string, verCode: string) => {
    const result = await MemberApi.bindMobile({ mobile, verCode, deviceToken: deviceToken.current ?? '' });
    await _loginSuccess(result);
  };

  // Unlike the login press, the binding runs its checks whatever the button looks like.
  const _bindMobile = async () => {
    if (loadingRef.current) return;
    const code = loginCodeView.current?.getCodeVal() ?? '';
    if (phone.length !== 11 || phone.charAt(0) !== '1') return _onToastMessageCallback('请输入正确手机号');
    if (code.length !== 6) return _onToastMessageCallback('请输入正确验证码');
    if (!isChecked) return _onToastMessageCallback('请同意条款内容');
    setIsLoading(true);
    try {
      await _bindRequest(phone, code);
      setIsLoading(false);
    } catch (e) {
      setIsLoading(false);
      if (!closed.current) _onToastMessageCallback(failureText(e));
      CrashReporter.uploadErr(e);
    }
  };

  const _setPhoneVal = (text: string) => {
    phoneRef.current = text;
    setPhone(text);
    if (text.length === 11) {
      loginCodeView.current?.setSendCodeFlag(1);
      if ((loginCodeView.current?.getCodeVal() ?? '') !== '') setLoginFlag(1);
    } else {
      setLoginFlag(0);
      loginCodeView.current?.setSendCodeFlag(0);
    }
  };

  const _onSetCodeValCallback = (code: string) => {
    setLoginFlag(phoneRef.current.length === 11 && code.length === 6 ? 1 : 0);
  };

  const _showClause = (clauseType: number) => NavigationUtil.open('Clause', { clauseType });

  useEffect(() => {
    closed.current = false;
    // Opening the login screen always starts signed out locally and without chat.
    if (isLogin || userInfo || params.loginExpire) void dispatch(AppActions.updateLogoutInfo());
    dispatch(AppActions.setConnectWildState(false));
    if (params.message) showMessageAlert(params.message);
    PushService.getDeviceToken().then(
      (token) => {
        deviceToken.current = token;
      },
      (e: unknown) => {
        if (!closed.current) _onToastMessageCallback(failureText(e));
        CrashReporter.uploadErr(e);
      },
    );
    WeChat.isWXAppInstalled().then(
      (installed) => {
        if (!closed.current) setInstallWx(installed === true);
      },
      (e: unknown) => console.log('WeChat check failed', e),
    );
    // The key does nothing for as long as this screen exists, also under a screen opened from it.
    const back = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => {
      closed.current = true;
      back.remove();
      dropInterimToken();
      DeviceEvents.emit(AppEvents.PLAYER_INIT_ORIENTATION_EVENT);
    };
    // Runs once, at mount: later store changes (the login itself) must not sign out again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useBusyToast(isLoading);

  return (
    <View style={styles.page} testID="login-screen">
      <LinearGradient colors={['#efe7dc', '#ffffff']} style={StyleSheet.absoluteFill} />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        onScrollBeginDrag={Keyboard.dismiss}
        contentContainerStyle={styles.form}
      >
        <Pressable
          style={styles.close}
          onPress={() => void _closeLoginPage(false)}
          accessibilityRole="button"
          accessibilityLabel="关闭"
          testID="login-close"
          hitSlop={10}
        >
          <FontIcon name="icon|guanbi" size={20} color="#333" />
        </Pressable>
        <Text style={styles.hello}>您好，</Text>
        <Text style={styles.welcome}>{step === 2 ? '请绑定您的手机号' : '欢迎来到Zorvane'}</Text>

        <LoginField
          icon="icon|dianhua"
          value={phone}
          onChangeText={_setPhoneVal}
          placeholder="手机号"
          maxLength={11}
          textContentType="oneTimeCode"
          testID="login-phone"
        />
        <SmsCodeInput
          ref={loginCodeView}
          phone={phone}
          onSetCodeValCallback={_onSetCodeValCallback}
          onToastMessageCallback={_onToastMessageCallback}
        />

        <View style={styles.agreeRow}>
          <Pressable
            style={styles.agreeToggle}
            onPress={() => setChecked((c) => !c)}
            accessibilityRole="checkbox"
            aria-checked={isChecked}
            testID="login-agree"
          >
            {isChecked ? (
              <FontIcon name="icon|xuanze" size={16} color={AppConst.GREEN} />
            ) : (
              <View style={styles.circle} />
            )}
            <Text style={styles.agreeText}>我同意</Text>
          </Pressable>
          <Text style={styles.link} onPress={() => _showClause(1)} accessibilityRole="link">
            《服务条款》
          </Text>
          <Text style={styles.agreeText}>和</Text>
          <Text style={styles.link} onPress={() => _showClause(2)} accessibilityRole="link">
            《Zorva隐私条款》
          </Text>
        </View>

        <Pressable
          style={[styles.button, loginFlag === 1 ? styles.buttonActive : styles.buttonIdle]}
          onPress={() => void (step === 2 ? _bindMobile() : _doLogin())}
          accessibilityRole="button"
          testID="login-submit"
        >
          <Text style={loginFlag === 1 ? styles.buttonTextActive : styles.buttonTextIdle}>
            {step === 2 ? '进入' : '登录'}
          </Text>
        </Pressable>

        {step === 1 && isInstallWx ? (
          <View style={styles.other}>
            <Text style={styles.otherText}>其他登录方式</Text>
            <Pressable
              onPress={() => void _wxLogin()}
              accessibilityRole="button"
              accessibilityLabel="微信登录"
              testID="login-wechat"
              hitSlop={8}
            >
              <FontIcon name="icon|weixin-copy" size={40} color="#28c445" />
            </Pressable>
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  form: { paddingHorizontal: 30, paddingTop: AppConst.STATUS_BAR_H + 12, paddingBottom: 40 },
  close: { width: 30, height: 30, justifyContent: 'center', marginLeft: -5 },
  hello: { marginTop: 40, fontSize: 26, color: '#333' },
  welcome: { marginTop: 8, marginBottom: 40, fontSize: 26, fontWeight: 'bold', color: '#333' },
  agreeRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 18 },
  agreeToggle: { flexDirection: 'row', alignItems: 'center' },
  circle: { width: 16, height: 16, borderRadius: 8, borderWidth: 1, borderColor: '#bbb' },
  agreeText: { marginLeft: 4, fontSize: 12, color: '#666' },
  link: { fontSize: 12, color: '#8c765f' },
  button: { marginTop: 36, height: 46, borderRadius: 23, alignItems: 'center', justifyContent: 'center' },
  buttonActive: { backgroundColor: AppConst.GREEN },
  buttonIdle: { backgroundColor: '#f0f0f0' },
  buttonTextActive: { color: '#fff', fontSize: 16 },
  buttonTextIdle: { color: '#6c6c6c', fontSize: 16 },
  other: { marginTop: 60, alignItems: 'center' },
  otherText: { fontSize: 12, color: '#6c6c6c', marginBottom: 14 },
});
