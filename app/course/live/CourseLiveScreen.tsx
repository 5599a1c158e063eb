/*
 * Shows one live class: the player on top, the chat room with its notice board below, and the
 * share sheet and picture viewer over both. The course comes whole in the route params or is
 * fetched by id; once it is in state, one effect keyed on its id starts the player, counts the
 * visit in and starts the timer of the "new" mark, and its cleanup undoes these. Player and chat
 * room do not know each other: this screen passes texts and focus between them through the `live`
 * and `chat` refs. The viewer count is shared state, fed by the server's answers and by the chat
 * room's "add" and "remove".
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppConst } from '@/base/config/AppConst';
import { livePageUrl } from '@/base/platform/bodyPage';
import { AppEvents } from '@/base/config/AppEvents';
import { DeviceEvents } from '@/base/config/DeviceEvents';
import { NavigationUtil } from '@/base/navigation/NavigationUtil';
import type { ScreenProps } from '@/base/navigation/ScreenTypes';
import type { ImMessage } from '@/base/services/ImClient';
import { MessageObjectName } from '@/base/services/ImClient';
import { useAppSelector } from '@/base/store/hooks';
import { FaceImage } from '@/base/ui/CachedImage';
import { FontIcon } from '@/base/ui/FontIcon';
import { ShareSheet, type ShareInfo } from '@/base/ui/ShareSheet';
import { PictureViewer } from '../detail/PictureViewer';
import { savePhoto } from '../detail/savePhoto';
import { useLatest } from '../detail/useLatest';
import { Text } from '@/base/ui/Text';
import { UiUtil } from '@/base/ui/UiUtil';

import { LiveApi, liveCourseOf, type LiveCourseInfo } from '../liveApi';
import { LiveChatRoom, type LiveChatRoomHandle } from './LiveChatRoom';
import { htmlText, noticeHtml } from './noticeHtml';
import { isShownPicture } from './pictureAddress';
import { XeloLiveView, type XeloLiveViewHandle } from './XeloLiveView';

/**
 * Runs from the moment the course is known to the call of initPlay. A visit that ends sooner
 * clears the timer, so nothing starts playing for a screen that is gone.
 */
export const START_DELAY_MS = 1000;
export const NOTICE_FAILED = '公告发布失败';
const NOT_FOUND = '课程不存在';
/**
 * Counted from the opening of the course or from the latest notice, whichever came last.
 */
export const NEW_MARK_MS = 20000;
const COUNT_FAILED = '获取直播间人数失败';

/** The tag and the title of a course name "tag | title"; without "|" no tag and the whole name. */
export function splitCourseName(name: string): { tag: string; title: string } {
  // "灯具 | 安装 | 二" gives the tag "灯具" and the title "安装": whatever follows a second "|" is dropped.
  // "灯具 |" keeps its tag and gets an empty title.
  if (!name.includes('|')) return { tag: '', title: name.trim() };
  const parts = name.split('|');
  return { tag: parts[0].trim(), title: (parts[1] ?? '').trim() };
}

/**
 * A missing level in the address object ends as '' and not as undefined, so the player's props are
 * strings and `udyUrl || sdyUrl` can fall through to the second address.
 */
const streams = (c: LiveCourseInfo) => ({
  udyUrl: c.hdUdUrL?.originalPaintingUrl?.rtmp ?? '',
  sdyUrl: c.hdUdUrL?.LSD264Url?.rtmp ?? '',
});

/**
 * Handed to the player as onRenderNotLiveView, which supplies the text. It shows the first
 * teacher; an empty list gets the placeholder, but teacherList itself must be an array.
 */
function NotLivePanel({ course, text }: { course: LiveCourseInfo; text: string }) {
  const teacher = course.teacherList[0] ?? { name: 'Zorvane', jobTitle: '无', facePath: '' };
  return (
    <View style={styles.notLive} testID="live-not-on-air">
      <View style={styles.card}>
        <View style={styles.cardTop}>
          <FaceImage url={teacher.facePath} style={styles.face} />
          <View>
            <Text style={styles.teacherName}>{teacher.name}</Text>
            <Text style={styles.jobTitle}>{teacher.jobTitle}</Text>
          </View>
        </View>
        <View style={styles.cardBottom}>
          <Text style={styles.errText}>{text}</Text>
        </View>
      </View>
    </View>
  );
}

