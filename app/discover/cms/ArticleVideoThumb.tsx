/*
 * Holds the two pieces that the strip and the popup share for one video: the picture box and the
 * line under its name. Both are plain functions of their props, so the caller decides which video
 * is current and whether it is paused.
 */
import { Image, StyleSheet, View } from 'react-native';

import { Images } from '@/base/images';
import { CachedImage } from '@/base/ui/CachedImage';
import { FontIcon } from '@/base/ui/FontIcon';
import { Text } from '@/base/ui/Text';
import type { ArticleVideo } from '../api';
import { Colors, FontSize } from '@/base/ui/theme';

/** A video's thumbnail: the current one veiled with the play or pause glyph, the others with their length. */
export function ArticleVideoThumb({
  video,
  current,
  isPause,
}: {
  video: ArticleVideo;
  current: boolean;
  /**
   * Matters only for the current video; the others show their length whatever its value.
   */
  isPause: boolean;
}) {
  // Later children lie on top: the cover first, then the background image stretched over it, then
  // the veil or the length. The box takes its width from the parent and its height from the ratio,
  // so 138 wide gives 89.7 high.
  return (
    <View style={styles.box}>
      <CachedImage url={video.imageThumb} style={StyleSheet.absoluteFill} />
      <Image source={Images.cms_img_bg} style={StyleSheet.absoluteFill} resizeMode="stretch" />
      {current ? (
        <View style={styles.veil}>
          <FontIcon
            name={isPause ? 'icon|bofang1' : 'icon|tianchongxing-'}
            size={24}
            color={Colors.textInverse}
          />
        </View>
      ) : (
        <Text style={styles.duration}>{video.totalSecondStr ?? ''}</Text>
      )}
    </View>
  );
}

/** What stands where the others show a view count: the article's videos carry none, so the length shows. */
export function ArticleVideoMeta({ video, current }: { video: ArticleVideo; current: boolean }) {
  // Depends on current alone: the label stays while the video is paused, and only the glyph on the
  // thumbnail changes.
  if (current) return <Text style={styles.playing}>正在播放</Text>;
  return (
    <View style={styles.meta}>
      <FontIcon name="icon|chakanyanjingshishifenxi2" size={12} color={Colors.textHint} />
      <Text style={styles.metaText}>{video.totalSecondStr ?? ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    aspectRatio: 1 / 0.65,
    borderRadius: 5,
    overflow: 'hidden',
    backgroundColor: Colors.fill,
  },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  duration: { position: 'absolute', right: 5, bottom: 4, fontSize: 11, color: Colors.textInverse },
  playing: { fontSize: FontSize.caption, color: Colors.accent, marginTop: 4 },
  meta: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  metaText: { fontSize: FontSize.caption, color: Colors.textHint, marginLeft: 4 },
});
