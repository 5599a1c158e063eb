import { useRef, useState } from 'react';
import { ActivityIndicator, Image, Modal, Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { SavePictureMenu } from './SavePictureMenu';
import { Colors } from '@/base/ui/theme';

export interface PictureViewerProps {
  url: string;
  /** Hides the viewer; `clear` also forgets the picture. */
  onClose: (clear: boolean) => void;
  onSave: (url: string) => void;
}

/** How far down a swipe must go to close the viewer. */
export const SWIPE_CLOSE_DY = 80;

/**
 * One picture full screen on black. A tap on the ground or the back key hides it; a tap on the picture or a
 * swipe down hides it and forgets the picture; a long press offers to save it.
 */
export function PictureViewer({ url, onClose, onSave }: PictureViewerProps) {
  const [loading, setLoading] = useState(true);
  const [menu, setMenu] = useState(false);
  const touchY = useRef<number | null>(null);
  const onTouchStart = (e: GestureResponderEvent) => {
    touchY.current = e.nativeEvent.pageY;
  };
  const onTouchEnd = (e: GestureResponderEvent) => {
    const from = touchY.current;
    touchY.current = null;
    if (from !== null && e.nativeEvent.pageY - from > SWIPE_CLOSE_DY) onClose(true);
  };
  const close = (clear: boolean) => {
    setMenu(false);
    onClose(clear);
  };
  return (
    <Modal transparent animationType="none" statusBarTranslucent visible onRequestClose={() => close(false)}>
      <Pressable style={styles.ground} onPress={() => close(false)} testID="picture-viewer-ground">
        <View style={styles.center} onTouchStart={onTouchStart} onTouchEnd={onTouchEnd} testID="picture-viewer-swipe">
          <Pressable style={styles.pictureBox} onPress={() => close(true)} onLongPress={() => setMenu(true)} testID="picture-viewer-picture">
            <Image
              source={{ uri: url }}
              style={styles.picture}
              resizeMode="contain"
              onLoadStart={() => setLoading(true)}
              onLoadEnd={() => setLoading(false)}
            />
          </Pressable>
          {loading ? <ActivityIndicator color={Colors.textInverse} style={styles.spinner} pointerEvents="none" /> : null}
        </View>
      </Pressable>
      {menu ? (
        <SavePictureMenu
          cancel={() => setMenu(false)}
          saveToLocal={() => {
            setMenu(false);
            onSave(url);
          }}
        />
      ) : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: '#000' },
  center: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  pictureBox: { width: '100%' },
  picture: { width: '100%', aspectRatio: 1 },
  spinner: { position: 'absolute' },
});
