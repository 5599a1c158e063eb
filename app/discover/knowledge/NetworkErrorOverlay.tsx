/*
 * Shows a dark box with a reload button while the host says that loading failed. It keeps no
 * state: the button reports to the host, which starts the reload and takes the box away by setting
 * isShow to false.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppConst } from '@/base/config/AppConst';
import { Text } from '@/base/ui/Text';
import { UiUtil } from '@/base/ui/UiUtil';

export interface NetworkErrorOverlayProps {
  isShow: boolean;
  /**
   * Starts the reload; its result is not awaited here.
   */
  postCallBack: () => void;
}

/** The box over a tab whose content failed to load, with its "刷新" button. */
export function NetworkErrorOverlay({ isShow, postCallBack }: NetworkErrorOverlayProps) {
  if (!isShow) return null;
  return (
    <View style={styles.box} testID="network-error">
      <Text style={styles.title}>网络竟然崩溃了</Text>
      <Text style={styles.text}>别紧张，试试看刷新页面~</Text>
      <TouchableOpacity
        style={styles.button}
        accessibilityRole="button"
        onPress={() => {
          // The toast comes before the callback, so the press is answered even if the reload takes
          // long.
          UiUtil.toastInfo('正在加载中...');
          postCallBack();
        }}
      >
        <Text style={styles.buttonText}>刷新</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Half the box's size is taken from half the window's to centre it: in a 390 by 844 window it sits
 * at left 85, top 367, measured from its parent.
 */
const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    top: AppConst.WINDOW_H / 2 - 55,
    left: AppConst.WINDOW_W / 2 - 110,
    width: 220,
    height: 110,
    borderRadius: 15,
    backgroundColor: '#333',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 20,
  },
  title: { color: '#fff', fontSize: 14 },
  text: { color: '#fff', fontSize: 12, marginTop: 3 },
  button: {
    marginTop: 12,
    borderWidth: 1,
    borderColor: '#fff',
    borderRadius: 20,
    paddingVertical: 5,
    paddingHorizontal: 20,
  },
  buttonText: { color: '#fff', fontSize: 12 },
});
