/*
 * Draws a bottom sheet that slides up once when mounted and passes each choice to its owner. It
 * holds no open or closed state: neither callback hides it, so the owner has to stop rendering it,
 * and mounting it again replays the slide.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, TouchableOpacity } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/base/ui/nativeDriver';
import { Text } from '@/base/ui/Text';
import { Colors, FontSize } from '@/base/ui/theme';

export interface SavePictureMenuProps {
  saveToLocal: () => void;
  /**
   * Called by the cancel button and by a touch on the layer around the sheet.
   */
  cancel: () => void;
}

export const MENU_SLIDE_MS = 200;

/** The picture viewer's bottom menu: "保存图片" and "取消" over a half-dark layer that cancels on touch. */
export function SavePictureMenu({ saveToLocal, cancel }: SavePictureMenuProps) {
  // Kept in state so that a new render goes on with the same value; it starts 150 below the
  // resting place.
  const [offset] = useState(() => new Animated.Value(150));
  useEffect(() => {
    Animated.timing(offset, {
      toValue: 0,
      duration: MENU_SLIDE_MS,
      easing: Easing.linear,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [offset]);
  // The innermost touchable takes a press, so a tap on the save button does not reach the layer's
  // cancel as well.
  return (
    <Pressable style={styles.layer} onPress={cancel} testID="save-picture-layer">
      <Animated.View style={[styles.sheet, { transform: [{ translateY: offset }] }]}>
        <TouchableOpacity style={styles.save} onPress={saveToLocal} testID="save-picture-btn">
          <Text style={styles.text}>保存图片</Text>
        </TouchableOpacity>
        <TouchableOpacity style={styles.cancel} onPress={cancel} testID="save-picture-cancel">
          <Text style={styles.text}>取消</Text>
        </TouchableOpacity>
      </Animated.View>
    </Pressable>
  );
}

/**
 * The margins between the two buttons, 1 and 3, let the sheet's fill colour show as a dividing
 * band 4 high.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.backdrop,
    justifyContent: 'flex-end',
  },
  sheet: {
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
    backgroundColor: Colors.fill,
  },
  save: { backgroundColor: Colors.background, paddingVertical: 20, marginBottom: 1 },
  cancel: { backgroundColor: Colors.background, paddingTop: 15, paddingBottom: 20, marginTop: 3 },
  text: { fontSize: FontSize.large, color: Colors.text, textAlign: 'center' },
});
