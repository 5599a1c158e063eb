/*
 * Loads a course and connects the player with the tab pages below it, which do not talk to each
 * other directly. The record flows from the request into state, and in the frame after it is drawn
 * its current video goes to the player. Player callbacks flow back through this screen to the
 * playback reports and the syllabus page, while the pages' requests to play, pause or change
 * course reach the player through callbacks here. Refs hold what late answers and listeners must
 * see: the course now wanted, the media id now held and whether the screen is gone.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppConst } from '@/base/config/AppConst';
import { AppEvents } from '@/base/config/AppEvents';
import { DeviceEvents } from '@/base/config/DeviceEvents';
import { NavigationUtil } from '@/base/navigation/NavigationUtil';
import type { ScreenProps } from '@/base/navigation/ScreenTypes';
import { AppActions } from '@/base/store/AppActions';
import { useAppDispatch, useAppSelector } from '@/base/store/hooks';
import { CachedImage } from '@/base/ui/CachedImage';
import { FontIcon } from '@/base/ui/FontIcon';
import { PlaceholderBlock } from '@/base/ui/PlaceholderBlock';
import { ShareSheet, type ShareInfo } from '@/base/ui/ShareSheet';
import { Text } from '@/base/ui/Text';
import { UiUtil } from '@/base/ui/UiUtil';
import {
  holdCourse,
  prepareCourse,
  reportPlayback,
  requestCourse,
  takeCourse,
  type CourseInfo,
  type CourseVideo,
  type PlaybackOperate,
} from '../api';
import { afterFinish, chaptersOf, courseShareInfo, EMPTY_SHARE, firstVideo } from '../courseRecord';
import { CanPlayCode, XeloPlayerView, type VideoInfo } from '../player';
import type { CourseExerciseHandle } from './CourseExerciseView';
import type { CourseSyllabusHandle } from './CourseSyllabusView';
import { CourseRecordView } from '../live/CourseRecordView';
import { CourseTabView } from './CourseTabView';
import { LiveBadge } from './LiveBadge';
import { PictureViewer } from './PictureViewer';
import { savePhoto } from './savePhoto';
import { useLatest } from './useLatest';
import { Colors, FontSize, Radius } from '@/base/ui/theme';

/** The player operations this screen uses. */
export type DetailPlayer = Pick<
  XeloPlayerView,
  | 'initPlay'
  | 'startPlay'
  | 'pausePlay'
  | 'seekPlayToTime'
  | 'circlePlay'
  | 'resetPlay'
  | '_setCurrentPlayTimeVal'
  | '_hidePlayCoverView'
  | '_completePlayCtrlSlider'
>;

type Params = {
  courseId: number | string;
};

/**
 * A change of type only, without a copy, so a write through the result lands in the record the
 * player passed.
 */
const asVideo = (video: VideoInfo) => video as CourseVideo;

// A tap that opens a course detail asks for the course at once, before the screen is drawn.
NavigationUtil.prepare('CourseDetail', (params) => {
  // The promise is dropped on purpose; the screen picks the load up with takeCourse when it is
  // first drawn.
  if (params?.courseId !== undefined) void prepareCourse(params.courseId);
});

