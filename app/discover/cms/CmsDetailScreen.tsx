/*
 * Loads one article by the id in its route and shows it with a player, or under a plain header
 * when it has no videos. The answer fills the article state, the chosen index and the share
 * details, and an effect then hands the chosen video to the player once it is mounted. The strip
 * and the popup share one toggle handler, and the player's callbacks feed the pause flag back to
 * both. Refs hold what must be current in late callbacks: the chosen place, whether the screen is
 * gone, and whether a video still waits to be started.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StatusBar, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppConst } from '@/base/config/AppConst';
import { AppEvents } from '@/base/config/AppEvents';
import { DeviceEvents } from '@/base/config/DeviceEvents';
import { NavigationUtil } from '@/base/navigation/NavigationUtil';
import type { ScreenProps } from '@/base/navigation/ScreenTypes';
import { AppActions } from '@/base/store/AppActions';
import { useAppDispatch, useAppSelector } from '@/base/store/hooks';
import { CachedImage, FaceImage } from '@/base/ui/CachedImage';
import { FontIcon } from '@/base/ui/FontIcon';
import { HeaderBar } from '@/base/ui/HeaderBar';
import { PlaceholderBlock } from '@/base/ui/PlaceholderBlock';
import type { ShareInfo, ShareSheet } from '@/base/ui/ShareSheet';
import { Text } from '@/base/ui/Text';
import { UiUtil } from '@/base/ui/UiUtil';
import type { VideoInfo, XeloPlayerView } from '@/course';
import { ArticleVideoList } from './ArticleVideoList';
import { ArticleVideoPopup, type ArticleVideoPopupHandle } from './ArticleVideoPopup';
import { CmsCollectButton } from './CmsCollectButton';
import { getArticleKnowledgeById, type CmsInfo } from '../api';
import { cmsShareInfo, videoIndexAfterLoad } from './cmsRecord';
import { courseKit } from './courseKit';
import { Colors, FontSize, Radius } from '@/base/ui/theme';

type Params = {
  cmsId: number | string;
};

const EMPTY_SHARE: ShareInfo = { name: '', desc: '', img: '', link: '' };
/**
 * At a width of 375 this is 225, the same share of the width that the video popup leaves uncovered
 * at the top.
 */
const PLAYER_H = AppConst.WINDOW_W * 0.6;

