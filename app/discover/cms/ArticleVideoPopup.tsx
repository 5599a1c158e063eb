/*
 * Shows an article's videos as a panel that slides up from the bottom of the screen. The parent
 * opens and closes it through a ref handle, while the list, the chosen index and the pause flag
 * come in as props. Opening mounts the panel and slides it in; closing slides it out and unmounts
 * it once the slide has finished. A tap on a row only reports the row's position, so the parent's
 * state decides what is current.
 */
import { forwardRef, useImperativeHandle, useState } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppConst } from '@/base/config/AppConst';
import { FontIcon } from '@/base/ui/FontIcon';
import { USE_NATIVE_DRIVER } from '@/base/ui/nativeDriver';
import { Text } from '@/base/ui/Text';
import { ArticleVideoMeta, ArticleVideoThumb } from './ArticleVideoThumb';
import type { ArticleVideo } from '../api';
import { Colors, FontSize } from '@/base/ui/theme';

export interface ArticleVideoPopupProps {
  videoList: ArticleVideo[] | null | undefined;
  onToggleVideo: (index: number) => void;
  curVideoIndex: number;
  isPause: boolean;
}

export interface ArticleVideoPopupHandle {
  openMask(): void;
  closeMask(): void;
}

export const POPUP_SLIDE_MS = 300;
/**
 * Anchored to the bottom, the panel leaves the top 0.6 of the window's width uncovered: in a 375
 * by 812 window that is 225, and the panel is 587 high.
 */
const PANEL_H = AppConst.WINDOW_H - 0.6 * AppConst.WINDOW_W;
/**
 * Equals the height of the thumbnail, which takes 40% of the row inside its paddings at a ratio of
 * 1 to 0.65: at 375 wide, 0.4 * 345 * 0.65 = 89.7. Change it together with the row padding, the
 * thumb width or that ratio.
 */
const ROW_H = 0.4 * (AppConst.WINDOW_W - 30) * 0.65;

/** The full list of an article's videos, under the player; a choice keeps it open. */
export const ArticleVideoPopup = forwardRef<ArticleVideoPopupHandle, ArticleVideoPopupProps>(
  function ArticleVideoPopup({ videoList, onToggleVideo, curVideoIndex, isPause }, ref) {
    const [open, setOpen] = useState(false);
    // One animated value for the component's whole life; it starts a full panel height down, out
    // of view.
    const [offset] = useState(() => new Animated.Value(PANEL_H));
    // The callback runs only for a slide that reached its end. Reopening during a closing slide
    // stops that slide with finished false, so its setOpen(false) is skipped and the panel stays.
    const slide = (to: number, done?: () => void) =>
      Animated.timing(offset, {
        toValue: to,
        duration: POPUP_SLIDE_MS,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start(({ finished }) => finished && done?.());
    useImperativeHandle(ref, () => ({
      openMask() {
        // Mounted before it moves, because nothing is drawn while open is false.
        setOpen(true);
        slide(0);
      },
      closeMask() {
        slide(PANEL_H, () => setOpen(false));
      },
    }));
    // Has to stay below the hooks, which must run in the same order on every render; the handle
    // therefore exists while the panel is closed.
    if (!open) return null;
    return (
      <Animated.View
        style={[styles.panel, { transform: [{ translateY: offset }] }]}
        testID="article-video-popup"
      >
        <View style={styles.header}>
          <Text style={styles.title}>内容列表</Text>
          <TouchableOpacity
            style={styles.close}
            onPress={() => slide(PANEL_H, () => setOpen(false))}
            testID="article-popup-close"
          >
            <FontIcon name="icon|cuohao" size={16} color={Colors.textSecondary} />
          </TouchableOpacity>
        </View>
        <ScrollView>
          {(videoList ?? []).map((video, i) => {
            const current = i === curVideoIndex;
            return (
              <TouchableOpacity
                key={video.id ?? i}
                style={styles.row}
                onPress={() => onToggleVideo(i)}
                testID={`article-popup-video-${i}`}
              >
                <View style={styles.thumb}>
                  <ArticleVideoThumb video={video} current={current} isPause={isPause} />
                </View>
                <View style={styles.text}>
                  <Text style={styles.name} numberOfLines={2}>
                    {video.name ?? ''}
                  </Text>
                  <ArticleVideoMeta video={video} current={current} />
                </View>
              </TouchableOpacity>
            );
          })}
        </ScrollView>
      </Animated.View>
    );
  },
);

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: PANEL_H,
    backgroundColor: Colors.background,
    zIndex: 30,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingLeft: 15 },
  title: { fontSize: FontSize.large, fontWeight: 'bold', color: Colors.text },
  close: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center', margin: 6 },
  row: { height: ROW_H, flexDirection: 'row', paddingHorizontal: 15, marginBottom: 12 },
  thumb: { width: '40%' },
  text: { width: '56%', marginLeft: '4%' },
  name: { fontSize: FontSize.large, fontWeight: 'bold', color: Colors.text },
});
