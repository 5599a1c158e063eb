/*
 * Lists the chapters and videos of a course, marks the current video and decides what a tap does:
 * log in, refuse, toggle playback or switch video. The player belongs to the parent, so a tap just
 * asks it through callbacks, and the parent reports start, pause, finish and video changes back
 * through the ref handle. The current video and the playing flag are kept twice, as state for
 * drawing and in a ref that callbacks can read before the next render.
 */
import { forwardRef, memo, useImperativeHandle, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { NavigationUtil } from '@/base/navigation/NavigationUtil';
import { currentPage } from '@/base/ui/a11y';
import { FontIcon } from '@/base/ui/FontIcon';
import { Text } from '@/base/ui/Text';
import { UiUtil } from '@/base/ui/UiUtil';
import { CanPlayCode, type CanPlayCodeValue } from '../player';
import type { CourseInfo, CourseVideo } from '../api';
import { canPlayCode, chaptersOf, firstVideo, videosOf } from '../courseRecord';
import { NoDataView, ProgressRing, skipOnTabChange } from './parts';
import { Colors, FontSize, Radius } from '@/base/ui/theme';

export interface CourseSyllabusViewProps {
  courseInfo: CourseInfo;
  tabIndex: number;
  isLogin: boolean;
  onPausePlayVideoCallback: (withEvent?: boolean, backReset?: boolean) => void;
  /**
   * Asked for when the current video is tapped while it isn't playing; the icon changes after the
   * parent answers with `onStartPlayVideoReceive`.
   */
  onStartPlayVideoCallback: () => void;
  /**
   * Called after this page has already marked the new video as current.
   */
  onChangePlayVideoCallback: (video: CourseVideo) => void;
}

/** What the course detail asks of its syllabus page. */
export interface CourseSyllabusHandle {
  onCanPlayVideoReceive(video: CourseVideo | null | undefined, chapterState: unknown): CanPlayCodeValue;
  onStartPlayVideoReceive(): void;
  onPausePlayVideoReceive(): void;
  onFinishPlayVideoReceive(): void;
  onChangeVideoReceive(video: CourseVideo): void;
  /** The chapter index of the current video, or null when the course has none. */
  readonly videoSyllabusIndex: number | null;
}

/** A whole percentage of seconds watched; null when the duration is unknown. */
export function watchedPercent(video: CourseVideo): number | null {
  // A missing total becomes NaN and a null one becomes 0; both give null below, which also avoids
  // dividing by zero.
  const total = Number(video.totalMinutes);
  if (!Number.isFinite(total) || total <= 0) return null;
  // 90 of 120 gives 75. The result isn't capped, so 150 of 120 would give 125.
  return Math.round((Number(video.memberRealMinutes ?? 0) / total) * 100);
}

/** The chapters and videos of a course; a tap plays a video when the course's rules allow it. */
export const CourseSyllabusView = memo(
  forwardRef<CourseSyllabusHandle, CourseSyllabusViewProps>(function CourseSyllabusView(props, ref) {
    const { courseInfo, isLogin } = props;
    // The initialiser runs on mount alone; later changes go through `move`. Both fields are null
    // when the course has no first video.
    const [current, setCurrent] = useState(() => {
      const first = firstVideo(courseInfo);
      return { video: first?.video ?? null, chapter: first?.chapter ?? null };
    });
    const [isPlaying, setIsPlaying] = useState(false);
    // In `live.current.current` the first `current` belongs to the ref and the second is the
    // selected video with its chapter.
    const live = useRef({ current, isLogin, isPlaying });
    live.current = { current, isLogin, isPlaying };

    const move = (video: CourseVideo, chapter: number | null) => {
      // Written at once, because `setCurrent` takes effect with the next render and a handle call
      // made before that would still see the old video.
      live.current.current = { video, chapter };
      setCurrent({ video, chapter });
    };
    const playing = (flag: boolean) => {
      // Same order as in `move`: the ref for a reader in the same tick, the state for the icon.
      live.current.isPlaying = flag;
      setIsPlaying(flag);
    };

    useImperativeHandle(ref, () => ({
      onCanPlayVideoReceive: (video, state) => canPlayCode(live.current.isLogin, state, video),
      onStartPlayVideoReceive: () => playing(true),
      onPausePlayVideoReceive: () => playing(false),
      onFinishPlayVideoReceive: () => playing(false),
      onChangeVideoReceive: (video) => move(video, live.current.current.chapter),
      // A getter, so the parent gets the chapter at the moment it reads the property and not the
      // one from the last render.
      get videoSyllabusIndex() {
        return live.current.current.chapter;
      },
    }));

    const _clickVideoItem = (video: CourseVideo, chapter: number, state: unknown) => {
      // The rules are checked before the current video is compared, so even the video in the
      // player is refused when they don't allow it.
      switch (canPlayCode(live.current.isLogin, state, video)) {
        case CanPlayCode.NOT_LOGGED_IN:
          // Pauses the player before the login screen opens, with `withEvent` set as the plain
          // toggle below doesn't do.
          props.onPausePlayVideoCallback(true);
          NavigationUtil.open('Login', { isFromCourse: true });
          return;
        case CanPlayCode.NO_VIDEO:
        case CanPlayCode.NO_MEDIA_ID:
          UiUtil.toastInfo('视频信息错误');
          return;
        case CanPlayCode.NOT_OPEN:
          UiUtil.toastInfo('视频暂未开放');
          return;
        default:
          break;
      }
      // A tap on the current video toggles it. The flag isn't changed here; it follows when the
      // parent reports back, so it mirrors the player and not the tap.
      if (live.current.current.video?.id === video.id) {
        if (live.current.isPlaying) props.onPausePlayVideoCallback();
        else props.onStartPlayVideoCallback();
        return;
      }
      // Must come before the callback, so that a parent reading `videoSyllabusIndex` in it finds
      // the new chapter.
      move(video, chapter);
      props.onChangePlayVideoCallback(video);
    };

    const chapters = chaptersOf(courseInfo);
    // Stands after the hooks, which have to run on every render, also for a course without
    // chapters.
    if (chapters.length === 0) return <NoDataView />;
    return (
      <ScrollView showsVerticalScrollIndicator={false} testID="course-syllabus">
        {chapters.map((chapter, i) => (
          <View key={i} style={[styles.chapter, i < chapters.length - 1 && styles.chapterLine]}>
            <View style={styles.chapterTitle}>
              <Text style={styles.chapterText} numberOfLines={1}>
                {'第' + (chapter.sort ?? i + 1) + '章 ' + (chapter.name ?? '')}
              </Text>
            </View>
            {videosOf(chapter).map((video) => {
              // Compared by id, not by object, so the mark survives a record that was built anew.
              const isCurrent = current.video?.id === video.id;
              // Null is passed to the ring as NaN, which keeps an unknown duration apart from 0
              // percent watched. The label below divides the seconds by 60 and rounds down: 120
              // shows 2 and 90 shows 1.
              const percent = watchedPercent(video);
              return (
                <TouchableOpacity
                  key={video.id}
                  style={[styles.video, isCurrent && styles.videoCurrent]}
                  onPress={() => _clickVideoItem(video, i, chapter.state)}
                  testID={`syllabus-video-${video.id}`}
                  // A tap plays or pauses the lesson; the one in the player is the current one of the list.
                  accessibilityRole="button"
                  {...currentPage(isCurrent)}
                >
                  <ProgressRing percent={percent ?? Number.NaN} radius={14} color="#BEAC98" />
                  <View style={styles.videoText}>
                    <Text style={styles.videoName} numberOfLines={1}>
                      {video.name ?? ''}
                    </Text>
                    <Text style={styles.videoTime}>
                      {Math.floor(Number(video.totalMinutes ?? 0) / 60) + ' 分钟'}
                    </Text>
                  </View>
                  {isCurrent && isPlaying ? (
                    <FontIcon name="icon|tianchongxing-" size={25} color="#8a8a8a" />
                  ) : (
                    <FontIcon name="icon|bofang1" size={26} color="#8a8a8a" />
                  )}
                </TouchableOpacity>
              );
            })}
          </View>
        ))}
      </ScrollView>
    );
  }),
  skipOnTabChange,
);

const styles = StyleSheet.create({
  chapter: { paddingHorizontal: 15, paddingBottom: 10 },
  chapterLine: { borderBottomWidth: 1, borderBottomColor: Colors.divider },
  chapterTitle: { height: 40, justifyContent: 'center' },
  chapterText: { fontSize: FontSize.large, color: Colors.text },
  video: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#ccc',
    borderRadius: Radius.small,
    padding: 10,
    marginBottom: 10,
  },
  videoCurrent: { borderColor: '#D78931' },
  videoText: { flex: 1, marginHorizontal: 10 },
  videoName: { fontSize: FontSize.body, color: Colors.text },
  videoTime: { fontSize: FontSize.caption, color: Colors.textHint, marginTop: 4 },
});
