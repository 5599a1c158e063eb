import Slider, { type SliderProps } from '@react-native-community/slider';
import type { ComponentType } from 'react';

import type { SeekSliderProps } from './SeekSlider.types';

/** A key press as react-native-web hands it to a view. */
interface KeyPress {
  key: string;
  preventDefault(): void;
}

// react-native-web hands a view its key presses, and the slider passes its other props on to its view; the
// phones' types know no key handler.
const KeyedSlider = Slider as unknown as ComponentType<SliderProps & { onKeyDown: (e: KeyPress) => void }>;

/** Where a key moves the thumb from `value`, or null for a key the slider leaves alone. */
function keyTarget(key: string, value: number, step: number, page: number, min: number, max: number) {
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return value + step;
    case 'ArrowLeft':
    case 'ArrowDown':
      return value - step;
    case 'PageUp':
      return value + page;
    case 'PageDown':
      return value - page;
    case 'Home':
      return min;
    case 'End':
      return max;
    default:
      return null;
  }
}

/**
 * The browser: the slider is a tab stop and takes the keys of a slider. A key press is a grab and a release
 * at once, at the value the key moves to (kept within the range); while the range is empty, keys do nothing.
 */
export function SeekSlider({ keyStep, pageStep, valueText, ...props }: SeekSliderProps) {
  const {
    value = 0,
    minimumValue = 0,
    maximumValue = 1,
    disabled,
    onSlidingStart,
    onSlidingComplete,
  } = props;
  const onKeyDown = (e: KeyPress) => {
    if (disabled || !(maximumValue > minimumValue)) return;
    const to = keyTarget(e.key, value, keyStep, pageStep, minimumValue, maximumValue);
    if (to === null) return;
    // The page does not scroll under a key the slider took.
    e.preventDefault();
    const target = Math.min(maximumValue, Math.max(minimumValue, to));
    if (target === value) return;
    onSlidingStart?.(value);
    onSlidingComplete?.(target);
  };
  return <KeyedSlider {...props} aria-valuetext={valueText} focusable onKeyDown={onKeyDown} />;
}