/** One article of the content system: its videos in the player, its author line, favourite and body page. */
export function CmsDetailScreen({ route }: ScreenProps<Params>) {
  // Read at render time, so the course code must have been loaded before this screen is drawn; the
  // '@/course' import above brings in types only.
  const {
    BodyWebView,
    bodyPageUrl,
    CanPlayCode,
    ShareSheet: Sheet,
    SkeletonLines,
    useLatest,
    XeloPlayerView: Player,
  } = courseKit();
  const dispatch = useAppDispatch();
  const isLogin = useAppSelector((s) => s.app.isLogin);
  const userInfo = useAppSelector((s) => s.app.userInfo);
  const cmsId = route.params?.cmsId;

  // True only with an id: without one no request is made, and no answer would ever end the loading
  // state.
  const [isLoading, setIsLoading] = useState(cmsId !== undefined);
  const [videoIndex, setVideoIndex] = useState(0);
  // The empty record stands for an article not yet loaded, so until the answer comes the plain
  // header shows and not the player.
  const [cmsInfo, setCmsInfo] = useState<CmsInfo>({});
  const [isPause, setIsPause] = useState(false);
  // A provisional height that the body page replaces once it reports its own.
  const [webViewHeight, setWebViewHeight] = useState(300);
  const [webViewLoading, setWebViewLoading] = useState(true);
  const [shareInfo, setShareInfo] = useState<ShareInfo>(EMPTY_SHARE);

  const playerView = useRef<XeloPlayerView | null>(null);
  const maskView = useRef<ArticleVideoPopupHandle | null>(null);
  const shareSheet = useRef<ShareSheet | null>(null);
  const gone = useRef(false);
  // Set when a loaded article has videos and cleared when one is handed to the player, so each
  // load starts playback at most once.
  const pendingInit = useRef(false);
  /** The chosen video's place, as handlers last set it. */
  const chosen = useRef(0);
  // Callbacks created in an earlier render read these through current instead of the values they
  // closed over.
  const latest = useLatest({ cmsInfo, isPause, userInfo });

  const videos = cmsInfo.articleVideoList ?? null;
  const hasVideos = !!videos && videos.length > 0;

  const _initVideo = (index: number) => {
    // An index outside the list, or no list at all, gives undefined and leaves the player as it
    // is.
    const video = latest.current.cmsInfo.articleVideoList?.[index];
    if (!video) return;
    const info: VideoInfo = {
      aliId: video.aliId,
      id: video.id,
      lastRealTime: 0,
      realTime: video.totalSecond ?? 0,
    };
    playerView.current?.initPlay(info, true, video.imageThumb);
  };

  // Used for the first load and for each reload event; the article on screen stays until the new
  // answer replaces it.
  const _getCmsDetail = () => {
    if (cmsId === undefined) return;
    getArticleKnowledgeById(
      cmsId,
      (info) => {
        // An answer that comes after unmounting is dropped before it touches state or the status
        // bar.
        if (gone.current) return;
        // A null list counts as empty, so the index and the length check below need no separate
        // case.
        const list = info.articleVideoList ?? [];
        // A reload with fewer videos than the chosen place starts at the first one.
        const index = videoIndexAfterLoad(chosen.current, list);
        // Kept equal to the videoIndex set below, because _toggleVideo compares taps with this ref
        // and not with the state.
        chosen.current = index;
        // Built from the user as known at this moment; it is built again at the next load.
        setShareInfo(cmsShareInfo(info, latest.current.userInfo));
        setIsLoading(false);
        // A new object on each load, so the effect that starts the video runs even if the index
        // stays the same.
        setCmsInfo(info);
        setVideoIndex(index);
        // Only marked here: on a first load the player is not mounted yet, and a call through its
        // ref would be lost.
        if (list.length > 0) pendingInit.current = true;
        else StatusBar.setBarStyle('default');
      },
      (failure) => {
        if (gone.current) return;
        setIsLoading(false);
        UiUtil.toastFail(failure.message);
      },
    );
  };
  const steps = useLatest({ _initVideo, _getCmsDetail });

  // The player exists only once the article has videos: the chosen one goes in after that drawing.
  useEffect(() => {
    // A tap changes videoIndex and runs this effect too, but with the flag down it stops here, so
    // the tap's own _initVideo is not repeated. With no player mounted the flag stays up for a
    // later run.
    if (!pendingInit.current || !playerView.current) return;
    pendingInit.current = false;
    steps.current._initVideo(videoIndex);
  }, [cmsInfo, videoIndex, steps]);

  useEffect(() => {
    // Set again on every setup, since React's strict mode can run the cleanup and then this effect
    // again on the same instance, which would otherwise ignore its answers.
    gone.current = false;
    steps.current._getCmsDetail();
    const sub = DeviceEvents.addListener(AppEvents.CMS_DETAIL_RELOAD_EVENT, () => {
      setIsLoading(true);
      // Goes through steps so that the listener, registered once, reaches the function without
      // being registered again on each render.
      steps.current._getCmsDetail();
    });
    return () => {
      // Callbacks of requests still under way check this flag; the requests themselves are not
      // cancelled.
      gone.current = true;
      sub.remove();
    };
  }, [steps]);

  // Without videos there is no player and the pause does nothing, but the event is still emitted
  // when asked for. The favourite button passes true before it opens the login screen.
  const _onPausePlayVideoCallback = (withEvent?: boolean) => {
    playerView.current?.pausePlay();
    if (withEvent) DeviceEvents.emit(AppEvents.PLAYER_RESET_ORIENTATION_EVENT);
  };

  const _toggleVideo = (index: number) => {
    // With place 0 chosen, a tap on 2 switches to it and starts it; another tap on 2 pauses it,
    // and the next one resumes it. The ref changes at once, so a second quick tap is compared with
    // the new place before any redraw.
    if (index !== chosen.current) {
      setVideoIndex(index);
      chosen.current = index;
      // Called directly, since a list to tap on means that the player is already mounted.
      _initVideo(index);
    } else if (latest.current.isPause) {
      // The pause flag is not set here; it follows from the player's start and pause callbacks.
      playerView.current?.startPlay();
    } else {
      playerView.current?.pausePlay();
    }
  };

  const current = videos?.[videoIndex];
  // Null, missing, 0 and an empty string all disable the tap on the author.
  const teacherId = cmsInfo.teacherId;
  return (
    <View style={styles.container} testID="cms-detail-screen">
      {hasVideos ? (
        <Player
          ref={playerView}
          bannerView={
            <PlaceholderBlock
              condition={current}
              dom={() => <CachedImage url={current?.imageThumb} style={StyleSheet.absoluteFill} />}
            />
          }
          onRenderFinishPlayView={() => null}
          onCanPlayCallback={() => CanPlayCode.CAN_PLAY}
          onStartPlayCallback={() => setIsPause(false)}
          onPausePlayCallback={() => setIsPause(true)}
          onFinishPlayCallback={() => playerView.current?.resetPlay()}
          onFullScreenCallback={(flag) => dispatch(AppActions.updateFullScreenState(flag))}
        />
      ) : (
        <HeaderBar
          navTitle="知识详情"
          navBgColor={Colors.backgroundGray}
          statusBarColor={Colors.backgroundGray}
          navColor="#000"
        />
      )}
      <ScrollView showsVerticalScrollIndicator={false} testID="cms-detail-scroll">
        {hasVideos ? null : (
          <PlaceholderBlock
            condition={videos}
            width="100%"
            height={PLAYER_H}
            dom={() => <CachedImage url={cmsInfo.path} style={styles.cover} testID="cms-cover" />}
          />
        )}
        <View style={styles.titleRow}>
          <View style={styles.titleLeft}>
            <PlaceholderBlock
              condition={cmsInfo.name}
              width="85%"
              height={14}
              dom={() => (
                <Text style={styles.title} numberOfLines={2} testID="cms-title">
                  {cmsInfo.name}
                </Text>
              )}
            />
            <PlaceholderBlock
              condition={cmsInfo.publishDate}
              width="40%"
              height={14}
              marginTop={10}
              dom={() => (
                <View style={styles.authorLine}>
                  <TouchableOpacity
                    style={styles.author}
                    disabled={!teacherId}
                    onPress={() => NavigationUtil.open('TeachersDetail', { id: teacherId ?? undefined })}
                    testID="cms-author"
                  >
                    <FaceImage url={cmsInfo.teacherFacePath} style={styles.face} />
                    <Text style={styles.authorName}>{cmsInfo.author || 'Zorvane'}</Text>
                  </TouchableOpacity>
                  <FontIcon name="icon|chakanyanjingshishifenxi2" size={14} color={Colors.textHint} />
                  <Text style={styles.readNum}>{String(cmsInfo.readNum ?? '')}</Text>
                </View>
              )}
            />
          </View>
          <CmsCollectButton
            cmsInfo={cmsInfo}
            isLogin={isLogin}
            onPausePlayVideoCallback={_onPausePlayVideoCallback}
          />
        </View>
        <ArticleVideoList
          videoList={videos}
          onToggleVideo={_toggleVideo}
          curVideoIndex={videoIndex}
          isPause={isPause}
          openMask={() => maskView.current?.openMask()}
        />
        <View style={styles.body}>
          <Text style={styles.bodyLabel}>知识介绍</Text>
          {cmsInfo.content ? (
            <View style={{ height: webViewHeight }} testID="cms-body-box">
              <BodyWebView
                uri={bodyPageUrl(cmsId, 'cms')}
                onHeight={(h) => {
                  // Either the reported height or the end of loading removes the spinner,
                  // whichever comes first.
                  setWebViewHeight(h);
                  setWebViewLoading(false);
                }}
                onLoadEnd={() => setWebViewLoading(false)}
              />
            </View>
          ) : (
            <SkeletonLines count={8} lastWidth="48%" />
          )}
        </View>
      </ScrollView>
      <View style={styles.shareBox}>
        <TouchableOpacity
          style={styles.shareBtn}
          onPress={() => shareSheet.current?.setVisible(true)}
          testID="cms-share-btn"
        >
          <FontIcon name="icon|fenxiang2" size={22} color={hasVideos ? '#fff' : '#888'} />
        </TouchableOpacity>
      </View>
      {isLoading || (!!cmsInfo.content && webViewLoading) ? (
        <View style={styles.loading} pointerEvents="none" testID="cms-loading">
          <ActivityIndicator color={Colors.textInverse} accessibilityLabel="加载中" />
        </View>
      ) : null}
      <ArticleVideoPopup
        ref={maskView}
        videoList={videos}
        onToggleVideo={_toggleVideo}
        curVideoIndex={videoIndex}
        isPause={isPause}
      />
      <Sheet ref={shareSheet} shareInfo={shareInfo} />
    </View>
  );
}

