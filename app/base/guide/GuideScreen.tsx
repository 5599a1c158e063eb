/*
 * Shows three full-width picture pages with dots, and on the last page two ways out: login, or
 * browsing as a guest. Scrolling feeds the page number that lights a dot, while the consent pop-up
 * sits over everything for as long as its own flag is on. Agreeing tells the push and WeChat
 * services, starts the chat client and stores the consent. The guest exit stores the guide key
 * before it closes the screen. A shared ref lets only the first tap on either exit through.
 */
import { useEffect, useRef, useState } from 'react';
import {
  BackHandler,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AppConst } from '../config/AppConst';
import { AppEvents } from '../config/AppEvents';
import { DeviceEvents } from '../config/DeviceEvents';
import { NavigationUtil } from '../navigation/NavigationUtil';
import type { ScreenProps } from '../navigation/ScreenTypes';
import { XeloRNSplashScreen } from '../platform/SplashScreen';
import { PushService, WeChatConsent } from '../services/PushService';
import { Session } from '../services/session';
import { PlainStorage, type PlainStorageKey, StorageKeys } from '../services/storageKeys';
import { Text } from '../ui/Text';
import { UpgradeChecker } from '../upgrade/UpgradeChecker';
import { SHOWS_CONSENT_POPUP } from './consentPopup';
import { GuideStyles } from './GuideStyles';
import { Colors, FontSize } from '../ui/theme';

/**
 * The key names are exported, so other code can read the same entries without repeating them.
 */
export const OPEN_GUIDE_KEY = StorageKeys.openGuide;
export const AGREE_KEY = StorageKeys.agreeAgreement;

/**
 * The length of this list sets the number of dots, the upper limit of the page number and which
 * page carries the buttons, so a picture can be added or dropped here alone. Each require takes a
 * literal path because the bundler resolves it at build time.
 */
const PAGES = [require('../images/guide_1.png'), require('../images/guide_2.png'), require('../images/guide_3.png')];

/**
 * A failed write is logged and swallowed, so awaiting this never throws. The guest exit relies on
 * that: the guide still closes when the key could not be stored.
 */
async function store(key: PlainStorageKey, value: string): Promise<void> {
  try {
    await PlainStorage.set(key, value);
  } catch (e) {
    console.log(`storing ${key} failed`, e);
  }
}

