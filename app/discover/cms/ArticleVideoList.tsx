/*
 * Draws a horizontal strip with one cell per video of an article, each built from the shared
 * thumbnail and meta line. It keeps no state of its own: the chosen index and the pause flag
 * arrive as props, and a tap leaves through onToggleVideo carrying the cell's position. The parent
 * answers by passing a new index or flag, which redraws the cells.
 */
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppConst } from '@/base/config/AppConst';
import { Text } from '@/base/ui/Text';
import { ArticleVideoMeta, ArticleVideoThumb } from './ArticleVideoThumb';
import type { ArticleVideo } from '../api';
import { Colors, FontSize } from '@/base/ui/theme';

export interface ArticleVideoListProps {
  videoList: ArticleVideo[] | null | undefined;
  /**
   * Called for the current video too; the receiver decides whether a tap switches, pauses or
   * resumes.
   */
  onToggleVideo: (index: number) => void;
  curVideoIndex: number;
  isPause: boolean;
  openMask: () => void;
}

/**
 * The 50 is the strip's two side paddings of 15 plus two gaps of 10, so three cells fill the
 * window exactly: at a width of 375 a cell is 325 / 3, about 108.3.
 */
const ITEM_W = (AppConst.WINDOW_W - 50) / 3;

/** The strip of an article's videos (two or more), with "更多" opening the full list. */
export function ArticleVideoList({
  videoList,
  onToggleVideo,
  curVideoIndex,
  isPause,
  openMask,
}: ArticleVideoListProps) {
  // Null, missing, empty and one-video lists all end here, since there is nothing to choose
  // between.
  if (!videoList || videoList.length < 2) return null;
  return (
    <View testID="article-video-list">
      <View style={styles.rule} />
      <View style={styles.header}>
        <Text style={styles.title}>内容列表</Text>
        <TouchableOpacity onPress={openMask} testID="article-video-more">
          <Text style={styles.more}>更多</Text>
        </TouchableOpacity>
      </View>
      {/* A list, not a scroll view of every video: only the videos near the view are laid out. */}
      <FlatList
        horizontal
        data={videoList}
        extraData={`${curVideoIndex}-${isPause}`}
        keyExtractor={(video, i) => String(video.id ?? i)}
        initialNumToRender={6}
        windowSize={3}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
        renderItem={({ item: video, index: i }) => {
          // Matched by position, not id. The extraData string, such as "2-false", changes with the
          // index or the pause flag and so tells FlatList to redraw although the data array is the
          // same.
          const current = i === curVideoIndex;
          return (
            <TouchableOpacity
              style={[styles.item, i > 0 && styles.gap]}
              onPress={() => onToggleVideo(i)}
              testID={`article-video-${i}`}
            >
              <ArticleVideoThumb video={video} current={current} isPause={isPause} />
              <Text style={[styles.name, current && styles.nameCurrent]} numberOfLines={1}>
                {video.name ?? ''}
              </Text>
              <ArticleVideoMeta video={video} current={current} />
            </TouchableOpacity>
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  rule: { height: 10, backgroundColor: Colors.backgroundGray },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  title: { fontSize: FontSize.large, fontWeight: 'bold', color: Colors.text },
  more: { fontSize: FontSize.body, color: Colors.textHint },
  strip: { paddingHorizontal: 15, paddingBottom: 12 },
  item: { width: ITEM_W },
  gap: { marginLeft: 10 },
  name: { fontSize: FontSize.small, color: Colors.text, marginTop: 6 },
  nameCurrent: { color: AppConst.DEFAULT_COLOR },
});
