import { useVideoPlayer, VideoView } from 'expo-video';
import { type ComponentProps, forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { LIVE_ERRORS, type LivePlayerViewHandle, type LivePlayerViewProps } from './LivePlayerView.types';

export type {
  LivePlayerViewHandle,
  LivePlayerViewProps,
  LiveSource,
  LiveVolumeStep,
} from './LivePlayerView.types';
export { LIVE_ERRORS } from './LivePlayerView.types';

const VOLUME_STEP = 0.1;

/** Addresses the player can open: http(s) streams (MP4 or HLS). Anything else is reported as unreadable. */
const PLAYABLE = /^https?:\/\//i;

/**
 * The live picture: the stream address played through the video view, reporting the first frame once it
 * plays and a code of the error table when it cannot. Live streams loop as the stand-in serves a file.
 */
export const LivePlayerView = forwardRef<LivePlayerViewHandle, LivePlayerViewProps>(
  function LivePlayerView(props, ref) {
    const { url } = props.source;
    const playable = PLAYABLE.test(url);
    const player = useVideoPlayer(playable ? { uri: url } : null, (p) => {
      p.loop = true;
      p.muted = false;
      if (playable) p.play();
    });
    const events = useRef(props);
    events.current = props;
    const shown = useRef(false);

    useEffect(() => {
      shown.current = false;
      if (!url) {
        events.current.onError?.({ errorCode: LIVE_ERRORS.NO_SOURCE });
        return;
      }
      if (!playable) {
        events.current.onError?.({ errorCode: LIVE_ERRORS.UNSUPPORTED });
        return;
      }
      const subs = [
        player.addListener('statusChange', ({ status }) => {
          if (status === 'error') events.current.onError?.({ errorCode: LIVE_ERRORS.READ_FAILED });
        // The view may mount after the player was made: a live picture starts as soon as it can.
        else if (status === 'readyToPlay' && !player.playing) player.play();
        }),
        player.addListener('playingChange', ({ isPlaying }) => {
          if (isPlaying && !shown.current) {
            shown.current = true;
            events.current.onFirstFrame?.();
          }
        }),
      ];
      return () => {
        for (const s of subs) s.remove();
      };
    }, [player, url, playable]);

    useImperativeHandle(
      ref,
      () => ({
        pause: () => player.pause(),
        resume: () => player.play(),
        stop: () => {
          player.pause();
          player.currentTime = 0;
        },
        volumeStep: (direction) => {
          const next = player.volume + (direction === 1 ? VOLUME_STEP : -VOLUME_STEP);
          player.volume = Math.min(1, Math.max(0, next));
        },
      }),
      [player],
    );

    return (
      <VideoView
        testID="live-video"
        player={player as ComponentProps<typeof VideoView>['player']}
        style={[StyleSheet.absoluteFill, props.style]}
        nativeControls={false}
        contentFit="contain"
      />
    );
  },
);