/** Where a member watches a course: the player over the course's tab pages. */
export function CourseDetailScreen({ route }: ScreenProps<Params>) {
  const dispatch = useAppDispatch();
  const isLogin = useAppSelector((s) => s.app.isLogin);
  const userInfo = useAppSelector((s) => s.app.userInfo);
  const connectWildState = useAppSelector((s) => s.app.connectWildState);

  const [isLoading, setIsLoading] = useState(true);
  // Null until a record arrives, and again while another course loads.
  const [courseInfo, setCourseInfo] = useState<CourseInfo | null>(null);
  const [shareInfo, setShareInfo] = useState<ShareInfo>(EMPTY_SHARE);
  // Turned off by a tap on the practice button and on again whenever playback starts, so the next
  // finish can offer the paper.
  const [isShowToPractice, setIsShowToPractice] = useState(true);
  const [isFullScreen, setIsFullScreen] = useState(false);
  const [bigImg, setBigImg] = useState({ show: false, url: '' });
  // Finishing a video changes the course record in place, which React cannot see; counting up
  // forces the redraw.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const playerView = useRef<XeloPlayerView | null>(null);
  const courseSyllabusView = useRef<CourseSyllabusHandle | null>(null);
  const courseExerciseView = useRef<CourseExerciseHandle | null>(null);
  const shareSheet = useRef<ShareSheet | null>(null);
  // The course now wanted. A load remembers the id it was started for and compares it with this
  // when it ends.
  const courseId = useRef<number | string | undefined>(route.params?.courseId);
  /** The media id of the video last handed to the player (it keeps a video it already holds). */
  const heldMediaId = useRef<string | null>(null);
  /** The first video of a course just loaded, put into the player once the record is on screen. */
  const pendingFirst = useRef<{ video: CourseVideo; cover: string } | null>(null);
  const gone = useRef(false);
  // Read by answers and callbacks that can run long after the drawing that made them, so they do
  // not use that drawing's old values.
  const latest = useLatest({ courseInfo, isLogin, userInfo });

  const player = (): DetailPlayer | null => playerView.current;

  const _getCourseDetailById = (load?: Promise<CourseInfo | null> | null) => {
    const id = courseId.current;
    // A route without an id has nothing to load, so the spinner is cleared and the toast shown at
    // once.
    if (id === undefined) {
      setIsLoading(false);
      UiUtil.toastFail('请稍后再试');
      return;
    }
    const failed = () => {
      // Drops a failure that no longer matters. If 1002 was asked for and the member has since
      // moved to 1001, the late failure of 1002 must not clear the spinner of 1001.
      if (gone.current || courseId.current !== id) return;
      setIsLoading(false);
      UiUtil.toastFail('请稍后再试');
    };
    // A record the screen cannot take counts as a failed answer.
    void (load ?? requestCourse(id))
      .then((course) => {
        // The same check for a good answer, which would otherwise put the former course back on
        // screen.
        if (gone.current || courseId.current !== id) return;
        if (!course) {
          failed();
          return;
        }
        const first = firstVideo(course);
        const live = course.liveBroadcastType === 1 || course.liveBroadcastType === 4;
        // Set before setCourseInfo, because the effect that runs on the new record reads it. A
        // live course, or one without videos, leaves it null and the player gets nothing.
        pendingFirst.current = first && !live ? { video: first.video, cover: course.imageThumb ?? '' } : null;
        setIsLoading(false);
        setCourseInfo(course);
        setShareInfo(courseShareInfo(course, latest.current.userInfo));
      })
      .catch(failed);
  };
  // The course was asked for as the screen opened (or is now, as it is first drawn): its answer travels while
  // the screen and its player draw.
  const [firstLoad] = useState(() => {
    // The initialiser runs for the first drawing and not on later ones, so the load is taken once
    // and kept in state.
    const id = route.params?.courseId;
    return id === undefined ? null : takeCourse(id);
  });

  // Once the record is on screen its first video goes into the player, paused at its resume position: in the
  // frame after the course is drawn, with the pages out of view (the syllabus page that answers whether it may
  // play among them), so the course shows first.
  useEffect(() => {
    // Also ends here while courseInfo is null, which is the case before the first answer and
    // during a change of course.
    if (!pendingFirst.current || !courseInfo) return;
    const frame = requestAnimationFrame(() => {
      const pending = pendingFirst.current;
      const p = player();
      if (!pending || !p) return;
      // Cleared before the handover, so one load puts its video into the player once.
      pendingFirst.current = null;
      const { video, cover } = pending;
      p._hidePlayCoverView();
      if (video.aliId && heldMediaId.current === video.aliId) {
        // The same video stays in the player and moves to the reloaded position.
        p._setCurrentPlayTimeVal(video.lastRealTime ?? 0, (seconds) => {
          // The seek uses the seconds the player passes back, and the slider is completed after
          // it. With a saved position of 7, the player moves to 7 without a new player being made.
          p.seekPlayToTime(seconds);
          p._completePlayCtrlSlider();
        });
      }
      heldMediaId.current = video.aliId ?? null;
      // False leaves the video paused; the other two calls of initPlay pass true and start at
      // once.
      p.initPlay(video, false, cover);
    });
    // Another record, or leaving the screen, before the frame comes cancels the handover.
    return () => cancelAnimationFrame(frame);
  }, [courseInfo]);

  const _onPausePlayVideoCallback = (withEvent?: boolean, backReset?: boolean) => {
    player()?.pausePlay();
    // Without withEvent this is a plain pause. With it, backReset chooses which of the two
    // orientation events follows.
    if (!withEvent) return;
    DeviceEvents.emit(
      backReset ? AppEvents.PLAYER_BACK_RESET_ORIENTATION_EVENT : AppEvents.PLAYER_RESET_ORIENTATION_EVENT,
    );
  };

  const _onChangeCourseCallback = (id?: unknown) => {
    player()?.pausePlay();
    setIsLoading(true);
    // Anything but a number or a non-empty string keeps the present course, so the reload event
    // sent without a value loads the same one again.
    if (typeof id === 'number' || (typeof id === 'string' && id !== '')) courseId.current = id;
    // Brings the skeleton back, and ensures that the next record counts as a change for the effect
    // that fills the player.
    setCourseInfo(null);
    _getCourseDetailById();
  };
  // The listeners below are added once and call through this ref, so they reach the functions of a
  // later drawing.
  const steps = useLatest({ _getCourseDetailById, _onChangeCourseCallback, _onPausePlayVideoCallback });

  useEffect(() => {
    gone.current = false;
    if (firstLoad) holdCourse(firstLoad);
    // With no load taken, firstLoad is null and the function sends its own request.
    steps.current._getCourseDetailById(firstLoad);
    const subs = [
      DeviceEvents.addListener(AppEvents.COURSE_DETAIL_RELOAD_EVENT, (value) =>
        steps.current._onChangeCourseCallback(value),
      ),
      DeviceEvents.addListener(AppEvents.COURSE_DETAIL_PAUSE_PLAY, (value) =>
        steps.current._onPausePlayVideoCallback(!!value),
      ),
    ];
    return () => {
      // Set before the listeners go; an answer still on its way then finds it and changes no
      // state.
      gone.current = true;
      for (const s of subs) s.remove();
    };
  }, [steps, firstLoad]);

  // The syllabus page decides whether a video may play, given the state of the chapter at its own
  // current index. Without that page or an index the answer is undefined, which is not CAN_PLAY; a
  // live course, having no syllabus tab, therefore sends no reports.
  const _onCanPlayCallback = (video: VideoInfo): number | undefined => {
    const page = courseSyllabusView.current;
    const index = page?.videoSyllabusIndex;
    if (!page || index === null || index === undefined) return undefined;
    return page.onCanPlayVideoReceive(asVideo(video), chaptersOf(latest.current.courseInfo)[index]?.state);
  };

  // Sends a report only for a signed-in member, a video the syllabus page allows and a video with
  // an id. Otherwise it does nothing and tells nobody.
  const _uploadStudyTime = (operate: PlaybackOperate, seconds: number, video: VideoInfo) => {
    if (
      !latest.current.isLogin ||
      _onCanPlayCallback(video) !== CanPlayCode.CAN_PLAY ||
      video.id === undefined
    )
      return;
    reportPlayback(operate, seconds, video.id);
  };

  const _onFinishPlayCallback = (duration: number, video: VideoInfo) => {
    const course = latest.current.courseInfo;
    const p = player();
    if (!p || !course || chaptersOf(course).length === 0) return;
    // The end is reported while the syllabus still stands on the finished video, before it may be
    // moved to the next one.
    _uploadStudyTime('PLAYING', duration, video);
    const next = afterFinish(course, video.id);
    // The video is not in this course's record, so there is nothing to follow it.
    if (!next) return;
    // The player holds this same record: the whole video may now be sought.
    const finished = asVideo(video);
    // For a video with realTime 5 and totalMinutes 12 this gives 12; without a total the old value
    // stays.
    finished.realTime = finished.totalMinutes ?? finished.realTime;
    redraw();
    courseSyllabusView.current?.onFinishPlayVideoReceive();
    if (next.kind === 'next') {
      // Kept in step with the player, so a later reload compares against the video really held and
      // not the first one.
      heldMediaId.current = next.video.aliId ?? null;
      p.initPlay(next.video, true, course.imageUrl);
      courseSyllabusView.current?.onChangeVideoReceive(next.video);
    } else if (next.kind === 'practice') {
      // Resets the same video and leaves it waiting; _onRenderFinishPlayView then draws the
      // practice button over it.
      p.resetPlay();
    } else {
      p.circlePlay();
    }
  };

  const _onRenderFinishPlayView = (video: VideoInfo) => {
    // Drawn by the player in the drawing that follows this screen's, so this drawing's state counts.
    const next = afterFinish(courseInfo, video.id);
    // No layer for a video with a successor or without a paper, nor after the button was pressed.
    if (next?.kind !== 'practice' || !isShowToPractice) return null;
    return (
      <View style={styles.finishLayer} testID="finish-practice-layer">
        <TouchableOpacity
          style={styles.practiceBtn}
          testID="finish-practice-btn"
          onPress={() => {
            // Hidden first, so the layer does not wait there when the member comes back from the
            // paper.
            setIsShowToPractice(false);
            courseExerciseView.current?.onOpenExerciseDetailReceive(next.paper, next.chapter);
          }}
        >
          <Text style={styles.practiceText}>前去练习</Text>
        </TouchableOpacity>
      </View>
    );
  };

  // A member swaps this screen for the live one, handing over the loaded record. A guest first has
  // the player paused and the back-reset event sent, then gets the login screen, with this screen
  // still beneath it.
  const _toSeeLive = () => {
    if (latest.current.isLogin) {
      NavigationUtil.replace('CourseDetail', 'CourseLive', {
        courseInfo: latest.current.courseInfo ?? undefined,
      });
      return;
    }
    _onPausePlayVideoCallback(true, true);
    NavigationUtil.open('Login', { isFromCourse: true });
  };

  // Shown by the player as its banner. The badge is for type 4 alone; type 1 is also a live course
  // but not on air, so it has nothing to join yet.
  const bannerView = (
    <View style={StyleSheet.absoluteFill}>
      <PlaceholderBlock
        condition={courseInfo}
        dom={() => (
          <CachedImage url={courseInfo?.imageUrl} style={StyleSheet.absoluteFill} testID="course-banner" />
        )}
      />
      {courseInfo?.liveBroadcastType === 4 ? (
        <LiveBadge isFullScreen={isFullScreen} onPress={_toSeeLive} />
      ) : null}
    </View>
  );

  // The syllabus and exercise handles are filled through CourseTabView and are null until those
  // pages exist, which is why the calls on them are optional.
  return (
    <View style={styles.container} testID="course-detail-screen">
      <XeloPlayerView
        ref={playerView}
        bannerView={bannerView}
        onCanPlayCallback={_onCanPlayCallback}
        onStartPlayCallback={(seconds, video) => {
          // Starting is reported as REPLAY, while pausing, stopping and finishing are reported as
          // PLAYING.
          _uploadStudyTime('REPLAY', seconds, video);
          courseSyllabusView.current?.onStartPlayVideoReceive();
          setIsShowToPractice(true);
        }}
        onPausePlayCallback={(seconds, video) => {
          _uploadStudyTime('PLAYING', seconds, video);
          courseSyllabusView.current?.onPausePlayVideoReceive();
        }}
        onStopPlayCallback={(seconds, video) => _uploadStudyTime('PLAYING', seconds, video)}
        onFinishPlayCallback={_onFinishPlayCallback}
        onRenderFinishPlayView={_onRenderFinishPlayView}
        onFullScreenCallback={(flag) => {
          // Kept locally to hide the share button and inform the live badge, and sent to the store
          // for the rest of the app.
          setIsFullScreen(flag);
          dispatch(AppActions.updateFullScreenState(flag));
        }}
      />
      <CourseTabView
        courseInfo={courseInfo}
        userInfo={userInfo}
        isLogin={isLogin}
        connectWildState={connectWildState}
        onPausePlayVideoCallback={_onPausePlayVideoCallback}
        onStartPlayVideoCallback={() => player()?.startPlay()}
        onChangePlayVideoCallback={(video) => {
          // Recorded before the player gets the member's choice, so a reload that makes this the
          // current video seeks within it.
          heldMediaId.current = video.aliId ?? null;
          player()?.initPlay(video, true, latest.current.courseInfo?.imageUrl);
        }}
        onChangeCourseCallback={_onChangeCourseCallback}
        openFullScreenImg={(url) => setBigImg({ show: true, url })}
        renderRecordView={(info) => (
          <CourseRecordView
            chatRoomId={info.chatroomId}
            courseInfo={info}
            connectWildState={connectWildState}
            userInfo={userInfo}
            userPhone={userInfo?.account}
            openFullScreenImg={(url) => setBigImg({ show: true, url })}
          />
        )}
        courseSyllabusView={courseSyllabusView}
        courseExerciseView={courseExerciseView}
      />
      {isFullScreen ? null : (
        <View style={styles.shareBox}>
          <TouchableOpacity
            style={styles.shareBtn}
            onPress={() => shareSheet.current?.setVisible(true)}
            testID="course-share-btn"
          >
            <FontIcon name="icon|fenxiang2" size={22} color={Colors.textInverse} />
          </TouchableOpacity>
        </View>
      )}
      {isLoading ? (
        <View style={styles.loading} pointerEvents="none" testID="course-loading">
          <ActivityIndicator color={Colors.textInverse} />
        </View>
      ) : null}
      <ShareSheet ref={shareSheet} shareInfo={shareInfo} />
      {bigImg.show ? (
        <PictureViewer
          url={bigImg.url}
          onClose={(clear) => setBigImg((prev) => ({ show: false, url: clear ? '' : prev.url }))}
          onSave={(url) => void savePhoto(url)}
        />
      ) : null}
    </View>
  );
}

/**
 * The finish layer fills the area the player gives it and dims the picture, leaving the practice
 * button in the centre; the share button sits below the status bar's height at the right edge.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.background },
  shareBox: {
    position: 'absolute',
    top: AppConst.STATUS_BAR_H,
    right: 0,
    width: 44,
    height: 44,
    zIndex: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shareBtn: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  loading: {
    position: 'absolute',
    top: '40%',
    alignSelf: 'center',
    width: 80,
    height: 80,
    borderRadius: Radius.large,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  finishLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.85)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 5,
  },
  practiceBtn: {
    width: 100,
    height: 40,
    borderWidth: 1,
    borderColor: '#fff',
    borderRadius: Radius.small,
    backgroundColor: 'rgba(255,255,255,0.85)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  practiceText: { fontSize: FontSize.large, color: Colors.alert },
});
