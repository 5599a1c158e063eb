import type { SliderThumbLook } from './PlayerTypes';

/** The browser's slider draws the picture inside a box of its own: the box takes the picture's size and look. */
export const sliderThumb: SliderThumbLook = {
  thumbImage: require('./images/slider_thumb.png') as SliderThumbLook['thumbImage'],
  thumbTintColor: 'transparent',
  thumbStyle: { width: 8, height: 10, borderRadius: 2, backgroundColor: 'transparent' },
};
