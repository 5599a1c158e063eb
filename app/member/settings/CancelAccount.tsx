/*
 * Draws the account cancellation row with its dialog, and holds the styles that the settings
 * screens share. Confirming closes the dialog and hands over to completeLogout, which reports back
 * through the callbacks given to it. The busy state it sets is shown as a toast.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppConst } from '@/base/config/AppConst';
import { useAppDispatch } from '@/base/store/hooks';
import { Text } from '@/base/ui/Text';

import { ConfirmDialog } from '../ConfirmDialog';
import { completeLogout } from '../logout/completeLogout';
import { useBusyToast } from '../useBusyToast';

/**
 * The red row "注销账号" with its confirmation: "确定" cancels the account through the one sign-out
 * sequence and ends on the Home tab. While a cancellation runs, another one sends nothing.
 */
export function CancelAccountRow() {
  const dispatch = useAppDispatch();
  const [visible, setVisible] = useState(false);
  // Drives the toast only. The row and the dialog stay usable meanwhile, so the guard against a
  // second request lies behind completeLogout.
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
        // The row may unmount while the sequence still runs. A late call is dropped, and the
        // cleanup in useBusyToast has hidden the toast by then.
        if (active.current) setLoading(on);
      },
      // A function, so the sequence learns the state at the moment it asks, not at the press.
      isActive: () => active.current,
    });
  };

  return (
    <>
      <Pressable style={styles.row} onPress={() => setVisible(true)} accessibilityRole="button" testID="cancel-account">
        <Text style={styles.rowText}>注销账号</Text>
      </Pressable>
      <ConfirmDialog
        visible={visible}
        text="您确定要注销账号吗?"
        testID="cancel-dialog"
        onCancel={() => setVisible(false)}
        onConfirm={() => {
          // The dialog does not wait for the outcome; after a failure the user starts again from
          // the row.
          setVisible(false);
          _cancelAccount();
        }}
      />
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

/**
 * Not the shared row above: this one centres its text.
 */
const styles = StyleSheet.create({
  row: { marginTop: 10, height: 52, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  rowText: { fontSize: 15, color: AppConst.RED },
});