/** The first-run guide: three pages, then login or browsing as a guest; on Android the consent pop-up first. */
export function GuideScreen(_props: ScreenProps) {
  // The hook follows rotation and window resizing, so page widths and the offset arithmetic below
  // use the same current value.
  const { width } = useWindowDimensions();
  // The starting value comes from the platform's own consentPopup module: true on Android, where
  // the pop-up covers the first page, and false elsewhere. From then on it only ever turns to
  // false.
  const [isShowMode, setIsShowMode] = useState(SHOWS_CONSENT_POPUP);
  const [page, setPage] = useState(0);

  // The empty dependency list runs this once on mount: the splash screen goes when the guide is
  // ready to be seen. Returning true marks the back press as handled, which stops handlers
  // registered earlier and the system's own exit.
  useEffect(() => {
    XeloRNSplashScreen.hide();
    // The back key does nothing while the guide is up.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => true);
    // Without the removal the back key would stay dead after the guide is gone.
    return () => sub.remove();
  }, []);

  // Rounding switches the dot at the halfway point of a drag: at width 400, offset 190 gives 0.475
  // and page 0, while 210 gives 0.525 and page 1. The divisor is at least 1, so a width of zero
  // cannot yield NaN, and the clamp keeps an overshoot within 0 to 2.
  const _onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const at = Math.round(e.nativeEvent.contentOffset.x / Math.max(1, width));
    setPage(Math.min(PAGES.length - 1, Math.max(0, at)));
  };

  // The guide is left once: a second tap while it goes would pop the screen below or check twice.
  const leaving = useRef(false);

  // Takes one of two exits. Login replaces the guide in the stack and returns before the guide key
  // is written here; guest browsing stores the key, then pops the guide.
  const _goToHomePage = async (toLogin: boolean) => {
    if (leaving.current) return;
    // Set before the first await, and in a ref rather than state, so a second tap sees it at once
    // instead of after the next render.
    leaving.current = true;
    if (toLogin) {
      NavigationUtil.replace('Guide', 'Login', { isFromGuide: true });
      return;
    }
    // Awaited so that the key is written, or its failure logged, before the screen below comes
    // back.
    await store(OPEN_GUIDE_KEY, 'false');
    NavigationUtil.back();
    // Not awaited: the reload event goes out without waiting for the upgrade check to finish.
    void UpgradeChecker.checkUpgrade();
    DeviceEvents.emit(AppEvents.HOME_TAB_LIST_RELOAD_EVENT);
  };

  // The pop-up closes first so the tap answers at once, and storage comes last, so a slow write
  // holds up neither the services nor the guide.
  const _agree = async () => {
    setIsShowMode(false);
    PushService.agree(true);
    WeChatConsent.agree(true);
    Session.startChatClient();
    await store(AGREE_KEY, 'true');
  };

  // The pop-up is drawn last, over the pages. Browse-only just clears the flag, so it neither
  // stores consent nor starts the services that agreeing does.
  return (
    <View style={styles.fill} testID="guide-screen">
      <ScrollView
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        onScroll={_onScroll}
        scrollEventThrottle={16}
        testID="guide-pages"
      >
        {PAGES.map((source, i) => (
          <View key={i} style={{ width, height: '100%' }} testID={`guide-page-${i}`}>
            <Image source={source} style={styles.picture} resizeMode="cover" />
            {i === PAGES.length - 1 ? (
              <View style={styles.buttons}>
                <Pressable style={[styles.button, styles.login]} onPress={() => void _goToHomePage(true)}>
                  <Text style={styles.loginText}>账号登录/注册</Text>
                </Pressable>
                <Pressable style={[styles.button, styles.guest]} onPress={() => void _goToHomePage(false)}>
                  <Text style={styles.guestText}>游客浏览</Text>
                </Pressable>
              </View>
            ) : null}
          </View>
        ))}
      </ScrollView>
      <View style={styles.dots} pointerEvents="none">
        {PAGES.map((_s, i) => (
          <View key={i} style={[styles.dot, i === page && styles.dotCurrent]} testID={i === page ? 'guide-dot-current' : undefined} />
        ))}
      </View>
      {isShowMode ? (
        <View style={GuideStyles.maskBg} testID="guide-consent">
          <View style={GuideStyles.popupBox}>
            <View style={GuideStyles.popupTop}>
              <Text style={GuideStyles.popupTitle}>用户使用及隐私保护政策提示</Text>
            </View>
            <ScrollView style={GuideStyles.popupCenter}>
              <Text style={GuideStyles.popupText}>
                欢迎使用Zorvane！在您使用Zorvane前，请认真阅读
                <Text style={GuideStyles.popupLink} onPress={() => NavigationUtil.open('Clause', { clauseType: 1 })}>
                  《服务条款》
                </Text>
                和
                <Text style={GuideStyles.popupLink} onPress={() => NavigationUtil.open('Clause', { clauseType: 2 })}>
                  《Zorva隐私条款》
                </Text>
                。
              </Text>
              <Text style={GuideStyles.popupText}>
                如您选择仅浏览模式，我们将仅为您提供Zorvane的浏览功能，包括视频内容展示，文章阅读等功能。
              </Text>
            </ScrollView>
            <View style={GuideStyles.popupBtnBox}>
              <Pressable style={GuideStyles.popupBtn} onPress={() => setIsShowMode(false)}>
                <Text style={styles.popupBtnText}>仅浏览</Text>
              </Pressable>
              <Pressable style={[GuideStyles.popupBtn, styles.agreeBtn]} onPress={() => void _agree()}>
                <Text style={styles.agreeText}>同意并进入</Text>
              </Pressable>
            </View>
            <Pressable style={styles.exitBtn} onPress={() => BackHandler.exitApp()}>
              <Text style={styles.exitText}>不同意并退出APP</Text>
            </Pressable>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Computed once when the module loads, so unlike the page width it does not follow later window
 * changes. A window 400 wide gives buttons of 224.
 */
const BUTTON_W = AppConst.WINDOW_W * 0.56;

const styles = StyleSheet.create({
  // Sized explicitly: in the browser an absolutely placed picture keeps its own pixel size otherwise.
  picture: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  fill: { flex: 1, backgroundColor: Colors.background },
  buttons: { position: 'absolute', left: 0, right: 0, bottom: '15%', alignItems: 'center' },
  button: { width: BUTTON_W, height: 54, borderRadius: 27, alignItems: 'center', justifyContent: 'center' },
  login: { backgroundColor: AppConst.GREEN, marginBottom: 12 },
  loginText: { color: Colors.textInverse, fontSize: FontSize.large },
  guest: { borderWidth: StyleSheet.hairlineWidth * 2, borderColor: Colors.text },
  guestText: { color: Colors.textSecondary, fontSize: FontSize.large },
  dots: { position: 'absolute', left: 0, right: 0, bottom: 30, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4, backgroundColor: '#b1aca5' },
  dotCurrent: { backgroundColor: Colors.accentDeep },
  popupBtnText: { fontSize: FontSize.body, color: Colors.textSecondary },
  agreeBtn: { borderColor: AppConst.GREEN },
  agreeText: { fontSize: FontSize.body, color: AppConst.GREEN },
  exitBtn: { alignItems: 'center', paddingVertical: 14 },
  exitText: { fontSize: FontSize.small, color: Colors.textHint },
});
