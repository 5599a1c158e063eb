/*
 * Slides a panel up from the bottom edge and offers WeChat, link copying and the host's own items.
 * The host opens it by calling setVisible on a ref; visibility is state here, not a prop. Each
 * action starts closing the sheet at once and leaves its toast or callback to a delayed timer, so
 * it appears after the panel has gone. Delays go through one helper that tracks them, which lets
 * unmounting cancel whatever is pending.
 */
import * as Clipboard from 'expo-clipboard';
import { Children, cloneElement, Component, isValidElement, type ReactElement, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import { AppConst } from '../config/AppConst';
import { WeChat, type WeChatScene } from '../platform/WeChat';
import { FontIcon } from './FontIcon';
import { Text } from './Text';
import { UiUtil } from './UiUtil';
import { Colors, FontSize, Radius } from './theme';

/** What a host shares: title, description line, thumbnail address and page address. */
export interface ShareInfo {
  name: string;
  desc: string;
  img: string;
  link: string;
}

interface ShareSheetProps {
  shareInfo: ShareInfo;
  /** Extra items; each item's `onPress` runs 200 ms after the sheet starts closing. */
  children?: ReactNode;
}

interface ShareSheetState {
  visible: boolean;
}

/**
 * Serves both as the panel's minimum height and as the distance it is moved below the edge when
 * closed.
 */
export const PANEL_H = 160;
export const OPEN_MS = 200;
/**
 * Used twice in a close: 100 ms for the slide, then 100 ms before the layer is hidden, 200 ms in
 * total.
 */
export const CLOSE_MS = 100;
/** Lets the panel leave before a toast or a host's action. */
export const AFTER_CLOSE_MS = 200;

const GREEN = '#5ac43a';

/**
 * The handler is typed unknown because a host may pass any element; it is checked to be a function
 * before it is called.
 */
type ItemElement = ReactElement<{ onPress?: unknown }>;

/** The bottom sheet that shares one page of the service to WeChat, by a copied link, or by the host's items. */
export class ShareSheet extends Component<ShareSheetProps, ShareSheetState> {
  override state: ShareSheetState = { visible: false };
  /**
   * The panel's offset from the bottom edge, from -160 (closed) to 0 (open). It lives outside
   * React state, so the slide needs no setState per frame.
   */
  private bottom = new Animated.Value(-PANEL_H);
  private timers = new Set<ReturnType<typeof setTimeout>>();
  /**
   * The pending hide of the last close. It is also held in timers, so both places must be updated
   * when it is cancelled.
   */
  private hideTimer: ReturnType<typeof setTimeout> | null = null;
  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
  }

  /**
   * Stopping the animation ends a running close with finished false, so its callback sets no new
   * hide timer after the set has been cleared.
   */
  override componentWillUnmount() {
    this.mounted = false;
    this.bottom.stopAnimation();
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }

  /**
   * Runs a callback after a delay unless the sheet is unmounted first. A timer removes itself from
   * the set as it fires, so the set holds just the pending ones.
   */
  private later(ms: number, run: () => void) {
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (this.mounted) run();
    }, ms);
    this.timers.add(t);
    return t;
  }

  private cancelHide() {
    if (!this.hideTimer) return;
    clearTimeout(this.hideTimer);
    this.timers.delete(this.hideTimer);
    this.hideTimer = null;
  }

  /**
   * An arrow property, so it stays bound when called through a ref or from close. The panel slides
   * from wherever it is, so reversing halfway does not make it jump.
   */
  setVisible = (visible: boolean) => {
    // Opened again while the last close is finishing: the layer stays.
    this.cancelHide();
    if (visible) {
      // The layer has to be visible before the slide, since the modal draws nothing while hidden.
      this.setState({ visible: true });
      Animated.timing(this.bottom, {
        toValue: 0,
        duration: OPEN_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }).start();
      return;
    }
    Animated.timing(this.bottom, {
      toValue: -PANEL_H,
      duration: CLOSE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start(({ finished }) => {
      // Opening during the slide down starts a new animation on the same value, which ends this
      // one unfinished. Without this check the interrupted close would still hide the reopened
      // sheet.
      if (!finished) return;
      this.hideTimer = this.later(CLOSE_MS, () => {
        this.hideTimer = null;
        this.setState({ visible: false });
      });
    });
  };

  private close = () => this.setVisible(false);

  /**
   * Checks for WeChat, then shares the page to the given scene. The sheet closes without waiting
   * for the answer, and a failure toast counts its 200 ms from the moment the failure is known: a
   * check that answers "not installed" after 50 ms gives a toast at 250 ms.
   */
  private shareToWeChat(scene: WeChatScene) {
    const { name, desc, img, link } = this.props.shareInfo;
    WeChat.isWXAppInstalled().then(
      (installed) => {
        if (!installed) {
          this.later(AFTER_CLOSE_MS, () => UiUtil.toastFail('请安装微信后重试'));
          return;
        }
        // A successful share shows no toast here. The catch covers the share alone; a failed
        // installed check goes to the second handler below and is just logged.
        WeChat.shareWebpage({
          title: name,
          description: desc,
          thumbImageUrl: img,
          webpageUrl: link,
          scene,
        }).catch((e: unknown) => {
          const message = e instanceof Error ? e.message : String(e);
          this.later(AFTER_CLOSE_MS, () => UiUtil.toastFail(message));
        });
      },
      (e: unknown) => console.log('WeChat installed check failed', e),
    );
    this.close();
  }

  private copyLink() {
    // Turns both outcomes into a boolean: a rejection or an explicit false counts as failed.
    // Handling the rejection here means the promise can wait for the timer without being reported
    // as unhandled.
    const copied = Clipboard.setStringAsync(this.props.shareInfo.link).then(
      (ok) => ok !== false,
      () => false,
    );
    // The toast comes at the later of 200 ms and the copy's answer: a copy done in 20 ms is
    // confirmed at 200, one that takes 500 ms at 500.
    this.later(AFTER_CLOSE_MS, () => {
      copied.then((ok) => {
        // The copy may answer after the timer has fired and the host has gone, which the check
        // inside later no longer covers.
        if (!this.mounted) return;
        if (ok) UiUtil.toastSuccess('复制成功');
        else UiUtil.toastFail('复制失败');
      });
    });
    this.close();
  }

  /**
   * Wraps a host's element in a button of the sheet. The element is cloned without its onPress, so
   * a press reaches the wrapper, which closes first and calls the original handler later. The
   * handler is read when the item is drawn and gets no event argument.
   */
  private hostItem(item: ItemElement, i: number) {
    const { onPress } = item.props;
    const press = () => {
      this.close();
      this.later(AFTER_CLOSE_MS, () => {
        if (typeof onPress === 'function') (onPress as () => void)();
      });
    };
    return (
      <TouchableOpacity key={'host-' + i} style={styles.item} onPress={press} accessibilityRole="button">
        {cloneElement(item, { onPress: undefined })}
      </TouchableOpacity>
    );
  }

  override render() {
    // toArray flattens the children and drops null and booleans, and the filter removes bare
    // strings and numbers, so a conditional item that is absent leaves no empty button.
    const items = Children.toArray(this.props.children).filter(isValidElement) as ItemElement[];
    return (
      <Modal transparent visible={this.state.visible} onRequestClose={this.close} animationType="none">
        <View style={styles.layer}>
          <Pressable
            style={styles.backdrop}
            onPress={this.close}
            testID="share-backdrop"
            accessibilityLabel="关闭"
          />
          <Animated.View style={[styles.panel, { bottom: this.bottom }]} testID="share-panel">
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              style={styles.row}
              contentContainerStyle={styles.rowContent}
            >
              <TouchableOpacity
                style={styles.item}
                onPress={() => this.shareToWeChat('timeline')}
                accessibilityRole="button"
              >
                <FontIcon name="icon|pengyouquan" size={38} color={GREEN} />
                <Text style={styles.caption}>微信朋友圈</Text>
              </TouchableOpacity>
              <TouchableOpacity
                style={styles.item}
                onPress={() => this.shareToWeChat('session')}
                accessibilityRole="button"
              >
                <FontIcon name="icon|weixindenglu" size={38} color={GREEN} />
                <Text style={styles.caption}>微信好友</Text>
              </TouchableOpacity>
              <TouchableOpacity
                style={styles.item}
                onPress={() => this.copyLink()}
                accessibilityRole="button"
              >
                <View style={styles.linkCircle}>
                  <FontIcon name="icon|link" size={22} color={GREEN} />
                </View>
                <Text style={[styles.caption, styles.copyCaption]}>复制链接</Text>
              </TouchableOpacity>
              {items.map((item, i) => this.hostItem(item, i))}
            </ScrollView>
            <TouchableOpacity
              onPress={this.close}
              accessibilityRole="button"
              style={AppConst.IS_SPECIAL_HEADER ? styles.cancelSpecial : null}
            >
              <Text style={styles.cancel}>取消</Text>
            </TouchableOpacity>
          </Animated.View>
        </View>
      </Modal>
    );
  }
}

/**
 * The link circle is 38 wide and high to match the size of the two WeChat icons beside it. The
 * cancel text has equal height and line height, which centres its single line.
 */
const styles = StyleSheet.create({
  layer: { flex: 1 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: Colors.backdrop },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    minHeight: PANEL_H,
    backgroundColor: Colors.background,
    borderTopLeftRadius: Radius.sheet,
    borderTopRightRadius: Radius.sheet,
    paddingBottom: 10,
  },
  row: { flexGrow: 0, borderBottomWidth: 1, borderBottomColor: '#aaa' },
  rowContent: { padding: 20 },
  item: { alignItems: 'center', marginRight: 20 },
  caption: { fontSize: FontSize.body, color: '#888', marginTop: 10 },
  copyCaption: { marginTop: 14 },
  linkCircle: {
    width: 38,
    height: 38,
    borderWidth: 1,
    borderColor: GREEN,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { textAlign: 'center', fontSize: FontSize.body, color: Colors.text, marginTop: 10, lineHeight: 38, height: 38 },
  cancelSpecial: { paddingBottom: 30 },
});
