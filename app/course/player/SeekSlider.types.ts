import type { SliderProps } from '@react-native-community/slider';

/** The position slider's props: the slider's own, and what its browser form needs for the keyboard. */
export interface SeekSliderProps extends SliderProps {
  /** How far ArrowRight/ArrowUp and ArrowLeft/ArrowDown move the thumb. */
  keyStep: number;
  /** How far PageUp and PageDown move it. */
  pageStep: number;
  /** The value as it is read out. */
  valueText: string;
}
