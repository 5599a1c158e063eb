import Slider from '@react-native-community/slider';

import type { SeekSliderProps } from './SeekSlider.types';

/** Phones: the native slider as it is; the screen reader adjusts it with its own actions. */
export function SeekSlider({
  keyStep: _keyStep,
  pageStep: _pageStep,
  valueText: _valueText,
  ...props
}: SeekSliderProps) {
  return <Slider {...props} />;
}
