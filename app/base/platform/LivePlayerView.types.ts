import type { StyleProp, ViewStyle } from 'react-native';

/** The live source: a stream address to play. */
export interface LiveSource {
  type: 'urlPlay';
  url: string;
}

/** 1: one step louder (a move upwards); 2: one step quieter. */
export type LiveVolumeStep = 1 | 2;

export interface LivePlayerViewHandle {
  pause(): void;
  resume(): void;
  stop(): void;
  volumeStep(direction: LiveVolumeStep): void;
}

/** Error codes the layer reports, as the cloud player's live mode names them. */
export const LIVE_ERRORS = Object.freeze({
  /** No stream address. */
  NO_SOURCE: 4004,
  /** The stream could not be read. */
  READ_FAILED: 4005,
  /** Loading timed out. */
  TIMEOUT: 4008,
  /** The format cannot be played here. */
  UNSUPPORTED: 4011,
});

export interface LivePlayerViewProps {
  source: LiveSource;
  style?: StyleProp<ViewStyle>;
  onFirstFrame?: () => void;
  onError?: (e: { errorCode: number }) => void;
}
