/*
 * Draws the top row of the home page: a field that looks like an input but is only a button for
 * onSearchCallback, and a message icon with a badge. The bar keeps no state of its own. Its mount
 * effect dispatches the request for the unread count and drops the answer, so the number on the
 * badge is whatever the parent passes as messageNum. A tap on the icon hands the host a route
 * name, and the host decides what to do with it, for a guest as well.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppConst } from '@/base/config/AppConst';
import { NavigationUtil } from '@/base/navigation/NavigationUtil';
import type { RouteName } from '@/base/navigation/routeParams';
import { AppActions } from '@/base/store/AppActions';
import { FontIcon } from '@/base/ui/FontIcon';
import { HomeStyles } from '@/base/ui/HomeStyles';
import { Text } from '@/base/ui/Text';
import { Colors, FontSize, Spacing } from '@/base/ui/theme';

export interface HomeSearchBarProps {
  isLogin: boolean;
  messageNum: number;
  onSearchCallback: () => void;
  onShowMemberPageCallback: (name: RouteName) => void;
}

/** The search field that opens the search screen, and the message icon with the unread count. */
export function HomeSearchBar({ isLogin, messageNum, onSearchCallback, onShowMemberPageCallback }: HomeSearchBarProps) {
  // The empty dependency list ties the request to mounting, so a later change of isLogin or
  // messageNum does not ask again.
  useEffect(() => {
    // The unread count is fetched once, when the bar appears; later changes come from the store.
    if (!isLogin || !NavigationUtil.dispatch) return;
    // The result is tested before catch is attached, because dispatch need not return a promise. A
    // rejected request is swallowed and the badge keeps showing messageNum; without the catch it
    // would surface as an unhandled rejection.
    const pending = NavigationUtil.dispatch(AppActions.getMessageNum());
    if (pending instanceof Promise) pending.catch(() => undefined);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The badge is chosen with a ternary, since messageNum && would leave a bare 0 outside a Text,
  // which React Native refuses to render.
  return (
    <View style={styles.bar}>
      <Pressable style={styles.field} onPress={onSearchCallback} accessibilityRole="search" testID="home-search">
        <Text style={styles.placeholder}>搜索课程或案例</Text>
        <View style={styles.iconBox}>
          <FontIcon name="icon|sousuo" size={16} color={Colors.textHint} />
        </View>
      </Pressable>
      <Pressable
        style={styles.message}
        onPress={() => onShowMemberPageCallback('MemberMessageList')}
        accessibilityLabel="消息"
        testID="home-messages">
        <FontIcon name="icon|comment" size={22} color={Colors.text} />
        {messageNum ? (
          <View style={styles.badge} testID="home-message-badge">
            <Text style={styles.badgeText}>{String(messageNum)}</Text>
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}

/**
 * The icon lies outside the row's flow: 11 from the right plus 34 wide takes 45 of the 56 reserved
 * by paddingRight, so the field ends 11 before it.
 */
const styles = StyleSheet.create({
  bar: { paddingTop: 10, paddingLeft: Spacing.PPW, paddingRight: 56, height: 44, justifyContent: 'flex-end', backgroundColor: Colors.background },
  field: { ...HomeStyles.searchBar.field, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  placeholder: { fontSize: FontSize.small, color: Colors.textHint, marginLeft: 8 },
  iconBox: { width: 34, height: 34, alignItems: 'center', justifyContent: 'center' },
  message: { position: 'absolute', right: 11, top: 12, width: 34, height: 34, alignItems: 'center', justifyContent: 'center' },
  badge: {
    ...HomeStyles.searchBar.unreadDot,
    position: 'absolute',
    top: 0,
    right: 0,
    backgroundColor: AppConst.RED,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
  },
  // Wider than the dot, so a long count shows whole instead of wrapping.
  badgeText: { position: 'absolute', left: -12, right: -12, textAlign: 'center', color: Colors.textInverse, fontSize: 8, lineHeight: 12 },
});
