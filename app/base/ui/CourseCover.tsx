import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { CachedImage } from './CachedImage';
import { CornerBadge } from './CornerBadge';
import { HomeStyles } from './HomeStyles';

/** The live label of a course by its `liveBroadcastType`: 4 is on air, 1 a live course. */
export function liveLabel(isLive: number | null | undefined): string | null {
  return isLive === 4 ? '直播中' : isLive === 1 ? '直播' : null;
}

interface CourseCoverProps {
  url?: string | null;
  isLive?: number | null;
  /** The course's title, which names the picture. */
  title?: string;
}

/** The course picture of the Home tab's course cards, with its live label. */
export const CourseCover = memo(
  function CourseCover({ url, isLive, title }: CourseCoverProps) {
    const label = liveLabel(isLive);
    return (
      <View style={HomeStyles.newCourse.imgBox}>
        <CachedImage url={url ?? ''} style={styles.fill} accessibilityLabel={title} />
        {label ? <CornerBadge msg={label} /> : null}
      </View>
    );
  },
  (a, b) => a.url === b.url && a.isLive === b.isLive && a.title === b.title,
);

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
