/*
 * Renders the member tab from the store's login state, member record and unread count, and turns
 * presses into navigation, system calls or a sign-out. The menu is plain data: a row carries a
 * route or an action, and `onRow` picks the path from that. Routed rows and the message icon pass
 * through `_showMemberPage`, which sends a guest to the login page instead. While mounted, the
 * screen also lends its member refresh to the shared `myTabPress` object. Signing out starts only
 * once the dialog is confirmed.
 */
import { useEffect, useState } from 'react';
import { Animated, Linking, Pressable, StyleSheet, View } from 'react-native';

import { AppConst } from '../base/config/AppConst';
import { BuildSettings } from '../base/config/BuildSettings';
import { CommonStyles } from '../base/config/CommonStyles';
import { NavigationUtil } from '../base/navigation/NavigationUtil';
import type { RouteName, RouteParamList } from '../base/navigation/routeParams';
import type { ScreenProps } from '../base/navigation/ScreenTypes';
import { AppActions } from '../base/store/AppActions';
import { useAppDispatch, useAppSelector } from '../base/store/hooks';
import { FaceImage } from '../base/ui/CachedImage';
import { FontIcon } from '../base/ui/FontIcon';
import { ParallaxHeader } from '../base/ui/ParallaxHeader';
import { Text } from '../base/ui/Text';
import { NUMBER_FONT } from '../base/ui/Typeface';
import { ConfirmDialog } from './ConfirmDialog';
import { MemberImages } from './images';
import { completeLogout } from './logout/completeLogout';
import { myTabPress } from './myTabPress';

/** The customer-service number, a setting of the build; shown and dialled unchanged. */
export const CUSTOMER_TEL: string = BuildSettings.CUSTOMER_TEL ?? '';

/**
 * Goes both to the parallax header and to the `head` style, so the two stay equally high. The
 * status bar is included: with a bar of 24 the head is 124 high, and its `paddingTop` of 24 leaves
 * 100 for the avatar row.
 */
const HEAD_H = 100 + AppConst.STATUS_BAR_H;

/** Route opened through `_showMemberPage`, with its parameters; rows without one act by `action`. */
type MenuRoute =
  | { [N in RouteName]: { route: N; params?: RouteParamList[N] } }[RouteName]
  | { route?: undefined; params?: undefined };

/**
 * The union ties `params` to its `route`, so parameters meant for another page do not compile. A
 * row without a route cannot carry `params` and reacts to a press only through its `action`.
 */
type MenuRow = MenuRoute & {
  text: string;
  glyph: string;
  needLogin?: boolean;
  action?: 'settings' | 'tel';
};

/**
 * Each inner array becomes one white block on the screen. `text` is also the React key of the row,
 * so it must be unique within its group. The two clause rows open the same route and differ only
 * in `clauseType`.
 */
export const MENU_GROUPS: readonly (readonly MenuRow[])[] = [
  [
    { text: '我的班级', glyph: 'gerenziliao', route: 'MemberCourse', needLogin: true },
    { text: '观看记录', glyph: 'lishijilu', route: 'WatchHistory', needLogin: true },
    { text: '我的收藏', glyph: 'yijianfankui', route: 'MemberCollect', needLogin: true },
  ],
  [
    { text: '隐私条款', glyph: 'zhiboguankanshu', route: 'Clause', params: { clauseType: 2 } },
    { text: '隐私权限设置', glyph: 'zhiboguankanshu', route: 'MemberPromise' },
    { text: '服务条款', glyph: 'kecheng', route: 'Clause', params: { clauseType: 1 } },
  ],
  [
    { text: '关于我们', glyph: 'guanyuwomen', route: 'MemberAbout' },
    { text: '应用信息', glyph: 'shezhi', action: 'settings' },
    { text: '客服电话', glyph: 'dianhua1', action: 'tel' },
  ],
];


/**
 * Returns nothing to the caller: an unsupported link and a rejected promise both end in the log,
 * so the member sees no message.
 */
function _openTel(tel: string): void {
  const url = 'tel:' + tel;
  Linking.canOpenURL(url)
    .then((supported) => {
      if (!supported) {
        console.log("Can't handle url: " + url);
        return undefined;
      }
      // Returned, so that a rejection of `openURL` itself also reaches the `catch` below.
      return Linking.openURL(url);
    })
    .catch((e: unknown) => console.log('tel could not be opened', e));
}

/**
 * Opens this app's own page in the system settings; the `catch` keeps a refusal from becoming an
 * unhandled rejection.
 */
function _openSettings(): void {
  Linking.openSettings().catch((e: unknown) => console.log('settings could not be opened', e));
}

