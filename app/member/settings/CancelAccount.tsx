import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { AppConst } from '@/base/config/AppConst';
import { useAppDispatch } from '@/base/store/hooks';
import { Text } from '@/base/ui/Text';

import { completeLogout } from '../logout/completeLogout';
import { useBusyToast } from '../useBusyToast';

/**
 * The red row "注销账号" with its confirmation: "确定" cancels the account through the one sign-out
 * sequence and ends on the Home tab. While a cancellation runs, another one sends nothing.
 */
export function CancelAccountRow() {
  const dispatch = useAppDispatch();
  const [visible, setVisible] = useState(false);
  const [isLoading, setLoading] = useState(false);
  const active = useRef(true);
  useBusyToast(isLoading);

  useEffect(() => {
    active.current = true;
    return () => {
      active.current = false;
    };
  }, []);

  const _cancelAccount = () => {
    completeLogout('cancelAccount', true, {
      dispatch,
      setLoading: (on) => {
        if (active.current) setLoading(on);
      },
      isActive: () => active.current,
    });
  };

  return (
    <>
      <Pressable style={styles.row} onPress={() => setVisible(true)} accessibilityRole="button" testID="cancel-account">
        <Text style={styles.rowText}>注销账号</Text>
      </Pressable>
      <Modal transparent visible={visible} animationType="fade" onRequestClose={() => setVisible(false)}>
        <View style={styles.mask}>
          <View style={styles.dialog} testID="cancel-dialog">
            <Text style={styles.dialogText}>您确定要注销账号吗?</Text>
            <View style={styles.buttons}>
              <Pressable style={styles.button} onPress={() => setVisible(false)} accessibilityRole="button">
                <Text style={styles.cancel}>取消</Text>
              </Pressable>
              <Pressable
                style={[styles.button, styles.split]}
                onPress={() => {
                  setVisible(false);
                  _cancelAccount();
                }}
                accessibilityRole="button"
              >
                <Text style={styles.confirm}>确定</Text>
              </Pressable>
            </View>
          </View>
        </View>
      </Modal>
    </>
  );
}

export const settingStyles = StyleSheet.create({
  row: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  rowText: { fontSize: 15, color: '#333' },
  caption: { fontSize: 13, color: '#6c6c6c', paddingHorizontal: 15, paddingTop: 16, paddingBottom: 8 },
  page: { flex: 1, backgroundColor: '#f6f6f6' },
});

const styles = StyleSheet.create({
  row: { marginTop: 10, height: 52, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  rowText: { fontSize: 15, color: AppConst.RED },
  mask: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  dialog: { width: 280, borderRadius: 10, backgroundColor: '#fff', overflow: 'hidden' },
  dialogText: { paddingVertical: 28, textAlign: 'center', fontSize: 16, color: '#333' },
  buttons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ddd' },
  button: { flex: 1, height: 46, alignItems: 'center', justifyContent: 'center' },
  split: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: '#ddd' },
  cancel: { fontSize: 16, color: '#6c6c6c' },
  confirm: { fontSize: 16, color: AppConst.GREEN },
});