/** The notice board across the top of the chat: the notice with its "new" mark, and the share block. */
const NoticeBoard = memo(function NoticeBoard(props: {
  /**
   * HTML, flattened by htmlText for display. The placeholder for an empty notice is written as a
   * paragraph because it goes through the same conversion.
   */
  notice: string;
  isNew: boolean;
  /**
   * Must keep its identity between drawings: memo compares props shallowly, and a new function
   * would draw the board again at every change of the viewer count.
   */
  onShare: () => void;
}) {
  return (
    <View style={styles.board} testID="notice-board">
      <View style={styles.boardText}>
        <View style={styles.boardTitleRow}>
          <Text style={styles.boardTitle}>公告助手</Text>
          {props.isNew && <Text style={styles.newMark}>new</Text>}
        </View>
        <Text style={styles.noticeText} numberOfLines={5} testID="notice-text">
          {htmlText(props.notice || '<p>暂无公告</p>')}
        </Text>
      </View>
      <View style={styles.rule} />
      <TouchableOpacity style={styles.shareBlock} onPress={props.onShare}>
        <FontIcon name="icon|fenxiang2" size={24} color={AppConst.GREEN} />
        <Text style={styles.shareText}>分享课程</Text>
      </TouchableOpacity>
    </View>
  );
});

/** A visit's place in the viewer count: `taken` once the server answered (null until then). */
interface CountedVisit {
  taken: boolean | null;
  /**
   * Set by countOut and read when the answer arrives in countIn; together with `taken` it settles
   * which of the two sends the delete.
   */
  left: boolean;
}

type LiveParams = { courseInfo?: object; courseId?: number | string };

