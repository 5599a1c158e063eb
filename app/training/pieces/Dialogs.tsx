/*
 * Holds the two pop-ups of the question screens and the header glyph that can bring up one of
 * them. Both dialogs are controlled: visibility comes in through props, and taps only call back,
 * so a dialog stays up until its host changes the prop. The verdict dialog takes its texts and
 * picture from tables keyed by tier, while the leave dialog reports either a cancel or a confirmed
 * exit.
 */
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';

import { AppConst } from '@/base/config/AppConst';
import { FontIcon } from '@/base/ui/FontIcon';
import { Text } from '@/base/ui/Text';
import { TrainingImages } from '../images';
import type { ResultTier } from '../model/scoring';

/** The verdict shown for each tier. */
export const TIER_TEXTS: Record<ResultTier, { title: string; message: string }> = {
  0: { title: '很遗憾', message: '未通过测试，下次加油吧！您需重新学习并进行测试。' },
  1: { title: '恭喜您', message: '通过测试，不过错题还需多加练习才能达到更好的学习效果。' },
  2: { title: '太棒啦', message: '简直太棒啦！恭喜您通过了我们的测验！' },
};

/**
 * The numbers in the picture names don't follow the tiers: tier 0 uses result_state2 and tier 1
 * uses result_state1. Look pictures up through this table, not by building a name from the tier.
 */
const TIER_PICTURES = {
  0: TrainingImages.result_state2,
  1: TrainingImages.result_state1,
  2: TrainingImages.result_state3,
} as const;

export interface ResultTierDialogProps {
  /** The tier of the last load, or "" when no dialog shows. */
  resultState: ResultTier | '';
  /** Sets `resultState` back to "". */
  onClose: () => void;
}

/** The verdict pop-up of a result; the mask takes taps without closing it. */
export function ResultTierDialog({ resultState, onClose }: ResultTierDialogProps) {
  // The comparison with "" has to be explicit, because tier 0 is falsy too: a plain truth test
  // would show no dialog for a failed result. A rate of 60 gives tier 0 and its texts, a rate of
  // 95 gives tier 1.
  const texts = resultState === '' ? null : TIER_TEXTS[resultState];
  // The empty onRequestClose keeps Android's back button from closing the pop-up, which leaves the
  // close glyph and the "确定" button, both calling onClose. The second test on resultState narrows
  // its type so that it can index the picture table.
  return (
    <Modal transparent visible={texts !== null} animationType="fade" onRequestClose={() => undefined}>
      <View style={[styles.mask, styles.center]} testID="tier-dialog">
        {texts && resultState !== '' ? (
          <View style={styles.tierBox}>
            <Pressable style={styles.close} onPress={onClose} testID="tier-close" accessibilityLabel="关闭">
              <FontIcon name="icon|guanbi" size={18} color="#000" />
            </Pressable>
            <Image source={TIER_PICTURES[resultState]} style={styles.picture} />
            <Text style={styles.tierTitle}>{texts.title}</Text>
            <Text style={styles.tierMessage}>{texts.message}</Text>
            <Pressable style={styles.okButton} onPress={onClose} testID="tier-ok">
              <Text style={styles.okText}>确定</Text>
            </Pressable>
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

/**
 * Neither callback is followed by any hiding here: the host must set visible to false itself, in
 * onLeave as well as in onCancel.
 */
export interface LeaveDialogProps {
  visible: boolean;
  /** "否" or a tap on the overlay. */
  onCancel: () => void;
  /** "是": the dialog closes and the screen is left. */
  onLeave: () => void;
}

/** The confirmation before an answering screen is left. */
export function LeaveDialog({ visible, onCancel, onLeave }: LeaveDialogProps) {
  // The whole overlay is a button that cancels. The box inside it is a button with an empty
  // handler, which takes the taps that land on the text or the padding; without it they would
  // reach the overlay and cancel. Android's back button does nothing here.
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={() => undefined}>
      <Pressable style={[styles.mask, styles.center]} onPress={onCancel} testID="leave-dialog">
        <Pressable style={styles.leaveBox} onPress={() => undefined}>
          <Text style={styles.leaveText}>正在答题，是否确认退出？</Text>
          <View style={styles.leaveButtons}>
            <Pressable style={[styles.leaveButton, styles.no]} onPress={onCancel} testID="leave-no">
              <Text style={styles.leaveButtonText}>否</Text>
            </Pressable>
            <Pressable style={[styles.leaveButton, styles.yes]} onPress={onLeave} testID="leave-yes">
              <Text style={styles.leaveButtonText}>是</Text>
            </Pressable>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/** The header's own back glyph on an answering screen: it asks first. */
export function LeaveGlyph({ onPress }: { onPress: () => void }) {
  // Only reports the tap. Showing the dialog and leaving the screen are up to the host.
  return (
    <Pressable
      style={styles.glyph}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="返回"
      testID="leave-glyph"
    >
      <FontIcon name="icon|icon-zuojiantou" size={18} color="#000" />
    </Pressable>
  );
}

/**
 * The tier box has a fixed height and spreads its content evenly; the close glyph is positioned
 * absolutely, so it takes no share of that space.
 */
const styles = StyleSheet.create({
  mask: { flex: 1, backgroundColor: 'rgba(0,0,0,0.7)' },
  center: { alignItems: 'center', justifyContent: 'center' },
  tierBox: {
    width: '80%',
    height: 310,
    borderRadius: 20,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingVertical: 20,
  },
  close: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 30,
    height: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 60, height: 60 },
  tierTitle: { fontSize: 16, fontWeight: 'bold', color: '#333' },
  tierMessage: { fontSize: 14, textAlign: 'center', width: 200, color: '#666', lineHeight: 20 },
  okButton: { backgroundColor: AppConst.GREEN, borderRadius: 20, paddingHorizontal: 50, paddingVertical: 10 },
  okText: { color: '#fff', fontSize: 15 },
  leaveBox: { width: '70%', borderRadius: 8, backgroundColor: '#fff', padding: 20, alignItems: 'center' },
  leaveText: { fontSize: 16, color: '#333', textAlign: 'center', marginVertical: 15 },
  leaveButtons: { flexDirection: 'row', marginTop: 10 },
  leaveButton: { flex: 1, marginHorizontal: 8, borderRadius: 4, paddingVertical: 10, alignItems: 'center' },
  no: { backgroundColor: '#aaa' },
  yes: { backgroundColor: AppConst.GREEN },
  leaveButtonText: { color: '#fff', fontSize: 15 },
  glyph: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