/** The member's own tab: head with avatar or login link, unread badge, the menu, and log-out. */
export function MyTabScreen(_props: ScreenProps) {
  const dispatch = useAppDispatch();
  const isLogin = useAppSelector((s) => s.app.isLogin);
  const userInfo = useAppSelector((s) => s.app.userInfo);
  const messageNum = useAppSelector((s) => s.app.messageNum);
  // The lazy initialiser creates the value once. A new one on each render would part the scroll
  // view, which writes the offset, from the header, which receives it.
  const [scrollY] = useState(() => new Animated.Value(0));
  const [visible, setVisible] = useState(false);
  const [, setLoading] = useState(false);

  // Runs again when the login state changes, because `refresh` closes over `isLogin`. For a guest
  // the function is registered too, but does nothing when called.
  useEffect(() => {
    const refresh = () => {
      // A failed refresh clears the record in the store; nothing is shown.
      if (isLogin) dispatch(AppActions.getUserInfo()).catch(() => undefined);
    };
    myTabPress.refresh = refresh;
    return () => {
      // Empties the slot only while it still holds this closure; a refresh registered by someone
      // else in the meantime stays in place.
      if (myTabPress.refresh === refresh) myTabPress.refresh = null;
    };
  }, [dispatch, isLogin]);

  // `N` binds `params` to the named route at compile time. A guest who asks for a protected page
  // gets the login page, which is not told what page was wanted.
  const _showMemberPage = <N extends RouteName>(name: N, needLogin: boolean, params?: RouteParamList[N]) => {
    if (isLogin || !needLogin) NavigationUtil.open(name, params);
    else NavigationUtil.open('Login');
  };

  // 'signOut' is the plain kind of `SignOutKind`; the other one, 'cancelAccount', stands for the
  // cancellation of the account.
  const _logout = () => {
    completeLogout('signOut', false, { dispatch, setLoading, isActive: () => true });
  };

  // A missing `needLogin` counts as false: a guest can open the about page, while the watch
  // history leads to the login page.
  const onRow = (row: MenuRow) => {
    if (row.action === 'settings') _openSettings();
    else if (row.action === 'tel') _openTel(CUSTOMER_TEL);
    else if (row.route) _showMemberPage(row.route, row.needLogin ?? false, row.params);
  };

  // The login flag and the record are separate in the store, so a logged-in member can be without
  // a record, for example after a failed refresh. The fallback then gives the head an empty name
  // and picture.
  const member = userInfo ?? { id: 0 };
  return (
    <View style={CommonStyles.container} testID="my-tab">
      <ParallaxHeader scrollY={scrollY} imgH={HEAD_H} url={MemberImages.my_header} />
      <Animated.ScrollView
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: false,
        })}
      >
        <View style={styles.head}>
          {isLogin ? (
            <Pressable
              style={styles.member}
              onPress={() => NavigationUtil.open('MemberInfo')}
              testID="my-member-head"
            >
              <FaceImage url={member.facePath ?? ''} style={styles.face} />
              <Text style={styles.nick} numberOfLines={1}>
                {member.nickName ?? ''}
              </Text>
            </Pressable>
          ) : (
            <Pressable
              style={styles.member}
              onPress={() => NavigationUtil.open('Login')}
              testID="my-guest-head"
            >
              <Text style={styles.nick}>登录/注册</Text>
            </Pressable>
          )}
          <Pressable
            style={styles.message}
            onPress={() => _showMemberPage('MemberMessageList', true)}
            accessibilityLabel="消息"
            testID="my-messages"
            hitSlop={8}
          >
            <FontIcon name="icon|duanxinyouxiang" size={22} color="#fff" />
            {messageNum !== 0 ? (
              <View style={styles.badge} testID="my-badge">
                <Text style={styles.badgeText}>{String(messageNum)}</Text>
              </View>
            ) : null}
          </Pressable>
        </View>

        {MENU_GROUPS.map((group, g) => (
          <View key={g} style={styles.group}>
            {group.map((row) => (
              <Pressable
                key={row.text}
                style={styles.row}
                onPress={() => onRow(row)}
                accessibilityRole="button"
              >
                <FontIcon name={'icon|' + row.glyph} size={18} color={AppConst.GREEN} />
                <Text style={styles.rowText}>{row.text}</Text>
                {row.action === 'tel' ? (
                  <>
                    <Text style={styles.tel}>{CUSTOMER_TEL}</Text>
                    <Text style={styles.hours}>（早上 09:00 - 17:00）</Text>
                  </>
                ) : null}
                <View style={styles.fill} />
                <FontIcon name="icon|xiangyou" size={14} color="#ccc" />
              </Pressable>
            ))}
          </View>
        ))}

        {isLogin ? (
          <Pressable
            style={[styles.group, styles.logout]}
            onPress={() => setVisible(true)}
            accessibilityRole="button"
          >
            <Text style={styles.logoutText}>退出登录</Text>
          </Pressable>
        ) : null}
      </Animated.ScrollView>

      <ConfirmDialog
        visible={visible}
        text="您真的要退出了吗~"
        testID="logout-dialog"
        onCancel={() => setVisible(false)}
        onConfirm={() => {
          // The dialog is closed first, so it does not stay open over the sign-out.
          setVisible(false);
          _logout();
        }}
      />
    </View>
  );
}


/**
 * `fill` takes the free width of a row and so pushes the arrow to the right edge. The badge is a
 * circle for one digit, 16 by 16 with a radius of 8, and widens to a pill for longer numbers.
 */
const styles = StyleSheet.create({
  head: {
    height: HEAD_H,
    paddingTop: AppConst.STATUS_BAR_H,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
  },
  member: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  face: { width: 56, height: 56, borderRadius: 28, marginRight: 12 },
  nick: { fontSize: 18, color: '#fff', fontWeight: 'bold', flexShrink: 1 },
  message: { padding: 6 },
  badge: {
    position: 'absolute',
    top: 0,
    right: -4,
    minWidth: 16,
    height: 16,
    paddingHorizontal: 4,
    borderRadius: 8,
    backgroundColor: AppConst.RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#fff', fontSize: 10 },
  group: { marginTop: 10, backgroundColor: '#fff' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  rowText: { marginLeft: 10, fontSize: 15, color: '#333' },
  tel: { marginLeft: 8, fontSize: 15, color: '#333', fontFamily: NUMBER_FONT },
  hours: { fontSize: 12, color: '#6c6c6c' },
  fill: { flex: 1 },
  logout: { height: 50, alignItems: 'center', justifyContent: 'center', marginBottom: 20 },
  logoutText: { color: AppConst.RED, fontSize: 15 },
});
