/*
 * Asks a yes-or-no question in a modal over a dimmed screen. It keeps no state: the parent's
 * visible flag decides whether it shows, and the two buttons do nothing but call back.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { AppConst } from '@/base/config/AppConst';
import { Text } from '@/base/ui/Text';

export interface ConfirmDialogProps {
  visible: boolean;
  /** The question asked. */
  text: string;
  /**
   * Placed on the white box, not on the Modal around it.
   */
  testID: string;
  /** "取消" or the system's back. */
  onCancel: () => void;
  /** "确定": the dialog has closed itself first. */
  onConfirm: () => void;
}

/** The account's "取消" / "确定" question over a dimmed screen (sign-out, account cancellation). */
export function ConfirmDialog({ visible, text, testID, onCancel, onConfirm }: ConfirmDialogProps) {
  // The system's back request takes the same path as the cancel button, so a parent has one way
  // out to handle. The dimmed area is a plain View, so tapping beside the box does nothing.
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onCancel}>
      <View style={styles.mask}>
        <View style={styles.dialog} testID={testID}>
          <Text style={styles.text}>{text}</Text>
          <View style={styles.buttons}>
            <Pressable style={styles.button} onPress={onCancel} accessibilityRole="button">
              <Text style={styles.cancel}>取消</Text>
            </Pressable>
            <Pressable style={[styles.button, styles.split]} onPress={onConfirm} accessibilityRole="button">
              <Text style={styles.confirm}>确定</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The two buttons share the 280 equally, 140 each, and the hidden overflow clips them to the box's
 * rounded corners.
 */
const styles = StyleSheet.create({
  mask: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  dialog: { width: 280, borderRadius: 10, backgroundColor: '#fff', overflow: 'hidden' },
  text: { paddingVertical: 28, textAlign: 'center', fontSize: 16, color: '#333' },
  buttons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ddd' },
  button: { flex: 1, height: 46, alignItems: 'center', justifyContent: 'center' },
  split: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: '#ddd' },
  cancel: { fontSize: 16, color: '#6c6c6c' },
  confirm: { fontSize: 16, color: AppConst.GREEN },
});