/**
 * The share box's zIndex of 20 keeps it above the player or header but below the video popup,
 * whose panel has 30. The title column's minimum height of 70 matches the height of the favourite
 * button beside it.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.background },
  cover: { width: '100%', height: PLAYER_H },
  titleRow: { flexDirection: 'row', padding: 15, alignItems: 'center', justifyContent: 'space-between' },
  titleLeft: { width: '75%', minHeight: 70, justifyContent: 'center' },
  title: { fontSize: FontSize.large, fontWeight: 'bold', color: Colors.text },
  authorLine: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  author: { flexDirection: 'row', alignItems: 'center', marginRight: 10 },
  face: { width: 28, height: 28, borderRadius: 14 },
  authorName: { fontSize: FontSize.small, color: Colors.textSecondary, marginLeft: 6 },
  readNum: { fontSize: FontSize.caption, color: Colors.textHint, marginLeft: 4 },
  body: {
    paddingHorizontal: 15,
    paddingBottom: 60,
    borderTopWidth: 10,
    borderTopColor: Colors.backgroundGray,
  },
  bodyLabel: { fontSize: 18, marginVertical: 12, color: Colors.text },
  shareBox: { position: 'absolute', top: AppConst.STATUS_BAR_H, right: 0, width: 44, height: 44, zIndex: 20 },
  shareBtn: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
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
});