/** The live class on air: the picture with its barrage above the chat room and the notice board. */
export function CourseLiveScreen({ route }: ScreenProps<LiveParams>) {
  const userInfo = useAppSelector((s) => s.app.userInfo);
  const isLogin = useAppSelector((s) => s.app.isLogin);
  // Memoised because the loading effect depends on it: a fresh object at every drawing would run
  // that effect every time.
  const given = useMemo(() => liveCourseOf(route.params?.courseInfo), [route.params?.courseInfo]);
  // A missing id becomes NaN, which fails Number.isInteger; a launch link's "12" becomes 12.
  const paramId = Number(route.params?.courseId ?? NaN);
  // The params only seed this. Later changes come from loadCourse and from editNotice, which
  // replaces the notice alone.
  const [course, setCourse] = useState<LiveCourseInfo | null>(given);
  // Starts at -1 because the chat room reports the member's own entry as an "add". With a server
  // answer of 10 the sum is -1 + 1 + 10 = 10, whichever of the two comes first.
  const [userNum, setUserNum] = useState(-1);
  const [isNew, setIsNew] = useState(true);
  const [orientation, setOrientation] = useState('PORTRAIT');
  const [bigImg, setBigImg] = useState<string | null>(null);
  const live = useRef<XeloLiveViewHandle>(null);
  const chat = useRef<LiveChatRoomHandle>(null);
  const share = useRef<ShareSheet>(null);
  const newTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Null when neither the course nor a whole number in the params gives an id; the share link is
  // then left empty.
  const courseId = course?.id ?? (Number.isInteger(paramId) ? paramId : null);

  /** Why the course opened by id did not load; the screen offers to load it again. */
  const [loadFailure, setLoadFailure] = useState<string | null>(null);
  // Success shows itself through setCourse, which wakes the effect keyed on the course id. An
  // answer without data counts as a failure just like a rejected request.
  const loadCourse = useCallback(() => {
    // With `||` an empty message falls back to the fixed text too. That matters because the screen
    // tells "failed" from "still loading" by loadFailure being null.
    const failed = (text: string | undefined) => {
      UiUtil.toastFail(text || NOT_FOUND);
      setLoadFailure(text || NOT_FOUND);
    };
    LiveApi.courseById(paramId).then(
      (a) => (a.data ? setCourse(a.data) : failed(a.message)),
      (e: { message?: string }) => failed(e?.message),
    );
  }, [paramId]);

  // Opened by id (a launch link) or without a login: the screen sees to both itself.
  useEffect(() => {
    // Returns before any loading, so without a login no course is requested from here. The effect
    // depends on isLogin and runs again when that changes.
    if (!isLogin) {
      NavigationUtil.replace('CourseLive', 'Login', { isFromCourse: true });
      return;
    }
    // A course handed over whole needs no request, and NaN, fractions, zero and negative ids are
    // not sent to the server.
    if (given || !Number.isInteger(paramId) || paramId <= 0) return;
    loadCourse();
  }, [given, isLogin, paramId, loadCourse]);

  // Nobody waits for this: it may run after the screen is gone, and a failure ends in a toast. The
  // empty dependency list keeps countIn and countOut stable as well.
  const delLive = useCallback((id: number) => {
    LiveApi.delLive(id).then(
      (a) => a.status !== 'success' && UiUtil.toastFail(a.message || '退出直播间失败'),
      (e: { message?: string }) => UiUtil.toastFail(e?.message || '退出直播间失败'),
    );
  }, []);

  /**
   * This visit's place in the viewer count, from the post of "/live/addLive.htm" until the member leaves (the
   * page hidden or the screen gone). Only a place the server gave is given back: a failed count has nothing
   * to take away, and one still under way when the member leaves is given back once it is in.
   */
  const place = useRef<CountedVisit | null>(null);
  const countIn = useCallback(
    (id: number) => {
      // Each call gets its own record, held by the closure. A late answer therefore marks the
      // visit it belongs to, even when the member has left and come back and `place` already
      // points to a newer one.
      const visit: CountedVisit = { taken: null, left: false };
      place.current = visit;
      const failed = (text: string | undefined) => UiUtil.toastFail(text || COUNT_FAILED);
      LiveApi.addLive(id).then(
        (a) => {
          visit.taken = a.status === 'success';
          if (!visit.taken) return failed(a.message);
          // The member left while the post was under way: countOut saw `taken` still null and sent
          // nothing, so the place is given back from here.
          if (visit.left) delLive(id);
          // Added to the count, not set, so entries the chat room reported meanwhile are kept.
          // Success without a number leaves the place taken, hence still to be given back, and
          // just shows the failure text.
          if (a.data !== null) setUserNum((n) => n + (a.data as number));
          else failed(a.message);
        },
        (e: { message?: string }) => {
          // Marks the place as not held, so a later countOut sends no delete.
          visit.taken = false;
          failed(e?.message);
        },
      );
    },
    [delLive],
  );
  const countOut = useCallback(
    (id: number) => {
      const visit = place.current;
      // Emptied first, so a second call finds nothing: hiding the app and then closing the screen
      // gives the place back once. appStateChange also reads null here as "may be counted in
      // again".
      place.current = null;
      if (!visit) return;
      visit.left = true;
      // A `taken` of null is left to the pending answer in countIn, and false has nothing to give
      // back.
      if (visit.taken === true) delLive(id);
    },
    [delLive],
  );

  // The old timer has to go first. With notices at 0 s and 15 s the mark lasts until 35 s; a
  // surviving first timer would hide it at 20 s.
  const restartNewMark = () => {
    if (newTimer.current) clearTimeout(newTimer.current);
    setIsNew(true);
    newTimer.current = setTimeout(() => setIsNew(false), NEW_MARK_MS);
  };

  // Keyed on the id and not on the course object, because editNotice replaces that object:
  // otherwise each notice would restart the player and count the visit a second time.
  useEffect(() => {
    if (!course) return;
    const { udyUrl, sdyUrl } = streams(course);
    // The ref is read when the timer fires, not now. The udyUrl stream is preferred, and sdyUrl is
    // taken when the first is empty.
    const start = setTimeout(
      () => live.current?.initPlay({ type: 'urlPlay', url: udyUrl || sdyUrl }),
      START_DELAY_MS,
    );
    countIn(course.id);
    // The mark shows from the start; only its timer starts here.
    if (newTimer.current) clearTimeout(newTimer.current);
    newTimer.current = setTimeout(() => setIsNew(false), NEW_MARK_MS);
    live.current?._initPlayOrientation();
    // Kept for the cleanup, so that the place given back belongs to the same course that was
    // counted in.
    const id = course.id;
    return () => {
      clearTimeout(start);
      if (newTimer.current) clearTimeout(newTimer.current);
      countOut(id);
    };
    // Once per course.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [course?.id]);

  /** Counted once on coming back, given back once on leaving "active", and not again until the member is back. */
  const appStateChange = (flag: 0 | 1) => {
    if (!course) return;
    // Repeated "not active" reports are harmless, since countOut does nothing once the place is
    // empty.
    if (flag === 0) countOut(course.id);
    else if (place.current === null) {
      // The new answer is added to 0 here, not to -1: an answer of 10 shows 10 without another
      // "add" from the chat room.
      setUserNum(0);
      countIn(course.id);
    }
  };

  /** Puts a notice on the board; one this member wrote is published, resolving whether the server kept it. */
  const editNotice = (text: string, publish: boolean): Promise<boolean> | void => {
    if (!course) return;
    const html = noticeHtml(text);
    // The board changes before the server answers, and keeps the text if publishing fails. The
    // updater form copies the newest course, so a change made meanwhile is not overwritten.
    setCourse((c) => (c ? { ...c, notice: html } : c));
    restartNewMark();
    // A notice received from the chat ends here with undefined. Publishing it again would make
    // every receiving staff member write it to the server.
    if (!publish) return;
    // The publisher is told when the server did not keep it: later comers would not see it.
    const notPublished = (text: string) => {
      UiUtil.toastFail(text || NOTICE_FAILED);
      return false;
    };
    // Both outcomes are turned into a value, so the caller gets true or false and needs no catch
    // for a failed request.
    return LiveApi.updateNotice(course.id, html).then(
      (a) => (a.status === 'success' ? true : notPublished(a.message)),
      (e: { message?: string }) => {
        console.log('notice update failed', e);
        return notPublished(e?.message ?? '');
      },
    );
  };

  // The uid is joined on with "&", so the address from livePageUrl has to contain a query already.
  const shareInfo: ShareInfo = useMemo(
    () => ({
      name: 'Zorvane开播啦~',
      desc: '快来ZorvaneAPP围观大佬的直播吧',
      img: course?.imageThumb ?? '',
      link: courseId === null ? '' : livePageUrl(courseId) + (userInfo ? '&uid=' + userInfo.id : ''),
    }),
    [course?.imageThumb, courseId, userInfo],
  );

  const toPoster = () => {
    if (!course) return;
    const { tag, title } = splitCourseName(course.name);
    // Done before the poster opens. The poster gets initOrientation in its params, since it has no
    // other way to reach this screen's player ref.
    live.current?._resetPlayOrientation();
    NavigationUtil.open('CourseLivePoster', {
      id: course.id,
      tag,
      name: title,
      imageThumb: course.imageThumb,
      initOrientation: () => live.current?._initPlayOrientation(),
    });
  };

  // What the chat room is handed stays the same while the count, the player or the share sheet change: the
  // room and its list are drawn again only for what they show.
  const openShare = useCallback(() => share.current?.setVisible(true), []);
  const notice = course?.notice ?? '';
  const noticeView = useMemo(
    () => <NoticeBoard notice={notice} isNew={isNew} onShare={openShare} />,
    [notice, isNew, openShare],
  );
  // editNotice is a new function at every drawing because it closes over the course. Reading it
  // through a ref lets chatHosts stay the same object and still call the newest one.
  const latestEditNotice = useLatest(editNotice);
  const chatHosts = useMemo(
    () => ({
      onFocusCallback: () => live.current?.setFocusedInput(),
      onSendMessageCallback: (m: ImMessage[]) => live.current?.sendBarrageMessage(m),
      // "remove" stops at zero: 3 becomes 2, while 0 and the starting -1 stay as they are.
      updateUserNum: (kind: 'add' | 'remove') =>
        setUserNum((n) => (kind === 'add' ? n + 1 : n > 0 ? n - 1 : n)),
      editNotice: (text: string, publish: boolean) => latestEditNotice.current(text, publish),
      openFullScreenImg: (url: string) => {
        // Addresses that isShownPicture turns down are ignored, so the viewer does not open for
        // them.
        if (isShownPicture(url)) setBigImg(url);
      },
    }),
    [latestEditNotice],
  );

  // Until a course is there, neither player nor chat room is mounted. The screen stays blank while
  // loading and offers retry and back after a failure.
  if (!course) {
    return (
      <View style={styles.screen} testID="course-live-screen">
        {loadFailure !== null && (
          <View style={styles.loadFailure}>
            <Text style={styles.errText}>{loadFailure}</Text>
            <TouchableOpacity
              style={styles.loadAgain}
              onPress={() => {
                // Cleared before asking, so the old message and its buttons vanish while the
                // request runs; a second failure brings them back.
                setLoadFailure(null);
                loadCourse();
              }}
              testID="live-load-again"
            >
              <Text style={styles.loadAgainText}>重新加载</Text>
            </TouchableOpacity>
            <TouchableOpacity
              style={styles.loadAgain}
              onPress={() => NavigationUtil.back()}
              testID="live-load-back"
            >
              <Text style={styles.loadAgainText}>返回</Text>
            </TouchableOpacity>
          </View>
        )}
      </View>
    );
  }
  const { udyUrl, sdyUrl } = streams(course);
  // Text typed in the player goes into the chat through onPushMessage, and messages from the chat
  // go to the player's barrage through chatHosts. Both directions use refs, so a call before the
  // other side is mounted does nothing.
  return (
    <View style={styles.screen} testID="course-live-screen">
      <XeloLiveView
        ref={live}
        udyUrl={udyUrl}
        sdyUrl={sdyUrl}
        userNum={userNum}
        courseName={course.name}
        onRenderNotLiveView={(text) => <NotLivePanel course={course} text={text} />}
        onFullScreenCallback={(full, o) => {
          // A call without an orientation counts as landscape, and the check below then also takes
          // the focus from the chat input.
          setOrientation(o ?? 'LANDSCAPE');
          if (o !== 'PORTRAIT') chat.current?.blurInput();
          DeviceEvents.emit(AppEvents.ON_CHANGE_LIVE_FULL_SCREEN, full);
        }}
        onBack={() => NavigationUtil.replace('CourseLive', 'CourseDetail', { courseId: course.id })}
        onShare={openShare}
        onSendMessageCallback={(text) =>
          chat.current?.onPushMessage([{ text, objectName: MessageObjectName.Text }])
        }
        appStateChangeCallback={appStateChange}
      />
      <View style={styles.chat}>
        <LiveChatRoom
          ref={chat}
          chatRoomId={course.chatroomId}
          messageTableId={course.messageTableId}
          userInfo={userInfo}
          userPhone={userInfo?.account}
          noticeView={noticeView}
          orientation={orientation}
          {...chatHosts}
        />
      </View>
      <ShareSheet ref={share} shareInfo={shareInfo}>
        <TouchableOpacity onPress={toPoster} style={styles.posterItem} testID="share-poster">
          <View style={styles.posterIcon}>
            <FontIcon name="icon|tupian-1" size={25} color="#888" />
          </View>
          <Text style={styles.posterText}>生成海报</Text>
        </TouchableOpacity>
      </ShareSheet>
      {bigImg ? (
        <PictureViewer url={bigImg} onClose={() => setBigImg(null)} onSave={(url) => void savePhoto(url)} />
      ) : null}
    </View>
  );
}

/**
 * The board's widths must fit one row. On a window 400 wide the text takes 280 and the share block
 * 88 - 26 = 62; with 20 of padding and 16 of margins around the rule that makes 378 plus the
 * hairline.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f6f6f6' },
  chat: { flex: 1, backgroundColor: '#fff', maxWidth: AppConst.WINDOW_W, width: '100%' },
  notLive: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#33313b',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { width: 280, height: 140, borderRadius: 10, backgroundColor: '#fff', overflow: 'hidden' },
  cardTop: { flex: 7, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  face: { width: 40, height: 40, borderRadius: 20, marginRight: 12 },
  teacherName: { fontSize: 15, color: '#333' },
  jobTitle: { fontSize: 12, color: '#888', marginTop: 4 },
  cardBottom: {
    flex: 3,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: '#eee',
  },
  errText: { fontSize: 13, color: '#666' },
  loadFailure: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadAgain: {
    marginTop: 16,
    height: 32,
    paddingHorizontal: 20,
    borderRadius: 16,
    backgroundColor: AppConst.GREEN,
    justifyContent: 'center',
  },
  loadAgainText: { color: '#fff', fontSize: 14 },
  board: { height: 120, flexDirection: 'row', backgroundColor: '#fff', padding: 10 },
  boardText: { width: AppConst.WINDOW_W * 0.7 },
  boardTitleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  boardTitle: { fontSize: 14, color: '#333', fontWeight: 'bold' },
  newMark: {
    marginLeft: 6,
    fontSize: 10,
    color: '#fff',
    backgroundColor: AppConst.RED,
    borderRadius: 6,
    paddingHorizontal: 4,
  },
  noticeText: { fontSize: 12, lineHeight: 14, color: '#555' },
  rule: { width: StyleSheet.hairlineWidth, backgroundColor: '#ccc', marginHorizontal: 8 },
  shareBlock: { width: AppConst.WINDOW_W * 0.22 - 26, alignItems: 'center', justifyContent: 'center' },
  shareText: { fontSize: 12, color: '#666', marginTop: 4 },
  posterItem: { alignItems: 'center', width: 70 },
  posterIcon: {
    width: 38,
    height: 38,
    borderRadius: 19,
    borderWidth: 1,
    borderColor: '#888',
    alignItems: 'center',
    justifyContent: 'center',
  },
  posterText: { fontSize: 12, color: '#666', marginTop: 6 },
});
