import { useVideoPlayer, VideoView } from 'expo-video';
import { type ComponentProps, forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { AppConst } from '../config/AppConst';
import { vodPlayAddress, type VidStsSource } from './CloudPlayerView.address';

export type { VidStsSource } from './CloudPlayerView.address';

/** The source record the view takes: a media id with temporary credentials. */
export type CloudPlayerSource = VidStsSource & { type: 'vidSts' };

/** 1: one step louder (a move upwards); 2: one step quieter. */
export type VolumeStepDirection = 1 | 2;

export interface CloudPlayerViewHandle {
  /** Prepares the same video again; the first frame is reported once it shows. */
  prepare(): void;
  resume(): void;
  pause(): void;
  stop(): void;
  seekTo(seconds: number): void;
  setRate(rate: number): void;
  volumeStep(direction: VolumeStepDirection): void;
}

export interface CloudPlayerViewProps {
  source: CloudPlayerSource;
  style?: StyleProp<ViewStyle>;
  onFirstFrame?: (e: { duration: number }) => void;
  onProgress?: (e: { currentTime: number }) => void;
  onStopped?: () => void;
  onFinish?: (e: { duration: number }) => void;
  onSeekDone?: (e: { currentTime: number }) => void;
}

/** How much one volume step changes the volume (0 to 1). */
export const VOLUME_STEP = 0.1;
const PROGRESS_INTERVAL_S = 0.5;

/**
 * The cloud video-on-demand view: resolves the media id through the video service with the credentials
 * and plays it. After each prepare it shows the first frame, reports it and holds still until resumed.
 * The credentials live only in the props and the stream address; nothing here stores or logs them.
 */
export const CloudPlayerView = forwardRef<CloudPlayerViewHandle, CloudPlayerViewProps>(
  function CloudPlayerView(props, ref) {
    const { source } = props;
    const uri = vodPlayAddress(AppConst.SERVICE_URL, source);
    const player = useVideoPlayer({ uri }, (p) => {
      p.loop = false;
      p.timeUpdateEventInterval = PROGRESS_INTERVAL_S;
    });

    const events = useRef(props);
    events.current = props;
    const awaitingFirstFrame = useRef(true);
    const wantPlay = useRef(false);
    const lastTime = useRef(0);
    const shownVid = useRef<string | null>(null);
    const carryTo = useRef<number | null>(null);
    const onReady = useRef<() => void>(() => undefined);

    // A new player comes with a new address. For another media id that is a new video; for the same one it
    // is renewed credentials, and the video carries on where it was.
    useEffect(() => {
      if (shownVid.current === source.vid) {
        if (!awaitingFirstFrame.current) carryTo.current = lastTime.current;
      } else {
        shownVid.current = source.vid;
        awaitingFirstFrame.current = true;
        wantPlay.current = false;
        lastTime.current = 0;
        carryTo.current = null;
      }
    }, [player, source.vid]);

    useEffect(() => {
      onReady.current = () => {
        if (carryTo.current !== null) {
          player.currentTime = carryTo.current;
          carryTo.current = null;
          if (wantPlay.current) player.play();
          return;
        }
        if (!awaitingFirstFrame.current) return;
        const duration = player.duration;
        if (!(duration > 0)) return;
        awaitingFirstFrame.current = false;
        if (!wantPlay.current) player.pause();
        events.current.onFirstFrame?.({ duration });
      };
      const subs = [
        player.addListener('statusChange', ({ status }) => {
          if (status === 'readyToPlay') onReady.current();
          else if (status === 'error') console.warn('CloudPlayerView: the video could not be loaded');
        }),
        player.addListener('timeUpdate', ({ currentTime }) => {
          lastTime.current = currentTime;
          if (wantPlay.current && carryTo.current === null) events.current.onProgress?.({ currentTime });
        }),
        player.addListener('playToEnd', () => {
          wantPlay.current = false;
          events.current.onFinish?.({ duration: player.duration });
        }),
      ];
      return () => {
        for (const s of subs) s.remove();
      };
    }, [player]);

    useImperativeHandle(
      ref,
      () => ({
        prepare() {
          awaitingFirstFrame.current = true;
          wantPlay.current = false;
          carryTo.current = null;
          if (player.status === 'readyToPlay' && player.duration > 0) {
            // Loaded already: back to the start and held there; the first frame is reported after the
            // caller's turn, as after a load. (Loading it again would start and stop it at once.)
            player.pause();
            player.currentTime = 0;
            Promise.resolve().then(() => onReady.current());
            return;
          }
          player.replace({ uri });
          player.pause();
        },
        resume() {
          wantPlay.current = true;
          player.play();
        },
        pause() {
          wantPlay.current = false;
          player.pause();
        },
        stop() {
          wantPlay.current = false;
          safely(() => player.pause());
          events.current.onStopped?.();
        },
        seekTo(seconds) {
          player.currentTime = seconds;
          lastTime.current = seconds;
          // The position is set at once; the report comes after the caller's turn, as a view's event would.
          Promise.resolve().then(() => events.current.onSeekDone?.({ currentTime: seconds }));
        },
        setRate(rate) {
          player.playbackRate = rate;
        },
        volumeStep(direction) {
          const next = player.volume + (direction === 1 ? VOLUME_STEP : -VOLUME_STEP);
          player.volume = Math.min(1, Math.max(0, Math.round(next * 100) / 100));
        },
      }),
      [player, uri],
    );

    return (
      <VideoView
        // The browser form's view is typed for its own player class, which is what useVideoPlayer makes there.
        player={player as ComponentProps<typeof VideoView>['player']}
        style={[styles.fill, props.style]}
        nativeControls={false}
        contentFit="contain"
        onFirstFrameRender={() => onReady.current()}
      />
    );
  },
);

// A player that is being released may refuse commands; stopping it then is already done.
function safely(run: () => void): void {
  try {
    run();
  } catch {
    // nothing left to stop
  }
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#000' } });
