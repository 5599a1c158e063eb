/*
 * Plays the live stream handed to initPlay and lays barrage, bars, input, loading and error panels
 * over it. The stream goes into the source ref and the videoInfo state; the picture's first-frame
 * or error callback then decides between the running view and the error panel. A refresh, a
 * quality change or a return to the foreground empties videoInfo and calls initPlay again after a
 * delay. Timers and native listeners outlive single renders, so they work through refs that each
 * render brings up to date. Full screen changes the orientation lock first and the state
 * afterwards.
 */
import NetInfo from '@react-native-community/netinfo';
import {
  type ComponentRef,
  forwardRef,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  AppState,
  BackHandler,
  Keyboard,
  PanResponder,
  Platform,
  Pressable,
  StatusBar,
  StyleSheet,
  TouchableOpacity,
  View,
  type AppStateStatus,
} from 'react-native';

import { AppConst } from '@/base/config/AppConst';
import { RouteStack } from '@/base/navigation/RouteStack';
import { LivePlayerView, type LivePlayerViewHandle, type LiveSource } from '@/base/platform/LivePlayerView';
import { CrashReporter } from '@/base/services/CrashReporter';
import type { ImMessage } from '@/base/services/ImClient';
import { FontIcon } from '@/base/ui/FontIcon';
import { OrientationHelper, type DeviceOrientation } from '@/base/ui/OrientationHelper';
import { Text, TextInput } from '@/base/ui/Text';

import { LoadingView } from '../player/LoadingView';
import { setScreenAwake } from '../player/screenAwake';
import { BarrageView, type BarrageViewHandle } from './BarrageView';
import { errorText, shownErrorCode } from './liveErrors';

type RNTextInput = ComponentRef<typeof TextInput>;

/**
 * The view arms its orientation handling itself at mount; _initPlayOrientation arms it again after
 * _resetPlayOrientation has taken it down. setFocusedInput only affects how the iOS keyboard
 * height is measured.
 */
export interface XeloLiveViewHandle {
  initPlay(source: LiveSource): void;
  _initPlayOrientation(): void;
  _resetPlayOrientation(): void;
  sendBarrageMessage(messages: readonly ImMessage[]): void;
  setFocusedInput(): void;
}

/**
 * udyUrl and sdyUrl are read only when the quality is switched. The first stream is whatever the
 * host gives to initPlay.
 */
export interface XeloLiveViewProps {
  udyUrl: string;
  sdyUrl: string;
  userNum: number;
  courseName: string;
  onRenderNotLiveView: (text: string) => ReactNode;
  /**
   * On leaving full screen the orientation is 'PORTRAIT'. On entering it is the value the rotation
   * reported, or undefined when a button or double tap asked for it.
   */
  onFullScreenCallback?: (isFullScreen: boolean, orientation?: string) => void;
  onBack?: () => void;
  onShare?: () => void;
  onSendMessageCallback?: (text: string) => void;
  /**
   * Gets 1 on the return to the foreground and 0 on each step away from it, so going from active
   * through inactive to background reports 0 twice.
   */
  appStateChangeCallback?: (flag: 0 | 1) => void;
}

export const HIDE_MS = 10000;
/**
 * The limit is inclusive: a second tap exactly 500 ms after the first still counts as a double
 * tap.
 */
export const DOUBLE_TAP_MS = 500;
export const REFRESH_MS = 1000;
const ORIENTATION_ARM_MS = 500;
const AWAKE_TAG = 'live-player';
const LIVE_ROUTE = 'CourseLiveScreen';
/**
 * barrageColor starts on the white entry, which also gets a ring in the list to set it off.
 */
export const BARRAGE_COLORS = ['#fff', '#333', 'yellow', 'red', 'blue'] as const;

/**
 * Doubles as the mark for "no keyboard measured yet": a height is stored only while inputBottom
 * still equals this value.
 */
const UNMEASURED = Platform.OS === 'ios' ? 0 : AppConst.WINDOW_W;

/**
 * Guards the orientation and app-state handling, so a screen lying above the live one is not
 * rotated and its app changes do not restart the stream.
 */
const isLiveOnTop = () => RouteStack.topName() === LIVE_ROUTE;

