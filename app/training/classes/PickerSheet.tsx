/*
 * Shows a list of choices in a modal sheet over a dimmed page and reports the tapped one. It holds
 * no state: the owner passes visibility and selection in, and must change them in answer to onPick
 * and onClose, or the sheet stays as it is.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { AppConst } from '@/base/config/AppConst';
import { Text } from '@/base/ui/Text';

export interface PickerSheetProps {
  visible: boolean;
  title: string;
  choices: readonly { value: string; label: string }[];
  /**
   * Compared with the value of a choice, not its label. A text that matches no value, such as '',
   * leaves all rows unchecked.
   */
  selected: string;
  onPick: (value: string) => void;
  /**
   * Called by the mask, the cancel button, the modal's own close request (the back button on
   * Android) and after a pick.
   */
  onClose: () => void;
}

/** A one-column picker at the bottom of the screen. */
export function PickerSheet({ visible, title, choices, selected, onPick, onClose }: PickerSheetProps) {
  return (
    // In the browser the sheet is a dialog, named by its title; a phone's modal takes no name.
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose} aria-label={title}>
      <Pressable
        style={styles.mask}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="关闭"
        testID="picker-mask"
      />
      <View style={styles.sheet} testID="picker-sheet">
        <View style={styles.head}>
          <Pressable onPress={onClose} accessibilityRole="button" testID="picker-cancel">
            <Text style={styles.cancel}>取消</Text>
          </Pressable>
          <Text style={styles.title}>{title}</Text>
          <View style={styles.spacer} />
        </View>
        {/* One choice of the column: radios of one group, the chosen one checked. */}
        <View accessibilityRole="radiogroup">
          {choices.map((c) => (
            <Pressable
              key={c.value}
              style={styles.row}
              onPress={() => {
                // The value goes out before the close, so an owner that acts on closing already
                // has the new choice.
                onPick(c.value);
                onClose();
              }}
              accessibilityRole="radio"
              aria-checked={c.value === selected}
              testID={`pick-${c.label}`}
            >
              <Text style={[styles.label, c.value === selected ? styles.on : null]}>{c.label}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The spacer is as wide as the cancel text, 50, which keeps the title in the middle of the head
 * row.
 */
const styles = StyleSheet.create({
  mask: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: '#fff', paddingBottom: 20 },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  cancel: { fontSize: 15, color: '#6c6c6c', width: 50 },
  title: { fontSize: 16, color: '#333' },
  spacer: { width: 50 },
  row: { height: 46, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 16, color: '#333' },
  on: { color: AppConst.GREEN, fontWeight: 'bold' },
});