/** The live player: the picture with its barrage, loading and error panels, bars, full screen and input. */
export const XeloLiveView = forwardRef<XeloLiveViewHandle, XeloLiveViewProps>(
  function XeloLiveView(props, ref) {
    // Null unmounts the picture layer, which is how a refresh gets a fresh player.
    const [videoInfo, setVideoInfo] = useState<LiveSource | null>(null);
    const [showCtrl, setShowCtrl] = useState(true);
    const [isFullScreen, setFullScreen] = useState(false);
    const [isInitSuccess, setInitSuccess] = useState(false);
    // 0 stands for no error; any other value replaces the picture's touch layer and the loading
    // panel with the host's error panel.
    const [errCode, setErrCode] = useState(0);
    const [liveQuality, setQuality] = useState<'UD' | 'SD'>('UD');
    const [showInput, setShowInput] = useState(false);
    // Before a keyboard has been measured: at the bottom on iOS, out of sight above the landscape screen on Android.
    const [inputBottom, setInputBottom] = useState(UNMEASURED);
    const focusedInput = useRef(false);
    const [openBarrage, setOpenBarrage] = useState(true);
    const [barrageColor, setBarrageColor] = useState<string>('#fff');
    const [checkColor, setCheckColor] = useState(false);
    const [inputText, setInputText] = useState('');

    // Holds the latest props for callbacks that were created in an earlier render.
    const hosts = useRef(props);
    hosts.current = props;
    const player = useRef<LivePlayerViewHandle>(null);
    const barrage = useRef<BarrageViewHandle>(null);
    const textInput = useRef<RNTextInput>(null);
    const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
    // Also serves as the flag for a restart under way: refresh does nothing while it is set.
    const refreshTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
    const armTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
    // 0 means no first tap is waiting for a partner.
    const lastTap = useRef(0);
    const hasNet = useRef(true);
    const appState = useRef<AppStateStatus>(AppState.currentState);
    // Keeps the stream while videoInfo is null, so a restart knows what to play.
    const source = useRef<LiveSource | null>(null);
    const full = useRef(false);
    full.current = isFullScreen;
    const inputOpen = useRef(false);
    inputOpen.current = showInput;
    const volumeSteps = useRef(0);
    // The back-button and app-state subscriptions, null until armed; a set value keeps them from
    // being added twice.
    const armed = useRef<{ back: { remove(): void }; app: { remove(): void } } | null>(null);
    const alive = useRef(true);

    // Restarts the countdown on each call. Whether the input is open is asked when the timer
    // fires, not when it is set; bars kept for that reason get a new countdown once the input
    // loses focus.
    const hideLater = () => {
      if (hideTimer.current) clearTimeout(hideTimer.current);
      hideTimer.current = setTimeout(() => {
        if (alive.current && !inputOpen.current) setShowCtrl(false);
      }, HIDE_MS);
    };

    // Starts or replaces the stream and goes back to the loading state. errCode is left alone
    // here; refresh and the first frame are what clear it.
    const initPlay = (s: LiveSource) => {
      source.current = s;
      setVideoInfo(s);
      setShowCtrl(true);
      setInitSuccess(false);
    };

    // Stops the player, leaves the picture unmounted for REFRESH_MS and then plays the same source
    // again. Without a source, or with a restart already pending, the call is ignored.
    const refresh = () => {
      if (!source.current || refreshTimer.current) return;
      // Has to come before videoInfo is emptied, because the ref loses the player once the picture
      // unmounts.
      player.current?.stop();
      const copy = source.current;
      setVideoInfo(null);
      setInitSuccess(false);
      setErrCode(0);
      refreshTimer.current = setTimeout(() => {
        // Cleared before the restart so that a later refresh is accepted again.
        refreshTimer.current = null;
        if (alive.current) initPlay(copy);
      }, REFRESH_MS);
    };

    // Turns the screen, then brings state, bars, status bar and host into line. The host hears of
    // the change only after the lock calls have finished.
    const showFullScreen = async (on: boolean, orientation?: DeviceOrientation | string) => {
      await OrientationHelper.unlockAllOrientations();
      if (on) {
        // Only an explicit right landscape locks right; plain 'LANDSCAPE' and a missing value both
        // go left.
        await (orientation === 'LANDSCAPE-RIGHT'
          ? OrientationHelper.lockToLandscapeRight()
          : OrientationHelper.lockToLandscapeLeft());
      } else {
        await OrientationHelper.lockToPortrait();
        orientation = 'PORTRAIT';
      }
      // The view may have unmounted during the awaits above.
      if (!alive.current) return;
      setFullScreen(on);
      setShowCtrl(true);
      setShowInput(false);
      StatusBar.setHidden(on);
      // Bars over an error panel stay, so no countdown starts then. The error is read through a
      // ref because it can change during the awaits.
      if (errCodeRef.current === 0) hideLater();
      hosts.current.onFullScreenCallback?.(on, orientation);
    };
    const errCodeRef = useRef(0);
    errCodeRef.current = errCode;

    // The three landscape values enter full screen, portrait and upside-down ones leave it, and
    // other values change nothing.
    const onOrientation = (o: DeviceOrientation | string) => {
      if (o === 'LANDSCAPE-LEFT' || o === 'LANDSCAPE-RIGHT' || o === 'LANDSCAPE')
        void showFullScreen(true, o);
      else if (o === 'PORTRAIT' || o.includes('UPSIDEDOWN')) void showFullScreen(false, o);
    };
    const orientationListener = useRef(onOrientation);
    orientationListener.current = onOrientation;
    // One function identity for the whole life of the component. It forwards to the handler of the
    // latest render, so the registered listener never goes stale.
    const stableOrientation = useMemo(() => (o: DeviceOrientation) => orientationListener.current(o), []);

    // The first step back only leaves full screen and returns true, which tells BackHandler the
    // press is used up. Outside full screen the arrow calls onBack, while the hardware key gets
    // false and passes on to the next handler.
    const backToPage = (fromArrow: boolean): boolean => {
      if (full.current) {
        void showFullScreen(false);
        return true;
      }
      if (fromArrow) hosts.current.onBack?.();
      return false;
    };

    const onAppState = (next: AppStateStatus) => {
      // Returns before appState is updated, so changes under another screen are not recorded.
      if (!isLiveOnTop()) return;
      const was = appState.current;
      if ((was === 'inactive' || was === 'background') && next === 'active') {
        OrientationHelper.addEvent(stableOrientation);
        // The stream is live, so coming back reconnects through a restart and does not resume the
        // paused picture.
        refresh();
        hosts.current.appStateChangeCallback?.(1);
      } else if (next !== was) {
        // Rotation is not followed in the background; the branch above registers the listener
        // again.
        OrientationHelper.removeAllEvent();
        player.current?.pause();
        hosts.current.appStateChangeCallback?.(0);
      }
      appState.current = next;
    };
    const appStateRef = useRef(onAppState);
    appStateRef.current = onAppState;
    const backRef = useRef(backToPage);
    backRef.current = backToPage;

    // Does nothing unless the live screen is on top. A repeated call restarts the delay but keeps
    // the existing back and app subscriptions.
    const initPlayOrientation = () => {
      const stack = RouteStack.get();
      if (stack.length === 0 || !isLiveOnTop()) return;
      void OrientationHelper.unlockAllOrientations();
      if (armTimer.current) clearTimeout(armTimer.current);
      // The portrait lock and the rotation listener follow the unlock after a pause of
      // ORIENTATION_ARM_MS.
      armTimer.current = setTimeout(() => {
        void OrientationHelper.lockToPortrait();
        OrientationHelper.addEvent(stableOrientation);
      }, ORIENTATION_ARM_MS);
      // Both handlers go through refs, since these subscriptions are made once and would otherwise
      // keep the first render's closures.
      armed.current ??= {
        back: BackHandler.addEventListener('hardwareBackPress', () => backRef.current(false)),
        app: AppState.addEventListener('change', (s) => appStateRef.current(s)),
      };
    };

    // Puts orientation and status bar back for the rest of the app. The back and app subscriptions
    // stay until unmount.
    const resetPlayOrientation = () => {
      OrientationHelper.removeAllEvent();
      void OrientationHelper.lockToPortrait();
      StatusBar.setHidden(false);
    };

    useImperativeHandle(ref, () => ({
      initPlay,
      _initPlayOrientation: initPlayOrientation,
      _resetPlayOrientation: resetPlayOrientation,
      // Messages that arrive while no barrage layer is mounted, before initPlay or during an
      // error, are dropped.
      sendBarrageMessage: (m) => barrage.current?.sendBarrageMessage(m),
      setFocusedInput: () => {
        focusedInput.current = true;
      },
    }));

    useEffect(() => {
      alive.current = true;
      initPlayOrientation();
      const net = NetInfo.addEventListener((s) => {
        // NetInfo gives null while the state is still unknown; only a definite false counts as
        // offline.
        hasNet.current = s.isConnected !== false;
      });
      // Android measures the keyboard once it shows, iOS as it is about to; the distance is kept once measured.
      const kbShow = Keyboard.addListener(
        Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow',
        (e) => {
          // Only the full-screen input is placed by this height, so a keyboard opened in portrait
          // must not be the one measured.
          if (!full.current) return;
          // With focusedInput set, iOS takes 24 off: a keyboard of 300 puts the input at 276.
          const height =
            Platform.OS === 'ios'
              ? (e.startCoordinates?.height ?? e.endCoordinates.height) - (focusedInput.current ? 24 : 0)
              : e.endCoordinates.height;
          setInputBottom((b) => (b === UNMEASURED ? height : b));
        },
      );
      // Blurring makes the field's onBlur close the input and restart the hide countdown, so a
      // keyboard dismissed by the system ends up in the same state as a tap outside.
      const kbHide = Keyboard.addListener('keyboardDidHide', () => textInput.current?.blur());
      const view = player;
      return () => {
        const steps = [
          () => net(),
          resetPlayOrientation,
          () => view.current?.stop(),
          () => {
            // From here on, late timers and pending full-screen changes leave the state alone.
            alive.current = false;
          },
          () => [hideTimer, refreshTimer, armTimer].forEach((t) => t.current && clearTimeout(t.current)),
          () => {
            armed.current?.back.remove();
            armed.current?.app.remove();
            armed.current = null;
          },
          () => void setScreenAwake(AWAKE_TAG, false),
          () => {
            kbShow.remove();
            kbHide.remove();
          },
        ];
        // Each step has its own try, so one that throws is handed to CrashReporter and the
        // remaining listeners and timers are still released.
        for (const step of steps) {
          try {
            step();
          } catch (e) {
            CrashReporter.uploadErr(e);
          }
        }
      };
      // Armed once at mount; the handlers read the latest props through refs.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);

    // The point where loading ends. It clears an earlier error, starts the hide countdown and
    // keeps the screen awake until an error or unmount.
    const onFirstFrame = () => {
      setInitSuccess(true);
      setShowCtrl(true);
      setErrCode(0);
      void setScreenAwake(AWAKE_TAG, true);
      hideLater();
      player.current?.resume();
    };

    const onError = (reported: number) => {
      // The network state goes in with the reported code, as the same code can mean a bad source
      // online and a timeout offline.
      const code = shownErrorCode(reported, hasNet.current);
      // A countdown from before the error must not hide the bars the user needs for refresh or
      // back.
      if (hideTimer.current) clearTimeout(hideTimer.current);
      setErrCode(code);
      setShowCtrl(true);
      void setScreenAwake(AWAKE_TAG, false);
    };

    // A single tap acts at once instead of waiting for a possible second one. Taps at 0, 300 and
    // 600 ms after each other's start therefore toggle the bars, change full screen, and toggle
    // the bars again.
    const changeCtrl = () => {
      const now = Date.now();
      if (lastTap.current !== 0 && now - lastTap.current <= DOUBLE_TAP_MS) {
        // Clearing the mark makes a third quick tap start a new pair.
        lastTap.current = 0;
        void showFullScreen(!full.current);
        return;
      }
      lastTap.current = now;
      const show = !showCtrl;
      setShowCtrl(show);
      if (show) hideLater();
    };

    // The source is rewritten before refresh runs, because refresh copies it at once and plays
    // that copy after the delay.
    const changeQuality = () => {
      const next = liveQuality === 'SD' ? 'UD' : 'SD';
      setQuality(next);
      if (source.current)
        source.current = { type: 'urlPlay', url: next === 'UD' ? props.udyUrl : props.sdyUrl };
      refresh();
    };

    // Created once, so its handlers may read only refs and constants.
    const pan = useMemo(
      () =>
        PanResponder.create({
          // Claims the touch only in full screen and after more than 10 points of movement, which
          // leaves taps to the layers below.
          onMoveShouldSetPanResponder: (_e, g) =>
            full.current && (Math.abs(g.dx) > 10 || Math.abs(g.dy) > 10),
          // Turns a vertical drag into volume steps, one call for each higher step count reached;
          // an upward drag passes 1 and a downward one 2. If STEUP_VOLUME were 20, a drag down to
          // 45 gives n = 2 and one call, 50 gives 2 again and no call, and 65 gives 3 and another
          // call. Falling back under one step resets the count.
          onPanResponderMove: (_e, g) => {
            if (Math.abs(g.dy) < AppConst.STEUP_VOLUME) {
              volumeSteps.current = 0;
              return;
            }
            const dy = Math.floor(g.dy);
            const n = Math.abs(Math.floor(dy / AppConst.STEUP_VOLUME));
            if (n > 1 && n > volumeSteps.current) {
              volumeSteps.current = n;
              player.current?.volumeStep(dy < 0 ? 1 : 2);
            }
          },
        }),
      [],
    );

    // An error after the first frame leaves isInitSuccess true, so both have to be checked.
    const running = isInitSuccess && errCode === 0;
    const share = () => {
      // The host's share action starts only once the screen is back in portrait.
      if (full.current) void showFullScreen(false).then(() => hosts.current.onShare?.());
      else hosts.current.onShare?.();
    };
    const openInput = () => {
      setShowInput(true);
      // The field exists only after showInput has rendered, so the focus call waits for the next
      // timer turn.
      setTimeout(() => textInput.current?.focus(), 0);
    };
    // Empty text is not sent. The field is cleared but keeps its focus, so several messages can be
    // typed in a row.
    const sendInput = () => {
      if (inputText === '') return;
      hosts.current.onSendMessageCallback?.(inputText);
      setInputText('');
    };

    // Full screen only swaps the style of the same outer view. The picture stays mounted and the
    // stream plays on through the change.
    const boxStyle = isFullScreen ? styles.fullBox : styles.box;
    return (
      <View style={boxStyle} testID="live-player" {...pan.panHandlers}>
        {videoInfo && (
          <LivePlayerView
            ref={player}
            source={videoInfo}
            onFirstFrame={onFirstFrame}
            onError={(e) => onError(e.errorCode)}
          />
        )}
        {videoInfo && errCode === 0 && (
          <Pressable
            style={[styles.barrageArea, { opacity: openBarrage ? 1 : 0 }]}
            onPress={changeCtrl}
            testID="live-picture"
          >
            {/* The layer fills the area below the top padding, clear of the top bar. */}
            <View style={styles.barrageLanes}>
              <BarrageView ref={barrage} numberOfLines={5} speed={3} fontColor={barrageColor} />
            </View>
          </Pressable>
        )}
        {!isInitSuccess && errCode === 0 && (
          <Pressable style={StyleSheet.absoluteFill} onPress={changeCtrl}>
            <LoadingView />
          </Pressable>
        )}
        {errCode !== 0 && (
          <View style={StyleSheet.absoluteFill}>{props.onRenderNotLiveView(errorText(errCode))}</View>
        )}
        {(showCtrl || errCode !== 0) && (
          <>
            <View style={[styles.topBar, isFullScreen && styles.topBarFull]}>
              <TouchableOpacity onPress={() => backToPage(true)} style={styles.barButton} testID="live-back">
                <FontIcon name="icon|fanhui" size={22} color="#fff" />
              </TouchableOpacity>
              <Text style={[styles.title, isFullScreen && styles.titleFull]} numberOfLines={1}>
                {props.courseName}
              </Text>
              {isFullScreen && <Text style={styles.count}>{props.userNum}</Text>}
              {running && (
                <TouchableOpacity onPress={changeQuality} style={styles.barButton} testID="live-quality">
                  <Text style={styles.quality}>{liveQuality === 'SD' ? '标清' : '高清'}</Text>
                </TouchableOpacity>
              )}
              <TouchableOpacity onPress={share} style={styles.barButton} testID="live-share">
                <FontIcon name="icon|fenxiang2" size={22} color="#fff" />
              </TouchableOpacity>
            </View>
            <View style={styles.bottomBar}>
              <TouchableOpacity onPress={refresh} style={styles.barButton} testID="live-refresh">
                <FontIcon name="icon|shuaxin" size={isFullScreen ? 20 : 16} color="#fff" />
              </TouchableOpacity>
              {!isFullScreen && (
                <View style={styles.viewers}>
                  <FontIcon name="icon|niming" size={16} color="#fff" />
                  <Text style={styles.count} testID="live-user-num">
                    {props.userNum}
                  </Text>
                </View>
              )}
              {isFullScreen && running ? (
                <TouchableOpacity style={styles.pill} onPress={openInput} testID="live-input-pill">
                  <Text style={styles.pillText}>点击这里发送消息哦~</Text>
                </TouchableOpacity>
              ) : (
                <View style={styles.spacer} />
              )}
              {running && (
                <>
                  <TouchableOpacity
                    onPress={() => setCheckColor((c) => !c)}
                    style={styles.barButton}
                    testID="barrage-color"
                  >
                    <View style={[styles.colorDot, { backgroundColor: barrageColor }]} />
                  </TouchableOpacity>
                  <TouchableOpacity
                    onPress={() => setOpenBarrage((o) => !o)}
                    style={styles.barButton}
                    testID="barrage-switch"
                  >
                    <Text style={[styles.danmu, !openBarrage && styles.struck]}>弹</Text>
                  </TouchableOpacity>
                </>
              )}
              <TouchableOpacity
                onPress={() => void showFullScreen(!isFullScreen)}
                style={styles.barButton}
                testID="live-fullscreen"
              >
                <FontIcon name={isFullScreen ? 'icon|quanping' : 'icon|screenfull'} size={24} color="#fff" />
              </TouchableOpacity>
            </View>
            {checkColor && running && (
              <View style={styles.colorList}>
                {BARRAGE_COLORS.map((c) => (
                  <TouchableOpacity
                    key={c}
                    onPress={() => {
                      setBarrageColor(c);
                      setCheckColor(false);
                    }}
                    style={[
                      styles.colorDot,
                      styles.colorChoice,
                      { backgroundColor: c },
                      c === '#fff' && styles.whiteRing,
                    ]}
                  />
                ))}
              </View>
            )}
          </>
        )}
        {showInput && (
          <>
            <Pressable style={StyleSheet.absoluteFill} onPress={() => textInput.current?.blur()} />
            <View style={[styles.fullInput, { bottom: inputBottom }]}>
              <TextInput
                ref={textInput}
                style={styles.fullField}
                value={inputText}
                onChangeText={setInputText}
                placeholder="请输入消息内容~"
                placeholderTextColor="#ccc"
                maxLength={99}
                returnKeyType="send"
                blurOnSubmit={false}
                onSubmitEditing={sendInput}
                onBlur={() => {
                  // A tap outside, the end of the keyboard and a focus change all close the input
                  // through here. Unsent text stays in inputText and is there when the input opens
                  // again.
                  setShowInput(false);
                  hideLater();
                }}
                testID="live-full-input"
              />
            </View>
          </>
        )}
      </View>
    );
  },
);

/**
 * Some sizes depend on each other: the barrage area's top padding of 44 equals the height of the
 * portrait top bar, and the colour list sits at 44 to clear the 40 high bottom bar. The portrait
 * box is 0.6 of the window width high, so a width of 375 gives 225.
 */
const styles = StyleSheet.create({
  box: { width: '100%', height: AppConst.WINDOW_W * 0.6, backgroundColor: '#000', overflow: 'hidden' },
  fullBox: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 100,
    backgroundColor: '#000',
  },
  barrageArea: { ...StyleSheet.absoluteFill, paddingTop: 44 },
  barrageLanes: { flex: 1 },
  topBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,.35)',
  },
  topBarFull: { height: 56 },
  title: { color: '#fff', fontSize: 15, width: 180, flexGrow: 1 },
  titleFull: { width: '80%' },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,.35)',
  },
  barButton: { minWidth: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  viewers: { flexDirection: 'row', alignItems: 'center', flexGrow: 1 },
  count: { color: '#fff', fontSize: 13, marginLeft: 4 },
  quality: { color: '#fff', fontSize: 13 },
  spacer: { flexGrow: 1 },
  pill: {
    width: '70%',
    height: 26,
    borderRadius: 13,
    backgroundColor: '#fff',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  pillText: { color: '#6c6c6c', fontSize: 12 },
  colorDot: { width: 14, height: 14, borderRadius: 7 },
  colorChoice: { marginVertical: 6 },
  whiteRing: { borderWidth: 1, borderColor: '#ddd' },
  colorList: {
    position: 'absolute',
    right: 80,
    bottom: 44,
    padding: 6,
    borderRadius: 6,
    backgroundColor: 'rgba(0,0,0,.5)',
  },
  danmu: {
    color: '#fff',
    fontSize: 13,
    borderWidth: 1,
    borderColor: '#fff',
    borderRadius: 10,
    width: 20,
    height: 20,
    textAlign: 'center',
    lineHeight: 18,
  },
  struck: { textDecorationLine: 'line-through', opacity: 0.6 },
  fullInput: { position: 'absolute', left: 0, right: 0, paddingHorizontal: 70 },
  fullField: {
    height: 32,
    color: '#fff',
    backgroundColor: 'rgba(0,0,0,.5)',
    borderRadius: 16,
    paddingHorizontal: 12,
  },
});
